/**
 * Holds the implementation of one device facility: made on first use by `create`
 * (the browser or native one), replaced by a fake in tests.
 */
export interface AdapterSlot<T> {
  get(): T;
  set(value: T): void;
  reset(): void;
}

export function adapterSlot<T>(create: () => T): AdapterSlot<T> {
  let value: T | undefined;
  return {
    get: () => (value ??= create()),
    set: (next) => {
      value = next;
    },
    reset: () => {
      value = undefined;
    },
  };
}
