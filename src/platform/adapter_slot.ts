import { inRealShell } from './platform';

/**
 * Holds the implementation of one device facility: made on first use by `create`
 * (the browser or native one, for the shell the app runs in even while the test build draws
 * another), replaced by a fake in tests.
 */
export interface AdapterSlot<T> {
  get(): T;
  set(value: T): void;
  reset(): void;
}

/** Every slot made so far, so that tests can put them all back at once. */
const slots: AdapterSlot<unknown>[] = [];

export function adapterSlot<T>(create: () => T): AdapterSlot<T> {
  let value: T | undefined;
  const slot: AdapterSlot<T> = {
    get: () => (value ??= inRealShell(create)),
    set: (next) => {
      value = next;
    },
    reset: () => {
      value = undefined;
    },
  };
  slots.push(slot);
  return slot;
}

/** Drops every fake and every implementation made so far; each slot makes its own again on next use. */
export function resetAdapterSlots(): void {
  for (const slot of slots) slot.reset();
}

/**
 * A slot for what a lower layer asks of the screens (a dialog, a sheet), which the app shell
 * installs at start-up and a test through its wiring: read before that, it fails.
 */
export function installedSlot<T>(what: string): AdapterSlot<T> {
  return adapterSlot<T>(() => {
    throw new Error(`${what}: nothing is installed (start-up installs it)`);
  });
}
