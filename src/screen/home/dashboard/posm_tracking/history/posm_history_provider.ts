/*
 * Holds the state behind the history list and its filter: the choices made, the options to choose
 * from and the entries loaded so far. Opening loads the POSM items, the catalogue and then page 1,
 * one after the other, while the overlay is held. Selecting only writes fields and notifies;
 * historyQuery reads them off the provider itself when a page is asked for. A new search must
 * reset the paging and empty listHistory before calling getPOSMHistory, because that method
 * appends to what is there.
 */
import type { LocationResponse } from '@/api/response/location_response';
import type { POSMBase } from '@/api/response/posm_base_res';
import type { POSMBrand, POSMCatalog, POSMStatus } from '@/api/response/posm_catalog_res';
import type { POSMHistory } from '@/api/response/posm_history_res';
import { BasePageProvider } from '@/base/base_page_provider';
import type { PageContext } from '@/base/page_context';
import { PagingMixin } from '@/base/paging_mixin';
import { holdOverlay } from '@/base/server_call';
import type { PickerDateRange } from '@/components/calendar/date_period';
import { MainProvider } from '@/main_provider';
import { routeArgs } from '@/routers/page_route';
import { clock } from '@/utils/clock';
import { TimeUtils } from '@/utils/time_utils';
import { historyQuery, type POSMHistoryFilter } from './posm_history_filter';

/** Entries of one history page. */
export const HISTORY_PAGE_SIZE = 20;

const today = () => TimeUtils.formatTime(clock.now());

/**
 * "PosmHistory": what was tracked over a range of days, 20 a page, narrowed by store,
 * category, brand, POSM and status in the filter dialog. The choices are written at once;
 * only "Xem kết quả" (or a refresh, or the next page) asks with them.
 */
export class POSMHistoryProvider extends PagingMixin(BasePageProvider) implements POSMHistoryFilter {
  /**
   * The store the page was opened with. It only scopes the catalogue request; the history query
   * narrows by locationSelected, which starts empty.
   */
  store: LocationResponse | null = null;
  dateStart = '';
  dateEnd = '';
  locationSelected: LocationResponse | null = null;
  categorySelected: POSMCatalog | null = null;
  brandSelected: POSMBrand | null = null;
  posmSelected: POSMBase | null = null;
  statusSelected: POSMStatus | null = null;
  listCategory: POSMCatalog[] = [];
  listBrand: POSMBrand[] = [];
  listStatus: POSMStatus[] = [];
  listPosm: POSMBase[] = [];
  listHistory: POSMHistory[] = [];

  override async initialise(context: PageContext): Promise<void> {
    await super.initialise(context);
    this.pagingPageSize = HISTORY_PAGE_SIZE;
    this.pagingAddListener(() => this.getPOSMHistory());
    this.store = routeArgs(context, 'PosmHistory') ?? null;
    // Set before the first history request, which would otherwise carry empty dates. Both ends are
    // today, so the list opens on a single day.
    this.dateStart = this.dateEnd = today();
    const release = holdOverlay(this);
    try {
      // A refused answer makes these two loads return early and silently, so the history is still
      // asked for with fewer options in the filter.
      await this.getPOSMTemplate();
      await this.getPOSMCatalog();
      await this.getPOSMHistory();
    } finally {
      release();
    }
  }

  /** The signed-in user's stores, for the store filter. */
  get locationAllIds(): readonly LocationResponse[] {
    return MainProvider.of(this.context).authResponse.locationAllIds ?? [];
  }

  async getPOSMTemplate(): Promise<void> {
    const result = await this.callServer((client) => client.getPosmAllTemplates(), { refusal: 'silent', sessionEnd: 'never', busy: 'none' });
    if (!result.ok) return;
    this.listPosm = [...(result.reply.data?.posm ?? [])];
    this.notifyListeners();
  }

  /**
   * All three option lists come from one reply. A part missing from it becomes an empty list,
   * while a refused call leaves the former lists alone.
   */
  async getPOSMCatalog(): Promise<void> {
    const storeId = this.store?.locationId ?? null;
    const result = await this.callServer((client) => client.getPosmCatalog(storeId), { refusal: 'silent', sessionEnd: 'never', busy: 'none' });
    if (!result.ok) return;
    const data = result.reply.data;
    this.listCategory = data?.catalog ?? [];
    this.listBrand = data?.brands ?? [];
    this.listStatus = data?.status ?? [];
    this.notifyListeners();
  }

