/**
 * Record codec: a record is declared once as a table of fields (property name, JSON key,
 * kind, required or optional), and its reader and writer follow from that table.
 *
 * Reading: a missing or null text, integer, truth value or "any" reads as null, required
 * or not. A required real, nested record or list must be there; its absence fails the
 * whole read. A value of another type fails the read. Optional records and lists are read
 * only when present. Integers accept only integral numbers; reals accept any number.
 * Writing: every field under its key, in declaration order, absent ones as null.
 */

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
export type JsonObject = { [key: string]: Json };

export type JsonReadFailure = 'missing' | 'type';

/** A reply that does not fit its record; `path` names the offending value. */
export class JsonReadError extends TypeError {
  constructor(
    readonly failure: JsonReadFailure,
    readonly path: string,
    readonly detail: string,
  ) {
    super(path ? `${path}: ${detail}` : detail);
    this.name = failure === 'missing' ? 'JsonNullValueError' : 'JsonTypeError';
  }

  /** The same failure, seen from one level further out. */
  within(segment: string): JsonReadError {
    return new JsonReadError(this.failure, segment + this.path, this.detail);
  }
}

/** How much of a rejected text an error quotes: a broken reply's text may hold the session token. */
const QUOTED_TEXT_LIMIT = 16;

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  if (typeof value === 'string' && value.length > QUOTED_TEXT_LIMIT) {
    return `string ${JSON.stringify(value.slice(0, QUOTED_TEXT_LIMIT))}… (${value.length} characters)`;
  }
  return typeof value === 'object' ? 'an object' : `${typeof value} ${JSON.stringify(value)}`;
}

function typeError(expected: string, value: unknown): never {
  throw new JsonReadError('type', '', `expected ${expected}, got ${describe(value)}`);
}

function missing(expected: string): never {
  throw new JsonReadError('missing', '', `required ${expected} is missing`);
}

/** Reads one JSON value (never undefined: a missing key arrives as undefined and is handled here). */
export type Reader<T> = (json: unknown) => T;

/** What a record declaration produces; hand-written codecs take the same shape. */
export interface RecordCodec<T> {
  readonly name: string;
  /** Reads a JSON object; failures carry the path from this record down. */
  readonly fromJson: Reader<T>;
  readonly toJson: (value: T) => JsonObject;
}

// ---- list items ------------------------------------------------------------------------

/** How one element of a list is read and written. */
export interface Item<T> {
  readonly describe: string;
  readonly read: Reader<T>;
  readonly write: (value: T) => Json;
}

const passJson = (value: unknown): Json => value as Json;

function scalarItem<T>(expected: string, accepts: (value: unknown) => boolean): Item<T | null> {
  return {
    describe: expected,
    read: (value) => (value === null || value === undefined ? null : accepts(value) ? (value as T) : typeError(expected, value)),
    write: (value) => (value ?? null) as Json,
  };
}

const isString = (value: unknown) => typeof value === 'string';
const isInt = (value: unknown) => typeof value === 'number' && Number.isInteger(value);
const isNumber = (value: unknown) => typeof value === 'number' && Number.isFinite(value);
const isBool = (value: unknown) => typeof value === 'boolean';

/** Elements of lists; a null scalar element stays a null entry, a record element must be an object. */
export const item = {
  text: (): Item<string | null> => scalarItem<string>('a text', isString),
  int: (): Item<number | null> => scalarItem<number>('an integer', isInt),
  real: (): Item<number | null> => scalarItem<number>('a number', isNumber),
  bool: (): Item<boolean | null> => scalarItem<boolean>('a truth value', isBool),
  record: <T>(codec: RecordCodec<T>): Item<T> => ({
    describe: codec.name,
    read: codec.fromJson,
    write: codec.toJson,
  }),
};

function readList<T>(value: unknown[], element: Item<T>): T[] {
  const out = new Array<T>(value.length);
  const read = element.read;
  let i = 0;
  // One handler for the whole list: a try block per element would slow the common path.
  try {
    for (; i < value.length; i++) out[i] = read(value[i]);
  } catch (error) {
    if (error instanceof JsonReadError) throw error.within(`[${i}]`);
    throw error;
  }
  return out;
}

// ---- fields ----------------------------------------------------------------------------

type Scalar = 'text' | 'int' | 'bool' | 'real' | 'required real';

/**
 * One field of a record: `V` is the value the record holds, `D` whether `create` may leave
 * it out (nullable fields and fields with an initial value).
 */
export class Field<V, D extends boolean = boolean> {
  /** Phantom, for type inference only. */
  declare readonly _optionalInCreate: D;

  constructor(
    readonly key: string,
    readonly read: Reader<V>,
    /** Called with present values only: the record writer puts null for absent ones itself. */
    readonly write: (value: NonNullable<V>) => Json,
    readonly initial: (() => V) | null,
    /** Set on plain text, integer, truth-value and real fields, which records read inline. */
    readonly scalar: Scalar | null = null,
  ) {}

