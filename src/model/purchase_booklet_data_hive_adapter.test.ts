/*
 * Pins the bytes of a cart line in its box file and the rule that a product has one line. The
 * tests open preferences over an in-memory file system, store lines, then compare the file as hex
 * or read the box back. The expected hex is spelled out in full, so a change to a field's index,
 * kind or order, or to the framing, fails here.
 */
import { describe, expect, it } from 'vitest';
import { MemoryFileSystem } from '@/platform/files_memory';
import { MemorySecureStorage } from '@/platform/secure_storage';
import { SharePrefs } from '@/utils/share_prefs';
import { PurchaseBookletDataHive } from './purchase_booklet_data_hive';

const FILE = 'documents/purchase_booklet.box';

/**
 * Called a second time with restarted files, this plays a new start of the app over the bytes
 * already stored.
 */
async function openPrefs(files: MemoryFileSystem): Promise<SharePrefs> {
  const prefs = new SharePrefs({ files, secureStorage: new MemorySecureStorage() });
  await prefs.init();
  return prefs;
}

/**
 * A function and not a constant, so that the test which changes a line with Object.assign leaves
 * the others' lines alone.
 */
const fullLine = () =>
  new PurchaseBookletDataHive({
    productImageUrl: 'u',
    productId: 42,
    productName: 'Milk',
    smoCategoryId: 5,
    smoCategoryName: 'Dairy',
    brandId: 6,
    brandName: 'Zev',
    barcode: '893',
    caseBarcode: '894',
    customerCode: 'C1',
    pSku: true,
    price: 45000,
    uom: 12,
    travio: 'T',
    fullLineQty: 1,
    fullSodQty: 2,
    avgSelloutPerDay: 2.5,
    distance: 3,
    totalQty: 4,
    idealInventoryQty: 5,
    currentInventory: 6.5,
    proposal: 2,
    confirmation: 1,
    total: 90000,
    bookletLineId: 77,
    storeId: 9,
    label: '01/05/2024 S',
  });

/**
 * A file that was never written gives an empty string, so the comparison fails with a readable
 * difference instead of throwing.
 */
function hexOf(bytes: Uint8Array | undefined): string {
  return Buffer.from(bytes ?? []).toString('hex');
}

describe('PurchaseBookletDataHive in its box file', () => {
  it('writes all 27 fields even when absent: 55 bytes after tag 35', async () => {
    const files = new MemoryFileSystem();
    const prefs = await openPrefs(files);
    // An empty line has no product id to be stored under, so the key is given directly.
    await prefs.boxPurchaseBooklet.put(0, new PurchaseBookletDataHive());
    // An absent field takes two bytes, its index and the null tag 00: 0000, 0100 and so on to
    // 1a00. With the count byte 1b that is 27 * 2 + 1 = 55 bytes; the length (4), key (5), tag (1)
    // and CRC (4) bring the frame to 69.
    const fields = Array.from({ length: 27 }, (_, index) => index.toString(16).padStart(2, '0') + '00').join('');
    // frame length 69, integer key 0, tag 35, 27 fields, the CRC-32
    expect(hexOf(files.bytes(FILE))).toBe('45000000' + '0000000000' + '231b' + fields + '5e97b03d');
  });

  it('writes every field present with its own tag, reals as reals even when whole', async () => {
    const files = new MemoryFileSystem();
    const prefs = await openPrefs(files);
    expect(await prefs.addPurchaseBooklet(fullLine())).toEqual({ ok: true });
    // Ints and reals both take eight little-endian floating-point bytes, and only the tag tells
    // them apart: proposal 2 and fullSodQty 2 hold the same bytes, the first under 01, the second
    // under 02.
    expect(hexOf(files.bytes(FILE))).toBe(
      [
        '14010000', // frame length 276
        '002a000000', // integer key 42
        '231b', // PurchaseBookletDataHive, 27 fields
        '0004010000007' + '5', // 0 "u"
        '01010000000000004540', // 1 product id 42
        '0204040000004d696c6b', // 2 "Milk"
        '03010000000000001440', // 3 category 5
        '0404050000004461697279', // 4 "Dairy"
        '05010000000000001840', // 5 brand 6
        '0604030000005a6576', // 6 "Zev"
        '070403000000383933', // 7 "893"
        '080403000000383934', // 8 "894"
        '0904020000004331', // 9 "C1"
        '0a0301', // 10 P-SKU true
        '0b020000000000f9e540', // 11 price 45000.0
        '0c020000000000002840', // 12 units per case 12.0
        '0d040100000054', // 13 "T"
        '0e02000000000000f03f', // 14 1.0
        '0f020000000000000040', // 15 2.0
        '10020000000000000440', // 16 2.5
        '11020000000000000840', // 17 3.0
        '12020000000000001040', // 18 4.0
        '13020000000000001440', // 19 5.0
        '14020000000000001a40', // 20 current stock 6.5
        '15010000000000000040', // 21 proposed 2
        '1601000000000000f03f', // 22 confirmed 1
        '17020000000000f9f540', // 23 total 90000.0
        '18010000000000405340', // 24 booklet line 77
        '19010000000000002240', // 25 store 9
        '1a040c00000030312f30352f323032342053', // 26 "01/05/2024 S"
        'dff2237d', // CRC-32
      ].join(''),
    );
    // Reads through a second SharePrefs, so the line comes from the stored bytes and not from the
    // first one's memory.
    expect((await openPrefs(files.restart())).boxPurchaseBooklet.get(42)).toEqual(fullLine());
  });

  it('keeps one line per product: saving it again replaces the line', async () => {
    const prefs = await openPrefs(new MemoryFileSystem());
    await prefs.addPurchaseBooklet(fullLine());
    await prefs.addPurchaseBooklet(new PurchaseBookletDataHive({ productId: 7 }));
    await prefs.addPurchaseBooklet(Object.assign(fullLine(), { proposal: 5, confirmation: null }));
    expect(prefs.boxPurchaseBooklet.keys()).toEqual([7, 42]);
    // The null replaces the earlier confirmation of 1: saving swaps the whole line and does not
    // merge it with the old one.
    expect(prefs.boxPurchaseBooklet.get(42)).toMatchObject({ proposal: 5, confirmation: null });
  });
});
