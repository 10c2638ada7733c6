import type { Page } from '@playwright/test';
import { expectSnackBarClearOf, expectTopRoute, liveRoute, screenshot } from './helpers';
import { BEN_NGHE, expect, test } from './fixtures';

/** How much of a strip of the photo is near-white: the stamp's text is white on a dark band. */
async function whiteShare(page: Page, url: string): Promise<{ width: number; band: number; below: number }> {
  // Runs inside the page, so the address goes in as an argument: the callback can't see this
  // function's variables.
  return page.evaluate(async (address) => {
    const bitmap = await createImageBitmap(await (await fetch(address)).blob());
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const context = canvas.getContext('2d')!;
    context.drawImage(bitmap, 0, 0);
    // the band is 350 rows of a 2000-wide photo
    const bandRows = Math.floor((bitmap.width * 350) / 2000);
    // Four bytes make a pixel, hence the step of 4 and the division by 4; alpha isn't looked at. A
    // pixel counts when red, green and blue all exceed 235.
    const share = (top: number) => {
      const { data } = context.getImageData(0, top, bitmap.width, bandRows);
      let white = 0;
      for (let i = 0; i < data.length; i += 4) if (data[i] > 235 && data[i + 1] > 235 && data[i + 2] > 235) white++;
      return white / (data.length / 4);
    };
    // For a photo 1920 wide, bandRows is 336: band covers rows 0 to 335 and below covers 336 to
    // 671, an equally large strip to compare with.
    return { width: bitmap.width, band: share(0), below: share(bandRows) };
  }, url);
}

/** The selfie: the shutter on the live picture, then "Chấp nhận" on the stamped photo. */
async function takeSelfie(page: Page, testInfo: Parameters<typeof screenshot>[1], shot?: string): Promise<void> {
  await expectTopRoute(page, 'CameraPreview');
  const camera = liveRoute(page).getByTestId('camera-check-in-page');
  // 4 is HAVE_ENOUGH_DATA: the video has frames to show, so the shutter has a picture to take.
  await expect(camera.getByTestId('camera-preview')).toHaveJSProperty('readyState', 4);
  if (shot) await screenshot(page, testInfo, `${shot}-preview`);
  await camera.getByTestId('camera-shutter').tap();
  await expect(camera.getByTestId('camera-photo')).toHaveJSProperty('complete', true);
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  if (shot) await screenshot(page, testInfo, `${shot}-photo`);
  await camera.getByRole('button', { name: 'Chấp nhận' }).tap();
}

const todayCell = (page: Page, column: 'check-in' | 'check-out' | 'worked') => liveRoute(page).getByTestId(`today-${column}`).locator('.check-in-time-value');

