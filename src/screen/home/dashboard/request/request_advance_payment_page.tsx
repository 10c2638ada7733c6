/*
 * Puts the amount and content fields of `RequestAdvanceProvider` into the shared request frame.
 * Each edit updates `isValid`; while it is false `onSend` yields undefined, which disables the
 * send button, and otherwise the button starts `sendRequest`.
 */
import { cashOutline, copyOutline } from 'ionicons/icons';
import { S } from '@/generated/l10n';
import { FormFieldView } from './form_field_view';
import { RequestAdvanceProvider } from './request_advance_provider';
import { RequestFormPage } from './request_form_page';

export default function RequestAdvancePaymentPage() {
  return (
    <RequestFormPage
      title={S.current.request_advance_payment}
      create={() => new RequestAdvanceProvider()}
      testId="request-advance-form"
      onSend={(context, vm) => (vm.isValid ? () => void vm.sendRequest(context) : undefined)}
      body={(_context, vm) => (
        <>
          <FormFieldView field={vm.amount} numeric icon={cashOutline} />
          <FormFieldView field={vm.content} icon={copyOutline} />
        </>
      )}
    />
  );
}
