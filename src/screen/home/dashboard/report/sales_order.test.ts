/*
 * Runs the sales order list, its line editor and the report menu as providers, without drawing a
 * page, against an app under test whose `postCreateOrder` is a mock. `openList` and `openEditor`
 * open a route and wait for `initialise` before a test touches the provider. `addLines` joins the
 * two: it starts `addReport` on the list, plays the editor on the route this opened, and waits for
 * the list to take the result. Outcomes are read from provider fields, snack bars, route names and
 * the result a route closes with.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { RestClient } from '@/api/api_service';
import { AuthResponse } from '@/api/response/auth_response';
import { LocationResponse } from '@/api/response/location_response';
import { ProductResponse } from '@/api/response/product_response';
import { ReportSaleResponse } from '@/api/response/report_sale_response';
import type { PageContext } from '@/base/page_context';
import { appUnderTestHooks, type AppUnderTest } from '@/utils/testing/app_under_test';
import { AddReportSaleProvider } from './add_report/add_report_sale_provider';
import { ReportProvider } from './report_menu/report_provider';
import { ReportSaleProvider } from './report_sale/report_sale_provider';

const hooks = appUnderTestHooks();
let app: AppUnderTest;
const postCreateOrder = vi.fn<RestClient['postCreateOrder']>();

/**
 * Group and brand are pairs of id and name. The barcode is "893" followed by the id, so 501 gives
 * "893501".
 */
const product = (id: number, name: string, price: number, group: [number, string], brand: [number, string]) =>
  ProductResponse.create({
    productId: id,
    productName: name,
    salePrice: price,
    barcode: `893${id}`,
    parentCategoryId: group[0],
    parentCategoryName: group[1],
    categoryId: brand[0],
    categoryName: brand[1],
  });
const HAIR: [number, string] = [10, 'Chăm sóc tóc'];
/**
 * The order matters: 501 comes first, so group 10 and brand 101 are what the editor opens on.
 * Product 509 repeats that group's name and the brand's id and name under group 12, which shows
 * whether groups are told apart by id or by name.
 */
const CATALOGUE = [
  product(501, 'Dầu gội Halvex Thảo Dược 650g', 15000, HAIR, [101, 'Dầu gội']),
  product(503, 'Dầu xả Halvex Bưởi 320g', 98000, HAIR, [102, 'Dầu xả']),
  product(502, 'Sữa tắm Halvex Hương Sen 900g', 132500.5, [11, 'Chăm sóc cơ thể'], [111, 'Sữa tắm']),
  product(509, 'Dầu gội Halvex Bạc Hà', 20000, [12, 'Chăm sóc tóc'], [101, 'Dầu gội']),
];
/**
 * The price is for one unit; the list's totals multiply it by the quantity.
 */
const line = (id: number, quantity: number, price: number) => ReportSaleResponse.create({ productName: `SP ${id}`, productId: id, quantity, price, barCode: '' });

beforeEach(async () => {
  // The reset drops recorded calls and earlier replies, so one test's order cannot satisfy
  // another's expectation.
  postCreateOrder
    .mockReset()
    .mockResolvedValue({ meta: { status: true, message: 'Tạo đơn hàng thành công', statusCode: 200 }, data: { orderId: 1, orderCode: 'SO1', orderDate: null, listProduct: [] } } as never);
  app = await hooks.start({ api: { postCreateOrder } });
  // Two stores share a name, so choosing by name has to settle on one of them; the order sent
  // below expects id 11, the first.
  app.mainProvider.authResponse = AuthResponse.create({
    locationIds: [LocationResponse.create({ locationId: 11, locationName: 'Co.opmart Cống Quỳnh' }), LocationResponse.create({ locationId: 13, locationName: 'Co.opmart Cống Quỳnh' })],
  });
  app.mainProvider.products = CATALOGUE;
});

async function openList(): Promise<{ vm: ReportSaleProvider; context: PageContext }> {
  app.open('Report');
  const context = app.open('ReportSale');
  const vm = new ReportSaleProvider();
  await vm.initialise(context);
  return { vm, context };
}

async function openEditor(): Promise<{ vm: AddReportSaleProvider; context: PageContext }> {
  const context = app.open('AddReportSale');
  const vm = new AddReportSaleProvider();
  await vm.initialise(context);
  return { vm, context };
}

