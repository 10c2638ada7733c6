/*
 * Drives the photo report's view model directly, with a fake camera, stubbed endpoints and a
 * stubbed upload. openReport builds that setup and opens the report above "Home"; the cases then
 * shoot, retake, approve or close, and check the bodies sent, the route stack and the camera's
 * state. Notices are not mounted: their props are read from the route on top of the navigator.
 */
import type { ReactElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { SaveReportImageBody } from '@/api/body/save_report_image_body';
import { RequestError } from '@/api/request_error';
import { AuthResponse } from '@/api/response/auth_response';
import type { SaveReportImageRes } from '@/api/response/save_report_image_res';
import { cameraSlot, FakeCamera } from '@/platform/camera';
import type { AppRoute } from '@/routers/navigator';
import { AppFile } from '@/utils/app_file';
import { ImageUtils } from '@/utils/image_utils';
import { MemoryLog, logSinkSlot } from '@/utils/logger';
import { UploadGCloudUtils } from '@/utils/upload_gcloud_utils';
import type { EndpointStub } from '@/utils/testing/api_stub';
import { appUnderTestHooks, type AppUnderTest } from '@/utils/testing/app_under_test';
import type { ReportDialogProps } from './report_dialog';
import { TakePictureReportProvider } from './take_picture_report_provider';

const hooks = appUnderTestHooks();
const URL_ONE = 'https://storage.googleapis.com/zev-pro-photos/NV1001_1';
const URL_TWO = 'https://storage.googleapis.com/zev-pro-photos/NV1001_2';

/**
 * The status code follows the flag: true gives 200, false gives 400.
 */
const reply = (status: boolean, message: string | null): SaveReportImageRes => ({ meta: { status, message, statusCode: status ? 200 : 400 }, data: {} });

function dialogProps(route: AppRoute | undefined): ReportDialogProps {
  // Throwing here makes a notice that did not open fail with a plain message. The props can be
  // read without mounting because render returns the ReportDialog element itself.
  if (!route || route.def.kind !== 'dialog') throw new Error('No dialog on top');
  return (route.def.render(route) as ReactElement<ReportDialogProps>).props;
}

/**
 * The profile and the camera slot must be filled before initialise runs, since it copies the
 * check-in store and opens the camera.
 */
async function openReport(api: EndpointStub, { checkInLocation = 11 } = {}) {
  const app: AppUnderTest = await hooks.start({ api });
  await app.prefs.setToken('session-token');
  app.mainProvider.authResponse = AuthResponse.fromJson({ name: 'Nguyễn Văn An', employee_code: 'NV1001', is_check_in: true, check_in_location: checkInLocation });
  const camera = new FakeCamera();
  cameraSlot.set(camera);
  // Replaces the stamping: "cache/a.jpg" becomes "documents/a_temp.png", and three bytes are
  // written there so that the returned file has content.
  vi.spyOn(ImageUtils, 'saveImgObject').mockImplementation(async (path) => {
    const stamped = path.replace('cache/', 'documents/').replace(/\.jpg$/, '_temp.png');
    await app.files.replace(stamped, new Uint8Array([1, 2, 3]));
    return new AppFile(stamped, app.files);
  });
  const upload = vi.spyOn(UploadGCloudUtils, 'uploadFile');
  // The addresses are queued: the first upload gets URL_ONE and the second URL_TWO. The name is
  // the last part of the address, such as "NV1001_1".
  for (const publicUrl of [URL_ONE, URL_TWO]) upload.mockResolvedValueOnce({ name: publicUrl.split('/').pop(), publicUrl } as Awaited<ReturnType<typeof UploadGCloudUtils.uploadFile>>);
  const log = new MemoryLog();
  logSinkSlot.set(log);
  // "Home" goes on the stack first, so that closing the report has a route to return to.
  app.open('Home');
  const vm = new TakePictureReportProvider();
  await vm.initialise(app.open('TakePictureReport'));
  return { app, vm, camera, upload, log };
}

/**
 * Converts each sent body to its JSON form, so that the cases compare the names that go over the
 * wire, store_id and image_url.
 */
const sentBodies = (postReportImage: ReturnType<typeof vi.fn>) => postReportImage.mock.calls.map(([body]) => SaveReportImageBody.toJson(body as SaveReportImageBody));

describe('the photo report', () => {
  it('shoots with the back lens, uploads at capture and sends the check-in store with that one address; the notice names the user and leaves only "Home"', async () => {
    const postReportImage = vi.fn(async () => reply(true, 'Gửi báo cáo hình ảnh thành công'));
    const { app, vm, camera, upload } = await openReport({ postReportImage });
    expect(camera.sessions[0].lens).toBe('back');
    await vm.cameraTakePicture();
    expect(upload).toHaveBeenCalledTimes(1);
    expect(vm.imageUrl).toBe(URL_ONE);
    // the profile changing after the page opened does not move the report to another store
    app.mainProvider.authResponse = AuthResponse.fromJson({ name: 'Nguyễn Văn An', check_in_location: 12 });
    await vm.onApprovePicture();
    expect(sentBodies(postReportImage)).toEqual([{ store_id: 11, image_url: [URL_ONE] }]);
    // Still one upload after the approval: the address from the capture was reused.
    expect(upload).toHaveBeenCalledTimes(1);
    const notice = dialogProps(app.navigator.top);
    // With both props undefined the dialog falls back to its own defaults: the sentence naming the
    // sender, and an "Ok" that clears the stack down to "Home".
    expect([notice.message, notice.onOk]).toEqual([undefined, undefined]);
    expect(app.navigator.top?.def.barrierDismissible).toBe(false);
    expect(vm.isLoading).toBe(false);
  });

  it('takes the first still with the default flash and every later one without; closing leaves the flash off', async () => {
    const { app, vm, camera } = await openReport({});
    await vm.cameraTakePicture();
    // The retake is needed between the two shots, because cameraTakePicture returns at once unless
    // the stage is "preview".
    await vm.onRetakePicture();
    await vm.cameraTakePicture();
    const session = camera.sessions[0];
    // The flash is switched off after the first still has been taken, so "auto" applies to that
    // one alone.
    expect(session.pictureFlashModes).toEqual(['auto', 'off']);
    vm.closeCamera();
    expect(session.flashMode).toBe('off');
    expect(app.routeNames()).toEqual(['Home']);
    // The test made this view model itself, so it must also dispose of it; that is what releases
    // the camera.
    vm.dispose();
    expect(camera.anyOn).toBe(false);
  });

  it("a retake drops the photo and its address: the next approval sends the new photo's only", async () => {
    const postReportImage = vi.fn(async () => reply(true, null));
    const { vm } = await openReport({ postReportImage });
    await vm.cameraTakePicture();
    await vm.onRetakePicture();
    expect([vm.imageUrl, vm.camera.stage]).toEqual([null, 'preview']);
    await vm.cameraTakePicture();
    await vm.onApprovePicture();
    // The retake set imageUrl back to null and the second capture filled it from the second queued
    // answer, so URL_ONE must not appear here.
    expect(sentBodies(postReportImage)).toEqual([{ store_id: 11, image_url: [URL_TWO] }]);
  });

  it('a refusal, whatever its status code, shows the message and keeps the photo; approving again resends the same address', async () => {
    const postReportImage = vi.fn(async () => reply(false, 'Bạn chưa check in cửa hàng'));
    const { app, vm, upload } = await openReport({ postReportImage });
    await vm.cameraTakePicture();
    await vm.onApprovePicture();
    const notice = dialogProps(app.navigator.top);
    expect(notice.message).toBe('Bạn chưa check in cửa hàng');
    // A refusal's notice brings its own onOk, which closes just the dialog; the report page stays
    // beneath it for another try.
    notice.onOk?.();
    expect(app.routeNames()).toEqual(['Home', 'TakePictureReport']);
    // The provider sends with sessionEnd "never", so a refused report leaves the session token in
    // place.
    expect(app.prefs.token).not.toBeNull();
    expect(vm.camera.stage).toBe('photo');
    await vm.onApprovePicture();
    // Two sends with the same address but a single upload: a refusal clears neither the photo nor
    // imageUrl.
    expect(sentBodies(postReportImage).map((body) => body.image_url)).toEqual([[URL_ONE], [URL_ONE]]);
    expect(upload).toHaveBeenCalledTimes(1);
  });

  it('a request without a reply lifts the overlay and says so as a refusal shows, the photo kept', async () => {
    // The second argument is the text expected in the notice, which shows that a lost reply
    // reaches the same refusal callback as a refused report.
    const { app, vm } = await openReport({ postReportImage: () => Promise.reject(new RequestError('connectTimeout', 'Kết nối chậm', {})) });
    await vm.cameraTakePicture();
    await vm.onApprovePicture();
    expect(vm.isLoading).toBe(false);
    const notice = dialogProps(app.navigator.top);
    expect(notice.message).toBe('Kết nối chậm');
    notice.onOk?.();
    expect([app.navigator.top?.name, vm.camera.stage]).toEqual(['TakePictureReport', 'photo']);
  });

  it('never sends a report without its photo: a failed upload is tried again at approval, and a second failure is said and sends nothing', async () => {
    const postReportImage = vi.fn(async () => reply(true, null));
    const { app, vm, upload, log } = await openReport({ postReportImage });
    // The reset drops the two addresses queued by openReport, which would otherwise be answered
    // first. The two rejections then serve the capture and the first approval, in that order.
    upload.mockReset().mockRejectedValueOnce(new Error('bucket unreachable')).mockRejectedValueOnce(new Error('bucket still unreachable'));
    await vm.cameraTakePicture();
    // A photo on screen with a null address is the state in which onApprovePicture uploads before
    // it sends.
    expect([vm.camera.stage, vm.imageUrl]).toEqual(['photo', null]);
    // At capture the failure is logged and no notice opens; the user is told when the upload at
    // approval fails as well.
    expect(log.lines).toContain('error Error: bucket unreachable');
    await vm.onApprovePicture();
    expect(postReportImage).not.toHaveBeenCalled();
    const notice = dialogProps(app.navigator.top);
    expect(notice.message).toContain('bucket still unreachable');
    notice.onOk?.();
    // The address is still null after the second failure, so the next approval uploads once more
    // and this time has something to send.
    upload.mockResolvedValueOnce({ name: 'NV1001_2', publicUrl: URL_TWO } as Awaited<ReturnType<typeof UploadGCloudUtils.uploadFile>>);
    await vm.onApprovePicture();
    expect(sentBodies(postReportImage)).toEqual([{ store_id: 11, image_url: [URL_TWO] }]);
    expect(vm.isLoading).toBe(false);
  });

  it('without a position no photo is kept and the preview goes on', async () => {
    const { app, vm, upload } = await openReport({});
    // Without a position there is no address to stamp, so the capture keeps no photo and the
    // upload step is skipped.
    app.position.next = new Error('Location services are off');
    await vm.cameraTakePicture();
    expect(vm.camera.stage).toBe('preview');
    expect(vm.camera.previewPaused).toBe(false);
    expect(upload).not.toHaveBeenCalled();
    expect(vm.isLoading).toBe(false);
  });
});
