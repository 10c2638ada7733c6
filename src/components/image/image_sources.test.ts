/*
 * Checks the pure functions that decide where a photo may be loaded from, with no DOM or file
 * system. The loose "http" prefix test and the strict URL check are held apart, then pictures are
 * recognised by signature, first from raw bytes and then through Base64.
 */
import { describe, expect, it } from 'vitest';
import { base64Picture, decodeBase64, isNetWork, pictureType, webImageUrl } from './image_sources';

const PNG_1X1 = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';

describe('photo sources', () => {
  it.each([
    ['https://storage.example.com/a.jpg', true],
    ['http://10.0.0.2/a.png', true],
    ['documents/http_photo.png', false],
    ['cache/image_picker_1.jpg', false],
    ['httpx', true],
  ])('isNetWork(%s) is %s', (path, expected) => {
    expect(isNetWork(path)).toBe(expected);
  });

  // "httpfoo" passes isNetWork but is no absolute URL, so parsing throws and the answer is null.
  it.each([
    ['https://storage.example.com/bucket/NV_01_1700000000000', 'https://storage.example.com/bucket/NV_01_1700000000000'],
    ['http://127.0.0.1:8805/img.png', 'http://127.0.0.1:8805/img.png'],
    ['httpfoo', null],
    ['javascript:alert(1)', null],
    ['file:///data/user/0/app/a.png', null],
    ['data:image/svg+xml,<svg/>', null],
    ['documents/http_photo.png', null],
  ])('loads %s from the web as %s', (address, expected) => {
    expect(webImageUrl(address)).toBe(expected);
  });

  it('knows pictures by their first bytes, not by what a name claims', () => {
    expect(pictureType(new Uint8Array([0xff, 0xd8, 0xff, 0xe0]))).toBe('image/jpeg');
    // The four zero bytes fall on the signature's null entries, which match any length field.
    expect(pictureType(new TextEncoder().encode('RIFF\0\0\0\0WEBPVP8 '))).toBe('image/webp');
    expect(pictureType(new TextEncoder().encode('<svg onload="x()"/>'))).toBeNull();
    expect(pictureType(new TextEncoder().encode('<html>'))).toBeNull();
    expect(pictureType(new Uint8Array())).toBeNull();
  });

  it('reads a Base64 picture; refuses text that is not Base64 or not a picture', () => {
    expect(base64Picture(PNG_1X1)).toMatchObject({ type: 'image/png' });
    // The line break is stripped before the length and alphabet checks.
    expect(base64Picture(`${PNG_1X1.slice(0, 40)}\n${PNG_1X1.slice(40)}`)).toMatchObject({ type: 'image/png' });
    expect(base64Picture('not base64!')).toBeNull();
    expect(base64Picture(btoa('<svg xmlns="http://www.w3.org/2000/svg"/>'))).toBeNull();
    // Three characters fail the multiple-of-four rule.
    expect(decodeBase64('abc')).toBeNull();
    expect(decodeBase64('')).toEqual(new Uint8Array());
  });
});
