import { defineRecord, int, item, list, record, type RecordType } from '../codec';
import { Meta } from './meta';
import { ProductResponse } from './product_response';

/** The page of the product catalogue. */
export const ProductData = defineRecord('ProductData', {
  totalOfPage: int('total_of_page').required(),
  productList: list('product_list', item.record(ProductResponse)).required(),
});
export type ProductData = RecordType<typeof ProductData>;

/** The reply of "products", read by the product download worker. */
export const ProductRes = defineRecord('ProductRes', {
  meta: record('meta', Meta).required(),
  data: record('data', ProductData).required(),
});
export type ProductRes = RecordType<typeof ProductRes>;
