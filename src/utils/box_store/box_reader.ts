import { BoxFormatError, Tag, type BoxValue } from './box_value';
import { ByteReader, NOT_ENOUGH_BYTES } from './byte_reader';
import type { TypeRegistry } from './type_registry';

/** An integer comes back from its double truncated toward zero. */
function toInteger(value: number): number {
  if (!Number.isFinite(value)) throw new BoxFormatError(`Not an integer: ${value}`);
  return Math.trunc(value) + 0;
}

/** Reads tagged values; record codecs read their fields with it. */
export class BoxReader extends ByteReader {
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
    const list: T[] = new Array<T>(count);
    for (let i = 0; i < count; i++) list[i] = readItem();
    return list;
  }

  readValue(): BoxValue {
    const tag = this.readByte();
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
        for (let i = 0; i < count; i++) map.set(this.readValue(), this.readValue());
        return map;
      }
      case Tag.referenceList:
        throw new BoxFormatError('Lists of references to other boxes are not supported');
    }
    throw new BoxFormatError(`Unknown value tag ${tag}`);
  }

  private readRecord(typeId: number): BoxValue {
    const adapter = this.registry.byTypeId(typeId);
    if (!adapter) throw new BoxFormatError(`No adapter is registered for type id ${typeId}`);
    return adapter.read(this);
  }
}
