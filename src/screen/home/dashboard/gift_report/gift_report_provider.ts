import type { AuthResponse } from '@/api/response/auth_response';
import type { LocationResponse } from '@/api/response/location_response';
import { BasePageProvider } from '@/base/base_page_provider';
import type { PageContext } from '@/base/page_context';
import { showToast } from '@/components/toast/toaster';
import { MainProvider } from '@/main_provider';
import type { GiftReportForm, GiftReportGroup } from '@/model/gift_report_group';
import type { Pelma } from '@/model/pelma';
import { routeArgs } from '@/routers/page_route';
import { describeError, log } from '@/utils/logger';
import { everyLossHasReason, firstOverdrawnLine, groupByScheme, reportKey } from './gift_report_group';

export const LOSS_WITHOUT_REASON = 'Vui lòng nhập lý do thất thoát';
export const overdrawnText = (giftName: string | null) => `Tồn cuối của ${giftName ?? 'quà'} không thể âm: đã dùng và thất thoát nhiều hơn thực nhận`;

/**
 * "GiftReport": the gift lines of a programme at one of the user's stores, grouped by scheme,
 * counted and given a reason for each loss, then handed to the review. Lines loaded once are
 * kept, with their edits, for as long as the page: coming back to a programme and store asks
 * nothing again. Both loads take the reply's "data" whatever its "meta" says, so a refused
 * reply or one without "meta" still shows what it carries.
 */
export class GiftReportProvider extends BasePageProvider {
  isMarvo: GiftReportForm = 'False';
  authResponse: AuthResponse | null = null;
  stores: LocationResponse[] = [];
  storeSelected: LocationResponse | null = null;
  pelmaList: Pelma[] = [];
  pelmaSelect: Pelma | null = null;
  readonly reportCache = new Map<string, GiftReportGroup[]>();

  override async initialise(context: PageContext): Promise<void> {
    await super.initialise(context);
    this.isMarvo = routeArgs(context, 'GiftReport');
    this.authResponse = MainProvider.of(context).authResponse;
    this.stores = this.authResponse.locationIds ?? [];
    await this.getPelma();
  }

  /** The programmes of the form; a reply without "data" leaves none to choose. */
  async getPelma(): Promise<void> {
    const marvo = this.isMarvo === 'True';
    const result = await this.callServer((client) => client.getPelmaList(marvo), { refusal: 'untested' });
    if (!result.ok) return;
    this.pelmaList = result.reply.data ?? [];
    this.notifyListeners();
  }

  private get currentKey(): string | null {
    return this.pelmaSelect && this.storeSelected ? reportKey(this.pelmaSelect, this.storeSelected) : null;
  }

  onPelmaSelected(pelma: Pelma): Promise<void> {
    this.pelmaSelect = pelma;
    this.notifyListeners();
    return this.getData();
  }

  onStoreSelected(store: LocationResponse): Promise<void> {
    this.storeSelected = store;
    return this.getData();
  }

  /** The lines of the current choices, from the cache or the server. */
  async getData(): Promise<void> {
    const key = this.currentKey;
    const pelmaId = this.pelmaSelect?.reportId;
    const storeId = this.storeSelected?.locationId;
    if (key === null || pelmaId == null || storeId == null) return;
    if (this.reportCache.has(key)) {
      this.notifyListeners();
      return;
    }
    const result = await this.callServer((client) => client.getPelmaDetails(pelmaId, storeId), { refusal: 'untested' });
    if (!result.ok) return;
    const lines = result.reply.data;
    if (!lines) {
      log.error('error gift lines without "data"');
      return;
    }
    try {
      this.reportCache.set(key, groupByScheme(lines.filter((line) => line !== null)));
    } catch (error) {
      log.error(`error ${describeError(error)}`);
      return;
    }
    this.notifyListeners();
  }

  get currentReportList(): GiftReportGroup[] {
    const key = this.currentKey;
    return (key !== null && this.reportCache.get(key)) || [];
  }

  /** "Báo cáo": every loss needs its reason, and no line may give out more than it received, before the review. */
  onSubmit(): void {
    const groups = this.currentReportList;
    if (!everyLossHasReason(groups)) {
      showToast(LOSS_WITHOUT_REASON);
      return;
    }
    const overdrawn = firstOverdrawnLine(groups, this.isMarvo);
    if (overdrawn) {
      this.showSnackBar(overdrawnText(overdrawn.giftName));
      return;
    }
    void this.context.navigator.pushNamed('GiftReportReview', { currentReportList: groups, isMarvo: this.isMarvo });
  }
}
