/*
 * Runs the providers behind the plan, the two visit cameras and the break page without drawing
 * their pages. Each test starts an app with stubbed endpoints and a set clock, opens the routes
 * that lie beneath, initialises a provider and calls what the page would call. Results are read
 * from the request bodies, the route stack, the dialog on top, the snack bars and the loading
 * flag. Dialog buttons are pressed through the props of the element the route renders. The plan
 * and the pages above it are linked by storeListReloadController, which is spied on or fed
 * directly.
 */
import type { ReactElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { AddCallMcpBody } from '@/api/body/add_call_mcp_body';
import { BreakMcpBody } from '@/api/body/break_mcp_body';
import { McpCheckInOutBody } from '@/api/body/mcp_check_in_out_body';
import { AuthResponse } from '@/api/response/auth_response';
import { JsonReadError } from '@/api/codec';
import { RequestError } from '@/api/request_error';
import { McpRes, type McpPlan } from '@/api/response/mcp_res';
import { cameraSlot, FakeCamera } from '@/platform/camera';
import type { AppRoute } from '@/routers/navigator';
import { AppFile } from '@/utils/app_file';
import { clock } from '@/utils/clock';
import { ImageUtils } from '@/utils/image_utils';
import { UploadGCloudUtils } from '@/utils/upload_gcloud_utils';
import { appUnderTestHooks, until, type AppUnderTest } from '@/utils/testing/app_under_test';
import type { EndpointStub } from '@/utils/testing/api_stub';
import { BreakMcpProvider } from './break_mcp/break_mcp_provider';
import { checkOutArgs } from './category_report/visit_check_out';
import { McpCameraCheckInProvider } from './mcp_camera_check_in/mcp_camera_check_in_provider';
import { McpCameraCheckOutProvider } from './mcp_camera_check_out/mcp_camera_check_out_provider';
import { storeListReloadController } from './reload_signals';
import { StoreInfoProvider } from './store_info/store_info_provider';
import { settle } from '@/utils/testing/settle';

const hooks = appUnderTestHooks();

/**
 * Months count from 0, so 2 is March. It must lie on the day TODAY names, as the plan's rows are
 * judged against this clock.
 */
const NOW = new Date(2026, 2, 10, 9, 30, 15);
const TODAY = '2026-03-10';
const PHOTO_URL = 'https://storage.googleapis.com/zev-pro-photos/NV1001_1773109815000';

/**
 * The decoded shape, for stubs that hand back a finished reply; metaJson below is the wire shape
 * with "status_code", for replies that go through McpRes.fromJson.
 */
const meta = (status: boolean, message: string) => ({ status, message, statusCode: status ? 200 : 422 });
const metaJson = (status: boolean, message: string) => ({ status, message, status_code: status ? 200 : 422 });
const reply = { meta: meta(true, 'Thành công') };
const breakReply = (status: boolean, message: string) => ({ meta: meta(status, message), data: null });

/**
 * One plan row as the server sends it. Without the last two arguments the visit is still to do,
 * since empty times count as not set.
 */
function planJson(planning_id: number, date: string, location: string, check_in = '', checkout = '') {
  return { planning_id, date, location, location_code: `CM${planning_id}`, check_in, checkout, tags: [], total_visited: 0, total_planning_visit: 2 };
}

/**
 * One row for each state the buttons tell apart: 7004 checked out today, 7005 checked in, 7006 to
 * do, 7008 tomorrow and 7001 yesterday. 7004 and 7001 share a store name, so a search can find two
 * rows.
 */
const PLAN = McpRes.fromJson({
  meta: metaJson(true, ''),
  data: {
    employee_name: 'Nguyễn Văn An',
    manager_name: 'Phạm Quốc Huy',
    total_planning_today: 0,
    total_visited_today: 0,
    list_plan: [
      planJson(7004, TODAY, 'Co.opmart Cống Quỳnh', `${TODAY} 07:58:20`, `${TODAY} 09:21:45`),
      planJson(7005, TODAY, 'Co.opmart Nguyễn Đình Chiểu', `${TODAY} 10:02:11`),
      planJson(7006, TODAY, 'Co.opmart Lý Thường Kiệt'),
      planJson(7008, '2026-03-11', 'Co.opmart Rạch Miễu'),
      planJson(7001, '2026-03-09', 'Co.opmart Cống Quỳnh'),
    ],
  },
});

async function start(api: EndpointStub): Promise<AppUnderTest> {
  // Set before the app starts, so that whatever reads today's date on the way up gets the test's
  // day.
  clock.set(NOW);
  const app = await hooks.start({ api });
  // The signed-in reply gives the employee id for the plan request and the two stores the added
  // call chooses from.
  app.mainProvider.authResponse = AuthResponse.fromJson({
    employee_id: 1001,
    employee_code: 'NV1001',
    location_all_ids: [
      { location_id: 11, location_name: 'Co.opmart Cống Quỳnh', location_code: 'CM-CQ' },
      { location_id: 14, location_name: 'Big C Miền Đông', location_code: 'BC-MD' },
    ],
  });
  return app;
}

/** The props a dialog route was built with, to press its buttons as a user would. */
function dialogProps<P>(route: AppRoute | undefined): P {
  // Throws when no dialog is on top, so a notice that never came fails here with a clear message.
  // The type of the props is only asserted by the caller, not checked.
  if (!route || route.def.kind !== 'dialog') throw new Error('No dialog on top');
  return (route.def.render(route) as ReactElement<P>).props;
}

async function openPlan(app: AppUnderTest): Promise<StoreInfoProvider> {
  const vm = new StoreInfoProvider();
  await vm.initialise(app.open('StoreInfo'));
  // Initialising resolves without waiting for the first plan, so the wait is needed before a test
  // reads the list. It suits only stubs whose first reply succeeds.
  await until(() => vm.mcpData !== null);
  return vm;
}

describe('the store-visit plan', () => {
  it("loads the day's plan for the signed-in employee, searches names only, and keeps the filter over reloads", async () => {
    const getMcp = vi.fn(async (_date: string, _employeeId: string) => PLAN);
    const app = await start({ getMcp });
    const vm = await openPlan(app);
    // The id is signed in as the number 1001 but sent as text.
    expect(getMcp).toHaveBeenCalledWith(TODAY, '1001');
    expect(vm.filteredPlans).toHaveLength(5);

    // Both sides are upper-cased, so "cống" finds "Cống" in 7004 and 7001; the other three names
    // do not hold it.
    vm.searchController.text = 'cống';
    expect(vm.filteredPlans.map((plan) => plan.planningId)).toEqual([7004, 7001]);
    vm.onStoreScreenTapSearch();
    expect(vm.storeSearchWidth).toBe(240);
    // The second tap closes the field but must leave the text, and with it the filter, in place.
    vm.onStoreScreenTapSearch();
    expect(vm.storeSearchWidth).toBe(0);
    expect(vm.searchController.text).toBe('cống');

    // False must not load anything and true must load once. Waiting for the second request and
    // then settling gives a wrong third one time to show up before the count is checked.
    storeListReloadController.add(false);
    storeListReloadController.add(true);
    await until(() => getMcp.mock.calls.length === 2);
    await settle();
    expect(getMcp).toHaveBeenCalledTimes(2);
    expect(vm.filteredPlans.map((plan) => plan.planningId)).toEqual([7004, 7001]);
    vm.dispose();
  });

  it('a day picked or stepped loads under the overlay; a refusal or a failed request leaves the plan and lifts it', async () => {
    // Three answers by date: today the plan, the 11th a refusal, any other day a rejected request.
    // Two steps forward thus meet both kinds of failure.
    const getMcp = vi.fn(async (date: string) => (date === TODAY ? PLAN : date === '2026-03-11' ? McpRes.fromJson({ meta: metaJson(false, 'Lỗi') }) : Promise.reject(new Error('down'))));
    const app = await start({ getMcp });
    const vm = await openPlan(app);
    await vm.onStepDay(1);
    expect(vm.dateQuery).toBe('2026-03-11');
    // The day moves on although its plan did not come, while the plan shown is still the very same
    // object.
    expect(vm.mcpData).toBe(PLAN.data);
    expect(vm.isLoading).toBe(false);
    await vm.onStepDay(1);
    expect(vm.dateQuery).toBe('2026-03-12');
    expect(vm.mcpData).toBe(PLAN.data);
    expect(vm.isLoading).toBe(false);
    expect(app.routeNames()).toEqual(['StoreInfo']);
    // This field is for a first load only; with a plan already on show, a later failure must not
    // bring up the failure view.
    expect(vm.firstLoadFailure).toBeNull();
    vm.dispose();
  });

  // A refusal shows the server's own message; the other three end in the connection text. The
  // rejecting cases are functions, so that no promise is rejected before the test that handles it
  // runs.
  it.each([
    ['refused', async () => McpRes.fromJson({ meta: metaJson(false, 'Chưa có kế hoạch cho ngày này') }), 'Chưa có kế hoạch cho ngày này'],
    ['failed', () => Promise.reject(new RequestError('response', 'Kết nối mạng lỗi', {})), 'Kết nối mạng lỗi'],
    ['answered without "meta"', async () => McpRes.fromJson({}), 'Kết nối mạng lỗi'],
    ['answered with a reply that does not read', () => Promise.reject(new JsonReadError('type', 'McpRes', 'expected an object')), 'Kết nối mạng lỗi'],
  ])('a first load %s ends the loading view with why; trying again loads the plan', async (_case, first, reason) => {
    // The first request gets the failure of the case, every later one the plan.
    const getMcp = vi.fn<() => Promise<McpRes>>().mockImplementationOnce(first).mockResolvedValue(PLAN);
    const app = await start({ getMcp });
    const vm = new StoreInfoProvider();
    await vm.initialise(app.open('StoreInfo'));
    await until(() => vm.firstLoadFailure !== null);
    expect([vm.firstLoadFailure, vm.mcpData, app.snackBars]).toEqual([reason, null, []]);
    // Not awaited at once: the old failure must be gone as soon as the retry starts, before its
    // reply, so that the loading view can come back.
    const retried = vm.retryFirstLoad();
    expect(vm.firstLoadFailure).toBeNull();
    await retried;
    expect([vm.firstLoadFailure, vm.filteredPlans.length, getMcp.mock.calls.length]).toEqual([null, 5, 2]);
    vm.dispose();
  });

  it('a plan reply that comes after a newer one is dropped', async () => {
    // Keeps the resolver of today's request, so the test decides when that older reply arrives.
    let answerFirst: (value: McpRes) => void = () => undefined;
    const tomorrow = McpRes.fromJson({ meta: metaJson(true, ''), data: { list_plan: [planJson(7008, '2026-03-11', 'Co.opmart Rạch Miễu')] } });
    const getMcp = vi.fn((date: string) => (date === TODAY ? new Promise<McpRes>((resolve) => (answerFirst = resolve)) : Promise.resolve(tomorrow)));
    const app = await start({ getMcp });
    const vm = new StoreInfoProvider();
    await vm.initialise(app.open('StoreInfo'));
    // The request for the 11th starts second but is answered first. Only then does today's reply
    // arrive, and after settling the list must still hold 7008 alone.
    await vm.onStepDay(1);
    answerFirst(PLAN);
    await settle();
    expect(vm.listPlanResponse.map((plan) => plan.planningId)).toEqual([7008]);
    vm.dispose();
  });

  it('opens what each card allows: the hub or the location notice today, the break from today on, nothing on a closed day', async () => {
    const app = await start({ getMcp: async () => PLAN });
    const vm = await openPlan(app);
    const plan = (id: number) => vm.filteredPlans.find((each) => each.planningId === id) as McpPlan;

    // 7004 has a check-in time, so the call goes straight to the hub, its checkout
    // notwithstanding. The hub takes an object; the check-in and break pages below take the bare
    // id.
    vm.callVisit(plan(7004));
    expect(app.navigator.top?.name).toBe('CategoryReport');
    expect(app.navigator.top?.arguments).toEqual({ planning_id: 7004 });
    app.navigator.pop();

    vm.callVisit(plan(7006));
    expect(app.navigator.top?.def.kind).toBe('dialog');
    // The props are read while the notice is still on top, because closing it removes the route
    // they come from. The camera page opens only through onEnable.
    const notice = dialogProps<{ close: () => void; onEnable: () => void }>(app.navigator.top);
    notice.close();
    notice.onEnable();
    expect(app.navigator.top?.name).toBe('McpCameraCheckIn');
    expect(app.navigator.top?.arguments).toBe(7006);
    app.navigator.pop();

    // A visit of tomorrow can be moved although it cannot be called yet.
    vm.breakVisit(plan(7008));
    expect(app.navigator.top?.name).toBe('BreakMCP');
    expect(app.navigator.top?.arguments).toBe(7008);
    app.navigator.pop();

    // checked out today, tomorrow's call, yesterday's both
    vm.breakVisit(plan(7004));
    vm.callVisit(plan(7008));
    vm.callVisit(plan(7001));
    vm.breakVisit(plan(7001));
    // The provider is called directly here, so these four refusals do not rest on the card having
    // dropped its click handlers.
    expect(app.routeNames()).toEqual(['StoreInfo']);
    vm.dispose();
  });

  it('the added call: all stores on entering, found by code too; its body, its notice, and back to the reloaded plan', async () => {
    const addCall = vi.fn(async (_body: AddCallMcpBody) => reply);
    const getMcp = vi.fn(async () => PLAN);
    const app = await start({ getMcp, addCall });
    const vm = await openPlan(app);
    // Left in the field on purpose: if entering the add screen did not clear it, the store list
    // would start with store 14 alone.
    vm.searchController.text = 'Big';
    vm.navigateAddScreen();
    expect(vm.searchController.text).toBe('');
    expect(vm.filteredStores.map((store) => store.locationId)).toEqual([11, 14]);
    // Only the code "BC-MD" can match this; the name "Big C Miền Đông" does not hold it. Plans, in
    // contrast, are searched by name alone.
    vm.searchController.text = 'bc-md';
    expect(vm.filteredStores.map((store) => store.locationId)).toEqual([14]);

    // Month 3 is April. The hour is dropped from the date sent, and the label "Video call" becomes
    // "v".
    await vm.addCall(14, new Date(2026, 3, 2, 15, 0), 'Video call');
    expect(AddCallMcpBody.toJson(addCall.mock.calls[0][0])).toEqual({ location_id: 14, date: '2026-04-02', type: 'v' });
    // Comparing objects with toEqual ignores the order of keys, so the order is checked on its
    // own.
    expect(Object.keys(AddCallMcpBody.toJson(addCall.mock.calls[0][0]))).toEqual(['location_id', 'date', 'type']);
    expect(vm.isLoading).toBe(false);
    dialogProps<{ message: string; onOk: () => void }>(app.navigator.top).onOk();
    expect(vm.isAddScreen).toBe(false);
    expect(vm.searchController.text).toBe('');
    expect(vm.filteredPlans).toHaveLength(5);
    // The second request is the reload that follows "Ok"; it runs on its own, so the test has to
    // wait for it.
    await until(() => getMcp.mock.calls.length === 2);
    expect(app.routeNames()).toEqual(['StoreInfo']);
    vm.dispose();
  });

  it('a refused added call shows the message in a dialog whose button only closes it', async () => {
    const app = await start({ getMcp: async () => PLAN, addCall: async () => ({ meta: meta(false, 'Cửa hàng không thuộc danh sách của bạn') }) });
    const vm = await openPlan(app);
    vm.navigateAddScreen();
    await vm.addCall(11, NOW, 'Trực tiếp');
    const dialog = dialogProps<{ message: string; onPressed: () => void }>(app.navigator.top);
    expect(dialog.message).toBe('Cửa hàng không thuộc danh sách của bạn');
    // Unlike the "Ok" after a success, this button leaves the add screen open, so the user can
    // choose again.
    dialog.onPressed();
    expect(app.routeNames()).toEqual(['StoreInfo']);
    expect(vm.isAddScreen).toBe(true);
    vm.dispose();
  });
});

/**
 * Must run before a camera provider is initialised, since that is when the camera opens. Stamping
 * and uploading are replaced; the rest of the capture and approval path runs as it is.
 */
async function withCamera(app: AppUnderTest) {
  const camera = new FakeCamera();
  cameraSlot.set(camera);
  vi.spyOn(ImageUtils, 'saveImgObject').mockImplementation(async (path) => {
    // Turns "cache/a.jpg" into "documents/a_temp.png" and writes three bytes there, so that the
    // stamped photo exists as a file for the steps that follow.
    const stamped = path.replace('cache/', 'documents/').replace(/\.jpg$/, '_temp.png');
    await app.files.replace(stamped, new Uint8Array([1, 2, 3]));
    return new AppFile(stamped, app.files);
  });
  // Replaced one level below uploadOnce, which the provider calls, so the turning of a rejected
  // upload into a failed result is tested too.
  const upload = vi.spyOn(UploadGCloudUtils, 'uploadFile').mockResolvedValue({ name: 'NV1001_1773109815000', publicUrl: PHOTO_URL } as Awaited<ReturnType<typeof UploadGCloudUtils.uploadFile>>);
  return { camera, upload };
}

describe('the check-in camera', () => {
  async function openCheckIn(api: EndpointStub) {
    const app = await start(api);
    const { camera, upload } = await withCamera(app);
    // The plan lies beneath the camera, so a test can tell a page that closes itself from one that
    // goes back too far.
    app.open('StoreInfo');
    const vm = new McpCameraCheckInProvider();
    await vm.initialise(app.open('McpCameraCheckIn', 7006));
    return { app, vm, camera, upload };
  }

  it('sends the visit, the time once uploaded and placed, the fresh position and the photo, every key in order; then the hub takes its place', async () => {
    const mcpCheckIn = vi.fn(async (_body: McpCheckInOutBody) => reply);
    const { app, vm, camera } = await openCheckIn({ mcpCheckIn });
    expect(camera.sessions[0].lens).toBe('front');
    await vm.capImage();
    expect(vm.camera.stage).toBe('photo');
    // Moved on between shutter and approval: the body must carry 09:31:02, not the 09:30:15 of the
    // start. The position set next shows in the same way that it is read at approval.
    clock.set(new Date(2026, 2, 10, 9, 31, 2));
    app.position.next = { latitude: 10.78, longitude: 106.69, accuracy: 5, timestamp: 0, isMocked: false };
    await vm.onApprovePicture();
    const json = McpCheckInOutBody.toJson(mcpCheckIn.mock.calls[0][0]);
    // Compared as a list of pairs, so that the order counts and the keys with null must be
    // present.
    expect(Object.entries(json)).toEqual([
      ['planning_id', 7006],
      ['checkout', null],
      ['check_in', '2026-03-10 09:31:02'],
      ['latitude', 10.78],
      ['longitude', 106.69],
      ['image_url', PHOTO_URL],
      ['note', null],
    ]);
    // The camera is no longer in the stack, so going back from the hub leads to the plan.
    expect(app.routeNames()).toEqual(['StoreInfo', 'CategoryReport']);
    expect(app.navigator.top?.arguments).toEqual({ planning_id: 7006 });
    expect(app.snackBars).toEqual(['Thành công']);
    expect(vm.isLoading).toBe(false);
  });

  it('without a position at approval the check-in still goes, with null coordinates', async () => {
    const mcpCheckIn = vi.fn(async (_body: McpCheckInOutBody) => reply);
    const { app, vm } = await openCheckIn({ mcpCheckIn });
    await vm.capImage();
    // An Error here makes the position service fail; currentPosition logs it and answers null
    // instead of stopping the check-in.
    app.position.next = new Error('Location services are off');
    await vm.onApprovePicture();
    expect(McpCheckInOutBody.toJson(mcpCheckIn.mock.calls[0][0])).toMatchObject({ latitude: null, longitude: null, image_url: PHOTO_URL });
  });

  it('a refusal shows the message; its button leads back to the plan, not reloaded', async () => {
    const { app, vm } = await openCheckIn({ mcpCheckIn: async () => ({ meta: meta(false, 'Bạn đã check in cửa hàng này') }) });
    const reload = vi.spyOn(storeListReloadController, 'add');
    await vm.capImage();
    await vm.onApprovePicture();
    const dialog = dialogProps<{ message: string; onPressed: () => void }>(app.navigator.top);
    expect(dialog.message).toBe('Bạn đã check in cửa hàng này');
    // One press removes two routes, the dialog and the camera beneath it.
    dialog.onPressed();
    expect(app.routeNames()).toEqual(['StoreInfo']);
    expect(reload).not.toHaveBeenCalled();
  });

  it('a failed upload sends nothing, says so, and lifts the overlay; the photo stays for another try', async () => {
    const mcpCheckIn = vi.fn(async () => reply);
    const { app, vm, upload } = await openCheckIn({ mcpCheckIn });
    await vm.capImage();
    // Only the next upload fails. uploadPhoto then returns null, so the sending step is never
    // reached, and the photo is still held for another approval.
    upload.mockRejectedValueOnce(new Error('upload refused'));
    await vm.onApprovePicture();
    expect(mcpCheckIn).not.toHaveBeenCalled();
    expect(vm.isLoading).toBe(false);
    expect(vm.camera.stage).toBe('photo');
    expect(dialogProps<{ message: string }>(app.navigator.top).message).toContain('upload refused');
  });

  it('a failed request lifts the overlay and says so; its button only closes the dialog, the camera keeps the photo', async () => {
    const { app, vm } = await openCheckIn({ mcpCheckIn: () => Promise.reject(new RequestError('connectTimeout', 'Kết nối chậm', {})) });
    await vm.capImage();
    await vm.onApprovePicture();
    expect(vm.isLoading).toBe(false);
    const dialog = dialogProps<{ message: string; onPressed: () => void }>(app.navigator.top);
    expect(dialog.message).toBe('Kết nối chậm');
    dialog.onPressed();
    // Here the camera page remains under the closed dialog, whereas a refusal by the server leads
    // back to the plan.
    expect([app.routeNames(), vm.camera.stage]).toEqual([['StoreInfo', 'McpCameraCheckIn'], 'photo']);
  });

  it('closing turns the camera off, returns to the plan and asks it to reload', async () => {
    const { app, vm, camera } = await openCheckIn({});
    const reload = vi.spyOn(storeListReloadController, 'add');
    vm.closeCamera();
    // Leaving the page must also release the device, or the camera would stay on behind the plan.
    expect(camera.anyOn).toBe(false);
    expect(app.routeNames()).toEqual(['StoreInfo']);
    expect(reload).toHaveBeenCalledWith(true);
  });

  it('a camera that cannot open lifts the overlay and leaves the way back', async () => {
    const app = await start({});
    const { camera } = await withCamera(app);
    // Set before the provider initialises, which is why openCheckIn, which initialises at once, is
    // not used here.
    camera.openFailure = new DOMException('Permission denied', 'NotAllowedError');
    const vm = new McpCameraCheckInProvider();
    await vm.initialise(app.open('McpCameraCheckIn', 7006));
    expect(vm.isLoading).toBe(false);
    expect(vm.camera.stage).toBe('failed');
  });
});

describe('the check-out camera', () => {
  async function openCheckOut(api: EndpointStub) {
    const app = await start(api);
    const { camera, upload } = await withCamera(app);
    app.open('StoreInfo');
    app.open('CategoryReport', { planning_id: 7005 });
    const vm = new McpCameraCheckOutProvider();
    // The time and the note are settled by the hub and travel as route arguments. The position is
    // taken while this page initialises.
    await vm.initialise(app.open('McpCameraCheckOut', checkOutArgs(7005, 'Kệ đã đủ hàng', new Date(2026, 2, 10, 9, 40, 0))));
    return { app, vm, camera, upload };
  }

  it("sends the hub's time and note with the position of the opening, every key in order; then closes itself and the hub and reloads the plan", async () => {
    const mcpCheckOut = vi.fn(async (_body: McpCheckInOutBody) => reply);
    const { app, vm } = await openCheckOut({ mcpCheckOut });
    const reload = vi.spyOn(storeListReloadController, 'add');
    // the user moves before approving: the fix of the opening stays
    app.position.next = { latitude: 11, longitude: 107, accuracy: 5, timestamp: 0, isMocked: false };
    await vm.capImage();
    // Five minutes after the time handed over by the hub; the body must still say 09:40:00, unlike
    // a check-in, which is timed at approval.
    clock.set(new Date(2026, 2, 10, 9, 45, 0));
    await vm.onApprovePicture();
    expect(Object.entries(McpCheckInOutBody.toJson(mcpCheckOut.mock.calls[0][0]))).toEqual([
      ['planning_id', 7005],
      ['checkout', '2026-03-10 09:40:00'],
      ['check_in', null],
      ['latitude', 10.7769],
      ['longitude', 106.7009],
      ['image_url', PHOTO_URL],
      ['note', 'Kệ đã đủ hàng'],
    ]);
    // Both the camera and the hub beneath it are gone, since the visit is finished.
    expect(app.routeNames()).toEqual(['StoreInfo']);
    expect(app.snackBars).toEqual(['Thành công']);
    expect(reload).toHaveBeenCalledWith(true);
  });

  it('a refusal keeps the photo; approving again uploads it anew', async () => {
    const mcpCheckOut = vi.fn(async () => ({ meta: meta(false, 'Vui lòng hoàn thành các báo cáo bắt buộc trước khi check out') }));
    const { app, vm, upload } = await openCheckOut({ mcpCheckOut });
    await vm.capImage();
    await vm.onApprovePicture();
    dialogProps<{ onPressed: () => void }>(app.navigator.top).onPressed();
    // A refused check-out stays on the camera page, where a refused check-in leaves it.
    expect(app.routeNames()).toEqual(['StoreInfo', 'CategoryReport', 'McpCameraCheckOut']);
    expect(vm.camera.stage).toBe('photo');
    await vm.onApprovePicture();
    // Each approval runs the whole path again; the address from the first upload is not reused.
    expect(upload).toHaveBeenCalledTimes(2);
  });

  it('a check-out that gets no reply says so; the photo stays and the hub stays open', async () => {
    // The first request gets no reply and the second succeeds, so the same photo can be approved
    // twice without a new capture.
    const mcpCheckOut = vi
      .fn<() => Promise<typeof reply>>()
      .mockRejectedValueOnce(new RequestError('connectTimeout', 'Kết nối chậm', {}))
      .mockResolvedValue(reply);
    const { app, vm } = await openCheckOut({ mcpCheckOut });
    await vm.capImage();
    await vm.onApprovePicture();
    const dialog = dialogProps<{ message: string; onPressed: () => void }>(app.navigator.top);
    expect(dialog.message).toBe('Kết nối chậm');
    dialog.onPressed();
    expect([app.routeNames(), vm.camera.stage, vm.isLoading]).toEqual([['StoreInfo', 'CategoryReport', 'McpCameraCheckOut'], 'photo', false]);
    await vm.onApprovePicture();
    expect(app.routeNames()).toEqual(['StoreInfo']);
  });

  it('without a position at opening the camera stays off and the page keeps its way back to the hub', async () => {
    const app = await start({});
    const { camera } = await withCamera(app);
    // Refused before initialising, because the check-out asks for its position on opening and
    // starts the camera only once it has one.
    app.permissions.states.location = 'denied';
    app.open('StoreInfo');
    app.open('CategoryReport', { planning_id: 7005 });
    const vm = new McpCameraCheckOutProvider();
    await vm.initialise(app.open('McpCameraCheckOut', checkOutArgs(7005, '')));
    expect(vm.positionMissing).toBe(true);
    // No session at all means the camera was never started, not that it was started and then
    // stopped.
    expect(camera.sessions).toEqual([]);
    expect(vm.isLoading).toBe(false);
    vm.closeCamera();
    // Only the two lowest routes are compared: the hub must still be there to return to.
    expect(app.routeNames().slice(0, 2)).toEqual(['StoreInfo', 'CategoryReport']);
  });
});

describe('breaking a visit', () => {
  async function openBreak(api: EndpointStub) {
    const app = await start(api);
    app.open('StoreInfo');
    const vm = new BreakMcpProvider();
    await vm.initialise(app.open('BreakMCP', 7008));
    return { app, vm };
  }

  it('without a tap the date sent is today, no day cell is drawn chosen, and a reason of one blank goes as it is', async () => {
    const breakMcp = vi.fn(async (_body: BreakMcpBody) => breakReply(true, 'Thành công'));
    const { vm } = await openBreak({ breakMcp });
    // Today is what gets sent, yet it does not count as chosen until the user taps it.
    expect(vm.isSameDay(new Date(2026, 2, 10))).toBe(false);
    vm.reasonController.text = ' ';
    await vm.breakMcp();
    expect(Object.entries(BreakMcpBody.toJson(breakMcp.mock.calls[0][0]))).toEqual([
      ['planning_id', 7008],
      ['date', TODAY],
      ['break_reason', ' '],
    ]);
  });

  it('an empty reason is refused before anything is sent', async () => {
    const breakMcp = vi.fn(async (_body: BreakMcpBody) => breakReply(true, 'Thành công'));
    const { app, vm } = await openBreak({ breakMcp });
    // The reason is still empty here, and the check comes before the request.
    await vm.breakMcp();
    expect(breakMcp).not.toHaveBeenCalled();
    expect(dialogProps<{ message: string }>(app.navigator.top).message).toBe('Vui lòng nhập lý do');
  });

  it('a tapped day is sent; the notice\'s "Ok" returns to the plan and reloads it', async () => {
    const breakMcp = vi.fn(async (_body: BreakMcpBody) => breakReply(true, 'Thành công'));
    const { app, vm } = await openBreak({ breakMcp });
    const reload = vi.spyOn(storeListReloadController, 'add');
    // Month 3 is April, so the body below must say "2026-04-01".
    vm.updateFocusedDay(new Date(2026, 3, 1));
    expect(vm.isSameDay(new Date(2026, 3, 1))).toBe(true);
    vm.reasonController.text = 'Cửa hàng kiểm kê';
    await vm.breakMcp();
    expect(BreakMcpBody.toJson(breakMcp.mock.calls[0][0])).toEqual({ planning_id: 7008, date: '2026-04-01', break_reason: 'Cửa hàng kiểm kê' });
    // A successful reply alone does not reload the plan; that waits for the notice's "Ok", which
    // also closes the break page.
    expect(reload).not.toHaveBeenCalled();
    dialogProps<{ onOk: () => void }>(app.navigator.top).onOk();
    expect(app.routeNames()).toEqual(['StoreInfo']);
    expect(reload).toHaveBeenCalledWith(true);
  });

  it('a refusal keeps the day and the reason; its "Ok" only closes the dialog', async () => {
    const { app, vm } = await openBreak({ breakMcp: async () => breakReply(false, 'Không thể bẻ kế hoạch của ngày đã qua') });
    vm.reasonController.text = 'Lý do';
    await vm.breakMcp();
    const dialog = dialogProps<{ message: string; textButton: string; onPressed: () => void }>(app.navigator.top);
    expect([dialog.message, dialog.textButton]).toEqual(['Không thể bẻ kế hoạch của ngày đã qua', 'Ok']);
    dialog.onPressed();
    // Only the dialog has gone; the page beneath it keeps what was typed for another attempt.
    expect(app.routeNames()).toEqual(['StoreInfo', 'BreakMCP']);
    expect(vm.reasonController.text).toBe('Lý do');
    expect(vm.isLoading).toBe(false);
  });
});
