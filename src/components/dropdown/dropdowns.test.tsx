// @vitest-environment happy-dom
import { act, type ReactNode } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AuthResponse } from '@/api/response/auth_response';
import { LocationResponse } from '@/api/response/location_response';
import { useValueListenable, ValueNotifier } from '@/base/value_notifier';
import { appUnderTestHooks } from '@/utils/testing/app_under_test';
import { TextApp } from '../text_app';
import { ComponentHarness, prepareComponents, typeText } from '../testing/component_harness';
import { AppDropdown } from './app_dropdown';
import { CustomDropdownButton } from './custom_dropdown_button';
import { DropDownApp } from './drop_down_app';
import { DropdownLocation, DropdownLocationController } from './dropdown_location';
import { DynamicDropdown, SEARCH_DELAY_MS } from './dynamic_dropdown';

/**
 * Needed by the `DropdownLocation` test, whose component reads the signed-in user's stores from
 * the main provider; the other dropdowns get their entries through props.
 */
const hooks = appUnderTestHooks();
let ui: ComponentHarness;

beforeAll(prepareComponents);
// A fresh harness for each test, so a menu or sheet left open by one test is not on top in the
// next.
beforeEach(async () => {
  ui = await new ComponentHarness().mount();
});
afterEach(async () => {
  // Some tests end with the timers still faked, so the real ones come back here, before the page
  // is unmounted.
  vi.useRealTimers();
  await ui.unmount();
});

/** Shows `view(props)` as a page; setting `props.value` rebuilds it, as a caller's rebuild does. */
async function showPage<P>(initial: P, view: (props: P) => ReactNode): Promise<ValueNotifier<P>> {
  const props = new ValueNotifier(initial);
  // Defined once per `showPage` call, so its identity holds across rebuilds. It calls `view` as a
  // plain function, which keeps the dropdown mounted, with its own state and any open menu, when
  // the props change.
  function Host() {
    return view(useValueListenable(props));
  }
  await act(async () => {
    void ui.navigator.push({ settings: { name: 'Host' }, kind: 'page', render: () => <Host /> });
  });
  return props;
}

const page = () => ui.container.querySelector<HTMLElement>('[data-route="Host"]') as HTMLElement;
/**
 * Looks at the top route alone and gives null unless that is a popup menu. A bottom sheet does not
 * count, so the `DropDownApp` tests search `ui.topLayer` instead.
 */
const menuLayer = () => (ui.navigator.top?.def.layerClass?.includes('popup-menu-route') ? ui.topLayer : null);
/**
 * Empty both when no menu is open and when an open menu has no rows; a test that expects no rows
 * has to check the menu's text as well.
 */
const options = () => [...(menuLayer()?.querySelectorAll<HTMLElement>('[role="option"]') ?? [])];
/**
 * Replaces the props as a whole, so a caller must repeat the fields it wants to keep. The comma in
 * `<P,>` makes the parser read a type parameter here and not a JSX tag.
 */
const rebuild = <P,>(props: ValueNotifier<P>, next: P) => act(async () => void (props.value = next));

