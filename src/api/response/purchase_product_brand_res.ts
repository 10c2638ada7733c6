/*
 * Describes the reply that lists product brands, each with a `sequence` number. The fields may be
 * null, and nothing here sorts by `sequence`.
 */
import { defineRecord, int, item, text, type RecordType } from '../codec';
import { envelope } from '../envelope';

export const PurchaseProductBrandData = defineRecord('PurchaseProductBrandData', {
  brandId: int('brand_id'),
  brandName: text('brand_name'),
  sequence: int('sequence'),
});
export type PurchaseProductBrandData = RecordType<typeof PurchaseProductBrandData>;

/**
 * `item.record` makes "data" a list.
 */
export const PurchaseProductBrandRes = envelope('PurchaseProductBrandRes', item.record(PurchaseProductBrandData));
export type PurchaseProductBrandRes = RecordType<typeof PurchaseProductBrandRes>;
