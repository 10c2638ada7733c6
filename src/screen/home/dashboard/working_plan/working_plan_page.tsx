/*
 * Builds the working plan screen around one `WorkingPlanProvider`, which `BasePage` creates and
 * hands to the body. The pills call `changeTab`, the provider resets and loads, and the body picks
 * the matching view from `viewMode`. Lists, filters and dates live in the provider, so the
 * components here hold no state of their own beyond a ref for measuring.
 */
import { IonContent } from '@ionic/react';
import { useContext, useLayoutEffect, useRef } from 'react';
import { BasePage } from '@/base/base_page';
import { RouteReactContext } from '@/base/page_context';
import { S } from '@/generated/l10n';
import { ExAppBar } from '@/res/styles/ex_app_bar';
import { CalendarMonth } from './calendar_month';
import { ChainLocationFilter } from './chain_location_filter';
import { DayPlanningCard } from './day_planning_card';
import { WeekPlanningView } from './week_planning_view';
import { VIEW_DAY, VIEW_MONTH, VIEW_WEEK, WorkingPlanProvider, type ViewMode } from './working_plan_provider';
import './working_plan_page.css';

/**
 * Gives the order of the pills from left to right; the mode also serves as the React key, so it
 * must not repeat.
 */
const PILLS: ReadonlyArray<readonly [ViewMode, string]> = [
  [VIEW_DAY, 'Ngày'],
  [VIEW_WEEK, 'Tuần'],
  [VIEW_MONTH, 'Tháng'],
];

/**
 * The active pill stays tappable: tapping it calls `changeTab` again, which clears the filters,
 * returns to the current period and reloads.
 */
function ViewSwitch({ vm }: { vm: WorkingPlanProvider }) {
  // Measured once the row is in the DOM. The effect depends on `vm` alone, so later renders do not
  // measure again, and the provider ignores an unchanged width.
  const row = useRef<HTMLDivElement>(null);
  // the day's date box is as wide as this switch
  useLayoutEffect(() => vm.setViewSwitchWidth(row.current?.offsetWidth ?? 0), [vm]);
  return (
    <div className="plan-switch" ref={row} role="tablist">
      {PILLS.map(([mode, label]) => (
        <button
          key={mode}
          type="button"
          role="tab"
          aria-selected={vm.viewMode === mode}
          className={vm.viewMode === mode ? 'plan-pill plan-pill-active' : 'plan-pill'}
          onClick={() => void vm.changeTab(mode)}
        >
          {label}
        </button>
      ))}
    </div>
  );
}

function WorkingPlanBody({ vm }: { vm: WorkingPlanProvider }) {
  // as a home tab it has no way back, even while a dialog lies over it
  const asRoute = useContext(RouteReactContext)?.route.name === 'WorkPlan';
  // The month view swaps the chain and store filter for the calendar, in line with its query,
  // which carries nothing but the two dates.
  return (
    <>
      {ExAppBar.overrideAppBar(ExAppBar.overrideTitle(S.current.working_plan), { elevation: 0, automaticallyImplyLeading: asRoute })}
      <IonContent scrollY={false}>
        <div className="working-plan" data-testid="working-plan" data-view={vm.viewMode}>
          <ViewSwitch vm={vm} />
          {vm.viewMode === VIEW_MONTH ? <CalendarMonth vm={vm} /> : <ChainLocationFilter vm={vm} />}
          {vm.viewMode === VIEW_DAY && (
            <div className="plan-day-list">
              {vm.dayPlans.map((planning, index) => (
                <DayPlanningCard key={`${planning.planningId}-${index}`} planning={planning} />
              ))}
            </div>
          )}
          {vm.viewMode === VIEW_WEEK && <WeekPlanningView vm={vm} />}
        </div>
      </IonContent>
    </>
  );
}

/** "WorkPlan" and the home's working-plan tab: the staff's plan by day, week and month. */
export default function WorkingPlanPage() {
  return <BasePage create={() => new WorkingPlanProvider()} builder={(_, vm) => <WorkingPlanBody vm={vm} />} />;
}
