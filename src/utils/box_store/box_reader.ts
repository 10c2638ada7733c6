/*
 * Turns the bytes of a stored value back into a `BoxValue`, or moves past them without building
 * it. Each value starts with a tag byte that decides how the bytes after it are taken; lists and
 * maps recurse for their items, and record tags go to the adapter registered for their type id.
 * Reading and skipping share one position that moves forward, so both must use up the same bytes
 * for a tag, or whatever follows is read from the wrong place.
 */
import { BoxFormatError, Tag, type BoxValue } from './box_value';
import { ByteReader, NOT_ENOUGH_BYTES } from './byte_reader';
import type { TypeRegistry } from './type_registry';

/** An integer comes back from its double truncated toward zero. */
function toInteger(value: number): number {
  if (!Number.isFinite(value)) throw new BoxFormatError(`Not an integer: ${value}`);
  // Adding 0 turns a negative zero into plain 0: -0.5 truncates to -0, and -0 + 0 is 0.
  return Math.trunc(value) + 0;
}

/** Reads tagged values; record codecs read their fields with it. */
export class BoxReader extends ByteReader {
  /**
   * `StoredEntry` passes a range inside the whole file's bytes: for a frame at 100 of length 40,
   * reading starts at the value's tag and `end` is 136.
   */
  constructor(
    private readonly registry: TypeRegistry,
    bytes: Uint8Array,
    start = 0,
    end = bytes.length,
  ) {
    super(bytes, start, end);
  }

  private readList<T>(readItem: () => T): T[] {
    const count = this.readUint32();
    // Each item takes a byte at least: a count beyond that is damage, not a list.
    if (count > this.remaining) throw new RangeError(NOT_ENOUGH_BYTES);
    // Allocated at full length at once, so the count check has to come first; a damaged count
    // could otherwise ask for billions of slots.
    const list: T[] = new Array<T>(count);
    for (let i = 0; i < count; i++) list[i] = readItem();
    return list;
  }

  readValue(): BoxValue {
    const tag = this.readByte();
    // Record tags are an open range, not single cases: a tag of `Tag.firstRecord` + 5 means type
    // id 5.
    if (tag >= Tag.firstRecord) return this.readRecord(tag - Tag.firstRecord);
    switch (tag) {
      case Tag.null:
        return null;
      case Tag.int:
        return toInteger(this.readFloat64());
      case Tag.real:
        return this.readFloat64();
      case Tag.bool:
        return this.readByte() !== 0;
      case Tag.text:
        return this.readUtf8(this.readUint32());
      case Tag.byteList:
        return this.readBytes(this.readUint32());
      case Tag.intList:
        return this.readList(() => toInteger(this.readFloat64()));
      case Tag.realList:
        return this.readList(() => this.readFloat64());
      case Tag.boolList:
        return this.readList(() => this.readByte() !== 0);
      case Tag.textList:
        return this.readList(() => this.readUtf8(this.readUint32()));
      case Tag.anyList:
        return this.readList(() => this.readValue());
      case Tag.map: {
        const count = this.readUint32();
        const map = new Map<BoxValue, BoxValue>();
        // Arguments are evaluated left to right, so the key's bytes are taken before the value's;
        // a repeated primitive key keeps its last value.
        for (let i = 0; i < count; i++) map.set(this.readValue(), this.readValue());
        return map;
      }
      case Tag.referenceList:
        throw new BoxFormatError('Lists of references to other boxes are not supported');
    }
    throw new BoxFormatError(`Unknown value tag ${tag}`);
  }

  /**
   * Moves past one tagged value, checking its shape as `readValue` would (known tags and
   * types, lengths within the frame) without making it.
   */
  skipValue(): void {
    const tag = this.readByte();
    if (tag >= Tag.firstRecord) {
      const adapter = this.registry.byTypeId(tag - Tag.firstRecord);
      if (!adapter) throw new BoxFormatError(`No adapter is registered for type id ${tag - Tag.firstRecord}`);
      // An adapter without `skip` builds the record and drops it, just to move the position past
      // its fields.
      if (adapter.skip) adapter.skip(this);
      else adapter.read(this);
      return;
    }
    switch (tag) {
      case Tag.null:
        return;
      case Tag.int:
      case Tag.real:
        return this.skip(8);
      case Tag.bool:
        return this.skip(1);
      case Tag.text:
      case Tag.byteList:
        return this.skip(this.readUint32());
      case Tag.intList:
      case Tag.realList:
        return this.skipItems(8);
      case Tag.boolList:
        return this.skipItems(1);
      case Tag.textList:
        return this.skipList(() => this.skip(this.readUint32()));
      case Tag.anyList:
        return this.skipList(() => this.skipValue());
      case Tag.map: {
        const count = this.readUint32();
        for (let i = 0; i < count; i++) {
          this.skipValue();
          this.skipValue();
        }
        return;
      }
      case Tag.referenceList:
        throw new BoxFormatError('Lists of references to other boxes are not supported');
    }
    throw new BoxFormatError(`Unknown value tag ${tag}`);
  }

  private skipItems(size: number): void {
    const count = this.readUint32();
    if (count > this.remaining) throw new RangeError(NOT_ENOUGH_BYTES);
    // Fixed-size items need no loop: 3 doubles are one skip of 24 bytes.
    this.skip(count * size);
  }

  private skipList(skipItem: () => void): void {
    const count = this.readUint32();
    if (count > this.remaining) throw new RangeError(NOT_ENOUGH_BYTES);
    for (let i = 0; i < count; i++) skipItem();
  }

  private readRecord(typeId: number): BoxValue {
    const adapter = this.registry.byTypeId(typeId);
    if (!adapter) throw new BoxFormatError(`No adapter is registered for type id ${typeId}`);
    // The adapter gets this same reader, not a slice, so it must stop exactly where its record
    // ends.
    return adapter.read(this);
  }
}
