/*
 * Supplies the request for a month's shelf targets and keeps the rows of the reply for the page to
 * list.
 */
import type { Endpoints } from '@/api/api';
import type { ZoltaSodTargetData, ZoltaSodTargetRes } from '@/api/response/zolta_sod_target_res';
import { MonthlyTargetProvider } from '@/screen/home/dashboard/monthly_target/monthly_target_provider';
import type { StoreMonthQuery } from '@/screen/home/dashboard/store_month_provider';

/** "SodTarget": the store's shelf lengths per category, weeks W1 and W3, against their targets. */
export class SodTargetProvider extends MonthlyTargetProvider<ZoltaSodTargetRes> {
  listData: ZoltaSodTargetData[] = [];

  protected request(client: Endpoints, { storeId, month, year }: StoreMonthQuery): Promise<ZoltaSodTargetRes> {
    return client.getZoltaSODTarget(storeId, month, year);
  }

  protected accept(reply: ZoltaSodTargetRes): boolean {
    // A reply without data is turned down and the earlier rows stay; an empty list is accepted and
    // replaces them with none.
    if (!reply.data) return false;
    this.listData = reply.data;
    return true;
  }
}
