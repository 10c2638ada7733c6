/*
 * Describes how a cart line is laid out in its box. The constructor hands the base class the type
 * id, the record class, a factory for empty records and a table giving each field's index, name
 * and kind.
 */
import { FieldTableAdapter } from '../utils/box_store/record_fields';
import { PurchaseBookletDataHive } from './purchase_booklet_data_hive';

/** The cart line's stored form: every one of its 27 fields, in this order, each written even when null. */
export class PurchaseBookletDataHiveAdapter extends FieldTableAdapter<PurchaseBookletDataHive> {
  /**
   * Marks the record in the file, where it appears raised by 32: type 3 is written as tag 35.
   * Lines already stored carry that tag, so the number has to stay.
   */
  static readonly typeId = 3;

  constructor() {
    // The index is stored beside each value, so a number must stay with its field: with barcode
    // (7) and caseBarcode (8) exchanged, lines stored earlier would read back with the two codes
    // swapped.
    super(PurchaseBookletDataHiveAdapter.typeId, PurchaseBookletDataHive, () => new PurchaseBookletDataHive(), [
      { index: 0, name: 'productImageUrl', kind: 'text' },
      { index: 1, name: 'productId', kind: 'int' },
      { index: 2, name: 'productName', kind: 'text' },
      { index: 3, name: 'smoCategoryId', kind: 'int' },
      { index: 4, name: 'smoCategoryName', kind: 'text' },
      { index: 5, name: 'brandId', kind: 'int' },
      { index: 6, name: 'brandName', kind: 'text' },
      { index: 7, name: 'barcode', kind: 'text' },
      { index: 8, name: 'caseBarcode', kind: 'text' },
      { index: 9, name: 'customerCode', kind: 'text' },
      { index: 10, name: 'pSku', kind: 'bool' },
      { index: 11, name: 'price', kind: 'real' },
      { index: 12, name: 'uom', kind: 'real' },
      { index: 13, name: 'travio', kind: 'text' },
      { index: 14, name: 'fullLineQty', kind: 'real' },
      { index: 15, name: 'fullSodQty', kind: 'real' },
      { index: 16, name: 'avgSelloutPerDay', kind: 'real' },
      { index: 17, name: 'distance', kind: 'real' },
      { index: 18, name: 'totalQty', kind: 'real' },
      { index: 19, name: 'idealInventoryQty', kind: 'real' },
      { index: 20, name: 'currentInventory', kind: 'real' },
      { index: 21, name: 'proposal', kind: 'int' },
      { index: 22, name: 'confirmation', kind: 'int' },
      { index: 23, name: 'total', kind: 'real' },
      { index: 24, name: 'bookletLineId', kind: 'int' },
      { index: 25, name: 'storeId', kind: 'int' },
      { index: 26, name: 'label', kind: 'text' },
    ]);
  }
}