  /** The value `create` gives the field when the program leaves it out. */
  initially(value: V): Field<V, true> {
    return new Field<V, true>(this.key, this.read, this.write, () => value, this.scalar);
  }
}

const nullInitial = () => null;
const isAbsent = (value: unknown): value is null | undefined => value === null || value === undefined;

/** Text, integer, truth-value and "any" fields: absent reads as null, required or not. */
export class LenientField<T> extends Field<T | null, true> {
  constructor(key: string, read: Reader<T | null>, write: (value: T) => Json, scalar: Scalar | null = null) {
    super(key, read, write, nullInitial, scalar);
  }

  /** Marks what the server always sends; reading stays the same. */
  required(): LenientField<T> {
    return this;
  }
}

/** Reals, nested records and lists: optional ones read null when absent, required ones fail. */
export class PresenceField<T> extends Field<T | null, true> {
  constructor(
    key: string,
    private readonly expected: string,
    private readonly readPresent: Reader<T>,
    private readonly writePresent: (value: T) => Json,
    scalar: Scalar | null = null,
  ) {
    super(key, (value) => (isAbsent(value) ? null : readPresent(value)), writePresent as (value: NonNullable<T>) => Json, nullInitial, scalar);
  }

  required(): Field<T, false> {
    const { expected, readPresent } = this;
    const scalar = this.scalar === 'real' ? 'required real' : null;
    return new Field<T, false>(this.key, (value) => (isAbsent(value) ? missing(expected) : readPresent(value)), this.writePresent, null, scalar);
  }
}

/** A list field; an optional one stays null when absent unless declared `emptyWhenAbsent`. */
export class ListField<T> extends PresenceField<T[]> {
  constructor(
    key: string,
    private readonly element: Item<T>,
  ) {
    super(key, `list of ${element.describe}`, listReader(element), (value) => value.map(element.write));
  }

  /** A missing or null list reads as an empty list (and `create` starts it empty). */
  emptyWhenAbsent(): Field<T[], true> {
    const readPresent = listReader(this.element);
    const write = this.element.write;
    return new Field<T[], true>(
      this.key,
      (value) => (isAbsent(value) ? [] : readPresent(value)),
      (value) => value.map(write),
      () => [],
    );
  }
}

/** Reads a JSON list item by item (a generic envelope given a list as its data). */
export function listReader<T>(element: Item<T>): Reader<T[]> {
  return (value) => (Array.isArray(value) ? readList(value, element) : typeError('a list', value));
}

function lenient<T>(key: string, element: Item<T | null>, scalar: Scalar): LenientField<T> {
  return new LenientField<T>(key, element.read, element.write, scalar);
}

export const text = (key: string): LenientField<string> => lenient<string>(key, item.text(), 'text');
export const int = (key: string): LenientField<number> => lenient<number>(key, item.int(), 'int');
export const bool = (key: string): LenientField<boolean> => lenient<boolean>(key, item.bool(), 'bool');

/** Any JSON value, kept as read. */
export const any = (key: string): LenientField<Json> => new LenientField<Json>(key, (value) => (value === undefined ? null : (value as Json)), passJson);

/** Any JSON number, held as a real. */
export const real = (key: string): PresenceField<number> =>
  new PresenceField<number>(
    key,
    'real',
    (value) => (isNumber(value) ? (value as number) : typeError('a number', value)),
    (value) => value,
    'real',
  );

export const record = <T>(key: string, codec: RecordCodec<T>): PresenceField<T> => new PresenceField<T>(key, `record ${codec.name}`, codec.fromJson, codec.toJson);

export const list = <T>(key: string, element: Item<T>): ListField<T> => new ListField<T>(key, element);

/** A field read by a reader of its own (a generic envelope's data); read only when present. */
export const custom = <T>(key: string, read: Reader<T>, write: (value: T) => Json = passJson): PresenceField<T> => new PresenceField<T>(key, key, read, write);

// ---- records ---------------------------------------------------------------------------

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- any field kind may stand in a table
export type Fields = Record<string, Field<any, boolean>>;

export type RecordOf<F extends Fields> = { -readonly [K in keyof F]: F[K] extends Field<infer V, boolean> ? V : never };

type OptionalKeys<F extends Fields> = { [K in keyof F]: F[K]['_optionalInCreate'] extends true ? K : never }[keyof F];

/** What the program gives to make a record: required reals, records and lists, and any other field it wants set. */
export type CreateInit<F extends Fields> = Omit<RecordOf<F>, OptionalKeys<F>> & Partial<Pick<RecordOf<F>, OptionalKeys<F>>>;

