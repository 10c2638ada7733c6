/*
 * Draws the resignation form from RequestQuitProvider. The date box has no tap handler and just
 * shows vm.date, while the reason field takes its error from vm.reasonError, which stays null
 * until the reason has changed once.
 */
import { S } from '@/generated/l10n';
import { SelectBox } from '@/components/select_box';
import { FormFieldView } from './form_field_view';
import { RequestFormPage } from './request_form_page';
import { RequestQuitProvider } from './request_quit_provider';

/** The resignation form: its date box keeps its label and "Gửi" sends nothing. */
export default function RequestQuitPage() {
  return (
    <RequestFormPage
      title={S.current.request_quit}
      create={() => new RequestQuitProvider()}
      testId="request-quit-form"
      onSend={() => () => {}}
      body={(_context, vm) => (
        <>
          <SelectBox text={vm.date} testId="quit-date" />
          <FormFieldView field={vm.reason} multiline error={vm.reasonError} />
        </>
      )}
    />
  );
}
