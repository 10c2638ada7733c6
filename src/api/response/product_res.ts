import { defineRecord, int, item, list, type RecordType } from '../codec';
import { envelope } from '../envelope';
import { ProductResponse } from './product_response';

/** The page of the product catalogue. */
export const ProductData = defineRecord('ProductData', {
  totalOfPage: int('total_of_page').required(),
  productList: list('product_list', item.record(ProductResponse)).required(),
});
export type ProductData = RecordType<typeof ProductData>;

/** The reply of "products", read by the product download worker. */
export const ProductRes = envelope('ProductRes', ProductData, { meta: 'required', data: 'required' });
export type ProductRes = RecordType<typeof ProductRes>;
