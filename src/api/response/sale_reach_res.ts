import { defineRecord, int, real, type RecordType } from '../codec';
import { envelope } from '../envelope';

/** Customer reach of the chosen chain and stores in one month. */
export const SaleReachData = defineRecord('SaleReachData', {
  target: real('target'),
  totalReach: real('total_reach'),
  /** Reached customers who bought. */
  totalSale: real('total_sale'),
  totalNew: int('total_new'),
  /** Reached customers who did not buy. */
  totalNoSale: int('total_no_sale'),
});
export type SaleReachData = RecordType<typeof SaleReachData>;

/** Reply of "sale/reach". */
export const SaleReachRes = envelope('SaleReachRes', SaleReachData);
export type SaleReachRes = RecordType<typeof SaleReachRes>;
