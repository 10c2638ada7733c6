/*
 * Exercises ScheduleProvider against five stubbed figure requests, a fixed clock and a made-up
 * profile. Each test opens the tab through `openTab`, which runs the first full load, then drives
 * the provider's public methods and checks the recorded query arguments, the fields held and the
 * loading flag. Call counts therefore include the requests made on opening. Replies are replaced
 * per test to cover refusals, rejected requests and replies arriving out of order.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { RestClient } from '@/api/api_service';
import { AuthResponse } from '@/api/response/auth_response';
import { ChainResponse } from '@/api/response/chain_response';
import { LocationResponse } from '@/api/response/location_response';
import { showDialog } from '@/routers/show_dialog';
import { clock } from '@/utils/clock';
import { appUnderTestHooks, until, type AppUnderTest } from '@/utils/testing/app_under_test';
import { ScheduleProvider } from './schedule_provider';

const hooks = appUnderTestHooks();
let app: AppUnderTest;

const ok = <T>(data: T) => ({ meta: { status: true, message: '', statusCode: 200 }, data });
/**
 * A refusal is still a resolved reply, with `status` false and null data. It must not be confused
 * with a rejected promise: the provider goes on to the next card after a refusal but ends the run
 * after a rejection.
 */
const refused = (message: string, statusCode = 500) => ({ meta: { status: false, message, statusCode }, data: null });

const saleSellout = vi.fn<RestClient['saleSellout']>();
const saleReach = vi.fn<RestClient['saleReach']>();
const salePSKU = vi.fn<RestClient['salePSKU']>();
const saleRevenue = vi.fn<RestClient['saleRevenue']>();
const getReportTravioTarget = vi.fn<RestClient['getReportTravioTarget']>();
/**
 * Serves both the reset before each test and the parameter type of `lastQuery`.
 */
const stubs = [saleSellout, saleReach, salePSKU, saleRevenue, getReportTravioTarget];

const store = (locationId: number, chainId: number) => LocationResponse.create({ locationId, locationName: `Siêu thị ${locationId}`, chainId });
/**
 * The role ' ISA ' has spaces and capitals, so the carousel test passes only if roles are trimmed
 * and lowercased. Store 12 stands before 7, which lets '[12, 7]' show that ids aren't sorted.
 * Chain -1 covers the entry that leaves the store list unfiltered. The object is shared by all
 * tests, so marks written into it would leak from one to the next.
 */
const PROFILE = {
  role: [' ISA ', 'rr'],
  chainAllIds: [ChainResponse.create({ id: 1, name: 'Co.opmart' }), ChainResponse.create({ id: 2, name: 'Big C' }), ChainResponse.create({ id: -1, name: 'Khác' })],
  locationAllIds: [store(12, 1), store(7, 1), store(21, 2)],
};

/** The order in which the figure requests went out, by path. */
const calls: string[] = [];

beforeEach(async () => {
  calls.length = 0;
  // Resetting drops recorded calls and earlier implementations alike, so it has to come before the
  // defaults are installed below.
  for (const stub of stubs) stub.mockReset();
  saleSellout.mockImplementation(
    async () => (calls.push('sale/sellout'), ok({ month: '7', date: '2024-07-15', target: 100, actual: 40, remaining: 60, achieved: 40, remainingAchieved: 60, timeGone: 48.39 })),
  );
  saleReach.mockImplementation(async () => (calls.push('sale/reach'), ok({ target: 200, totalReach: 91, totalSale: 40, totalNew: 10, totalNoSale: 51 })));
  salePSKU.mockImplementation(async () => (calls.push('sale/p_sku'), ok([])));
  saleRevenue.mockImplementation(async () => (calls.push('sale/revenue'), ok([])));
  getReportTravioTarget.mockImplementation(async () => (calls.push('report/travio/target'), ok([])));
  // Must be set before a provider is built, because the constructor reads the clock for all four
  // months. Month index 6 is July, which the requests send as 7.
  clock.set(new Date(2024, 6, 15, 10));
  app = await hooks.start({ api: { saleSellout, saleReach, salePSKU, saleRevenue, getReportTravioTarget } });
  // Has to be in place before `openTab`, since `initialise` reads roles, stores and chains from it
  // once.
  app.mainProvider.authResponse = AuthResponse.create(PROFILE);
});

afterEach(() => clock.reset());

/**
 * Resolves after the first run of requests has ended, so callers can assert on figures at once.
 */
async function openTab(): Promise<ScheduleProvider> {
  const vm = new ScheduleProvider();
  await vm.initialise(app.contextOf('Home'));
  return vm;
}

