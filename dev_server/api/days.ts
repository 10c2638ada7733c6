/**
 * Fixture dates counted from the stand-in's today (its clock), so the sample month stays
 * current: a fixture says "day": -1 or "days_ago": 3 and the routes answer real dates.
 */
import { addDays } from 'date-fns';
import type { StandInState } from '../state';
import { dateTimeText, DAY, dayNumber, dayText, parseText } from './day_texts';

/** "yyyy-MM-dd" of the stand-in's today moved by `offset` days. */
export const dayFromToday = (state: StandInState, offset: number): string => dayText(addDays(state.clock(), offset));

/** "yyyy-MM-dd HH:mm:ss" of the stand-in's now. */
export const nowText = (state: StandInState): string => dateTimeText(state.clock());

/** Whole days from the stand-in's today to a "yyyy-MM-dd" day (negative in the past), or null for another text. */
export function daysFromToday(state: StandInState, text: string): number | null {
  const day = parseText(text, DAY);
  return day ? dayNumber(day, state.clock()) : null;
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
