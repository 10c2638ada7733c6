/*
 * Exercises the selfie submission through its view model, without rendering the page: a real
 * navigator and API client run against a local server, while the camera, the photo stamping and
 * the upload are replaced. A test opens the CameraPreview route, takes a photo, approves it, and
 * then looks at the requests received, the route stack, the open dialog, the profile object and
 * the events fired. Setup builds this shared state anew before each test, with the clock set to
 * 2024-05-02 07:58:10. A test has to end with leave(vm), since the check after it fails while a
 * camera is still on.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { startStandInServer } from '@/../dev_server/server';
import { Api } from '@/api/api';
import { CheckInOutBody } from '@/api/body/check_in_out_body';
import type { AuthResponse } from '@/api/response/auth_response';
import { CheckInRes, CheckInResponse } from '@/api/response/check_in_response';
import { LocationResponse } from '@/api/response/location_response';
import { EventBus, eventBus, RefreshCheckInOutPageEvent } from '@/base/event_bus';
import type { PageContext } from '@/base/page_context';
import { cameraSlot, FakeCamera } from '@/platform/camera';
import { AppFile } from '@/utils/app_file';
import { clock } from '@/utils/clock';
import { ImageUtils } from '@/utils/image_utils';
import { appUnderTestHooks, until, type AppUnderTest } from '@/utils/testing/app_under_test';
import { openDialogProps } from '@/utils/testing/device_samples';
import { UploadGCloudUtils, type UploadedObject } from '@/utils/upload_gcloud_utils';
import { CameraCheckInOutProvider, PHOTO_TIME_LIMIT_MS } from './camera_check_in_out_provider';

const hooks = appUnderTestHooks(startStandInServer);
/**
 * A function, so that the server is looked up when a test asks for it and not while the module
 * loads.
 */
const server = () => hooks.server;
let app: AppUnderTest;
let camera: FakeCamera;
let upload: MockInstance<typeof UploadGCloudUtils.uploadFile>;
let fired: object[];

/**
 * Its id 11 is what the bodies carry as location_id and what the profile keeps as checkInLocation
 * after a check-in.
 */
const CONG_QUYNH = LocationResponse.create({ locationId: 11, locationName: 'Co.opmart Cống Quỳnh' });
const PHOTO_URL = 'https://storage.googleapis.com/zevpro-checkin/NV1001_1714615090000';
/**
 * Differs from 10.7769, 106.7009, which the check-out test gets without setting a position, so a
 * body with 10.7801, 106.6952 shows which reading was sent.
 */
const SECOND_FIX = { latitude: 10.7801, longitude: 106.6952, accuracy: 5, timestamp: 0, isMocked: false };

/** What "check_in" answers in place of the stand-in, for a refusal it never gives. */
let checkInReply: CheckInRes | null = null;

// The order matters: the session is stored before the profile is requested, and the profile is in
// place before a view model reads it in initialise.
beforeEach(async () => {
  checkInReply = null;
  let standIn: Api['client'] | null = null;
  // Only postCheckIn is overridden. With checkInReply null the call goes on to a real client,
  // created on first use and kept for the later calls of the same test.
  app = await hooks.start({ api: { postCheckIn: (body) => (checkInReply ? Promise.resolve(checkInReply) : (standIn ??= new Api().client).postCheckIn(body)) } });
  await app.storeSession();
  // The view model keeps a reference to this very object, so tests can watch it change.
  app.mainProvider.authResponse = (await app.mainProvider.api.client.getProfile()).data as AuthResponse;
  camera = new FakeCamera();
  cameraSlot.set(camera);
  // stamping is the image utility's business, tested there: here it writes a marked copy
  vi.spyOn(ImageUtils, 'saveImgObject').mockImplementation(async (path) => {
    // For example, "cache/a.jpg" becomes "documents/a_temp.png"; the check-in test recognises the
    // stamped copy by that ending when it inspects the upload.
    const stamped = path.replace('cache/', 'documents/').replace(/\.jpg$/, '_temp.png');
    await app.files.replace(stamped, new Uint8Array([1, 2, 3]));
    return new AppFile(stamped, app.files);
  });
  // One fixed address for each upload lets image_url be compared exactly; a test makes a single
  // upload fail with mockRejectedValueOnce, after which this answer applies again.
  upload = vi.spyOn(UploadGCloudUtils, 'uploadFile').mockResolvedValue({ name: 'NV1001_1714615090000', publicUrl: PHOTO_URL } as UploadedObject);
  fired = [];
  // Records the event and still delivers it. The call goes through the prototype because
  // eventBus.fire is now this spy and would call itself without end.
  vi.spyOn(eventBus, 'fire').mockImplementation((event) => {
    fired.push(event);
    EventBus.prototype.fire.call(eventBus, event);
  });
  // Months count from 0, so 4 is May; the bodies show this moment as "2024-05-02 07:58:10".
  clock.set(new Date(2024, 4, 2, 7, 58, 10));
});

