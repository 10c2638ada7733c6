import type { AttendanceData } from '@/api/response/attendance_res';

/** One day of the attendance tab's daily list: at most two clockings, in reply order. */
export interface DayCheckInReport {
  /** "yyyy-MM-dd", as the server sent it. */
  date: string;
  attendances: AttendanceData[];
}

const PAIRS_PER_DAY = 2;

/**
 * Groups clockings by their date: the first two of a date in reply order (later ones are
 * dropped), the days oldest first whatever order the server sent them in.
 */
export function groupByDay(records: readonly AttendanceData[]): DayCheckInReport[] {
  const days = new Map<string, DayCheckInReport>();
  for (const record of records) {
    const date = record.date ?? '';
    const day = days.get(date);
    if (!day) days.set(date, { date, attendances: [record] });
    else if (day.attendances.length < PAIRS_PER_DAY) day.attendances.push(record);
  }
  // "yyyy-MM-dd" texts sort as their dates do.
  return [...days.values()].sort((a, b) => (a.date < b.date ? -1 : a.date > b.date ? 1 : 0));
}
