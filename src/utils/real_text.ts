/**
 * A real as the system prints reals in its texts: whole values keep ".0" ("45000.0",
 * "12.0"), others the shortest digits that read back as the same value ("2.5").
 */
export function realText(value: number): string {
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  return /^-?\d+$/.test(text) ? `${text}.0` : text;
}
