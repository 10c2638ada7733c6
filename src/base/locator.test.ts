/*
 * Checks that the locator builds an instance at the first lookup, reuses it, and throws on a
 * missing or repeated key.
 */
import { describe, expect, it } from 'vitest';
import { Locator } from './locator';

class Store {
  static made = 0;
  constructor() {
    Store.made++;
  }
}

describe('Locator', () => {
  it('creates a lazy singleton at its first lookup and keeps it', () => {
    const locator = new Locator();
    // The count is static and shared by the tests of this file, so it is reset before
    // constructions are counted.
    Store.made = 0;
    locator.registerLazySingleton(Store, () => new Store());
    expect(Store.made).toBe(0);
    const first = locator.get(Store);
    expect(locator.get(Store)).toBe(first);
    expect(Store.made).toBe(1);
  });

  it('refuses an unknown type and a second registration', () => {
    const locator = new Locator();
    expect(() => locator.get(Store)).toThrow(/not registered/);
    locator.registerLazySingleton(Store, () => new Store());
    expect(() => locator.registerLazySingleton(Store, () => new Store())).toThrow(/already registered/);
  });
});
