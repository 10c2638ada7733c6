/*
 * Checks how `calendarTable` turns employee records into a staff table of fixed width, with
 * headers from the first employee's week and one row per employee. `week` generates the days and
 * `member` wraps them in a record, so a case varies little more than the day count, the shifts or
 * the absent texts.
 */
import { describe, expect, it } from 'vitest';
import { CalendarListModel } from '@/api/model/calendar_list_model';
import { calendarTable } from './calendar_table';

/**
 * Dates count up from 2026-12-21 without rolling over the month, so `week(9)` ends at 2026-12-29.
 * `slots` gets the zero-based index: day 2 is 2026-12-23.
 */
const week = (days: number, slots: (day: number) => string[] = () => ['08:00 - 17:00']) => Array.from({ length: days }, (_, index) => ({ date: `2026-12-${21 + index}`, slot: slots(index) }));
const member = (employeeName: string | null, days: ReturnType<typeof week>, location: string | null = 'Co.opmart Cống Quỳnh', job: string | null = 'Merchandiser') =>
  CalendarListModel.create({ employeeName, job, location, workingTime: days });

describe('the staff table', () => {
  it("heads the days with the first employee's dates and gives each employee seven cells", () => {
    const table = calendarTable([
      member(
        'An',
        week(7, (day) => (day === 2 ? ['08:00 - 12:00', '13:00 - 17:00'] : day === 6 ? [] : ['09:00 - 18:00'])),
      ),
      member('Bình', week(7)),
    ]);
    expect(table.dates).toEqual(['2026-12-21', '2026-12-22', '2026-12-23', '2026-12-24', '2026-12-25', '2026-12-26', '2026-12-27']);
    expect(table.rows[0]).toEqual({
      employeeName: 'An',
      location: '(Co.opmart Cống Quỳnh)',
      job: 'Merchandiser',
      days: [['09:00 - 18:00'], ['09:00 - 18:00'], ['08:00 - 12:00', '13:00 - 17:00'], ['09:00 - 18:00'], ['09:00 - 18:00'], ['09:00 - 18:00'], []],
    });
    expect(table.rows.map((row) => row.days.length)).toEqual([7, 7]);
  });

  // The last two values are the expected headers and the cell count of each row. In the empty
  // first week Bình's seven dates stay out of the headers, because only the first record is read
  // for them.
  it.each([
    ['a short first week', [member('An', week(3)), member('Bình', week(7))], ['2026-12-21', '2026-12-22', '2026-12-23', '', '', '', ''], [7, 7]],
    ['a long week', [member('An', week(9))], ['2026-12-21', '2026-12-22', '2026-12-23', '2026-12-24', '2026-12-25', '2026-12-26', '2026-12-27'], [7]],
    ['an empty first week', [member('An', []), member('Bình', week(7))], ['', '', '', '', '', '', ''], [7, 7]],
  ])('keeps seven day columns for %s', (_case, rows, dates, cells) => {
    const table = calendarTable(rows);
    expect(table.dates).toEqual(dates);
    expect(table.rows.map((row) => row.days.length)).toEqual(cells);
  });

  it('pads the days a short week leaves out with empty cells', () => {
    expect(calendarTable([member('An', week(2))]).rows[0].days).toEqual([['08:00 - 17:00'], ['08:00 - 17:00'], [], [], [], [], []]);
  });

  it('shows absent texts as empty, the store still in brackets', () => {
    expect(calendarTable([member(null, week(1), null, null)]).rows[0]).toMatchObject({ employeeName: '', location: '()', job: '' });
  });

  // With no first record, the headers fall back to an empty week padded with seven blanks.
  it('has no rows and blank headers for an empty list', () => {
    expect(calendarTable([])).toEqual({ dates: ['', '', '', '', '', '', ''], rows: [] });
  });
});
