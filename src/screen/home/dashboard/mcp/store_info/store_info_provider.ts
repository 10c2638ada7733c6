import { addDays, addMonths, addYears, endOfMonth, startOfDay, startOfMonth } from 'date-fns';
import { createElement } from 'react';
import { AddCallMcpBody } from '@/api/body/add_call_mcp_body';
import type { AuthResponse } from '@/api/response/auth_response';
import type { LocationResponse } from '@/api/response/location_response';
import type { McpPlan, McpResponseData } from '@/api/response/mcp_res';
import { BasePageProvider } from '@/base/base_page_provider';
import { LatestRequest } from '@/base/latest_request';
import type { PageContext } from '@/base/page_context';
import type { SingleSubscriptionChannel } from '@/base/reload_signal';
import { failureText } from '@/base/server_call';
import { McpSubmitSuccessDialog } from '@/components/dialog/mcp_submit_success_dialog';
import { FocusNode } from '@/components/focus_node';
import { TextEditingController } from '@/components/text_editing_controller';
import { MainProvider } from '@/main_provider';
import { showDialog } from '@/routers/show_dialog';
import { clock } from '@/utils/clock';
import { TimeUtils } from '@/utils/time_utils';
import { storeListReloadController } from '../reload_signals';
import { callVisitTarget, canBreakVisit, canCallVisit } from '../visit_dates';
import { showRequestLocationDialog } from '../mcp_camera_check_in/request_location_dialog';
import { searchPlans, searchStores } from './store_search';

/** The kinds of an added call, as the picker shows them, in order. */
export const CALL_TYPES = ['Trực tiếp', 'Video call', 'Training'] as const;
export type CallType = (typeof CALL_TYPES)[number];

/** The search field opens to two thirds of the screen's width. */
const SEARCH_WIDTH_SHARE = 2 / 3;

/** The days the plan's date picker offers: from the first of this month a year back to the last of this month a year ahead. */
export function planPickerRange(now: Date): { firstDate: Date; lastDate: Date } {
  return { firstDate: startOfMonth(addYears(now, -1)), lastDate: endOfMonth(addMonths(startOfMonth(now), 12)) };
}

/** The days an added call may take: from today to the last of this month a year ahead. */
export function addCallPickerRange(now: Date): { firstDate: Date; lastDate: Date } {
  return { firstDate: startOfDay(now), lastDate: endOfMonth(addMonths(startOfMonth(now), 12)) };
}

/**
 * The store-visit plan of one day ("StoreInfo") and, in the same page, the added-call screen.
 * Screens further down the visit road ask it to reload through `storeListReloadController`.
 */
export class StoreInfoProvider extends BasePageProvider {
  selectedDate: Date = clock.now();
  private profile: AuthResponse | null = null;
  mcpData: McpResponseData | null = null;
  filteredPlans: McpPlan[] = [];
  readonly searchController = new TextEditingController();
  isAddScreen = false;
  isStoreSearchOpen = false;
  storeSearchWidth = 0;
  readonly storeSearchFocus = new FocusNode();
  allStores: LocationResponse[] = [];
  filteredStores: LocationResponse[] = [];
  isAddSearchOpen = false;
  addSearchWidth = 0;
  readonly addSearchFocus = new FocusNode();
  private reloads: SingleSubscriptionChannel<boolean> | null = null;
  /** Only the newest plan request's reply is shown when dates change fast. */
  private readonly planRequests = new LatestRequest();
  /** Why the first plan could not be had, shown in place of the loading view; null while it loads or once one has come. */
  firstLoadFailure: string | null = null;

  get authResponse(): AuthResponse {
    if (!this.profile) throw new Error('authResponse is read before initialise');
    return this.profile;
  }

  get dateQuery(): string {
    return TimeUtils.formatTime(this.selectedDate);
  }

  get listPlanResponse(): McpPlan[] {
    return this.mcpData?.listPlan ?? [];
  }

  override async initialise(context: PageContext): Promise<void> {
    await super.initialise(context);
    this.searchController.addListener(this.onSearchChanged);
    this.reloads = storeListReloadController.open(() => void this.loadData());
    this.profile = MainProvider.of(context).authResponse;
    this.allStores = this.profile.locationAllIds ?? [];
    void this.loadData();
    this.notifyListeners();
  }

  /**
   * The plan of `selectedDate`; a refusal or a failed request leaves the screen as it is, but
   * one before any plan has come ends the loading view, which then offers to try again.
   */
  async loadData({ overlay = false }: { overlay?: boolean } = {}): Promise<void> {
    const current = this.planRequests.take();
    const result = await this.callServer((client) => client.getMcp(this.dateQuery, String(this.authResponse.employeeId)), {
      refusal: 'silent',
      sessionEnd: 'never',
      busy: overlay ? 'overlay' : 'none',
    });
    if (!current()) return;
    if (!result.ok) {
      if (this.mcpData === null) {
        this.firstLoadFailure = failureText(result.failure);
        this.notifyListeners();
      }
      return;
    }
    this.firstLoadFailure = null;
    this.mcpData = result.reply.data;
    this.filterPlans();
  }

