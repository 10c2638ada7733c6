/*
 * Shows the sheet in which stock and order counts are typed for one product, and saves them as a
 * cart line. `openEntrySheet` creates one form object that lives as long as the sheet; the fields
 * write their text into it, and the figures, the problem text and the button's state are read back
 * from it on each render. A tap on the button passes through the guard in `EntrySheetRoute` to
 * `saveCartLine`. A successful write closes the sheet with `true`, which leads to the notice; a
 * failed one shows a snack bar over the open sheet.
 */
import { useState, useSyncExternalStore } from 'react';
import type { BasePageProvider } from '@/base/base_page_provider';
import { AppDialog } from '@/components/dialog/app_dialog';
import { MainProvider } from '@/main_provider';
import type { PurchaseBookletDataHive } from '@/model/purchase_booklet_data_hive';
import { images } from '@/resources/assets.gen';
import { Sizes } from '@/res/styles/sizes';
import { showDialog, showModalBottomSheet } from '@/routers/show_dialog';
import { clock } from '@/utils/clock';
import { NumberExtension } from '@/utils/number_extension';
import { ADDED_TO_CART, CART_NOT_SAVED, CART_UPDATED, saveCartLine } from './cart_line';
import { OrderEntryForm } from './order_entry_form';
import { orderMoneyText, wholeText } from './order_figures';
import { OrderTotalBar } from './order_total_bar';
import { OrderSheetProduct } from './order_sheet_product';
import './order_sheets.css';

/**
 * The value comes from the caller and the typed text is handed on as it is, without parsing.
 * `inputMode` merely suggests a keyboard, so text that is not a number can still arrive and is
 * left for the form to judge.
 */
export function CountField({ label, value, onChange, readOnly = false, testId }: { label: string; value: string; onChange?: (text: string) => void; readOnly?: boolean; testId: string }) {
  return (
    <label className={`order-sheet-field${readOnly ? ' order-sheet-field-read-only' : ''}`}>
      <span className="order-sheet-field-label">{label}</span>
      <input inputMode="decimal" enterKeyHint="done" value={value} readOnly={readOnly} aria-label={label} data-testid={testId} onChange={(event) => onChange?.(event.target.value)} />
    </label>
  );
}

const twoLines = (first: string, second: string) => (
  <>
    {first}
    <br />
    {second}
  </>
);

function OrderBottomSheetCreate({ form, onSave }: { form: OrderEntryForm; onSave: () => void }) {
  // The form is one mutable object whose reference stays the same, so this subscription is what
  // redraws the sheet after an entry. The snapshot's value is not used; the fields are read from
  // the form directly. Both methods are passed detached, so they must work without being called on
  // `form`.
  useSyncExternalStore(form.subscribe, form.getSnapshot);
  const record = form.record;
  const valid = form.isValid;
  const problem = form.problem;
  // A cart line keeps its edit icon whether or not the entries are valid; a new line switches
  // between the active and the disabled cart icon.
  const buttonIcon = form.isCart ? images.icEditOrder : valid ? images.icCartAdd : images.icCartAddDisable;
  return (
    <div className="order-sheet order-sheet-create" data-testid="order-entry-sheet">
      <OrderSheetProduct
        product={{ imageUrl: record.productImageUrl, brandName: record.brandName, barcode: record.barcode, productName: record.productName }}
        ideal={{ title: twoLines('Tồn kho', 'lý tưởng'), figure: wholeText(form.idealInventory), testId: 'entry-ideal' }}
        stock={
          <>
            <CountField label="Thùng" value={form.cases} onChange={(text) => form.typeCases(text)} testId="entry-cases" />
            <CountField label="SKU" value={form.units} onChange={(text) => form.typeUnits(text)} readOnly={!form.convertsUnits} testId="entry-units" />
          </>
        }
        proposed={{ title: twoLines('Đơn hàng', 'đề nghị'), figure: NumberExtension.toStringExtension(form.proposedOrder), testId: 'entry-proposed' }}
      />
      <div className="order-sheet-pair order-sheet-counts">
        <CountField label="Trình bày với siêu (Thùng)" value={form.presented} onChange={(text) => form.typePresented(text)} testId="entry-presented" />
        <CountField label="Siêu chốt (Thùng)" value={form.confirmed} onChange={(text) => form.typeConfirmed(text)} testId="entry-confirmed" />
      </div>
      {problem && (
        <div className="order-sheet-problem" role="alert">
          {problem}
        </div>
      )}
      <OrderTotalBar
        className="order-sheet-bar"
        total={
          <>
            <span>
              Tổng tiền của: <b data-testid="entry-box-qty">{NumberExtension.toStringExtension(form.boxQty)} Thùng</b>
            </span>
            <b data-testid="entry-money">{orderMoneyText(form.totalMoney)}</b>
          </>
        }
        icon={buttonIcon.svg({ width: Sizes.width20, height: Sizes.width20, color: valid ? 'var(--app-color-white)' : undefined })}
        label={form.isCart ? 'Lưu' : 'Thêm vào giỏ'}
        disabled={!valid}
        onPressed={onSave}
      />
    </div>
  );
}

/**
 * The entry sheet of a booklet line (added to the cart) or of a cart line (changed). The line
 * is written to the cart before the sheet closes, so a killed app keeps it; a write that
 * fails keeps the sheet open with its entries. Completes when the sheet and its notice have
 * closed.
 */
export async function openEntrySheet(vm: BasePageProvider, record: PurchaseBookletDataHive, isCart: boolean): Promise<void> {
  const navigator = vm.context.navigator;
  const form = new OrderEntryForm(record, isCart);
  const saved = await showModalBottomSheet<boolean>(navigator, {
    builder: (close) => (
      <EntrySheetRoute
        form={form}
        onSave={async () => {
          // The profile and the time are read at the tap, not when the sheet was opened, so a
          // sheet left open past midnight is saved with the later day.
          const result = await saveCartLine(vm.prefs, form, MainProvider.of(vm.context).authResponse, clock.now());
          // Invalid entries and a failed write both come back as not ok, and both leave the sheet
          // open with the same message.
          if (result.ok) close(true);
          else vm.showSnackBar(CART_NOT_SAVED);
        }}
      />
    ),
  });
  // Runs after the sheet has closed, saved or not, because the sheet is subscribed to the form
  // while it is shown.
  form.dispose();
  // A sheet dismissed without saving gives no `true`, so no notice follows.
  if (!saved) return;
  await showDialog(navigator, { barrierDismissible: false, builder: () => <AppDialog message={isCart ? CART_UPDATED : ADDED_TO_CART} /> });
}

/** The sheet saves once: a second tap while the first write runs does nothing. */
function EntrySheetRoute({ form, onSave }: { form: OrderEntryForm; onSave: () => Promise<void> }) {
  const [saving, setSaving] = useState(false);
  return (
    <OrderBottomSheetCreate
      form={form}
      onSave={() => {
        if (saving) return;
        setSaving(true);
        // Reset after a failure as well as a success: without it, a sheet kept open by a failed
        // write would ignore further taps.
        void onSave().finally(() => setSaving(false));
      }}
    />
  );
}