/** Runs `addReport` with the line editor closing as given. */
async function addLines(vm: ReportSaleProvider, context: PageContext, close: (editor: AddReportSaleProvider, editorContext: PageContext) => void) {
  // Left pending on purpose: `addReport` settles after the editor's route closes, which happens
  // further down, so awaiting it here would hang. The next line reads the top route at once and so
  // relies on the route being opened before `addReport` first waits.
  const adding = vm.addReport(context);
  // The same context with the editor's route put in, so that leaving closes the editor and not the
  // list beneath it.
  const editorContext = { ...context, route: app.navigator.top! };
  const editor = new AddReportSaleProvider();
  await editor.initialise(editorContext);
  close(editor, editorContext);
  // The list has taken over the returned lines once this settles, so callers can check them
  // straight away.
  await adding;
}

describe('the sales order list', () => {
  it('appends the lines the editor returns, equal products apart, shows its message, and keeps the totals', async () => {
    const { vm, context } = await openList();
    await addLines(vm, context, (editor, editorContext) => {
      // Two lines of product 501 go straight into the editor's list, past its fields; they must
      // not be merged into one line of 4.
      editor.listReport.push(line(501, 3, 15000), line(501, 1, 15000));
      editor.leave(editorContext);
    });
    expect(app.snackBars).toEqual([]);
    await addLines(vm, context, (editor, editorContext) => {
      editor.searchSubmit(CATALOGUE[1]);
      editor.amountController.text = '2';
      editor.saveAndClose(editorContext);
    });
    expect(vm.lines.map((each) => [each.productId, each.quantity])).toEqual([
      [501, 3],
      [501, 1],
      [503, 2],
    ]);
    // Quantities 3 + 1 + 2 give 6; the amount is 60000 + 196000 = 256000.
    expect([vm.totalQuantity, vm.totalAmount]).toEqual([6, 4 * 15000 + 2 * 98000]);
    expect(app.snackBars).toEqual(['Thêm sản phẩm mới thành công', 'Thêm sản phẩm mới thành công']);
    // Index 0 each time, because the remaining lines move up after a deletion.
    vm.deleteItem(0);
    vm.deleteItem(0);
    vm.deleteItem(0);
    expect([vm.lines, vm.totalQuantity, vm.totalAmount]).toEqual([[], 0, 0]);
  });

  it('changes nothing for an editor left without lines', async () => {
    const { vm, context } = await openList();
    await addLines(vm, context, (editor, editorContext) => editor.leave(editorContext));
    expect([vm.lines, app.snackBars]).toEqual([[], []]);
  });

  it('asks for the store, then sends every line with "date" null and closes with the message', async () => {
    const { vm, context } = await openList();
    vm.lines.push(line(501, 3, 15000));
    // No store is chosen yet, so this send stops at the message and leaves the route open for the
    // second one.
    await vm.sendReport(context);
    expect(app.snackBars).toEqual(['Vui lòng chọn Siêu thị']);
    vm.setMarketSelect('Co.opmart Cống Quỳnh');
    const closed = context.route.result;
    await vm.sendReport(context);
    expect(postCreateOrder).toHaveBeenCalledWith({ customerId: 11, date: null, products: [line(501, 3, 15000)] });
    expect(await closed).toBe('Tạo đơn hàng thành công');
  });
});