const lastQuery = (stub: (typeof stubs)[number]) => stub.mock.calls.at(-1);

describe('the statistics tab', () => {
  it('loads the five figures one after another with no filter: "[]" and no chain', async () => {
    const vm = await openTab();
    expect(calls).toEqual(['sale/sellout', 'sale/reach', 'sale/p_sku', 'sale/revenue', 'report/travio/target']);
    // Comparing the whole call list also proves that opening the tab asks once, not twice.
    expect(saleSellout.mock.calls).toEqual([[2024, 7, null, '[]']]);
    // This request takes no year or month, only the chain and the stores.
    expect(lastQuery(getReportTravioTarget)).toEqual([null, '[]']);
    // Each list has four entries: three from the profile plus the "Tất Cả" entry put in front.
    expect([vm.listLocation[0].locationName, vm.listChain[0].name, vm.listLocation.length, vm.listChain.length]).toEqual(['Tất Cả', 'Tất Cả', 4, 4]);
    expect(vm.isLoading).toBe(false);
    // the profile's records are not marked by the tab's choices
    await vm.addLocationSearch(vm.listLocation[1]);
    expect(PROFILE.locationAllIds[0].isSelect).toBe(false);
  });

  it('sends the chosen stores in the order chosen and keeps chips of other chains', async () => {
    const vm = await openTab();
    // Skips index 0, the "Tất Cả" entry, which would clear the choice instead of adding to it.
    const [, twelve, seven] = vm.listLocation;
    await vm.addLocationSearch(twelve);
    await vm.addLocationSearch(seven);
    expect(lastQuery(saleReach)).toEqual([2024, 7, null, '[12, 7]']);
    await vm.addLocationSearch(seven);
    expect(vm.listLocationSelected).toEqual([twelve, seven]);
    // One request on opening plus three choices: picking store 7 again adds no chip but still
    // reloads.
    expect(saleSellout).toHaveBeenCalledTimes(4);
    await vm.deleteLocationSearch(twelve);
    expect([lastQuery(salePSKU), twelve.isSelect, seven.isSelect]).toEqual([[2024, 7, null, '[7]'], false, true]);

    await vm.selectChain(vm.listChain[2]);
    expect(vm.listLocationByChain.map((each) => each.locationName)).toEqual(['Tất Cả', 'Siêu thị 21']);
    // Store 7 belongs to chain 1 yet is still sent under chain 2, because a chain change leaves
    // the chosen stores alone.
    expect(lastQuery(saleRevenue)).toEqual([2024, 7, 2, '[7]']);
    expect(vm.listChain.map((chain) => chain.isSelect)).toEqual([false, false, true, false]);

    await vm.selectChain(vm.listChain[3]);
    // Chain -1 brings back all four store entries, but its id is still sent as -1 rather than
    // null.
    expect([vm.listLocationByChain.length, lastQuery(saleSellout)]).toEqual([4, [2024, 7, -1, '[7]']]);
    await vm.selectChain(vm.listChain[0]);
    expect([vm.chainSelected, lastQuery(saleSellout), vm.listLocationByChain.length]).toEqual([null, [2024, 7, null, '[7]'], 4]);

    await vm.addLocationSearch(vm.listLocation[0]);
    expect([vm.listLocationSelected, vm.listLocation.some((each) => each.isSelect), lastQuery(getReportTravioTarget)]).toEqual([[], false, [null, '[]']]);
  });

  it('closes no route of its own accord: a dialog over the tab stays through every reload', async () => {
    const vm = await openTab();
    // Not awaited, as the dialog is meant to stay open; the route count is taken after it is
    // pushed.
    void showDialog(app.navigator, { barrierDismissible: false, builder: () => null });
    const routes = app.navigator.routes.length;
    await vm.addLocationSearch(vm.listLocation[1]);
    await vm.addLocationSearch(vm.listLocation[1]);
    await vm.addLocationSearch(vm.listLocation[0]);
    await vm.selectChain(vm.listChain[1]);
    await vm.changeDateReach(new Date(2024, 5, 1));
    expect(app.navigator.routes.length).toBe(routes);
  });

  it("changes one card's month alone", async () => {
    const vm = await openTab();
    // Forgets the five requests made on opening, so that only those of the month change are
    // counted.
    calls.length = 0;
    await vm.changeDatePSKU(new Date(2024, 2, 1));
    expect(calls).toEqual(['sale/p_sku']);
    expect(lastQuery(salePSKU)).toEqual([2024, 3, null, '[]']);
    expect([vm.dateSellout.getMonth(), vm.dateReach.getMonth(), vm.dateSale.getMonth()]).toEqual([6, 6, 6]);
    expect(vm.isLoading).toBe(false);
  });

  it.each([
    ['a refusal', 500],
    ['a refusal with status code 400', 400],
  ])('drops %s without a word, on a reload and on a month change: the cards keep their figures and the session stays', async (_case, statusCode) => {
    // Stored so that the last check can tell whether a refusal ended the session.
    await app.prefs.setToken('phiên-đang-mở');
    const vm = await openTab();
    const routes = app.routeNames();
    const held = [vm.saleSellout, vm.saleReach];
    saleSellout.mockResolvedValue(refused('Chưa có số liệu tháng này', statusCode));
    saleReach.mockResolvedValue(refused('Chưa có số liệu tháng này', statusCode));
    await vm.loadData();
    await vm.changeDateReach(new Date(2024, 5, 1));
    expect([vm.saleSellout, vm.saleReach]).toEqual(held);
    expect([app.snackBars, app.routeNames(), app.prefs.token]).toEqual([[], routes, 'phiên-đang-mở']);
    // Once on opening and once in `loadData`: the last request still goes out although the first
    // two were refused. The month change adds none.
    expect(getReportTravioTarget).toHaveBeenCalledTimes(2);
  });

  it('leaves cards hidden when their first reply is refused', async () => {
    salePSKU.mockResolvedValue(refused('Lỗi P-SKU'));
    const vm = await openTab();
    // Null hides the P-SKU card, while the empty revenue list shows that the run went on after the
    // refusal.
    expect([vm.salePSKU, vm.saleRevenue]).toEqual([null, []]);
  });

  it('stops the run on a request that fails without a reply, and lifts the overlay', async () => {
    salePSKU.mockRejectedValue(new Error('Kết nối mạng lỗi'));
    const vm = await openTab();
    // The rejecting stub records nothing, so the list ends at reach. The revenue and travio stubs
    // would have recorded a call had the run continued.
    expect(calls).toEqual(['sale/sellout', 'sale/reach']);
    expect(vm.isLoading).toBe(false);
  });

  it('keeps the overlay while a second run is under way, and drops a reply older than the latest of its card', async () => {
    const vm = await openTab();
    let answerFirst: () => void = () => undefined;
    // Applies to the next call only: the first month change waits on this promise, while the
    // second falls back to the default stub, which answers at once with month '7'.
    saleSellout.mockImplementationOnce(
      () => new Promise((resolve) => (answerFirst = () => resolve(ok({ month: '3', date: null, target: 1, actual: null, remaining: null, achieved: null, remainingAchieved: null, timeGone: null })))),
    );
    const first = vm.changeDateSellout(new Date(2024, 2, 1));
    const second = vm.changeDateSellout(new Date(2024, 3, 1));
    await second;
    // The second run has released its hold on the overlay, but the first still has one.
    expect([vm.saleSellout?.month, vm.isLoading]).toEqual(['7', true]);
    answerFirst();
    await first;
    // The late reply carries month '3' and is dropped because a newer sellout request was made;
    // the overlay lifts all the same.
    expect([vm.saleSellout?.month, vm.isLoading]).toEqual(['7', false]);
  });

  it('shows the gift-exchange carousel to in-store advisers holding a programme only', async () => {
    const programme = {
      travioId: 31,
      travio: 'Travio Tết',
      startDate: null,
      endDate: null,
      target: 1400,
      targetPerDay: 15.73,
      achieve: 588,
      remainingAchieve: 812,
      achievePercent: 42,
      timeGonePercent: 46.07,
    };
    getReportTravioTarget.mockImplementation(async () => ok([programme, { ...programme, travioId: 32 }]));
    const vm = await openTab();
    vm.onChangePageExchangeTravio(1);
    expect(vm.isExChangeGiftActive).toBe(true);
    getReportTravioTarget.mockImplementation(async () => ok([programme]));
    await vm.loadData();
    // The page was 1 of two programmes. With one left it is clamped to min(1, 0) = 0.
    expect(vm.currentPageExchangeTravio).toBe(0);
    getReportTravioTarget.mockImplementation(async () => ok([]));
    await vm.loadData();
    expect(vm.isExChangeGiftActive).toBe(false);

    app.mainProvider.authResponse = AuthResponse.create({ ...PROFILE, role: ['rr'] });
    getReportTravioTarget.mockImplementation(async () => ok([programme]));
    // A new provider is needed, as roles are read only in `initialise`.
    const notAdviser = await openTab();
    // Makes sure a programme is held, so the false below comes from the missing role and not from
    // an empty list.
    await until(() => notAdviser.listTravioTarget.length === 1);
    expect(notAdviser.isExChangeGiftActive).toBe(false);
  });
});
