import { IonIcon } from '@ionic/react';
import { checkmark } from 'ionicons/icons';
import { useState } from 'react';
import { DayPicker, type DateRange } from 'react-day-picker';
import { vi } from 'react-day-picker/locale';
import 'react-day-picker/style.css';
import { TYPE_CALENDAR } from '@/constant/constant';
import { S } from '@/generated/l10n';
import { clock } from '@/utils/clock';
import { TimeUtils } from '@/utils/time_utils';
import { useCloseDialog } from '../dialog/dialog_route';
import { vietnameseFormatters } from './calendar_formatters';
import { calendarStart, periodOfRange, weekOf, type DatePeriod } from './date_period';
import { MonthPicker } from './month_picker';
import './calendar.css';

export interface CalendarDialogProps {
  /** The month shown first when no `period` is given. */
  date?: Date | null;
  /** The selection shown first. */
  period?: DatePeriod | null;
  /** Told the period on confirm, in the week and range kinds. */
  onPeriodSelected: (period: DatePeriod) => void;
  /** Told the month's date on confirm, in the month kind. */
  onDateSelected: (date: Date) => void;
  type: TYPE_CALENDAR;
}

function PeriodEnd({ date, align }: { date: Date; align: 'start' | 'end' }) {
  return (
    <div className={`calendar-dialog-period-end calendar-dialog-period-end-${align}`}>
      <span className="calendar-dialog-year">{date.getFullYear()}</span>
      <span className="calendar-dialog-day">{TimeUtils.formatDateVN(date)}</span>
    </div>
  );
}

/**
 * A calendar panel for a week, a month or a range of days, placed by the caller in a sheet or
 * a dialog. Its confirm mark closes that route with the period and then tells the kind's callback.
 */
export function CalendarDialog({ date, period, onPeriodSelected, onDateSelected, type }: CalendarDialogProps) {
  const close = useCloseDialog();
  const [start] = useState(() => calendarStart(clock.now(), date, period));
  const [selectedDate, setSelectedDate] = useState(start.selectedDate);
  const [selectedPeriod, setSelectedPeriod] = useState(start.selectedPeriod);
  // the range as picked: its end stays open until the second tap
  const [range, setRange] = useState<DateRange>({ from: start.selectedPeriod.start, to: start.selectedPeriod.end });
  const { firstDate, lastDate } = start;
  const isMonth = type === TYPE_CALENDAR.MONTH;

  const confirm = () => {
    close(selectedPeriod);
    if (isMonth) onDateSelected(selectedDate);
    else onPeriodSelected(selectedPeriod);
  };

  const pickWeek = (day: Date) => {
    const week = weekOf(day);
    setSelectedPeriod(week);
    setSelectedDate(week.start);
  };

  const pickRange = (next: DateRange | undefined) => {
    if (!next?.from) return;
    setRange(next);
    setSelectedPeriod(periodOfRange(next.from, next.to));
    setSelectedDate(next.from);
  };

  const dayPickerSpan = {
    startMonth: firstDate,
    endMonth: lastDate,
    disabled: [{ before: firstDate }, { after: lastDate }],
    weekStartsOn: 1 as const,
    locale: vi,
    formatters: vietnameseFormatters,
    animate: true,
    className: 'app-calendar calendar-period',
  };

  return (
    <div className="calendar-dialog">
      <div className="calendar-dialog-header">
        <div className="calendar-dialog-title-row">
          <span className="calendar-dialog-title">{isMonth ? S.current.choose_month : S.current.select_date}</span>
          <button type="button" className="calendar-dialog-confirm" aria-label="Xác nhận" onClick={confirm}>
            <IonIcon icon={checkmark} className="calendar-dialog-confirm-icon" />
          </button>
        </div>
        {!isMonth && (
          <div className="calendar-dialog-period-row">
            <PeriodEnd date={selectedPeriod.start} align="start" />
            <PeriodEnd date={selectedPeriod.end} align="end" />
          </div>
        )}
      </div>
      <div className="calendar-dialog-picker">
        {type === TYPE_CALENDAR.WEEKEND && (
          <DayPicker {...dayPickerSpan} mode="range" required defaultMonth={selectedDate} selected={{ from: selectedPeriod.start, to: selectedPeriod.end }} onSelect={(_range, day) => pickWeek(day)} />
        )}
        {type === TYPE_CALENDAR.RANGER && <DayPicker {...dayPickerSpan} mode="range" required resetOnSelect defaultMonth={selectedPeriod.start} selected={range} onSelect={pickRange} />}
        {isMonth && <MonthPicker selected={selectedDate} firstDate={firstDate} lastDate={lastDate} onSelect={setSelectedDate} />}
      </div>
    </div>
  );
}
