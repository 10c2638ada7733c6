import type { Page } from '@playwright/test';
import { FilmingCamera } from './fake_camera_video';
import { expect, test } from './fixtures';
import { expectTopRoute, liveRoute, screenshot } from './helpers';

// a product barcode first: the QR scanner does not read it, so its screen stays open
const PRODUCT_BARCODE = { format: 'ean13', text: '8934563100018' } as const;
/**
 * Created while the module loads, because the launch options are needed before a browser starts. A
 * test changes the picture later by calling `film` on this same object.
 */
const camera = new FilmingCamera('travio', PRODUCT_BARCODE);
// Playwright ties launch options to the worker's browser, so this call has to stand at the top
// level; inside a describe group it is rejected.
test.use({ launchOptions: camera.launchOptions });

const codeField = (page: Page) => liveRoute(page).getByPlaceholder('Nhập mã đổi quà');
/**
 * Role names match as case-insensitive substrings unless `exact` is set, and "Báo cáo đổi quà"
 * contains this name too.
 */
const exchangeButton = (page: Page) => liveRoute(page).getByRole('button', { name: 'Đổi quà', exact: true });

async function openTravio(page: Page, signIn: (user: 'isa') => Promise<void>): Promise<void> {
  await signIn('isa');
  await page.getByTestId('dashboard-menu').getByText('Đổi quà Travio').tap();
  await expectTopRoute(page, 'Travio');
}

test('a gift code typed in is checked, a refused one says why, and an order with a prize left opens the exchange', async ({ page, signIn, snackBar, standIn }, testInfo) => {
  await openTravio(page, signIn);
  await expect(exchangeButton(page)).toBeDisabled();
  await screenshot(page, testInfo, 'travio-empty', { settled: true });

  await codeField(page).fill('HX0000');
  await liveRoute(page).getByRole('button', { name: 'KIỂM TRA' }).tap();
  await expect(snackBar).toHaveText('Mã đổi quà không tồn tại');
  // The snack bar was awaited first, so the refusal has arrived by now. Without that wait a count
  // of zero would pass before the reply came.
  await expect(liveRoute(page).getByTestId('gift-code-info')).toHaveCount(0);
  await expect(exchangeButton(page)).toBeDisabled();

  // sent as typed, blanks and all
  await codeField(page).fill(' HX2412-CQ01-00125 ');
  await liveRoute(page).getByRole('button', { name: 'KIỂM TRA' }).tap();
  const card = liveRoute(page).getByTestId('gift-code-info');
  await expect(card).toContainText('Travio Tết 2025 - Mua Halvex đổi quà');
  await expect(card).toContainText('Ngày mua hàng:15/12/2024');
  // An array asks for exactly these two prizes in this order. The prize name and its state are
  // neighbouring elements, so their texts join without a blank.
  await expect(card.getByTestId('gift-prize')).toHaveText(['1. Bình giữ nhiệt Halvex 500mlChưa đổi quà', '2. Túi vải canvas HalvexChưa đổi quà']);
  await expect(exchangeButton(page)).toBeEnabled();
  // The full list is compared, which proves one request per tap and the blanks kept. It has to run
  // before the third code is checked, or it would hold three entries.
  expect((await standIn.submissions('check_code')).map((entry) => entry.sent)).toEqual([{ hx_so_code: 'HX0000' }, { hx_so_code: ' HX2412-CQ01-00125 ' }]);
  await expect(snackBar).toBeHidden();
  await screenshot(page, testInfo, 'travio-checked', { settled: true });

  // a code whose prize is handed out shows its card with the exchange closed
  await codeField(page).fill('HX2412-CQ01-00126');
  await liveRoute(page).getByRole('button', { name: 'KIỂM TRA' }).tap();
  // The card before had two prizes, so a list of one cannot match the old card. That makes the
  // button's state below belong to the new code.
  await expect(card.getByTestId('gift-prize')).toHaveText(['1. Bình giữ nhiệt Halvex 500mlĐã đổi quà']);
  await expect(exchangeButton(page)).toBeDisabled();
});

test('a QR code scanned from the back camera fills the code; the gift photo is taken, uploaded and the exchange recorded, back on "Home"', async ({ page, signIn, standIn }, testInfo) => {
  // filmed again: a test run before in this worker may have left the QR code
  camera.film(PRODUCT_BARCODE);
  await openTravio(page, signIn);
  // A marker value: it must survive leaving the scanner and be replaced by a scan.
  await codeField(page).fill('typed');

  // "Trở về" leaves the scanner without a code
  await liveRoute(page).getByTestId('travio-scan').tap();
  await expect(page.getByTestId('barcode-preview')).toHaveJSProperty('paused', false);
  await screenshot(page, testInfo, 'travio-scanner');
  await page.getByRole('button', { name: 'Trở về' }).tap();
  await expectTopRoute(page, 'Travio');
  await expect(codeField(page)).toHaveValue('typed');

  // The picture changes before the scanner opens, so the scanner finds the code and closes without
  // a tap.
  camera.film({ format: 'qr', text: 'HX2412-NDC01-00077' });
  await liveRoute(page).getByTestId('travio-scan').tap();
  await expectTopRoute(page, 'Travio');
  await expect(codeField(page)).toHaveValue('HX2412-NDC01-00077');
  // The full stack is compared because the top route alone would not show a scanner left
  // underneath.
  expect(await page.evaluate(() => window.__zev?.navigator.routes.map((route) => route.name))).toEqual(['Home', 'Travio']);
  // scanning does not check: the user does
  expect(await standIn.submissions('check_code')).toEqual([]);
  await liveRoute(page).getByRole('button', { name: 'KIỂM TRA' }).tap();
  await expect(liveRoute(page).getByTestId('gift-code-info')).toContainText('Co.opmart Nguyễn Đình Chiểu');

  await exchangeButton(page).tap();
  const report = page.getByRole('button', { name: 'Báo cáo đổi quà' });
  await expect(report).toBeDisabled();
  await screenshot(page, testInfo, 'gift-capture-empty', { settled: true });
  await page.getByTestId('gift-capture-photo').tap();
  await expect(page.getByTestId('camera-shutter')).toBeEnabled({ timeout: 20_000 });
  await page.getByTestId('camera-shutter').tap();
  await expect(page.getByTestId('gift-capture-photo').locator('img')).toHaveJSProperty('complete', true, { timeout: 20_000 });
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  await screenshot(page, testInfo, 'gift-capture-photo', { settled: true });

  await report.tap();
  const notice = page.getByTestId('exchange-notice');
  await expect(notice).toContainText('Mã đổi quà HD-NDC01-241214-0077 đã được đổi vào');
  await expect(notice).toContainText('bởi nhân viên 1002');
  await screenshot(page, testInfo, 'gift-exchanged', { settled: true });
  const [exchange] = await standIn.submissions('exchange_gift');
  expect(exchange.sent).toMatchObject({ so_id: 88077, user_name: 'Trần Thị Bích Ngọc' });
  // Requests the photo from the very address the exchange sent, so the upload itself is proved and
  // not just the form field.
  expect((await page.request.get(exchange.sent.public_url as string)).status()).toBe(200);
  await page.getByRole('button', { name: 'OK' }).tap();
  await expectTopRoute(page, 'Home');
  expect(await page.evaluate(() => window.__zev?.navigator.routes.map((route) => route.name))).toEqual(['Home']);
});
