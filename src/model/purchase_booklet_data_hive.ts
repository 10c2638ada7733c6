import { BoxRecord } from '../utils/box_store/box_record';

/** The values a cart line copies from its purchase-booklet line. */
export interface PurchaseBookletLineFields {
  productImageUrl: string | null;
  productId: number | null;
  productName: string | null;
  smoCategoryId: number | null;
  smoCategoryName: string | null;
  brandId: number | null;
  brandName: string | null;
  barcode: string | null;
  caseBarcode: string | null;
  customerCode: string | null;
  pSku: boolean | null;
  /** Price of one case. */
  price: number | null;
  /** Units per case. */
  uom: number | null;
  /** The gift-exchange programme names of the line. */
  travio: string | null;
  fullLineQty: number | null;
  fullSodQty: number | null;
  avgSelloutPerDay: number | null;
  distance: number | null;
  totalQty: number | null;
  idealInventoryQty: number | null;
  bookletLineId: number | null;
}

export interface PurchaseBookletDataHiveFields extends PurchaseBookletLineFields {
  /** Current stock counted in the store, in cases. */
  currentInventory: number | null;
  /** Cases proposed. */
  proposal: number | null;
  /** Cases confirmed; null when that entry was left empty. */
  confirmation: number | null;
  /** The line's amount. */
  total: number | null;
  /** The store the line was made for. */
  storeId: number | null;
  /** The saving date "dd/MM/yyyy", a blank and the store's name. */
  label: string | null;
}

/** One line of the order cart, stored under its product id. */
export class PurchaseBookletDataHive extends BoxRecord implements PurchaseBookletDataHiveFields {
  productImageUrl: string | null = null;
  productId: number | null = null;
  productName: string | null = null;
  smoCategoryId: number | null = null;
  smoCategoryName: string | null = null;
  brandId: number | null = null;
  brandName: string | null = null;
  barcode: string | null = null;
  caseBarcode: string | null = null;
  customerCode: string | null = null;
  pSku: boolean | null = null;
  price: number | null = null;
  uom: number | null = null;
  travio: string | null = null;
  fullLineQty: number | null = null;
  fullSodQty: number | null = null;
  avgSelloutPerDay: number | null = null;
  distance: number | null = null;
  totalQty: number | null = null;
  idealInventoryQty: number | null = null;
  currentInventory: number | null = null;
  proposal: number | null = null;
  confirmation: number | null = null;
  total: number | null = null;
  bookletLineId: number | null = null;
  storeId: number | null = null;
  label: string | null = null;

  constructor(fields: Partial<PurchaseBookletDataHiveFields> = {}) {
    super();
    this.assign(fields);
  }
}
