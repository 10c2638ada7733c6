/*
 * Checks what the dashboard's reports show, first through pure text and layout functions fed with
 * case tables, then through providers driven against stubbed API calls. A provider test queues
 * replies on a stub, calls `initialise`, chooses a store, and reads back the arguments sent and
 * the state held. The clock stands at 20 May 2024, so a provider given no other month asks for
 * month 5. The app and the stubs are shared variables renewed before each test, while `answerHeld`
 * is filled in by the stubbed call that holds its reply back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { RestClient } from '@/api/api_service';
import { AuthResponse } from '@/api/response/auth_response';
import { LocationResponse } from '@/api/response/location_response';
import { thumbOffset } from '@/components/figures/percent_indicator';
import { clock } from '@/utils/clock';
import { appUnderTestHooks, until, type AppUnderTest } from '@/utils/testing/app_under_test';
import { NuvexaTargetProvider } from './nuvexa_target/nuvexa_target_provider';
import { QuarnTargetProvider } from './quarn_target/quarn_target_provider';
import { ShipmentProvider } from './shipment/shipment_provider';
import { SodTargetProvider } from './sod_target/sod_target_provider';
import { indexText, lengthText, nuvexaBlocks, quarnTotals, showsNuvexaTotal, sodPercentText, wholeText } from './monthly_target/target_texts';

describe("the target tables' texts", () => {
  // The total index is the summed actual over the summed target: 290 / 400 gives 72.5. A null
  // amount counts as 0 in its sum, so the last case gives 30 / 60 = 50. No rows give index 0, but
  // an actual over a target of 0 gives null, as there is nothing to divide by.
  it.each([
    [
      [
        { targetQuarn: 100, actualQuarn: 50 },
        { targetQuarn: 300, actualQuarn: 240 },
      ],
      { target: 400, actual: 290, index: 72.5 },
    ],
    [[], { target: 0, actual: 0, index: 0 }],
    [[{ targetQuarn: 0, actualQuarn: 30 }], { target: 0, actual: 30, index: null }],
    [
      [
        { targetQuarn: null, actualQuarn: 30 },
        { targetQuarn: 60, actualQuarn: null },
      ],
      { target: 60, actual: 30, index: 50 },
    ],
  ])('Quarn rows %j total %j', (rows, totals) => {
    expect(quarnTotals(rows)).toEqual(totals);
  });

  // Amounts round to whole numbers and a null one leaves its cell blank, while a null index still
  // reads as a percentage, '0 %' without decimals. 72.499 becomes '72.50 %' because two decimals
  // are kept.
  it.each([
    [100, '100', 50, '50.00 %'],
    [239.6, '240', 80, '80.00 %'],
    [null, '', null, '0 %'],
    [0.4, '0', 72.499, '72.50 %'],
  ])('a Quarn amount %j reads %j, an index %j reads %j', (amount, amountText, index, text) => {
    expect([wholeText(amount), indexText(index)]).toEqual([amountText, text]);
  });

  // A negative or null length reads as blank, and the percentage is blank as soon as either length
  // is. A target of 0 is a real length, '0.0 m', and its percentage is fixed at '0.00 %' instead
  // of a division by zero. Achieving more than the target is not capped: 12.5 / 12 reads '104.17
  // %'.
  it.each([
    [10, 7.5, '10.0 m', '7.5 m', '75.00 %'],
    [10, -1, '10.0 m', '', ''],
    [-1, 3, '', '3.0 m', ''],
    [0, 3, '0.0 m', '3.0 m', '0.00 %'],
    [12, 12.5, '12.0 m', '12.5 m', '104.17 %'],
    [null, 2, '', '2.0 m', ''],
  ])('a shelf target %j and achieved %j read %j, %j and %j', (target, achieved, targetText, achievedText, percent) => {
    expect([lengthText(target), lengthText(achieved), sodPercentText(target, achieved)]).toEqual([targetText, achievedText, percent]);
  });

  // On an ordinary card each amount decides for its own block, and 0, -1 and a fraction such as
  // 0.6 all hide it. The total card skips that test and shows both blocks, even for -1 and -1.
  it.each([
    [0, 500000, false, { target: false, actual: true }],
    [-1, 500000, false, { target: false, actual: true }],
    [185000000, -1, false, { target: true, actual: false }],
    [0.6, 0.4, false, { target: false, actual: false }],
    [-1, -1, true, { target: true, actual: true }],
    [407000000, 353029000, true, { target: true, actual: true }],
  ])('a Nuvexa card of %j and %j (total %j) shows %j', (target, actual, total, blocks) => {
    expect(nuvexaBlocks(target, actual, total)).toEqual(blocks);
  });

  // The totals are not added up before the test: 0.4 and 0.6 make 1, yet the card stays hidden.
  // One sufficient total is enough, as 0 and 23000 show, but without a chosen store no amount
  // brings the card up.
  it.each([
    [true, 0.4, 0.6, false],
    [true, 0, 23000, true],
    [false, 100, 100, false],
  ])('the Nuvexa total card with a store %j and totals %j, %j shows: %j', (chosen, target, actual, shows) => {
    expect(showsNuvexaTotal(chosen, target, actual)).toBe(shows);
  });

  // The thumb is as wide as the bar is high, so it travels width minus height: 304 - 12 = 292, and
  // 50 % stands at 146. Values outside 0 to 100 stop at the ends, and a bar no wider than its
  // thumb leaves no travel at all.
  it.each([
    [0, 304, 12, 0],
    [50, 304, 12, 146],
    [100, 304, 12, 292],
    [135.4, 304, 12, 292],
    [50, 12, 12, 0],
    [-20, 304, 12, 0],
  ])("the percent bar's thumb of %j on a bar %j × %j stands at %j", (value, width, height, x) => {
    expect(thumbOffset(value, width, height)).toBe(x);
  });
});

const hooks = appUnderTestHooks();
let app: AppUnderTest;
const ok = <T>(data: T) => ({ meta: { status: true, message: '', statusCode: 200 }, data });
/**
 * The default status code is 500 because the code matters to the session: the cases that need 400
 * pass it themselves.
 */
