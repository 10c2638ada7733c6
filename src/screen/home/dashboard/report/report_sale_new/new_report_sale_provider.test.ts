/*
 * Checks the sales report provider without drawing its page: each test opens the route in a fresh
 * app, drives the provider's methods as the form would, and reads its fields, the mocked request,
 * the snack bars and the route stack. The setup before each test supplies an accepting server, a
 * fixed clock, a checked-in profile and three products, so a test states only what differs.
 */
import { RequestError } from '@/api/request_error';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { RestClient } from '@/api/api_service';
import { AuthResponse } from '@/api/response/auth_response';
import { LocationResponse } from '@/api/response/location_response';
import { ProductResponse } from '@/api/response/product_response';
import type { PageContext } from '@/base/page_context';
import { clock } from '@/utils/clock';
import { appUnderTestHooks, type AppUnderTest } from '@/utils/testing/app_under_test';
import { consultingMinutes, NewReportSaleProvider } from './new_report_sale_provider';
import { settle } from '@/utils/testing/settle';

const hooks = appUnderTestHooks();
let app: AppUnderTest;
const saleReport = vi.fn<RestClient['saleReport']>();

const product = (id: number, name: string, barcode: string, salePrice: number) => ProductResponse.create({ productId: id, productName: name, barcode, salePrice });
const A = product(501, 'Dầu gội Halvex Thảo Dược 650g', '8934563100011', 145000);
const B = product(502, 'Sữa tắm Halvex Hương Sen 900g', '8934563100028', 132500.5);
/**
 * Shares its barcode with the first product but has another id and price, so a line made from the
 * wrong one would show.
 */
const A_TWIN = product(599, 'Dầu gội Halvex (mã trùng)', '8934563100011', 1);

beforeEach(async () => {
  // The reset also clears recorded calls, so calls[0] and the call counts below belong to the
  // current test.
  saleReport.mockReset().mockResolvedValue({ meta: { status: true, message: 'Gửi báo cáo bán hàng thành công', statusCode: 200 } });
  // Date counts months from 0, so 2 is March and the sent text reads 03.
  clock.set(new Date(2025, 2, 14, 10, 15, 0));
  app = await hooks.start({ api: { saleReport } });
  app.mainProvider.authResponse = AuthResponse.create({
    name: 'Trần Thị Bích Ngọc',
    isCheckIn: true,
    checkInLocation: 12,
    locationAllIds: [LocationResponse.create({ locationId: 11, locationName: 'Co.opmart Cống Quỳnh' }), LocationResponse.create({ locationId: 12, locationName: 'Co.opmart Nguyễn Đình Chiểu' })],
    productTags: ['Dầu gội Kovira', 'Nước giặt Falvet'],
  });
  // The order matters: onScan takes the first match, so the twin has to come after the product it
  // copies.
  app.mainProvider.products = [A, B, A_TWIN];
});

/**
 * Home goes underneath first, so there is a route left to check once the report closes.
 */
async function open(): Promise<{ vm: NewReportSaleProvider; context: PageContext }> {
  app.open('Home');
  const context = app.open('ReportSaleNew');
  const vm = new NewReportSaleProvider();
  await vm.initialise(context);
  return { vm, context };
}

const lines = (vm: NewReportSaleProvider) => vm.listReport.map((line) => [line.productId, line.quantity, line.price, line.barCode]);