// A test that forgets to dispose its view model fails here.
afterEach(() => expect(camera.anyOn).toBe(false));

/**
 * Home is opened only on an empty stack, so the first call gives Home then CameraPreview and a
 * later call in the same test adds to what is there. Awaiting initialise means the camera is open,
 * or its failure dialog is shown, on return.
 */
async function openCamera(isCheckIn: boolean): Promise<{ vm: CameraCheckInOutProvider; context: PageContext }> {
  if (app.routeNames().length === 0) app.open('Home');
  const context = app.open('CameraPreview', { isCheckIn, market: CONG_QUYNH });
  const vm = new CameraCheckInOutProvider();
  await vm.initialise(context);
  return { vm, context };
}

/** The page leaves the navigator, as the route's scope does with its view model. */
function leave(vm: CameraCheckInOutProvider): void {
  // Disposal reaches the capture and turns the camera off, but pops no route.
  vm.dispose();
}

/**
 * Asserting the stage here makes a failed capture show up at once instead of as a confusing
 * failure in the submission.
 */
async function photographed(isCheckIn: boolean) {
  const opened = await openCamera(isCheckIn);
  await opened.vm.capImage();
  expect(opened.vm.capture.stage).toBe('photo');
  return opened;
}

/**
 * Unwraps "params" from each request recorded for the path, so a retry appears as a second entry
 * and an empty list means nothing was sent.
 */
const sent = (path: 'check_in' | 'checkout') =>
  server()
    .requests.to(path)
    .map((entry) => (entry.body as { params: unknown }).params);
/**
 * Undefined when no dialog is on top, which the retry test uses to show that the second try raised
 * none.
 */
const dialogMessage = () => openDialogProps<{ message: string; textButton?: string }>(app.navigator);

