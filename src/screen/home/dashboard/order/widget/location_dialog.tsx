import { useState } from 'react';
import type { AuthResponse } from '@/api/response/auth_response';
import { useRefuseSystemBack } from '@/components/dialog/dialog_route';
import { DropdownLocation, type DropdownLocationController } from '@/components/dropdown/dropdown_location';
import { S } from '@/generated/l10n';
import type { Navigator } from '@/routers/navigator';
import { showDialog } from '@/routers/show_dialog';
import './location_dialog.css';

/** The name of one of the user's stores (of all the stores of the profile); the empty text for another id or none. */
export function storeNameOf(profile: AuthResponse, storeId: number | null): string {
  if (storeId === null) return '';
  return profile.locationAllIds?.find((store) => store.locationId === storeId)?.locationName ?? '';
}

interface LocationDialogProps {
  controller: DropdownLocationController;
  /** The store of the cart's lines; none for an empty cart. */
  cartStoreId: number | null;
  cartStoreName: string;
  onOk: () => void;
}

function LocationDialog({ controller, cartStoreId, cartStoreName, onOk }: LocationDialogProps) {
  useRefuseSystemBack();
  const [chosen, setChosen] = useState(controller.location);
  const chosenId = chosen?.locationId ?? null;
  const warns = cartStoreId !== null && chosen !== null && chosenId !== cartStoreId;
  return (
    <div className="location-dialog" role="dialog" aria-modal="true" aria-labelledby="location-dialog-title" data-testid="location-dialog">
      <div className="location-dialog-title" id="location-dialog-title">
        Vui lòng chọn siêu thị
      </div>
      <DropdownLocation controller={controller} onSelect={() => setChosen(controller.location)} />
      {warns && (
        <div className="location-dialog-warning" data-testid="location-dialog-warning">
          {'Dữ liệu đặt hàng của '}
          <br />
          {` store ${cartStoreName} sẽ bị xoá đi`}
        </div>
      )}
      <button type="button" className="location-dialog-ok" disabled={chosen === null} onClick={onOk}>
        {S.current.ok}
      </button>
    </div>
  );
}

/**
 * Asks for the store to order for, into `controller`; neither a tap beside it nor the back
 * key closes it, and "Ok" waits for a store. Warns when the cart of another store will go.
 */
export async function showLocationDialog(navigator: Navigator, props: Omit<LocationDialogProps, 'onOk'>): Promise<void> {
  await showDialog<void>(navigator, {
    barrierDismissible: false,
    builder: (close) => <LocationDialog {...props} onOk={() => close()} />,
  });
}
