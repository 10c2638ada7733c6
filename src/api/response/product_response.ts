import { defineRecord, int, real, text, type RecordType } from '../codec';

/** One product of the catalogue; a product without a sale price fails the whole list. */
export const ProductResponse = defineRecord('ProductResponse', {
  productId: int('product_id').required(),
  productName: text('product_name').required(),
  salePrice: real('sale_price').required(),
  barcode: text('barcode').required(),
  defaultCode: text('default_code').required(),
  parentCategoryId: int('parent_category_id').required(),
  parentCategoryName: text('parent_category_name').required(),
  categoryId: int('category_id').required(),
  categoryName: text('category_name').required(),
  description: text('description').required(),
});
export type ProductResponse = RecordType<typeof ProductResponse>;
