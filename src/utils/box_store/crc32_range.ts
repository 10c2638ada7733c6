/** Table k gives the CRC of a byte followed by k zero bytes. */
const TABLES = ((): Int32Array => {
  const tables = new Int32Array(8 * 256);
  for (let n = 0; n < 256; n++) {
    let crc = n;
    for (let bit = 0; bit < 8; bit++) crc = crc & 1 ? 0xedb88320 ^ (crc >>> 1) : crc >>> 1;
    tables[n] = crc;
  }
  for (let n = 0; n < 256; n++) {
    for (let k = 1; k < 8; k++) tables[(k << 8) | n] = (tables[((k - 1) << 8) | n] >>> 8) ^ tables[tables[((k - 1) << 8) | n] & 0xff];
  }
  return tables;
})();

/**
 * The CRC-32 of zlib (IEEE polynomial, reflected, start value and result inverted) over
 * `bytes[start..end)`, read in place, eight bytes at a time, so that opening a box of thousands
 * of frames makes no view per frame.
 */
export function crc32Range(bytes: Uint8Array, start: number, end: number): number {
  let crc = -1;
  let i = start;
  for (; i + 8 <= end; i += 8) {
    const low = crc ^ (bytes[i] | (bytes[i + 1] << 8) | (bytes[i + 2] << 16) | (bytes[i + 3] << 24));
    crc =
      TABLES[0x700 | (low & 0xff)] ^
      TABLES[0x600 | ((low >>> 8) & 0xff)] ^
      TABLES[0x500 | ((low >>> 16) & 0xff)] ^
      TABLES[0x400 | (low >>> 24)] ^
      TABLES[0x300 | bytes[i + 4]] ^
      TABLES[0x200 | bytes[i + 5]] ^
      TABLES[0x100 | bytes[i + 6]] ^
      TABLES[bytes[i + 7]];
  }
  for (; i < end; i++) crc = (crc >>> 8) ^ TABLES[(crc ^ bytes[i]) & 0xff];
  return ~crc >>> 0;
}
