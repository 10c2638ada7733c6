/*
 * Shows the HR requests of one month and one kind, with boxes to change either and a button to
 * file a new request. The page keeps no state: each pick from a sheet goes to
 * RequestManagerProvider, which loads the matching list and notifies its listeners. Both kind
 * sheets offer the same requestSelects, but one changes the kind being listed while the other
 * opens a form.
 */
import { IonContent, IonIcon } from '@ionic/react';
import { add } from 'ionicons/icons';
import { BasePage } from '@/base/base_page';
import type { PageContext } from '@/base/page_context';
import { CalendarDialog } from '@/components/calendar/calendar_dialog';
import { showChoiceSheet } from '@/components/choice_sheet';
import { SelectBox } from '@/components/select_box';
import { TYPE_CALENDAR } from '@/constant/constant';
import { S } from '@/generated/l10n';
import { ExAppBar } from '@/res/styles/ex_app_bar';
import { showModalBottomSheet } from '@/routers/show_dialog';
import { RequestManagerProvider, type ListedRequest } from './request_manager_provider';
import './request.css';

function StateBadge({ state }: { state: string | null }) {
  // A null state still draws the badge, only without text.
  return <span className="request-state">{state ?? ''}</span>;
}

/** A row: the moments of a late arrival or overtime, the reason and type of a leave. */
function RequestManagerItem({ request }: { request: ListedRequest }) {
  // The two record types share one card layout of first line, second line and side text. A working
  // record gives dateFrom, then dateTo with the reason beside it; a leave record gives its reason,
  // then its type with the from date beside it.
  const [first, second, side] =
    request.kind === 'working' ? [request.record.dateFrom, request.record.dateTo, request.record.reason] : [request.record.reason, request.record.type, request.record.from];
  return (
    <div className="request-card" data-testid="request-row">
      <div className="request-card-line">
        <span className="request-card-main">{first ?? ''}</span>
        <StateBadge state={request.record.state} />
      </div>
      <div className="request-card-line">
        <span className="request-card-main">{second ?? ''}</span>
        <span className="request-card-side">{side ?? ''}</span>
      </div>
    </div>
  );
}

function showBottomSheetCalendar(context: PageContext, vm: RequestManagerProvider): void {
  void showModalBottomSheet(context.navigator, {
    // The calendar opens on the month already chosen. setMonth takes the picked date, derives the
    // month text from it and reloads the list.
    builder: () => <CalendarDialog type={TYPE_CALENDAR.MONTH} date={vm.selectedMonth} onDateSelected={(date) => vm.setMonth(date)} onPeriodSelected={() => {}} />,
  });
}

async function requestWorkLateModalBottomSheet(context: PageContext, vm: RequestManagerProvider): Promise<void> {
  const index = await showChoiceSheet(
    context.navigator,
    vm.requestSelects.map((each) => each.name),
  );
  const chosen = index === undefined ? undefined : vm.requestSelects[index];
  // Picking the kind already shown is not skipped: setRequestSelect empties the list and loads it
  // again.
  if (chosen) vm.setRequestSelect(chosen.name);
}

async function addRequestModalBottomSheet(context: PageContext, vm: RequestManagerProvider): Promise<void> {
  const index = await showChoiceSheet(
    context.navigator,
    vm.requestSelects.map((each) => each.name),
  );
  const chosen = index === undefined ? undefined : vm.requestSelects[index];
  // The type goes to choiceAction and requestSelect stays untouched, so filing overtime while
  // leave is listed returns to the leave list. The call ends only after the form has closed, and
  // it reloads only when the form returned a message.
  if (chosen) await vm.choiceAction(context, chosen.type);
}

export default function RequestManagerPage() {
  // The no-data text depends only on the length of requests, so it also appears while a newly
  // chosen kind is loading, because setRequestSelect empties the list first. Rows keep no state of
  // their own and the list is replaced as a whole, so the index is enough as their key.
  return (
    <BasePage
      create={() => new RequestManagerProvider()}
      builder={(context, vm) => (
        <>
          {ExAppBar.overrideAppBar(ExAppBar.overrideTitle(S.current.manager_requirement))}
          <IonContent>
            <div className="request-manager" data-testid="request-manager">
              <div className="request-manager-header">
                <SelectBox text={vm.month} bordered={false} testId="request-month" onTap={() => showBottomSheetCalendar(context, vm)} />
                <SelectBox text={vm.requestSelect.name} testId="request-kind" onTap={() => void requestWorkLateModalBottomSheet(context, vm)} />
              </div>
              {vm.requests.length === 0 ? (
                <div className="request-manager-empty">{S.current.no_data}</div>
              ) : (
                <div className="request-manager-list">
                  {vm.requests.map((request, index) => (
                    <RequestManagerItem key={index} request={request} />
                  ))}
                </div>
              )}
            </div>
          </IonContent>
          <button type="button" className="request-manager-add" aria-label="Thêm yêu cầu" onClick={() => void addRequestModalBottomSheet(context, vm)}>
            <IonIcon icon={add} />
          </button>
        </>
      )}
    />
  );
}
