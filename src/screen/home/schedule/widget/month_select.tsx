import { useContext } from 'react';
import { RouteReactContext } from '@/base/page_context';
import { showMonthPicker } from '@/components/calendar/month_picker_dialog';
import { S } from '@/generated/l10n';
import { Sizes } from '@/res/styles/sizes';
import { images } from '@/resources/assets.gen';
import { clock } from '@/utils/clock';
import { shortMonthText, yearAroundSpan } from '@/utils/month_texts';

/** A card header's month ("7-2024") and calendar icon; a tap opens the month picker, and a confirmed month is told. */
export function MonthSelect({ month, onChanged, testId }: { month: Date; onChanged: (month: Date) => void; testId?: string }) {
  const routeValue = useContext(RouteReactContext);
  const pick = async () => {
    if (!routeValue) return;
    const picked = await showMonthPicker(routeValue.navigator, {
      initial: month,
      ...yearAroundSpan(clock.now()),
      confirmLabel: 'OK',
      cancelLabel: S.current.cancel,
      className: 'schedule-month-dialog',
    });
    if (picked) onChanged(picked);
  };
  return (
    <button type="button" className="schedule-month-select" data-testid={testId} onClick={() => void pick()}>
      <span className="schedule-month-text">{shortMonthText(month)}</span>
      {images.icCalendar.svg({ width: Sizes.width16, height: Sizes.width16, color: 'var(--app-color-theme-light)' })}
    </button>
  );
}

/** A card's header: its title over 7 parts of the width, the month selector over 3. */
export function CardHeader({ title, month, onChanged, testId }: { title: string; month: Date; onChanged: (month: Date) => void; testId?: string }) {
  return (
    <div className="schedule-card-header">
      <span className="schedule-card-title">{title}</span>
      <MonthSelect month={month} onChanged={onChanged} testId={testId} />
    </div>
  );
}
