import { defineRecord, int, item, real, text, type RecordType } from '../codec';
import { envelope } from '../envelope';

/** The P-SKU target and actual figure of one store in the month. */
export const SalePSKUData = defineRecord('SalePSKUData', {
  /** The store's name, under its bars. */
  location: text('location'),
  locationCode: text('location_code'),
  locationId: int('location_id'),
  target: real('target'),
  actual: real('actual'),
});
export type SalePSKUData = RecordType<typeof SalePSKUData>;

/** Reply of "sale/p_sku": one row per store. */
export const SalePSKURes = envelope('SalePSKURes', item.record(SalePSKUData));
export type SalePSKURes = RecordType<typeof SalePSKURes>;