export interface DeclaredRecord<F extends Fields> extends RecordCodec<RecordOf<F>> {
  readonly fields: F;
  /** A record made by the program; fields left out take their initial value (null for most). */
  readonly create: (init: CreateInit<F>) => RecordOf<F>;
}

/** The type of a declared record: `type Meta = RecordType<typeof Meta>`. */
export type RecordType<C> = C extends DeclaredRecord<infer F> ? RecordOf<F> : never;

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The check of each inlined kind on `v`, true when the value is not what the field accepts. */
const REFUSES: Record<Scalar, (v: string) => string> = {
  text: (v) => `typeof ${v} !== 'string'`,
  int: (v) => `!Number.isInteger(${v})`,
  bool: (v) => `typeof ${v} !== 'boolean'`,
  real: (v) => `typeof ${v} !== 'number' || !Number.isFinite(${v})`,
  'required real': (v) => `typeof ${v} !== 'number' || !Number.isFinite(${v})`,
};

/**
 * Compiles a record's field table into one reader function: literal keys and one object
 * literal let the engine read and build every record of a large list on one hidden class,
 * with no call per scalar field. It answers what `readSlowly` answers: on any failure it
 * hands the value to `readSlowly`, which names the failing field.
 */
function compileReader<T>(names: readonly string[], table: readonly Field<unknown>[], readSlowly: Reader<T>): Reader<T> {
  const lines: string[] = [];
  table.forEach((field, i) => {
    const source = `json[${JSON.stringify(field.key)}]`;
    if (field.scalar === null) {
      lines.push(`const v${i} = readers[${i}](${source});`);
      return;
    }
    const refused = `(${REFUSES[field.scalar](`v${i}`)})`;
    if (field.scalar === 'required real') {
      lines.push(`const v${i} = ${source};`, `if (${refused}) return readSlowly(json);`);
      return;
    }
    lines.push(`let v${i} = ${source};`, `if (v${i} === undefined) v${i} = null;`, `else if (v${i} !== null && ${refused}) return readSlowly(json);`);
  });
  const built = names.map((prop, i) => `${JSON.stringify(prop)}: v${i}`).join(', ');
  const body = [
    "if (typeof json !== 'object' || json === null || Array.isArray(json)) return readSlowly(json);",
    'try {',
    ...lines,
    `return { ${built} };`,
    '} catch { return readSlowly(json); }',
  ].join('\n');
  const readers = table.map((field) => field.read);
  try {
    return new Function('readers', 'readSlowly', `return function (json) {\n${body}\n};`)(readers, readSlowly) as Reader<T>;
  } catch (error) {
    // A page whose content policy forbids compiling code still reads, field by field.
    if (error instanceof EvalError) return readSlowly;
    throw error;
  }
}

export function defineRecord<F extends Fields>(name: string, fields: F): DeclaredRecord<F> {
  const names = Object.keys(fields);
  const table = names.map((prop) => fields[prop]);
  const keys = table.map((field) => field.key);
  const count = table.length;

  // Reports a failure with its path; also what the compiled reader falls back on.
  const readSlowly = (json: unknown): RecordOf<F> => {
    if (!isJsonObject(json)) return typeError(`an object for ${name}`, json);
    const out: Record<string, unknown> = {};
    let i = 0;
    try {
      for (; i < count; i++) out[names[i]] = table[i].read(json[keys[i]]);
    } catch (error) {
      if (error instanceof JsonReadError) throw error.within(`.${keys[i]}`);
      throw error;
    }
    return out as RecordOf<F>;
  };
  const read = compileReader<RecordOf<F>>(names, table, readSlowly);

  return {
    name,
    fields,
    fromJson: read,
    toJson: (value) => {
      const source = value as Record<string, unknown>;
      const out: JsonObject = {};
      for (let i = 0; i < count; i++) {
        const field = table[i];
        const v = source[names[i]];
        out[field.key] = isAbsent(v) ? null : field.write(v);
      }
      return out;
    },
    create: (init) => {
      const given = init as Record<string, unknown>;
      const out: Record<string, unknown> = {};
      for (let i = 0; i < count; i++) {
        const prop = names[i];
        const initial = table[i].initial;
        out[prop] = prop in given && given[prop] !== undefined ? given[prop] : initial ? initial() : null;
      }
      return out as RecordOf<F>;
    },
  };
}

/**
 * Reads a whole reply body: an absent body fails with a null-value error, and every failure
 * names the record it was read as.
 */
export function readReply<T>(name: string, reader: Reader<T>, body: unknown): T {
  if (body === null || body === undefined) throw new JsonReadError('missing', name, 'the reply has no data');
  try {
    return reader(body);
  } catch (error) {
    if (error instanceof JsonReadError) throw new JsonReadError(error.failure, name + error.path, error.detail);
    throw error;
  }
}
