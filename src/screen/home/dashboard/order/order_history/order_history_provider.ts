import type { Endpoints } from '@/api/api';
import type { UpdatePurchaseBody } from '@/api/body/update_purchase_body';
import type { OrderHistorySheet } from '@/api/response/order_history_res';
import type { PurchaseProductBrandData } from '@/api/response/purchase_product_brand_res';
import type { PurchaseProductHistory } from '@/api/response/purchase_product_history_res';
import type { PurchaseProductSizeData } from '@/api/response/purchase_product_size_res';
import { BasePageProvider } from '@/base/base_page_provider';
import { LatestRequests } from '@/base/latest_request';
import type { PageContext } from '@/base/page_context';
import { holdOverlay, requestFailed, type Replied } from '@/base/server_call';
import type { PickerDateRange } from '@/components/calendar/date_period';
import { showAppDialog } from '@/components/dialog/show_app_dialog';
import { routeArgs } from '@/routers/page_route';
import { clock } from '@/utils/clock';
import { TimeUtils } from '@/utils/time_utils';

/** The list a request fills, and the counter that tells its newest request. */
type ChoiceList = 'brand' | 'size' | 'product' | 'history';

/**
 * The order history of one store ("CartHistory"): the booklets of a period with their
 * ordered products, narrowed by brand, size and product in the end drawer, and the
 * correction of a product's latest order line.
 *
 * Each list ends as a copy of the reply to its newest request: an earlier reply that comes
 * late is dropped.
 */
export class OrderHistoryProvider extends BasePageProvider {
  storeId: number | null = null;
  listHistory: OrderHistorySheet[] = [];
  listBrand: PurchaseProductBrandData[] = [];
  listSize: PurchaseProductSizeData[] = [];
  listProduct: PurchaseProductHistory[] = [];
  brandSelect: PurchaseProductBrandData | null = null;
  sizeSelect: PurchaseProductSizeData | null = null;
  productSelect: PurchaseProductHistory | null = null;
  /** The chosen period: a start day and, after a second tap, an end day. */
  dateRange: PickerDateRange | null = null;
  private readonly requests = new LatestRequests<ChoiceList>();

  override async initialise(context: PageContext): Promise<void> {
    await super.initialise(context);
    const store = routeArgs(context, 'CartHistory');
    this.storeId = typeof store === 'number' ? store : null;
    this.dateRange = { startDate: clock.now(), endDate: null };
    const release = holdOverlay(this);
    try {
      // one after the other; a request that fails without a reply ends the sequence
      if (!(await this.loadPurchaseBrand())) return;
      if (!(await this.loadPurchaseSize())) return;
      if (!(await this.loadPurchaseProduct())) return;
      await this.loadHistory({ hasLoading: false });
    } finally {
      release();
    }
  }

  get startDateQuery(): string | null {
    const start = this.dateRange?.startDate;
    return start ? TimeUtils.formatTime(start) : null;
  }

  get endDateQuery(): string | null {
    const end = this.dateRange?.endDate;
    return end ? TimeUtils.formatTime(end) : this.startDateQuery;
  }

  /** Answers false when the request failed without a reply. */
  loadPurchaseBrand(): Promise<boolean> {
    this.listBrand = [];
    return this.loadChoices(
      'brand',
      (client) => client.getPurchaseProductBrand(),
      (data) => (this.listBrand = [...data]),
    );
  }

  loadPurchaseSize(): Promise<boolean> {
    this.listSize = [];
    const brandId = this.brandSelect?.brandId ?? null;
    return this.loadChoices(
      'size',
      (client) => client.getPurchaseProductSize(brandId),
      (data) => (this.listSize = [...data]),
    );
  }

  loadPurchaseProduct(): Promise<boolean> {
    this.listProduct = [];
    const brandId = this.brandSelect?.brandId ?? null;
    const sizeId = this.sizeSelect?.sizeId ?? null;
    return this.loadChoices(
      'product',
      (client) => client.getPurchaseProduct(brandId, sizeId),
      (data) => (this.listProduct = [...data]),
    );
  }

  async loadHistory({ hasLoading = true }: { hasLoading?: boolean } = {}): Promise<void> {
    const current = this.requests.take('history');
    const query = {
      storeId: this.storeId,
      startDate: this.startDateQuery,
      endDate: this.endDateQuery,
      productId: this.productSelect?.productId ?? null,
      brandId: this.brandSelect?.brandId ?? null,
      sizeId: this.sizeSelect?.sizeId ?? null,
    };
    const result = await this.callServer((client) => client.getPurchaseHistory(query), {
      refusal: 'errorDialog',
      sessionEnd: 'never',
      busy: hasLoading ? 'overlay' : 'none',
      current,
    });
    if (result.ok) this.listHistory = [...(result.reply.data ?? [])];
    if (current()) this.notifyListeners();
  }

  onSelectBrand(brand: PurchaseProductBrandData): void {
    this.brandSelect = brand;
    this.notifyListeners();
    this.reloadSizesAndProducts();
  }

  onSelectSize(size: PurchaseProductSizeData): void {
    this.sizeSelect = size;
    this.notifyListeners();
    void this.loadPurchaseProduct();
  }

  onSelectProduct(product: PurchaseProductHistory): void {
    this.productSelect = product;
    this.notifyListeners();
  }

  clearBrand(): void {
    this.brandSelect = null;
    this.notifyListeners();
    this.reloadSizesAndProducts();
  }

  clearSize(): void {
    this.sizeSelect = null;
    this.notifyListeners();
    void this.loadPurchaseProduct();
  }

  clearProduct(): void {
    this.productSelect = null;
    this.notifyListeners();
  }

  /** The period back to today alone. */
  clearDateTime(): void {
    this.dateRange = { startDate: clock.now(), endDate: null };
    this.notifyListeners();
  }

  onSelectRange(range: PickerDateRange): void {
    this.dateRange = range;
    this.notifyListeners();
  }

  /** "Làm mới bộ lọc": no choice, today alone; the history stays until it is applied. */
  refreshFilter(): void {
    this.brandSelect = null;
    this.sizeSelect = null;
    this.productSelect = null;
    this.clearDateTime();
    this.reloadSizesAndProducts();
  }

  /**
   * Sends the correction of one order line; on success its notice shows, then the history is
   * reloaded. Completes once that is over, or once a refusal's dialog has opened.
   */
  async updatePurchaseBookletLine(body: UpdatePurchaseBody): Promise<void> {
    this.showLoading();
    try {
      const result = await this.callServer((client) => client.updatePurchase(body), { refusal: 'errorDialog', sessionEnd: 'never', busy: 'none', send: true });
      if (!result.ok) return;
      this.hideLoading();
      await showAppDialog(this.context.navigator, result.reply.meta?.message);
      await this.loadHistory();
      this.notifyListeners();
    } finally {
      this.hideLoading();
    }
  }

  private reloadSizesAndProducts(): void {
    void this.loadPurchaseSize();
    void this.loadPurchaseProduct();
  }

  private async loadChoices<T>(list: ChoiceList, call: (client: Endpoints) => Promise<Replied & { readonly data: readonly T[] | null }>, take: (data: readonly T[]) => void): Promise<boolean> {
    const current = this.requests.take(list);
    const result = await this.callServer(call, { refusal: 'errorDialog', sessionEnd: 'never', busy: 'none', current });
    if (result.ok) take(result.reply.data ?? []);
    if (current()) this.notifyListeners();
    return !requestFailed(result);
  }
}
