import { addDays, getISODay } from 'date-fns';

/** A span of days, start and end both included. */
export interface DatePeriod {
  readonly start: Date;
  readonly end: Date;
}

/** The Monday-to-Sunday week around `date`, both ends at `date`'s time of day. */
export function weekOf(date: Date): DatePeriod {
  const weekday = getISODay(date); // Monday 1 .. Sunday 7
  return { start: addDays(date, -(weekday - 1)), end: addDays(date, 7 - weekday) };
}

/** A year either side of the opening moment, to the second. */
export const PICKABLE_SPAN_MS = 31_536_000 * 1000;

/** Where a calendar panel starts: what it shows, what may be picked. */
export interface CalendarStart {
  readonly firstDate: Date;
  readonly lastDate: Date;
  readonly selectedDate: Date;
  readonly selectedPeriod: DatePeriod;
}

export function calendarStart(now: Date, date?: Date | null, period?: DatePeriod | null): CalendarStart {
  const span = { firstDate: new Date(now.getTime() - PICKABLE_SPAN_MS), lastDate: new Date(now.getTime() + PICKABLE_SPAN_MS) };
  if (period) return { ...span, selectedPeriod: period, selectedDate: period.start };
  return { ...span, selectedPeriod: weekOf(now), selectedDate: date ?? now };
}

/** A picked range whose end is not yet chosen stands for its one day. */
export function periodOfRange(from: Date, to: Date | undefined): DatePeriod {
  return { start: from, end: to ?? from };
}

/** The month that a tap on a month cell picks: its first day. */
export function monthOf(year: number, month: number): Date {
  return new Date(year, month, 1);
}

/** A range picked day by day: the end stays absent after a single tap. */
export interface PickerDateRange {
  readonly startDate: Date;
  readonly endDate: Date | null;
}
