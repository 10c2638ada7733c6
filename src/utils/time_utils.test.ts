/*
 * Checks the date patterns, the bounds of the current week and the month helpers against exact
 * values. The patterns and month helpers take their date as an argument, while the week getters
 * read the shared `clock`, so those tests set it first and a hook puts it back after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { clock } from './clock';
import { DateTimeEx } from './date_time_ex';
import { TimeUtils } from './time_utils';

afterEach(() => clock.reset());

/**
 * Single-digit day, month, minute and second, so a pattern that forgets to pad shows up.
 */
const march7 = new Date(2024, 2, 7, 14, 5, 9);

describe('TimeUtils patterns', () => {
  // `as const` keeps the method names as literal types, which lets `TimeUtils[operation]` compile
  // as a call.
  it.each([
    ['formatTime', march7, '2024-03-07'],
    ['formatDate', march7, '07/03/2024'],
    ['formatDateVN', march7, '07-03-2024'],
    ['formatDateTime', march7, '2024-03-07 14:05:09'],
    ['formatDateTimeVN', march7, '07-03-2024  14:05:09'],
    ['formatMonthYear', march7, '2024-03'],
    ['formatMonthYearVN', march7, '03-2024'],
    ['formatHours', march7, '14:05'],
    ['formatDateTime', new Date(2024, 11, 31, 0, 0, 0), '2024-12-31 00:00:00'],
    ['formatDateTimeVN', new Date(2025, 0, 1, 23, 59, 59), '01-01-2025  23:59:59'],
    ['formatHours', new Date(2024, 0, 1, 0, 0), '00:00'],
    ['formatTime', new Date(2024, 1, 29), '2024-02-29'],
    ['formatDate', new Date(987, 4, 6), '06/05/0987'],
  ] as const)('%s(%s) is %j', (operation, date, text) => {
    expect(TimeUtils[operation](date)).toBe(text);
  });
});

describe('the current week', () => {
  // 2024-03-04 is a Monday, 2024-03-10 a Sunday
  it.each([
    [new Date(2024, 2, 4, 9, 30), new Date(2024, 2, 4, 9, 30), new Date(2024, 2, 10, 9, 30)],
    [new Date(2024, 2, 7, 14, 5, 9), new Date(2024, 2, 4, 14, 5, 9), new Date(2024, 2, 10, 14, 5, 9)],
    [new Date(2024, 2, 10, 0, 0), new Date(2024, 2, 4, 0, 0), new Date(2024, 2, 10, 0, 0)],
    [new Date(2024, 2, 10, 23, 59, 59), new Date(2024, 2, 4, 23, 59, 59), new Date(2024, 2, 10, 23, 59, 59)],
    // a week across a month end and a year end
    [new Date(2025, 0, 1, 8, 0), new Date(2024, 11, 30, 8, 0), new Date(2025, 0, 5, 8, 0)],
    [new Date(2024, 1, 29, 12, 0), new Date(2024, 1, 26, 12, 0), new Date(2024, 2, 3, 12, 0)],
    // calendar days, so a clock change inside the week keeps the time of day
    [new Date(2024, 2, 31, 12, 0), new Date(2024, 2, 25, 12, 0), new Date(2024, 2, 31, 12, 0)],
    [new Date(2024, 9, 21, 1, 30), new Date(2024, 9, 21, 1, 30), new Date(2024, 9, 27, 1, 30)],
  ])('on %s runs from %s to %s at the same time of day', (now, monday, sunday) => {
    clock.set(now);
    // 7 March 2024 is a Thursday, ISO day 4: 4 - 1 = 3 days back is the 4th, 7 - 4 = 3 days on is
    // the 10th. A Sunday is ISO day 7, not 0, so it closes its week: the 10th goes back 6 days to
    // the 4th.
    expect(TimeUtils.getFirstDateOfWeek).toEqual(monday);
    expect(TimeUtils.getLastDateOfWeek).toEqual(sunday);
  });
});

describe('DateTimeEx', () => {
  it.each([
    [new Date(2024, 2, 7), 'THÁNG 3 2024 ', 'Update 7-3-2024 '],
    [new Date(2023, 11, 31, 23, 59), 'THÁNG 12 2023 ', 'Update 31-12-2023 '],
    [new Date(2024, 0, 1, 0, 0), 'THÁNG 1 2024 ', 'Update 1-1-2024 '],
  ])('%s titles as %j and stamps as %j, unpadded, with the trailing blank', (date, title, stamp) => {
    expect(DateTimeEx.toMonthYearString(date)).toBe(title);
    expect(DateTimeEx.toDateUpdateString(date)).toBe(stamp);
  });

  // February covers the whole leap rule: 2024 has 29 days, 2023 has 28, 1900 has 28 as a century
  // not divisible by 400, and 2000 has 29. The late hour on 31 December must not push the answer
  // into the next month.
  it.each([
    [new Date(2024, 1, 1), 29],
    [new Date(2024, 1, 29), 29],
    [new Date(2023, 1, 15), 28],
    [new Date(1900, 1, 10), 28],
    [new Date(2000, 1, 10), 29],
    [new Date(2024, 11, 1), 31],
    [new Date(2024, 11, 31, 23, 59), 31],
    [new Date(2024, 3, 30), 30],
    [new Date(2024, 0, 31), 31],
  ])('lastDateOfMonth(%s) is %i', (date, days) => {
    expect(DateTimeEx.lastDateOfMonth(date)).toBe(days);
  });
});
