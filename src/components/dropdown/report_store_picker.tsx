import type { LocationResponse } from '@/api/response/location_response';
import { DynamicDropdown } from './dynamic_dropdown';
import './report_store_picker.css';

const nameOf = (store: LocationResponse) => store.locationName ?? '';

/** The store field of the shipment and target screens: a searchable menu of the user's stores, the chosen one marked. */
export function ReportStorePicker({ stores, selected, onSelect }: { stores: readonly LocationResponse[]; selected: LocationResponse | null; onSelect: (store: LocationResponse | null) => void }) {
  return (
    <div className="report-store-picker" data-testid="report-store-picker">
      <DynamicDropdown<LocationResponse>
        items={stores}
        selectedItem={selected}
        itemLabel={nameOf}
        hintText="Vui lòng chọn siêu thị"
        isMarked={(store) => store === selected}
        className="report-store-field"
        onChanged={onSelect}
      />
    </div>
  );
}
