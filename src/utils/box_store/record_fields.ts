import type { BoxReader } from './box_reader';
import { BoxRecord } from './box_record';
import { BoxFormatError, type BoxValue } from './box_value';
import type { BoxWriter } from './box_writer';
import type { RecordClass, TypeAdapter } from './type_registry';

type ScalarKind = 'int' | 'real' | 'bool' | 'text';

/** What one field of a record holds; every field may also be null. */
export type FieldKind = ScalarKind | { readonly listOf: ScalarKind } | { readonly listOfRecords: RecordClass };

export interface FieldSpec<T> {
  readonly index: number;
  readonly name: keyof T & string;
  readonly kind: FieldKind;
}

function matchesScalar(kind: ScalarKind, value: BoxValue): boolean {
  switch (kind) {
    case 'int':
      return typeof value === 'number' && Number.isInteger(value);
    case 'real':
      return typeof value === 'number';
    case 'bool':
      return typeof value === 'boolean';
    case 'text':
      return typeof value === 'string';
  }
}

function matches(kind: FieldKind, value: BoxValue): boolean {
  if (value === null) return true;
  if (typeof kind === 'string') return matchesScalar(kind, value);
  if (!Array.isArray(value)) return false;
  const items: readonly BoxValue[] = value;
  if ('listOf' in kind) return items.every((item) => matchesScalar(kind.listOf, item));
  return items.every((item) => item instanceof kind.listOfRecords);
}

function writeField(writer: BoxWriter, kind: FieldKind, value: BoxValue): void {
  if (value === null) return writer.writeNull();
  if (typeof kind !== 'string') {
    const list = value as readonly BoxValue[];
    return writer.writeList(list, 'listOf' in kind ? kind.listOf : 'any');
  }
  switch (kind) {
    case 'int':
      return writer.writeInt(value as number);
    case 'real':
      return writer.writeReal(value as number);
    case 'bool':
      return writer.writeBool(value as boolean);
    case 'text':
      return writer.writeText(value as string);
  }
}

/**
 * The codec of a record declared as a table of fields: it writes the field count and then
 * every field in index order as its index and tagged value; it reads the (index, value)
 * pairs back, leaves a field missing from them null and ignores indexes it does not know.
 */
export class FieldTableAdapter<T extends BoxRecord> implements TypeAdapter<T> {
  private readonly fields: readonly FieldSpec<T>[];
  /** Field names by stored index; indexes the record does not know are absent. */
  private readonly names: (string | undefined)[] = [];
  /** Whether a record fresh from `create` holds null in every field, so that a read need not clear them. */
  private readonly createsNulls: boolean;

  constructor(
    readonly typeId: number,
    readonly recordClass: RecordClass<T>,
    private readonly create: () => T,
    fields: readonly FieldSpec<T>[],
  ) {
    this.fields = [...fields].sort((a, b) => a.index - b.index);
    for (const field of this.fields) this.names[field.index] = field.name;
    const fresh = create() as unknown as Record<string, unknown>;
    this.createsNulls = this.fields.every((field) => fresh[field.name] === null);
  }

  write(writer: BoxWriter, record: T): void {
    const values = record as unknown as Record<string, BoxValue | undefined>;
    writer.writeByte(this.fields.length);
    for (const field of this.fields) {
      const value = values[field.name] ?? null;
      if (!matches(field.kind, value)) {
        throw new TypeError(`${this.recordClass.name}.${field.name} does not hold its declared kind`);
      }
      writer.writeByte(field.index);
      writeField(writer, field.kind, value);
    }
  }

  /** The field table's shape only: what a box checks of a record at open, before it is read. */
  skip(reader: BoxReader): void {
    const count = reader.readByte();
    for (let i = 0; i < count; i++) {
      reader.readByte();
      reader.skipValue();
    }
  }

