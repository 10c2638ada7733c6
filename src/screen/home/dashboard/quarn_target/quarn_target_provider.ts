/*
 * Fetches one store's QUARN targets for a month and keeps the rows and totals that the table
 * draws. The totals are computed from the very rows being stored, so the two change together.
 */
import type { Endpoints } from '@/api/api';
import type { QuarnTargetData, QuarnTargetRes } from '@/api/response/quarn_target_res';
import { MonthlyTargetProvider } from '@/screen/home/dashboard/monthly_target/monthly_target_provider';
import type { StoreMonthQuery } from '@/screen/home/dashboard/store_month_provider';
import { quarnTotals } from '@/screen/home/dashboard/monthly_target/target_texts';

/** "QuarnTarget": the store's categories against their QUARN targets, with a total row. */
export class QuarnTargetProvider extends MonthlyTargetProvider<QuarnTargetRes> {
  listData: QuarnTargetData[] = [];
  totalTarget = 0;
  totalActual = 0;
  /** None when the categories' total target is 0. */
  totalIndex: number | null = 0;

  protected request(client: Endpoints, { storeId, month, year }: StoreMonthQuery): Promise<QuarnTargetRes> {
    return client.getQuarnTarget(storeId, month, year);
  }

  /**
   * Returns false before touching a field when the reply has no data, so earlier rows and totals
   * stay. An empty array still counts as data and replaces them.
   */
  protected accept(reply: QuarnTargetRes): boolean {
    if (!reply.data) return false;
    this.listData = reply.data;
    const totals = quarnTotals(reply.data);
    this.totalTarget = totals.target;
    this.totalActual = totals.actual;
    this.totalIndex = totals.index;
    return true;
  }
}
