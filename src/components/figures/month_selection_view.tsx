import { IonIcon } from '@ionic/react';
import { chevronUp } from 'ionicons/icons';
import { useImperativeHandle, useRef, useState, type MouseEvent, type Ref } from 'react';
import { createPortal } from 'react-dom';
import { S } from '@/generated/l10n';
import { Sizes } from '@/res/styles/sizes';
import { images } from '@/resources/assets.gen';
import { clock } from '@/utils/clock';
import { monthsByYear } from '@/utils/month_texts';
import './month_selection_view.css';

/** What the hosting page may do with the chip: close its panel, and ask whether it is open. */
export interface MonthSelectionHandle {
  removeOverlay(): void;
  isOpen(): boolean;
}

type ViewType = 'year' | 'month';

const MONTHS = Array.from({ length: 12 }, (_, index) => index + 1);

/** Taps inside the chip and its panel are the chip's own: the page's "tap beside closes" does not see them. */
const keep = (event: MouseEvent) => event.stopPropagation();

/**
 * The month chip: "Tháng {p}, {q}", and under it, while open, a panel with the years and the
 * months of the last seven months. A picked month closes the panel and is told, as its first
 * day. The panel stays open until the chip, a pick or the page closes it.
 */
export function MonthSelectionView({ onMonthChanged, handle }: { onMonthChanged: (month: Date) => void; handle?: Ref<MonthSelectionHandle> }) {
  const chip = useRef<HTMLButtonElement>(null);
  const [selectedDate, setSelectedDate] = useState(() => clock.now());
  const [currentYear, setCurrentYear] = useState<number | null>(null);
  const [viewType, setViewType] = useState<ViewType>('year');
  const [months] = useState(() => monthsByYear(clock.now()));
  // where the panel stands, taken once as it opens; none while it is closed
  const [place, setPlace] = useState<{ left: number; top: number; width: number } | null>(null);

  const removeOverlay = () => setPlace(null);
  const showOverlay = () => {
    const rect = chip.current?.getBoundingClientRect();
    if (!rect) return;
    setPlace({ left: rect.left, top: rect.bottom, width: rect.width });
  };
  useImperativeHandle(handle, () => ({ removeOverlay, isOpen: () => place !== null }), [place]);

  const pickMonth = (month: number) => {
    if (currentYear === null) return;
    const picked = new Date(currentYear, month - 1, 1);
    setSelectedDate(picked);
    removeOverlay();
    onMonthChanged(picked);
  };

  const years = [...months.keys()].sort((a, b) => a - b);
  const selectable = (month: number) => currentYear !== null && (months.get(currentYear) ?? []).includes(month);
  const panel = place && (
    <div className="month-selection-panel" style={{ left: place.left, top: place.top, width: place.width }} onClick={keep} data-testid="month-selection-panel">
      <span className="month-selection-line" />
      <button type="button" className="month-selection-header" onClick={() => setViewType('year')}>
        <span className="month-selection-year">{currentYear ?? ''}</span>
        <IonIcon icon={chevronUp} />
      </button>
      <div className="month-selection-grid" role="grid">
        {viewType === 'year'
          ? years.map((year) => (
              <button
                key={year}
                type="button"
                role="gridcell"
                className="month-selection-cell"
                onClick={() => {
                  setCurrentYear(year);
                  setViewType('month');
                }}
              >
                {year}
              </button>
            ))
          : MONTHS.map((month) => (
              <button key={month} type="button" role="gridcell" className="month-selection-cell" disabled={!selectable(month)} onClick={() => pickMonth(month)}>
                {month}
              </button>
            ))}
      </div>
    </div>
  );
  return (
    <>
      <button
        ref={chip}
        type="button"
        className={place ? 'month-selection-chip month-selection-chip-open' : 'month-selection-chip'}
        data-testid="month-selection-chip"
        onClick={(event) => {
          keep(event);
          if (place) removeOverlay();
          else showOverlay();
        }}
      >
        {images.icCalendarSmall.svg({ width: Sizes.width18, height: Sizes.width18, color: 'var(--app-color-dark-text)' })}
        <span className="month-selection-text">{S.current.month_year(selectedDate.getMonth() + 1, selectedDate.getFullYear())}</span>
      </button>
      {panel && createPortal(panel, document.body)}
    </>
  );
}
