import type { BoxKey } from './box_key';

/** The box a stored record belongs to, as far as the record needs it. */
export interface RecordHome {
  readonly name: string;
  put(key: BoxKey, value: BoxRecord): Promise<void>;
  delete(key: BoxKey): Promise<void>;
}

interface Binding {
  readonly home: RecordHome;
  readonly key: BoxKey;
}

let setBinding: (record: BoxRecord, home: RecordHome | undefined, key: BoxKey | undefined) => void;
let getHome: (record: BoxRecord) => RecordHome | undefined;

export function bindRecord(record: BoxRecord, home: RecordHome, key: BoxKey): void {
  setBinding(record, home, key);
}

export function unbindRecord(record: BoxRecord): void {
  setBinding(record, undefined, undefined);
}

export function recordBinding(record: BoxRecord): Binding | undefined {
  const home = getHome(record);
  return home && { home, key: record.key as BoxKey };
}

/**
 * A record of the app's own types. Once stored (or read from a box) it knows its box and
 * key, so it can save itself again there or delete itself; it cannot live under two keys.
 */
export abstract class BoxRecord {
  // Private: copies of a record's fields (Object.assign, equality in tests) leave them out.
  // Two fields rather than one object: a box of thousands of records binds them all at open.
  #home: RecordHome | undefined = undefined;
  #key: BoxKey | undefined = undefined;

  static {
    setBinding = (record, home, key) => {
      record.#home = home;
      record.#key = key;
    };
    getHome = (record) => record.#home;
  }

  /** Copies the given fields, leaving out those given as undefined. */
  protected assign(fields: object): void {
    const values = fields as Record<string, unknown>;
    for (const name in values) {
      if (Object.hasOwn(values, name) && values[name] !== undefined) (this as Record<string, unknown>)[name] = values[name];
    }
  }

  get key(): BoxKey | null {
    return this.#key ?? null;
  }

  get isInBox(): boolean {
    return this.#home !== undefined;
  }

  save(): Promise<void> {
    const home = this.#home;
    if (!home) return Promise.reject(new Error('This record is not stored in a box'));
    return home.put(this.#key as BoxKey, this);
  }

  delete(): Promise<void> {
    const home = this.#home;
    if (!home) return Promise.reject(new Error('This record is not stored in a box'));
    return home.delete(this.#key as BoxKey);
  }
}
