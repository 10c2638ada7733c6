/*
 * Draws the loaded week from the provider's `weekPlans` and `weekDayNumbers`, without requesting
 * anything itself. Each row starts with an avatar button that opens a name bubble, followed by
 * seven day cells. `weekCell` decides what a cell shows, and `weekCellOpens` decides whether it is
 * a button leading to the day's dialog. The navigator comes from the route context and is passed
 * down, so bubble and dialog open on the navigator of the page's route.
 */
import { useContext, type MouseEvent } from 'react';
import type { WorkingPlanByEmployeeData, WorkTimeByDate } from '@/api/response/working_plan_by_employee_res';
import { RouteReactContext } from '@/base/page_context';
import { showAnchoredPopup } from '@/components/popup/anchored_popup';
import type { Navigator } from '@/routers/navigator';
import { showDialog } from '@/routers/show_dialog';
import { DateDetailOfWeekDialog } from './date_detail_of_week_dialog';
import { weekAvatar, weekCell, weekCellOpens } from './plan_kind';
import { PlanAvatar } from './plan_avatar';
import type { WorkingPlanProvider } from './working_plan_provider';

/** The column labels: the employee column, then Monday to Sunday. */
const LABELS = ['', 'Thứ 2', 'Thứ 3', 'Thứ 4', 'Thứ 5', 'Thứ 6', 'Thứ 7', 'CN'];
/**
 * A row has this many cells however many plannings the reply holds, so a short or absent
 * `plannings` list leaves blank cells and the columns stay aligned with the header.
 */
const DAYS = 7;

/** The employee's avatar and name in a bubble under the tapped avatar; any tap closes it. */
function showEmployee(navigator: Navigator, anchor: Element, employee: WorkingPlanByEmployeeData): void {
  const job = employee.jobPosition ?? '';
  // The offset is the avatar's own height plus a gap of 8: an avatar 40 high gives 48.
  void showAnchoredPopup<void>(navigator, anchor, { offsetTop: anchor.getBoundingClientRect().height + 8 }, (close) => (
    <div className="plan-employee-bubble" onClick={() => close()}>
      <PlanAvatar address={weekAvatar(employee.avatar)} />
      <span>
        {job !== '' && <span className="plan-theme">[{job}] </span>}
        <span className="plan-grey">{employee.employeeName ?? ''}</span>
      </span>
    </div>
  ));
}

/**
 * `day` is undefined where the employee has no entry at that index.
 */
function WeekCellView({ day, navigator }: { day: WorkTimeByDate | undefined; navigator: Navigator }) {
  const cell = weekCell(day);
  // A kind other than picture, hours or off gives null, which keeps the cell in the row but empty.
  const content =
    cell.kind === 'picture' ? (
      cell.picture.image({ width: 28, height: 28 })
    ) : cell.kind === 'hours' ? (
      <span className="plan-week-hours">
        {cell.from}
        <br />-<br />
        {cell.to}
      </span>
    ) : cell.kind === 'off' ? (
      <span className="plan-off">OFF</span>
    ) : null;
  // The `!day` test also narrows the type, so the dialog below receives a defined day.
  if (!day || !weekCellOpens(day)) return <div className="plan-week-cell">{content}</div>;
  const open = () => void showDialog(navigator, { builder: (close) => <DateDetailOfWeekDialog data={day} close={() => close()} /> });
  return (
    <button type="button" className="plan-week-cell plan-week-cell-open" onClick={open}>
      {content}
    </button>
  );
}

/** The week table: one row per employee, one column per weekday. */
export function WeekPlanningView({ vm }: { vm: WorkingPlanProvider }) {
  const routeValue = useContext(RouteReactContext);
  // Without a route there is no navigator to open the bubble or the dialog on, so this fails at
  // render instead of at the first tap.
  if (!routeValue) throw new Error('The week is shown outside a route');
  const { navigator } = routeValue;
  return (
    <div className="plan-week">
      <div className="plan-week-header">
        {vm.weekDayNumbers.map((number, i) => (
          <div key={i} className="plan-week-header-cell">
            <span>{LABELS[i] ?? ''}</span>
            <span>{number}</span>
          </div>
        ))}
      </div>
      <div className="plan-week-body" data-testid="plan-week-table">
        {vm.weekPlans.map((employee, row) => (
          <div key={`${employee.employeeId}-${row}`} className={`plan-week-row${row % 2 === 0 ? ' plan-week-row-shaded' : ''}`} data-testid="plan-week-row">
            <button type="button" className="plan-week-cell plan-week-avatar" aria-label={employee.employeeName ?? ''} onClick={(e: MouseEvent) => showEmployee(navigator, e.currentTarget, employee)}>
              <PlanAvatar address={weekAvatar(employee.avatar)} />
            </button>
            {Array.from({ length: DAYS }, (_, i) => (
              <WeekCellView key={i} day={employee.plannings?.[i]} navigator={navigator} />
            ))}
          </div>
        ))}
      </div>
    </div>
  );
}
