import { defineRecord, item, real, text, type RecordType } from '../codec';
import { envelope } from '../envelope';

/** The revenue of the chosen stores on one day. */
export const SaleRevenueData = defineRecord('SaleRevenueData', {
  /** "yyyy-MM-dd". */
  date: text('date'),
  revenue: real('revenue'),
});
export type SaleRevenueData = RecordType<typeof SaleRevenueData>;

/** Reply of "sale/revenue": one row per day, in day order. */
export const SaleRevenueRes = envelope('SaleRevenueRes', item.record(SaleRevenueData));
export type SaleRevenueRes = RecordType<typeof SaleRevenueRes>;
