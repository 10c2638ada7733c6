import { cart, chatboxEllipses, eye, happy } from 'ionicons/icons';
import type { ReportModel } from '@/api/model/report_model';
import { BasePageProvider } from '@/base/base_page_provider';
import type { PageContext } from '@/base/page_context';
import { S } from '@/generated/l10n';
import type { StoreReportRoute } from '../report_frame/store_report_provider';

/** How long the message a report closes with stays in view. */
const REPORT_TEXT_SECONDS = 6;
/** The reports of the entries after the first, which close with the server's message. */
const REPORT_ROUTES: Readonly<Record<number, StoreReportRoute>> = { 1: 'ReportDisplay', 2: 'ReportCompetitor', 3: 'ReportApproach' };

/** The report menu: the sales order list, then the display, competitor and customer-approach reports. */
export class ReportProvider extends BasePageProvider {
  menuReport: ReportModel[] = [];

  override async initialise(context: PageContext): Promise<void> {
    await super.initialise(context);
    this.menuReport = [
      { icon: cart, title: S.current.report_sale },
      { icon: eye, title: S.current.report_display },
      { icon: happy, title: S.current.report_competitor },
      { icon: chatboxEllipses, title: S.current.report_approach },
    ];
    this.notifyListeners();
  }

  async onPressMenu(context: PageContext, index: number): Promise<void> {
    if (index === 0) {
      void context.navigator.pushNamed('ReportSale');
      return;
    }
    const route = REPORT_ROUTES[index];
    if (!route) return;
    const message = await context.navigator.pushNamed(route);
    if (typeof message === 'string') this.showSnackBar(message, { seconds: REPORT_TEXT_SECONDS });
  }
}