describe('the camera', () => {
  it('opens the front lens, stamps the selfie without a gallery copy and turns off when the page leaves', async () => {
    const { vm } = await photographed(true);
    expect(camera.sessions.map((session) => session.lens)).toEqual(['front']);
    // createBackUp false comes from the backUp: false that capImage passes to the capture.
    expect(ImageUtils.saveImgObject).toHaveBeenCalledWith(expect.any(String), expect.objectContaining({ address: expect.any(String) }), { createBackUp: false });
    expect(vm.isLoading).toBe(false);
    leave(vm);
  });

  it('keeps no photo and the preview still when the position is refused at the shutter', async () => {
    const { vm } = await openCamera(true);
    // Revoked after the camera has opened, so it is the stamping that lacks a position, not the
    // opening.
    app.permissions.states.location = 'denied';
    await vm.capImage();
    expect(vm.capture.stage).toBe('preview');
    // capImage asks for resumeWithoutLabel: false, so a still that got no label leaves the preview
    // frozen instead of running again.
    expect(vm.capture.previewPaused).toBe(true);
    leave(vm);
  });

  it('the close icon turns the camera off and goes back to the tab', async () => {
    const { vm } = await openCamera(true);
    vm.closeCamera();
    // Checked before leave(vm), so it is closeCamera and not the disposal that turned the camera
    // off.
    expect(camera.anyOn).toBe(false);
    expect(app.routeNames()).toEqual(['Home']);
    leave(vm);
  });

  it("that cannot open asks to report the error and leads to the home screen's check-in tab", async () => {
    camera.openFailure = new Error('NotAllowedError: Permission denied');
    // The spy lets the navigation happen and only records its arguments.
    const replaced = vi.spyOn(app.navigator, 'pushReplacementNamed');
    const { vm } = await openCamera(true);
    const dialog = dialogMessage();
    expect(dialog?.message).toBe('Vui lòng báo cáo lỗi này cho bộ phận IT \n Error: NotAllowedError: Permission denied');
    expect(dialog?.textButton).toBe('Ok');
    expect(vm.isLoading).toBe(false);
    // Presses the dialog's button by hand. Should no dialog be open, the empty fallback runs and
    // the next expectation reports the failure.
    (openDialogProps<{ onPressed: () => void }>(app.navigator)?.onPressed ?? (() => undefined))();
    // The camera route's own arguments travel on to Home, with index 1 added to select the tab.
    expect(replaced).toHaveBeenCalledWith('Home', { isCheckIn: true, market: CONG_QUYNH, index: 1 });
    leave(vm);
  });
});

describe('the 180-second limit', () => {
  // Only these two functions are faked; promises and other timers keep running, so the awaited
  // steps of a capture can still finish.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));

  it('closes a photo left for 180 seconds back to the home screen', async () => {
    const { vm } = await photographed(true);
    // At 179,999 ms the page is still there; the one millisecond that follows reaches 180,000 and
    // closes it.
    vi.advanceTimersByTime(PHOTO_TIME_LIMIT_MS - 1);
    expect(app.routeNames()).toEqual(['Home', 'CameraPreview']);
    vi.advanceTimersByTime(1);
    expect(app.routeNames()).toEqual(['Home']);
    expect(camera.anyOn).toBe(false);
    leave(vm);
  });

  // Captures fall at 0 s and 160 s, with the retake at 100 s between them. The first limit would
  // have ended at 180 s; the second capture moves the end to 340 s, and the page is checked 1 ms
  // before that and exactly on it.
  it('counts from the latest capture after a retake', async () => {
    const { vm } = await photographed(true);
    vi.advanceTimersByTime(100_000);
    await vm.onRetakePicture();
    expect(vm.capture.stage).toBe('preview');
    vi.advanceTimersByTime(60_000);
    await vm.capImage();
    vi.advanceTimersByTime(PHOTO_TIME_LIMIT_MS - 1);
    expect(app.routeNames()).toEqual(['Home', 'CameraPreview']);
    vi.advanceTimersByTime(1);
    expect(app.routeNames()).toEqual(['Home']);
    leave(vm);
  });

  it('stops once a photo accepted at 179 seconds is being sent', async () => {
    const { vm } = await photographed(false);
    vi.advanceTimersByTime(PHOTO_TIME_LIMIT_MS - 1000);
    // Not awaited yet: next cancels the limit before its first await, so the timer is already gone
    // when this call returns its promise.
    const submitting = vm.onApprovePicture();
    // Moves the time to 189 s, past the point where the limit would have closed the page.
    vi.advanceTimersByTime(10_000);
    expect(app.routeNames()).toEqual(['Home', 'CameraPreview']);
    // Real timers return before the submission is awaited, so that any timeout set from here on
    // can elapse by itself.
    vi.useRealTimers();
    await submitting;
    expect(sent('checkout')).toHaveLength(1);
    leave(vm);
  });
});