const refused = (message: string, statusCode = 500) => ({ meta: { status: false, message, statusCode }, data: null });
const getShipmentReport = vi.fn<RestClient['getShipmentReport']>();
const getQuarnTarget = vi.fn<RestClient['getQuarnTarget']>();
const getZoltaSODTarget = vi.fn<RestClient['getZoltaSODTarget']>();
const getNuvexaTarget = vi.fn<RestClient['getNuvexaTarget']>();
const CONG_QUYNH = LocationResponse.create({ locationId: 11, locationName: 'Co.opmart Cống Quỳnh' });
const NGUYEN_DINH_CHIEU = LocationResponse.create({ locationId: 12, locationName: 'Co.opmart Nguyễn Đình Chiểu' });
/**
 * The figures agree with each other: 661000000 - 497626000 = 163374000, and the two percentages
 * add up to 100.
 */
const FIGURES = { target: 661000000, actual: 497626000, residual: 163374000, actualPercent: 75.28, residualPercent: 24.72, timeGonePercent: 87.1 };

beforeEach(async () => {
  // Resetting also drops replies queued with the `Once` methods, which a test that stopped early
  // would otherwise hand to the next one.
  for (const stub of [getShipmentReport, getQuarnTarget, getZoltaSODTarget, getNuvexaTarget]) stub.mockReset();
  clock.set(new Date(2024, 4, 20, 9));
  app = await hooks.start({ api: { getShipmentReport, getQuarnTarget, getZoltaSODTarget, getNuvexaTarget } });
  // The stores must be in place before a provider is initialised, since its `listLocation` is
  // expected to equal this list.
  app.mainProvider.authResponse = AuthResponse.create({ locationAllIds: [CONG_QUYNH, NGUYEN_DINH_CHIEU] });
});

// Without this the fixed time would outlive the test that set it.
afterEach(() => clock.reset());

/** The first reply held back: `answerHeld` lets it arrive. */
let answerHeld: () => void = () => undefined;
/**
 * The promise is made when the stub is called, not when the reply is queued, so `answerHeld` does
 * nothing useful until the request has gone out.
 */
