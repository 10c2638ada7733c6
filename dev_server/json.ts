export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
export type JsonObject = { [key: string]: Json };

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Fixtures are handed out as copies, so a route that changes its data never changes the seed. */
export function copyJson<T extends Json>(value: T): T {
  return structuredClone(value);
}

/** The records of a list value; anything else holds none. */
export function objectsOf(value: Json | undefined): JsonObject[] {
  return Array.isArray(value) ? value.filter(isJsonObject) : [];
}

/** A text value, or the empty text. */
export const textOf = (value: Json | undefined): string => (typeof value === 'string' ? value : '');

/** The value with every text, however deep, passed through `change`. */
export function mapTexts(value: Json, change: (text: string) => string): Json {
  if (typeof value === 'string') return change(value);
  if (Array.isArray(value)) return value.map((each) => mapTexts(each, change));
  if (isJsonObject(value)) return Object.fromEntries(Object.entries(value).map(([key, each]) => [key, mapTexts(each, change)]));
  return value;
}