test.describe('shift check-in', () => {
  test('a field worker starts the shift with a stamped selfie, answers the survey, sees the time and ends the shift', async ({ page, signIn, standIn, snackBar }, testInfo) => {
    await signIn('demo');
    await page.getByRole('tab', { name: 'Vào/ Ra ca' }).tap();
    const tab = liveRoute(page).getByTestId('check-in-page');
    await expect(tab.getByTestId('month-report').getByRole('listitem').first()).toBeVisible();
    await expect(tab.getByRole('button', { name: 'Co.opmart Cống Quỳnh' })).toBeVisible();
    await expect(todayCell(page, 'check-in')).toHaveText('--:--');
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
    await screenshot(page, testInfo, 'tab-before');

    await tab.getByTestId('check-in-button').tap();
    await takeSelfie(page, testInfo, 'camera');

    await expectTopRoute(page, 'Survery');
    const [checkIn] = await standIn.submissions('check_in');
    // The check-in sends a null checkout and a null check_in_id; the check-out further down turns
    // this round, with a null check_in and a numeric id.
    expect(checkIn.sent).toMatchObject({ checkout: null, latitude: BEN_NGHE.latitude, longitude: BEN_NGHE.longitude, location_id: 11, check_in_id: null });
    const sentAt = String(checkIn.sent.check_in);
    expect(sentAt).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);

    // the photo as anyone with its address reads it: stamped, white text on the dark band
    const photoUrl = String(checkIn.sent.image_url);
    expect(photoUrl).toMatch(new RegExp(`^${standIn.url}/storage/zev-e2e/NV1001_\\d{13}$`));
    expect((await page.request.get(photoUrl)).status()).toBe(200);
    const stamp = await whiteShare(page, photoUrl);
    expect(stamp.width).toBeGreaterThanOrEqual(1920);
    expect(stamp.band).toBeGreaterThan(0.01);
    // The ratio keeps a bright scene from passing as a stamp: with 0.004 white below, the band
    // needs more than 0.02.
    expect(stamp.band).toBeGreaterThan(stamp.below * 5);

    const survey = liveRoute(page).getByTestId('survery-page');
    await expect(survey.getByText(/^Bạn đã vào ca lúc/)).toBeVisible();
    const questions = survey.getByTestId('survery-item');
    await expect(questions.first()).toBeVisible();
    // Counted before the answers go out, because the survey page has been left by the time the
    // count is compared.
    const questionCount = await questions.count();
    await expect(snackBar).toBeHidden();
    await screenshot(page, testInfo, 'survey');
    // Sent once with nothing answered: the page must refuse and stay, so the answers below go into
    // the same survey.
    await liveRoute(page).getByRole('button', { name: 'Tiếp theo' }).tap();
    await expect(snackBar).toHaveText('Vui lòng trả lời hết tất cả câu hỏi');
    await expectSnackBarClearOf(snackBar, liveRoute(page).getByRole('button', { name: 'Tiếp theo' }));
    await screenshot(page, testInfo, 'survey-unanswered');
    // all() doesn't wait for elements, so it relies on the questions having been seen above.
    for (const question of await questions.all()) await question.getByRole('radio').first().tap();
    await screenshot(page, testInfo, 'survey-answered');
    await liveRoute(page).getByRole('button', { name: 'Tiếp theo' }).tap();
    await expect(snackBar).toHaveText('Cảm ơn bạn đã hoàn thành khảo sát');
    await expectTopRoute(page, 'Home');
    const [answers] = await standIn.submissions('survey/employee_submit');
    expect((answers.sent.survey_answer as unknown[]).length).toBe(questionCount);

    // Characters 11 to 15 of "yyyy-MM-dd HH:mm:ss" are hour and minute: a time sent as 08:15:30
    // shows as 08:15.
    await expect(todayCell(page, 'check-in')).toHaveText(sentAt.slice(11, 16));
    await expect(todayCell(page, 'check-out')).toHaveText('--:--');
    await expect(tab.getByTestId('check-in-button')).toHaveAccessibleName('Check out');
    await expect(snackBar).toBeHidden();
    await screenshot(page, testInfo, 'tab-after-check-in');

    await tab.getByTestId('check-in-button').tap();
    await takeSelfie(page, testInfo);
    await expectTopRoute(page, 'Home');
    const [checkOut] = await standIn.submissions('checkout');
    expect(checkOut.sent).toMatchObject({ check_in: null, location_id: 11, check_in_id: expect.any(Number) });
    expect(String(checkOut.sent.image_url)).not.toBe(photoUrl);
    await expect(todayCell(page, 'check-out')).toHaveText(String(checkOut.sent.checkout).slice(11, 16));
    await expect(tab.getByTestId('check-in-button')).toHaveAccessibleName('Check in');
    await tab.getByRole('tab', { name: 'Ngày' }).tap();
    await expect(tab.getByTestId('daily-report').getByRole('listitem').last()).toContainText(sentAt.slice(11, 16));
    // Animations on the report track must have ended, or the screenshot could catch it halfway.
    await expect.poll(() => tab.locator('.report-track').evaluate((track) => track.getAnimations().length)).toBe(0);
    await screenshot(page, testInfo, 'tab-after-check-out');
    // the camera is off once its page has gone
    expect(await page.evaluate(() => document.querySelectorAll('video').length)).toBe(0);
  });
});
