/*
 * Shows the month and day reports as two pages of one track, with a single selected index as the
 * shared state. That index marks the active tab, goes to the stylesheet as `--tab`, and makes the
 * other page inert. Both pages stay mounted, so switching tabs does not build a report anew.
 */
import { useState, type CSSProperties } from 'react';
import type { AttendanceMonthReport } from '@/api/model/attendance_month_report';
import type { DayCheckInReport } from '@/model/day_check_in_report';
import { DailyCheckInReportView } from './daily_check_in_report_view';
import { MonthCheckInReportView } from './month_check_in_report_view';
import './report_panel.css';

/**
 * The order is tied to the pages below, which compare the index with 0 for months and 1 for days.
 * The labels double as React keys, so they must differ.
 */
const TABS = ['Tháng', 'Ngày'] as const;

/** The month and day reports under a two-tab switch; only a tap on the switch changes the tab. */
export function ReportPanel({ months, days }: { months: readonly AttendanceMonthReport[]; days: readonly DayCheckInReport[] }) {
  const [selected, select] = useState(0);
  // CSSProperties declares no custom properties, hence the cast. React writes such a value without
  // adding px, so the stylesheet receives a plain 0 or 1.
  const position = { '--tab': selected } as CSSProperties;
  return (
    <section className="report-panel" style={position}>
      <div className="report-panel-handle" />
      <div className="report-tabs" role="tablist">
        <span className="report-tab-indicator" />
        {TABS.map((label, index) => (
          <button key={label} type="button" role="tab" aria-selected={index === selected} className="report-tab" onClick={() => select(index)}>
            {label}
          </button>
        ))}
      </div>
      <div className="report-pages">
        <div className="report-track">
          <div className="report-page" role="tabpanel" inert={selected !== 0}>
            <MonthCheckInReportView reports={months} />
          </div>
          <div className="report-page" role="tabpanel" inert={selected !== 1}>
            <DailyCheckInReportView days={days} />
          </div>
        </div>
      </div>
    </section>
  );
}