describe('a check-in', () => {
  it("sends the time, the fresh position, the photo's address and the store, then leads to the survey", async () => {
    const { vm } = await photographed(true);
    // Set after the shutter, so finding it in the body proves that the position is taken at
    // approval and not reused from the stamp.
    app.position.next = SECOND_FIX;
    // Held before approval, because getProfile puts another object in its place during the
    // submission.
    const profile = app.mainProvider.authResponse;
    await vm.onApprovePicture();
    expect(sent('check_in')).toEqual([{ check_in: '2024-05-02 07:58:10', checkout: null, latitude: 10.7801, longitude: 106.6952, image_url: PHOTO_URL, location_id: 11, check_in_id: null }]);
    expect(upload).toHaveBeenCalledWith(expect.stringMatching(/_temp\.png$/));
    // the profile as it was is changed in place, then replaced by a fresh one
    expect(profile).toMatchObject({ isCheckIn: true, checkInId: expect.any(Number), checkInTime: '2024-05-02 07:58:10', checkInLocation: 11 });
    expect(profile.checkInMsg).toMatch(/^Bạn đã vào ca lúc 07:58/);
    expect(fired).toEqual([new RefreshCheckInOutPageEvent()]);
    // The profile is requested after the accepted check-in, so the reload follows the server's
    // change.
    expect(app.requestedPaths().slice(-2)).toEqual(['check_in', 'profile']);
    expect(app.mainProvider.authResponse).not.toBe(profile);
    expect(app.mainProvider.authResponse.isCheckIn).toBe(true);
    expect(app.prefs.employeeCode).toBe('NV1001');
    // The survey replaces the camera route, so going back from it leads to Home and not to a used
    // camera.
    expect(app.routeNames()).toEqual(['Home', 'Survery']);
    // off as the page goes, before its view model is disposed
    expect(camera.anyOn).toBe(false);
    // The route's arguments are the check-in reply itself, which carries both the shift id and the
    // survey list.
    const survey = app.navigator.top?.arguments as { checkInId: number; surveyList: unknown[] };
    expect(survey.checkInId).toBe(profile.checkInId);
    expect(survey.surveyList.length).toBeGreaterThan(0);
    expect(vm.isLoading).toBe(false);
    leave(vm);
  });

  it("refused with status code 405 shows the message, and the tab's next tap ends the open shift", async () => {
    // a shift opened from another phone: the server knows it, this profile does not
    const elsewhere = await app.mainProvider.api.client.postCheckIn(
      CheckInOutBody.create({ checkIn: '2024-05-02 07:40:00', latitude: 10.7769, longitude: 106.7009, imageUrl: PHOTO_URL, locationId: 11 }),
    );
    const { vm } = await photographed(true);
    await vm.onApprovePicture();
    // The 07:40 in the text is the time of the shift opened above, not of this attempt at 07:58.
    expect(dialogMessage()).toMatchObject({ message: 'Bạn đã vào ca lúc 07:40, vui lòng ra ca trước', textButton: 'Ok' });
    // The id comes from the data of the refusal. Without it the profile would go on saying that no
    // shift is open, and the tab would offer another check-in.
    expect(app.mainProvider.authResponse).toMatchObject({ isCheckIn: true, checkInId: elsewhere.data.checkInId });
    // onCheckIn returns before firing on a refusal, even when it has just corrected the profile.
    expect(fired).toEqual([]);
    expect(vm.capture.stage).toBe('photo');
    leave(vm);
  });

  it('refused with status code 400 ends the session', async () => {
    checkInReply = CheckInRes.create({ meta: { status: false, message: 'Phiên đăng nhập hết hạn', statusCode: 400 }, data: CheckInResponse.create({ surveyList: [] }) });
    const { vm } = await photographed(true);
    await vm.onApprovePicture();
    // Waits for Login instead of assuming that the session has ended by the time the approval
    // resolves.
    await until(() => app.routeNames()[0] === 'Login');
    expect(app.routeNames()).toEqual(['Login']);
    expect(app.prefs.token).toBeNull();
    leave(vm);
  });

  it('that gets no reply says so in the error dialog and keeps the photo for another try', async () => {
    // The fault hits one request: the second approval below gets through without its being
    // removed.
    server().faults.inject({ path: 'check_in', fault: { kind: 'drop' } });
    const { vm } = await photographed(true);
    await vm.onApprovePicture();
    expect(dialogMessage()).toMatchObject({ message: 'Kết nối chậm', textButton: 'Ok' });
    // The dialog is a route of its own, so it has to be popped before CameraPreview is on top
    // again.
    app.navigator.pop();
    expect(app.navigator.top?.name).toBe('CameraPreview');
    expect([vm.capture.stage, vm.isLoading, fired.length]).toEqual(['photo', false, 0]);
    await vm.onApprovePicture();
    expect(app.routeNames()).toEqual(['Home', 'Survery']);
    leave(vm);
  });
});

