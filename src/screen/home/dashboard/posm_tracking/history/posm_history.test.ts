/*
 * Drives the POSM history's view model against stubbed endpoints and checks the queries it sends,
 * its paging and how its choices limit one another. `openHistory` fixes the clock, starts the app
 * with the stubs and initialises the view model, which already asks for the first page. Later
 * calls are therefore counted from that opening one, and the rows tell by their ids which page
 * they came from.
 */
import { describe, expect, it, vi } from 'vitest';
import type { PosmHistoryQuery } from '@/api/field_queries';
import { AuthResponse } from '@/api/response/auth_response';
import { BaseResponse } from '@/api/response/base_response';
import { LocationResponse } from '@/api/response/location_response';
import { POSMBaseRes } from '@/api/response/posm_base_res';
import { POSMCatalogRes } from '@/api/response/posm_catalog_res';
import { POSMHistoryRes } from '@/api/response/posm_history_res';
import { clock } from '@/utils/clock';
import type { EndpointStub } from '@/utils/testing/api_stub';
import { appUnderTestHooks, until } from '@/utils/testing/app_under_test';
import { posmChoices } from './posm_history_filter';
import { POSMHistoryProvider } from './posm_history_provider';

const hooks = appUnderTestHooks();

const ok = { status: true, message: '', status_code: 200 };
/**
 * Brands 11 and 12 belong to category 1 and brand 21 to category 2; the tests pick them by
 * position, so the order of these lists matters.
 */
const catalog = (
  categories = [
    { category_id: 1, category_name: 'Giặt tẩy' },
    { category_id: 2, category_name: 'Chăm sóc tóc' },
  ],
) =>
  POSMCatalogRes.fromJson({
    meta: ok,
    data: {
      catalog: categories,
      brands: [
        { category_id: 1, brand_id: 11, brand_name: 'Falvet' },
        { category_id: 1, brand_id: 12, brand_name: 'Sornel' },
        { category_id: 2, brand_id: 21, brand_name: 'Kovira' },
      ],
      status: [
        { status_id: 1, status_name: 'Đang sử dụng tốt' },
        { status_id: 2, status_name: 'Hư hỏng' },
      ],
    },
  });
/**
 * One POSM for each brand, in the same order as the brands: 301 for 11, 302 for 12 and 303 for 21.
 */
const allPosm = BaseResponse.fromJson(
  {
    meta: ok,
    data: {
      posm: [
        { category_id: 1, brand_id: 11, posm_id: 301, posm_name: 'Kệ đứng Falvet' },
        { category_id: 1, brand_id: 12, posm_id: 302, posm_name: 'Wobbler Sornel' },
        { category_id: 2, brand_id: 21, posm_id: 303, posm_name: 'Standee Kovira' },
      ],
    },
  },
  POSMBaseRes.fromJson,
);
/**
 * A page holds a single row whose line id is the page number, so the loaded ids show which pages
 * are in the list. A null total stands for a reply that does not say how many pages there are.
 */
const historyPage = (page: number, totalPage: number | null) =>
  POSMHistoryRes.fromJson({
    meta: ok,
    data: { histories: [{ line_id: page, posm_name: `POSM ${page}`, date: '2026-03-10', status_name: 'Hư hỏng', images: [] }] },
    current_page: page,
    total_page: totalPage,
  });
const STORE = LocationResponse.fromJson({ location_id: 11, location_name: 'Co.opmart Cống Quỳnh' });

async function openHistory(api: EndpointStub) {
  // Set before the app starts, so that the default range falls on 10 March 2026 whatever day the
  // tests run.
  clock.set(new Date(2026, 2, 10, 9, 30));
  // The caller's stubs are spread last and replace the default ones of the same name.
  const app = await hooks.start({ api: { getPosmAllTemplates: async () => allPosm, getPosmCatalog: async () => catalog(), ...api } });
  app.mainProvider.authResponse = AuthResponse.fromJson({
    location_all_ids: [
      { location_id: 11, location_name: 'Co.opmart Cống Quỳnh' },
      { location_id: 14, location_name: 'Big C Miền Đông' },
    ],
  });
  const vm = new POSMHistoryProvider();
  await vm.initialise(app.open('PosmHistory', STORE));
  return { app, vm };
}

/**
 * The query sent by one call, counted from 0; call 0 is the one made while opening.
 */
const pageOf = (getPosmHistory: { mock: { calls: [PosmHistoryQuery][] } }, call: number) => getPosmHistory.mock.calls[call][0];

