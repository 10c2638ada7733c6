/** Defines `key` on `target` as a read-only value computed at its first read and kept. */
export function defineLazy<T>(target: object, key: string, compute: () => T): void {
  let computed = false;
  let value: T;
  Object.defineProperty(target, key, {
    enumerable: true,
    get: () => {
      if (!computed) {
        value = compute();
        computed = true;
      }
      return value;
    },
  });
}
