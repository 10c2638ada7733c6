/*
 * Draws the expense claim as a list of rows beside a photo box, on top of RequestFormPage. Rows,
 * categories and the photo live in RequestPayProvider, which notifies on each change, while the
 * amount and text typed into a row live in that row's own component state. The plus button appends
 * a row, and tapping the photo box starts getImage.
 */
import { IonButton, IonIcon } from '@ionic/react';
import { add, cashOutline, copyOutline } from 'ionicons/icons';
import { useState } from 'react';
import { CustomDropdownButton } from '@/components/dropdown/custom_dropdown_button';
import { PhotoBox } from '@/components/image/photo_box';
import { TextApp } from '@/components/text_app';
import { Constant } from '@/constant/constant';
import { S } from '@/generated/l10n';
import type { RequestModel } from '@/model/request_model';
import { FormFieldView } from './form_field_view';
import { FormField, requiredText } from './request_form_provider';
import { RequestFormPage } from './request_form_page';
import { RequestPayProvider } from './request_pay_provider';

/**
 * Built once when the module loads, so the rows share the same dropdown items.
 */
const CATEGORY_ITEMS = Constant.categories.map((category) => ({ value: category, child: <TextApp text={category} style={{ color: 'inherit' }} /> }));

/** The category dropdown of a claim row: the row's category, also as its hint. */
function DropDownCategory({ row, onChanged }: { row: RequestModel; onChanged: (category: string) => void }) {
  // The shown value comes from the row itself, so a pick appears only after onChanged has led to
  // setCategory, which writes it to the row and notifies.
  return (
    <CustomDropdownButton<string> items={CATEGORY_ITEMS} value={row.category} hint={<TextApp text={row.category} style={{ color: 'var(--ion-color-primary-contrast)' }} />} onChanged={onChanged} />
  );
}

/** One claim row: its amount, its category and its text. The typed texts stay in the row's fields. */
function RequestPayItem({ requestModel, onCategory, index }: { requestModel: RequestModel; onCategory: (category: string) => void; index: number }) {
  // The function passed to useState runs only when the row is mounted. A FormField created
  // directly in the body would be a new one on each render, and the typed text would be lost.
  const [amount] = useState(() => new FormField(S.current.amount, requiredText(S.current.amount)));
  const [content] = useState(() => new FormField(S.current.content, requiredText(S.current.content)));
  return (
    <div className="request-pay-item" data-testid={`request-pay-row-${index}`}>
      {/* outside a form: the checks never run */}
      <FormFieldView field={amount} numeric icon={cashOutline} error={null} />
      <DropDownCategory row={requestModel} onChanged={onCategory} />
      <FormFieldView field={content} icon={copyOutline} error={null} />
    </div>
  );
}

/** The expense claim: rows added with the plus button, a stamped photo, and "Gửi" that sends nothing. */
export default function RequestPayPage() {
  // The index works as the row key because addRequest only appends: existing rows keep their
  // position and with it their typed fields. Inserting or removing rows in the middle would tie
  // those fields to the wrong row and would need a stable key.
  return (
    <RequestFormPage
      title={S.current.request_pay}
      create={() => new RequestPayProvider()}
      testId="request-pay-form"
      actions={(vm) => (
        <IonButton fill="clear" aria-label="Thêm" data-testid="request-pay-add" onClick={() => vm.addRequest()}>
          <IonIcon slot="icon-only" icon={add} />
        </IonButton>
      )}
      onSend={() => () => {}}
      beside={(vm) => <PhotoBox photo={vm.image} className="request-pay-photo" testId="request-pay-photo" onTap={() => void vm.getImage()} />}
      body={(_context, vm) => (
        <div className="request-pay-list">
          {vm.requestModels.map((row, index) => (
            <RequestPayItem key={index} index={index} requestModel={row} onCategory={(category) => vm.setCategory(row, category)} />
          ))}
        </div>
      )}
    />
  );
}
