/*
 * Follows one photo report from the camera to the viewer, then pages through a longer list of
 * photos. The shift opened at the start supplies the store the report is sent for, and the address
 * found in the sent report is later looked for as the first picture of the viewer, so the parts of
 * the test build on each other and cannot be reordered. Generous timeouts and checks on loaded
 * images keep slow pictures from being taken for missing ones.
 */
import { expect, test } from './fixtures';
import { expectTopRoute, liveRoute, pushNamedUnchecked, screenshot } from './helpers';
import { openAdviserShift } from './shift';

test('a photo report of the checked-in store: the back camera, the stamped photo uploaded at capture, the report sent, and the viewer pages it', async ({ page, signIn, standIn }, testInfo) => {
  // The shift is opened at store 12 before the sign-in; the report below has to carry that same id
  // although no store is chosen on the camera page.
  await openAdviserShift(page, standIn, 12);
  await signIn('isa');
  await page.getByTestId('dashboard-menu').getByText('Chụp hình báo cáo').tap();
  await expectTopRoute(page, 'TakePictureReport');
  const live = liveRoute(page);
  // the fake camera and a stamped full-size still are slow on a busy machine
  await expect(live.getByTestId('camera-preview')).toHaveJSProperty('readyState', 4, { timeout: 20_000 });
  await screenshot(page, testInfo, 'photo-report-camera');
  await live.getByTestId('camera-shutter').tap();
  await expect(live.getByTestId('camera-photo')).toHaveJSProperty('complete', true, { timeout: 20_000 });
  await expect(live.getByTestId('loading-overlay')).toHaveCount(0);
  await screenshot(page, testInfo, 'photo-report-photo');
  // the photo went to the bucket at capture, before anything was approved
  expect(await standIn.submissions('report/image')).toEqual([]);

  await live.getByRole('button', { name: 'Chấp nhận' }).tap();
  const notice = page.getByTestId('report-dialog-message');
  await expect(notice).toHaveText('Đã gửi báo cáo bởi nhân viên Trần Thị Bích Ngọc');
  await screenshot(page, testInfo, 'photo-report-sent', { settled: true });
  const [report] = await standIn.submissions('report/image');
  expect(Object.keys(report.sent)).toEqual(['store_id', 'image_url']);
  // The report holds a list of addresses even for a single photo.
  const [photoUrl] = report.sent.image_url as string[];
  expect(report.sent.store_id).toBe(12);
  // Fetching the address shows that the photo can really be read from where the report says it is,
  // not just that some text was sent.
  expect((await page.request.get(photoUrl)).status()).toBe(200);
  await page.getByRole('button', { name: 'Ok' }).tap();
  await expectTopRoute(page, 'Home');
  // Home is the only route left, so the camera page has gone from the stack and is not merely
  // covered.
  expect(await page.evaluate(() => window.__zev?.navigator.routes.map((route) => route.name))).toEqual(['Home']);

  await pushNamedUnchecked(page, 'ViewReportImage');
  await expectTopRoute(page, 'ViewReportImage');
  await expect(liveRoute(page).getByTestId('report-image-pages')).toHaveText('1/1 Trang');
  await liveRoute(page).getByTestId('report-image-store').getByRole('button').first().tap();
  await page.getByRole('option', { name: 'Co.opmart Nguyễn Đình Chiểu' }).tap();
  const grid = liveRoute(page).getByTestId('report-image-grid');
  // newest first: the photo just sent, then the store's earlier ones of today
  await expect(grid.getByRole('button')).toHaveCount(4);
  // The buttons and the pictures are counted separately, so a tile without its image would show
  // up.
  await expect(grid.locator('img')).toHaveCount(4);
  await expect(grid.locator('img').first()).toHaveAttribute('src', photoUrl);
  // all() lists the pictures present at that moment and does not wait for more, so the count above
  // has to be settled first.
  for (const image of await grid.locator('img').all()) await expect(image).toHaveJSProperty('complete', true);
  await screenshot(page, testInfo, 'photo-report-viewer-new', { settled: true });

  await liveRoute(page).getByTestId('report-image-store').getByRole('button').first().tap();
  await page.getByRole('option', { name: 'Co.opmart Cống Quỳnh' }).tap();
  // from the first day of last month to today
  await liveRoute(page).getByTestId('report-image-dates').tap();
  const calendar = page.locator('.range-filter-dialog');
  // Only days that can be tapped are matched, so after the return to the current month the last of
  // them is today.
  const days = calendar.locator('td:not(.rdp-disabled):not(.rdp-outside) button');
  await calendar.locator('.rdp-button_previous').tap();
  await days.first().tap();
  await calendar.locator('.rdp-button_next').tap();
  await days.last().tap();
  await calendar.getByRole('button', { name: 'OK' }).tap();
  await expect(liveRoute(page).getByText('Xem thêm')).toBeVisible();
  // The list comes in pages of 20: the 46 photos of this range make 20 + 20 + 6, hence three
  // pages.
  await expect(liveRoute(page).getByTestId('report-image-pages')).toHaveText('1/3 Trang');
  await expect(grid.getByRole('button')).toHaveCount(20);
  await expect(grid.locator('img')).toHaveCount(20);
  for (const image of await grid.locator('img').all()) await expect(image).toHaveJSProperty('complete', true);
  // the full-size photos are drawn once decoded
  await grid.locator('img').evaluateAll(async (imgs) => {
    await Promise.all(imgs.map((img) => (img as HTMLImageElement).decode()));
    // The first frame callback runs before a paint and the second only in the frame after it, so
    // the decoded photos have been drawn when the picture is taken.
    await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
  });
  await screenshot(page, testInfo, 'photo-report-viewer', { settled: true });
  // This tap loads only the second page and removes itself as a choice; from there on, reaching
  // the end of the grid loads the next one, as the scroll below does.
  await liveRoute(page).getByText('Xem thêm').tap();
  await expect(grid.getByRole('button')).toHaveCount(40);
  await expect(liveRoute(page).getByTestId('report-image-pages')).toHaveText('2/3 Trang');
  await expect(liveRoute(page).getByText('Xem thêm')).toHaveCount(0);
  await grid.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
  await expect(grid.getByRole('button')).toHaveCount(46);
  await expect(liveRoute(page).getByTestId('report-image-pages')).toHaveText('3/3 Trang');
  await grid.evaluate((element) => element.scrollTo({ top: 0 }));
  await grid.getByRole('button').nth(4).tap();
  await expect(page.getByTestId('image-preview-pop-up')).toBeVisible();
  // a dialog over the grid's page, which stays below it
  expect(await page.evaluate(() => window.__zev?.navigator.routes.slice(-2).map((route) => [route.name ?? null, route.kind]))).toEqual([
    ['ViewReportImage', 'page'],
    [null, 'dialog'],
  ]);
  // half way through its 400 ms rise from the bottom, held there for a look
  const rise = await page.evaluate(() => {
    const animation = document.getAnimations().find((each) => (each as CSSAnimation).animationName === 'general-dialog-in');
    if (!animation) return null;
    // Pausing before the time is set keeps the animation at exactly 200 of its 400 ms. Its own
    // duration is returned, so the check below fails if the halfway point is no longer 200.
    animation.pause();
    animation.currentTime = 200;
    return animation.effect?.getTiming().duration;
  });
  expect(rise).toBe(400);
  await screenshot(page, testInfo, 'photo-report-viewer-rising');
  // The paused animation would never end by itself, so it is finished before the settled picture.
  // Others are left alone, since finish() throws on one that repeats without end.
  await page.evaluate(() => document.getAnimations().forEach((each) => (each as CSSAnimation).animationName === 'general-dialog-in' && each.finish()));
  await screenshot(page, testInfo, 'photo-report-viewer-photo', { settled: true });
  await page.getByTestId('viewer-close').tap();
  await expect(page.getByTestId('image-preview-pop-up')).toHaveCount(0);
  await expectTopRoute(page, 'ViewReportImage');
  // All three loaded pages are still there after the viewer closes, so the grid was neither
  // rebuilt nor set back to its first 20.
  await expect(grid.getByRole('button')).toHaveCount(46);
});
