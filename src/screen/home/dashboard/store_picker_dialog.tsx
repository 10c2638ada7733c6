/*
 * Opens a modal dialog in which the user picks one store, and gives the pick back through a
 * promise. The dialog keeps the current choice in its own state; OK hands that store to the close
 * function from showDialog, which settles the promise. Cancel takes another path and pops routes
 * down to the one named "Home" instead of closing with a value.
 */
import { useState } from 'react';
import type { LocationResponse } from '@/api/response/location_response';
import { useRefuseSystemBack } from '@/components/dialog/dialog_route';
import { DynamicDropdown } from '@/components/dropdown/dynamic_dropdown';
import { S } from '@/generated/l10n';
import { withName, type Navigator } from '@/routers/navigator';
import { showDialog } from '@/routers/show_dialog';
import './store_picker_dialog.css';

const STORE_HINT = 'Chọn siêu';

/**
 * A store without a name gets an empty label, so the dropdown is given a string either way.
 */
const nameOf = (store: LocationResponse): string => store.locationName ?? '';

function StorePickerDialog({ stores, onOk, onCancel }: { stores: readonly LocationResponse[]; onOk: (store: LocationResponse) => void; onCancel: () => void }) {
  // barrierDismissible covers taps outside the dialog, while this hook covers the back key; both
  // are needed to keep it open.
  useRefuseSystemBack();
  // Null before a pick and again after a clear. OK is disabled in that state, so onOk is not
  // called without a store.
  const [chosen, setChosen] = useState<LocationResponse | null>(null);
  return (
    <div className="store-picker" role="dialog" aria-modal="true" aria-labelledby="store-picker-title">
      <div className="store-picker-title" id="store-picker-title">
        {S.current.notification}
      </div>
      <DynamicDropdown items={stores} selectedItem={chosen} itemLabel={nameOf} hintText={STORE_HINT} onChanged={setChosen} onClear={() => setChosen(null)} />
      <div className="store-picker-buttons">
        <button type="button" className="store-picker-button store-picker-cancel" onClick={onCancel}>
          {S.current.cancel}
        </button>
        <button type="button" className="store-picker-button store-picker-ok" disabled={chosen === null} onClick={() => chosen && onOk(chosen)}>
          {S.current.ok}
        </button>
      </div>
    </div>
  );
}

/**
 * Asks which store; answers it, or nothing when cancelled. Neither the barrier nor the back
 * key closes it, and cancelling closes everything above the home screen.
 */
export function showStorePicker(navigator: Navigator, stores: readonly LocationResponse[]): Promise<LocationResponse | undefined> {
  return showDialog<LocationResponse>(navigator, {
    barrierDismissible: false,
    builder: (close) => <StorePickerDialog stores={stores} onOk={(store) => close(store)} onCancel={() => navigator.popUntil(withName('Home'))} />,
  });
}
