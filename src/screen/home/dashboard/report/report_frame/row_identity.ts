const keys = new WeakMap<object, number>();
let nextKey = 1;

/** A key that stays with a row object while rows above it come and go. */
export function rowKey(row: object): number {
  let key = keys.get(row);
  if (key === undefined) {
    key = nextKey++;
    keys.set(row, key);
  }
  return key;
}
