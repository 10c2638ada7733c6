type Factory<T> = () => T;
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- a key is any class, whatever its constructor takes
type Key<T> = abstract new (...args: any[]) => T;

interface Entry<T> {
  factory: Factory<T>;
  instance?: T;
  created: boolean;
}

/** Service locator of lazy singletons, keyed by class. */
export class Locator {
  private entries = new Map<Key<unknown>, Entry<unknown>>();

  registerLazySingleton<T>(key: Key<T>, factory: Factory<T>): void {
    if (this.entries.has(key)) throw new Error(`${key.name} is already registered`);
    this.entries.set(key, { factory, created: false });
  }

  isRegistered<T>(key: Key<T>): boolean {
    return this.entries.has(key);
  }

  get<T>(key: Key<T>): T {
    const entry = this.entries.get(key) as Entry<T> | undefined;
    if (!entry) throw new Error(`${key.name} is not registered in the locator`);
    if (!entry.created) {
      entry.instance = entry.factory();
      entry.created = true;
    }
    return entry.instance as T;
  }

  reset(): void {
    this.entries.clear();
  }
}

/** The process-wide locator (the product worker builds its own). */
export const locator = new Locator();
