/*
 * Draws the monthly attendance report by passing a header and one group of cells per report to the
 * shared table. The row component returns a fragment, so its four cells become direct children of
 * the row element that the table creates, and shared column classes tie them to the header.
 * Reports appear in the order given, without sorting or calculation.
 */
import type { AttendanceMonthReport } from '@/api/model/attendance_month_report';
import { S } from '@/generated/l10n';
import { images } from '@/resources/assets.gen';
import { ReportIcon, ReportTable } from './report_table';

/**
 * A null month or count leaves its cell empty beside the icon, while a count of 0 is still
 * printed, because ?? replaces nothing but null and undefined.
 */
function MonthRow({ report }: { report: AttendanceMonthReport }) {
  return (
    <>
      <span className="report-cell month-col">{report.month ?? ''}</span>
      <span className="report-cell month-count-col">
        <ReportIcon image={images.icCheckIn} />
        {report.countCheckIn ?? ''}
      </span>
      <span className="report-cell month-count-col month-out-col">
        <ReportIcon image={images.icCheckOut} />
        {report.countCheckout ?? ''}
      </span>
      <span className="report-cell month-miss-col">
        <ReportIcon image={images.icWarning} />
        <span className="month-miss">{report.miss ?? ''}</span>
      </span>
    </>
  );
}

/** The months of attendance: check-ins, check-outs and forgotten check-ins, as the server counted them. */
export function MonthCheckInReportView({ reports }: { reports: readonly AttendanceMonthReport[] }) {
  return (
    <ReportTable
      testId="month-report"
      header={
        <>
          <span className="month-col">{S.current.month_year_header}</span>
          <span className="month-count-col">{S.current.check_in_new}</span>
          <span className="month-count-col month-out-col">{S.current.check_out_new}</span>
          <span className="month-miss-col">{S.current.forget_check_in}</span>
        </>
      }
      rows={reports.map((report, index) => (
        <MonthRow key={index} report={report} />
      ))}
    />
  );
}