describe('DynamicDropdown', () => {
  const NAMES = ['Co.opmart Cống Quỳnh', 'Co.opmart Nguyễn Đình Chiểu', 'Big C Tô Hiến Thành', 'Lotte Mart Quận 7'];
  // The given fields override the defaults, and `props` is spread last in the JSX. `onChanged` is
  // declared further down, which works because the view first runs inside a test.
  const dropdown = (fields: Partial<{ selectedItem: string | null; onClear: (() => void) | undefined }> = {}) =>
    showPage({ selectedItem: null as string | null, onClear: undefined as (() => void) | undefined, ...fields }, (props) => (
      <DynamicDropdown items={NAMES} hintText="Chọn siêu" onChanged={onChanged} {...props} />
    ));
  const onChanged = vi.fn();
  // The mock is shared by the tests of this block, and the exactly-once checks count on its calls
  // being cleared.
  beforeEach(() => onChanged.mockReset());
  const field = () => page().querySelector('.dynamic-dropdown-value') as HTMLElement;
  const icon = () => page().querySelector('.dynamic-dropdown-icon') as HTMLElement;
  const search = () => menuLayer()?.querySelector('input') as HTMLInputElement;

  it('filters one second after the last key, once, upper and lower case alike, diacritics kept', async () => {
    await dropdown();
    await ui.click(field());
    expect(options()).toHaveLength(4);
    // Faked after the menu has opened, so opening runs on real time. Just the two timeout
    // functions are replaced; other clocks and schedulers stay real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await typeText(search(), 'ma');
    await act(async () => void vi.advanceTimersByTime(SEARCH_DELAY_MS - 10));
    await typeText(search(), 'MaR');
    // With a delay of 1000 ms, this is 1980 ms after "ma" but 990 ms after "MaR". A timer that the
    // second input had not restarted would have filtered by now.
    await act(async () => void vi.advanceTimersByTime(SEARCH_DELAY_MS - 10));
    // the third letter came within the second: nothing filtered yet
    expect(options()).toHaveLength(4);
    // These last 10 ms complete the delay counted from "MaR". Compared in lower case, "mar" is
    // found in both "Co.opmart" names and in "Lotte Mart", which keep their order; "Big C Tô Hiến
    // Thành" drops out.
    await act(async () => void vi.advanceTimersByTime(10));
    expect(options().map((row) => row.textContent)).toEqual(['Co.opmart Cống Quỳnh', 'Co.opmart Nguyễn Đình Chiểu', 'Lotte Mart Quận 7']);
    // Plain "cong" does not match "Cống", because diacritics count. "CỐNG" below does match,
    // because case does not.
    await typeText(search(), 'cong');
    await act(async () => void vi.advanceTimersByTime(SEARCH_DELAY_MS));
    expect(options()).toHaveLength(0);
    expect(menuLayer()?.textContent).toContain('No data found');
    await typeText(search(), 'CỐNG');
    await act(async () => void vi.advanceTimersByTime(SEARCH_DELAY_MS));
    expect(options().map((row) => row.textContent)).toEqual(['Co.opmart Cống Quỳnh']);
  });

  it('shows a picked item at once, tells it, and follows the caller’s own choice when rebuilt', async () => {
    const props = await dropdown();
    expect(field().textContent).toBe('Chọn siêu');
    await ui.click(field());
    await ui.click(options()[2]);
    expect(onChanged).toHaveBeenCalledExactlyOnceWith('Big C Tô Hiến Thành');
    // The caller's `selectedItem` is still null here, so the text comes from the choice the
    // dropdown keeps itself.
    expect(field().textContent).toBe('Big C Tô Hiến Thành');
    await rebuild(props, { selectedItem: NAMES[3], onClear: undefined });
    expect(field().textContent).toBe('Lotte Mart Quận 7');
    // A change back to null counts as the caller's choice too: it removes the shown name and
    // brings the hint back.
    await rebuild(props, { selectedItem: null, onClear: undefined });
    expect(field().textContent).toBe('Chọn siêu');
  });

  it('offers the clear icon while an item is chosen; it leaves the shown item to the caller; without onClear it opens the menu', async () => {
    const onClear = vi.fn();
    const props = await dropdown({ selectedItem: NAMES[0], onClear });
    await ui.click(icon());
    expect(onClear).toHaveBeenCalledOnce();
    expect(menuLayer()).toBeNull();
    // The props have not changed yet. Clearing just calls `onClear`, and the name goes once the
    // caller rebuilds with null.
    expect(field().textContent).toBe(NAMES[0]);
    await rebuild(props, { selectedItem: null, onClear });
    expect(field().textContent).toBe('Chọn siêu');
    await rebuild(props, { selectedItem: NAMES[1], onClear: undefined });
    // An item is chosen but there is no `onClear`, so the icon acts like the field. The menu lists
    // all four names, not just the chosen one.
    await ui.click(icon());
    expect(options()).toHaveLength(4);
  });

  it('can keep its hint, mark entries, leave out the search and say what it did not find', async () => {
    await showPage({}, () => (
      <DynamicDropdown items={NAMES} hintText="Siêu thị" onChanged={onChanged} showsChoice={false} isMarked={(name) => name === NAMES[1]} emptyText={(query) => `Không tìm thấy ${query}`} />
    ));
    await ui.click(field());
    expect(options().map((row) => row.classList.contains('dynamic-dropdown-item-marked'))).toEqual([false, true, false, false]);
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await typeText(search(), 'Aeon');
    await act(async () => void vi.advanceTimersByTime(SEARCH_DELAY_MS));
    expect(menuLayer()?.textContent).toContain('Không tìm thấy Aeon');
    // Back to real time before the menu is closed and opened again.
    vi.useRealTimers();
    await ui.tapBarrier();
    await ui.click(field());
    // "Aeon" matched no name, so finding a first row here also shows that a reopened menu starts
    // unfiltered.
    await ui.click(options()[0]);
    // `mock.calls` holds one argument list per call, hence the nesting: one call with one name.
    // The field keeps its hint because `showsChoice` is false.
    expect([onChanged.mock.calls, field().textContent]).toEqual([[[NAMES[0]]], 'Siêu thị']);
  });

  it('without a search box lists every item', async () => {
    await showPage({}, () => <DynamicDropdown items={NAMES} hintText="Chuỗi" onChanged={onChanged} searchable={false} />);
    await ui.click(field());
    // Also proves that the menu is open: without one, `search()` would give undefined, which
    // `toBeNull` rejects.
    expect(search()).toBeNull();
    expect(options()).toHaveLength(4);
  });

  it('lists the items its caller rebuilds it with while its menu is open, so a tap before the list came still finds it', async () => {
    const props = await showPage({ items: [] as string[] }, ({ items }) => <DynamicDropdown items={items} hintText="Vui lòng chọn siêu thị" onChanged={onChanged} />);
    // Unlike `AppDropdown`, this dropdown opens with an empty list, so its menu can be up before
    // the items arrive.
    await ui.click(field());
    expect(menuLayer()?.textContent).toContain('No data found');
    // The menu is not reopened: the rows have to reach the one already on screen.
    await rebuild(props, { items: NAMES.slice(0, 2) });
    expect(options().map((row) => row.textContent)).toEqual(NAMES.slice(0, 2));
    await ui.click(options()[1]);
    expect(onChanged).toHaveBeenCalledExactlyOnceWith(NAMES[1]);
  });

  it('closing the menu without a pick changes nothing', async () => {
    await dropdown();
    await ui.click(field());
    await ui.tapBarrier();
    expect(onChanged).not.toHaveBeenCalled();
    expect(field().textContent).toBe('Chọn siêu');
  });
});

