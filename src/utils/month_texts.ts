import { endOfMonth, isSameMonth, subMonths } from 'date-fns';
import { TimeUtils } from './time_utils';

const pad = (n: number) => String(n).padStart(2, '0');

/**
 * The months a month chip offers: the seven from six months ago (same day, moved back to the
 * month's last day when it is shorter) up to the current month, each once, grouped by year
 * in ascending order.
 */
export function monthsByYear(now: Date): Map<number, number[]> {
  const months = new Map<number, number[]>();
  let day = subMonths(now, 6);
  while (day < now) {
    const year = day.getFullYear();
    months.set(year, [...(months.get(year) ?? []), day.getMonth() + 1]);
    day = new Date(day.getFullYear(), day.getMonth() + 1, 1);
  }
  return months;
}

/** The span of a month picker: from the first day of `from` to the last day of `to`. */
export interface MonthSpan {
  readonly first: Date;
  readonly last: Date;
}

/** The statistics cards' picker: this month a year back to this month a year ahead. */
export function yearAroundSpan(now: Date): MonthSpan {
  return { first: new Date(now.getFullYear() - 1, now.getMonth(), 1), last: endOfMonth(new Date(now.getFullYear() + 1, now.getMonth(), 1)) };
}

/** The target tables' picker: this month a year back to this month. */
export function pastYearSpan(now: Date): MonthSpan {
  return { first: new Date(now.getFullYear() - 1, now.getMonth(), 1), last: endOfMonth(now) };
}

/** A card header's month: its number without a leading zero, "-", the year (July 2024 reads "7-2024"). */
export function shortMonthText(month: Date): string {
  return `${month.getMonth() + 1}-${month.getFullYear()}`;
}

/** The shipment's month: "T", the two-digit month, "/", the year (May 2024 reads "T05/2024"). */
export function shipmentMonthText(month: Date): string {
  return `T${pad(month.getMonth() + 1)}/${month.getFullYear()}`;
}

/** The day the achieved figure counts to: today in the running month, the month's last day otherwise. */
export function shipmentDayText(month: Date, now: Date): string {
  return TimeUtils.formatDate(isSameMonth(month, now) ? now : endOfMonth(month));
}
