/*
 * Runs zxingFrameReader over drawn grey frames and checks both the code it returns and that the
 * console stays silent. Each row of the table names the formats asked for, the code to draw,
 * whether to turn the frame, and the expected result, null included. filmed makes the frame, and a
 * fresh reader is built for each row, so no reader state carries over.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { codeFrame, type FilmedCode } from '../../e2e/fake_camera_video';
import { EVERY_BARCODE_FORMAT, formatNamesFor } from './barcode_scanner';
import { zxingFrameReader, type GreyFrame } from './zxing_frame_reader';

/**
 * No matrix format is listed here, so a reader made from this list holds the one-dimensional
 * reader alone and gives null for a QR code.
 */
const PRODUCTS = ['EAN_13', 'EAN_8', 'UPC_A', 'UPC_E', 'CODE_128', 'CODE_39', 'ITF'];
const EVERY_FORMAT = formatNamesFor('zxing', EVERY_BARCODE_FORMAT);

/**
 * Both branches return a new pixel array, so the array from codeFrame is left unchanged.
 */
function filmed(code: FilmedCode, turned: boolean): GreyFrame {
  const { width, height, pixels } = codeFrame(code);
  if (!turned) return { width, height, pixels: new Uint8ClampedArray(pixels) };
  // a quarter turn clockwise: the bars stand upright
  const out = new Uint8ClampedArray(pixels.length);
  // In a frame 3 wide and 2 high, the top left pixel (0, 0) goes to index 0 * 2 + (2 - 1 - 0) = 1,
  // the top right corner of the turned frame, which is 2 wide.
  for (let y = 0; y < height; y++) for (let x = 0; x < width; x++) out[x * height + (height - 1 - y)] = pixels[y * width + x];
  return { width: height, height: width, pixels: out };
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe("the browser's ZXing frame reader", () => {
  // The EAN-13 rows give twelve digits and expect thirteen: the weighted sum of 893456300481 is
  // 99, so the check digit is 1.
  it.each([
    ['a Code 128 barcode', PRODUCTS, { format: 'code128', text: '8934563100011' }, false, { text: '8934563100011', format: 'CODE_128' }],
    ['an upright Code 128 barcode', PRODUCTS, { format: 'code128', text: '8934563100011' }, true, { text: '8934563100011', format: 'CODE_128' }],
    ['an EAN-13 barcode', PRODUCTS, { format: 'ean13', text: '893456300481' }, false, { text: '8934563004811', format: 'EAN_13' }],
    ['a QR code among product barcodes', PRODUCTS, { format: 'qr', text: 'HXSO-2305-0001' }, false, null],
    ['a QR code', ['QR_CODE', ...PRODUCTS], { format: 'qr', text: 'HXSO-2305-0001' }, false, { text: 'HXSO-2305-0001', format: 'QR_CODE' }],
    ['a product barcode while only QR codes are asked for', ['QR_CODE'], { format: 'code128', text: '8934563100011' }, false, null],
    ['a Data Matrix among every format', EVERY_FORMAT, { format: 'dataMatrix', text: '8934563004811' }, false, { text: '8934563004811', format: 'DATA_MATRIX' }],
    ['an Aztec code among every format', EVERY_FORMAT, { format: 'aztec', text: 'HXSO-2305-0001' }, false, { text: 'HXSO-2305-0001', format: 'AZTEC' }],
    ['an EAN-13 barcode among every format', EVERY_FORMAT, { format: 'ean13', text: '893456300481' }, false, { text: '8934563004811', format: 'EAN_13' }],
  ] as const)('reads %s, writing nothing to the console', (_name, formats, code, turned, read) => {
    // The spies still call through to the console; they must be in place before the reader runs,
    // or its early output would go uncounted.
    const warned = vi.spyOn(console, 'warn');
    const failed = vi.spyOn(console, 'error');
    expect(zxingFrameReader(formats)(filmed(code, turned))).toEqual(read);
    expect([...warned.mock.calls, ...failed.mock.calls]).toEqual([]);
  });
});
