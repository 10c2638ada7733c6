/*
 * Checks that the frames drawn for the fake camera can be read back by ZXing, and that the clip
 * built from them has the right size. Each row of the table goes through codeFrame and then
 * decode, which must return both the text and the symbology. The remaining tests cover the EAN-13
 * arithmetic, the refused inputs and the clip's byte count.
 */
import { createRequire } from 'node:module';
import { describe, expect, it } from 'vitest';
import { code128Modules, codeFrame, ean13CheckDigit, ean13Modules, y4mClip, type FilmedCode, type GreyFrame } from './fake_camera_video';

const { BarcodeFormat, BinaryBitmap, DecodeHintType, HybridBinarizer, MultiFormatReader, RGBLuminanceSource } = createRequire(import.meta.url)('@zxing/library') as typeof import('@zxing/library');

/** Reads the frame back the way the app's browser scanner does. */
function decode({ width, height, pixels }: GreyFrame): { text: string; format: string } {
  const reader = new MultiFormatReader();
  reader.setHints(new Map([[DecodeHintType.POSSIBLE_FORMATS, [BarcodeFormat.QR_CODE, BarcodeFormat.DATA_MATRIX, BarcodeFormat.AZTEC, BarcodeFormat.EAN_13, BarcodeFormat.CODE_128]]]));
  // The frame's single byte a pixel is taken as brightness directly. The binarizer then settles
  // which pixels count as black before the reader looks for a code.
  const result = reader.decode(new BinaryBitmap(new HybridBinarizer(new RGBLuminanceSource(new Uint8ClampedArray(pixels), width, height))));
  return { text: result.getText(), format: BarcodeFormat[result.getBarcodeFormat()] };
}

describe('the fake camera clip', () => {
  // The text with a space at either end shows that nothing is trimmed, and the EAN-13 row of 12
  // digits must come back with 13.
  it.each<[FilmedCode, string, string]>([
    [{ format: 'qr', text: 'HXSO-2305-0001' }, 'HXSO-2305-0001', 'QR_CODE'],
    [{ format: 'qr', text: ' mã có dấu cách ' }, ' mã có dấu cách ', 'QR_CODE'],
    [{ format: 'dataMatrix', text: '8934563004811' }, '8934563004811', 'DATA_MATRIX'],
    [{ format: 'aztec', text: 'HXSO-2305-0001' }, 'HXSO-2305-0001', 'AZTEC'],
    [{ format: 'ean13', text: '8934563100018' }, '8934563100018', 'EAN_13'],
    [{ format: 'code128', text: '8934563100011' }, '8934563100011', 'CODE_128'],
    [{ format: 'code128', text: 'HX-Lot 42/b' }, 'HX-Lot 42/b', 'CODE_128'],
    [{ format: 'ean13', text: '400638133393' }, '4006381333931', 'EAN_13'],
  ])('films %j so that it reads back as %s', (code, text, format) => {
    expect(decode(codeFrame(code))).toEqual({ text, format });
  });

  it('knows the EAN-13 check digit and refuses codes a symbology cannot carry', () => {
    // Weights 1 and 3 alternate from the left: the digits add up to 89, and 1 more reaches the
    // next multiple of ten.
    expect(ean13CheckDigit('400638133393')).toBe(1);
    expect(ean13Modules('4006381333931')).toHaveLength(95);
    expect(() => ean13Modules('4006381333932')).toThrow(/check digit/);
    expect(() => ean13Modules('12345')).toThrow(/12 or 13 digits/);
    expect(() => code128Modules('mã')).toThrow(/printable ASCII/);
  });

  it('is a 4:2:0 clip of whole frames', () => {
    const frame = codeFrame({ format: 'qr', text: 'x' });
    const clip = y4mClip(frame);
    const header = clip.subarray(0, clip.indexOf(0x0a) + 1).toString();
    expect(header).toBe(`YUV4MPEG2 W${frame.width} H${frame.height} F10:1 Ip A1:1 C420jpeg\n`);
    // The 1.5 is one brightness byte a pixel plus two colour planes of a quarter each. At 640 by
    // 480 a frame takes 6 + 460800 bytes, and the clip holds two.
    expect(clip.length - header.length).toBe(2 * ('FRAME\n'.length + frame.width * frame.height * 1.5));
  });
});
