import { defineBoxRecord, field, type BoxRecordFields } from '@/utils/box_store/record_fields';

/** One line of the order cart, stored under its product id; every field is written, even when null. */
export const PurchaseBookletDataHive = defineBoxRecord('PurchaseBookletDataHive', 3, {
  productImageUrl: field.text(0),
  productId: field.int(1),
  productName: field.text(2),
  smoCategoryId: field.int(3),
  smoCategoryName: field.text(4),
  brandId: field.int(5),
  brandName: field.text(6),
  barcode: field.text(7),
  caseBarcode: field.text(8),
  customerCode: field.text(9),
  pSku: field.bool(10),
  /** Price of one case. */
  price: field.real(11),
  /** Units per case. */
  uom: field.real(12),
  /** The gift-exchange programme names of the line. */
  travio: field.text(13),
  fullLineQty: field.real(14),
  fullSodQty: field.real(15),
  avgSelloutPerDay: field.real(16),
  distance: field.real(17),
  totalQty: field.real(18),
  idealInventoryQty: field.real(19),
  /** Current stock counted in the store, in cases. */
  currentInventory: field.real(20),
  /** Cases proposed. */
  proposal: field.int(21),
  /** Cases confirmed; null when that entry was left empty. */
  confirmation: field.int(22),
  /** The line's amount. */
  total: field.real(23),
  bookletLineId: field.int(24),
  /** The store the line was made for. */
  storeId: field.int(25),
  /** The saving date "dd/MM/yyyy", a blank and the store's name. */
  label: field.text(26),
});
export type PurchaseBookletDataHive = InstanceType<typeof PurchaseBookletDataHive>;
export type PurchaseBookletDataHiveFields = BoxRecordFields<typeof PurchaseBookletDataHive>;
export const PurchaseBookletDataHiveAdapter = PurchaseBookletDataHive.Adapter;

/** The fields a cart line holds of its own; the others it copies from its purchase-booklet line. */
export const CART_OWN_FIELDS = ['currentInventory', 'proposal', 'confirmation', 'total', 'storeId', 'label'] as const;

/** The values a cart line copies from its purchase-booklet line. */
export type PurchaseBookletLineFields = Omit<PurchaseBookletDataHiveFields, (typeof CART_OWN_FIELDS)[number]>;
