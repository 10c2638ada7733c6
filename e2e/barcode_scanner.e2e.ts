/*
 * Shows one filmed code after another to the gallery's scanner and checks which format and text
 * the page reports. A module-level camera supplies both the browser's launch options and the
 * picture, so its last filmed code carries over until film is called again. A round films, opens,
 * waits for the report and closes, in that order.
 */
import type { Page } from '@playwright/test';
import { FilmingCamera } from './fake_camera_video';
import { expect, test } from './fixtures';
import { expectTopRoute, pushNamedUnchecked, screenshot } from './helpers';

const ORDER_QR = { format: 'qr', text: 'HXSO-2305-0001' } as const;
const camera = new FilmingCamera('barcode-scanner', ORDER_QR);
test.use({ launchOptions: camera.launchOptions });

const report = (page: Page) => page.getByTestId('gallery-report');
const opener = (page: Page) => page.getByTestId('open-barcode-scanner');

/** Opens the gallery's scanner over the dashboard and waits for the live picture. */
async function openScanner(page: Page): Promise<void> {
  // Later rounds come back to a gallery that is still open; pushing it again would put a second
  // one on top.
  if (!(await page.getByTestId('component-gallery').isVisible())) {
    await pushNamedUnchecked(page, 'ComponentGallery');
    await expectTopRoute(page, 'ComponentGallery');
  }
  await opener(page).scrollIntoViewIfNeeded();
  await opener(page).tap();
  await expect(page.getByTestId('barcode-preview')).toHaveJSProperty('paused', false);
}

async function closeScanner(page: Page): Promise<void> {
  await opener(page).tap();
  await expect(page.getByTestId('barcode-scanner')).toHaveCount(0);
  // the camera's track has ended: no picture is left live in the page
  await expect.poll(() => page.evaluate(() => [...document.querySelectorAll('video')].filter((video) => video.srcObject).length)).toBe(0);
}

test('the barcode scanner reads a QR code, an EAN-13 and a Code 128 barcode from the back camera', async ({ page, signIn }, testInfo) => {
  // filmed again: a test run before in this worker may have left another code
  camera.film(ORDER_QR);
  await signIn();
  await openScanner(page);
  await expect(report(page)).toHaveText('mã qr: HXSO-2305-0001');
  await page.getByTestId('barcode-scanner').scrollIntoViewIfNeeded();
  await screenshot(page, testInfo, 'barcode-scanner-qr');
  await closeScanner(page);

  // Changed while the scanner is shut. The last digit is the EAN-13 check digit: the first twelve,
  // weighted 1 and 3 in turn, sum to 82, and 8 more makes 90.
  camera.film({ format: 'ean13', text: '8934563100018' });
  await openScanner(page);
  await expect(report(page)).toHaveText('mã ean13: 8934563100018');
  await closeScanner(page);

  // Also thirteen digits, but ending in 1 where an EAN-13 would need 8, so the Code 128 reading is
  // the one that fits.
  camera.film({ format: 'code128', text: '8934563100011' });
  await openScanner(page);
  await expect(report(page)).toHaveText('mã code128: 8934563100011');
  await closeScanner(page);
});
