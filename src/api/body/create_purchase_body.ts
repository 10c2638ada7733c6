import type { PurchaseBookletDataHive } from '@/model/purchase_booklet_data_hive';
import { defineRecord, int, item, list, real, type RecordType } from '../codec';

const purchaseProduct = defineRecord('PurchaseProduct', {
  bookletLineId: int('booklet_line_id'),
  currentInventoryQty: real('current_inventory_qty'),
  proposalQty: int('proposal_qty'),
  /** Null when the line has no confirmed cases. */
  confirmationQty: int('confirmation_qty'),
});

/** One product of an order: counts go as integers here, while the history reads them back as reals. */
export type PurchaseProduct = RecordType<typeof purchaseProduct>;
export const PurchaseProduct = {
  ...purchaseProduct,

  /** The order line of a cart line. */
  fromHive: (line: PurchaseBookletDataHive): PurchaseProduct => ({
    bookletLineId: line.bookletLineId,
    currentInventoryQty: line.currentInventory,
    proposalQty: line.proposal,
    confirmationQty: line.confirmation,
  }),
};

/** One order: the cart of a store, sent with the phone's position. */
export const CreatePurchaseBody = defineRecord('CreatePurchaseBody', {
  storeId: int('store_id'),
  latitude: real('latitude'),
  longitude: real('longitude'),
  products: list('products', item.record(PurchaseProduct)).initially([]),
});
export type CreatePurchaseBody = RecordType<typeof CreatePurchaseBody>;
