/*
 * Reads the reply to a created order from the inside out: product lines build the order, and the
 * order is the envelope's "data".
 */
import { defineRecord, int, item, list, real, text, type RecordType } from '../codec';
import { envelope } from '../envelope';

export const ProductResponse2 = defineRecord('ProductResponse2', {
  productId: int('product_id'),
  productName: text('product_name'),
  price: real('price').required(),
});
export type ProductResponse2 = RecordType<typeof ProductResponse2>;

/**
 * The id, code and date may be missing and then read as null, while `listProduct` can be used
 * without a null check.
 */
export const CreateOrderResponse = defineRecord('CreateOrderResponse', {
  orderId: int('order_id'),
  orderCode: text('order_code'),
  orderDate: text('order_date'),
  listProduct: list('list_product', item.record(ProductResponse2)).required(),
});
export type CreateOrderResponse = RecordType<typeof CreateOrderResponse>;

/** Without "meta", "data", its product list or a product's price the reply does not read. */
export const CreateOrderRes = envelope('CreateOrderRes', CreateOrderResponse, { meta: 'required', data: 'required' });
export type CreateOrderRes = RecordType<typeof CreateOrderRes>;