describe('the POSM history queries', () => {
  it("opens on today without a store, though the catalogue is asked for the page's store", async () => {
    const getPosmHistory = vi.fn(async ({ page }: PosmHistoryQuery) => historyPage(page, 3));
    const getPosmCatalog = vi.fn(async () => catalog());
    const { vm } = await openHistory({ getPosmHistory, getPosmCatalog });
    expect(getPosmCatalog).toHaveBeenCalledWith(11);
    // The store the page was opened with, 11, goes to the catalogue request only; the history
    // query starts with no store.
    expect(pageOf(getPosmHistory, 0)).toEqual({ dateStart: '2026-03-10', dateEnd: '2026-03-10', storeId: null, categoryId: null, brandId: null, statusId: null, posmId: null, page: 1 });
    expect([vm.listHistory.length, vm.isLoading]).toEqual([1, false]);
  });

  it('asks with every choice once "Xem kết quả" is pressed, and a range without an end is one day', async () => {
    const getPosmHistory = vi.fn(async ({ page }: PosmHistoryQuery) => historyPage(page, 3));
    const { vm } = await openHistory({ getPosmHistory });
    vm.onSelectDate({ startDate: new Date(2026, 2, 1), endDate: null });
    vm.onSelectLocation(vm.locationAllIds[1]);
    vm.onCategorySelected(vm.listCategory[0]);
    vm.onBrandSelected(vm.listBrand[1]);
    vm.onPosmSelected(vm.listPosm[1]);
    vm.onStatusSelected(vm.listStatus[1]);
    // Still only the opening call: six choices have been made and none of them asked the server.
    expect(getPosmHistory).toHaveBeenCalledTimes(1);
    const closeDialog = vi.fn();
    await vm.onFilter(closeDialog);
    expect(closeDialog).toHaveBeenCalledOnce();
    // The open range is sent with its start as its end. The other ids follow from the positions
    // chosen above, such as the second store, 14, and the second brand, 12.
    expect(pageOf(getPosmHistory, 1)).toEqual({ dateStart: '2026-03-01', dateEnd: '2026-03-01', storeId: 14, categoryId: 1, brandId: 12, statusId: 2, posmId: 302, page: 1 });
    // A single row, because filtering replaces the rows of the opening query instead of adding to
    // them.
    expect(vm.listHistory.map((entry) => entry.lineId)).toEqual([1]);
    // Loading on keeps the applied filter and moves to page 2.
    await vm.getPOSMHistory();
    expect(pageOf(getPosmHistory, 2)).toMatchObject({ storeId: 14, posmId: 302, page: 2 });
  });

  it('"Xoá bộ lộc" clears without asking; the next refresh asks for today unfiltered', async () => {
    const getPosmHistory = vi.fn(async ({ page }: PosmHistoryQuery) => historyPage(page, 3));
    const { vm } = await openHistory({ getPosmHistory });
    vm.onSelectDate({ startDate: new Date(2026, 2, 1), endDate: new Date(2026, 2, 5) });
    vm.onStatusSelected(vm.listStatus[0]);
    vm.clearFilter();
    expect(getPosmHistory).toHaveBeenCalledTimes(1);
    // Clearing has already put the dates back to the clock's today; the refresh is what sends
    // them, starting again from page 1.
    await vm.onRefresh();
    expect(pageOf(getPosmHistory, 1)).toEqual({ dateStart: '2026-03-10', dateEnd: '2026-03-10', storeId: null, categoryId: null, brandId: null, statusId: null, posmId: null, page: 1 });
  });

  // More can be loaded only while the page is below the total, so page 2 of 2 stops, and so does a
  // reply with no total.
  it.each([
    ['a reply with the last page', 2, 2, false],
    ['a reply without a total', 1, null, false],
    ['a reply with more to come', 1, 3, true],
  ])('%s: load-more %s', async (_name, page, total, more) => {
    const { vm } = await openHistory({ getPosmHistory: async () => historyPage(page, total) });
    expect(vm.pagingCanLoadMore).toBe(more);
  });

  it('shows a refusal and keeps the rows, asking for the same page next time', async () => {
    // Read by the stub at each call, so one stub can answer, refuse and answer again.
    let refuse = false;
    const getPosmHistory = vi.fn(async ({ page }: PosmHistoryQuery) =>
      refuse ? POSMHistoryRes.fromJson({ meta: { status: false, message: 'Lỗi máy chủ', status_code: 500 } }) : historyPage(page, 3),
    );
    const { app, vm } = await openHistory({ getPosmHistory });
    refuse = true;
    // Kept as a promise and not awaited yet: the test first has to see the dialog that reports the
    // refusal and dismiss it, then lets the load finish.
    const loading = vm.getPOSMHistory();
    await until(() => app.navigator.top?.def.kind === 'dialog');
    app.navigator.pop();
    await loading;
    expect(vm.listHistory).toHaveLength(1);
    refuse = false;
    await vm.getPOSMHistory();
    // The refused page 2 is asked for again, so a failure must not move the page counter on.
    expect(getPosmHistory.mock.calls.map(([query]) => query.page)).toEqual([1, 2, 2]);
  });
});

describe("the filter's choices", () => {
  it('drops a brand and a POSM of another category, and a POSM of another brand, keeping the category', async () => {
    const { vm } = await openHistory({ getPosmHistory: async () => historyPage(1, 1) });
    const [laundry, hair] = vm.listCategory;
    const [falvet, sornel] = vm.listBrand;
    vm.onCategorySelected(laundry);
    vm.onBrandSelected(falvet);
    vm.onPosmSelected(vm.listPosm[0]);
    // The chosen POSM 301 belongs to brand 11, so changing to brand 12 drops it while the
    // category, shared by both brands, stays.
    vm.onBrandSelected(sornel);
    expect([vm.categorySelected, vm.brandSelected, vm.posmSelected]).toEqual([laundry, sornel, null]);
    vm.onPosmSelected(vm.listPosm[1]);
    // Category 2 contains neither brand 12 nor POSM 302, so both choices go at once.
    vm.onCategorySelected(hair);
    expect([vm.brandSelected, vm.posmSelected]).toEqual([null, null]);
  });

  // The two middle columns are positions in the category and brand lists, with null for no choice.
  // Position 2 among the brands is brand 21, which leaves only POSM 303.
  it.each([
    ['category and brand', 0, 1, [302]],
    ['a brand alone', null, 2, [303]],
    ['a category alone', 0, null, [301, 302]],
    ['neither', null, null, [301, 302, 303]],
  ] as const)('offers the POSM of %s', async (_name, category, brand, ids) => {
    const { vm } = await openHistory({ getPosmHistory: async () => historyPage(1, 1) });
    const shown = posmChoices(vm.listPosm, category === null ? null : vm.listCategory[category], brand === null ? null : vm.listBrand[brand]);
    expect(shown.map((posm) => posm.posmId)).toEqual(ids);
  });
});
