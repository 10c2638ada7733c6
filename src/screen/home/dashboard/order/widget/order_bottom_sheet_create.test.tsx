// @vitest-environment happy-dom
import { act } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AuthResponse } from '@/api/response/auth_response';
import { LocationResponse } from '@/api/response/location_response';
import { BasePageProvider } from '@/base/base_page_provider';
import { ComponentHarness, prepareComponents } from '@/components/testing/component_harness';
import { PurchaseBookletDataHive } from '@/model/purchase_booklet_data_hive';
import { appUnderTestHooks, type AppUnderTest } from '@/utils/testing/app_under_test';
import { ADDED_TO_CART, CART_NOT_SAVED } from './cart_line';
import { openEntrySheet } from './order_bottom_sheet_create';

const hooks = appUnderTestHooks();
let app: AppUnderTest;
let ui: ComponentHarness;

/**
 * Adds nothing to the base provider; the sheet needs just a page's context, preferences and snack
 * bar.
 */
class OrderScreen extends BasePageProvider {}

/**
 * Store 11 matches the profile set up below, so the saved line can be given a store name. At
 * 125000 a case, the 4 cases typed later make the expected total of 500000.
 */
const LINE = new PurchaseBookletDataHive({ productId: 7, productName: 'Dầu gội Halvex Thảo Dược 650g', storeId: 11, price: 125000, uom: 24, idealInventoryQty: 12 });

beforeAll(prepareComponents);
beforeEach(async () => {
  app = await hooks.start();
  app.mainProvider.authResponse = AuthResponse.create({ locationAllIds: [LocationResponse.create({ locationId: 11, locationName: 'Co.opmart Cống Quỳnh' })] });
  ui = await new ComponentHarness().mount();
});
afterEach(() => ui.unmount());

/** The sheet of a booklet line, open with the stock and the presented cases typed; `closed` settles when it and its notice have gone. */
async function sheetFilled(): Promise<{ closed: Promise<void> }> {
  const vm = new OrderScreen();
  // The provider gets the harness's own navigator, so the sheet it opens is drawn where the test
  // can type and tap.
  await vm.initialise({ navigator: ui.navigator, route: ui.navigator.top!, screen: { width: 360, height: 780 } });
  let closed!: Promise<void>;
  await act(async () => {
    closed = openEntrySheet(vm, LINE, false);
  });
  await ui.type(ui.topLayer.querySelector('[data-testid="entry-cases"]'), '5');
  await ui.type(ui.topLayer.querySelector('[data-testid="entry-presented"]'), '4');
  // Wrapped in an object, since returning the promise itself would make this helper wait for the
  // sheet to close.
  return { closed };
}

/** The sheet, while it is the route on top. */
const sheet = () => ui.topLayer.querySelector('[data-testid="order-entry-sheet"]');
/**
 * Undefined once the sheet is no longer on top, so comparing it with '5' proves both that the
 * sheet is open and that its entry was kept.
 */
const casesTyped = () => (sheet()?.querySelector('[data-testid="entry-cases"]') as HTMLInputElement | null)?.value;

describe('the entry sheet', () => {
  it('closes once its line is in the cart, then tells it', async () => {
    const { closed } = await sheetFilled();
    await ui.click(ui.button('Thêm vào giỏ'));
    await ui.settle();
    // The sheet has gone, and the one dialog left is the notice.
    expect([sheet(), ui.dialogCount]).toEqual([null, 1]);
    expect(ui.topLayer.textContent).toContain(ADDED_TO_CART);
    expect(app.prefs.boxPurchaseBooklet.get(7)).toMatchObject({ currentInventory: 5, proposal: 4, total: 500000 });
    // `openEntrySheet` also waits for the notice, so `closed` settles after this tap.
    await ui.click(ui.button('Ok'));
    await closed;
  });

  it('whose line cannot be written stays open with what was typed, and says so', async () => {
    // Fails the first write alone; the second tap below reaches the real store.
    vi.spyOn(app.prefs, 'addPurchaseBooklet').mockResolvedValueOnce({ ok: false, error: new Error('The device storage is full') });
    await sheetFilled();
    await ui.click(ui.button('Thêm vào giỏ'));
    await ui.settle();
    expect([casesTyped(), ui.dialogCount, app.snackBars]).toEqual(['5', 1, [CART_NOT_SAVED]]);
    // The retry also shows that the sheet accepts a tap again after a failed save.
    await ui.click(ui.button('Thêm vào giỏ'));
    await ui.settle();
    expect(ui.topLayer.textContent).toContain(ADDED_TO_CART);
    expect(app.prefs.boxPurchaseBooklet.get(7)).toMatchObject({ currentInventory: 5, proposal: 4 });
  });
});
