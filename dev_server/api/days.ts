/**
 * Fixture dates counted from the stand-in's today, so the sample month stays current: a
 * fixture says "day": -1 or "days_ago": 3 and the routes answer real dates.
 */

const pad = (value: number) => String(value).padStart(2, '0');

function localDay(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** "yyyy-MM-dd" of today moved by `offset` days. */
export function dayText(offset: number, today: Date = new Date()): string {
  return localDay(new Date(today.getFullYear(), today.getMonth(), today.getDate() + offset));
}

/** "yyyy-MM-dd HH:mm:ss" of now. */
export function nowText(now: Date = new Date()): string {
  return `${localDay(now)} ${pad(now.getHours())}:${pad(now.getMinutes())}:${pad(now.getSeconds())}`;
}

/** Whole days from today to a "yyyy-MM-dd" day (negative in the past), or null for another text. */
export function daysFromToday(text: string, today: Date = new Date()): number | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return null;
  const day = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  if (localDay(day) !== text) return null;
  const start = new Date(today.getFullYear(), today.getMonth(), today.getDate());
  return Math.round((day.getTime() - start.getTime()) / 86_400_000);
}

const placed = new WeakSet<object>();

/**
 * Turns a fixture's day counts into dates the first time a route reads it after a reset
 * (the state hands out the same object until the next reset), then answers it.
 */
export function datedOnce<T extends object>(value: T, place: (value: T) => void): T {
  if (!placed.has(value)) {
    place(value);
    placed.add(value);
  }
  return value;
}
