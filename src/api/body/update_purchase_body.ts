import { defineRecord, int, real, type RecordType } from '../codec';

/** A correction of one sent order line. */
export const UpdatePurchaseBody = defineRecord('UpdatePurchaseBody', {
  /** `Line.orderLineId` of the history. */
  orderLineId: int('order_line_id'),
  currentInventoryQty: real('current_inventory_qty'),
  proposalQty: int('proposal_qty'),
  confirmationQty: int('confirmation_qty'),
});
export type UpdatePurchaseBody = RecordType<typeof UpdatePurchaseBody>;
