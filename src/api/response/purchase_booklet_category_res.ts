/*
 * Describes the reply that lists purchase booklet categories. Neither field is required, so an id
 * or a name can be null.
 */
import { defineRecord, int, item, text, type RecordType } from '../codec';
import { envelope } from '../envelope';

export const PurchaseBookletCategoryData = defineRecord('PurchaseBookletCategoryData', {
  categoryId: int('category_id'),
  categoryName: text('category_name'),
});
export type PurchaseBookletCategoryData = RecordType<typeof PurchaseBookletCategoryData>;

/**
 * `item.record` makes "data" a list of categories.
 */
export const PurchaseBookletCategoryRes = envelope('PurchaseBookletCategoryRes', item.record(PurchaseBookletCategoryData));
export type PurchaseBookletCategoryRes = RecordType<typeof PurchaseBookletCategoryRes>;