const heldBack =
  <T>(reply: T) =>
  () =>
    new Promise<T>((resolve) => (answerHeld = () => resolve(reply)));

/** Chooses a store and then another before the first store's reply, which arrives last. */
async function chooseBothStoresFirstAnsweredLast(vm: { onSelectLocation(store: LocationResponse): Promise<void> }): Promise<void> {
  // Left unawaited on purpose: its reply is held, so awaiting it here would never finish.
  const first = vm.onSelectLocation(CONG_QUYNH);
  await vm.onSelectLocation(NGUYEN_DINH_CHIEU);
  answerHeld();
  // Waits until the late reply has been fully handled; only then can the caller tell that it
  // changed nothing.
  await first;
}

describe('the shipment screen', () => {
  it("asks nothing before a store is chosen, then the store's month, then another month of that store", async () => {
    getShipmentReport.mockResolvedValue(ok(FIGURES));
    const vm = new ShipmentProvider();
    await vm.initialise(app.open('ReportShipment'));
    // The month changes while no store is chosen: nothing is sent, but the choice is kept and used
    // by the first request below.
    await vm.onMonthChanged(new Date(2024, 2, 15));
    expect(getShipmentReport).not.toHaveBeenCalled();
    expect(vm.listLocation).toEqual([CONG_QUYNH, NGUYEN_DINH_CHIEU]);
    await vm.onSelectLocation(CONG_QUYNH);
    await vm.onMonthChanged(new Date(2024, 1, 10));
    // The arguments are month, year and store, with the month counted from 1: `new Date(2024, 2,
    // 15)` is sent as 3.
    expect(getShipmentReport.mock.calls).toEqual([
      [3, 2024, 11],
      [2, 2024, 11],
    ]);
    // The selected month is normalised to its first day, so 10 February is held as 1 February.
    expect([vm.report, vm.monthSelected, vm.isLoading]).toEqual([FIGURES, new Date(2024, 1, 1), false]);
  });

  // A reply without data still yields a report object, with null in its fields, so the first
  // store's figures do not linger.
  const NO_FIGURES = { target: null, actual: null, residual: null, actualPercent: null, residualPercent: null, timeGonePercent: null };
  it.each([
    ['a refusal without figures turns them all to 0', refused('Chưa có chỉ tiêu'), NO_FIGURES],
    ['a refusal with status code 400 does not end the session', refused('Chưa có chỉ tiêu', 400), NO_FIGURES],
    ['a refusal with figures shows them', { ...refused('Chưa có chỉ tiêu'), data: { ...FIGURES, target: 5 } }, { ...FIGURES, target: 5 }],
    ['an accepted reply without figures turns them all to 0', ok(null), NO_FIGURES],
  ])("shows the reply's figures after another store's, whatever its status, and no message: %s", async (_case, second, shown) => {
    // A stored token makes an ended session visible: the status 400 case must leave it in place
    // and stay on the screen.
    await app.prefs.setToken('phiên-đang-mở');
    getShipmentReport.mockResolvedValueOnce(ok(FIGURES)).mockResolvedValueOnce(second);
    const vm = new ShipmentProvider();
    await vm.initialise(app.open('ReportShipment'));
    await vm.onSelectLocation(CONG_QUYNH);
    await vm.onSelectLocation(NGUYEN_DINH_CHIEU);
    expect([vm.report, app.snackBars, app.routeNames(), app.prefs.token]).toEqual([shown, [], ['ReportShipment'], 'phiên-đang-mở']);
  });

  it('shows the figures of the store chosen last, whichever reply comes last', async () => {
    // The held reply carries target 1, so a stale reply that won would be told apart from
    // 661000000.
    getShipmentReport.mockImplementationOnce(heldBack(ok({ ...FIGURES, target: 1 })));
    getShipmentReport.mockResolvedValueOnce(ok(FIGURES));
    const vm = new ShipmentProvider();
    await vm.initialise(app.open('ReportShipment'));
    await chooseBothStoresFirstAnsweredLast(vm);
    expect([vm.report?.target, vm.isLoading]).toEqual([FIGURES.target, false]);
  });
});