  /** The next page; a refusal shows the server's message and keeps what is shown. */
  async getPOSMHistory(): Promise<void> {
    if (!this.pagingCanLoadMore) return;
    // Built before the wait, so a choice changed while the request is under way does not alter it.
    // With two pages loaded it asks for page 3.
    const query = historyQuery(this, this.pagingCurrentPage + 1);
    // Taken before the call and passed along with it, so that a request from before a paging reset
    // can be told from a current one.
    const current = this.pagingRequest();
    const result = await this.callServer((client) => client.getPosmHistory(query), { refusal: 'appDialog', sessionEnd: 'never', busy: 'none', current });
    if (!result.ok) return;
    const reply = result.reply;
    this.listHistory.push(...(reply.data?.histories ?? []));
    // Reached only after a good reply: a refused page leaves the paging where it was, and the next
    // call asks for the same number again.
    this.pagingTakePage(reply);
    this.notifyListeners();
  }

  /** Pull-to-refresh: the indicator waits for page 1. */
  async onRefresh(): Promise<void> {
    this.listHistory = [];
    this.notifyListeners();
    // Has to come before the request: after the last page getPOSMHistory would return at once, and
    // before it the next page would be asked for instead of page 1.
    this.resetPagingSettings();
    await this.getPOSMHistory();
  }

  /** A range without an end is the one day. */
  onSelectDate(range: PickerDateRange): void {
    this.dateStart = TimeUtils.formatTime(range.startDate);
    this.dateEnd = TimeUtils.formatTime(range.endDate ?? range.startDate);
    this.notifyListeners();
  }

  onSelectLocation(store: LocationResponse): void {
    this.locationSelected = store;
    this.notifyListeners();
  }

  onClearLocation(): void {
    this.locationSelected = null;
    this.notifyListeners();
  }

  onCategorySelected(category: POSMCatalog): void {
    this.categorySelected = category;
    // Keeps the three choices consistent: with a brand of category 1 chosen, picking category 2
    // drops that brand, since the pair could match nothing. The same goes for the POSM below, and
    // listeners hear of it only once all are settled.
    if (this.brandSelected && this.brandSelected.categoryId !== category.categoryId) this.brandSelected = null;
    if (this.posmSelected && this.posmSelected.categoryId !== category.categoryId) this.posmSelected = null;
    this.notifyListeners();
  }

  /**
   * Brand and POSM stay, as they have no category left to contradict.
   */
  onClearCategory(): void {
    this.categorySelected = null;
    this.notifyListeners();
  }

  onBrandSelected(brand: POSMBrand): void {
    this.brandSelected = brand;
    // Only the narrower choice is adjusted; the category is not touched when a brand is picked.
    if (this.posmSelected && this.posmSelected.brandId !== brand.brandId) this.posmSelected = null;
    this.notifyListeners();
  }

  onClearBrand(): void {
    this.brandSelected = null;
    this.notifyListeners();
  }

  onPosmSelected(posm: POSMBase): void {
    this.posmSelected = posm;
    this.notifyListeners();
  }

  onClearPosm(): void {
    this.posmSelected = null;
    this.notifyListeners();
  }

  onStatusSelected(status: POSMStatus): void {
    this.statusSelected = status;
    this.notifyListeners();
  }

  onClearStatus(): void {
    this.statusSelected = null;
    this.notifyListeners();
  }

  /** "Xoá bộ lộc": today and no choice; the dialog stays and nothing is asked yet. */
  clearFilter(): void {
    // The loaded entries are left alone, so the page behind the dialog still holds the former
    // result until a new search.
    this.dateStart = this.dateEnd = today();
    this.locationSelected = null;
    this.categorySelected = null;
    this.brandSelected = null;
    this.posmSelected = null;
    this.statusSelected = null;
    this.notifyListeners();
  }

  /** "Xem kết quả": the dialog closes and page 1 of the filter comes, under the overlay. */
  async onFilter(closeDialog: () => void): Promise<void> {
    // The history call itself runs with busy "none", so the overlay held here is what covers the
    // wait.
    const release = holdOverlay(this);
    try {
      this.resetPagingSettings();
      this.listHistory = [];
      // Closed before the wait, so the dialog is not left standing while the page loads.
      closeDialog();
      await this.getPOSMHistory();
    } finally {
      release();
    }
  }

  override dispose(): void {
    this.pagingDispose();
    super.dispose();
  }
}
