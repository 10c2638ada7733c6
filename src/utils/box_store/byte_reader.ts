const decoder = new TextDecoder();

export const NOT_ENOUGH_BYTES = 'Not enough bytes available.';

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
    return decoder.decode(this.bytes.subarray(at, at + byteCount));
  }
}