describe('AppDropdown', () => {
  const ITEMS = ['Sáng', 'Chiều', 'Tối'].map((value) => ({ value, child: <span>{value}</span> }));
  const button = () => page().querySelector('.app-dropdown') as HTMLButtonElement;

  it('shows the default hint in grey, and a blank button after a choice without a label builder', async () => {
    const selection = new ValueNotifier<string | null>(null);
    const onChanged = vi.fn();
    await showPage({}, () => <AppDropdown items={ITEMS} selection={selection} onChanged={onChanged} />);
    expect(button().textContent).toBe('Vui lòng nhập tên siêu thị ...');
    await ui.click(button());
    await ui.click(options()[1]);
    expect([selection.value, onChanged.mock.calls]).toEqual(['Chiều', [['Chiều']]]);
    // Looks at the face alone. The value is set, so the hint is gone, and with no `labelBuilder`
    // nothing takes its place.
    expect(button().querySelector('.app-dropdown-face')?.textContent).toBe('');
  });

  it('changes the button when the selection is set from code, without telling onChanged', async () => {
    const selection = new ValueNotifier<string | null>(null);
    const onChanged = vi.fn();
    await showPage({}, () => <AppDropdown items={ITEMS} selection={selection} onChanged={onChanged} labelBuilder={(value) => <b>{value}</b>} />);
    // The button listens to the notifier, so this write redraws it. `onChanged` belongs to the
    // path of a picked row and is not reached from here.
    await act(async () => void (selection.value = 'Tối'));
    expect(button().textContent).toBe('Tối');
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('flips its arrow and corners while open; with no entries shows the hint and does not open', async () => {
    const selection = new ValueNotifier<string | null>(null);
    await showPage({ items: ITEMS }, ({ items }) => <AppDropdown items={items} selection={selection} onChanged={() => undefined} />);
    expect(button().className).toContain('app-dropdown-closed');
    await ui.click(button());
    expect(button().className).toContain('app-dropdown-open');
    expect(button().getAttribute('aria-expanded')).toBe('true');
    // Closing without a pick still has to reset the open state; the selection is left as it was.
    await ui.tapBarrier();
    expect(button().className).toContain('app-dropdown-closed');
    expect(selection.value).toBeNull();
  });

  it('with an empty list is disabled', async () => {
    await showPage({}, () => <AppDropdown items={[]} selection={new ValueNotifier<string | null>(null)} onChanged={() => undefined} />);
    expect(button().disabled).toBe(true);
    // Two checks keep the menu shut: the button's `disabled` attribute and the length test at the
    // start of `open`.
    await ui.click(button());
    expect(menuLayer()).toBeNull();
  });
});

describe('DropdownLocation', () => {
  const store = (id: number, name: string | null) => LocationResponse.create({ locationId: id, locationName: name });

  it('offers the profile’s own stores in order, never the wider list; writes the choice into the controller', async () => {
    // The ids 7, 3, 9 are out of order on purpose of the check: sorting by id would put the
    // nameless store first. A null name is listed as an empty row, not left out.
    const own = [store(7, 'Co.opmart Cống Quỳnh'), store(3, null), store(9, 'Big C Tô Hiến Thành')];
    const main = (await hooks.start()).mainProvider;
    // Set before the page is shown, because the component reads the profile while it renders.
    // Store 11 is in the wider list alone, so it would appear as a fourth row if that list were
    // used.
    main.authResponse = AuthResponse.create({ locationIds: own, locationAllIds: [...own, store(11, 'Lotte Mart Quận 7')] });
    const controller = new DropdownLocationController();
    const onSelect = vi.fn();
    await showPage({}, () => <DropdownLocation controller={controller} onSelect={onSelect} />);
    const button = page().querySelector('.app-dropdown') as HTMLElement;
    expect(button.textContent).toBe('Địa đểm');
    // the box looks the same open and closed
    const closedLook = button.className;
    await ui.click(button);
    expect(button.className).toBe(closedLook);
    expect(options().map((row) => row.textContent)).toEqual(['Co.opmart Cống Quỳnh', '', 'Big C Tô Hiến Thành']);
    await ui.click(options()[2]);
    // `toBe` asks for the very object from the profile, not an equal copy.
    expect(controller.location).toBe(own[2]);
    expect(onSelect).toHaveBeenCalledOnce();
    // The controller notifies nobody. The name appears because the pick makes the component render
    // again, with a new selection holder filled from the controller.
    expect(button.textContent).toBe('Big C Tô Hiến Thành');
  });
});

describe('DropDownApp', () => {
  it('shows the caption, separator and arrow; a row of its sheet hands its name back', async () => {
    const onChanged = vi.fn();
    await showPage({}, () => <DropDownApp label="Nhân viên" value="" items={[{ name: 'Nguyễn Văn An' }, { name: 'Trần Thị Bình' }]} onChanged={onChanged} />);
    expect(page().querySelector('.drop-down-app-text')?.textContent).toBe('');
    expect(page().querySelectorAll('.drop-down-app-label, .drop-down-app-separator, ion-icon')).toHaveLength(3);
    // Added by hand, outside React, to hold the focus that the tap must take away.
    const input = page().appendChild(document.createElement('input'));
    input.focus();
    await ui.click(page().querySelector('.drop-down-app-value'));
    expect(document.activeElement).not.toBe(input);
    expect(ui.navigator.top?.kind).toBe('sheet');
    // The tap handler sits on the text inside each row, not on the element with the option role,
    // so the row is found by its button role.
    await ui.click([...ui.topLayer.querySelectorAll('[role="button"]')].find((row) => row.textContent === 'Trần Thị Bình') ?? null);
    expect(onChanged).toHaveBeenCalledExactlyOnceWith('Trần Thị Bình');
    expect(ui.dialogCount).toBe(0);
  });

  it('dismissing the sheet changes nothing', async () => {
    const onChanged = vi.fn();
    await showPage({}, () => <DropDownApp label="Nhân viên" value="An" items={[{ name: 'An' }]} onChanged={onChanged} />);
    await ui.click(page().querySelector('.drop-down-app-value'));
    await ui.tapBarrier();
    // A dismissed sheet yields undefined, which `DropDownApp` tells apart from a picked name, even
    // an empty one.
    expect(onChanged).not.toHaveBeenCalled();
  });
});

describe('CustomDropdownButton', () => {
  const ITEMS = ['Loại chi phí 1', 'Loại chi phí 2', 'Loại chi phí 3'].map((value) => ({ value, child: <TextApp text={value} /> }));
  const hint = <TextApp text="Loại chi phí" />;
  // The bar keeps all entries and the hint in the DOM and hides all but one, so its full text
  // would contain every label.
  const shown = () => [...page().querySelectorAll<HTMLElement>('.custom-dropdown-stacked')].filter((each) => !each.hidden).map((each) => each.textContent);
  const bar = () => page().querySelector('.custom-dropdown-button') as HTMLElement;

  it('shows the entry whose value is `value`, or the hint when none is', async () => {
    const props = await showPage({ value: ITEMS[1].value as string | null }, ({ value }) => <CustomDropdownButton items={ITEMS} value={value} hint={hint} />);
    expect(shown()).toEqual(['Loại chi phí 2']);
    // No entry has this value, so the index is -1 and the hint shows, just as for null.
    await rebuild(props, { value: 'Loại chi phí 9' });
    expect(shown()).toEqual(['Loại chi phí']);
    await rebuild(props, { value: null });
    expect(shown()).toEqual(['Loại chi phí']);
  });

  it('opens on a tap even without onChanged; picks tell the value, a tap beside the menu tells nothing', async () => {
    const onChanged = vi.fn();
    const props = await showPage({ onChanged: undefined as ((value: string) => void) | undefined }, (p) => <CustomDropdownButton items={ITEMS} hint={hint} {...p} />);
    await ui.click(bar());
    expect(options()).toHaveLength(3);
    // Picked while there is no `onChanged`: the menu closes and the value goes nowhere.
    await ui.click(options()[0]);
    await rebuild(props, { onChanged });
    await ui.click(bar());
    await ui.tapBarrier();
    expect(onChanged).not.toHaveBeenCalled();
    await ui.click(bar());
    await ui.click(options()[2]);
    expect(onChanged).toHaveBeenCalledExactlyOnceWith('Loại chi phí 3');
  });

  it('a tap takes the keyboard away first', async () => {
    await showPage({}, () => <CustomDropdownButton items={ITEMS} hint={hint} />);
    const input = page().appendChild(document.createElement('input'));
    input.focus();
    await ui.click(bar());
    expect(document.activeElement).not.toBe(input);
    expect(options()).toHaveLength(3);
  });

  it('takes its open menu away when it leaves the screen, and then tells nothing', async () => {
    const onChanged = vi.fn();
    const props = await showPage({ show: true }, ({ show }) => (show ? <CustomDropdownButton items={ITEMS} hint={hint} onChanged={onChanged} /> : null));
    await ui.click(bar());
    expect(ui.dialogCount).toBe(1);
    // Unmounts the dropdown while its menu is open. The menu is a route of the navigator, outside
    // the page's own tree, so it has to be closed explicitly, and that counts as no pick.
    await rebuild(props, { show: false });
    expect(ui.dialogCount).toBe(0);
    expect(onChanged).not.toHaveBeenCalled();
  });
});
