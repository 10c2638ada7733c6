/*
 * Shows one promotion as text fields and a period bar, writing each edit into the row object it
 * was given and then calling `onChanged`. The text fields keep their own text after starting from
 * the row. The period bar has no state: its text is worked out from the row at each render, so a
 * new period shows only once `onChanged` has led to another render.
 */
import { IonIcon } from '@ionic/react';
import { caretDown } from 'ionicons/icons';
import type { ReportCompetitorModel } from '@/api/body/report_competitor_body';
import type { PageContext } from '@/base/page_context';
import { CalendarDialog } from '@/components/calendar/calendar_dialog';
import { tapTarget } from '@/components/tap_target';
import { TYPE_CALENDAR } from '@/constant/constant';
import { S } from '@/generated/l10n';
import { showModalBottomSheet } from '@/routers/show_dialog';
import { TimeUtils } from '@/utils/time_utils';
import { unfocus } from '@/utils/unfocus';
import { wholeNumberOf } from '../report_frame/number_entry';
import { ReportTextInput } from '../report_frame/report_text_input';

/** The calendar opens on its own default period, not on the row's dates; only a confirmed period changes them. */
function showBottomSheetCalendar(context: PageContext, row: ReportCompetitorModel, onChanged: () => void): void {
  unfocus();
  // the keyboard goes down before the sheet comes up
  setTimeout(() => {
    // The sheet's own result is ignored; the period comes back through `onPeriodSelected`.
    void showModalBottomSheet(context.navigator, {
      builder: () => (
        <div className="report-calendar-sheet">
          <CalendarDialog
            type={TYPE_CALENDAR.RANGER}
            onPeriodSelected={(period) => {
              // Both ends are written before `onChanged`, so no render it causes sees a new start
              // beside an old end.
              row.dateFrom = TimeUtils.formatTime(period.start);
              row.dateTo = TimeUtils.formatTime(period.end);
              onChanged();
            }}
            onDateSelected={() => {}}
          />
        </div>
      ),
    });
  }, 100);
}

/** One competitor promotion, edited in place: every edit is written into the row at once. */
export function ReportCompetitorItem({ context, row, onChanged }: { context: PageContext; row: ReportCompetitorModel; onChanged: () => void }) {
  // Wraps a field's write so that the row is up to date before the page hears of it. For the
  // price, "15000" stores 15000, while "1.5" or an emptied field stores null, though the field
  // still shows what was typed.
  const edit = (write: (text: string) => void) => (text: string) => {
    write(text);
    onChanged();
  };
  // The end date alone decides: while it is null the bar asks for a date, even if a start is set.
  const period = row.dateTo === null ? S.current.choose_date : `${row.dateFrom ?? ''} - ${row.dateTo}`;
  return (
    <div className="competitor-item" data-testid="competitor-item">
      <ReportTextInput label={S.current.name_project_promotions} initial={row.program ?? ''} onEdited={edit((text) => (row.program = text))} />
      <ReportTextInput label={S.current.price_promotions} numeric initial={row.price === null ? '' : String(row.price)} onEdited={edit((text) => (row.price = wholeNumberOf(text)))} />
      <ReportTextInput label={S.current.gift_promotions} initial={row.product ?? ''} onEdited={edit((text) => (row.product = text))} />
      <div className="competitor-period" data-testid="competitor-period" {...tapTarget(() => showBottomSheetCalendar(context, row, onChanged))}>
        <span>{period}</span>
        <IonIcon icon={caretDown} aria-hidden="true" />
      </div>
      <ReportTextInput label={S.current.applied_product} initial={row.appliedProduct ?? ''} onEdited={edit((text) => (row.appliedProduct = text))} />
    </div>
  );
}
