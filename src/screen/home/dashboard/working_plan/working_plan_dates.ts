import { DateTimeEx } from '@/utils/date_time_ex';

/**
 * Day arithmetic of the working plan: year, month and day number with carry into month and
 * year, the result at midnight (day 32 of January is 1 February, 29 February of a common
 * year is 1 March).
 */
export function dayOf(year: number, month: number, day: number): Date {
  const date = new Date(2000, 0, 1);
  // setFullYear keeps years 0..99 as they are; the constructor would read them as 19xx
  date.setFullYear(year, month, day);
  return date;
}

/** `date`'s day moved by `days`, at midnight. */
export function addDaysAtMidnight(date: Date, days: number): Date {
  return dayOf(date.getFullYear(), date.getMonth(), date.getDate() + days);
}

/** The same month and day a number of years away, at midnight. */
export function yearsAway(date: Date, years: number): Date {
  return dayOf(date.getFullYear() + years, date.getMonth(), date.getDate());
}

export function firstDayOfMonth(date: Date): Date {
  return dayOf(date.getFullYear(), date.getMonth(), 1);
}

export function lastDayOfMonth(date: Date): Date {
  return dayOf(date.getFullYear(), date.getMonth(), DateTimeEx.lastDateOfMonth(date));
}

/** What the day view's date picker offers: day 1 of this month a year back to the last day of this month a year ahead. */
export function datePickerBounds(now: Date): { first: Date; last: Date } {
  return { first: dayOf(now.getFullYear() - 1, now.getMonth(), 1), last: dayOf(now.getFullYear() + 1, now.getMonth() + 1, 0) };
}

const MS_PER_DAY = 86_400_000;

/**
 * The header numbers of the week table: the empty text, then the day of the month of each
 * day from `start` to `end`, stepping 24 hours at a time from `start`.
 */
export function weekDayNumbers(start: Date, end: Date): string[] {
  const days = Math.trunc((end.getTime() - start.getTime()) / MS_PER_DAY);
  const numbers = [''];
  for (let i = 0; i <= days; i++) numbers.push(String(new Date(start.getTime() + i * MS_PER_DAY).getDate()));
  return numbers;
}

/** Full Vietnamese weekday names, Sunday first, written out so no locale data is needed. */
const WEEKDAY_NAMES = ['Chủ Nhật', 'Thứ Hai', 'Thứ Ba', 'Thứ Tư', 'Thứ Năm', 'Thứ Sáu', 'Thứ Bảy'];
/** Short Vietnamese weekday names, Sunday first. */
const WEEKDAY_SHORT = ['CN', 'T2', 'T3', 'T4', 'T5', 'T6', 'T7'];

export function weekdayName(date: Date): string {
  return WEEKDAY_NAMES[date.getDay()];
}

export function weekdayShortName(weekday: number): string {
  return WEEKDAY_SHORT[weekday];
}
