/*
 * Lays out the attendance days as a table with five columns: the date and two pairs of check-in
 * and check-out times. Each day becomes a DayRow, which hands its first two records to four
 * TimeCells, and these turn a record into an icon and a time or a placeholder.
 */
import type { AttendanceData } from '@/api/response/attendance_res';
import { S } from '@/generated/l10n';
import type { DayCheckInReport } from '@/model/day_check_in_report';
import { images } from '@/resources/assets.gen';
import { clockTime, dayOfMonthText, NO_TIME } from '../attendance_time';
import { ReportIcon, ReportTable } from './report_table';

/**
 * kind picks the icon and also names the field read from the record. A missing record and a time
 * that clockTime answers with null both show NO_TIME.
 */
function TimeCell({ kind, record }: { kind: 'checkIn' | 'checkOut'; record: AttendanceData | undefined }) {
  const time = clockTime(record?.[kind]);
  return (
    <span className="report-cell daily-time-col">
      <ReportIcon image={kind === 'checkIn' ? images.icCheckIn : images.icCheckOut} />
      <span className={time === null ? 'daily-no-time' : undefined}>{time ?? NO_TIME}</span>
    </span>
  );
}

function DayRow({ day }: { day: DayCheckInReport }) {
  // With fewer than two records the rest are undefined, so their cells still fill the columns.
  const [first, second] = day.attendances;
  return (
    <>
      <span className="report-cell daily-date-col">{dayOfMonthText(day.date)}</span>
      <TimeCell kind="checkIn" record={first} />
      <TimeCell kind="checkOut" record={first} />
      <TimeCell kind="checkIn" record={second} />
      <TimeCell kind="checkOut" record={second} />
    </>
  );
}

/** This month's days, each with up to two check-in and check-out pairs. */
export function DailyCheckInReportView({ days }: { days: readonly DayCheckInReport[] }) {
  // The header order must match the cells of DayRow. The date serves as row key, so it may occur
  // once only.
  return (
    <ReportTable
      testId="daily-report"
      header={
        <>
          <span className="daily-date-col">{S.current.time}</span>
          <span className="daily-time-col daily-header-time">{S.current.check_in_new}</span>
          <span className="daily-time-col daily-header-time">{S.current.check_out_new}</span>
          <span className="daily-time-col daily-header-time">{S.current.check_in_new}</span>
          <span className="daily-time-col daily-header-time">{S.current.check_out_new}</span>
        </>
      }
      rows={days.map((day) => (
        <DayRow key={day.date} day={day} />
      ))}
    />
  );
}
