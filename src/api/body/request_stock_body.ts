import { defineRecord, int, item, list, text, type RecordType } from '../codec';

/** One product of the out-of-stock report. */
export const ReportStockModel = defineRecord('ReportStockModel', {
  productId: int('product_id'),
  productName: text('product_name'),
  /** "oos" or "warning"; a new line starts as "oos". */
  status: text('status').initially('oos'),
});
export type ReportStockModel = RecordType<typeof ReportStockModel>;

/** The out-of-stock report; its photos travel inside the body as Base64. */
export const RequestStockBody = defineRecord('RequestStockBody', {
  locationId: int('location_id'),
  itemIds: list('item_ids', item.record(ReportStockModel)).initially([]),
  images: list('images', item.text()).initially([]),
});
export type RequestStockBody = RecordType<typeof RequestStockBody>;
