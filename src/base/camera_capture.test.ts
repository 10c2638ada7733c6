/*
 * Drives CameraCapture with a fake camera in a started test app and follows a still from the
 * shutter to the stamped photo and its removal. Every test first calls the shared helper, which
 * puts the fake camera in its slot and replaces the stamping, then builds its own capture and
 * disposes it. The checks read the capture's stage and paused flag, the paths left in the app's
 * file store and the calls that reached the spies.
 */
import { Capacitor } from '@capacitor/core';
import { describe, expect, it, vi } from 'vitest';
import { cameraSlot, FakeCamera } from '@/platform/camera';
import { AppFile } from '@/utils/app_file';
import { ImageUtils } from '@/utils/image_utils';
import { appUnderTestHooks } from '@/utils/testing/app_under_test';
import { CameraCapture } from './camera_capture';

const hooks = appUnderTestHooks();

/**
 * The camera goes into its slot before a test builds a capture, because `open` reads the slot at
 * the moment it is called. The stamp spy writes into this app's files, so the app has to be
 * started first.
 */
async function started() {
  const app = await hooks.start();
  const camera = new FakeCamera();
  cameraSlot.set(camera);
  // stamping is the image utility's own business (tested there): here it writes a marked copy
  const stamp = vi.spyOn(ImageUtils, 'saveImgObject').mockImplementation(async (path) => {
    // For example, `cache/camera_1.jpg` becomes `documents/camera_1_temp.png`: a new path, so
    // removing the still leaves the stamped copy in place.
    const stamped = path.replace('cache/', 'documents/').replace(/\.jpg$/, '_temp.png');
    await app.files.replace(stamped, new Uint8Array([1, 2, 3]));
    return new AppFile(stamped, app.files);
  });
  return { app, camera, stamp };
}

/**
 * Matches the folder and prefix that `takePicture` gives a still. Stamped copies lie under
 * `documents/` and are not counted, so an empty result means the still itself is gone.
 */
const stillsIn = (paths: readonly string[]) => paths.filter((path) => path.startsWith('cache/camera_'));

