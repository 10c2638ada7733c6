import type { CalendarListModel, SlotWorkTime } from '@/api/model/calendar_list_model';

/** Every row of the staff table has one cell per day of the week. */
export const DAYS_OF_WEEK = 7;

/** One employee's row: the fixed first column and the seven day cells, each a list of shifts. */
export interface CalendarTableRow {
  readonly employeeName: string;
  readonly location: string;
  readonly job: string;
  readonly days: readonly (readonly string[])[];
}

export interface CalendarTable {
  /** The seven day headers: the dates of the first employee's week. */
  readonly dates: readonly string[];
  readonly rows: readonly CalendarTableRow[];
}

/** Exactly seven days from a week as the server sent it: the first seven, blanks for days it left out. */
function weekOf<T>(days: readonly SlotWorkTime[], read: (day: SlotWorkTime) => T, blank: T): T[] {
  return Array.from({ length: DAYS_OF_WEEK }, (_, index) => (index < days.length ? read(days[index]) : blank));
}

export function calendarTable(rows: readonly CalendarListModel[]): CalendarTable {
  return {
    dates: weekOf(rows[0]?.workingTime ?? [], (day) => day.date ?? '', ''),
    rows: rows.map((row) => ({
      employeeName: row.employeeName ?? '',
      location: `(${row.location ?? ''})`,
      job: row.job ?? '',
      days: weekOf(row.workingTime, (day) => day.slot.map((shift) => shift ?? ''), []),
    })),
  };
}
