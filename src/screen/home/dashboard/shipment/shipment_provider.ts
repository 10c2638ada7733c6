import type { ShipmentReport } from '@/api/response/shipment_res';
import type { StillCurrent } from '@/base/latest_request';
import { StoreMonthProvider, type StoreMonthQuery } from '@/screen/home/dashboard/store_month_provider';

/** One store's shipments of one month against its target. */
export class ShipmentProvider extends StoreMonthProvider {
  report: ShipmentReport | null = null;

  /**
   * The figures are the reply's, whatever its status says, and a reply without figures turns
   * them all to 0: a refusal shows no message of its own, and its status code is not read.
   */
  protected async load({ storeId, month, year }: StoreMonthQuery, current: StillCurrent): Promise<void> {
    const result = await this.callServer((client) => client.getShipmentReport(month, year, storeId), { refusal: 'untested', current });
    if (!result.ok) return;
    // a reply without figures shows them all as 0
    this.report = result.reply.data ?? { target: null, actual: null, residual: null, actualPercent: null, residualPercent: null, timeGonePercent: null };
    this.notifyListeners();
  }
}