  /** "Thử lại" of a first load that failed: the loading view again while the plan is asked for anew. */
  retryFirstLoad(): Promise<void> {
    this.firstLoadFailure = null;
    this.notifyListeners();
    return this.loadData();
  }

  onSelectDate(date: Date): Promise<void> {
    this.selectedDate = date;
    this.notifyListeners();
    return this.loadData({ overlay: true });
  }

  /** The header's arrows: one calendar day back or forward, not bounded by the picker's range. */
  onStepDay(days: -1 | 1): Promise<void> {
    return this.onSelectDate(addDays(this.selectedDate, days));
  }

  onStoreScreenTapSearch(): void {
    this.isStoreSearchOpen = !this.isStoreSearchOpen;
    this.storeSearchWidth = this.isStoreSearchOpen ? this.searchWidth() : 0;
    if (this.isStoreSearchOpen) this.storeSearchFocus.requestFocus();
    else this.storeSearchFocus.unfocus();
    this.notifyListeners();
  }

  onAddScreenTapSearch(): void {
    this.isAddSearchOpen = !this.isAddSearchOpen;
    this.addSearchWidth = this.isAddSearchOpen ? this.searchWidth() : 0;
    if (this.isAddSearchOpen) this.addSearchFocus.requestFocus();
    else this.addSearchFocus.unfocus();
    this.notifyListeners();
  }

  navigateAddScreen(): void {
    this.isAddScreen = true;
    this.leaveSearch();
  }

  backFromAddScreen(): void {
    this.isAddScreen = false;
    this.leaveSearch();
  }

  /** "Lịch sử viếng thăm". */
  openHistory(plan: McpPlan): void {
    if (plan.planningId === null) return;
    void this.context.navigator.pushNamed('EvaluationResult', plan.planningId);
  }

  /** "Bẻ MCP", when the visit can still be moved. */
  breakVisit(plan: McpPlan): void {
    if (plan.planningId === null || !canBreakVisit(plan)) return;
    void this.context.navigator.pushNamed('BreakMCP', plan.planningId);
  }

  /** "Call Visit", on the visit's day only: the hub once checked in, the check-in otherwise. */
  callVisit(plan: McpPlan): void {
    const planningId = plan.planningId;
    if (planningId === null || !canCallVisit(plan)) return;
    if (callVisitTarget(plan) === 'hub') void this.context.navigator.pushNamed('CategoryReport', { planning_id: planningId });
    else showRequestLocationDialog(this.context.navigator, planningId);
  }

  /** Sends an added call; its success notice leads back to the reloaded plan. */
  async addCall(locationId: number | null, date: Date, callType: CallType): Promise<void> {
    const body = AddCallMcpBody.create({ locationId, date: TimeUtils.formatTime(date), type: AddCallMcpBody.typeOf(callType) });
    const result = await this.callServer((client) => client.addCall(body), { refusal: 'errorDialog', sessionEnd: 'never', send: true });
    if (result.ok) {
      const navigator = this.context.navigator;
      void showDialog(navigator, {
        builder: (close) =>
          createElement(McpSubmitSuccessDialog, {
            message: result.reply.meta?.message,
            onOk: () => {
              close();
              this.backFromAddScreen();
              void this.loadData();
            },
          }),
      });
    }
  }

  override dispose(): void {
    this.reloads?.close();
    this.searchController.removeListener(this.onSearchChanged);
    super.dispose();
  }

  private readonly onSearchChanged = (): void => {
    if (this.isAddScreen) this.filterStores();
    else this.filterPlans();
  };

  private filterPlans(): void {
    this.filteredPlans = searchPlans(this.listPlanResponse, this.searchController.text);
    this.notifyListeners();
  }

  private filterStores(): void {
    this.filteredStores = searchStores(this.allStores, this.searchController.text);
    this.notifyListeners();
  }

  private searchWidth(): number {
    return this.context.screen.width * SEARCH_WIDTH_SHARE;
  }

  /** Both search fields closed and the text cleared, which refilters the screen now shown. */
  private leaveSearch(): void {
    this.isStoreSearchOpen = false;
    this.isAddSearchOpen = false;
    this.storeSearchWidth = 0;
    this.addSearchWidth = 0;
    this.storeSearchFocus.unfocus();
    this.addSearchFocus.unfocus();
    this.searchController.clear();
    // an already empty text does not notify: the screen is refiltered all the same
    this.onSearchChanged();
  }
}
