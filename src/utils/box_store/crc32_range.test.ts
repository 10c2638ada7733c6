/*
 * Checks `crc32Range` against an independent implementation over many windows and against one
 * fixed value.
 */
import CRC32 from 'crc-32';
import { describe, expect, it } from 'vitest';
import { crc32Range } from './crc32_range';

describe('crc32Range', () => {
  it("gives the crc-32 package's checksum of every window of a buffer", () => {
    const bytes = Uint8Array.from({ length: 70 }, (_, i) => (i * 151 + 7) & 0xff);
    // Lengths 0 to 70 leave the eight-byte loop every possible tail.
    for (let start = 0; start < 10; start++) {
      for (let end = start; end <= bytes.length; end++) {
        // `CRC32.buf` answers a signed number; `>>> 0` makes it unsigned.
        expect(crc32Range(bytes, start, end)).toBe(CRC32.buf(bytes.subarray(start, end)) >>> 0);
      }
    }
  });

  it('gives the known checksum of "123456789"', () => {
    expect(crc32Range(new TextEncoder().encode('123456789'), 0, 9)).toBe(0xcbf43926);
  });
});