describe('a refusal without "data"', () => {
  // The first entry only fills the test's title; the second picks the kind of submission and the
  // third the endpoint that refuses.
  it.each([
    ['check-in', true, 'check_in'],
    ['check-out', false, 'checkout'],
  ] as const)('of the %s shows its message and keeps the photo, the profile unchanged', async (_case, isCheckIn, path) => {
    // 422 is not the 405 of an open shift, so even a check-in leaves the profile alone; there is
    // no data to read an id from.
    server().faults.inject({ path, fault: { kind: 'refuse', message: 'Ngoài phạm vi cửa hàng', statusCode: 422 } });
    // A copy is needed because the view model changes the profile in place; a plain reference
    // would equal itself whatever happened.
    const before = { ...app.mainProvider.authResponse };
    const { vm } = await photographed(isCheckIn);
    await vm.onApprovePicture();
    expect(dialogMessage()).toMatchObject({ message: 'Ngoài phạm vi cửa hàng', textButton: 'Ok' });
    expect([vm.capture.stage, fired.length]).toEqual(['photo', 0]);
    expect(app.mainProvider.authResponse).toMatchObject(before);
    leave(vm);
  });
});

describe('every submission takes a position and its own photo address', () => {
  it('a retry without a position sends the fix of the earlier try on this page', async () => {
    server().faults.inject({ path: 'check_in', fault: { kind: 'drop' } });
    const { vm } = await photographed(true);
    app.position.next = SECOND_FIX;
    await vm.onApprovePicture();
    // The dropped request still counts as received, so its position can be compared with that of
    // the retry.
    expect(server().requests.to('check_in')).toHaveLength(1);
    expect(dialogMessage()).toMatchObject({ message: 'Kết nối chậm' });
    app.navigator.pop();
    // The failure is caught in freshPosition and becomes null, so latLng keeps 10.7801, 106.6952
    // from the first try.
    app.position.next = new Error('position service off');
    await vm.onApprovePicture();
    expect(dialogMessage()).toBeUndefined();
    expect(sent('check_in')).toEqual([expect.objectContaining({ latitude: 10.7801, longitude: 106.6952 }), expect.objectContaining({ latitude: 10.7801, longitude: 106.6952 })]);
    expect(app.routeNames()).toEqual(['Home', 'Survery']);
    leave(vm);
  });

  it('a first try without a position asks to wait for it and sends nothing', async () => {
    const { vm } = await photographed(true);
    // The shutter had a position for its stamp, but latLng is filled only by a submission, so this
    // first one has nothing to fall back on.
    app.position.next = new Error('position service off');
    await vm.onApprovePicture();
    expect(dialogMessage()?.message).toBe('Đang cập nhật vị trí, xin vui lòng đợi trong giây lát!');
    expect(server().requests.to('check_in')).toEqual([]);
    expect([vm.capture.stage, vm.latLng]).toEqual(['photo', null]);
    leave(vm);
  });

  it('a failed upload sends nothing, says so, and keeps the photo', async () => {
    // Rejects one upload; the second approval gets PHOTO_URL again, and its body is the first to
    // reach the server.
    upload.mockRejectedValueOnce(new Error('storage unreachable'));
    const { vm } = await photographed(true);
    await vm.onApprovePicture();
    expect(server().requests.to('check_in')).toEqual([]);
    expect(dialogMessage()).toMatchObject({ message: 'Kết nối mạng lỗi', textButton: 'Ok' });
    app.navigator.pop();
    expect([vm.capture.stage, vm.isLoading]).toEqual(['photo', false]);
    await vm.onApprovePicture();
    expect(sent('check_in')[0]).toMatchObject({ image_url: PHOTO_URL });
    leave(vm);
  });

  it('without a photo asks for the selfie of the check-in or the check-out', async () => {
    for (const isCheckIn of [true, false]) {
      const { vm, context } = await openCamera(isCheckIn);
      // Calls next without a shutter press. A position is available here, so the missing photo
      // alone stops the submission.
      await vm.next(context);
      expect(dialogMessage()?.message).toBe(isCheckIn ? 'Vui lòng selfie cùng với line hàng để bắt đầu vào ca' : 'Vui lòng selfie cùng với line hàng để ra ca');
      leave(vm);
    }
    // The photo is checked ahead of the upload, so nothing reaches the storage.
    expect(upload).not.toHaveBeenCalled();
  });
});

