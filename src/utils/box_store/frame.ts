import { BoxReader } from './box_reader';
import { crc32Range } from './crc32_range';
import type { BoxKey } from './box_key';
import { BoxFormatError, type BoxValue } from './box_value';
import type { BoxWriter } from './box_writer';
import type { TypeRegistry } from './type_registry';

/** The value of a deletion frame. */
export const DELETED = Symbol('deleted');
export type FrameValue = BoxValue | typeof DELETED;

const KEY_KIND_INT = 0;
const KEY_KIND_TEXT = 1;
/** The length field and the checksum. */
const FRAME_OVERHEAD = 8;

export function crc32(bytes: Uint8Array): number {
  return crc32Range(bytes, 0, bytes.length);
}

/**
 * One frame: its length, the key, the tagged value (none for a deletion) and the CRC-32 of
 * everything before the checksum. Answers a copy, so the writer can be used again.
 */
export function encodeFrame(writer: BoxWriter, key: BoxKey, value: FrameValue): Uint8Array {
  writer.reset();
  writer.writeUint32(0);
  if (typeof key === 'number') {
    writer.writeByte(KEY_KIND_INT);
    writer.writeUint32(key);
  } else {
    writer.writeByte(KEY_KIND_TEXT);
    writer.writeUtf8(key, 1);
  }
  if (value !== DELETED) writer.writeValue(value);
  writer.setUint32(0, writer.position + 4);
  writer.writeUint32(crc32(writer.bytesFrom(0)));
  return writer.toBytes();
}

export interface FrameVisitor {
  (key: BoxKey, value: FrameValue, offset: number, length: number): void;
}

function readKey(reader: BoxReader): BoxKey {
  const kind = reader.readByte();
  if (kind === KEY_KIND_INT) return reader.readUint32();
  if (kind === KEY_KIND_TEXT) return reader.readUtf8(reader.readByte());
  throw new BoxFormatError(`Unknown key kind ${kind}`);
}

/** A frame whose value is left where it lies: `valueAt` is where it starts, null for a deletion. */
export interface ScannedFrameVisitor {
  (key: BoxKey, valueAt: number | null, offset: number, length: number): void;
}

/**
 * Visits the frames of a box file from the start until the first one that is cut short or
 * fails its checksum; answers where that one starts (the file's length when all are whole).
 * A whole frame that still cannot be read throws a `BoxFormatError`.
 */
export function readFrames(bytes: Uint8Array, registry: TypeRegistry, visit: FrameVisitor): number {
  return walkFrames(bytes, registry, (reader, key, offset, length) => visit(key, reader.remaining === 0 ? DELETED : reader.readValue(), offset, length));
}

/**
 * `readFrames` that checks each value's shape without making it, for values read when first
 * asked for: opening a box of thousands of records then costs little more than its checksums.
 */
export function scanFrames(bytes: Uint8Array, registry: TypeRegistry, visit: ScannedFrameVisitor): number {
  return walkFrames(bytes, registry, (reader, key, offset, length) => {
    if (reader.remaining === 0) return visit(key, null, offset, length);
    const valueAt = reader.position;
    reader.skipValue();
    visit(key, valueAt, offset, length);
  });
}

/** Visits each whole frame with the reader placed after its key, up to its checksum. */
function walkFrames(bytes: Uint8Array, registry: TypeRegistry, visit: (reader: BoxReader, key: BoxKey, offset: number, length: number) => void): number {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const reader = new BoxReader(registry, bytes);
  let offset = 0;
  while (offset < bytes.length) {
    if (bytes.length - offset < 4) return offset;
    const length = view.getUint32(offset, true);
    if (length < FRAME_OVERHEAD || length > bytes.length - offset) return offset;
    const checksumAt = offset + length - 4;
    if (view.getUint32(checksumAt, true) !== crc32Range(bytes, offset, checksumAt)) return offset;
    reader.moveTo(offset + 4, checksumAt);
    try {
      visit(reader, readKey(reader), offset, length);
    } catch (error) {
      if (error instanceof RangeError) throw new BoxFormatError(`The frame at ${offset} holds more than its length`);
      throw error;
    }
    offset += length;
  }
  return offset;
}
