/*
 * Checks that a refused request on the order screens ends in a dialog with the server's message,
 * not in a logout, even when the refusal carries status code 400. A table pairs a stubbed endpoint
 * that refuses with the action that calls it. One shared test body starts an app with that stub,
 * stores a token, runs the action until a dialog is on top, dismisses it and lets the action
 * finish. It then looks at what is left: the same token and no Login route.
 */
import type { ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { BaseResultRes } from '@/api/response/base_result_res';
import { OrderHistoryRes } from '@/api/response/order_history_res';
import { PurchaseProductBrandRes } from '@/api/response/purchase_product_brand_res';
import { PurchaseProductHistoryRes } from '@/api/response/purchase_product_history_res';
import { PurchaseProductSizeRes } from '@/api/response/purchase_product_size_res';
import type { ErrorDialogProps } from '@/components/dialog/error_dialog';
import { PurchaseBookletDataHive } from '@/model/purchase_booklet_data_hive';
import type { EndpointStub } from '@/utils/testing/api_stub';
import { appUnderTestHooks, until, type AppUnderTest } from '@/utils/testing/app_under_test';
import { OrderCartProvider } from './order_cart/order_cart_provider';
import { OrderHistoryProvider } from './order_history/order_history_provider';

const hooks = appUnderTestHooks();
const ok = { status: true, message: '', status_code: 200 };
/** The server's answer once the session is over: the order screens show it like any refusal. */
const expired = { status: false, message: 'Phiên đăng nhập đã hết hạn', status_code: 400 };

/**
 * The answers of a history screen that loads without trouble, with empty lists. The cases spread
 * this object and replace or add one endpoint, so the dialog that appears can be traced to that
 * endpoint alone.
 */
const historyApi: EndpointStub = {
  getPurchaseProductBrand: async () => PurchaseProductBrandRes.fromJson({ meta: ok, data: [] }),
  getPurchaseProductSize: async () => PurchaseProductSizeRes.fromJson({ meta: ok, data: [] }),
  getPurchaseProduct: async () => PurchaseProductHistoryRes.fromJson({ meta: ok, data: [] }),
  getPurchaseHistory: async () => OrderHistoryRes.fromJson({ meta: ok, data: [] }),
};

/**
 * Serves as the whole action where a load is refused, and as the preparation where the refusal
 * comes later, from a call on the returned provider.
 */
async function openHistory(app: AppUnderTest): Promise<OrderHistoryProvider> {
  const vm = new OrderHistoryProvider();
  await vm.initialise(app.open('CartHistory', 11));
  return vm;
}

/**
 * A row holds the text for the test's name, the stubbed endpoints and the action that runs into
 * the refusal.
 */
const cases: Array<[string, EndpointStub, (app: AppUnderTest) => Promise<unknown>]> = [
  [
    "the cart's order",
    { createPurchase: async () => BaseResultRes.fromJson({ meta: expired }) },
    async (app) => {
      // The cart needs a line before the provider initialises; its store, 11, is the one the route
      // is opened with.
      await app.prefs.addPurchaseBooklet(new PurchaseBookletDataHive({ productId: 10, bookletLineId: 80010, storeId: 11, currentInventory: 2, proposal: 4, total: 500000 }));
      const vm = new OrderCartProvider();
      await vm.initialise(app.open('OrderCart', 11));
      return vm.submitPurchaseBooklet();
    },
  ],
  ["the history's brands", { ...historyApi, getPurchaseProductBrand: async () => PurchaseProductBrandRes.fromJson({ meta: expired }) }, openHistory],
  ["the history's sizes", { ...historyApi, getPurchaseProductSize: async () => PurchaseProductSizeRes.fromJson({ meta: expired }) }, openHistory],
  ["the history's products", { ...historyApi, getPurchaseProduct: async () => PurchaseProductHistoryRes.fromJson({ meta: expired }) }, openHistory],
  ['the history itself', { ...historyApi, getPurchaseHistory: async () => OrderHistoryRes.fromJson({ meta: expired }) }, openHistory],
  [
    "an order line's correction",
    { ...historyApi, updatePurchase: async () => BaseResultRes.fromJson({ meta: expired }) },
    async (app) => (await openHistory(app)).updatePurchaseBookletLine({ orderLineId: 800001, currentInventoryQty: 2, proposalQty: 4, confirmationQty: 3 }),
  ],
];

describe('the order screens read no status code', () => {
  it.each(cases)('a refusal with status code 400 of %s shows its message and keeps the session', async (_name, api, refuse) => {
    const app = await hooks.start({ api });
    await app.prefs.setToken('token-of-the-shift');
    // Left running without an await: the action may not settle until its dialog is dismissed,
    // which happens further down.
    const done = refuse(app);
    await until(() => app.navigator.top?.def.kind === 'dialog');
    const route = app.navigator.top!;
    // Calling the route's render gives the React element without mounting it, so the message and
    // the button's callback are read straight from its props.
    const dialog = (route.def.render(route) as ReactElement<ErrorDialogProps>).props;
    expect(dialog.message).toBe(expired.message);
    dialog.onPressed?.();
    // The session is examined after the action has run to its end, so anything it does once the
    // dialog has gone is covered too.
    await done;
    expect(app.prefs.token).toBe('token-of-the-shift');
    expect(app.routeNames()).not.toContain('Login');
  });
});
