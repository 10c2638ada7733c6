/*
 * Pins down how form entries become multipart parts: their order, the omission of nulls, the base
 * name given to a file, and the text written for numbers and booleans.
 */
import { describe, expect, it } from 'vitest';
import { formBool, formFileName, formInt, formReal, multipartForm } from './multipart_form';

const file = (name: string) => ({ name, readAsBytes: async () => new Uint8Array([1, 2, 3]) });

describe('multipartForm', () => {
  it('sends the text parts first in their order, the file parts after, and leaves null values out', async () => {
    // Files are mixed in among the texts on purpose, so merely copying the entries in input order
    // would fail.
    const form = await multipartForm([
      ['image', file('/data/user/0/vn.zev.pro/files/a.jpg')],
      ['lat', formReal(10.5)],
      ['note', null],
      ['fw_id', formInt(7)],
      ['signature', file('b.png')],
      ['ok', formBool(false)],
    ]);
    // Flattens a file part to name, type and size; the 3 is the stub's byte count.
    expect([...form.entries()].map(([key, value]) => [key, typeof value === 'string' ? value : `${value.name} ${value.type} ${value.size}`])).toEqual([
      ['lat', '10.5'],
      ['fw_id', '7'],
      ['ok', 'false'],
      ['image', 'a.jpg application/octet-stream 3'],
      ['signature', 'b.png application/octet-stream 3'],
    ]);
  });

  it.each([
    ['/data/user/0/vn.zev.pro/app_flutter/IMG_1.jpg', 'IMG_1.jpg'],
    ['C:\\Users\\zev\\photo.jpg', 'photo.jpg'],
    ['signature1155.png', 'signature1155.png'],
  ])('names the file part %s by its base name', (path, name) => {
    expect(formFileName(path)).toBe(name);
  });

  // A null number stays null, not "null", so `multipartForm` can drop its part.
  it.each([
    [formReal(106.6), '106.6'],
    [formReal(10), '10'],
    [formInt(-1), '-1'],
    [formBool(true), 'true'],
    [formReal(null), null],
  ])('writes a value as %s', (written, text) => {
    expect(written).toBe(text);
  });
});
