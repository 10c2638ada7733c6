/*
 * Checks how the photo viewer's provider loads, pages and filters, with getReportImage stubbed and
 * no page drawn. The stubs answer by page or by store, and some hold a reply back so that a test
 * can look at the state in between or let replies arrive out of order. The assertions read the
 * images, the page counter and the query of each request, since a changed filter must start again
 * at page 1 and a late or refused reply must not disturb the grid.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ReportImageQuery } from '@/api/field_queries';
import { AuthResponse } from '@/api/response/auth_response';
import { GetReportImageRes } from '@/api/response/get_report_image_response';
import { clock } from '@/utils/clock';
import type { EndpointStub } from '@/utils/testing/api_stub';
import { appUnderTestHooks } from '@/utils/testing/app_under_test';
import { pageCounterText, ViewReportImageProvider } from './view_report_image_provider';

const hooks = appUnderTestHooks();

/**
 * Page and index are part of the address, so a test can tell which page a photo came from and in
 * what order.
 */
const urls = (page: number, count = 20) => Array.from({ length: count }, (_, index) => `https://storage.googleapis.com/zev-pro-photos/p${page}_${index}.jpg`);
/**
 * The total of 47 fits three pages of 20, 20 and 7. Elsewhere it is the same whatever the count,
 * and serves to show that data was kept.
 */
const pageReply = (page: number, totalPage: number, count = 20) =>
  GetReportImageRes.fromJson({ meta: { status: true, message: '', status_code: 200 }, data: { image_url: urls(page, count) }, total_page: totalPage, current_page: page, total_image: 47 });
/**
 * Carries no photos, pages or total, so what the provider still holds afterwards comes from an
 * earlier reply.
 */
const refusal = (statusCode = 403) => GetReportImageRes.fromJson({ meta: { status: false, message: 'Không có quyền', status_code: statusCode } });

/**
 * Hands back the opening promise without awaiting it, so a test can look at the provider while the
 * first request is pending. Clock and profile are set before initialise, because the first query
 * takes today and the first store from them.
 */
async function openViewer(
  api: EndpointStub,
  stores = [
    { location_id: 11, location_name: 'Co.opmart Cống Quỳnh' },
    { location_id: 14, location_name: 'Big C Miền Đông' },
  ],
) {
  clock.set(new Date(2026, 2, 10, 9, 30));
  const app = await hooks.start({ api });
  app.mainProvider.authResponse = AuthResponse.fromJson({ location_all_ids: stores });
  const vm = new ViewReportImageProvider();
  const opening = vm.initialise(app.open('ViewReportImage'));
  return { app, vm, opening };
}

