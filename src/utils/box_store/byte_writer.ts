const encoder = new TextEncoder();

/** Little-endian bytes into a buffer that grows as needed. */
export class ByteWriter {
  private buffer = new Uint8Array(64);
  private view = new DataView(this.buffer.buffer);
  private length = 0;

  get position(): number {
    return this.length;
  }

  private reserve(count: number): void {
    const needed = this.length + count;
    if (needed <= this.buffer.length) return;
    let size = this.buffer.length * 2;
    while (size < needed) size *= 2;
    const grown = new Uint8Array(size);
    grown.set(this.buffer.subarray(0, this.length));
    this.buffer = grown;
    this.view = new DataView(grown.buffer);
  }

  /** Starts again from an empty buffer, keeping its memory. */
  reset(): void {
    this.length = 0;
  }

  writeByte(value: number): void {
    this.reserve(1);
    this.buffer[this.length++] = value;
  }

  writeUint32(value: number): void {
    this.reserve(4);
    this.view.setUint32(this.length, value, true);
    this.length += 4;
  }

  /** Overwrites four bytes already written. */
  setUint32(position: number, value: number): void {
    this.view.setUint32(position, value, true);
  }

  writeFloat64(value: number): void {
    this.reserve(8);
    this.view.setFloat64(this.length, value, true);
    this.length += 8;
  }

  writeBytes(bytes: Uint8Array): void {
    this.reserve(bytes.length);
    this.buffer.set(bytes, this.length);
    this.length += bytes.length;
  }

  /** UTF-8 bytes, after a byte count of `countBytes` (1 or 4); answers the byte count. */
  writeUtf8(text: string, countBytes: 1 | 4): number {
    this.reserve(countBytes + text.length * 3);
    const start = this.length + countBytes;
    const { written } = encoder.encodeInto(text, this.buffer.subarray(start));
    if (countBytes === 1) this.buffer[this.length] = written;
    else this.view.setUint32(this.length, written, true);
    this.length = start + written;
    return written;
  }

  /** The bytes from `start` up to now (a view: copy it before writing more). */
  bytesFrom(start: number): Uint8Array {
    return this.buffer.subarray(start, this.length);
  }

  /** A copy of everything written. */
  toBytes(): Uint8Array {
    return this.buffer.slice(0, this.length);
  }
}

export function concatBytes(parts: readonly Uint8Array[]): Uint8Array {
  const bytes = new Uint8Array(parts.reduce((sum, part) => sum + part.length, 0));
  let at = 0;
  for (const part of parts) {
    bytes.set(part, at);
    at += part.length;
  }
  return bytes;
}
