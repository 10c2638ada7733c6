/*
 * Draws the leave form: a box for the leave type, a box for the period and a reason field, all
 * read from one RequestHolidayProvider. Tapping a box opens a sheet, and the pick goes back
 * through a setter of the provider, which notifies its listeners. A send handler is handed over
 * only while vm.isValid holds; otherwise RequestFormPage gets undefined.
 */
import type { PageContext } from '@/base/page_context';
import { CalendarDialog } from '@/components/calendar/calendar_dialog';
import { showChoiceSheet } from '@/components/choice_sheet';
import { SelectBox } from '@/components/select_box';
import { TYPE_CALENDAR } from '@/constant/constant';
import { S } from '@/generated/l10n';
import { showModalBottomSheet } from '@/routers/show_dialog';
import { unfocus } from '@/utils/unfocus';
import { FormFieldView } from './form_field_view';
import { RequestFormPage } from './request_form_page';
import { RequestHolidayProvider } from './request_holiday_provider';

async function requestHolidayModalBottomSheet(context: PageContext, vm: RequestHolidayProvider): Promise<void> {
  unfocus();
  const index = await showChoiceSheet(
    context.navigator,
    vm.leaveTypeResponses.map((type) => type.name ?? ''),
  );
  // The index points into the same leaveTypeResponses that supplied the names. It is compared with
  // undefined because 0, the first type, is a real pick; an undefined index keeps the current
  // type.
  const chosen = index === undefined ? undefined : vm.leaveTypeResponses[index];
  if (chosen) vm.setCategoryHoliday(chosen);
}

/** The period calendar opens on the current week, not on the previous choice. */
function showBottomSheetCalendar(context: PageContext, vm: RequestHolidayProvider): void {
  unfocus();
  void showModalBottomSheet(context.navigator, {
    // Only a period changes the form here; a single date is ignored.
    builder: () => <CalendarDialog type={TYPE_CALENDAR.RANGER} onPeriodSelected={(period) => vm.setDate(period)} onDateSelected={() => {}} />,
  });
}

export default function RequestHolidayPage() {
  return (
    <RequestFormPage
      title={S.current.request_holiday}
      create={() => new RequestHolidayProvider()}
      testId="request-holiday-form"
      onSend={(context, vm) => (vm.isValid ? () => void vm.sendRequest(context) : undefined)}
      body={(context, vm) => (
        <>
          <SelectBox text={vm.leaveTypeResponseSelect?.name ?? ''} testId="leave-type" onTap={() => void requestHolidayModalBottomSheet(context, vm)} />
          <SelectBox text={vm.dateString} bordered={false} testId="leave-period" onTap={() => showBottomSheetCalendar(context, vm)} />
          <FormFieldView field={vm.reason} multiline />
        </>
      )}
    />
  );
}
