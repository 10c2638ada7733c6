/*
 * Builds the two menu entries during `initialise` and turns a pressed index into a named route.
 */
import { bookOutline, location } from 'ionicons/icons';
import type { ReportModel } from '@/api/model/report_model';
import { BasePageProvider } from '@/base/base_page_provider';
import type { PageContext } from '@/base/page_context';
import { S } from '@/generated/l10n';

/** The supervisor's shift-management menu: the staff map and the staff's week calendar. */
export class ManagerWorkProvider extends BasePageProvider {
  menuManagerWork: ReportModel[] = [];

  override async initialise(context: PageContext): Promise<void> {
    await super.initialise(context);
    this.menuManagerWork = [
      { icon: location, title: S.current.shift_manager_member },
      { icon: bookOutline, title: S.current.shift_manager_member_calendar },
    ];
    this.notifyListeners();
  }

  /**
   * The indexes follow the order in which `initialise` lists the entries, so moving an entry there
   * means changing this too. An index outside 0 and 1 opens nothing.
   */
  onPressMenu(context: PageContext, index: number): void {
    if (index === 0) void context.navigator.pushNamed('ManagerMember');
    else if (index === 1) void context.navigator.pushNamed('ManagerMemberCalendar');
  }
}
