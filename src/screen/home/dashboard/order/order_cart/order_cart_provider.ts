import { CreatePurchaseBody, PurchaseProduct } from '@/api/body/create_purchase_body';
import { BasePageProvider } from '@/base/base_page_provider';
import type { PageContext } from '@/base/page_context';
import { showAppDialog } from '@/components/dialog/show_app_dialog';
import { showClosingErrorDialog } from '@/components/dialog/show_error_dialog';
import { checks } from '@/utils/form_checks';
import { S } from '@/generated/l10n';
import type { PurchaseBookletDataHive } from '@/model/purchase_booklet_data_hive';
import { popRoute, routeArgs } from '@/routers/page_route';
import { LocationUtils } from '@/utils/location_utils';
import { describeError, log } from '@/utils/logger';

export const NO_POSITION = 'Không lấy được vị trí';
/** The cart holds lines saved for another store than the one the order would be sent for. */
export const CART_OF_ANOTHER_STORE = 'Giỏ hàng có sản phẩm của cửa hàng khác, vui lòng xoá các sản phẩm đó trước khi đặt hàng';
/** The order page had no store to order for: "Vui lòng chọn siêu thị". */
export const noOrderStore = (): string => S.current.please_choose(S.current.super_market.toLowerCase());
export const CART_NOT_CLEARED = 'Đơn hàng đã được gửi nhưng giỏ hàng chưa được xoá, vui lòng xoá giỏ hàng trước khi đặt hàng tiếp';

/**
 * The cart ("OrderCart"): the lines kept on the device for the order store, their total, and
 * the order that sends them with the phone's position.
 *
 * The cart is emptied as soon as the server has accepted the order, before its notice shows,
 * so a closed or killed app cannot send it a second time; a refused or failed order leaves
 * every line in place to be sent again.
 */
export class OrderCartProvider extends BasePageProvider {
  records: PurchaseBookletDataHive[] = [];
  products: PurchaseProduct[] = [];
  orderStoreId: number | null = null;
  private sending = false;

  override async initialise(context: PageContext): Promise<void> {
    await super.initialise(context);
    const store = routeArgs(context, 'OrderCart');
    this.orderStoreId = typeof store === 'number' ? store : null;
    this.loadData();
  }

  /** The cart's lines in the order of their product ids. */
  loadData(): void {
    this.records = this.prefs.boxPurchaseBooklet.values();
    this.products = this.records.map(PurchaseProduct.fromHive);
    this.notifyListeners();
  }

  get totalPrice(): number {
    return this.records.reduce((sum, record) => sum + (record.total ?? 0), 0);
  }

  /** Whether every line was saved for the store the order goes to. */
  get isForOrderStore(): boolean {
    return this.orderStoreId !== null && this.records.every((record) => record.storeId === this.orderStoreId);
  }

  async deleteLine(record: PurchaseBookletDataHive): Promise<void> {
    if (record.productId === null) return;
    await this.prefs.removePurchaseBooklet(record.productId);
    this.loadData();
  }

  async submitPurchaseBooklet(): Promise<void> {
    if (this.sending || this.records.length === 0) return;
    const navigator = this.context.navigator;
    const { orderStoreId } = this;
    const refused = checks([
      [orderStoreId === null, noOrderStore],
      [() => !this.isForOrderStore, CART_OF_ANOTHER_STORE],
    ]);
    if (refused !== null) {
      await showClosingErrorDialog(navigator, { message: refused });
      return;
    }
    // the rules above have asked for it
    if (orderStoreId === null) return;
    this.sending = true;
    this.showLoading();
    try {
      const position = await this.currentPosition();
      if (!position) {
        this.hideLoading();
        await showClosingErrorDialog(navigator, { message: NO_POSITION });
        return;
      }
      const body: CreatePurchaseBody = { storeId: this.orderStoreId, latitude: position.latitude, longitude: position.longitude, products: this.products };
      const result = await this.callServer((client) => client.createPurchase(body), { refusal: 'errorDialog', sessionEnd: 'never', busy: 'none', send: true });
      if (!result.ok) return;
      const cleared = await this.prefs.clearListPurchaseBooklet();
      this.loadData();
      this.hideLoading();
      await showAppDialog(navigator, result.reply.meta?.message, { dismissible: true });
      if (!cleared.ok) await showClosingErrorDialog(navigator, { message: CART_NOT_CLEARED });
      popRoute(this.context, 'OrderCart', undefined);
    } finally {
      this.sending = false;
      this.hideLoading();
    }
  }

  /** The phone's fix, or none when there is no permission, no fix, a forbidden simulated one, or the service fails. */
  private async currentPosition(): Promise<{ latitude: number; longitude: number } | null> {
    try {
      return await LocationUtils.getCurrentPosition();
    } catch (error) {
      log.warn(`no position for the order: ${describeError(error)}`);
      return null;
    }
  }
}