describe('the photo report viewer', () => {
  it('counts pages as "page/total Trang"', () => {
    expect([pageCounterText(1, 1), pageCounterText(0, 0), pageCounterText(2, 3)]).toEqual(['1/1 Trang', '0/0 Trang', '2/3 Trang']);
  });

  it('starts on the first store and today, reading "1/1 Trang" until the first reply', async () => {
    // Filled with the promise's resolve function once the request is made; the test then decides
    // when the reply lands.
    let answer: (reply: GetReportImageRes) => void = () => undefined;
    const getReportImage = vi.fn((_query: ReportImageQuery) => new Promise<GetReportImageRes>((resolve) => (answer = resolve)));
    const { vm, opening } = await openViewer({ getReportImage });
    expect(vm.storeSelected?.locationId).toBe(11);
    expect(vm.pageCounter).toBe('1/1 Trang');
    expect(getReportImage).toHaveBeenCalledWith({ page: 1, dateStart: '2026-03-10', dateEnd: '2026-03-10', storeId: 11 });
    expect([vm.dateStartString, vm.dateEndString]).toEqual(['10-03-2026', '10-03-2026']);
    // A reply without pages: the counter reads "0/0 Trang" even though the reply itself names page
    // 1 as the current one.
    answer(pageReply(1, 0, 0));
    await opening;
    expect(vm.pageCounter).toBe('0/0 Trang');
    expect(vm.images).toEqual([]);
  });

  it('pages by "Xem thêm" and the grid\'s end, and asks nothing past the last page', async () => {
    const getReportImage = vi.fn(async ({ page }: ReportImageQuery) => pageReply(page ?? 0, 3, page === 3 ? 7 : 20));
    const { vm, opening } = await openViewer({ getReportImage });
    await opening;
    expect([vm.images.length, vm.pageCounter, vm.showMoreButton, vm.data?.totalImage]).toEqual([20, '1/3 Trang', true, 47]);
    await vm.loadMoreData();
    // The button is gone after the second page although a third is still to come; from there on
    // the grid's end asks for more.
    expect([vm.images.length, vm.pageCounter, vm.showMoreButton]).toEqual([40, '2/3 Trang', false]);
    await vm.loadMoreData();
    // Page 3 of 3 has been loaded, so this call sends nothing and the pages asked for stay 1, 2,
    // 3.
    await vm.loadMoreData();
    expect([vm.images.length, vm.pageCounter, vm.isEnd]).toEqual([47, '3/3 Trang', true]);
    expect(getReportImage.mock.calls.map(([query]) => query.page)).toEqual([1, 2, 3]);
    // Index 19 is the last photo of page 1 and index 20 the first of page 2, so pages are appended
    // in order without a gap or a repeat.
    expect(vm.images.slice(19, 21)).toEqual([urls(1)[19], urls(2)[0]]);
  });

  it('asks for a page once while it is on its way', async () => {
    let answer: (reply: GetReportImageRes) => void = () => undefined;
    // Page 1 answers at once so that the opening can finish; a later page hangs until the test
    // answers it.
    const getReportImage = vi.fn(({ page }: ReportImageQuery) => (page === 1 ? Promise.resolve(pageReply(1, 3)) : new Promise<GetReportImageRes>((resolve) => (answer = resolve))));
    const { vm, opening } = await openViewer({ getReportImage });
    await opening;
    const more = vm.loadMoreData();
    // Has to return without waiting for page 2, since the answer is given only after this line;
    // waiting here would hang the test.
    await vm.loadMoreData();
    answer(pageReply(2, 3));
    await more;
    expect(getReportImage).toHaveBeenCalledTimes(2);
    expect(vm.images).toHaveLength(40);
  });

  it('a new range or store empties the grid and starts again at page 1; one day picked alone is that day', async () => {
    const getReportImage = vi.fn(async ({ page }: ReportImageQuery) => pageReply(page ?? 0, 3));
    const { vm, opening } = await openViewer({ getReportImage });
    await opening;
    await vm.loadMoreData();
    await vm.onSelectDate({ startDate: new Date(2026, 2, 2), endDate: null });
    expect(getReportImage).toHaveBeenLastCalledWith({ page: 1, dateStart: '2026-03-02', dateEnd: '2026-03-02', storeId: 11 });
    // Two pages, 40 photos, were in the grid before. A count of 20 shows that they were dropped
    // and not added to.
    expect([vm.images.length, vm.pageCounter]).toEqual([20, '1/3 Trang']);
    await vm.onSelectDate({ startDate: new Date(2026, 1, 20), endDate: new Date(2026, 2, 5) });
    // The range picked just before stays in force for the new store.
    await vm.onSelectLocation(vm.stores[1]);
    expect(getReportImage).toHaveBeenLastCalledWith({ page: 1, dateStart: '2026-02-20', dateEnd: '2026-03-05', storeId: 14 });
    expect([vm.dateStartString, vm.dateEndString]).toEqual(['20-02-2026', '05-03-2026']);
  });

  it('a refusal or a failed request keeps what the grid had; after a new store that is an empty grid with the last count', async () => {
    const getReportImage = vi.fn(async ({ storeId }: ReportImageQuery) => (storeId === 11 ? pageReply(1, 1, 5) : refusal()));
    const { app, vm, opening } = await openViewer({ getReportImage });
    await opening;
    await vm.onSelectLocation(vm.stores[1]);
    // The new store empties the images at once, but its refusal brings no data, so the total of 47
    // is still that of store 11.
    expect([vm.images, vm.data?.totalImage, vm.isLoading]).toEqual([[], 47, false]);
    expect(app.snackBars).toEqual([]);
    // Used up by the next request, which would otherwise have been answered with five photos for
    // store 11.
    getReportImage.mockRejectedValueOnce(new Error('Kết nối chậm'));
    await vm.onSelectLocation(vm.stores[0]);
    expect([vm.images, vm.isLoading]).toEqual([[], false]);
  });

  it.each([403, 400])('a refusal with status code %i shows nothing, keeps the grid and the session', async (statusCode) => {
    const getReportImage = vi.fn(async () => pageReply(1, 3));
    const { app, vm, opening } = await openViewer({ getReportImage });
    // Without a token set here, the last assertion could not show that the session was kept,
    // status code 400 included.
    await app.prefs.setToken('phiên-của-NV1001');
    await opening;
    getReportImage.mockResolvedValueOnce(refusal(statusCode));
    await vm.loadMoreData();
    // Page 1 and the refused page 2: the request was really sent, so the unchanged grid is not due
    // to a call held back.
    expect(getReportImage).toHaveBeenCalledTimes(2);
    expect([vm.images, vm.data?.totalImage, vm.isLoading]).toEqual([urls(1), 47, false]);
    expect(app.snackBars).toEqual([]);
    expect(app.routeNames()).toEqual(['ViewReportImage']);
    expect(app.prefs.token).toBe('phiên-của-NV1001');
  });

  it('drops the reply to an earlier choice of store', async () => {
    let answerFirst: (reply: GetReportImageRes) => void = () => undefined;
    const getReportImage = vi.fn(({ storeId }: ReportImageQuery) => (storeId === 11 ? new Promise<GetReportImageRes>((resolve) => (answerFirst = resolve)) : Promise.resolve(pageReply(1, 1, 3))));
    const { vm, opening } = await openViewer({ getReportImage });
    await vm.onSelectLocation(vm.stores[1]);
    // Store 14 has already been answered when the reply for store 11 comes in. Its 20 photos must
    // not replace the 3 of the later choice, and the opening still has to settle.
    answerFirst(pageReply(1, 2));
    await opening;
    expect(vm.images).toEqual(urls(1, 3));
    expect(vm.isLoading).toBe(false);
  });

  it('without a store in the profile asks nothing and shows no overlay', async () => {
    const getReportImage = vi.fn(async () => pageReply(1, 1));
    const { vm, opening } = await openViewer({ getReportImage }, []);
    await opening;
    // No request means no reply that could lift an overlay, so none may be raised. The counter
    // keeps its opening text.
    expect([vm.storeSelected, vm.isLoading, vm.pageCounter]).toEqual([null, false, '1/1 Trang']);
    expect(getReportImage).not.toHaveBeenCalled();
  });
});
