/*
 * Draws the one form shared by two kinds of request; the caller supplies the title and the
 * provider to create. Each time box opens a wheel picker, and the picked moment goes to
 * setTimeStart or setTimeEnd of that provider. Sending is offered only while vm.isValid holds.
 */
import { unfocus } from '@/utils/unfocus';
import { showDateTimeWheelPicker } from '@/components/date_time_wheel_picker';
import { SelectBox } from '@/components/select_box';
import type { PageContext } from '@/base/page_context';
import { FormFieldView } from './form_field_view';
import { RequestFormPage } from './request_form_page';
import type { RequestWorkingProvider } from './request_working_provider';

async function pickMoment(context: PageContext, keep: (moment: Date) => void): Promise<void> {
  unfocus();
  const moment = await showDateTimeWheelPicker(context.navigator);
  // Without a picked moment the setter is not called, so the box keeps its earlier value.
  if (moment) keep(moment);
}

/** The late-arrival and the overtime form: start, end, reason and "Gửi". */
export function RequestWorkingPage<T extends RequestWorkingProvider>({ title, create }: { title: string; create: () => T }) {
  return (
    <RequestFormPage
      title={title}
      create={create}
      testId="request-working-form"
      onSend={(context, vm) => (vm.isValid ? () => void vm.sendRequest(context) : undefined)}
      body={(context, vm) => (
        <>
          <SelectBox text={vm.timeStart} testId="time-start" onTap={() => void pickMoment(context, (moment) => vm.setTimeStart(moment))} />
          <SelectBox text={vm.timeEnd} testId="time-end" onTap={() => void pickMoment(context, (moment) => vm.setTimeEnd(moment))} />
          <FormFieldView field={vm.reason} multiline />
        </>
      )}
    />
  );
}
