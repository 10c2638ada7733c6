/*
 * Tests the history provider and the form of the update sheet. The provider tests run it in a
 * started test app with stubbed endpoints and a fixed clock, and check which requests go out, in
 * what order and with which filters, as well as what stays on screen after a refusal or a
 * correction. The form tests need no app: they build a form from a parsed product and check its
 * figures, its validity and the body it would send.
 */
import type { ReactElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import type { UpdatePurchaseBody } from '@/api/body/update_purchase_body';
import type { PurchaseHistoryQuery } from '@/api/field_queries';
import { BaseResultRes } from '@/api/response/base_result_res';
import { OrderHistoryData, OrderHistoryRes } from '@/api/response/order_history_res';
import { PurchaseProductBrandRes } from '@/api/response/purchase_product_brand_res';
import { PurchaseProductHistoryRes } from '@/api/response/purchase_product_history_res';
import { PurchaseProductSizeRes } from '@/api/response/purchase_product_size_res';
import type { AppDialogProps } from '@/components/dialog/app_dialog';
import type { AppRoute } from '@/routers/navigator';
import { clock } from '@/utils/clock';
import type { EndpointStub } from '@/utils/testing/api_stub';
import { appUnderTestHooks, until, type AppUnderTest } from '@/utils/testing/app_under_test';
import { OrderHistoryProvider } from './order_history_provider';
import { CONFIRMED_NEGATIVE, CONFIRMED_NOT_WHOLE, OrderUpdateForm } from './order_update_form';

const hooks = appUnderTestHooks();
/**
 * Months count from 0 in a Date, so this is 10 March 2026, the day the queries below expect as
 * 2026-03-10.
 */
const NOW = new Date(2026, 2, 10, 9, 30);
const ok = { status: true, message: 'Thành công', status_code: 200 };

const BRANDS = PurchaseProductBrandRes.fromJson({ meta: ok, data: [{ brand_id: 11, brand_name: 'Falvet', sequence: 1 }] });
const SIZES = PurchaseProductSizeRes.fromJson({ meta: ok, data: [{ size_id: 1101, size_name: '400g', sequence: 1 }] });
const PRODUCTS = PurchaseProductHistoryRes.fromJson({ meta: ok, data: [{ product_id: 20001, product_name: 'Nước giặt Falvet 400g' }] });
/**
 * The label is the only part that varies, so a test can tell from the booklet name which reply the
 * list holds.
 */
const history = (label: string) => OrderHistoryRes.fromJson({ meta: ok, data: [{ booklet_id: 202603, booklet: label, histories: [], total_amount: 0 }] });

/**
 * Each endpoint used on opening has a working default; a test's own stubs are spread last and
 * replace them. The clock is set before the app starts because initialise takes today from it.
 */
async function start(api: EndpointStub): Promise<AppUnderTest> {
  clock.set(NOW);
  return hooks.start({
    api: {
      getPurchaseProductBrand: async () => BRANDS,
      getPurchaseProductSize: async () => SIZES,
      getPurchaseProduct: async () => PRODUCTS,
      getPurchaseHistory: async () => history('03/2026'),
      ...api,
    },
  });
}

/**
 * A missing store needs the word 'none': passing undefined would trigger the default and open
 * store 11.
 */
async function openHistory(app: AppUnderTest, storeId: number | 'none' = 11): Promise<OrderHistoryProvider> {
  const vm = new OrderHistoryProvider();
  // Waits for the whole opening sequence, so a test that counts calls afterwards starts with one
  // call of each request that was reached.
  await vm.initialise(app.open('CartHistory', storeId === 'none' ? undefined : storeId));
  return vm;
}

describe('the order history', () => {
  it("opens with the brands, all sizes, all products, then today's history of the store, one after the other", async () => {
    const calls: string[] = [];
    // The comma expression notes the call and then returns the reply, so the array records the
    // order across all four endpoints.
    const getPurchaseHistory = vi.fn(async (_query: PurchaseHistoryQuery) => (calls.push('history'), history('03/2026')));
    const app = await start({
      getPurchaseProductBrand: async () => (calls.push('brand'), BRANDS),
      getPurchaseProductSize: async (brandId) => (calls.push(`size ${brandId}`), SIZES),
      getPurchaseProduct: async (brandId, sizeId) => (calls.push(`product ${brandId} ${sizeId}`), PRODUCTS),
      getPurchaseHistory,
    });
    const vm = await openHistory(app);
    // The nulls show that nothing is chosen yet: sizes are asked for without a brand, products
    // without a brand or a size.
    expect(calls).toEqual(['brand', 'size null', 'product null null', 'history']);
    // The opening period has a start and no end, and the end of the query falls back to the start,
    // hence the same day twice.
    expect(getPurchaseHistory).toHaveBeenCalledWith({ storeId: 11, startDate: '2026-03-10', endDate: '2026-03-10', productId: null, brandId: null, sizeId: null });
    expect(vm.listHistory.map((sheet) => sheet.booklet)).toEqual(['03/2026']);
    expect(vm.isLoading).toBe(false);
    vm.dispose();
  });

  it('sends no store without one, and stops opening at a request that fails without a reply', async () => {
    const getPurchaseHistory = vi.fn(async () => history('03/2026'));
    // A rejected promise stands for a failure without a reply. It makes loadPurchaseSize answer
    // false, so initialise returns before it asks for products or history.
    const app = await start({ getPurchaseProductSize: async () => Promise.reject(new Error('down')), getPurchaseHistory });
    const vm = await openHistory(app, 'none');
    expect(vm.storeId).toBeNull();
    expect(getPurchaseHistory).not.toHaveBeenCalled();
    // The overlay is released in a finally block, so it also ends when the sequence stops early.
    expect(vm.isLoading).toBe(false);
    vm.dispose();
  });

  it("applies the drawer's choices at the next load only: a range, a brand, a size and a product", async () => {
    const getPurchaseHistory = vi.fn(async (_query: PurchaseHistoryQuery) => history('03/2026'));
    const getPurchaseProductSize = vi.fn(async (_brandId: number | null) => SIZES);
    const getPurchaseProduct = vi.fn(async (_brandId: number | null, _sizeId: number | null) => PRODUCTS);
    const app = await start({ getPurchaseHistory, getPurchaseProductSize, getPurchaseProduct });
    const vm = await openHistory(app);
    vm.onSelectRange({ startDate: new Date(2026, 2, 1), endDate: new Date(2026, 2, 9) });
    vm.onSelectBrand(vm.listBrand[0]);
    // Selecting a brand starts its requests without returning a promise, so the test waits for the
    // call count: the first product call came from opening, the second from this choice.
    await until(() => getPurchaseProduct.mock.calls.length === 2);
    expect(getPurchaseProductSize).toHaveBeenLastCalledWith(11);
    expect(getPurchaseProduct).toHaveBeenLastCalledWith(11, null);
    // Taken from the fixture and not from vm.listSize, which is emptied when a reload starts and
    // may not be filled again yet, as the wait above covers only the product call being made.
    vm.onSelectSize(SIZES.data![0]);
    await until(() => getPurchaseProduct.mock.calls.length === 3);
    expect(getPurchaseProduct).toHaveBeenLastCalledWith(11, 1101);
    vm.onSelectProduct(PRODUCTS.data![0]);
    // Still the one call from opening: four choices were made and none of them asked for the
    // history.
    expect(getPurchaseHistory).toHaveBeenCalledTimes(1);
    await vm.loadHistory();
    // Now all the choices travel in one query, with both ends of the period as they were selected.
    expect(getPurchaseHistory).toHaveBeenLastCalledWith({ storeId: 11, startDate: '2026-03-01', endDate: '2026-03-09', productId: 20001, brandId: 11, sizeId: 1101 });

    vm.clearBrand();
    await until(() => getPurchaseProduct.mock.calls.length === 4);
    // Clearing the brand leaves the chosen size in place, so the products are asked for by size
    // 1101 alone.
    expect(getPurchaseProduct).toHaveBeenLastCalledWith(null, 1101);
    vm.refreshFilter();
    await until(() => getPurchaseProduct.mock.calls.length === 5);
    // The reset clears all three choices before it reloads, so one product call with two nulls is
    // enough.
    expect(getPurchaseProduct).toHaveBeenLastCalledWith(null, null);
    expect([vm.brandSelect, vm.sizeSelect, vm.productSelect]).toEqual([null, null, null]);
    expect([vm.startDateQuery, vm.endDateQuery]).toEqual(['2026-03-10', '2026-03-10']);
    // One call from opening and one from the explicit load; the reset adds none.
    expect(getPurchaseHistory).toHaveBeenCalledTimes(2);
    vm.dispose();
  });

  it('keeps the booklets shown when a reload is refused', async () => {
    let refuse = false;
    // A reply that arrives but has a false status: a refusal, unlike the rejected promise used
    // above.
    const refused = OrderHistoryRes.fromJson({ meta: { status: false, message: 'Lỗi máy chủ' } });
    const app = await start({ getPurchaseHistory: async () => (refuse ? refused : history('03/2026')) });
    const vm = await openHistory(app);
    // Switched after opening, so the first load fills the list and only the reload is refused.
    refuse = true;
    await vm.loadHistory();
    // The list is replaced only by an accepted reply and is not emptied when a load starts, unlike
    // the choice lists.
    expect(vm.listHistory.map((sheet) => sheet.booklet)).toEqual(['03/2026']);
    expect(app.navigator.top?.def.kind).toBe('dialog');
    vm.dispose();
  });

  it("sends a correction, shows the server's message, then reloads the history", async () => {
    const updatePurchase = vi.fn(async (_body: UpdatePurchaseBody) => BaseResultRes.fromJson({ meta: { status: true, message: 'Cập nhật đơn hàng thành công', status_code: 200 } }));
    let label = '03/2026';
    const app = await start({ updatePurchase, getPurchaseHistory: async () => history(label) });
    const vm = await openHistory(app);
    // Changed before the correction is sent, so the new label can appear only through the reload
    // that follows it.
    label = '03/2026 sửa';
    // Not awaited here: the promise stays open until the notice is closed, and the test has to
    // close it first.
    const done = vm.updatePurchaseBookletLine({ orderLineId: 800001, currentInventoryQty: 2.2, proposalQty: 4, confirmationQty: 0 });
    await until(() => app.navigator.top?.def.kind === 'dialog');
    const route = app.navigator.top as AppRoute;
    // The route's element is created but not mounted; its props are enough to read the message.
    expect((route.def.render(route) as ReactElement<AppDialogProps>).props.message).toBe('Cập nhật đơn hàng thành công');
    // The old label proves that the reload waits for the notice to close.
    expect(vm.listHistory[0].booklet).toBe('03/2026');
    app.navigator.pop();
    // Covers the reload as well, so the new label can be checked straight away.
    await done;
    expect(updatePurchase).toHaveBeenCalledWith({ orderLineId: 800001, currentInventoryQty: 2.2, proposalQty: 4, confirmationQty: 0 });
    expect(vm.listHistory[0].booklet).toBe('03/2026 sửa');
    expect(vm.isLoading).toBe(false);
    vm.dispose();
  });
});

/**
 * Builds a product with a price of 150000, 12 units to a case, an ideal stock of 10 and a single
 * order line. The first argument fills that line, the second overrides fields of the product
 * itself.
 */
function product(line: Record<string, unknown>, fields: Record<string, unknown> = {}) {
  return OrderHistoryData.fromJson({ price: 150000, uom: 12, ideal_inventory_qty: 10, order_lines: [{ date: '2026-03-05', lines: [{ order_line_id: 800001, ...line }] }], ...fields });
}

describe('the update sheet', () => {
  // Units come from the unrounded stock: 2.24 × 12 = 26.88 shows as 26.9, where the displayed 2.2
  // would give 26.4. Whole figures show no decimal. The proposal is cut down, not rounded: 10 −
  // 2.24 = 7.76 gives 7. In the last row the line's ideal of 20.6 wins over the product's 10, and
  // 20.6 − 3 = 17.6 gives 17.
  it.each([
    ['stock 2.24 cases of 12', { current_inventory_qty: 2.24, proposal_qty: 4, confirmation_qty: 3 }, { cases: '2.2', units: '26.9', proposed: 7 }],
    ['stock 3 cases of 12', { current_inventory_qty: 3, proposal_qty: 4, confirmation_qty: 3 }, { cases: '3', units: '36', proposed: 7 }],
    ["the line's own ideal stock", { current_inventory_qty: 3, proposal_qty: 4, confirmation_qty: 3, ideal_inventory_qty: 20.6 }, { cases: '3', units: '36', proposed: 17 }],
  ])('shows the stock as sent: %s', (_name, line, expected) => {
    const form = new OrderUpdateForm(product(line));
    expect({ cases: form.cases, units: form.units, proposed: form.proposedOrder }).toEqual(expected);
  });

  it("counts the presented cases when the confirmation is 0, and sends the line's own values", () => {
    // The proposal of 4.8 is there to show the cut to 4 whole cases, both in the total and in the
    // body.
    const form = new OrderUpdateForm(product({ current_inventory_qty: 2.24, proposal_qty: 4.8, confirmation_qty: 2 }));
    form.typeConfirmed('0');
    expect(form.countedCases).toBe(4);
    // 4 counted cases × 150000; the 12 units to a case play no part, so the price is per case.
    expect(form.totalMoney).toBe(600000);
    // The body keeps the typed 0 even though the total counts 4 cases, and the stock goes out with
    // one decimal, 2.2 for 2.24.
    expect(form.body()).toEqual({ orderLineId: 800001, currentInventoryQty: 2.2, proposalQty: 4, confirmationQty: 0 });
  });

  // An emptied field cannot be sent but shows no message, so the user is not warned while
  // retyping. A lone minus sign gets the "not whole" message, and -3, which is whole, gets the
  // negative one.
  it.each([
    ['emptied', '', false, null],
    ['not whole', '2.5', false, CONFIRMED_NOT_WHOLE],
    ['not a number', '-', false, CONFIRMED_NOT_WHOLE],
    ['negative', '-3', false, CONFIRMED_NEGATIVE],
    ['whole', '3', true, null],
  ])('sends the confirmation only when it is a whole number: %s', (_name, text, valid, problem) => {
    const form = new OrderUpdateForm(product({ current_inventory_qty: 3, proposal_qty: 4, confirmation_qty: 3 }));
    form.typeConfirmed(text);
    expect(form.isValid).toBe(valid);
    // Validity and body must agree: the button follows isValid while the sheet answers with
    // body(), and a null body sends nothing.
    expect(form.body() !== null).toBe(valid);
    expect(form.confirmedProblem).toBe(problem);
  });

  it('has nothing to send for a product without order lines', () => {
    // Without a line there is no order line id to correct, so the form must cope with the empty
    // list and stay unsendable.
    const form = new OrderUpdateForm(OrderHistoryData.fromJson({ price: 150000, order_lines: [] }));
    expect(form.isValid).toBe(false);
    expect(form.body()).toBeNull();
  });
});
