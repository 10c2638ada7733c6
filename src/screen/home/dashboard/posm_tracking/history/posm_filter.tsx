/*
 * Shows the history's filter dialog: a date range, a store and the catalogue choices, each written
 * straight to the view model. The dialog holds no draft of its own; it reads its values back from
 * the view model and redraws when that one notifies. Choosing a value therefore changes shared
 * state at once, while the results button calls `onFilter` and hands it the function that closes
 * the dialog.
 */
import { useSyncExternalStore, type ReactNode } from 'react';
import type { PageContext } from '@/base/page_context';
import { CalendarDateRangeFilterDialog } from '@/components/calendar/calendar_date_range_filter_dialog';
import type { PickerDateRange } from '@/components/calendar/date_period';
import { useCloseDialog } from '@/components/dialog/dialog_route';
import { DynamicDropdown } from '@/components/dropdown/dynamic_dropdown';
import { showDialog } from '@/routers/show_dialog';
import { parseLocalDate } from '@/utils/local_date';
import { brandsOf } from '../posm_rules';
import { posmChoices } from './posm_history_filter';
import type { POSMHistoryProvider } from './posm_history_provider';
import { shownDate } from './shown_date';

/**
 * One dropdown row for any item type. The dropdown may report no item, and that is sent to
 * `onClear`, so `onSelect` receives only a real item.
 */
function Choice<T>({
  items,
  selected,
  label,
  hint,
  onSelect,
  onClear,
}: {
  items: readonly T[];
  selected: T | null;
  /**
   * May return null for an item without a name; the row then shows an empty text.
   */
  label: (item: T) => string | null;
  hint: string;
  onSelect: (item: T) => void;
  onClear: () => void;
}) {
  return (
    <div className="posm-filter-row">
      <DynamicDropdown items={items} selectedItem={selected} itemLabel={(item) => label(item) ?? ''} hintText={hint} onClear={onClear} onChanged={(item) => (item ? onSelect(item) : onClear())} />
    </div>
  );
}

/** The history's filter, written into the page's view model as it is chosen. */
export function POSMFilter({ context, vm }: { context: PageContext; vm: POSMHistoryProvider }) {
  // Both functions are passed without their object, so they must work when called on their own.
  // The snapshot has to differ after a change, or React skips the redraw and the dialog shows old
  // choices.
  useSyncExternalStore(vm.subscribe, vm.getSnapshot);
  const close = useCloseDialog();
  const pickRange = async () => {
    // A start date that cannot be parsed falls back to today, whereas a missing end stays null and
    // leaves the range open.
    const initialRange: PickerDateRange = { startDate: parseLocalDate(vm.dateStart) ?? new Date(), endDate: parseLocalDate(vm.dateEnd) };
    const range = await showDialog<PickerDateRange>(context.navigator, { builder: () => <CalendarDateRangeFilterDialog initialRange={initialRange} /> });
    // Closing the calendar without a result leaves the current dates as they are.
    if (range) vm.onSelectDate(range);
  };
  let catalogRows: ReactNode = null;
  // An empty category list hides the brand, POSM and status rows too, even when their own lists
  // are filled. Inside, the brands offered depend on the chosen category, and the POSM on both the
  // category and the brand, so these lists are worked out again on each render.
  if (vm.listCategory.length > 0) {
    catalogRows = (
      <>
        <Choice
          items={vm.listCategory}
          selected={vm.categorySelected}
          label={(c) => c.categoryName}
          hint="Vui lòng chọn ngành hàng"
          onSelect={(c) => vm.onCategorySelected(c)}
          onClear={() => vm.onClearCategory()}
        />
        {vm.listBrand.length > 0 && (
          <Choice
            items={brandsOf(vm.listBrand, vm.categorySelected)}
            selected={vm.brandSelected}
            label={(b) => b.brandName}
            hint="Vui lòng chọn nhãn hàng"
            onSelect={(b) => vm.onBrandSelected(b)}
            onClear={() => vm.onClearBrand()}
          />
        )}
        {vm.listPosm.length > 0 && (
          <Choice
            items={posmChoices(vm.listPosm, vm.categorySelected, vm.brandSelected)}
            selected={vm.posmSelected}
            label={(p) => p.posmName}
            hint="Vui lòng chọn POSM"
            onSelect={(p) => vm.onPosmSelected(p)}
            onClear={() => vm.onClearPosm()}
          />
        )}
        {vm.listStatus.length > 0 && (
          <Choice
            items={vm.listStatus}
            selected={vm.statusSelected}
            label={(s) => s.statusName}
            hint="Vui lòng chọn tình trạng"
            onSelect={(s) => vm.onStatusSelected(s)}
            onClear={() => vm.onClearStatus()}
          />
        )}
      </>
    );
  }
  // Clearing calls only the view model and does not close the dialog from here. Applying leaves
  // the moment of closing to `onFilter`, which receives `close` as a callback.
  return (
    <div className="posm-filter-dialog" role="dialog" aria-modal="true" aria-label="Bộ lọc POSM">
      <button type="button" className="posm-filter-dates" data-testid="posm-filter-dates" onClick={() => void pickRange()}>
        <span>
          Từ: <b>{shownDate(vm.dateStart)}</b>
        </span>
        <span>
          Đến: <b>{shownDate(vm.dateEnd)}</b>
        </span>
      </button>
      <Choice
        items={vm.locationAllIds}
        selected={vm.locationSelected}
        label={(l) => l.locationName}
        hint="Vui lòng chọn siêu thị"
        onSelect={(l) => vm.onSelectLocation(l)}
        onClear={() => vm.onClearLocation()}
      />
      {catalogRows}
      <div className="posm-filter-buttons">
        <button type="button" className="posm-filter-clear" onClick={() => vm.clearFilter()}>
          Xoá bộ lộc
        </button>
        <button type="button" className="posm-filter-apply" onClick={() => void vm.onFilter(() => close())}>
          Xem kết quả
        </button>
      </div>
    </div>
  );
}
