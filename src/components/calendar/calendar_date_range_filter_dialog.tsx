import { useState } from 'react';
import { DayPicker, type DateRange } from 'react-day-picker';
import { vi } from 'react-day-picker/locale';
import 'react-day-picker/style.css';
import { addMonths, isAfter, isBefore, startOfMonth } from 'date-fns';
import { clock } from '@/utils/clock';
import { useCloseDialog } from '../dialog/dialog_route';
import { vietnameseFormatters } from './calendar_formatters';
import { useHorizontalSwipe } from './horizontal_swipe';
import type { PickerDateRange } from './date_period';
import './calendar.css';
import './calendar_date_range_filter_dialog.css';

export const EARLIEST_FILTER_DATE = new Date(1900, 0, 1);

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

  const turnMonth = (step: number) => {
    const next = addMonths(month, step);
    if (isBefore(next, startOfMonth(EARLIEST_FILTER_DATE)) || isAfter(next, startOfMonth(builtAt))) return;
    setMonth(next);
  };
  const swipe = useHorizontalSwipe(turnMonth);

  const ok = () => {
    const picked: PickerDateRange | null = range.from ? { startDate: range.from, endDate: range.to ?? null } : null;
    close(picked ?? undefined);
  };

  return (
    <div className="range-filter-dialog" role="dialog" aria-modal="true" aria-label="Chọn khoảng ngày">
      <div className="range-filter-dialog-calendar" {...swipe}>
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
