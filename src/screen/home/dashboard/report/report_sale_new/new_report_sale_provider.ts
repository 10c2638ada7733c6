import { SaleReportBody } from '@/api/body/sale_report_body';
import type { AuthResponse } from '@/api/response/auth_response';
import type { LocationResponse } from '@/api/response/location_response';
import type { ProductResponse } from '@/api/response/product_response';
import { ReportSaleResponse } from '@/api/response/report_sale_response';
import { BasePageProvider } from '@/base/base_page_provider';
import type { PageContext } from '@/base/page_context';
import { ScrollController } from '@/base/scroll_controller';
import { TextEditingController } from '@/components/text_editing_controller';
import { MainProvider } from '@/main_provider';
import type { DevicePosition } from '@/platform/position';
import { clock } from '@/utils/clock';
import { LocationUtils } from '@/utils/location_utils';
import { log } from '@/utils/logger';
import { TimeUtils } from '@/utils/time_utils';
import { unfocus } from '@/utils/unfocus';
import { showSaleSentDialog } from './sale_sent_dialog';

/** The consulting minutes as sent: a whole number, 0 for anything else. */
export function consultingMinutes(text: string): number {
  return /^-?\d+$/.test(text) && Number.isSafeInteger(Number(text)) ? Number(text) : 0;
}

/**
 * One customer contact of a user checked in at a store: sold ("Bán được", with the products
 * scanned) or not sold, the client products the customer uses, the consulting minutes and
 * whether it is a first purchase of Halvex products.
 */
export class NewReportSaleProvider extends BasePageProvider {
  authResponse: AuthResponse | null = null;
  /** The store of the shift check-in; shown only, the report does not carry it. */
  store: LocationResponse | null = null;
  products: readonly ProductResponse[] = [];
  productsTag: readonly string[] = [];
  isSale = false;
  listReport: ReportSaleResponse[] = [];
  productTagsSelected: string[] = [];
  isFirstTime = false;
  readonly timeController = new TextEditingController();
  /** The page's scroll view. */
  readonly scrollController = new ScrollController();
  enableSubmit = false;
  isSent = false;

  override async initialise(context: PageContext): Promise<void> {
    await super.initialise(context);
    const main = MainProvider.of(context);
    const profile = main.authResponse;
    this.authResponse = profile;
    this.store = (profile.locationAllIds ?? []).find((store) => store.locationId === profile.checkInLocation) ?? null;
    this.products = main.products;
    this.productsTag = (profile.productTags ?? []).filter((tag): tag is string => tag !== null);
    this.notifyListeners();
  }

  get sumQuantity(): number {
    return this.listReport.reduce((sum, line) => sum + (line.quantity ?? 0), 0);
  }

  get sumValue(): number {
    return this.listReport.reduce((sum, line) => sum + (line.quantity ?? 0) * line.price, 0.0);
  }

  changeType(isSale: boolean): void {
    unfocus();
    if (isSale === this.isSale) return;
    this.isSale = isSale;
    this.validatingReport();
  }

  /**
   * A scanned code: one more of the line with that barcode, or a new line of the first
   * product that carries it; a code that is neither changes nothing.
   */
  onScan(code: string): void {
    const line = this.listReport.find((each) => each.barCode === code);
    if (line) {
      unfocus();
      line.quantity = (line.quantity ?? 0) + 1;
    } else {
      const product = this.products.find((each) => each.barcode === code);
      if (!product) return;
      unfocus();
      this.listReport.push(ReportSaleResponse.create({ productName: product.productName, productId: product.productId, quantity: 1, price: product.salePrice ?? 0, barCode: product.barcode }));
    }
    this.validatingReport();
  }

  removeItem(index: number): void {
    this.listReport.splice(index, 1);
    this.validatingReport();
  }

  /** A line's quantity set by its minus or plus. */
  changeQuantity(index: number, quantity: number): void {
    const line = this.listReport[index];
    if (!line) return;
    line.quantity = quantity;
    this.notifyListeners();
    this.validatingReport();
  }

  /** A tag picked from the tag menu (which has closed with it); a tag already chosen stays once. */
  selectProduct(tag: string): void {
    if (this.productTagsSelected.includes(tag)) return;
    this.productTagsSelected.push(tag);
    this.validatingReport();
    this.notifyListeners();
  }

  removeProduct(tag: string): void {
    this.productTagsSelected = this.productTagsSelected.filter((each) => each !== tag);
    this.validatingReport();
    this.notifyListeners();
  }

  updateFirstTime(value: boolean | null): void {
    if (value === null || value === this.isFirstTime) return;
    this.isFirstTime = value;
    this.notifyListeners();
  }

  /**
   * The report can go with a product tag chosen and, for a sale, a line or more, each of at
   * least 1. Nothing changes while a request runs or once the report was accepted.
   */
  validatingReport(): void {
    if (this.isLoading || this.isSent) return;
    if (this.isSale && (this.listReport.length === 0 || this.listReport.some((line) => (line.quantity ?? 0) < 1))) {
      this.enableSubmit = false;
    } else {
      this.enableSubmit = this.productTagsSelected.length > 0;
    }
    this.notifyListeners();
  }

  /** A failing position service sends the report without a position, as a refused one does. */
  private async currentPosition(): Promise<DevicePosition | null> {
    try {
      return await LocationUtils.getCurrentPosition();
    } catch (error) {
      log.failure(error);
      return null;
    }
  }

  async submit(): Promise<void> {
    if (this.isLoading) return;
    this.showLoading();
    try {
      const position = await this.currentPosition();
      const body = SaleReportBody.fromJson({
        date: TimeUtils.formatDateTime(clock.now()),
        is_sale: this.isSale,
        hx_first_time: this.isFirstTime,
        using_product: [...this.productTagsSelected],
        consultant_time: consultingMinutes(this.timeController.text),
        latitude: position?.latitude ?? null,
        longitude: position?.longitude ?? null,
        ...(this.isSale && { products: this.listReport.map((line) => ({ product_id: line.productId, quantity: line.quantity, price: line.price })) }),
      });
      // this screen reads the status and the message only: a status code never ends the session here
      const result = await this.callServer((client) => client.saleReport(body), { refusal: 'snackBar', sessionEnd: 'never', busy: 'none', send: true });
      if (!result.ok) return;
      this.isSent = true;
      this.hideLoading();
      void showSaleSentDialog(this.context, clock.now(), this.authResponse?.name ?? '');
    } finally {
      this.hideLoading();
    }
  }

  override dispose(): void {
    this.scrollController.dispose();
    this.timeController.dispose();
    super.dispose();
  }
}