describe('the monthly target tables', () => {
  it('Quarn: the rows, their totals and a refusal shown in a notice over the table it keeps', async () => {
    getQuarnTarget.mockResolvedValueOnce(
      ok([
        { category: 'Giặt tẩy', categoryId: 1, targetQuarn: 100, actualQuarn: 50, indexQuarn: 50 },
        { category: 'Rửa chén', categoryId: 6, targetQuarn: 300, actualQuarn: 240, indexQuarn: 80 },
      ]),
    );
    getQuarnTarget.mockResolvedValueOnce(refused('Không có chỉ tiêu tháng này'));
    const vm = new QuarnTargetProvider();
    await vm.initialise(app.open('QuarnTarget'));
    await vm.onSelectLocation(CONG_QUYNH);
    expect(getQuarnTarget.mock.calls).toEqual([[11, 5, 2024]]);
    // The total index comes from the summed amounts; the mean of the two rows' indexes, 50 and 80,
    // would be 65.
    expect([vm.totalTarget, vm.totalActual, vm.totalIndex]).toEqual([400, 290, 72.5]);
    // Not awaited, because the call stays pending until the notice it opens is closed. The notice
    // counts as a second route, which is what the wait looks for.
    const shown = vm.onMonthChanged(new Date(2024, 3, 1));
    await until(() => app.routeNames().length === 2);
    expect(vm.listData).toHaveLength(2);
    app.navigator.pop();
    await shown;
    expect(getQuarnTarget.mock.calls.at(-1)).toEqual([11, 4, 2024]);
  });

  it('SOD: the categories as the server sent them', async () => {
    // The -1 values must come through untouched; turning them into blanks is left to the text
    // functions.
    const row = { category: 'Chăm sóc tóc', categoryId: 3, targetSodW1: 6, targetSodW3: -1, actualSodW1: 6.5, actualSodW3: -1, totalTargetSod: 6, totalActualSod: 6.5 };
    getZoltaSODTarget.mockResolvedValue(ok([row]));
    const vm = new SodTargetProvider();
    await vm.initialise(app.open('SodTarget'));
    await vm.onSelectLocation(NGUYEN_DINH_CHIEU);
    expect([getZoltaSODTarget.mock.calls, vm.listData]).toEqual([[[12, 5, 2024]], [row]]);
  });

  it('shows the table of the store chosen last, whichever reply comes last (the tables share one loader)', async () => {
    const row = (category: string) => ({ category, categoryId: 3, targetSodW1: 6, targetSodW3: 6, actualSodW1: 6.5, actualSodW3: 6, totalTargetSod: 12, totalActualSod: 12.5 });
    getZoltaSODTarget.mockImplementationOnce(heldBack(ok([row('Cống Quỳnh')])));
    getZoltaSODTarget.mockResolvedValueOnce(ok([row('Nguyễn Đình Chiểu')]));
    const vm = new SodTargetProvider();
    await vm.initialise(app.open('SodTarget'));
    await chooseBothStoresFirstAnsweredLast(vm);
    expect([vm.listData.map((each) => each.category), vm.isLoading]).toEqual([['Nguyễn Đình Chiểu'], false]);
  });

  it('Nuvexa: the totals and brands; a height notifies only when it changes', async () => {
    getNuvexaTarget.mockResolvedValue(ok({ totalTarget: 407000000, totalActual: 353029000, details: [{ brand: 'Falvet', brandId: 11, target: 218000000, actual: 178827000 }] }));
    const vm = new NuvexaTargetProvider();
    await vm.initialise(app.open('NuvexaTarget'));
    await vm.onSelectLocation(CONG_QUYNH);
    // This endpoint takes year, month and store, unlike the Quarn and SOD ones, which take store,
    // month and year.
    expect([getNuvexaTarget.mock.calls, vm.totalTarget, vm.totalActual, vm.listData.length]).toEqual([[[2024, 5, 11]], 407000000, 353029000, 1]);
    // The listener is added after loading, so the count holds height changes alone: the second 58
    // equals the first and notifies nobody.
    const notified = vi.fn();
    vm.addListener(notified);
    vm.updateitemHeight(58);
    vm.updateitemHeight(58);
    expect([vm.itemHeight, notified.mock.calls.length]).toEqual([58, 1]);
  });
});
