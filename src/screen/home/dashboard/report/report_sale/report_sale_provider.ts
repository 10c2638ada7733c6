import type { Endpoints } from '@/api/api';
import { OrderBody } from '@/api/body/order_body';
import type { ReportSaleResponse } from '@/api/response/report_sale_response';
import type { PageContext } from '@/base/page_context';
import { log } from '@/utils/logger';
import type { FormRule } from '@/utils/form_checks';
import { StoreReportProvider } from '../report_frame/store_report_provider';

/**
 * The older sales order of one of the user's stores: lines added by the line editor (equal
 * products stay separate lines), their totals, and one "create_order" for all of them.
 */
export class ReportSaleProvider extends StoreReportProvider {
  lines: ReportSaleResponse[] = [];
  totalAmount = 0.0;
  totalQuantity = 0;

  constructor() {
    super('ReportSale');
  }

  /** The line editor's saved lines go after the existing ones; its message shows when it brings any. */
  async addReport(context: PageContext): Promise<void> {
    const result = await context.navigator.pushNamed('AddReportSale');
    if (!result) {
      log.error('error the line editor closed without its lines');
      return;
    }
    if (result.listReport.length === 0) return;
    if (result.message !== undefined) this.showSnackBar(result.message);
    this.lines.push(...result.listReport);
    this.recount();
    this.notifyListeners();
  }

  deleteItem(index: number): void {
    if (!this.lines[index]) return;
    this.lines.splice(index, 1);
    this.recount();
    this.notifyListeners();
  }

  private recount(): void {
    this.totalAmount = this.lines.reduce((sum, line) => sum + line.price * (line.quantity ?? 0), 0.0);
    this.totalQuantity = this.lines.reduce((sum, line) => sum + (line.quantity ?? 0), 0);
  }

  protected checks(): readonly FormRule[] {
    return [this.storeCheck];
  }

  protected send(client: Endpoints) {
    return client.postCreateOrder(OrderBody.create({ customerId: this.marketSelect?.locationId ?? null, date: null, products: [...this.lines] }));
  }
}
