import { createElement } from 'react';
import type { GetVisitStoreResData } from '@/api/response/get_visit_store_res';
import { BasePageProvider } from '@/base/base_page_provider';
import type { PageContext } from '@/base/page_context';
import type { SingleSubscriptionChannel } from '@/base/reload_signal';
import { TextEditingController } from '@/components/text_editing_controller';
import { S } from '@/generated/l10n';
import { MainProvider } from '@/main_provider';
import type { VisitStoreHive } from '@/model/visit_store_hive';
import { routeArgs } from '@/routers/page_route';
import { showDialog, showModalBottomSheet } from '@/routers/show_dialog';
import { rootNavigator } from '@/routers/root_navigator';
import { clock } from '@/utils/clock';
import { TimeUtils } from '@/utils/time_utils';
import { storeListReloadController, visitReportReloadController } from '../reload_signals';
import { isVisitExpired } from '../visit_dates';
import { mayViewDrafts } from './draft_viewers';
import { checkOutArgs, isCheckedOut, offersCheckOut } from './visit_check_out';
import { CheckOutRefusedDialog } from './widget/check_out_refused_dialog';
import { DraftTableSheet } from './widget/draft_table_sheet';

/**
 * "CategoryReport", the visit hub: the store, the check-in and checkout times, the brand and
 * staff report entries, the visit's overall note and its check-out. Screens above it ask it
 * to reload through `visitReportReloadController`.
 */
export class CategoryReportProvider extends BasePageProvider {
  private planningIdValue: number | null = null;
  visitData: GetVisitStoreResData | null = null;
  readonly noteController = new TextEditingController();
  /** The server's note as last put into the field: a field still holding it is untouched. */
  private serverNote = '';
  private reloads: SingleSubscriptionChannel<boolean> | null = null;

  get planningId(): number {
    if (this.planningIdValue === null) throw new Error('planningId is read before initialise');
    return this.planningIdValue;
  }

  get currentDateTimeQuery(): string {
    return TimeUtils.formatDateTime(clock.now());
  }

  get isCheckOut(): boolean {
    return this.visitData !== null && isCheckedOut(this.visitData);
  }

  /** The visit's plan date is not today (read at every call: a hub left open past midnight expires). */
  get isExpire(): boolean {
    return isVisitExpired(this.visitData?.mcpDate, clock.now());
  }

  /** "Checkout" shown and the note editable: not checked out, of today. */
  get isEditable(): boolean {
    return this.visitData !== null && offersCheckOut(this.visitData, clock.now());
  }

  override async initialise(context: PageContext): Promise<void> {
    await super.initialise(context);
    this.reloads = visitReportReloadController.open(() => void this.loadData({ overlay: true }));
    this.planningIdValue = routeArgs(context, 'CategoryReport').planning_id;
    void this.loadData();
  }

  /** The visit's state; a refusal or a failed request changes nothing and says nothing. */
  async loadData({ overlay = false }: { overlay?: boolean } = {}): Promise<void> {
    const result = await this.callServer((client) => client.getVisitStore(this.planningId), {
      refusal: 'silent',
      sessionEnd: 'never',
      busy: overlay ? 'overlay' : 'none',
    });
    if (!result.ok) return;
    this.visitData = result.reply.data;
    // the note reaches the server only with the check-out: a reload on the way back from the
    // reports keeps what was typed, and shows the server's note once the visit is checked out
    const note = this.visitData?.note ?? '';
    if (this.noteController.text === this.serverNote || this.isCheckOut) this.noteController.text = note;
    this.serverNote = note;
    this.notifyListeners();
  }

  /** Back: the hub closes and the plan reloads. */
  back(): void {
    this.context.navigator.closeRoute(this.context.route);
    storeListReloadController.add(true);
  }

  /** The brand report: the visit's categories. */
  openCategories(): void {
    void this.context.navigator.pushNamed('Category', { planning_id: this.planningId, is_check_out: this.isCheckOut, is_expire: this.isExpire });
  }

  /** The staff report: the question screen without a category. */
  resourceReport(): void {
    void this.context.navigator.pushNamed('CategoryDetail', {
      planning_id: this.planningId,
      description: S.current.resources_report,
      answered: this.visitData?.resourceAnswered ?? null,
      is_check_out: this.isCheckOut,
      is_expire: this.isExpire,
    });
  }

  /** "Checkout": the server alone says whether the reports allow it. */
  onTapCheckOut(): void {
    if (this.visitData?.canCheckout === true) this.mcpCheckOut();
    else void showDialog(this.context.navigator, { barrierDismissible: false, builder: (close) => createElement(CheckOutRefusedDialog, { onOk: () => close() }) });
  }

  /** Opens the check-out camera with the tap's time and the note as typed now. */
  mcpCheckOut(): void {
    void this.context.navigator.pushNamed('McpCameraCheckOut', checkOutArgs(this.planningId, this.noteController.text, clock.now()));
  }

  /** The title's long press: every draft on the phone, of all visits and users, for the support accounts of the setting only. */
  onLongPressTitle(): void {
    if (!mayViewDrafts(MainProvider.of(this.context).authResponse.employeeCode)) return;
    const drafts: VisitStoreHive[] = this.prefs.visitStoresHive;
    void showModalBottomSheet(rootNavigator(), { builder: () => createElement(DraftTableSheet, { drafts }) });
  }

  override dispose(): void {
    this.reloads?.close();
    super.dispose();
  }
}