describe('a check-out', () => {
  it("sends the open shift's id, marks the profile checked out and returns to the tab with the server's text", async () => {
    // A whole check-in runs first, so the profile holds an id the server knows as an open shift.
    const checkIn = await photographed(true);
    await checkIn.vm.onApprovePicture();
    leave(checkIn.vm);
    // No route satisfies the test, so everything above Home is popped, including the survey.
    app.navigator.popUntil(() => false);
    clock.set(new Date(2024, 4, 2, 17, 5, 0));
    // Read again after the check-in, whose reload replaced the profile; this is the object the
    // check-out changes.
    const profile = app.mainProvider.authResponse;
    const shift = profile.checkInId;
    const { vm } = await photographed(false);
    // Taken before approval, since the route is gone from the stack afterwards; it resolves with
    // the text that onCheckOut pops.
    const result = app.navigator.top?.result;
    await vm.onApprovePicture();
    expect(sent('checkout')).toEqual([{ check_in: null, checkout: '2024-05-02 17:05:00', latitude: 10.7769, longitude: 106.7009, image_url: PHOTO_URL, location_id: 11, check_in_id: shift }]);
    expect(profile).toMatchObject({ isCheckIn: false, checkInLocation: -1, checkOutTime: '2024-05-02 17:05:00' });
    expect(await result).toBe(profile.checkOutMsg);
    expect(profile.checkOutMsg).toMatch(/^Bạn đã ra ca lúc 17:05/);
    // One event belongs to the check-in that opened the shift, the other to the check-out.
    expect(fired).toEqual([new RefreshCheckInOutPageEvent(), new RefreshCheckInOutPageEvent()]);
    expect(app.routeNames()).toEqual(['Home']);
    // no survey and no profile reload after a check-out
    expect(app.requestedPaths().at(-1)).toBe('checkout');
    leave(vm);
  });

  it('sends "check_in_id" null when the profile holds -1, and a 405 refusal shows only its message', async () => {
    // checkInOutBody turns -1 into null, so the marker for no shift does not reach the server as
    // an id.
    app.mainProvider.authResponse.checkInId = -1;
    const { vm } = await photographed(false);
    await vm.onApprovePicture();
    expect(sent('checkout')[0]).toMatchObject({ check_in_id: null });
    expect(dialogMessage()).toMatchObject({ message: 'Bạn chưa vào ca, không thể ra ca', textButton: 'Ok' });
    // Unlike onCheckIn, onCheckOut gives 405 no special treatment: it returns on a failed result
    // and leaves the profile as it was.
    expect(app.mainProvider.authResponse).toMatchObject({ isCheckIn: false, checkInId: -1 });
    expect(fired).toEqual([]);
    leave(vm);
  });
});
