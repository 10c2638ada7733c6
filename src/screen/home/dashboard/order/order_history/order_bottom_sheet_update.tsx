/*
 * Shows the bottom sheet that corrects the confirmed quantity of one product's order line. An
 * OrderUpdateForm holds the state: the sheet draws its figures, typing goes back through
 * typeConfirmed, and a change in the form redraws the sheet. Pressing the bar closes the sheet
 * with the form's body as its answer, and openUpdateSheet then hands that body to the update
 * callback. The form lives for one opening of the sheet and is disposed before the update starts.
 */
import { useState, useSyncExternalStore } from 'react';
import type { OrderHistoryData } from '@/api/response/order_history_res';
import type { Navigator } from '@/routers/navigator';
import { showModalBottomSheet } from '@/routers/show_dialog';
import { CountField } from '../widget/order_bottom_sheet_create';
import { updateMoneyText } from '../widget/order_figures';
import { OrderTotalBar } from '../widget/order_total_bar';
import { OrderSheetProduct } from '../widget/order_sheet_product';
import type { UpdateLine } from './history_sheet';
import { OrderUpdateForm } from './order_update_form';
import '../widget/order_sheets.css';

function OrderBottomSheetUpdate({ form, onUpdate }: { form: OrderUpdateForm; onUpdate: () => void }) {
  // The returned snapshot is ignored on purpose: the call is here only to redraw when the form
  // notifies. The form is one mutable object passed as the same prop, so without this subscription
  // typed text, the problem message and the total would stay as first drawn.
  useSyncExternalStore(form.subscribe, form.getSnapshot);
  const data = form.product;
  return (
    <div className="order-sheet order-sheet-update" data-testid="order-update-sheet">
      <OrderSheetProduct
        product={{ imageUrl: data.productImageUrl, brandName: data.brandName, barcode: data.barcode, productName: data.productName }}
        ideal={{ title: 'Tồn kho lý tưởng', figure: form.idealInventory }}
        stock={
          <>
            <CountField label="Thùng" value={form.cases} readOnly testId="update-cases" />
            <CountField label="SKU" value={form.units} readOnly testId="update-units" />
          </>
        }
        proposed={{ title: 'Đơn hàng đề nghị', figure: form.proposedOrder }}
      />
      <div className="order-sheet-pair order-sheet-counts">
        <CountField label="Trình bày với siêu (Thùng)" value={form.presented} readOnly testId="update-presented" />
        <div className="order-sheet-field-editable order-sheet-field">
          <CountField label="Siêu chốt (Thùng)" value={form.confirmed} onChange={(text) => form.typeConfirmed(text)} testId="update-confirmed" />
        </div>
      </div>
      {form.confirmedProblem && (
        <div className="order-sheet-problem" role="alert">
          {form.confirmedProblem}
        </div>
      )}
      <OrderTotalBar
        className="order-sheet-bar"
        total={
          <>
            <span>
              Tổng tiền của: <b data-testid="update-box-qty">{form.countedCases} Thùng</b>
            </span>
            <b data-testid="update-money">{updateMoneyText(form.totalMoney)}</b>
          </>
        }
        label="Cập nhật"
        disabled={!form.isValid}
        onPressed={onUpdate}
      />
    </div>
  );
}

/** The correction sheet of a product's latest order line: the sheet closes, then the correction is sent. */
export async function openUpdateSheet(navigator: Navigator, product: OrderHistoryData, update: UpdateLine): Promise<void> {
  // A new form for each opening, so text typed into a sheet that was dismissed does not come back.
  const form = new OrderUpdateForm(product);
  // The body is built at the moment of the press, inside close, so it holds the last typed value.
  const body = await showModalBottomSheet<ReturnType<OrderUpdateForm['body']>>(navigator, {
    builder: (close) => <UpdateSheetRoute form={form} onUpdate={() => close(form.body())} />,
  });
  // Disposing here is fine for the send below, which uses the body already taken and not the form.
  form.dispose();
  // A sheet that closes without a body, or with the null the form gives for an unsendable entry,
  // sends nothing.
  if (body) await update(body);
}

/** The sheet answers once. */
function UpdateSheetRoute({ form, onUpdate }: { form: OrderUpdateForm; onUpdate: () => void }) {
  // Kept in the route and not in the form, so the answered state ends with this sheet.
  const [done, setDone] = useState(false);
  return (
    <OrderBottomSheetUpdate
      form={form}
      onUpdate={() => {
        // A second press while the sheet is still on screen would call close again for a route
        // that already has its answer.
        if (done) return;
        setDone(true);
        onUpdate();
      }}
    />
  );
}
