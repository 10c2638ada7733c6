/*
 * Shows the staff calendar: a week chooser and a store chooser, with the table below them while
 * the provider holds rows. Each chooser opens a bottom sheet and hands its result to the provider,
 * which requests the calendar once both a week and a store are known.
 */
import { IonContent } from '@ionic/react';
import { BasePage } from '@/base/base_page';
import type { PageContext } from '@/base/page_context';
import { CalendarDialog } from '@/components/calendar/calendar_dialog';
import { SelectBox } from '@/components/select_box';
import { TYPE_CALENDAR } from '@/constant/constant';
import { S } from '@/generated/l10n';
import { ExAppBar } from '@/res/styles/ex_app_bar';
import { showModalBottomSheet } from '@/routers/show_dialog';
import { BottomSheetMarket } from './bottom_sheet_market';
import { ManagerMemberCalendarProvider } from './manager_member_calendar_provider';
import { StaffCalendarTable } from './staff_calendar_table';
import '../manager_screen.css';
import './manager_member_calendar.css';

/**
 * The sheet is given the last chosen week, or null before the first choice. Only a whole period
 * matters here, so the single-date callback does nothing.
 */
function chooseWeek(context: PageContext, vm: ManagerMemberCalendarProvider): void {
  void showModalBottomSheet(context.navigator, {
    builder: () => (
      <div className="calendar-week-sheet" data-testid="week-sheet">
        <CalendarDialog type={TYPE_CALENDAR.WEEKEND} period={vm.weekRange} onPeriodSelected={(period) => void vm.setDateWeek(period)} onDateSelected={() => {}} />
      </div>
    ),
  });
}

/**
 * The sheet flips `isSelect` on the provider's own store records, so ticks carry over to its next
 * opening. The label and the table follow only after the check mark, when `setMarketSelect`
 * filters the ticked stores.
 */
function chooseStores(context: PageContext, vm: ManagerMemberCalendarProvider): void {
  void showModalBottomSheet(context.navigator, {
    builder: (close) => (
      <div className="calendar-store-sheet">
        <BottomSheetMarket
          stores={vm.stores}
          onConfirm={(stores) => {
            // Closing does not wait for the calendar: `setMarketSelect` may go on to a server
            // call, and its promise is deliberately not awaited.
            close();
            void vm.setMarketSelect(stores);
          }}
        />
      </div>
    ),
  });
}

export default function ManagerMemberCalendarPage() {
  return (
    <BasePage
      create={() => new ManagerMemberCalendarProvider()}
      builder={(context, vm) => (
        <>
          {ExAppBar.overrideAppBar(ExAppBar.overrideTitle(S.current.shift_manager_member_calendar))}
          <IonContent scrollY={false}>
            <div className="manager-screen" data-testid="manager-calendar-page">
              <div className="manager-choosers manager-calendar-choosers">
                <SelectBox text={vm.weekLabel} bordered={false} testId="calendar-week" onTap={() => chooseWeek(context, vm)} />
                <SelectBox text={vm.storeLabel} testId="calendar-stores" onTap={() => chooseStores(context, vm)} />
              </div>
              {vm.calendarRows.length > 0 && <StaffCalendarTable rows={vm.calendarRows} />}
            </div>
          </IonContent>
        </>
      )}
    />
  );
}
