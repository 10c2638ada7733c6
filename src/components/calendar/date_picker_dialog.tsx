/*
 * Shows a single-day calendar in a dialog and answers through a promise. The starting day is first
 * brought inside the bounds, then held as local state that feeds both the header and the calendar.
 * Confirming closes with that state, while cancelling closes with no value, so the caller receives
 * undefined.
 */
import { useState } from 'react';
import { DayPicker } from 'react-day-picker';
import { vi } from 'react-day-picker/locale';
import 'react-day-picker/style.css';
import { S } from '@/generated/l10n';
import type { Navigator } from '@/routers/navigator';
import { showDialog } from '@/routers/show_dialog';
import { TimeUtils } from '@/utils/time_utils';
import { vietnameseFormatters } from './calendar_formatters';
import './calendar.css';

/**
 * `firstDate` must not be later than `lastDate`, as the code does not check this. `initialDate`
 * may lie outside them.
 */
export interface DatePickerOptions {
  readonly firstDate: Date;
  readonly initialDate: Date;
  readonly lastDate: Date;
}

function DatePickerDialog({ firstDate, initialDate, lastDate, close }: DatePickerOptions & { close: (date?: Date) => void }) {
  // a day outside the bounds opens on the nearest bound
  const start = initialDate < firstDate ? firstDate : initialDate > lastDate ? lastDate : initialDate;
  // Begins at the adjusted day, so confirming without a tap still gives a day within the bounds: 2
  // June 2026 with a last date of 31 March 2026 answers 31 March. The calendar's `required` mode
  // keeps a second tap on the chosen day from clearing it, so this stays a `Date`.
  const [picked, setPicked] = useState(start);
  return (
    <div className="date-picker-dialog" role="dialog" aria-modal="true" aria-label={S.current.choose_date}>
      <div className="date-picker-dialog-header">
        <span className="date-picker-dialog-caption">{S.current.choose_date}</span>
        <span className="date-picker-dialog-date">{TimeUtils.formatDateVN(picked)}</span>
      </div>
      <div className="calendar-dialog-picker">
        <DayPicker
          className="app-calendar"
          mode="single"
          required
          locale={vi}
          formatters={vietnameseFormatters}
          weekStartsOn={1}
          startMonth={firstDate}
          endMonth={lastDate}
          disabled={[{ before: firstDate }, { after: lastDate }]}
          defaultMonth={start}
          selected={picked}
          onSelect={setPicked}
        />
      </div>
      <div className="date-picker-dialog-actions">
        <button type="button" onClick={() => close()}>
          {S.current.cancel}
        </button>
        <button type="button" onClick={() => close(picked)}>
          {S.current.ok}
        </button>
      </div>
    </div>
  );
}

/** The material date picker: answers the chosen day, or nothing when it is closed without one. */
export function showDatePicker(navigator: Navigator, options: DatePickerOptions): Promise<Date | undefined> {
  return showDialog<Date>(navigator, { builder: (close) => <DatePickerDialog {...options} close={close} /> });
}
