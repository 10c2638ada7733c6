import { useRef, useState, type TouchEvent } from 'react';
import { DayPicker, type DateRange } from 'react-day-picker';
import { vi } from 'react-day-picker/locale';
import 'react-day-picker/style.css';
import { addMonths, isAfter, isBefore, startOfMonth } from 'date-fns';
import { clock } from '../../utils/clock';
import { useCloseDialog } from '../dialog/dialog_route';
import { vietnameseFormatters } from './calendar_formatters';
import type { PickerDateRange } from './date_period';
import './calendar.css';
import './calendar_date_range_filter_dialog.css';

export const EARLIEST_FILTER_DATE = new Date(1900, 0, 1);
const SWIPE_MIN_PX = 50;

export interface CalendarDateRangeFilterDialogProps {
  /** Shown selected at first. */
  initialRange: PickerDateRange;
}

/**
 * A month calendar for a range of days up to today. "OK" closes it with the range (its end
 * absent after a single tap); "CANCEL", the back key and the barrier close it with nothing.
 */
export function CalendarDateRangeFilterDialog({ initialRange }: CalendarDateRangeFilterDialogProps) {
  const close = useCloseDialog();
  const [builtAt] = useState(() => clock.now());
  const [range, setRange] = useState<DateRange>({ from: initialRange.startDate, to: initialRange.endDate ?? undefined });
  const [month, setMonth] = useState(() => startOfMonth(initialRange.endDate ?? initialRange.startDate));
  const touchStart = useRef<{ x: number; y: number } | null>(null);

  const turnMonth = (step: number) => {
    const next = addMonths(month, step);
    if (isBefore(next, startOfMonth(EARLIEST_FILTER_DATE)) || isAfter(next, startOfMonth(builtAt))) return;
    setMonth(next);
  };
  const onTouchStart = (event: TouchEvent) => {
    const touch = event.touches[0];
    touchStart.current = touch ? { x: touch.clientX, y: touch.clientY } : null;
  };
  const onTouchEnd = (event: TouchEvent) => {
    const from = touchStart.current;
    const touch = event.changedTouches[0];
    touchStart.current = null;
    if (!from || !touch) return;
    const dx = touch.clientX - from.x;
    if (Math.abs(dx) < SWIPE_MIN_PX || Math.abs(dx) < Math.abs(touch.clientY - from.y)) return;
    turnMonth(dx < 0 ? 1 : -1);
  };

  const ok = () => {
    const picked: PickerDateRange | null = range.from ? { startDate: range.from, endDate: range.to ?? null } : null;
    close(picked ?? undefined);
  };

  return (
    <div className="range-filter-dialog" role="dialog" aria-modal="true" aria-label="Chọn khoảng ngày">
      <div className="range-filter-dialog-calendar" onTouchStart={onTouchStart} onTouchEnd={onTouchEnd}>
        <DayPicker
          className="app-calendar range-filter-calendar"
          mode="range"
          required
          resetOnSelect
          selected={range}
          onSelect={(next) => next && setRange(next)}
          month={month}
          onMonthChange={setMonth}
          startMonth={EARLIEST_FILTER_DATE}
          endMonth={builtAt}
          disabled={[{ before: EARLIEST_FILTER_DATE }, { after: builtAt }]}
          today={builtAt}
          locale={vi}
          weekStartsOn={0}
          formatters={vietnameseFormatters}
        />
      </div>
      <div className="range-filter-dialog-actions">
        <button type="button" onClick={() => close()}>
          CANCEL
        </button>
        <button type="button" onClick={ok}>
          OK
        </button>
      </div>
    </div>
  );
}