describe('the sales report', () => {
  it("shows the store of the shift check-in and the profile's tags", async () => {
    const { vm } = await open();
    expect([vm.store?.locationName, vm.productsTag, vm.products]).toEqual(['Co.opmart Nguyễn Đình Chiểu', ['Dầu gội Kovira', 'Nước giặt Falvet'], app.mainProvider.products]);
  });

  it('adds a line per barcode: A, B, A gives A twice and B once; an unknown code changes nothing; a shared barcode takes the first product', async () => {
    const { vm } = await open();
    vm.changeType(true);
    vm.onScan('8934563100011');
    vm.onScan('8934563100028');
    vm.onScan('8934563100011');
    vm.onScan('0000000000000');
    // Barcodes are compared exactly and not trimmed, so the leading space makes this an unknown
    // code.
    vm.onScan(' 8934563100011');
    expect(lines(vm)).toEqual([
      [501, 2, 145000, '8934563100011'],
      [502, 1, 132500.5, '8934563100028'],
    ]);
    // Two at 145000 plus one at 132500.5 make 422500.5.
    expect([vm.sumQuantity, vm.sumValue]).toEqual([3, 2 * 145000 + 132500.5]);
  });

  it('enables the send with a tag, and for a sale only with a line or more', async () => {
    const { vm } = await open();
    expect(vm.enableSubmit).toBe(false);
    vm.selectProduct('Dầu gội Kovira');
    // A new report starts as not sold, so a tag alone is enough.
    expect(vm.enableSubmit).toBe(true);
    vm.removeProduct('Dầu gội Kovira');
    expect(vm.enableSubmit).toBe(false);
    vm.selectProduct('Dầu gội Kovira');
    vm.changeType(true);
    expect(vm.enableSubmit).toBe(false);
    vm.onScan('8934563100028');
    expect(vm.enableSubmit).toBe(true);
    // Removing the only line leaves a sale without lines, which turns the send off although the
    // tag is still chosen.
    vm.removeItem(0);
    expect(vm.enableSubmit).toBe(false);
  });

  it('keeps a tag once, in the order chosen', async () => {
    const { vm } = await open();
    vm.selectProduct('Nước giặt Falvet');
    vm.selectProduct('Dầu gội Kovira');
    vm.selectProduct('Nước giặt Falvet');
    expect(vm.productTagsSelected).toEqual(['Nước giặt Falvet', 'Dầu gội Kovira']);
  });

  it('sends a sale with its lines, the position and the minutes, then shows its notice and closes on "OK"', async () => {
    const { vm } = await open();
    vm.changeType(true);
    vm.onScan('8934563100011');
    vm.onScan('8934563100028');
    // Position 1 is the second product scanned; its quantity goes from 1 to 3, as the body below
    // shows.
    vm.changeQuantity(1, 3);
    vm.selectProduct('Dầu gội Kovira');
    vm.updateFirstTime(true);
    vm.timeController.text = '15';
    await vm.submit();
    expect(saleReport).toHaveBeenCalledWith({
      isSale: true,
      date: '2025-03-14 10:15:00',
      hxFirstTime: true,
      usingProduct: ['Dầu gội Kovira'],
      consultantTime: 15,
      latitude: 10.7769,
      longitude: 106.7009,
      products: [
        { productId: 501, quantity: 1, price: 145000 },
        { productId: 502, quantity: 3, price: 132500.5 },
      ],
    });
    // Loading has already ended while the notice is open, because submit hides it before showing
    // the dialog and does not wait for the dialog to close.
    expect([vm.isSent, vm.isLoading]).toEqual([true, false]);
    // Once the report is accepted, validatingReport returns at its first line, so taking the last
    // tag away no longer turns the send off.
    vm.removeProduct('Dầu gội Kovira');
    expect(vm.enableSubmit).toBe(true);
    expect(app.navigator.top?.kind).toBe('dialog');
    // Popping the dialog ends the wait in showSaleSentDialog, which then closes the report's
    // route. That happens in later microtasks, hence the two awaits before the routes are read.
    app.navigator.pop();
    await Promise.resolve();
    await settle();
    expect(app.routeNames()).toEqual(['Home']);
  });

  it('sends a no-sale report without its lines, and without a position when the position service fails', async () => {
    // The failure is caught in currentPosition, which returns null, so the request still goes out
    // with both coordinates null.
    app.position.next = new Error('Location services are off');
    const { vm } = await open();
    vm.changeType(true);
    vm.onScan('8934563100011');
    // Going back to not sold keeps the scanned line in the provider; only the body leaves it out,
    // which the last check confirms.
    vm.changeType(false);
    vm.selectProduct('Nước giặt Falvet');
    vm.timeController.text = 'mười';
    await vm.submit();
    expect(saleReport.mock.calls[0][0]).toMatchObject({ isSale: false, products: null, consultantTime: 0, latitude: null, longitude: null });
    expect(vm.listReport).toHaveLength(1);
  });

  // One case is an answer with a false status, the other a rejected request; both must end in a
  // snack bar with the message and an unsent report.
  it.each([
    ['shows a refusal', { meta: { status: false, message: 'Bạn chưa vào ca', statusCode: 400 } }, 'Bạn chưa vào ca'],
    ['says so when the report gets no reply', new RequestError('connectTimeout', 'Kết nối chậm', {}), 'Kết nối chậm'],
  ])('%s and keeps everything for another send; a status code 400 does not end the session here', async (_case, answer, shown) => {
    // The answer is set for one call only, so the second submit falls back to the accepting reply
    // from the setup.
    if (answer instanceof RequestError) saleReport.mockRejectedValueOnce(answer);
    else saleReport.mockResolvedValueOnce(answer);
    // A stored token is needed to show that the 400 does not clear it.
    await app.prefs.setToken('token-1');
    const { vm } = await open();
    vm.selectProduct('Nước giặt Falvet');
    await vm.submit();
    expect([app.snackBars, vm.isSent, vm.enableSubmit, app.prefs.token, app.routeNames()]).toEqual([[shown], false, true, 'token-1', ['Home', 'ReportSaleNew']]);
    // This gets past the loading guard only because submit hides the loading in its finally block,
    // after a failure too.
    await vm.submit();
    expect(saleReport).toHaveBeenCalledTimes(2);
  });

  // The text must be digits throughout with at least one of them, so the empty text and 1.5 both
  // give 0 and nothing is rounded.
  it.each([
    ['', 0],
    ['15', 15],
    ['1.5', 0],
    ['abc', 0],
  ])('reads the minutes %j as %d', (text, minutes) => {
    expect(consultingMinutes(text)).toBe(minutes);
  });
});