describe('CameraCapture', () => {
  it("opens the asked lens, stamps a still into the photo to approve, and removes the camera's own file", async () => {
    const { app, camera, stamp } = await started();
    const capture = new CameraCapture('front');
    expect(capture.stage).toBe('starting');
    expect(await capture.open()).toBe(true);
    expect(camera.sessions.map((session) => session.lens)).toEqual(['front']);
    expect(capture.stage).toBe('preview');

    expect(await capture.captureStamped({ backUp: true, resumeWithoutLabel: true })).toBe(true);
    expect(capture.stage).toBe('photo');
    // `takePicture` paused the preview, and the successful path never resumes it.
    expect(capture.previewPaused).toBe(true);
    expect(stamp).toHaveBeenCalledWith(expect.stringMatching(/^cache\/camera_[0-9a-f-]+\.jpg$/), expect.objectContaining({ latLng: expect.any(Object) }), { createBackUp: true });
    expect(stillsIn(app.files.paths())).toEqual([]);
    expect(await app.files.exists(capture.photo!.path)).toBe(true);
    capture.dispose();
  });

  it.each([
    { resumeWithoutLabel: true, paused: false },
    { resumeWithoutLabel: false, paused: true },
  ])('without a position no photo is kept, and the preview resumes only when asked ($resumeWithoutLabel)', async ({ resumeWithoutLabel, paused }) => {
    const { app, stamp } = await started();
    // Without a label the capture returns before stamping. The preview was already paused by the
    // still, so `paused: false` shows that `resumePreview` ran, and `paused: true` that it was
    // left out.
    app.permissions.states.location = 'denied';
    const capture = new CameraCapture('front');
    await capture.open();
    expect(await capture.captureStamped({ backUp: false, resumeWithoutLabel })).toBe(false);
    expect(capture.stage).toBe('preview');
    expect(capture.previewPaused).toBe(paused);
    expect(stamp).not.toHaveBeenCalled();
    expect(stillsIn(app.files.paths())).toEqual([]);
    capture.dispose();
  });

  it.each([
    { platform: 'web' as const, width: 2000 },
    { platform: 'android' as const, width: 1200 },
  ])('asks the camera for a still no wider than the stamp on $platform', async ({ platform, width }) => {
    await started();
    // Set before the shutter, since `captureStamped` looks up the stamp width for the platform on
    // each call.
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue(platform);
    const capture = new CameraCapture('front');
    await capture.open();
    // The session exists only after `open`, so the spy sits between opening and capturing. It
    // still calls the fake's own method, which supplies the picture.
    const still = vi.spyOn(capture.session!, 'takePicture');
    await capture.captureStamped({ backUp: false, resumeWithoutLabel: true });
    expect(still).toHaveBeenCalledWith(width);
    capture.dispose();
  });

  it("a retake drops the earlier photo's files and goes live again", async () => {
    const { app } = await started();
    const capture = new CameraCapture('back');
    await capture.open();
    await capture.captureStamped({ backUp: false, resumeWithoutLabel: true });
    // Read before the retake, which sets `photo` back to null.
    const first = capture.photo!.path;
    await capture.retake();
    expect(capture.stage).toBe('preview');
    expect(capture.previewPaused).toBe(false);
    expect(await app.files.exists(first)).toBe(false);
    await capture.captureStamped({ backUp: false, resumeWithoutLabel: true });
    // Each still is named with a fresh random UUID and the stamped name is derived from it, so two
    // photos never share a path here.
    expect(capture.photo!.path).not.toBe(first);
    capture.dispose();
  });

  it('a refused or missing camera is a failure the page can show, and no session stays open', async () => {
    const { camera } = await started();
    camera.openFailure = new DOMException('Permission denied', 'NotAllowedError');
    const capture = new CameraCapture('front');
    expect(await capture.open()).toBe(false);
    expect(capture.stage).toBe('failed');
    // The thrown object is kept as it is, not wrapped, hence the identity check.
    expect(capture.failure).toBe(camera.openFailure);
    // With no session `takePicture` answers null, and the capture ends before it asks for a
    // position.
    expect(await capture.captureStamped({ backUp: false, resumeWithoutLabel: true })).toBe(false);
    capture.dispose();
  });

  it('leaving turns the camera off and removes the photo, also when the camera was still starting', async () => {
    const { app, camera } = await started();
    const capture = new CameraCapture('front');
    await capture.open();
    await capture.captureStamped({ backUp: false, resumeWithoutLabel: true });
    const photo = capture.photo!.path;
    capture.dispose();
    // The second call returns at the `isDisposed` check.
    capture.dispose();
    expect(camera.anyOn).toBe(false);
    // `dispose` starts the removal without waiting for it, so the test polls until the file is
    // gone.
    await vi.waitFor(async () => expect(await app.files.exists(photo)).toBe(false));

    const late = new CameraCapture('front');
    // Not awaited on purpose: `dispose` runs while the camera is still opening. When the session
    // arrives, `open` sees the disposed capture, turns that session off and answers false.
    const opening = late.open();
    late.dispose();
    expect(await opening).toBe(false);
    expect(camera.anyOn).toBe(false);
  });

  it('the time limit fires once after its time, restarts on a new start, and never after leaving', async () => {
    await started();
    // Installed after the app has started, so the start itself runs on real timers.
    vi.useFakeTimers();
    const capture = new CameraCapture('front');
    const expired = vi.fn();
    capture.startTimeLimit(180_000, expired);
    vi.advanceTimersByTime(100_000);
    // Restarting at 100,000 ms moves the end from 180,000 to 280,000. The next advance stops at
    // 279,999, past the first limit but 1 ms short of the new one.
    capture.startTimeLimit(180_000, expired);
    vi.advanceTimersByTime(179_999);
    expect(expired).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(expired).toHaveBeenCalledTimes(1);

    capture.startTimeLimit(1_000, expired);
    // Clears the pending 1,000 ms limit, so advancing 5,000 ms adds no second call.
    capture.dispose();
    vi.advanceTimersByTime(5_000);
    expect(expired).toHaveBeenCalledTimes(1);
  });
});
