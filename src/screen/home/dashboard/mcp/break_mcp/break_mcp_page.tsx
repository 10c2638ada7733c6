/*
 * Lets the user pick a new day for a visit, type a reason, and then send both or cancel. The
 * calendar and the reason field write into the page's one `BreakMcpProvider`, through
 * `updateFocusedDay` and `reasonController`, and the accept button calls `breakMcp`, which reads
 * them back from there. The calendar itself keeps just the month on view and the range of days
 * allowed.
 */
import { IonContent } from '@ionic/react';
import { addMonths, startOfMonth } from 'date-fns';
import { useState } from 'react';
import { DayPicker } from 'react-day-picker';
import { vi } from 'react-day-picker/locale';
import 'react-day-picker/style.css';
import { BasePage } from '@/base/base_page';
import { ButtonApp } from '@/components/button_app';
import { vietnameseFormatters } from '@/components/calendar/calendar_formatters';
import { useHorizontalSwipe } from '@/components/calendar/horizontal_swipe';
import { useControllerText } from '@/components/text_editing_controller';
import { S } from '@/generated/l10n';
import { ExAppBar } from '@/res/styles/ex_app_bar';
import { Sizes } from '@/res/styles/sizes';
import { clock } from '@/utils/clock';
import { DateTimeEx } from '@/utils/date_time_ex';
import { breakDayRange, BreakMcpProvider } from './break_mcp_provider';
import './break_mcp_page.css';

/** One month at a time from today to the same day next year; swipes and chevrons turn the month. */
function BreakCalendar({ viewModel }: { viewModel: BreakMcpProvider }) {
  // Worked out once when the calendar mounts, so the bounds don't move if midnight passes while it
  // is open. Opened on 10 March 2026, it allows 10 March 2026 to 10 March 2027.
  const [{ firstDay, lastDay }] = useState(() => breakDayRange(clock.now()));
  const [month, setMonth] = useState(() => startOfMonth(viewModel.selectedDay));
  // Compares whole months because `next` is the first of a month: with `firstDay` on 10 March, 1
  // March would count as too early and the opening month could not be reached again from April. A
  // step past either end is ignored.
  const turn = (step: number) => {
    const next = addMonths(month, step);
    if (next < startOfMonth(firstDay) || next > startOfMonth(lastDay)) return;
    setMonth(next);
  };
  const swipe = useHorizontalSwipe(turn);
  return (
    <div className="break-calendar-box" {...swipe}>
      <div className="break-calendar-header">
        <button type="button" className="break-calendar-chevron" aria-label="Tháng trước" onClick={() => turn(-1)}>
          ‹
        </button>
        <span className="break-calendar-title">{DateTimeEx.toMonthYearString(month)}</span>
        <button type="button" className="break-calendar-chevron" aria-label="Tháng sau" onClick={() => turn(1)}>
          ›
        </button>
      </div>
      <DayPicker
        className="app-calendar break-calendar"
        month={month}
        onMonthChange={setMonth}
        hideNavigation
        showOutsideDays
        weekStartsOn={1}
        locale={vi}
        formatters={vietnameseFormatters}
        today={clock.now()}
        disabled={[{ before: firstDay }, { after: lastDay }]}
        modifiers={{ chosen: (day) => viewModel.isSameDay(day) }}
        modifiersClassNames={{ chosen: 'break-day-chosen' }}
        onDayClick={(day, modifiers) => {
          // A day outside the range must not become the chosen one, so its click ends here.
          if (modifiers.disabled) return;
          viewModel.updateFocusedDay(day);
          // The grid also shows days of the neighbouring months. Tapping 1 April in March's grid
          // turns the view to April, so that the chosen day stays within the month shown.
          setMonth(startOfMonth(day));
        }}
      />
    </div>
  );
}

/**
 * The typed text is held by the provider's controller, not by React state, because `breakMcp`
 * reads it from there when the user accepts.
 */
function ReasonField({ viewModel }: { viewModel: BreakMcpProvider }) {
  const text = useControllerText(viewModel.reasonController);
  return (
    <textarea
      className="break-reason"
      rows={6}
      value={text}
      placeholder={S.current.your_answer}
      aria-label={S.current.enter_reason_change_visit_date}
      onChange={(event) => (viewModel.reasonController.text = event.target.value)}
    />
  );
}

/** "BreakMCP": the day a planned visit moves to, and why. */
export default function BreakMCPPage() {
  return (
    <BasePage
      create={() => new BreakMcpProvider()}
      builder={(context, viewModel) => (
        <>
          {ExAppBar.overrideAppBar(ExAppBar.overrideTitle(S.current.break_mcp), { elevation: 0 })}
          <IonContent className="break-mcp-content">
            <div className="break-mcp-body">
              <BreakCalendar viewModel={viewModel} />
              <h2 className="break-reason-title">{S.current.enter_reason_change_visit_date}</h2>
              <ReasonField viewModel={viewModel} />
              <div className="break-buttons">
                <ButtonApp label={S.current.cancel} color="var(--app-color-accent)" width={Sizes.width150} onPressed={() => context.navigator.closeRoute(context.route)} />
                <ButtonApp label={S.current.accept} color="var(--app-color-theme-light)" width={Sizes.width150} onPressed={() => void viewModel.breakMcp()} />
              </div>
            </div>
          </IonContent>
        </>
      )}
    />
  );
}
