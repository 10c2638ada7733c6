/*
 * Shows the day or week in view with the chosen chain and store, and hands each change to the
 * WorkingPlanProvider. The shown values are read from vm at render, with no copy kept here. The
 * arrows call vm.step directly, while the pickers and menus first await a pop-up and then pass on
 * its result. Both menus share openMenu and MenuBox: the pressed box travels through onOpen to
 * become the anchor of the list.
 */
import { IonIcon } from '@ionic/react';
import { caretDown, chevronBack, chevronForward } from 'ionicons/icons';
import { useContext, useEffect, type MouseEvent } from 'react';
import type { ChainResponse } from '@/api/response/chain_response';
import type { LocationResponse } from '@/api/response/location_response';
import { RouteReactContext } from '@/base/page_context';
import { CalendarDialog } from '@/components/calendar/calendar_dialog';
import type { DatePeriod } from '@/components/calendar/date_period';
import { showDatePicker } from '@/components/calendar/date_picker_dialog';
import { showAnchoredPopup } from '@/components/popup/anchored_popup';
import { TYPE_CALENDAR } from '@/constant/constant';
import { images } from '@/resources/assets.gen';
import type { Navigator } from '@/routers/navigator';
import { showDialog } from '@/routers/show_dialog';
import { VIEW_DAY, type WorkingPlanProvider } from './working_plan_provider';

const CHAIN_HINT = 'Chuỗi siêu thị';
const STORE_HINT = 'Siêu thị';
/** The menu's top lies this far below the top of its box. */
const MENU_OFFSET = 50;

/**
 * Brings chains and stores to one shape for openMenu: id is compared with the current choice, name
 * is shown, and value is the whole object handed back on a tap.
 */
interface MenuEntry<T> {
  readonly id: number | null;
  readonly name: string;
  readonly value: T;
}

/** A pop-up list under its box; the current choice's entry in the theme colour. */
function openMenu<T>(navigator: Navigator, box: Element, entries: readonly MenuEntry<T>[], currentId: number | null | undefined): Promise<T | undefined> {
  // The result type admits undefined, so callers must be ready for a menu that ends without a
  // choice. The index in each key keeps keys distinct when ids are null or repeated. The id
  // comparison is strict: with nothing selected currentId is undefined, and an entry whose id is
  // null is not marked as current.
  return showAnchoredPopup<T>(navigator, box, { offsetTop: MENU_OFFSET, matchWidth: true, shape: 'tooltip' }, (close) => (
    <ul className="plan-menu" role="menu">
      {entries.map((entry, index) => (
        <li key={`${entry.id}-${index}`} role="menuitem" className={entry.id === currentId ? 'plan-menu-current' : undefined} onClick={() => close(entry.value)}>
          {entry.name}
        </li>
      ))}
    </ul>
  ));
}

/**
 * Hands over currentTarget, the button itself; target could be the label or the icon inside it,
 * and the menu would then be anchored to that smaller element.
 */
function MenuBox({ label, testId, onOpen }: { label: string; testId: string; onOpen: (box: Element) => void }) {
  return (
    <button type="button" className="plan-menu-box" data-testid={testId} onClick={(event: MouseEvent) => onOpen(event.currentTarget)}>
      <span className="plan-menu-box-label">{label}</span>
      <IonIcon icon={caretDown} />
    </button>
  );
}

/** The date or week, its arrows and pickers, and the chain and store menus above the day list and the week table. */
export function ChainLocationFilter({ vm }: { vm: WorkingPlanProvider }) {
  const routeValue = useContext(RouteReactContext);
  // Every picker and menu below needs the route's navigator, so a missing one stops the render
  // here instead of failing at the first tap.
  if (!routeValue) throw new Error('The filter is shown outside a route');
  const { navigator } = routeValue;
  // Any mode other than VIEW_DAY gets the week box and the week picker.
  const isDay = vm.viewMode === VIEW_DAY;

  // made again on each return from the month view: the store list follows the chosen chain
  useEffect(() => vm.reloadLocationList(), [vm]);

  const pickDate = async () => {
    const day = await showDatePicker(navigator, { firstDate: vm.pickerBounds.first, initialDate: vm.selectedDay, lastDate: vm.pickerBounds.last });
    // A picker that ends without a day leaves the provider's selection as it was.
    if (day) await vm.selectDay(day);
  };

  const pickWeek = async () => {
    // The calendar reports a picked period to vm.setDateWeek while the dialog runs; selectWeek
    // comes afterwards, once the dialog has settled. The single-date callback does nothing,
    // because here the choice is a period.
    const period = await showDialog<DatePeriod>(navigator, {
      builder: () => <CalendarDialog type={TYPE_CALENDAR.WEEKEND} period={vm.weekRange} onPeriodSelected={(p) => vm.setDateWeek(p)} onDateSelected={() => undefined} />,
    });
    // Without a period in the dialog's result, selectWeek is not called.
    if (period) await vm.selectWeek(period);
  };

  const chooseChain = async (box: Element) => {
    const entries = vm.chainChoices.map((chain): MenuEntry<ChainResponse> => ({ id: chain.id, name: chain.name ?? '', value: chain }));
    // The menu's result is passed on unchecked, unlike the pickers' results above: if the menu
    // ends without a choice, onSelectChain receives undefined and has to deal with it. The current
    // chain is looked up by id, not by object, so an equal chain from another list is still
    // marked.
    await vm.onSelectChain(await openMenu(navigator, box, entries, vm.selectedChain?.id));
  };

  const chooseStore = async (box: Element) => {
    // The choices are read when the box is pressed, so the menu lists the stores vm holds at that
    // moment. A store without a name still gets an entry, with empty text.
    const entries = vm.locationChoices.map((store): MenuEntry<LocationResponse> => ({ id: store.locationId, name: store.locationName ?? '', value: store }));
    // As with the chain, undefined can reach the provider here.
    await vm.onSelectLocation(await openMenu(navigator, box, entries, vm.selectedLocation?.locationId));
  };

  // One element serves both the day box and the week box, of which only one is rendered at a time.
  const calendarIcon = images.icCalendarOutline.svg({ width: 20, height: 20 });
  return (
    <div className="plan-filter">
      <div className="plan-date-row">
        <button type="button" className="plan-arrow" aria-label="Trước" onClick={() => void vm.step(-1)}>
          <IonIcon icon={chevronBack} />
        </button>
        {isDay ? (
          <button type="button" className="plan-date-box" data-testid="plan-date" style={{ width: vm.viewSwitchWidth || undefined }} onClick={() => void pickDate()}>
            <b>{vm.dateSelectedString}</b>
            {calendarIcon}
          </button>
        ) : (
          <button type="button" className="plan-date-box plan-week-box" data-testid="plan-week" onClick={() => void pickWeek()}>
            <span className="plan-week-part">
              Từ:<b>{vm.startDateSelected}</b>
            </span>
            <span className="plan-week-part">
              Đến:<b>{vm.endDateSelected}</b>
            </span>
            {calendarIcon}
          </button>
        )}
        <button type="button" className="plan-arrow" aria-label="Sau" onClick={() => void vm.step(1)}>
          <IonIcon icon={chevronForward} />
        </button>
      </div>
      <div className="plan-menu-row">
        <MenuBox label={vm.selectedChain?.name ?? CHAIN_HINT} testId="plan-chain-menu" onOpen={(box) => void chooseChain(box)} />
        <MenuBox label={vm.selectedLocation?.locationName ?? STORE_HINT} testId="plan-store-menu" onOpen={(box) => void chooseStore(box)} />
      </div>
    </div>
  );
}
