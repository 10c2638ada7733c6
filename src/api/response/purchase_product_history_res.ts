/*
 * Describes the reply that fills the product choices of the history filter. Both fields are
 * optional, so a choice can arrive without its id.
 */
import { defineRecord, int, item, text, type RecordType } from '../codec';
import { envelope } from '../envelope';

/** A product choice of the history filter. */
export const PurchaseProductHistory = defineRecord('PurchaseProductHistory', {
  productId: int('product_id'),
  productName: text('product_name'),
});
export type PurchaseProductHistory = RecordType<typeof PurchaseProductHistory>;

/**
 * "data" is a list of choices.
 */
export const PurchaseProductHistoryRes = envelope('PurchaseProductHistoryRes', item.record(PurchaseProductHistory));
export type PurchaseProductHistoryRes = RecordType<typeof PurchaseProductHistoryRes>;
