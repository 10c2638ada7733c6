/*
 * Turns values into tagged bytes on top of a plain byte writer. writeValue picks a method by the
 * value's runtime type and calls itself for the contents of maps and untyped lists, while callers
 * that know a field's type can use the specific methods directly. Records go through the registry,
 * whose adapter writes the fields back into this same writer. A null becomes the null tag
 * whichever method receives it.
 */
import { BoxRecord } from './box_record';
import { Tag, type BoxValue, type ListElementKind } from './box_value';
import { ByteWriter } from './byte_writer';
import type { TypeRegistry } from './type_registry';

/**
 * Also refuses NaN, the infinities and anything that is not a number, so a double written under
 * the integer tag is finite and whole.
 */
function checkInteger(value: number): void {
  if (!Number.isInteger(value)) throw new TypeError(`Not an integer: ${value}`);
}

/** The element kind a list written without a declaration is taken to have. */
function inferElementKind(list: readonly BoxValue[]): ListElementKind {
  // Needs its own case: every() is true for an empty list, which would otherwise come out as an
  // integer list.
  if (list.length === 0) return 'any';
  if (list.every((item) => typeof item === 'number')) {
    // One fraction makes the whole list real: [1, 2] is int, [1, 1.5] is real.
    return list.every((item) => Number.isInteger(item)) ? 'int' : 'real';
  }
  if (list.every((item) => typeof item === 'boolean')) return 'bool';
  if (list.every((item) => typeof item === 'string')) return 'text';
  return 'any';
}

/**
 * Elements of such a list are written bare, under the one tag of the list, so each must pass fits
 * before write.
 */
interface TypedList<T> {
  readonly tag: number;
  readonly fits: (item: BoxValue) => boolean;
  readonly write: (writer: ByteWriter, item: T) => void;
}

/**
 * Integer and real lists store the same eight bytes per element; they differ in the tag and in
 * what they accept.
 */
const TYPED_LISTS: {
  readonly int: TypedList<number>;
  readonly real: TypedList<number>;
  readonly bool: TypedList<boolean>;
  readonly text: TypedList<string>;
} = {
  int: { tag: Tag.intList, fits: (item) => Number.isInteger(item), write: (writer, item) => writer.writeFloat64(item) },
  real: { tag: Tag.realList, fits: (item) => typeof item === 'number', write: (writer, item) => writer.writeFloat64(item) },
  bool: { tag: Tag.boolList, fits: (item) => typeof item === 'boolean', write: (writer, item) => writer.writeByte(item ? 1 : 0) },
  text: { tag: Tag.textList, fits: (item) => typeof item === 'string', write: (writer, item) => void writer.writeUtf8(item, 4) },
};

/** Writes tagged values; record codecs write their fields with it. */
export class BoxWriter extends ByteWriter {
  constructor(private readonly registry: TypeRegistry) {
    super();
  }

  writeNull(): void {
    this.writeByte(Tag.null);
  }

  /** An integer, stored as a double (beyond 2^53 it keeps a double's precision). */
  writeInt(value: number | null): void {
    if (value === null) return this.writeNull();
    checkInteger(value);
    this.writeByte(Tag.int);
    this.writeFloat64(value);
  }

  writeReal(value: number | null): void {
    if (value === null) return this.writeNull();
    // Guards against values the compiler did not check. NaN and the infinities pass, unlike in
    // writeInt.
    if (typeof value !== 'number') throw new TypeError(`Not a number: ${String(value)}`);
    this.writeByte(Tag.real);
    this.writeFloat64(value);
  }

  writeBool(value: boolean | null): void {
    if (value === null) return this.writeNull();
    if (typeof value !== 'boolean') throw new TypeError(`Not a truth value: ${String(value)}`);
    this.writeByte(Tag.bool);
    this.writeByte(value ? 1 : 0);
  }

  writeText(value: string | null): void {
    if (value === null) return this.writeNull();
    if (typeof value !== 'string') throw new TypeError(`Not a text: ${String(value)}`);
    this.writeByte(Tag.text);
    this.writeUtf8(value, 4);
  }

  /** A list whose tag follows from its declared element kind; one holding a null is a list of any values. */
  writeList(list: readonly BoxValue[] | null, kind: ListElementKind): void {
    if (list === null) return this.writeNull();
    // With [1, null] declared int, the 1 is written with its own integer tag and the null as a tag
    // alone.
    const effective = list.includes(null) ? 'any' : kind;
    if (effective === 'any') {
      this.writeByte(Tag.anyList);
      this.writeUint32(list.length);
      for (const item of list) this.writeValue(item);
      return;
    }
    const { tag, fits, write } = TYPED_LISTS[effective];
    this.writeByte(tag);
    this.writeUint32(list.length);
    for (const item of list) {
      // Tag and count are already written by now, so after this error the writer's bytes are not a
      // whole value.
      if (!fits(item)) throw new TypeError(`Not of the list's kind ${effective}: ${String(item)}`);
      // The compiler cannot link the chosen entry to the item's type; the check above is what
      // makes the cast hold.
      write(this, item as never);
    }
  }

  writeRecord(record: BoxRecord | null): void {
    if (record === null) return this.writeNull();
    // Looked up before the tag is written, so an unregistered type throws without leaving a byte
    // behind.
    const adapter = this.registry.forRecord(record);
    this.writeByte(Tag.firstRecord + adapter.typeId);
    adapter.write(this, record);
  }

  /** Any value, its tag taken from what it is: a whole number as an integer, other numbers as reals. */
  writeValue(value: BoxValue): void {
    if (value === null) return this.writeNull();
    if (typeof value === 'boolean') return this.writeBool(value);
    // The number alone decides: 2 gets the integer tag even if it was meant as a real, while NaN
    // and the infinities go out as reals.
    if (typeof value === 'number') return Number.isInteger(value) ? this.writeInt(value) : this.writeReal(value);
    if (typeof value === 'string') return this.writeText(value);
    if (value instanceof Uint8Array) {
      this.writeByte(Tag.byteList);
      this.writeUint32(value.length);
      this.writeBytes(value);
    } else if (Array.isArray(value)) {
      this.writeList(value, inferElementKind(value));
    } else if (value instanceof Map) {
      this.writeByte(Tag.map);
      this.writeUint32(value.size);
      // Keys are tagged values like the rest, and pairs follow the map's insertion order.
      for (const [key, item] of value) {
        this.writeValue(key);
        this.writeValue(item);
      }
    } else if (value instanceof BoxRecord) {
      this.writeRecord(value);
    } else {
      // Reached by undefined and by plain objects, also when they sit inside an untyped list or a
      // map.
      throw new TypeError('A box cannot hold this value');
    }
  }
}
