/*
 * Checks the month lists, picker spans and month and day texts by passing fixed dates as the
 * current time, so the results do not depend on the day of the run. The spans are compared as
 * formatted days, which leaves their time of day out.
 */
import { describe, expect, it } from 'vitest';
import { TimeUtils } from './time_utils';
import { monthsByYear, pastYearSpan, shipmentDayText, shipmentMonthText, shortMonthText, yearAroundSpan } from './month_texts';

describe('month texts and lists', () => {
  // 31 August less six months is moved back to 29 February 2024. The next steps go to the first of
  // each month, so no shorter month is skipped.
  it.each([
    [
      new Date(2024, 2, 15, 9, 30),
      [
        [2023, [9, 10, 11, 12]],
        [2024, [1, 2, 3]],
      ],
    ],
    [new Date(2024, 7, 31, 9, 30), [[2024, [2, 3, 4, 5, 6, 7, 8]]]],
    [new Date(2024, 6, 10), [[2024, [1, 2, 3, 4, 5, 6, 7]]]],
    [
      new Date(2025, 0, 1, 0, 0, 1),
      [
        [2024, [7, 8, 9, 10, 11, 12]],
        [2025, [1]],
      ],
    ],
  ])('made on %s, the month chip offers %j', (now, expected) => {
    expect([...monthsByYear(now).entries()]).toEqual(expected);
  });

  // February 2028 falls in a leap year, so the second span ends on the 29th.
  it.each([
    [new Date(2025, 0, 20), '2024-01-01', '2026-01-31'],
    [new Date(2027, 1, 3), '2026-02-01', '2028-02-29'],
  ])('on %s the statistics picker spans %s to %s', (now, first, last) => {
    const span = yearAroundSpan(now);
    expect([TimeUtils.formatTime(span.first), TimeUtils.formatTime(span.last)]).toEqual([first, last]);
  });

  it("the target tables' picker spans this month a year back to this month", () => {
    const span = pastYearSpan(new Date(2024, 1, 10));
    expect([TimeUtils.formatTime(span.first), TimeUtils.formatTime(span.last)]).toEqual(['2023-02-01', '2024-02-29']);
  });

  it.each([
    [new Date(2024, 6, 15), '7-2024', 'T07/2024'],
    [new Date(2024, 4, 1), '5-2024', 'T05/2024'],
    [new Date(2023, 11, 31), '12-2023', 'T12/2023'],
  ])('%s reads %j on a card and %j on the shipment screen', (month, short, shipment) => {
    expect([shortMonthText(month), shipmentMonthText(month)]).toEqual([short, shipment]);
  });

  // In the month of the current time the count stops at today, 15 July; another month counts to
  // its last day, the 29th or 28th for February.
  it.each([
    [new Date(2024, 1, 1), new Date(2024, 6, 15), '29/02/2024'],
    [new Date(2023, 1, 1), new Date(2024, 6, 15), '28/02/2023'],
    [new Date(2024, 6, 1), new Date(2024, 6, 15, 14), '15/07/2024'],
    [new Date(2024, 3, 1), new Date(2024, 6, 15), '30/04/2024'],
  ])('the shipment of %s, seen on %s, counts to %s', (month, now, text) => {
    expect(shipmentDayText(month, now)).toBe(text);
  });
});
