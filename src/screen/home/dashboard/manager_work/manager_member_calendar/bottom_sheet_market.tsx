import { IonIcon } from '@ionic/react';
import { checkmark } from 'ionicons/icons';
import { useReducer } from 'react';
import type { LocationResponse } from '@/api/response/location_response';
import { S } from '@/generated/l10n';

interface BottomSheetMarketProps {
  stores: LocationResponse[];
  /** Told the whole list, its ticks as they stand, when the check mark is pressed. */
  onConfirm: (stores: LocationResponse[]) => void;
}

/** The store sheet: a tap on a row flips that store's tick on its record at once. */
export function BottomSheetMarket({ stores, onConfirm }: BottomSheetMarketProps) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const flip = (store: LocationResponse) => {
    store.isSelect = !store.isSelect;
    redraw();
  };
  return (
    <div className="bottom-sheet-market" data-testid="store-sheet">
      <div className="bottom-sheet-market-header">
        <span className="bottom-sheet-market-title">{S.current.choose_markets}</span>
        <button type="button" className="bottom-sheet-market-confirm" aria-label="Xác nhận" onClick={() => onConfirm(stores)}>
          <IonIcon icon={checkmark} aria-hidden="true" />
        </button>
      </div>
      <div className="bottom-sheet-market-list">
        {stores.map((store, index) => (
          <label key={index} className="bottom-sheet-market-row">
            <span className="bottom-sheet-market-name">{store.locationName ?? ''}</span>
            <input type="checkbox" className="bottom-sheet-market-check" checked={store.isSelect === true} onChange={() => flip(store)} />
          </label>
        ))}
      </div>
    </div>
  );
}
