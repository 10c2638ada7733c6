const decoder = new TextDecoder();

export const NOT_ENOUGH_BYTES = 'Not enough bytes available.';

/**
 * Texts up to this many bytes are decoded here: a box of thousands of short texts spends most
 * of its opening in the decoder's per-call cost otherwise.
 */
const SHORT_TEXT_BYTES = 64;

/**
 * Well-formed UTF-8 of the Basic Multilingual Plane (all Vietnamese letters are in it) decoded
 * by hand; null for anything else (four-byte sequences, damage), which the decoder then takes.
 */
function decodeShortUtf8(bytes: Uint8Array, start: number, end: number): string | null {
  const units: number[] = [];
  for (let i = start; i < end;) {
    const first = bytes[i];
    if (first < 0x80) {
      units.push(first);
      i += 1;
    } else if (first >= 0xc2 && first < 0xe0 && i + 1 < end && (bytes[i + 1] & 0xc0) === 0x80) {
      units.push(((first & 0x1f) << 6) | (bytes[i + 1] & 0x3f));
      i += 2;
    } else if (first >= 0xe0 && first < 0xf0 && i + 2 < end && (bytes[i + 1] & 0xc0) === 0x80 && (bytes[i + 2] & 0xc0) === 0x80) {
      const unit = ((first & 0x0f) << 12) | ((bytes[i + 1] & 0x3f) << 6) | (bytes[i + 2] & 0x3f);
      // overlong forms and lone surrogates are the decoder's to replace
      if (unit < 0x800 || (unit >= 0xd800 && unit < 0xe000)) return null;
      units.push(unit);
      i += 3;
    } else {
      return null;
    }
  }
  return String.fromCharCode(...units);
}

/** Little-endian reads from a window of a buffer; reading past its end throws. */
export class ByteReader {
  private readonly view: DataView;
  private offset: number;

  private end: number;

  constructor(
    private readonly bytes: Uint8Array,
    start = 0,
    end = bytes.length,
  ) {
    this.view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
    this.offset = start;
    this.end = end;
  }

  /** Reads on from `start`, up to `end`, over the same bytes. */
  moveTo(start: number, end: number): void {
    this.offset = start;
    this.end = end;
  }

  get position(): number {
    return this.offset;
  }

  get remaining(): number {
    return this.end - this.offset;
  }

  private take(count: number): number {
    if (this.end - this.offset < count) throw new RangeError(NOT_ENOUGH_BYTES);
    const at = this.offset;
    this.offset += count;
    return at;
  }

  /** Moves past the next `count` bytes. */
  skip(count: number): void {
    this.take(count);
  }

  readByte(): number {
    return this.bytes[this.take(1)];
  }

  readUint32(): number {
    return this.view.getUint32(this.take(4), true);
  }

  readFloat64(): number {
    return this.view.getFloat64(this.take(8), true);
  }

  /** A copy of the next `count` bytes. */
  readBytes(count: number): Uint8Array {
    const at = this.take(count);
    return this.bytes.slice(at, at + count);
  }

  readUtf8(byteCount: number): string {
    const at = this.take(byteCount);
    if (byteCount <= SHORT_TEXT_BYTES) {
      const text = decodeShortUtf8(this.bytes, at, at + byteCount);
      if (text !== null) return text;
    }
    return decoder.decode(this.bytes.subarray(at, at + byteCount));
  }
}
