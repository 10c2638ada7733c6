/*
 * Checks which format names each decoder is asked for when a page does not narrow the scan. ML
 * Kit's names are held against the plugin's own enum, so a format missing from the app's table
 * fails the test.
 */
import { BarcodeFormat as MlKitFormat } from '@capacitor-mlkit/barcode-scanning';
import { BarcodeFormat as ZXingFormat } from '@zxing/library';
import { describe, expect, it } from 'vitest';
import { EVERY_BARCODE_FORMAT, formatNamesFor } from './barcode_scanner';

/**
 * Sorts a copy, since sort works in place; the order of the formats does not matter to these
 * checks.
 */
const sorted = (names: readonly string[]) => [...names].sort();

describe("the scanner's default settings", () => {
  it("ask the phones' ML Kit for every format it reads", () => {
    expect(sorted(formatNamesFor('mlKit', EVERY_BARCODE_FORMAT))).toEqual(sorted(Object.values(MlKitFormat)));
  });

  it.each([
    // the Barcode Detection API's names, "unknown" aside
    ['detector', ['aztec', 'codabar', 'code_128', 'code_39', 'code_93', 'data_matrix', 'ean_13', 'ean_8', 'itf', 'pdf417', 'qr_code', 'upc_a', 'upc_e']],
    ['zxing', ['AZTEC', 'CODABAR', 'CODE_128', 'CODE_39', 'CODE_93', 'DATA_MATRIX', 'EAN_13', 'EAN_8', 'ITF', 'PDF_417', 'QR_CODE', 'UPC_A', 'UPC_E']],
  ] as const)("ask the browser's %s for the same formats", (decoder, names) => {
    expect(sorted(formatNamesFor(decoder, EVERY_BARCODE_FORMAT))).toEqual(names);
  });

  it('name each format as ZXing knows it', () => {
    // Names the ZXing enum lacks stay in the filtered list, so a failure shows them.
    expect(formatNamesFor('zxing', EVERY_BARCODE_FORMAT).filter((name) => !(name in ZXingFormat))).toEqual([]);
  });
});
