import type { Locator, Page } from '@playwright/test';
import { FilmingCamera } from './fake_camera_video';
import { BEN_NGHE, expect, test, type StandIn } from './fixtures';
import { expectTopRoute, liveRoute, pushNamedUnchecked, screenshot } from './helpers';
import { openAdviserShift } from './shift';

// the sample products' barcodes carry no EAN-13 check digit: they are filmed as Code 128
const A = { barcode: '8934563100011', name: 'Dầu gội Halvex Thảo Dược 650g' };
const B = { barcode: '8934563100028', name: 'Sữa tắm Halvex Hương Sen 900g' };
/**
 * Created at module level because launch options are needed before the browser starts, which is
 * earlier than any test body runs.
 */
const camera = new FilmingCamera('sales-report', { format: 'code128', text: A.barcode });
test.use({ launchOptions: camera.launchOptions });

/** The adviser checked in at store 12 opens the sales page. */
async function openSalesReport(page: Page, standIn: StandIn, signIn: (user: 'isa') => Promise<void>): Promise<Locator> {
  await openAdviserShift(page, standIn, 12);
  await signIn('isa');
  await pushNamedUnchecked(page, 'ReportSaleNew');
  await expectTopRoute(page, 'ReportSaleNew');
  return liveRoute(page).getByTestId('report-sale-new');
}

/** Shows the sale form with a new scanner, which reads the filmed code. */
async function scanWithNewCamera(page: Page, code: string): Promise<void> {
  const form = liveRoute(page);
  // isVisible answers at once without waiting. On the first scan the form is not shown yet and
  // there is no scanner to remove, so this part is skipped.
  if (await form.getByTestId('sale-form').isVisible()) {
    await form.getByRole('radio', { name: 'Không bán được' }).tap();
    await expect(form.getByTestId('barcode-scanner')).toHaveCount(0);
  }
  // The picture is changed while no scanner is mounted. Changing it under a running one could let
  // the old scanner read the new code and add the product an extra time.
  camera.film({ format: 'code128', text: code });
  // Without the exact match this name would also fit 'Không bán được', which contains it when case
  // is ignored.
  await form.getByRole('radio', { name: 'Bán được', exact: true }).tap();
  await expect(form.getByTestId('barcode-preview')).toHaveJSProperty('paused', false);
}

test('a sale reported with products scanned from the back camera: A, B, then A again gives two of A', async ({ page, signIn, standIn }, testInfo) => {
  const form = await openSalesReport(page, standIn, signIn);
  await expect(form.getByTestId('sale-header')).toContainText('Co.opmart Nguyễn Đình Chiểu');
  await expect(form.getByRole('button', { name: 'Gửi báo cáo' })).toBeDisabled();
  await screenshot(page, testInfo, 'sale-no-sale', { settled: true });

  await scanWithNewCamera(page, A.barcode);
  const lines = form.getByTestId('sale-line');
  await expect(lines).toHaveCount(1);
  await expect(lines.nth(0)).toContainText(A.name);
  await scanWithNewCamera(page, B.barcode);
  await expect(lines).toHaveCount(2);
  // Scanning a known product raises its quantity and adds no third line: A becomes 2, B stays 1,
  // and the total is 3.
  await scanWithNewCamera(page, A.barcode);
  await expect(lines.nth(0).getByTestId('sale-quantity')).toHaveText('2');
  await expect(lines.nth(1).getByTestId('sale-quantity')).toHaveText('1');
  await expect(form.getByTestId('sale-total')).toContainText('3');
  // Up and down again, so both buttons are exercised while B ends at 1, the quantity expected in
  // the request below.
  await lines.nth(1).getByRole('button', { name: 'Tăng' }).tap();
  await expect(lines.nth(1).getByTestId('sale-quantity')).toHaveText('2');
  await lines.nth(1).getByRole('button', { name: 'Giảm' }).tap();
  await expect(lines.nth(1).getByTestId('sale-quantity')).toHaveText('1');
  await screenshot(page, testInfo, 'sale-scanned', { settled: true });

  await form.getByRole('button', { name: 'Vui lòng chọn sản phẩm' }).first().tap();
  await expect(page.getByRole('option')).toHaveCount(4);
  await screenshot(page, testInfo, 'sale-tag-menu', { settled: true });
  await page.getByRole('option', { name: 'Dầu gội Kovira' }).tap();
  await expect(form.getByTestId('sale-tags')).toHaveText('Dầu gội Kovira');
  await form.getByRole('checkbox').check();
  await form.getByPlaceholder('phút').fill('15');
  await form.getByRole('button', { name: 'Gửi báo cáo' }).tap();

  const dialog = page.getByRole('dialog', { name: 'Thông báo' });
  await expect(dialog).toContainText('Gửi thông báo thành công lúc');
  await expect(dialog).toContainText('bởi nhân viên Trần Thị Bích Ngọc');
  await screenshot(page, testInfo, 'sale-sent', { settled: true });
  await dialog.getByRole('button', { name: 'OK' }).tap();
  await expectTopRoute(page, 'Home');

  const [sale] = await standIn.submissions('sale/create');
  // The quantities match the scans, the typed '15' arrives as a number, and the coordinates are
  // those of the test's position.
  expect(sale.sent).toMatchObject({
    is_sale: true,
    hx_first_time: true,
    using_product: ['Dầu gội Kovira'],
    consultant_time: 15,
    latitude: BEN_NGHE.latitude,
    longitude: BEN_NGHE.longitude,
    products: [
      { product_id: 501, quantity: 2, price: 145000 },
      { product_id: 502, quantity: 1, price: 132500.5 },
    ],
  });
  // Leaving the sales page must also take the camera preview away.
  await expect(page.getByTestId('barcode-preview')).toHaveCount(0);
});

