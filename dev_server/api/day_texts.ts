/**
 * Dates as the company server writes them ("yyyy-MM-dd", "yyyy-MM-dd HH:mm:ss", "yyyy-MM"),
 * read strictly from the app's queries and bodies: a breach is the app's fault, answered 422.
 */
import { differenceInCalendarDays, eachDayOfInterval, format, isValid, parse } from 'date-fns';
import { WireBreach } from './route';

export const DAY = 'yyyy-MM-dd';
export const DATE_TIME = 'yyyy-MM-dd HH:mm:ss';
export const MONTH = 'yyyy-MM';

const SHAPES: Record<string, RegExp> = {
  [DAY]: /^\d{4}-\d{2}-\d{2}$/,
  [DATE_TIME]: /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/,
  [MONTH]: /^\d{4}-\d{2}$/,
};

/** A local date read from a text of the given pattern, or null when it is not one. */
export function parseText(text: string, pattern: string): Date | null {
  if (!SHAPES[pattern].test(text)) return null;
  const date = parse(text, pattern, new Date(0));
  return isValid(date) ? date : null;
}

/** `text` of the given pattern, or a breach naming `key`. */
export function readText(key: string, text: unknown, pattern: string): Date {
  const date = typeof text === 'string' ? parseText(text, pattern) : null;
  if (!date) throw new WireBreach(`"${key}" is not "${pattern}": ${JSON.stringify(text ?? null)}`);
  return date;
}

/** A required query value of the given pattern. */
export function queryDate(query: URLSearchParams, key: string, pattern: string): Date {
  return readText(key, query.get(key), pattern);
}

/** A required query value that is an integer. */
export function queryInt(query: URLSearchParams, key: string): number {
  const text = query.get(key);
  if (text === null || !/^-?\d+$/.test(text)) throw new WireBreach(`"${key}" is not an integer: ${JSON.stringify(text)}`);
  return Number(text);
}

/** An integer query value that may be left out. */
export function optionalQueryInt(query: URLSearchParams, key: string): number | null {
  return query.has(key) ? queryInt(query, key) : null;
}

/** Every day from `start` to `end`, both included; a period that ends before it starts is a breach. */
export function daysFrom(start: Date, end: Date, keys: string): Date[] {
  if (end < start) throw new WireBreach(`${keys}: the period ends before it starts`);
  return eachDayOfInterval({ start, end });
}

export const dayText = (date: Date): string => format(date, DAY);
export const dateTimeText = (date: Date): string => format(date, DATE_TIME);

/** `date` at the clock time "HH:mm" or "HH:mm:ss". */
export function atTime(date: Date, time: string): Date {
  const [hours, minutes, seconds = 0] = time.split(':').map(Number);
  return new Date(date.getFullYear(), date.getMonth(), date.getDate(), hours, minutes, seconds);
}

/** Hours between two moments, to one decimal, as the server writes worked time ("9.2"). */
export function hoursText(from: Date, to: Date): string {
  return String(Math.round((to.getTime() - from.getTime()) / 360_000) / 10);
}

/** Days from `origin` to `date`, which may be negative. */
export const dayNumber = (date: Date, origin: Date): number => differenceInCalendarDays(date, origin);

/** Orders rows by a date or date-time text of theirs, the latest first (such texts sort as their moments). */
export function newestFirst<T>(moment: (row: T) => string): (a: T, b: T) => number {
  return (a, b) => (moment(a) < moment(b) ? 1 : moment(a) > moment(b) ? -1 : 0);
}
