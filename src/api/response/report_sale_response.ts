import { defineRecord, int, real, text, type RecordType } from '../codec';

/** One product line of a sale; two of its keys are in camel case. */
export const ReportSaleResponse = defineRecord('ReportSaleResponse', {
  productName: text('productName'),
  productId: int('product_id'),
  /** A new line starts at 1. */
  quantity: int('quantity').initially(1),
  /** The product's sale price; never absent. */
  price: real('price').required(),
  barCode: text('barCode'),
});
export type ReportSaleResponse = RecordType<typeof ReportSaleResponse>;
