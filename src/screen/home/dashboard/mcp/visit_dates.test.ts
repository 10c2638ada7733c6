/*
 * Checks the date rules behind a plan card's buttons: which days allow a break or a call, where a
 * call leads, and how the day turns at midnight. The moment is handed to each day check, so the
 * real clock plays no part. The last group repeats the day comparison in several time zones,
 * because plan dates stand for local days.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { callVisitTarget, canBreakVisit, canCallVisit, isVisitExpired, type PlannedVisit } from './visit_dates';

/**
 * An empty string stands for a time not yet set. Null times are written out as whole objects in
 * the cases below, since these parameters take strings only.
 */
const visit = (date: string | null, checkIn = '', checkout = ''): PlannedVisit => ({ date, checkIn, checkout });
/**
 * A date and time without an offset is read as local time, the same footing as the plan dates.
 */
const at = (text: string) => new Date(text);

describe('the buttons of a plan card by its date', () => {
  // Mid-morning, well away from midnight; the edges of the day have their own test below.
  const now = at('2026-03-10T09:30:00');
  it.each([
    { name: 'yesterday, not checked out', card: visit('2026-03-09'), breakable: false, callable: false },
    { name: 'yesterday, checked out', card: visit('2026-03-09', '2026-03-09 08:00:00', '2026-03-09 09:00:00'), breakable: false, callable: false },
    { name: 'today, to do', card: visit('2026-03-10'), breakable: true, callable: true },
    { name: 'today, checked in', card: visit('2026-03-10', '2026-03-10 08:00:00'), breakable: true, callable: true },
    { name: 'today, checked out', card: visit('2026-03-10', '2026-03-10 08:00:00', '2026-03-10 09:00:00'), breakable: false, callable: true },
    { name: 'tomorrow', card: visit('2026-03-11'), breakable: true, callable: false },
    { name: 'next year', card: visit('2027-03-10'), breakable: true, callable: false },
    { name: 'without a date', card: visit(null), breakable: false, callable: false },
    { name: 'with a date that is none', card: visit('2026-02-30'), breakable: false, callable: false },
    { name: 'with checkout absent (null)', card: { date: '2026-03-10', checkIn: null, checkout: null }, breakable: true, callable: true },
  ])('$name', ({ card, breakable, callable }) => {
    expect(canBreakVisit(card, now)).toBe(breakable);
    expect(canCallVisit(card, now)).toBe(callable);
  });

  it('"Call Visit" opens the hub once checked in, checked out or not, and the check-in otherwise', () => {
    // An empty and a null check-in must lead to the same place, and a checkout must not change the
    // answer.
    expect(callVisitTarget(visit('2026-03-10'))).toBe('checkIn');
    expect(callVisitTarget({ date: '2026-03-10', checkIn: null, checkout: null })).toBe('checkIn');
    expect(callVisitTarget(visit('2026-03-10', '2026-03-10 08:00:00'))).toBe('hub');
    expect(callVisitTarget(visit('2026-03-10', '2026-03-10 08:00:00', '2026-03-10 09:00:00'))).toBe('hub');
  });

  it('across midnight: the first and last moment of a day count as that day, the next moment is the next day', () => {
    const card = visit('2026-03-10');
    // The moment is cut to its midnight before comparing, so 00:00:00 and 23:59:59.999 on the 10th
    // both differ from the card's day by 0. One millisecond later the cut gives the 11th, and the
    // sign becomes -1.
    expect(isVisitExpired(card.date, at('2026-03-10T00:00:00'))).toBe(false);
    expect(isVisitExpired(card.date, at('2026-03-10T23:59:59.999'))).toBe(false);
    expect(isVisitExpired(card.date, at('2026-03-11T00:00:00'))).toBe(true);
    expect(canBreakVisit(card, at('2026-03-10T23:59:59.999'))).toBe(true);
    expect(canBreakVisit(card, at('2026-03-11T00:00:00'))).toBe(false);
    expect(canCallVisit(visit('2026-03-11'), at('2026-03-11T00:00:00'))).toBe(true);
  });

  describe.each(['Asia/Ho_Chi_Minh', 'America/Los_Angeles', 'Pacific/Kiritimati', 'UTC'])('in the time zone %s', (zone) => {
    const saved = process.env.TZ;
    beforeEach(() => {
      process.env.TZ = zone;
    });
    afterEach(() => {
      process.env.TZ = saved;
    });

    it('a plan date is the local day: today from local midnight to the last local moment, whatever UTC says', () => {
      // half past midnight and half past eleven at night, local time, lie on another UTC day in most zones
      for (const now of [new Date(2026, 2, 10, 0, 30), new Date(2026, 2, 10, 23, 30)]) {
        // Read as UTC, "2026-03-10" would be 07:00 in Ho Chi Minh City, after local midnight, and
        // the visit would count as tomorrow's. In Los Angeles it would fall on the 9th and count
        // as expired. Both moments are built inside the test, after the hook has set the zone.
        expect(canCallVisit(visit('2026-03-10'), now)).toBe(true);
        expect(canCallVisit(visit('2026-03-09'), now)).toBe(false);
        expect(canCallVisit(visit('2026-03-11'), now)).toBe(false);
        expect(canBreakVisit(visit('2026-03-09'), now)).toBe(false);
        expect(canBreakVisit(visit('2026-03-10'), now)).toBe(true);
      }
    });
  });
});
