/**
 * The whole number a number field holds: its decimal digits (a leading minus allowed), or
 * null for an emptied field or any other text, so that a field cleared by the user is read
 * as empty and never as the number it held before.
 */
export function wholeNumberOf(text: string): number | null {
  if (!/^-?\d+$/.test(text)) return null;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : null;
}
