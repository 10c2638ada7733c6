/*
 * Draws a grid of twelve months for one year and reports a tapped month to its parent, which owns
 * the selection. The year on show is the component's own state, so turning it changes no
 * selection. The span limits both the arrows and the month buttons.
 */
import { IonIcon } from '@ionic/react';
import { chevronBack, chevronForward } from 'ionicons/icons';
import { useState } from 'react';
import { monthOf } from './date_period';
import './month_picker.css';

export interface MonthPickerProps {
  selected: Date;
  firstDate: Date;
  lastDate: Date;
  /**
   * Receives the month's first day at local midnight, which can lie before `firstDate`: with a
   * span starting on 9 March 2024, March is still pickable and gives 1 March.
   */
  onSelect: (month: Date) => void;
}

/**
 * Counted from 0 as `Date` does; the label adds 1.
 */
const MONTHS = Array.from({ length: 12 }, (_, month) => month);

/** Twelve months of one year; the arrows turn the year within the pickable span. */
export function MonthPicker({ selected, firstDate, lastDate, onSelect }: MonthPickerProps) {
  // `selected` sets the year on first render; a later change of it does not turn the page.
  const [year, setYear] = useState(selected.getFullYear());
  // a month is pickable when any of its days lies in the span
  const pickable = (month: number) => new Date(year, month + 1, 1) > firstDate && monthOf(year, month) <= lastDate;
  return (
    <div className="month-picker">
      <div className="month-picker-header">
        <button type="button" aria-label="Năm trước" disabled={year <= firstDate.getFullYear()} onClick={() => setYear(year - 1)}>
          <IonIcon icon={chevronBack} />
        </button>
        <span className="month-picker-year">{year}</span>
        <button type="button" aria-label="Năm sau" disabled={year >= lastDate.getFullYear()} onClick={() => setYear(year + 1)}>
          <IonIcon icon={chevronForward} />
        </button>
      </div>
      <div className="month-picker-grid" role="grid">
        {MONTHS.map((month) => {
          // Compares year and month alone, so any day of the month marks its cell, and the same
          // month of another year stays unmarked.
          const isSelected = selected.getFullYear() === year && selected.getMonth() === month;
          return (
            <button
              key={month}
              type="button"
              role="gridcell"
              aria-selected={isSelected}
              className={`month-picker-month${isSelected ? ' month-picker-month-selected' : ''}`}
              disabled={!pickable(month)}
              onClick={() => onSelect(monthOf(year, month))}
            >
              Tháng {month + 1}
            </button>
          );
        })}
      </div>
    </div>
  );
}
