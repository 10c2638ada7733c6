/*
 * Draws the filter drawer of the order history: a range calendar, three dropdowns that depend on
 * each other, and the reset and apply buttons. The drawer keeps no choices of its own; each tap is
 * written straight to the OrderHistoryProvider, whose notification redraws the drawer. The
 * calendar alone holds a little state, to tell a first tap from a second. Changing a choice may
 * refill the dropdown lists, but the history is requested only by the apply button.
 */
import { useState, useSyncExternalStore } from 'react';
import { DayPicker, type DateRange } from 'react-day-picker';
import { vi } from 'react-day-picker/locale';
import 'react-day-picker/style.css';
import { vietnameseFormatters } from '@/components/calendar/calendar_formatters';
import type { PickerDateRange } from '@/components/calendar/date_period';
import { DynamicDropdown } from '@/components/dropdown/dynamic_dropdown';
import { clock } from '@/utils/clock';
import type { OrderHistoryProvider } from './order_history_provider';
import '@/components/calendar/calendar.css';
import './order_history_drawer.css';

/** The period as a range calendar: a first tap picks the start day, a second the end; no day after today. */
function PeriodCalendar({ vm }: { vm: OrderHistoryProvider }) {
  // Read once when the calendar mounts, so the last selectable day does not move between redraws.
  const [today] = useState(() => clock.now());
  // Without a period the calendar marks today alone, but nothing is written to the provider until
  // a tap.
  const range = vm.dateRange ?? { startDate: today, endDate: today };
  // The provider writes an open end as null, while DayPicker expects undefined for it.
  const selected: DateRange = { from: range.startDate, to: range.endDate ?? undefined };
  // The period a first tap chose: the next tap ends it. Any other change of the period (the
  // drawer's reset) makes the next tap a first one again.
  const [started, setStarted] = useState<PickerDateRange | null>(null);
  // Turns taps into periods. Tapping 9 March and then 1 March gives 1 to 9 March, because the
  // earlier day becomes the start; tapping 9 March twice gives that single day.
  const tap = (day: Date) => {
    // Compared by identity: onSelectRange stores the very object it is given, so a match means
    // nobody replaced the period since the first tap. Copying the range in the provider would make
    // every tap a first one.
    if (started !== null && started === vm.dateRange) {
      vm.onSelectRange(day < started.startDate ? { startDate: day, endDate: started.startDate } : { startDate: started.startDate, endDate: day });
      setStarted(null);
      return;
    }
    // The end stays null until the second tap. Applying at this point still works, since
    // endDateQuery falls back to the start day.
    const start: PickerDateRange = { startDate: day, endDate: null };
    vm.onSelectRange(start);
    // Must be the same object that went to the provider, or the identity check at the next tap
    // fails.
    setStarted(start);
  };
  // The range DayPicker proposes in onSelect is dropped and only the tapped day is used, so the
  // period follows the rules of tap and the calendar just displays it.
  return (
    <DayPicker
      className="app-calendar calendar-period order-history-calendar"
      mode="range"
      required
      resetOnSelect
      selected={selected}
      defaultMonth={range.startDate}
      onSelect={(_next, day) => tap(day)}
      endMonth={today}
      disabled={{ after: today }}
      today={today}
      locale={vi}
      weekStartsOn={1}
      formatters={vietnameseFormatters}
    />
  );
}

/** The end drawer of the order history: the period, then a brand, a size and a product, each optional. */
export function OrderHistoryDrawer({ vm, close }: { vm: OrderHistoryProvider; close: () => void }) {
  // The provider is changed in place, so this subscription is what redraws the dropdowns when
  // their lists arrive or a choice is cleared.
  useSyncExternalStore(vm.subscribe, vm.getSnapshot);
  return (
    <div className="order-history-drawer" data-testid="order-history-drawer">
      <div className="order-history-drawer-scroll">
        <div className="order-history-drawer-title">Tìm lịch sử đặt hàng theo điều kiện</div>
        <PeriodCalendar vm={vm} />
        <div className="order-history-drawer-fields">
          <DynamicDropdown
            className="order-history-choice"
            items={vm.listBrand}
            selectedItem={vm.brandSelect}
            itemLabel={(brand) => brand.brandName ?? ''}
            hintText="Chọn brand (Không bắt buộc)"
            emptyText="Không tìm thấy brand"
            onChanged={(brand) => brand && vm.onSelectBrand(brand)}
            onClear={() => vm.clearBrand()}
          />
          <DynamicDropdown
            className="order-history-choice"
            items={vm.listSize}
            selectedItem={vm.sizeSelect}
            itemLabel={(size) => size.sizeName ?? ''}
            hintText="Chọn size (Không bắt buộc)"
            emptyText="Không tìm thấy size"
            onChanged={(size) => size && vm.onSelectSize(size)}
            onClear={() => vm.clearSize()}
          />
          <DynamicDropdown
            className="order-history-choice"
            items={vm.listProduct}
            selectedItem={vm.productSelect}
            itemLabel={(product) => product.productName ?? ''}
            hintText="Chọn sản phẩm (Không bắt buộc)"
            emptyText="Không tìm thấy sản phẩm"
            onChanged={(product) => product && vm.onSelectProduct(product)}
            onClear={() => vm.clearProduct()}
          />
        </div>
      </div>
      <div className="order-history-drawer-buttons">
        <button type="button" className="order-history-drawer-button order-history-drawer-reset" onClick={() => vm.refreshFilter()}>
          Làm mới bộ lọc
        </button>
        <button
          type="button"
          className="order-history-drawer-button order-history-drawer-apply"
          onClick={() => {
            // The drawer is closed first and the load is not awaited. The choices are in the
            // provider, so loadHistory can still read them after the drawer has gone.
            close();
            void vm.loadHistory();
          }}
        >
          Áp dụng
        </button>
      </div>
    </div>
  );
}