describe('the line editor', () => {
  it('opens on the first group and its first brand, its three fields asking to be filled', async () => {
    const { vm } = await openEditor();
    // Product 509 is absent although its brand also has id 101: it belongs to group 12, not to the
    // chosen group 10.
    expect([vm.parentCategorySelect?.parentCategoryName, vm.childCategorySelect?.categoryName, vm.listProduct.map((each) => each.productId)]).toEqual(['Chăm sóc tóc', 'Dầu gội', [501]]);
    expect([vm.searchError, vm.quantityError, vm.moneyError, vm.isValid]).toEqual(['Vui lòng chọn sản phẩm', 'Vui lòng nhập số lượng (vd : 10)', 'Vui lòng nhập thành tiền', false]);
  });

  it('computes the amount from the sale price; an emptied or broken quantity empties it', async () => {
    const { vm } = await openEditor();
    // Without a product there is no price to multiply, so the amount stays empty until
    // `searchSubmit` supplies one.
    vm.amountController.text = '3';
    expect(vm.moneyController.text).toBe('');
    vm.searchSubmit(CATALOGUE[0]);
    // 3 × 15000, written with one decimal place even for a whole amount.
    expect([vm.searchController.text, vm.moneyController.text, vm.isValid]).toEqual(['Dầu gội Halvex Thảo Dược 650g', '45000.0', true]);
    vm.amountController.text = '';
    expect([vm.moneyController.text, vm.isValid]).toEqual(['', false]);
    // A fraction does not count as a quantity, so the amount is emptied instead of becoming 37500.
    vm.amountController.text = '2.5';
    expect([vm.moneyController.text, vm.quantityError, vm.isValid]).toEqual(['', 'Vui lòng nhập số lượng (vd : 10)', false]);
    vm.amountController.text = '-2';
    expect([vm.moneyController.text, vm.isValid]).toEqual(['-30000.0', true]);
  });

  it('keeps the chosen product across a group change and an edited search text', async () => {
    const { vm } = await openEditor();
    vm.searchSubmit(CATALOGUE[0]);
    vm.amountController.text = '3';
    // The group change narrows the product list to 502 but leaves the chosen product 501 and its
    // amount alone.
    vm.setParentCategory('Chăm sóc cơ thể');
    expect([vm.product, vm.moneyController.text, vm.listProduct.map((each) => each.productId)]).toEqual([CATALOGUE[0], '45000.0', [502]]);
    vm.searchController.text = '';
    expect(vm.isValid).toBe(false);
    // Validity asks for some text in the field, not for a product's name; the product chosen
    // earlier still stands behind it.
    vm.searchController.text = 'x';
    expect(vm.isValid).toBe(true);
  });

  it("chooses the first of two groups of one name, and suggests only the brand's products", async () => {
    const { vm } = await openEditor();
    vm.setParentCategory('Chăm sóc tóc');
    expect(vm.parentCategorySelect?.parentCategoryId).toBe(10);
    vm.setChildCategory('Dầu xả');
    // All four catalogue names contain this word in another letter case, yet just 503 belongs to
    // the chosen brand.
    expect(vm.getSuggestions('HALVEX').map((each) => each.productId)).toEqual([503]);
  });

  it('saves a line and starts anew, the group and brand kept; two saves and back return both lines', async () => {
    const { vm, context } = await openEditor();
    const closed = context.route.result;
    vm.searchSubmit(CATALOGUE[0]);
    vm.amountController.text = '3';
    vm.saveAndCreateNew();
    expect([vm.searchController.text, vm.amountController.text, vm.moneyController.text, vm.product, vm.isValid, vm.childCategorySelect?.categoryName]).toEqual(['', '', '', null, false, 'Dầu gội']);
    // A save on the emptied form adds nothing, which is why the result below holds two lines after
    // three saves.
    vm.saveAndCreateNew();
    vm.searchSubmit(CATALOGUE[0]);
    vm.amountController.text = '1';
    vm.saveAndCreateNew();
    vm.leave(context);
    // Each line carries the unit price 15000, not the computed amount of 45000 that the first one
    // showed.
    expect(await closed).toEqual({
      listReport: [
        { productName: 'Dầu gội Halvex Thảo Dược 650g', productId: 501, quantity: 3, price: 15000, barCode: '' },
        { productName: 'Dầu gội Halvex Thảo Dược 650g', productId: 501, quantity: 1, price: 15000, barCode: '' },
      ],
    });
  });
});

describe('the report menu', () => {
  it('lists its four reports; the first opens the sales order list, the others their report, whose message shows for 6 seconds', async () => {
    const context = app.open('Report');
    const vm = new ReportProvider();
    await vm.initialise(context);
    expect(vm.menuReport.map((entry) => entry.title)).toEqual(['Báo cáo doanh số', 'Báo cáo trưng bày', 'Báo cáo đối thủ', 'Báo cáo tiếp cận']);
    // This call settles while the sales order list is still open, as the route names show.
    await vm.onPressMenu(context, 0);
    expect(app.routeNames()).toEqual(['Report', 'ReportSale']);
    app.navigator.pop();
    const showSnackBar = vi.spyOn(vm, 'showSnackBar');
    // The other reports are waited for, so the call stays pending until the route is closed with a
    // message; awaiting it here would block.
    const opening = vm.onPressMenu(context, 2);
    app.navigator.closeRoute(app.navigator.top!, 'Gửi báo cáo đối thủ thành công');
    await opening;
    expect(showSnackBar).toHaveBeenCalledWith('Gửi báo cáo đối thủ thành công', { seconds: 6 });
  });
});
