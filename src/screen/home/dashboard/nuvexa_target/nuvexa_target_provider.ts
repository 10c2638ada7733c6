import type { Endpoints } from '@/api/api';
import type { NuvexaTargetDataDetail, NuvexaTargetRes } from '@/api/response/nuvexa_target_res';
import { MonthlyTargetProvider } from '@/screen/home/dashboard/monthly_target/monthly_target_provider';
import type { StoreMonthQuery } from '@/screen/home/dashboard/store_month_provider';

/** The divider's height before any card has been measured, and of a card without a target block. */
export const DEFAULT_ITEM_HEIGHT = 10;

/** "NuvexaTarget": the store's Nuvexa totals and each brand's target and achieved money. */
export class NuvexaTargetProvider extends MonthlyTargetProvider<NuvexaTargetRes> {
  listData: NuvexaTargetDataDetail[] = [];
  totalTarget = 0;
  totalActual = 0;
  /** The height of the cards' vertical dividers: the target block's, measured once per reply. */
  itemHeight = 0;

  protected request(client: Endpoints, { storeId, month, year }: StoreMonthQuery): Promise<NuvexaTargetRes> {
    return client.getNuvexaTarget(year, month, storeId);
  }

  protected accept(reply: NuvexaTargetRes): boolean {
    const data = reply.data;
    if (!data || !data.details) return false;
    this.totalTarget = data.totalTarget ?? 0;
    this.totalActual = data.totalActual ?? 0;
    this.listData = data.details;
    return true;
  }

  /** Only a new height notifies, so that a measurement never starts another layout of the same height. */
  updateitemHeight(height: number): void {
    if (height === this.itemHeight) return;
    this.itemHeight = height;
    this.notifyListeners();
  }
}
