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

let setBinding: (record: BoxRecord, binding: Binding | undefined) => void;
let getBinding: (record: BoxRecord) => Binding | undefined;

export function bindRecord(record: BoxRecord, home: RecordHome, key: BoxKey): void {
  setBinding(record, { home, key });
}

export function unbindRecord(record: BoxRecord): void {
  setBinding(record, undefined);
}

export function recordBinding(record: BoxRecord): Binding | undefined {
  return getBinding(record);
}

/**
 * A record of the app's own types. Once stored (or read from a box) it knows its box and
 * key, so it can save itself again there or delete itself; it cannot live under two keys.
 */
export abstract class BoxRecord {
  // Private: copies of a record's fields (Object.assign, equality in tests) leave it out.
  #binding: Binding | undefined = undefined;

  static {
    setBinding = (record, binding) => {
      record.#binding = binding;
    };
    getBinding = (record) => record.#binding;
  }

  /** Copies the given fields, leaving out those given as undefined. */
  protected assign(fields: object): void {
    for (const [name, value] of Object.entries(fields)) {
      if (value !== undefined) (this as Record<string, unknown>)[name] = value;
    }
  }

  get key(): BoxKey | null {
    return this.#binding?.key ?? null;
  }

  get isInBox(): boolean {
    return this.#binding !== undefined;
  }

  save(): Promise<void> {
    const binding = this.#binding;
    if (!binding) return Promise.reject(new Error('This record is not stored in a box'));
    return binding.home.put(binding.key, this);
  }

  delete(): Promise<void> {
    const binding = this.#binding;
    if (!binding) return Promise.reject(new Error('This record is not stored in a box'));
    return binding.home.delete(binding.key);
  }
}
