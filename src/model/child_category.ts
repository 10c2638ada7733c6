import { defineRecord, int, item, list, text, type RecordType } from '@/api/codec';
import { ProductResponse } from '@/api/response/product_response';

/** A brand within a parent category, with its products. */
export const ChildCategory = defineRecord('ChildCategory', {
  categoryId: int('category_id'),
  categoryName: text('category_name'),
  products: list('products', item.record(ProductResponse)).initially([]),
});
export type ChildCategory = RecordType<typeof ChildCategory>;
