import { purchaseBookletToHive } from '@/model/hive_conversions';
import type { PurchaseBookletDataHive } from '@/model/purchase_booklet_data_hive';
import { bool, defineRecord, int, item, real, text, type RecordType } from '../codec';
import { pagedEnvelope } from '../envelope';

/** The twenty values of a booklet line that the history repeats, in its order. */
export const bookletLineFields = () => ({
  productId: int('product_id'),
  productName: text('product_name'),
  /** The order page groups lines by it. */
  smoCategoryId: int('smo_category_id'),
  smoCategoryName: text('smo_category_name'),
  brandId: int('brand_id'),
  brandName: text('brand_name'),
  barcode: text('barcode'),
  /** The barcode of a case. */
  caseBarcode: text('case_barcode'),
  customerCode: text('customer_code'),
  pSku: bool('p_sku'),
  /** Money per case. */
  price: real('price'),
  /** Single units per case. */
  uom: real('uom'),
  /** The line's Travio groups, separated by ","; the order page groups lines by it too. */
  travio: text('travio'),
  fullLineQty: real('full_line_qty'),
  fullSodQty: real('full_sod_qty'),
  avgSelloutPerDay: real('avg_sellout_per_day'),
  distance: real('distance'),
  totalQty: real('total_qty'),
  /** The stock the store should hold. */
  idealInventoryQty: real('ideal_inventory_qty'),
});

const { productId, ...afterProductId } = bookletLineFields();

const purchaseBookletData = defineRecord('PurchaseBookletData', {
  bookletLineId: int('booklet_line_id'),
  productImageUrl: text('product_image_url'),
  productId,
  ...afterProductId,
});

/** One product the store may order. */
export type PurchaseBookletData = RecordType<typeof purchaseBookletData>;
export const PurchaseBookletData = {
  ...purchaseBookletData,

  /** A new, unsaved cart line of the line for the store. */
  toHive: (line: PurchaseBookletData, storeId: number): PurchaseBookletDataHive => purchaseBookletToHive(line, storeId),
};

export const PurchaseBookletRes = pagedEnvelope('PurchaseBookletRes', item.record(purchaseBookletData), ['total_page', 'total_line', 'page_size', 'page_count', 'current_page']);
export type PurchaseBookletRes = RecordType<typeof PurchaseBookletRes>;
