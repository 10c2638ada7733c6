/*
 * Checks the date arithmetic behind the calendar panels without rendering anything: the week
 * around a day, the starting state of a panel, and the filling in of an open range. Expectations
 * compare formatted local days where the date matters, and object identity where the given `Date`
 * must be passed on as it is.
 */
import { describe, expect, it } from 'vitest';
import { TimeUtils } from '@/utils/time_utils';
import { calendarStart, periodOfRange, weekOf } from './date_period';

/**
 * A date and time string without an offset is read as local time, so the formatted day does not
 * depend on the machine's time zone.
 */
const day = (text: string, time = '10:15:30') => new Date(`${text}T${time}`);
const days = (period: { start: Date; end: Date }) => [TimeUtils.formatTime(period.start), TimeUtils.formatTime(period.end)];

describe('weekOf', () => {
  // The rows put the week across borders where day arithmetic could slip. For example, 1 January
  // 2025 is a Wednesday, so two days back gives 30 December 2024 and four days on gives 5 January.
  it.each([
    ['a Sunday reaches six days back', '2025-03-09', ['2025-03-03', '2025-03-09']],
    ['a Monday starts its own week', '2025-03-03', ['2025-03-03', '2025-03-09']],
    ['a week across a month end', '2025-03-31', ['2025-03-31', '2025-04-06']],
    ['a week across the year end', '2025-01-01', ['2024-12-30', '2025-01-05']],
    ['a week across the end of February in a leap year', '2024-02-29', ['2024-02-26', '2024-03-03']],
  ])('%s', (_case, date, expected) => {
    expect(days(weekOf(day(date)))).toEqual(expected);
  });

  it('keeps the time of day at both ends', () => {
    const week = weekOf(day('2025-03-09', '18:45:10'));
    expect([TimeUtils.formatDateTime(week.start), TimeUtils.formatDateTime(week.end)]).toEqual(['2025-03-03 18:45:10', '2025-03-09 18:45:10']);
  });
});

describe('calendarStart', () => {
  const now = day('2025-03-09');

  // A given date moves what is shown but not what is selected: 20 January is displayed while the
  // week of 9 March stays selected.
  it('without a period selects the current week and shows the given date, or now', () => {
    const given = day('2025-01-20');
    expect(days(calendarStart(now, given).selectedPeriod)).toEqual(['2025-03-03', '2025-03-09']);
    expect(calendarStart(now, given).selectedDate).toBe(given);
    expect(calendarStart(now).selectedDate).toBe(now);
  });

  // The period wins over the date passed beside it, so 1 January is ignored here.
  it('with a period selects it and shows its start', () => {
    const period = { start: day('2025-02-10'), end: day('2025-02-16') };
    const start = calendarStart(now, day('2025-01-01'), period);
    expect(start.selectedPeriod).toBe(period);
    expect(start.selectedDate).toBe(period.start);
  });

  // 365 × 86,400 seconds × 1000 is 31,536,000,000 milliseconds.
  it('lets days be picked 365 days either side of now, to the second', () => {
    const { firstDate, lastDate } = calendarStart(now);
    expect(now.getTime() - firstDate.getTime()).toBe(31_536_000_000);
    expect(lastDate.getTime() - now.getTime()).toBe(31_536_000_000);
  });
});

describe('periodOfRange', () => {
  it('stands a range without its end for its one day', () => {
    const from = day('2025-03-04');
    expect(periodOfRange(from, undefined)).toEqual({ start: from, end: from });
    expect(days(periodOfRange(from, day('2025-03-12')))).toEqual(['2025-03-04', '2025-03-12']);
  });
});
