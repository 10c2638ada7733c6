const DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,6}))?)?)?$/;

/**
 * Reads "yyyy-MM-dd", optionally followed by " HH:mm", " HH:mm:ss" or " HH:mm:ss.SSS" (or
 * "T" in place of the blank), as a local date-time. Null for any other text and for a date
 * or time that does not exist (2023-02-29, 24:00).
 */
export function parseLocalDate(text: string): Date | null {
  const match = DATE_TIME.exec(text.trim());
  if (!match) return null;
  const [year, month, day, hour, minute, second] = match.slice(1, 7).map((part) => Number(part ?? 0));
  const millis = Number((match[7] ?? '0').padEnd(3, '0').slice(0, 3));
  if (month < 1 || month > 12 || day < 1 || day > 31 || hour > 23 || minute > 59 || second > 59) return null;
  const date = new Date(2000, 0, 1);
  // setFullYear keeps years 0..99 as they are; the constructor would read them as 19xx
  date.setFullYear(year, month - 1, day);
  date.setHours(hour, minute, second, millis);
  return date.getMonth() === month - 1 && date.getDate() === day ? date : null;
}
