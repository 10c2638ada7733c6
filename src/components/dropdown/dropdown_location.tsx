import { useState } from 'react';
import type { LocationResponse } from '@/api/response/location_response';
import { ValueNotifier } from '@/base/value_notifier';
import { MainProvider } from '@/main_provider';
import { AppDropdown } from './app_dropdown';
import './dropdown_location.css';

/** The store last chosen in a `DropdownLocation`; the screen's view model makes and reads it. */
export class DropdownLocationController {
  location: LocationResponse | null = null;
}

const nameOf = (store: LocationResponse | null): string => store?.locationName ?? '';

/** The signed-in user's own stores ("location_ids"), in the profile's order; none when the profile lists none. */
function ownStores(): readonly LocationResponse[] {
  return MainProvider.of().authResponse.locationIds ?? [];
}

/** The store picker over the signed-in user's stores: the box looks the same open and closed. */
export function DropdownLocation({ controller, onSelect }: { controller: DropdownLocationController; onSelect?: () => void }) {
  const [, rebuild] = useState(0);
  // a new holder at each build, from what the controller keeps
  const selection = new ValueNotifier<LocationResponse | null>(controller.location);
  return (
    <AppDropdown<LocationResponse>
      items={ownStores().map((store) => ({ value: store, child: <span className="dropdown-location-item">{nameOf(store)}</span> }))}
      selection={selection}
      hint={<span className="dropdown-location-text dropdown-location-hint">Địa đểm</span>}
      labelBuilder={(store) => <span className="dropdown-location-text">{nameOf(store)}</span>}
      buttonHeight={32}
      buttonWidth={240}
      menuMaxHeight={224}
      menuWidth={240}
      openDecoration="dropdown-location-box"
      closeDecoration="dropdown-location-box"
      onChanged={(store) => {
        controller.location = store;
        rebuild((count) => count + 1);
        onSelect?.();
      }}
    />
  );
}
