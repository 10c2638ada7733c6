import { defineRecord, int, text, type RecordType } from '@/api/codec';

/** One gift line of a programme at a store: read from the detail, edited, sent back in the report. */
export const GiftReportDetail = defineRecord('GiftReportDetail', {
  id: int('id'),
  /** The screen groups lines by it. */
  promotionScheme: text('promotion_scheme'),
  giftId: int('gift_id'),
  giftName: text('gift_name'),
  qtyPlanning: int('qty_planning'),
  qtyActual: int('qty_actual'),
  qtyUsed: int('qty_used'),
  qtyLoss: int('qty_loss'),
  qtyEnding: int('qty_ending'),
  /** The reason of a loss. */
  note: text('note'),
});
export type GiftReportDetail = RecordType<typeof GiftReportDetail>;
