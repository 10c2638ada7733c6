/*
 * Checks the cart provider against a stubbed server, a settable position and the app's real route
 * stack: listing, totals, the request body, and what remains of the cart after each outcome. Each
 * test stores lines first and then opens the cart, because the provider reads storage while
 * initialising. A submission that ends in a dialog stays pending until that dialog closes. Such
 * tests therefore keep its promise, wait for the dialog, inspect it, close it, and only then await
 * the promise.
 */
import type { ReactElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { CreatePurchaseBody } from '@/api/body/create_purchase_body';
import { BaseResultRes } from '@/api/response/base_result_res';
import type { AppDialogProps } from '@/components/dialog/app_dialog';
import type { ErrorDialogProps } from '@/components/dialog/error_dialog';
import { PurchaseBookletDataHive } from '@/model/purchase_booklet_data_hive';
import type { AppRoute } from '@/routers/navigator';
import type { EndpointStub } from '@/utils/testing/api_stub';
import { appUnderTestHooks, until, type AppUnderTest } from '@/utils/testing/app_under_test';
import { CART_OF_ANOTHER_STORE, NO_POSITION, OrderCartProvider } from './order_cart_provider';

const hooks = appUnderTestHooks();

/**
 * A cart line for store 11; the booklet line id is derived from the product id, so product 10 gets
 * 80010. Fields given last override the defaults, including with null.
 */
const line = (productId: number, total: number, fields: Partial<ConstructorParameters<typeof PurchaseBookletDataHive>[0]> = {}) =>
  new PurchaseBookletDataHive({ productId, bookletLineId: productId + 80000, storeId: 11, currentInventory: 2.5, proposal: 4, confirmation: 3, total, ...fields });

/**
 * The two server answers differ in meta.status; both arrive as ordinary replies, unlike the
 * rejected request tested further down.
 */
const accepted = BaseResultRes.fromJson({ meta: { status: true, message: 'Đặt hàng thành công', status_code: 200 } });
const refused = BaseResultRes.fromJson({ meta: { status: false, message: 'Sổ đặt hàng đã khoá', status_code: 422 } });

/**
 * Lines are stored one after another in the given order, which lets a test store them unsorted.
 */
async function start(api: EndpointStub, lines: PurchaseBookletDataHive[]): Promise<AppUnderTest> {
  const app = await hooks.start({ api });
  for (const each of lines) await app.prefs.addPurchaseBooklet(each);
  return app;
}

/**
 * Passing 'none' opens the route without an argument, which leaves the provider's order store
 * null. A plain undefined could not express this, as it would select the default of 11.
 */
async function openCart(app: AppUnderTest, storeId: number | 'none' = 11): Promise<OrderCartProvider> {
  const vm = new OrderCartProvider();
  await vm.initialise(app.open('OrderCart', storeId === 'none' ? undefined : storeId));
  return vm;
}

/**
 * Reads a dialog's props from the element its route renders, without mounting it; throws when the
 * top route is no dialog.
 */
function dialogProps<P>(route: AppRoute | undefined): P {
  if (!route || route.def.kind !== 'dialog') throw new Error('No dialog on top');
  return (route.def.render(route) as ReactElement<P>).props;
}

/**
 * The dialog opens only after asynchronous steps such as the position lookup and the request, so
 * tests poll for it.
 */
const dialogOnTop = (app: AppUnderTest) => until(() => app.navigator.top?.def.kind === 'dialog');

describe('the cart', () => {
  it('lists the lines by product id and totals their money', async () => {
    // Stored as 30, 10, 20 to show that the listing does not follow insertion order.
    const app = await start({}, [line(30, 0), line(10, 500000), line(20, 375000)]);
    const vm = await openCart(app);
    expect(vm.records.map((record) => record.productId)).toEqual([10, 20, 30]);
    // 0 + 500000 + 375000; deleting product 10 then leaves 375000.
    expect(vm.totalPrice).toBe(875000);
    await vm.deleteLine(vm.records[0]);
    expect(vm.records.map((record) => record.productId)).toEqual([20, 30]);
    expect(vm.totalPrice).toBe(375000);
    vm.dispose();
  });

  it('sends the order store, the fix and one line per product, a confirmation left empty as null and an entered 0 as 0', async () => {
    const createPurchase = vi.fn(async (_body: CreatePurchaseBody) => accepted);
    const app = await start({ createPurchase }, [line(20, 375000, { confirmation: null }), line(10, 0, { confirmation: 0, currentInventory: 1 })]);
    // The position must be set before submitting, since the provider asks for it during the
    // submission.
    app.position.next = { latitude: 10.7769, longitude: 106.7009, accuracy: 5, timestamp: 0, isMocked: false };
    const vm = await openCart(app);
    const sent = vm.submitPurchaseBooklet();
    await dialogOnTop(app);
    // Checks the serialised form, where null and 0 must stay distinct: product 10 sends 0, product
    // 20 sends null. Product 10 comes first although it was stored second.
    expect(CreatePurchaseBody.toJson(createPurchase.mock.calls[0][0])).toEqual({
      store_id: 11,
      latitude: 10.7769,
      longitude: 106.7009,
      products: [
        { booklet_line_id: 80010, current_inventory_qty: 1, proposal_qty: 4, confirmation_qty: 0 },
        { booklet_line_id: 80020, current_inventory_qty: 2.5, proposal_qty: 4, confirmation_qty: null },
      ],
    });
    // Closing the notice lets the submission run to its end, so that its promise can be awaited.
    app.navigator.pop();
    await sent;
    vm.dispose();
  });

  it('is emptied as soon as the server accepts, before its notice shows; closing the notice closes the cart', async () => {
    const app = await start({ createPurchase: async () => accepted }, [line(10, 500000)]);
    // A route beneath the cart, so the stack still has a page to show once the cart has closed.
    app.open('Order');
    const vm = await openCart(app);
    const sent = vm.submitPurchaseBooklet();
    await dialogOnTop(app);
    expect(dialogProps<AppDialogProps>(app.navigator.top).message).toBe('Đặt hàng thành công');
    // Checked while the notice is still open: storage, the listed records and the loading state
    // must all be settled before the user reacts.
    expect(app.prefs.boxPurchaseBooklet.isEmpty).toBe(true);
    expect(vm.records).toEqual([]);
    expect(vm.isLoading).toBe(false);
    // a tap beside the notice closes it too
    expect(app.navigator.top?.def.barrierDismissible).toBe(true);
    expect(dialogProps<AppDialogProps>(app.navigator.top).dismissible).toBe(true);
    app.navigator.pop();
    await sent;
    // The first pop removed only the notice; the provider itself then removed the cart route.
    expect(app.routeNames()).toEqual(['Order']);
    vm.dispose();
  });

  it.each([
    ["a refusal shows the server's message", async () => refused, 'Sổ đặt hàng đã khoá'],
    ['a failed request shows its error', async () => Promise.reject(new Error('Kết nối mạng lỗi')), 'Kết nối mạng lỗi'],
  ])('is kept whole when the order fails: %s', async (_name, createPurchase, message) => {
    const app = await start({ createPurchase }, [line(10, 500000), line(20, 375000)]);
    const vm = await openCart(app);
    const sent = vm.submitPurchaseBooklet();
    await dialogOnTop(app);
    const dialog = dialogProps<ErrorDialogProps>(app.navigator.top);
    expect(dialog.message).toBe(message);
    // The error dialog is closed through its own button callback, which lets the pending
    // submission finish.
    dialog.onPressed?.();
    await sent;
    // Both storage and the listed records must be untouched, and the cart stays open so the order
    // can be sent again.
    expect(app.prefs.boxPurchaseBooklet.keys()).toEqual([10, 20]);
    expect(vm.records).toHaveLength(2);
    expect(app.routeNames()).toEqual(['OrderCart']);
    expect(vm.isLoading).toBe(false);
    vm.dispose();
  });

  it('sends nothing without a position and keeps the cart', async () => {
    const createPurchase = vi.fn(async () => accepted);
    const app = await start({ createPurchase }, [line(10, 500000)]);
    // An error as the next position makes the lookup fail; the provider turns that into null and
    // shows NO_POSITION.
    app.position.next = new Error('no fix');
    const vm = await openCart(app);
    const sent = vm.submitPurchaseBooklet();
    await dialogOnTop(app);
    const dialog = dialogProps<ErrorDialogProps>(app.navigator.top);
    expect(dialog.message).toBe(NO_POSITION);
    dialog.onPressed?.();
    await sent;
    expect(createPurchase).not.toHaveBeenCalled();
    expect(app.prefs.boxPurchaseBooklet.length).toBe(1);
    vm.dispose();
  });

  it.each([
    ['lines of another store', 12, CART_OF_ANOTHER_STORE],
    ['no order store', 'none' as const, 'Vui lòng chọn siêu thị'],
  ])('sends nothing for a store it cannot order for: %s', async (_name, storeId, message) => {
    const createPurchase = vi.fn(async () => accepted);
    const app = await start({ createPurchase }, [line(10, 500000)]);
    // The line belongs to store 11. Store 12 fails the store comparison; without a store both
    // rules are broken, and the message of the missing store wins because it is checked first.
    const vm = await openCart(app, storeId);
    const sent = vm.submitPurchaseBooklet();
    await dialogOnTop(app);
    const dialog = dialogProps<ErrorDialogProps>(app.navigator.top);
    expect(dialog.message).toBe(message);
    dialog.onPressed?.();
    await sent;
    expect(createPurchase).not.toHaveBeenCalled();
    expect(app.prefs.boxPurchaseBooklet.length).toBe(1);
    vm.dispose();
  });

  it('sends nothing for an empty cart', async () => {
    const createPurchase = vi.fn(async () => accepted);
    const app = await start({ createPurchase }, []);
    const vm = await openCart(app);
    // Awaited directly, since an empty cart returns before any dialog could hold it open.
    await vm.submitPurchaseBooklet();
    expect(vm.totalPrice).toBe(0);
    expect(createPurchase).not.toHaveBeenCalled();
    vm.dispose();
  });
});
