import type { AuthResponse } from '@/api/response/auth_response';
import type { PurchaseBookletCategoryData } from '@/api/response/purchase_booklet_category_res';
import type { PurchaseBookletData, PurchaseBookletRes } from '@/api/response/purchase_booklet_res';
import { BasePageProvider } from '@/base/base_page_provider';
import { LatestRequest, type StillCurrent } from '@/base/latest_request';
import type { PageContext } from '@/base/page_context';
import { PagingMixin } from '@/base/paging_mixin';
import type { AppTabBarState } from '@/components/app_tab_bar';
import { DropdownLocationController } from '@/components/dropdown/dropdown_location';
import { TextEditingController } from '@/components/text_editing_controller';
import { MainProvider } from '@/main_provider';
import { clock } from '@/utils/clock';
import { showLocationDialog, storeNameOf } from './widget/location_dialog';

export const ALL_TAB = 'Tất cả';

/** What the order page reaches of its scanner strip. */
export interface BarcodeScannerHandle {
  /** The code just read, until the search has taken it. */
  readonly barcode: string | null;
  clearBarcode(): void;
  /** Opens the strip with its camera, or closes it. */
  changeCameraState(): void;
}

/** Told when the cart of another store was emptied on opening: the store's name. */
export const cartOfOtherStoreCleared = (storeName: string) => `Dữ liệu đặt hàng của store ${storeName} đã bị xoá đi`;

/**
 * The order notebook of one store ("Order"): its purchase booklet of the month by Travio tab,
 * category tab, name or barcode, page after page, and the badge of the local cart.
 *
 * Each reset of the list (a tab, a search, a refresh, a barcode) starts a new list: replies
 * for an earlier one are dropped, and one page request at a time runs for the current one.
 */
export class OrderProvider extends PagingMixin(BasePageProvider) {
  categories: PurchaseBookletCategoryData[] = [{ categoryId: 0, categoryName: ALL_TAB }];
  travios: string[] = [ALL_TAB];
  booklets: PurchaseBookletData[] = [];
  readonly scannerKey: { current: BarcodeScannerHandle | null } = { current: null };
  readonly categoryTabKey: { current: AppTabBarState | null } = { current: null };
  readonly travioTabKey: { current: AppTabBarState | null } = { current: null };
  readonly searchController = new TextEditingController();
  readonly locationController = new DropdownLocationController();
  barcode: string | null = null;
  categoryId: number | null = null;
  travio: string | null = null;
  private profile: AuthResponse | null = null;
  /** The page request under way, if any: while it is of the list shown, no other starts. */
  private pageUnderWay: StillCurrent | null = null;
  private readonly categoryRequests = new LatestRequest();
  private readonly travioRequests = new LatestRequest();

  get authResponse(): AuthResponse {
    if (!this.profile) throw new Error('authResponse is read before initialise');
    return this.profile;
  }

  /** The order store: the store of the shift check-in, else the store chosen here. */
  get storeId(): number | null {
    const checkIn = this.profile?.checkInLocation ?? null;
    if (checkIn !== null && checkIn > 0) return checkIn;
    return this.locationController.location?.locationId ?? null;
  }

  /** The store the cart's lines were saved for; none for an empty cart. */
  get storageStoreId(): number | null {
    const box = this.prefs.boxPurchaseBooklet;
    const first = box.keys()[0];
    return first === undefined ? null : (box.get(first)?.storeId ?? null);
  }

  /** The number of products in the cart. */
  get cartCount(): number {
    return this.prefs.boxPurchaseBooklet.length;
  }

  override async initialise(context: PageContext): Promise<void> {
    this.pagingAddListener(() => this.getPurchaseBooklet());
    await super.initialise(context);
    this.profile = MainProvider.of(context).authResponse;
    this.notifyListeners();
    await this.openStore();
  }

  /** Decides the order store, empties a cart of another store, then loads the booklet. */
  private async openStore(): Promise<void> {
    const checkIn = this.authResponse.checkInLocation;
    if (checkIn !== null && checkIn > 0) {
      await this.dropCartOfOtherStore(checkIn);
    } else {
      const cartStore = this.storageStoreId;
      await this.verifyStoreId(cartStore);
      const storeId = this.storeId;
      if (storeId !== null && storeId !== cartStore) {
        await this.prefs.clearListPurchaseBooklet();
        this.notifyListeners();
      }
    }
    if (this.storeId === null) return;
    this.initData();
  }

  /**
   * A user checked in at a store orders for that store only: a cart saved for another store
   * would otherwise be sent as this store's order, so it is emptied, and the user told.
   */
  private async dropCartOfOtherStore(storeId: number): Promise<void> {
    const lines = this.prefs.boxPurchaseBooklet.values();
    const other = lines.find((line) => line.storeId !== storeId);
    if (!other) return;
    await this.prefs.clearListPurchaseBooklet();
    this.showSnackBar(cartOfOtherStoreCleared(storeNameOf(this.authResponse, other.storeId)));
    this.notifyListeners();
  }

  /** Chooses the order store of a user who is not checked in: the one store, or the store dialog. */
  async verifyStoreId(cartStoreId: number | null): Promise<void> {
    if (this.authResponse.isCheckIn === true) return;
    const stores = this.authResponse.locationIds ?? [];
    if (stores.length === 1) {
      this.locationController.location = stores[0];
      return;
    }
    await showLocationDialog(this.context.navigator, {
      controller: this.locationController,
      cartStoreId,
      cartStoreName: storeNameOf(this.authResponse, cartStoreId),
    });
  }

