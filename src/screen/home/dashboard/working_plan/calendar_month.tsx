/*
 * Renders the month around vm.calendarDay as whole weeks and turns drags and taps into navigation.
 * The focused day, the bounds and the plans are read from vm on each render; only the start of a
 * drag is kept here. A drag runs from pointer down to pointer up and may end in turn, which asks
 * vm for another month, while a tap looks up the day's entry and opens the detail dialog at it.
 */
import { addMonths, eachDayOfInterval, endOfMonth, endOfWeek, isSameMonth, startOfMonth, startOfWeek } from 'date-fns';
import { useContext, useRef, type CSSProperties, type PointerEvent } from 'react';
import type { WorkingPlanData } from '@/api/response/working_plan_data';
import { RouteReactContext } from '@/base/page_context';
import { platformKind, type PlatformKind } from '@/platform/platform';
import { showPopup } from '@/routers/show_dialog';
import { DateTimeEx } from '@/utils/date_time_ex';
import { hasVisitKind } from './plan_kind';
import { WorkPlanDetailDialog } from './work_plan_detail_dialog';
import { weekdayShortName } from './working_plan_dates';
import type { WorkingPlanProvider } from './working_plan_provider';

/**
 * Both ends of the grid use this option, so the cells start on Monday and line up under WEEKDAYS;
 * date-fns starts weeks on Sunday by default.
 */
const WEEK = { weekStartsOn: 1 } as const;
/** Monday to Sunday, as getDay numbers them. */
const WEEKDAYS = [1, 2, 3, 4, 5, 6, 0];
const BARS = 4;
/** A vertical drag at least this long turns the page. */
const SWIPE_PX = 40;

/** The height of a week row, in design units: Android's rows are taller. */
function monthRowHeight(platform: PlatformKind): number {
  return platform === 'android' ? 80 : 65;
}

/**
 * A single visit kind among the plannings colours all the bars. Their number is fixed and does not
 * tell how many plannings the day has.
 */
function ColorLines({ plannings }: { plannings: readonly WorkingPlanData[] }) {
  const className = `plan-bar ${hasVisitKind(plannings) ? 'plan-bar-visit' : 'plan-bar-work'}`;
  return (
    <>
      {Array.from({ length: BARS }, (_, i) => (
        <span key={i} className={className} />
      ))}
    </>
  );
}

/** The month view: a calendar whose days carry bars for their plannings; a vertical swipe turns the month. */
export function CalendarMonth({ vm }: { vm: WorkingPlanProvider }) {
  const routeValue = useContext(RouteReactContext);
  if (!routeValue) throw new Error('The calendar is shown outside a route');
  const { navigator } = routeValue;
  // A ref rather than state, because only the pointer handlers read it and a change needs no
  // render. Null means that no drag is under way.
  const dragStart = useRef<number | null>(null);
  const focused = vm.calendarDay;
  // The first and last weeks are filled up with days of the neighbouring months. June 2024 starts
  // on a Saturday and ends on a Sunday, so its cells run from 27 May to 30 June, 35 days.
  const days = eachDayOfInterval({ start: startOfWeek(startOfMonth(focused), WEEK), end: endOfWeek(endOfMonth(focused), WEEK) });

  const turn = (months: number) => {
    // The target is the 1st of the month whatever day is focused: one month on from 31 January
    // gives 1 February.
    const next = startOfMonth(addMonths(focused, months));
    // A month is refused only when it lies wholly outside the bounds. With a first day of 15
    // March, March can still be reached and February cannot.
    if (endOfMonth(next) < vm.calendarFirstDay || next > vm.calendarLastDay) return;
    void vm.onCalendarPageChanged(next);
  };

  const onPointerDown = (event: PointerEvent) => {
    dragStart.current = event.clientY;
  };
  const onPointerUp = (event: PointerEvent) => {
    if (dragStart.current === null) return;
    const moved = event.clientY - dragStart.current;
    dragStart.current = null;
    // Screen y grows downwards, so dragging up gives a negative distance and the next month: from
    // 300 to 250 is -50, hence turn(1). A move of 39 either way does nothing.
    if (Math.abs(moved) >= SWIPE_PX) turn(moved < 0 ? 1 : -1);
  };

  const openDay = (day: Date) => {
    const index = vm.monthEntryIndex(day);
    // A negative index means the day has no entry in the month's plans, so the tap opens nothing.
    if (index < 0) return;
    // Held in a constant so that the dialog's builder uses the list read together with index, even
    // if vm is given another one later.
    const plans = vm.monthPlans;
    void showPopup(navigator, { builder: (close) => <WorkPlanDetailDialog days={plans} start={index} close={() => close()} /> });
  };

  return (
    <div className="plan-month" data-testid="plan-month">
      <div className="plan-month-title">{DateTimeEx.toMonthYearString(focused)}</div>
      <div
        className="plan-month-grid"
        style={{ '--plan-month-row': monthRowHeight(platformKind()) } as CSSProperties}
        onPointerDown={onPointerDown}
        onPointerUp={onPointerUp}
        onPointerCancel={() => (dragStart.current = null)}
      >
        {WEEKDAYS.map((weekday) => (
          <div key={weekday} className="plan-month-dow">
            {weekdayShortName(weekday)}
          </div>
        ))}
        {days.map((day) => {
          const index = vm.monthEntryIndex(day);
          // No entry and an entry with null plannings both end as an empty list, which draws no
          // bars. The second still opens the dialog, since openDay tests only the index.
          const plannings = index >= 0 ? (vm.monthPlans[index].plannings ?? []) : [];
          return (
            <button type="button" key={day.getTime()} className="plan-month-day" data-day={day.getDate()} data-month={day.getMonth() + 1} onClick={() => openDay(day)}>
              <span className={isSameMonth(day, focused) ? 'plan-month-number' : 'plan-month-number plan-month-other'}>{day.getDate()}</span>
              {plannings.length > 0 && <ColorLines plannings={plannings} />}
            </button>
          );
        })}
      </div>
    </div>
  );
}
