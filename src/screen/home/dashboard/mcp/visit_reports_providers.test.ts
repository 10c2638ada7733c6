/*
 * Runs the store-visit screens' providers against a stubbed API, with no UI mounted, and checks
 * the requests they send, the state they keep and the routes they push. A test builds an app from
 * the stub replies, opens a route, initialises a provider with it and then calls the methods a tap
 * or scroll would call. The screens reach each other through shared reload controllers, where true
 * asks the listening screen to load again and false is ignored. Those controllers and the clock
 * are module-level state, so listeners opened by hand are closed again and the clock is set at
 * each start. Replies arrive asynchronously, which is why many assertions first wait for a call
 * count or a cleared loading flag.
 */
import type { ReactElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import type { ErrorDialogProps } from '@/components/dialog/error_dialog';
import { AuthResponse } from '@/api/response/auth_response';
import { CategoryRes } from '@/api/response/category_res';
import { GetVisitStoreRes } from '@/api/response/get_visit_store_res';
import { McpHistoryRes } from '@/api/response/mcp_history_res';
import { VisitStoreBody } from '@/api/body/visit_store_body';
import { EnvironmentSettings } from '@/platform/environment';
import { clock } from '@/utils/clock';
import { appUnderTestHooks, until, type AppUnderTest } from '@/utils/testing/app_under_test';
import type { EndpointStub } from '@/utils/testing/api_stub';
import { CategoryProvider } from './category/category_provider';
import { CategoryReportProvider } from './category_report/category_report_provider';
import { DEFAULT_DRAFT_VIEWER_CODES, draftViewerCodes, mayViewDrafts } from './category_report/draft_viewers';
import { EvaluationResultProvider } from './evaluation_result/evaluation_result_provider';
import { afterPage, FIRST_PAGE, showsMoreButton } from './evaluation_result/history_paging';
import { categoryListReloadController, storeListReloadController, visitReportReloadController } from './reload_signals';

const hooks = appUnderTestHooks();

/** The error dialog's one button, as a user presses it. */
function pressErrorDialogButton(app: AppUnderTest): void {
  // Nothing is mounted, so the press is simulated: the top route's render function gives the React
  // element and its onPressed prop is called directly. The cast is unchecked, so this fits only
  // while the error dialog is the top dialog.
  const route = app.navigator.top;
  if (!route || route.def.kind !== 'dialog') throw new Error('No dialog on top');
  const dialog = route.def.render(route) as ReactElement<ErrorDialogProps>;
  dialog.props.onPressed?.();
}

/**
 * Months count from zero in the Date constructor, so 2 is March and this is 10 March 2026,
 * 09:30:15 local time. TODAY must name the same day, because the fixtures are dated with it and
 * the check-out test expects this exact time.
 */
const NOW = new Date(2026, 2, 10, 9, 30, 15);
const TODAY = '2026-03-10';
const meta = (status: boolean, message = '') => ({ status, message, status_code: status ? 200 : 422 });

async function start(api: EndpointStub, employeeCode = 'NV1001'): Promise<AppUnderTest> {
  // The clock is set before the app starts and again on each start, so a test that moved it to the
  // next day does not affect later ones. The signed-in user is filled in afterwards, since the
  // main provider belongs to the started app.
  clock.set(NOW);
  const app = await hooks.start({ api });
  app.mainProvider.authResponse = AuthResponse.fromJson({ employee_id: 1001, employee_code: employeeCode, name: 'Nguyễn Văn An' });
  return app;
}

/**
 * The base reply is a visit of today that is still open and that the server does not yet let check
 * out. Fields in over are spread last and so replace the defaults.
 */
const visit = (over: Record<string, unknown> = {}) =>
  GetVisitStoreRes.fromJson({
    meta: meta(true),
    data: {
      location_code: 'CM-NDC',
      location: 'Co.opmart Nguyễn Đình Chiểu',
      location_address: '168 Nguyễn Đình Chiểu, Quận 3',
      distance: 15.99,
      check_in: `${TODAY} 10:02:11`,
      checkout: '',
      total_answered: 1,
      total_category: 6,
      resource_answered: false,
      note: 'Ghi chú của máy chủ',
      can_checkout: false,
      mcp_date: TODAY,
      ...over,
    },
  });

/**
 * Returns only once the visit has been stored, so callers can read its fields at once. The stub
 * must therefore answer with a visit; without one the wait would not be met.
 */
async function openHub(app: AppUnderTest): Promise<CategoryReportProvider> {
  const vm = new CategoryReportProvider();
  await vm.initialise(app.open('CategoryReport', { planning_id: 7005 }));
  await until(() => vm.visitData !== null);
  return vm;
}

describe('the visit hub', () => {
  it('reloads under the overlay on true from its signal; false does nothing', async () => {
    const getVisitStore = vi.fn(async (_planningId: number) => visit());
    const app = await start({ getVisitStore });
    const vm = await openHub(app);
    expect(getVisitStore).toHaveBeenCalledWith(7005);
    expect(vm.noteController.text).toBe('Ghi chú của máy chủ');
    visitReportReloadController.add(false);
    visitReportReloadController.add(true);
    // The call count rises when the request is sent, while isLoading clears when the load is
    // finished, so both are needed. The total of two is the opening load plus the one for true; a
    // load for false would make it three.
    await until(() => getVisitStore.mock.calls.length === 2 && !vm.isLoading);
    expect(getVisitStore).toHaveBeenCalledTimes(2);
    vm.dispose();
  });

  it("keeps the note typed before the reports through the reload on the way back; an untouched or checked-out note is the server's", async () => {
    const getVisitStore = vi.fn(async (_planningId: number) => visit());
    const app = await start({ getVisitStore });
    const vm = await openHub(app);
    // The count is taken before the signal, so the wait is for exactly one further load. The given
    // reply is queued for that load alone, and later calls fall back to the base visit.
    const reload = async (reply: ReturnType<typeof visit>) => {
      const calls = getVisitStore.mock.calls.length;
      getVisitStore.mockResolvedValueOnce(reply);
      visitReportReloadController.add(true);
      await until(() => getVisitStore.mock.calls.length === calls + 1 && !vm.isLoading);
    };
    await reload(visit({ note: 'Ghi chú mới' }));
    expect(vm.noteController.text).toBe('Ghi chú mới');
    // From here the field differs from the last note the server sent, which marks it as typed. The
    // next reload, whose server note is unchanged, must leave it alone.
    vm.noteController.text = 'Kệ thiếu hàng Sornel';
    await reload(visit({ note: 'Ghi chú mới', total_answered: 2 }));
    expect(vm.noteController.text).toBe('Kệ thiếu hàng Sornel');
    // Once the reply carries a check-out time the server's note wins, even over text typed on the
    // phone.
    await reload(visit({ note: 'Kệ đã đủ hàng', checkout: `${TODAY} 11:00:00` }));
    expect(vm.noteController.text).toBe('Kệ đã đủ hàng');
    vm.dispose();
  });

  it("opens its two reports with the visit's state, and offers check-out only on a visit of today not checked out", async () => {
    const app = await start({ getVisitStore: async () => visit({ checkout: `${TODAY} 11:00:00`, resource_answered: true }) });
    const vm = await openHub(app);
    expect(vm.isEditable).toBe(false);
    vm.openCategories();
    expect(app.navigator.top?.arguments).toEqual({ planning_id: 7005, is_check_out: true, is_expire: false });
    vm.resourceReport();
    expect(app.navigator.top?.arguments).toEqual({ planning_id: 7005, description: 'Báo cáo nhân sự', answered: true, is_check_out: true, is_expire: false });

    const open = await start({ getVisitStore: async () => visit() });
    const today = await openHub(open);
    expect(today.isEditable).toBe(true);
    // One second past midnight, with no reload in between, the same visit turns from editable to
    // expired. Both values must therefore follow the current clock and not a result saved at load
    // time.
    clock.set(new Date(2026, 2, 11, 0, 0, 1));
    expect(today.isEditable).toBe(false);
    expect(today.isExpire).toBe(true);
  });

  it('"Checkout" is refused by the dialog while the server says no, and opens the camera with the note as typed when it says yes', async () => {
    const app = await start({ getVisitStore: async () => visit() });
    const vm = await openHub(app);
    vm.onTapCheckOut();
    // The refusal dialog is pushed without a route name, so it shows up here as undefined.
    expect(app.routeNames()).toEqual(['CategoryReport', undefined]);
    app.navigator.pop();

    const allowed = await start({ getVisitStore: async () => visit({ can_checkout: true }) });
    const hub = await openHub(allowed);
    hub.noteController.text = 'Kệ đã đủ hàng';
    hub.onTapCheckOut();
    expect(allowed.navigator.top?.name).toBe('McpCameraCheckOut');
    // The check-out time is the clock's 09:30:15 on the visit's day, and the note is the field's
    // current text, not the one the server sent.
    expect(allowed.navigator.top?.arguments).toMatchObject({ planning_id: 7005, mcpCheckInOutBody: { checkout: `${TODAY} 09:30:15`, note: 'Kệ đã đủ hàng' } });
  });

  it('back closes it and reloads the plan', async () => {
    const app = await start({ getVisitStore: async () => visit() });
    const vm = await openHub(app);
    const reload = vi.fn();
    const plan = storeListReloadController.open(reload);
    vm.back();
    // The listener stands in for the plan screen. Waiting for it allows the signal to be delivered
    // after back() has returned.
    await until(() => reload.mock.calls.length === 1);
    expect(app.routeNames()).toEqual([]);
    plan.close();
  });
});

describe('the hidden draft table', () => {
  const draft = (planningId: number, categoryId: number) => VisitStoreBody.toHive({ planningId, reportType: 'brand', categoryId, surveyList: [], note: 'n', images: [] }, TODAY);

  it.each([
    { code: 'Qerbivo_47', opens: true },
    { code: 'Tylma_83', opens: true },
    { code: 'qerbivo_47', opens: false },
    { code: 'Tylma_83 ', opens: false },
    { code: 'NV1001', opens: false },
  ])('opens for $code by the default setting: $opens', ({ code, opens }) => {
    // Codes are compared exactly: a different case or a trailing space is enough to be turned
    // away.
    expect(mayViewDrafts(code, DEFAULT_DRAFT_VIEWER_CODES)).toBe(opens);
  });

  it('follows the setting of the environment file, which can allow nobody', () => {
    const env = new EnvironmentSettings();
    expect(draftViewerCodes(env)).toEqual(DEFAULT_DRAFT_VIEWER_CODES);
    // The setting is split at commas and each code is trimmed, so the spaces around NV9001 do not
    // become part of it.
    env.loadFromMap({ DRAFT_VIEWER_CODES: ' NV9001 , NV9002' });
    expect(draftViewerCodes(env)).toEqual(['NV9001', 'NV9002']);
    env.loadFromMap({ DRAFT_VIEWER_CODES: '' });
    expect(draftViewerCodes(env)).toEqual([]);
  });

  it("lists every draft on the phone, of all visits and users, in the store's order; the long press shows nothing to anyone else", async () => {
    const app = await start({ getVisitStore: async () => visit() });
    const vm = await openHub(app);
    vm.onLongPressTitle();
    expect(app.routeNames()).toEqual(['CategoryReport']);

    const support = await start({ getVisitStore: async () => visit() }, 'Tylma_83');
    // written by other users and for other visits than the hub's, stored out of key order
    for (const each of [draft(7006, 202), draft(7005, 203), draft(12, 7)]) await support.prefs.addVisitStore(each);
    const hub = await openHub(support);
    hub.onLongPressTitle();
    const sheet = support.navigator.top;
    expect(sheet?.def.kind).toBe('sheet');
    const table = sheet!.def.render(sheet!) as ReactElement<{ drafts: Array<{ planningId: number | null; categoryId: number | null }> }>;
    // Drafts were stored as 7006, 7005, 12 and come back as 12, 7005, 7006. Visits 12 and 7006 are
    // not the open one, so the table is not filtered by the hub's visit.
    expect(table.props.drafts.map((each) => [each.planningId, each.categoryId])).toEqual([
      [12, 7],
      [7005, 203],
      [7006, 202],
    ]);
  });
});

describe('the report categories', () => {
  const categories = CategoryRes.fromJson({
    meta: meta(true),
    data: [
      { category_id: 201, name: 'Giặt tẩy', description: 'Trưng bày nước giặt', answered: true, required: true },
      { category_id: 202, name: 'Nước xả vải', description: '', answered: false, required: true },
      { category_id: 203, name: 'Chăm sóc tóc', required: false },
    ],
  });

  async function openList(app: AppUnderTest, isCheckOut: boolean): Promise<CategoryProvider> {
    const vm = new CategoryProvider();
    await vm.initialise(app.open('Category', { planning_id: 7005, is_check_out: isCheckOut, is_expire: false }));
    return vm;
  }

  it('lists every category, and after check-out only those not marked unanswered; a card opens its questions', async () => {
    const app = await start({ getCategory: async () => categories });
    expect((await openList(app, false)).categories.map((each) => each.categoryId)).toEqual([201, 202, 203]);
    const checkedOut = await openList(app, true);
    // After check-out only an explicit answered: false hides a category. 202 has that and goes;
    // 203 has no answered field at all and stays.
    expect(checkedOut.categories.map((each) => each.categoryId)).toEqual([201, 203]);
    checkedOut.openCategory(checkedOut.categories[0]);
    expect(app.navigator.top?.arguments).toEqual({ planning_id: 7005, category_id: 201, description: 'Trưng bày nước giặt', answered: true, is_check_out: true, is_expire: false });
    // Category 202 is not in the checked-out list, so it is taken from the fixture. Its card
    // passes the name on as the description.
    checkedOut.openCategory(categories.data![1]);
    expect(app.navigator.top?.arguments).toMatchObject({ category_id: 202, description: 'Nước xả vải' });
  });

  it('reloads on true from its signal; a refusal keeps its rows; back signals the hub', async () => {
    const getCategory = vi.fn(async (_planningId: number) => categories);
    const app = await start({ getCategory });
    const vm = await openList(app, false);
    // Queued after the opening load, so the refusal answers the reload and the three rows already
    // shown must survive it.
    getCategory.mockResolvedValueOnce(CategoryRes.fromJson({ meta: meta(false, 'Lỗi máy chủ') }));
    categoryListReloadController.add(false);
    categoryListReloadController.add(true);
    await until(() => getCategory.mock.calls.length === 2 && !vm.isLoading);
    expect(vm.categories).toHaveLength(3);
    expect(app.navigator.top?.name).toBeUndefined();
    pressErrorDialogButton(app);
    expect(app.routeNames()).toEqual(['Category']);
    const hubReload = vi.fn();
    const hub = visitReportReloadController.open(hubReload);
    vm.back();
    await until(() => hubReload.mock.calls.length === 1);
    hub.close();
  });
});

describe("the visit history's paging", () => {
  it.each([
    { name: 'a first page of three of three pages', entries: 3, totalPage: 3, more: true },
    { name: 'six entries', entries: 6, totalPage: 3, more: false },
    { name: 'two entries of two pages', entries: 2, totalPage: 2, more: false },
    { name: 'three entries of one page', entries: 3, totalPage: 1, more: false },
  ])('"Xem thêm" under $name: $more', ({ entries, totalPage, more }) => {
    // Neither number decides alone: three pages show the button under 3 entries but not under 6,
    // and 3 entries show it with three pages but not with one.
    expect(showsMoreButton(entries, totalPage)).toBe(more);
  });

  it('counts pages to the end, where the counter rests on the last page; no pages ends at once on 0', () => {
    let paging = afterPage(FIRST_PAGE, 3);
    expect(paging).toEqual({ page: 2, totalPage: 3, isEnd: false });
    // The page counter names the next page to ask for. With three pages it goes 2, then 3, and
    // after the third page it stays at 3 while isEnd turns true.
    paging = afterPage(afterPage(paging, 3), 3);
    expect(paging).toEqual({ page: 3, totalPage: 3, isEnd: true });
    expect(afterPage(FIRST_PAGE, 0)).toEqual({ page: 0, totalPage: 0, isEnd: true });
  });

  // Ids are built as page * 100 + index, so page 2 gives 200, 201, 202 and a list's ids tell which
  // pages it was made from.
  const historyPage = (page: number, count: number, totalPage: number) =>
    McpHistoryRes.fromJson({
      meta: meta(true),
      data: Array.from({ length: count }, (_, i) => ({
        planning_id: page * 100 + i,
        location: 'Co.opmart Cống Quỳnh',
        check_in: `${TODAY} 08:00:00`,
        checkout: '',
        brand_result: '8.5',
        resource_result: '9',
      })),
      total_page: totalPage,
    });

  it('loads "Xem thêm" and the end of the list page by page, nothing past the end, and all again on refresh', async () => {
    const getMcpHistory = vi.fn(async (_planningId: number | null, page: number) => historyPage(page, 3, 3));
    const app = await start({ getMcpHistory });
    const vm = new EvaluationResultProvider();
    await vm.initialise(app.open('EvaluationResult', 7004));
    expect(getMcpHistory).toHaveBeenLastCalledWith(7004, 1);
    expect(vm.showsMore).toBe(true);
    await vm.loadData();
    expect(vm.histories).toHaveLength(6);
    expect(vm.showsMore).toBe(false);
    await vm.loadData();
    expect(vm.historyPaging).toEqual({ page: 3, totalPage: 3, isEnd: true });
    // With isEnd set this call sends nothing: the three requests are pages 1, 2 and 3.
    await vm.loadData();
    expect(getMcpHistory).toHaveBeenCalledTimes(3);
    // A refresh starts over from page 1 and replaces the rows, so 3 are left instead of 12.
    await vm.refreshListHistory();
    expect(getMcpHistory).toHaveBeenLastCalledWith(7004, 1);
    expect(vm.histories).toHaveLength(3);
    vm.openVisit(vm.histories[1]);
    expect(app.navigator.top?.arguments).toEqual({ planning_id: 101 });
  });

  it('asks for a page once while it is on its way, and a refresh drops the page asked for before it', async () => {
    const answers: ((reply: McpHistoryRes) => void)[] = [];
    // Only the opening request for page 1 is answered at once. Later ones park their resolver in
    // answers, in the order sent, including the refresh's page 1, so the test chooses when each
    // reply lands.
    const getMcpHistory = vi.fn((_planningId: number | null, page: number) =>
      page === 1 && answers.length === 0 ? Promise.resolve(historyPage(1, 3, 3)) : new Promise<McpHistoryRes>((resolve) => answers.push(resolve)),
    );
    const app = await start({ getMcpHistory });
    const vm = new EvaluationResultProvider();
    await vm.initialise(app.open('EvaluationResult', 7004));
    // the list's end reached twice (a bounce at the bottom edge) before the page came
    const more = vm.loadData();
    // This second call must return without a request of its own. If it sent one, the await would
    // hang, since that reply is never resolved.
    await vm.loadData();
    answers[0](historyPage(2, 3, 3));
    await more;
    expect(getMcpHistory).toHaveBeenCalledTimes(2);
    expect(vm.histories.map((each) => each.planningId)).toEqual([100, 101, 102, 200, 201, 202]);

    // Requests for page 3 and then page 1 are now both open. Their resolvers are used right below
    // with no await in between, so both methods must send their request before they first yield.
    const late = vm.loadData();
    const refresh = vm.refreshListHistory();
    answers[1](historyPage(3, 3, 3));
    answers[2](historyPage(1, 3, 3));
    await Promise.all([late, refresh]);
    // Page 3's reply came first but belongs to the list before the refresh, so 300 to 302 must not
    // appear. The counters must also look as they do after a fresh first page.
    expect(vm.histories.map((each) => each.planningId)).toEqual([100, 101, 102]);
    expect(vm.historyPaging).toEqual({ page: 2, totalPage: 3, isEnd: false });
  });

  it('a refusal says so and keeps list and counters', async () => {
    const getMcpHistory = vi.fn(async () => historyPage(1, 3, 2));
    const app = await start({ getMcpHistory });
    const vm = new EvaluationResultProvider();
    await vm.initialise(app.open('EvaluationResult', 7004));
    getMcpHistory.mockResolvedValueOnce(McpHistoryRes.fromJson({ meta: meta(false, 'Lỗi') }));
    await vm.loadData();
    expect(vm.histories).toHaveLength(3);
    // The counter still says 2 and the end is not reached, so the refused page can be asked for
    // again.
    expect(vm.historyPaging).toEqual({ page: 2, totalPage: 2, isEnd: false });
    expect(app.routeNames()).toEqual(['EvaluationResult', undefined]);
    pressErrorDialogButton(app);
    expect(app.routeNames()).toEqual(['EvaluationResult']);
  });
});