/** The sales page's scroll position and its furthest one. */
function saleScroll(page: Page): Promise<{ top: number; end: number }> {
  return liveRoute(page)
    .locator('ion-content.sale-content')
    .evaluate(async (content: HTMLIonContentElement) => {
      // An ion-content scrolls an inner element and not itself, and that element is only available
      // through a promise.
      const element = await content.getScrollElement();
      // scrollTop may be fractional while the two heights are whole numbers. Rounding up lets a
      // position of 311.5 count as the end at 312.
      return { top: Math.ceil(element.scrollTop), end: element.scrollHeight - element.clientHeight };
    });
}

test('with the keyboard up, the sales page jumps to its end after each rebuild: the minutes and the send button stay in sight', async ({ page, signIn, standIn }, testInfo) => {
  const form = await openSalesReport(page, standIn, signIn);
  await expect(form.getByTestId('sale-header')).toBeVisible();
  const viewport = page.viewportSize();
  if (!viewport) throw new Error('The page has no viewport');
  expect((await saleScroll(page)).top).toBe(0);

  // the keyboard takes the lower part of the screen
  await page.setViewportSize({ width: viewport.width, height: 420 });
  // Requiring end above 0 matters: on a page that fits the screen both values are 0, and equality
  // alone would pass without any jump.
  await expect
    .poll(async () => {
      const { top, end } = await saleScroll(page);
      return end > 0 && top === end;
    })
    .toBe(true);
  await expect(form.getByPlaceholder('phút')).toBeInViewport();
  await expect(form.getByRole('button', { name: 'Gửi báo cáo' })).toBeInViewport();
  await screenshot(page, testInfo, 'sale-keyboard-up', { settled: true });

  // scrolled back up by hand, the next rebuild brings the end back
  await liveRoute(page)
    .locator('ion-content.sale-content')
    .evaluate(async (content: HTMLIonContentElement) => void (await content.getScrollElement()).scrollTo({ top: 0 }));
  // The top position is confirmed before the form is opened, so that reaching the end afterwards
  // can only come from a new jump.
  await expect.poll(async () => (await saleScroll(page)).top).toBe(0);
  await form.getByRole('radio', { name: 'Bán được', exact: true }).tap();
  await expect(form.getByTestId('sale-form')).toBeVisible();
  await expect
    .poll(async () => {
      const { top, end } = await saleScroll(page);
      return top > 0 && top === end;
    })
    .toBe(true);
  await page.setViewportSize(viewport);
});

test('the scanner watching a picture without a product barcode keeps the console clean', async ({ page, signIn, standIn }) => {
  await openAdviserShift(page, standIn, 12);
  await signIn('isa');
  await pushNamedUnchecked(page, 'ReportSaleNew');
  await expectTopRoute(page, 'ReportSaleNew');
  // a QR code is no product barcode: every frame is also looked at turned a quarter
  camera.film({ format: 'qr', text: 'HXSO-2305-0001' });
  const said: string[] = [];
  // Attached before the scanner is opened, so that messages from its start are collected too.
  // Other console output is ignored.
  page.on('console', (message) => {
    if (message.type() === 'warning' || message.type() === 'error') said.push(message.text());
  });
  const form = liveRoute(page);
  await form.getByRole('radio', { name: 'Bán được', exact: true }).tap();
  const preview = form.getByTestId('barcode-preview');
  await expect(preview).toHaveJSProperty('paused', false);
  // Measures the video's own clock instead of elapsed time, so a stalled picture does not count as
  // watched: starting at 0.4, it has to pass 2.4.
  const playedAt = () => preview.evaluate((video: HTMLVideoElement) => video.currentTime);
  const start = await playedAt();
  // two seconds of camera picture under the scanner
  await expect.poll(playedAt, { timeout: 20_000 }).toBeGreaterThan(start + 2);
  expect(said).toEqual([]);
  await expect(form.getByTestId('sale-line')).toHaveCount(0);
});
