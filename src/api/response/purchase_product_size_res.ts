/*
 * Describes the reply that lists product sizes, each with a `sequence` number. All three fields
 * may be null, and nothing here sorts the list.
 */
import { defineRecord, int, item, text, type RecordType } from '../codec';
import { envelope } from '../envelope';

export const PurchaseProductSizeData = defineRecord('PurchaseProductSizeData', {
  sizeId: int('size_id'),
  sizeName: text('size_name'),
  sequence: int('sequence'),
});
export type PurchaseProductSizeData = RecordType<typeof PurchaseProductSizeData>;

export const PurchaseProductSizeRes = envelope('PurchaseProductSizeRes', item.record(PurchaseProductSizeData));
export type PurchaseProductSizeRes = RecordType<typeof PurchaseProductSizeRes>;
