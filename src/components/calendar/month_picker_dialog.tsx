import { useState } from 'react';
import type { Navigator } from '@/routers/navigator';
import { showDialog } from '@/routers/show_dialog';
import { MonthPicker } from './month_picker';
import './calendar.css';

export interface MonthPickerOptions {
  readonly initial: Date;
  readonly first: Date;
  readonly last: Date;
  readonly confirmLabel: string;
  readonly cancelLabel: string;
  /** A class of the dialog for a screen's own button colours. */
  readonly className?: string;
}

function MonthPickerDialog({ initial, first, last, confirmLabel, cancelLabel, className, close }: MonthPickerOptions & { close: (month?: Date) => void }) {
  const [picked, setPicked] = useState(new Date(initial.getFullYear(), initial.getMonth(), 1));
  return (
    <div className={className ? `month-picker-dialog ${className}` : 'month-picker-dialog'} role="dialog" aria-modal="true">
      <MonthPicker selected={picked} firstDate={first} lastDate={last} onSelect={setPicked} />
      <div className="date-picker-dialog-actions month-picker-dialog-actions">
        <button type="button" className="month-picker-dialog-cancel" onClick={() => close()}>
          {cancelLabel}
        </button>
        <button type="button" className="month-picker-dialog-confirm" onClick={() => close(picked)}>
          {confirmLabel}
        </button>
      </div>
    </div>
  );
}

/** A month picker dialog that a tap beside it closes: answers the first day of the confirmed month, or nothing. */
export function showMonthPicker(navigator: Navigator, options: MonthPickerOptions): Promise<Date | undefined> {
  return showDialog<Date>(navigator, { builder: (close) => <MonthPickerDialog {...options} close={close} /> });
}