  /** The tabs and the first page of the booklet, side by side; the overlay stays until the page has come. */
  initData({ hasLoading = true }: { hasLoading?: boolean } = {}): void {
    const now = clock.now();
    const month = now.getMonth() + 1;
    const year = now.getFullYear();
    void this.getCategory(month, this.storeId, year);
    void this.getTravio(month, this.storeId, year);
    void this.getPurchaseBooklet({ overlay: hasLoading });
    this.notifyListeners();
  }

  async getCategory(month: number, storeId: number | null, year: number): Promise<void> {
    const current = this.categoryRequests.take();
    this.categories = [{ categoryId: 0, categoryName: ALL_TAB }];
    const result = await this.callServer((client) => client.getPurchaseBookletCategory(storeId, year, month), {
      refusal: 'errorDialog',
      busy: 'none',
      current,
    });
    if (result.ok) this.categories = [...this.categories, ...(result.reply.data ?? [])];
    if (current()) this.notifyListeners();
  }

  async getTravio(month: number, storeId: number | null, year: number): Promise<void> {
    const current = this.travioRequests.take();
    this.travios = [ALL_TAB];
    const result = await this.callServer((client) => client.getPurchaseBookletTravio(storeId, year, month), {
      refusal: 'errorDialog',
      busy: 'none',
      current,
    });
    if (result.ok) this.travios = [...this.travios, ...(result.reply.data?.travio ?? []).map((name) => name ?? '')];
    if (current()) this.notifyListeners();
  }

  /** The next page with the current filters and search text, unless one is already on its way. */
  async getPurchaseBooklet({ overlay = false }: { overlay?: boolean } = {}): Promise<void> {
    if (this.pageUnderWay?.()) return;
    const current = this.pagingRequest();
    this.pageUnderWay = current;
    const storeId = this.storeId;
    const query = { storeId, page: this.pagingCurrentPage + 1, categoryId: this.categoryId, name: this.searchController.text, travio: this.travio };
    const result = await this.callServer((client) => client.getPurchaseBooklet(query), {
      refusal: 'snackBar',
      busy: overlay ? 'overlay' : 'none',
      current,
    });
    if (!current()) return;
    this.pageUnderWay = null;
    if (result.ok) this.takePage(result.reply);
    this.notifyListeners();
  }

  private takePage(reply: PurchaseBookletRes): void {
    this.booklets = [...this.booklets, ...(reply.data ?? [])];
    this.pagingTakePage(reply);
  }

  /** A new, empty list: replies of the lists before are dropped from now on. */
  override resetPagingSettings(): void {
    super.resetPagingSettings();
    this.pagingCancelWait();
    this.booklets = [];
    this.notifyListeners();
  }

  onChangeTravioTabs(position: number): Promise<void> {
    this.travio = position === 0 ? null : (this.travios[position] ?? null);
    return this.reload();
  }

  onChangeCategoryTabs(position: number): Promise<void> {
    this.categoryId = position === 0 ? null : (this.categories[position]?.categoryId ?? null);
    return this.reload();
  }

  /** The search field's text is what is searched; the submitted text is the same. */
  onSearch(_text?: string): Promise<void> {
    return this.reload();
  }

  /** Pull to refresh: the search text goes, the tab filters stay; it ends as soon as the loads have started. */
  onRefresh(): void {
    this.resetPagingSettings();
    this.searchController.clear();
    this.initData({ hasLoading: false });
  }

  private reload(): Promise<void> {
    this.resetPagingSettings();
    return this.getPurchaseBooklet({ overlay: true });
  }

  /** The lines of the barcode the scanner strip has just read; its category tab is shown, not applied. */
  async onReceiveBarcode(): Promise<void> {
    this.barcode = this.scannerKey.current?.barcode ?? null;
    this.resetPagingSettings();
    this.searchController.clear();
    const current = this.pagingRequest();
    this.pageUnderWay = current;
    const query = { storeId: this.storeId, barcode: this.barcode };
    const result = await this.callServer((client) => client.getPurchaseBooklet(query), {
      refusal: 'snackBar',
      current,
    });
    if (!current()) return;
    this.pageUnderWay = null;
    if (!result.ok) {
      this.notifyListeners();
      return;
    }
    this.takePage(result.reply);
    const first = result.reply.data?.[0];
    const tab = first ? this.categories.findIndex((category) => category.categoryId === first.smoCategoryId) : -1;
    if (tab >= 0) this.categoryTabKey.current?.autoNavigateTab(tab);
    this.scannerKey.current?.clearBarcode();
    this.notifyListeners();
  }

  /** The cart of the order store; the badge and the list follow the cart as it is when it closes. */
  async openCart(): Promise<void> {
    await this.context.navigator.pushNamed('OrderCart', this.storeId ?? undefined);
    this.notifyListeners();
  }

  openHistory(): void {
    void this.context.navigator.pushNamed('CartHistory', this.storeId ?? undefined);
  }

  /** The scan button: the strip opens when closed and closes when open. */
  toggleScanner(): void {
    this.scannerKey.current?.changeCameraState();
  }

  /** An entry sheet has closed: the badge shows the cart as it now is. */
  onCartChanged(): void {
    this.notifyListeners();
  }

  override dispose(): void {
    this.pagingDispose();
    super.dispose();
  }
}
