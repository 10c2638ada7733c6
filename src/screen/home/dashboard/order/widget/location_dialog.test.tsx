// @vitest-environment happy-dom
import { act } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AuthResponse } from '@/api/response/auth_response';
import { LocationResponse } from '@/api/response/location_response';
import { DropdownLocationController } from '@/components/dropdown/dropdown_location';
import { ComponentHarness, prepareComponents } from '@/components/testing/component_harness';
import { appUnderTestHooks } from '@/utils/testing/app_under_test';
import { showLocationDialog, storeNameOf } from './location_dialog';

const hooks = appUnderTestHooks();
/**
 * Mounted afresh before a test and unmounted after it, so no dialog is carried over to the next
 * one.
 */
let ui: ComponentHarness;

const A = LocationResponse.create({ locationId: 11, locationName: 'Co.opmart Cống Quỳnh' });
const B = LocationResponse.create({ locationId: 12, locationName: 'Co.opmart Nguyễn Đình Chiểu' });

beforeAll(prepareComponents);
beforeEach(async () => {
  const main = (await hooks.start()).mainProvider;
  main.authResponse = AuthResponse.create({ locationIds: [A, B], locationAllIds: [A, B] });
  ui = await new ComponentHarness().mount();
});
afterEach(() => ui.unmount());

/**
 * These look the elements up again at each call, so they show the current render. A null from
 * `warning` means the warning isn't drawn at all.
 */
const dialog = () => ui.container.querySelector('[data-testid="location-dialog"]') as HTMLElement;
const okButton = () => dialog().querySelector('.location-dialog-ok') as HTMLButtonElement;
const warning = () => dialog().querySelector('[data-testid="location-dialog-warning"]')?.textContent ?? null;

async function choose(store: LocationResponse): Promise<void> {
  await ui.click(dialog().querySelector('.app-dropdown'));
  // The options are searched in the top layer, not in the dialog, and matched by the exact store
  // name.
  await ui.click([...ui.topLayer.querySelectorAll('[role="option"]')].find((row) => row.textContent === store.locationName) ?? null);
}

/**
 * `closed` is returned inside an object because an async function that returned the bare promise
 * would wait for it, and `open` would not settle until the dialog had closed.
 */
async function open(cartStoreId: number | null): Promise<{ controller: DropdownLocationController; closed: Promise<void> }> {
  const controller = new DropdownLocationController();
  let closed!: Promise<void>;
  await act(async () => {
    // The promise is kept, not awaited: awaiting it inside `act` would wait for a close that the
    // test has yet to trigger.
    closed = showLocationDialog(ui.navigator, { controller, cartStoreId, cartStoreName: storeNameOf(AuthResponse.create({ locationAllIds: [A, B] }), cartStoreId) });
  });
  return { controller, closed };
}

describe('the store dialog', () => {
  it('waits for a store: "Ok" is inactive, a tap beside it and the back key do nothing', async () => {
    await open(null);
    expect(okButton().disabled).toBe(true);
    await ui.tapBarrier();
    expect(await ui.systemBack()).toBe(false);
    expect(ui.dialogCount).toBe(1);
  });

  it("warns, in the cart store's name, that choosing another store drops its cart; its own store warns nothing", async () => {
    const { controller, closed } = await open(11);
    await choose(B);
    // The two spaces before "store" are expected: one ends the text before the line break, the
    // other starts the text after it, and `textContent` adds nothing for the break itself.
    expect(warning()).toBe('Dữ liệu đặt hàng của  store Co.opmart Cống Quỳnh sẽ bị xoá đi');
    await choose(A);
    expect(warning()).toBeNull();
    expect(okButton().disabled).toBe(false);
    await ui.click(okButton());
    await closed;
    expect(controller.location).toBe(A);
    expect(ui.dialogCount).toBe(0);
  });

  it('warns nothing for an empty cart', async () => {
    await open(null);
    // Store 12 is chosen, but with a cart store id of null there is no cart to lose, so the
    // comparison of ids doesn't count.
    await choose(B);
    expect(warning()).toBeNull();
  });
});