  // Indexed loops: a box read whole goes through here.
  read(reader: BoxReader): T {
    const { fields, names } = this;
    const record = this.create();
    const values = record as unknown as Record<string, BoxValue>;
    if (!this.createsNulls) for (let i = 0; i < fields.length; i++) values[fields[i].name] = null;
    const count = reader.readByte();
    for (let i = 0; i < count; i++) {
      const name = names[reader.readByte()];
      const value = reader.readValue();
      if (name !== undefined) values[name] = value;
    }
    for (let i = 0; i < fields.length; i++) {
      const field = fields[i];
      if (!matches(field.kind, values[field.name])) {
        throw new BoxFormatError(`${this.recordClass.name}.${field.name} holds a value of another kind`);
      }
    }
    return record;
  }
}

// ---- declared records ------------------------------------------------------------------

/** One field of a declared record: its stored index and kind; `V` is what it holds besides null. */
export interface BoxField<V> {
  readonly index: number;
  readonly kind: FieldKind;
  /** Phantom, for type inference only. */
  readonly _value?: V;
}

const scalarField =
  <V>(kind: ScalarKind) =>
  (index: number): BoxField<V> => ({ index, kind });

/** The field kinds of a declared record, each given its stored index. */
export const field = {
  int: scalarField<number>('int'),
  real: scalarField<number>('real'),
  bool: scalarField<boolean>('bool'),
  text: scalarField<string>('text'),
  /** A list of texts, written under the text-list tag. */
  texts: (index: number): BoxField<string[]> => ({ index, kind: { listOf: 'text' } }),
  /** A list of records of another declared type, written as a list of any values. */
  records: <C extends RecordClass>(index: number, recordClass: C): BoxField<InstanceType<C>[]> => ({ index, kind: { listOfRecords: recordClass } }),
};

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- any field kind may stand in a table
type BoxFields = Record<string, BoxField<any>>;

/** The values of a declared record's fields, each also null. */
export type BoxRecordValues<F extends BoxFields> = { -readonly [K in keyof F]: F[K] extends BoxField<infer V> ? V | null : never };

/** A declared record type: the class of its records, with its type id, its field table and its codec. */
export interface DeclaredBoxRecord<F extends BoxFields> {
  /** A record with the given fields; those left out are null. */
  new (fields?: Partial<BoxRecordValues<F>>): BoxRecord & BoxRecordValues<F>;
  readonly typeId: number;
  readonly fields: F;
  /** The codec the store registers for this type. */
  readonly Adapter: new () => TypeAdapter<BoxRecord & BoxRecordValues<F>>;
}

/** The plain field values of a declared record: `type SurveyHiveFields = BoxRecordFields<typeof SurveyHive>`. */
export type BoxRecordFields<C> = C extends DeclaredBoxRecord<infer F> ? BoxRecordValues<F> : never;

/**
 * Declares a record type of the box store once, as its type id and a table of named fields
 * with their stored indexes; the record class and its codec follow from that table.
 */
export function defineBoxRecord<F extends BoxFields>(name: string, typeId: number, fields: F): DeclaredBoxRecord<F> {
  type Values = BoxRecordValues<F>;
  const names = Object.keys(fields);
  const seen = new Set<number>();
  for (const prop of names) {
    const { index } = fields[prop];
    if (!Number.isInteger(index) || index < 0 || index > 255 || seen.has(index)) throw new RangeError(`${name}.${prop}: the index ${index} is taken or out of range`);
    seen.add(index);
  }

  // Every record starts from the same null fields in declaration order, so all share one shape.
  class Declared extends BoxRecord {
    static readonly typeId = typeId;
    static readonly fields = fields;

    constructor(given?: Partial<Values>) {
      super();
      const values = this as unknown as Record<string, null>;
      for (let i = 0; i < names.length; i++) values[names[i]] = null;
      if (given) this.assign(given);
    }
  }
  Object.defineProperty(Declared, 'name', { value: name });
  const recordClass = Declared as unknown as RecordClass<BoxRecord & Values>;
  const table = names.map((prop) => ({ name: prop, ...fields[prop] })) as unknown as FieldSpec<BoxRecord & Values>[];

  class Adapter extends FieldTableAdapter<BoxRecord & Values> {
    constructor() {
      super(typeId, recordClass, () => new Declared() as BoxRecord & Values, table);
    }
  }
  Object.defineProperty(Adapter, 'name', { value: `${name}Adapter` });
  return Object.assign(Declared, { Adapter }) as unknown as DeclaredBoxRecord<F>;
}
