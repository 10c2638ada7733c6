import { startOfDay } from 'date-fns';
import { clock } from '@/utils/clock';
import { parseLocalDate } from '@/utils/local_date';

/**
 * Visit dates: a plan's "date" or a visit's "mcp_date" ("yyyy-MM-dd") is a local date, compared
 * with today's local date at midnight. A date that is absent or no date counts as another day.
 */
function visitDay(date: string | null | undefined): Date | null {
  return date ? parseLocalDate(date) : null;
}

/** -1, 0 or 1: the visit's day before, on or after today; null without a readable date. */
function dayAgainstToday(date: string | null | undefined, now: Date): number | null {
  const day = visitDay(date);
  if (!day) return null;
  return Math.sign(day.getTime() - startOfDay(now).getTime());
}

/** A visit of another day than today: no check-in, check-out or report of it any more. */
export function isVisitExpired(date: string | null | undefined, now: Date = clock.now()): boolean {
  return dayAgainstToday(date, now) !== 0;
}

const isEmpty = (time: string | null | undefined) => (time ?? '') === '';

/** The fields of a plan card that its buttons go by. */
export interface PlannedVisit {
  readonly date: string | null;
  readonly checkIn: string | null;
  readonly checkout: string | null;
}

/** "Bẻ MCP": a visit not checked out, of today or later. */
export function canBreakVisit(visit: PlannedVisit, now: Date = clock.now()): boolean {
  const day = dayAgainstToday(visit.date, now);
  return isEmpty(visit.checkout) && day !== null && day >= 0;
}

/** "Call Visit": only on the visit's own day. */
export function canCallVisit(visit: PlannedVisit, now: Date = clock.now()): boolean {
  return !isVisitExpired(visit.date, now);
}

/** Where "Call Visit" leads: the hub once checked in (checked out or not), the check-in otherwise. */
export function callVisitTarget(visit: PlannedVisit): 'hub' | 'checkIn' {
  return isEmpty(visit.checkIn) ? 'checkIn' : 'hub';
}
