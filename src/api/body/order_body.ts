import { defineRecord, int, item, list, text, type RecordType } from '../codec';
import { ReportSaleResponse } from '../response/report_sale_response';

/** The older sales order of a store; the screen leaves "date" null. */
export const OrderBody = defineRecord('OrderBody', {
  customerId: int('customer_id'),
  date: text('date'),
  products: list('products', item.record(ReportSaleResponse)).initially([]),
});
export type OrderBody = RecordType<typeof OrderBody>;
