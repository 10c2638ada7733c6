import { defineRecord, int, item, list, real, text, type RecordType } from '../codec';
import { envelope } from '../envelope';
import { bookletLineFields } from './purchase_booklet_res';
import { Meta as PayslipMeta } from './salary_response_new';

/** One sent order line; `orderLineId` is what a correction sends back. */
export const Line = defineRecord('Line', {
  orderLineId: int('order_line_id'),
  dateOrder: text('date_order'),
  dateTimestamp: int('date_timestamp'),
  currentInventoryQty: real('current_inventory_qty'),
  proposalQty: real('proposal_qty'),
  confirmationQty: real('confirmation_qty'),
  idealInventoryQty: real('ideal_inventory_qty'),
  suggestedQty: real('suggested_qty'),
});
export type Line = RecordType<typeof Line>;

/** The orders of one product on one date. */
export const OrderLine = defineRecord('OrderLine', {
  date: text('date'),
  totalProposalQty: real('total_proposal_qty'),
  totalSuggestedQty: real('total_suggested_qty'),
  totalAmount: real('total_amount'),
  lines: list('lines', item.record(Line)),
  /** A list here, a single text in `OrderHistoryData`. */
  travio: list('travio', item.text()),
});
export type OrderLine = RecordType<typeof OrderLine>;

/** One product of a booklet with its orders: a booklet line, its picture, then its totals. */
export const OrderHistoryData = defineRecord('OrderHistoryData', {
  bookletLineId: int('booklet_line_id'),
  ...bookletLineFields(),
  productImageUrl: text('product_image_url'),
  dateOrder: text('date_order'),
  dateTimestamp: int('date_timestamp'),
  totalProposalQty: real('total_proposal_qty'),
  totalSuggestedQty: real('total_suggested_qty'),
  totalAmount: real('total_amount'),
  orderLines: list('order_lines', item.record(OrderLine)),
});
export type OrderHistoryData = RecordType<typeof OrderHistoryData>;

/** One booklet of the history. */
export const OrderHistorySheet = defineRecord('OrderHistorySheet', {
  bookletId: int('booklet_id'),
  /** The booklet's name. */
  booklet: text('booklet'),
  histories: list('histories', item.record(OrderHistoryData)),
  totalAmount: real('total_amount'),
});
export type OrderHistorySheet = RecordType<typeof OrderHistorySheet>;

/** Its status block has no status code: a "status_code" in the reply is not read. */
export const OrderHistoryRes = envelope('OrderHistoryRes', item.record(OrderHistorySheet), { metaRecord: PayslipMeta });
export type OrderHistoryRes = RecordType<typeof OrderHistoryRes>;
