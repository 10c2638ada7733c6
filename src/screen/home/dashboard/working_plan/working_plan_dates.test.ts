/*
 * Checks the plan's date helpers at the places where calendar arithmetic carries: month ends, year
 * ends and leap Februaries. Results are compared as formatted text including the time, which also
 * proves that a result sits at midnight. Months in the `Date` calls count from 0, so 5 is June.
 */
import { describe, expect, it } from 'vitest';
import { TimeUtils } from '@/utils/time_utils';
import { addDaysAtMidnight, datePickerBounds, dayOf, lastDayOfMonth, weekDayNumbers, weekdayName, yearsAway } from './working_plan_dates';

/**
 * Formatting uses local time, like the `Date` constructor calls here, so the expectations do not
 * depend on the machine's time zone.
 */
const text = (date: Date) => TimeUtils.formatDateTime(date);

describe('day arithmetic with carry', () => {
  it.each([
    ['day 32 of January', dayOf(2024, 0, 32), '2024-02-01 00:00:00'],
    ['day 0 of March in a leap year', dayOf(2024, 2, 0), '2024-02-29 00:00:00'],
    ['day 0 of March in a common year', dayOf(2023, 2, 0), '2023-02-28 00:00:00'],
    ['a day after 31 December', addDaysAtMidnight(new Date(2024, 11, 31, 17, 45), 1), '2025-01-01 00:00:00'],
    ['a day before 1 January', addDaysAtMidnight(new Date(2025, 0, 1, 8), -1), '2024-12-31 00:00:00'],
    ['a week back across a month end', addDaysAtMidnight(new Date(2024, 5, 3), -7), '2024-05-27 00:00:00'],
    ['29 February a year back', yearsAway(new Date(2024, 1, 29, 10), -1), '2023-03-01 00:00:00'],
    ['29 February a year ahead', yearsAway(new Date(2024, 1, 29, 10), 1), '2025-03-01 00:00:00'],
    ['the last day of a leap February', lastDayOfMonth(new Date(2024, 1, 10)), '2024-02-29 00:00:00'],
    ['the last day of December', lastDayOfMonth(new Date(2024, 11, 10)), '2024-12-31 00:00:00'],
  ])('%s', (_, date, expected) => {
    expect(text(date)).toBe(expected);
  });

  // The two cases swap the leap year: from February 2023 the last day falls in 2024 and is the
  // 29th, while from 29 February 2024 it falls in 2025 and is the 28th.
  it('offers day 1 of this month a year back to the last day of this month a year ahead, by the leap rule of that year', () => {
    const bounds = datePickerBounds(new Date(2023, 1, 14, 9));
    expect([text(bounds.first), text(bounds.last)]).toEqual(['2022-02-01 00:00:00', '2024-02-29 00:00:00']);
    const common = datePickerBounds(new Date(2024, 1, 29, 9));
    expect([text(common.first), text(common.last)]).toEqual(['2023-02-01 00:00:00', '2025-02-28 00:00:00']);
  });
});

describe('the week header', () => {
  it.each([
    ['Monday 3 June to Sunday 9 June', new Date(2024, 5, 3), new Date(2024, 5, 9), ['', '3', '4', '5', '6', '7', '8', '9']],
    ['across May and June', new Date(2024, 4, 27), new Date(2024, 5, 2), ['', '27', '28', '29', '30', '31', '1', '2']],
    ['across a leap February', new Date(2024, 1, 26, 14), new Date(2024, 2, 3, 14), ['', '26', '27', '28', '29', '1', '2', '3']],
  ])('%s', (_, start, end, numbers) => {
    // Both ends count: 3 to 9 June are six days apart but give seven numbers, after the empty text
    // that stands over the employee column.
    expect(weekDayNumbers(start, end)).toEqual(numbers);
  });

  it('names the days in Vietnamese', () => {
    expect([weekdayName(new Date(2024, 5, 9)), weekdayName(new Date(2024, 5, 10))]).toEqual(['Chủ Nhật', 'Thứ Hai']);
  });
});
