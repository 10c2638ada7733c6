import { bool, defineRecord, int, item, list, real, text, type RecordType } from '../codec';

/** One sold line. */
export const ProductBody = defineRecord('ProductBody', {
  productId: int('product_id'),
  quantity: int('quantity'),
  price: real('price'),
});
export type ProductBody = RecordType<typeof ProductBody>;

/** A sale or no-sale report; the sales screen builds it by reading a map, so the reader's checks apply. */
export const SaleReportBody = defineRecord('SaleReportBody', {
  isSale: bool('is_sale'),
  /** The sending time, "yyyy-MM-dd HH:mm:ss". */
  date: text('date'),
  hxFirstTime: bool('hx_first_time'),
  usingProduct: list('using_product', item.text()),
  /** Minutes; 0 when the entry is not a whole number. */
  consultantTime: int('consultant_time'),
  latitude: real('latitude'),
  longitude: real('longitude'),
  /** Null for a no-sale report. */
  products: list('products', item.record(ProductBody)),
});
export type SaleReportBody = RecordType<typeof SaleReportBody>;
