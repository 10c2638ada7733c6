import type { Page } from '@playwright/test';
import { FilmingCamera } from './fake_camera_video';
import { BEN_NGHE, expect, test } from './fixtures';
import { expectTopRoute, liveRoute, pushNamedUnchecked, screenshot, swipeOpen } from './helpers';

/** A hair shampoo of the sample booklet, in the third category after "Tất cả". */
const SCANNED = { barcode: '8934563004811', name: 'Dầu gội sạch gàu Kovira Thảo dược 6g x 10', bookletLineId: 100481 };
/**
 * The browser is launched with this camera before a test body runs, so a test can change only the
 * filmed picture, through film(), and not the camera itself.
 */
const camera = new FilmingCamera('orders', { format: 'ean13', text: SCANNED.barcode });
test.use({ launchOptions: camera.launchOptions });

/** The dashboard's order entry, and the store dialog of a user with two stores. */
async function openOrder(page: Page, store: string): Promise<void> {
  await page.getByText('Sổ tay đặt hàng').tap();
  // the page asks for its store at once, so its dialog may already stand over it
  await expect(page.locator('[data-route="Order"]')).toHaveCount(1);
  const dialog = page.getByTestId('location-dialog');
  await expect(dialog).toBeVisible();
  await dialog.getByText('Địa đểm').tap();
  // The exact match keeps longer texts that merely contain the store's name out. The name can
  // stand on the page more than once, and last() takes the one latest in the document.
  await page.getByText(store, { exact: true }).last().tap();
  await dialog.getByRole('button', { name: 'Ok' }).tap();
  // Returning only when a card is visible lets callers pick cards by index straight away.
  await expect(liveRoute(page).getByTestId('order-card').first()).toBeVisible();
}

/** A finger drawn 150 px towards the right edge. */
async function swipeRight(page: Page, x: number, y: number): Promise<void> {
  // Playwright's touchscreen offers a tap but no drag, so the touch events go through the DevTools
  // protocol, which ties this helper to Chromium.
  const session = await page.context().newCDPSession(page);
  // The protocol wants an empty list of points at touchEnd, because the finger has already left
  // the screen; the position passed for that event is therefore not sent.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', at: number) => session.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x: at, y }] });
  await touch('touchStart', x);
  // Six moves of 25 px make the drag gradual rather than one jump: from x = 100 the finger passes
  // 125, 150, 175, 200, 225 and 250.
  for (let step = 1; step <= 6; step++) await touch('touchMove', x + step * 25);
  await touch('touchEnd', x + 150);
  await session.detach();
}

/**
 * The index counts from 0 among the cards of the page on top, so it depends on the category or
 * search shown at the time. The counts are strings because they are typed into the fields as they
 * stand.
 */
async function addLine(page: Page, index: number, counts: { cases: string; presented: string; confirmed?: string }): Promise<void> {
  await liveRoute(page).getByTestId('order-card').nth(index).tap();
  const sheet = page.getByTestId('order-entry-sheet');
  await expect(sheet).toBeVisible();
  await sheet.getByTestId('entry-cases').fill(counts.cases);
  await sheet.getByTestId('entry-presented').fill(counts.presented);
  // Without a confirmed count the field is not touched at all, which differs from filling in an
  // empty text.
  if (counts.confirmed !== undefined) await sheet.getByTestId('entry-confirmed').fill(counts.confirmed);
  await sheet.getByRole('button', { name: 'Thêm vào giỏ' }).tap();
  await expect(page.getByText('Thêm vào giỏ hàng thành công')).toBeVisible();
  await page.getByRole('button', { name: 'Ok' }).tap();
  // A notice that is still fading would take the next tap, so the helper ends only when it has
  // left the document.
  await expect(page.getByText('Thêm vào giỏ hàng thành công')).toHaveCount(0);
}

test.describe('orders', () => {
  test('order lines go into the cart, which outlives a reload, and are sent as one order that the history shows and corrects', async ({ page, signIn, standIn }, testInfo) => {
    await signIn('isa');
    await openOrder(page, 'Co.opmart Cống Quỳnh');
    await screenshot(page, testInfo, 'order-page');

    // the product found by its barcode from the back camera
    await liveRoute(page).getByTestId('order-scan-button').tap();
    await expect(liveRoute(page).getByTestId('barcode-strip')).toHaveAttribute('data-open', 'true');
    await screenshot(page, testInfo, 'scanner-strip');
    // The scan narrows the list to the one product found, so index 0 in the addLine call below is
    // certain to be the scanned one.
    await expect(liveRoute(page).getByTestId('order-card')).toHaveCount(1);
    await expect(liveRoute(page).getByTestId('order-card')).toContainText(SCANNED.name);
    // Nothing was tapped since the strip opened: finding the product is what closes it, and the
    // preview element goes with it.
    await expect(liveRoute(page).getByTestId('barcode-strip')).toHaveAttribute('data-open', 'false');
    await expect(liveRoute(page).getByRole('tab', { name: 'Chăm sóc tóc' })).toHaveAttribute('aria-selected', 'true');
    await expect(liveRoute(page).getByTestId('barcode-preview')).toHaveCount(0);
    await screenshot(page, testInfo, 'scanned', { settled: true });
    await addLine(page, 0, { cases: '2', presented: '5', confirmed: '4' });

    // two more from the whole booklet
    await liveRoute(page).getByRole('tab', { name: 'Tất cả' }).last().tap();
    // The scan had left a single card, so a visible third card proves that the whole booklet is
    // back before a card is picked by index.
    await expect(liveRoute(page).getByTestId('order-card').nth(2)).toBeVisible();
    await liveRoute(page).getByTestId('order-card').nth(1).tap();
    await screenshot(page, testInfo, 'entry-sheet-empty', { settled: true });
    // a stock typed with a minus sign is refused for what it is, and proposes nothing new
    const proposed = await page.getByTestId('entry-proposed').textContent();
    // The proposal was read just before this entry, so the check below compares it with the
    // sheet's own earlier figure and needs no fixed number.
    await page.getByTestId('entry-cases').fill('-4');
    await expect(page.getByRole('alert')).toHaveText('Tồn kho hiện tại không thể là số âm');
    await expect(page.getByTestId('entry-proposed')).toHaveText(proposed ?? '');
    await screenshot(page, testInfo, 'entry-sheet-negative', { settled: true });
    await page.getByTestId('entry-cases').fill('1');
    await page.getByTestId('entry-presented').fill('3');
    await screenshot(page, testInfo, 'entry-sheet', { settled: true });
    // The sheet was already open for the negative entry, so the closing steps of addLine are
    // repeated here instead of calling it, which would tap a card first.
    await page.getByRole('button', { name: 'Thêm vào giỏ' }).tap();
    await expect(page.getByText('Thêm vào giỏ hàng thành công')).toBeVisible();
    await page.getByRole('button', { name: 'Ok' }).tap();
    await expect(page.getByText('Thêm vào giỏ hàng thành công')).toHaveCount(0);
    await addLine(page, 2, { cases: '0', presented: '2' });
    // The badge counts lines and not pieces: three lines were added, with 5, 3 and 2 as their
    // presented counts, and it shows 3.
    await expect(liveRoute(page).getByTestId('order-cart-badge')).toHaveText('3');

    // A reload throws away everything held in memory, so the 3 on the badge afterwards has to come
    // from stored data. The session survives too, as Home opens without a sign-in, but the store
    // has to be chosen again.
    await page.reload();
    await expectTopRoute(page, 'Home');
    await openOrder(page, 'Co.opmart Cống Quỳnh');
    await expect(liveRoute(page).getByTestId('order-cart-badge')).toHaveText('3');
    await liveRoute(page).getByTestId('order-cart-button').tap();
    await expectTopRoute(page, 'OrderCart');
    await expect(liveRoute(page).getByTestId('order-card')).toHaveCount(3);
    await screenshot(page, testInfo, 'cart');

    await liveRoute(page).getByRole('button', { name: 'Đặt hàng' }).tap();
    await expect(page.getByText('Đặt hàng thành công')).toBeVisible();
    await screenshot(page, testInfo, 'order-sent');
    await page.getByRole('button', { name: 'Ok' }).tap();
    await expectTopRoute(page, 'Order');
    // An empty cart has no badge element at all, so the check is for its absence and not for a 0.
    await expect(liveRoute(page).getByTestId('order-cart-badge')).toHaveCount(0);
    const [order] = await standIn.submissions('purchase/create');
    // Id 11 belongs to the store picked in openOrder; the test with the other store expects 12.
    // The order also carries the position that the fixtures give the browser.
    expect(order.sent).toMatchObject({ store_id: 11, latitude: BEN_NGHE.latitude, longitude: BEN_NGHE.longitude });
    expect((order.sent.products as unknown[]).length).toBe(3);

    await liveRoute(page)
      .getByRole('button', { name: /Lịch sử/ })
      .tap();
    await expectTopRoute(page, 'CartHistory');
    await expect(liveRoute(page).getByTestId('history-card').first()).toBeVisible();
    // the shortfall on its own pale pink, not the dashboards' deeper one
    await expect(liveRoute(page).locator('.history-figure-shortfall').first()).toHaveCSS('background-color', 'rgb(255, 240, 244)');
    await screenshot(page, testInfo, 'history');
    await liveRoute(page).getByTestId('order-history-filter').tap();
    await expect(page.getByTestId('order-history-drawer')).toBeVisible();
    await screenshot(page, testInfo, 'history-drawer', { settled: true });
    // a range of the last days: the history of today is in it
    const drawer = page.getByTestId('order-history-drawer');
    // Disabled days and those of the neighbouring months are left out, so first() and last() are
    // the two ends of what can be tapped in the month shown.
    const days = drawer.locator('.rdp-day:not(.rdp-disabled):not(.rdp-outside) button');
    await days.first().tap();
    await days.last().tap();
    await screenshot(page, testInfo, 'history-drawer-range', { settled: true });
    // a swipe towards the edge closes the drawer, which keeps its choices
    const panel = await drawer.boundingBox();
    // boundingBox gives null for an element that is not visible; throwing here names the cause and
    // lets the lines below use the box without null checks.
    if (!panel) throw new Error('The drawer has no box');
    // The drag starts 40 px inside the panel and nine tenths of the way down: for a panel at x =
    // 60, y = 0 and 700 px high, it runs from (100, 630) to (250, 630).
    await swipeRight(page, panel.x + 40, panel.y + panel.height * 0.9);
    await expect(drawer).toHaveCount(0);
    await liveRoute(page).getByTestId('order-history-filter').tap();
    // Days in the middle of a range exist only while both ends are chosen, so finding them in the
    // reopened drawer shows that the swipe discarded nothing.
    await expect(drawer.locator('.rdp-range_middle')).not.toHaveCount(0);
    // The wait is set up before the tap and awaited after it; started later, it could miss a quick
    // answer and hang until the timeout.
    const filtered = page.waitForResponse((response) => new URL(response.url()).pathname.endsWith('/api/purchase/history'));
    await page.getByRole('button', { name: 'Áp dụng' }).tap();
    await filtered;
    // The first recorded request is the page's own load on opening, so the filtered one is the
    // second.
    const [, applied] = await standIn.requests('purchase/history');
    expect(applied.query.start_date).not.toBe(applied.query.end_date);
    await liveRoute(page).getByTestId('history-card').first().getByRole('button', { name: 'Sửa' }).tap();
    const sheet = page.getByTestId('order-update-sheet');
    await expect(sheet).toBeVisible();
    await sheet.getByTestId('update-confirmed').fill('3');
    await screenshot(page, testInfo, 'update-sheet', { settled: true });
    await sheet.getByRole('button', { name: 'Cập nhật' }).tap();
    await expect(page.getByText('Cập nhật đơn hàng thành công')).toBeVisible();
    await page.getByRole('button', { name: 'Ok' }).tap();
    await expect(page.getByText('Cập nhật đơn hàng thành công')).toHaveCount(0);
    const [correction] = await standIn.submissions('purchase/line/update');
    // Comparing the key list as an array fixes the order of the fields and fails on an extra one,
    // which toMatchObject below would let through.
    expect(Object.keys(correction.sent)).toEqual(['order_line_id', 'current_inventory_qty', 'proposal_qty', 'confirmation_qty']);
    expect(correction.sent).toMatchObject({ confirmation_qty: 3 });
    // The label and its figure sit in neighbouring elements, whose text is joined without a space,
    // so the corrected 3 follows the label directly.
    await expect(liveRoute(page).getByTestId('history-card').first().getByTestId('history-entry').first()).toContainText('Siêu chốt3');
    await screenshot(page, testInfo, 'history-updated');
  });

  // The loop runs while the tests are being collected and registers one test for each pair; "as
  // const" keeps the formats as literal types instead of plain strings.
  for (const [format, label] of [
    ['qr', 'a QR code'],
    ['dataMatrix', 'a Data Matrix'],
  ] as const) {
    test(`the scanner strip reads a code of any format: ${label} finds the product it holds`, async ({ page, signIn }, testInfo) => {
      // The digits are the same as in the EAN-13 picture and only the symbology changes, so the
      // same product must be found.
      camera.film({ format, text: SCANNED.barcode });
      try {
        await signIn('isa');
        await openOrder(page, 'Co.opmart Cống Quỳnh');
        await liveRoute(page).getByTestId('order-scan-button').tap();
        await expect(liveRoute(page).getByTestId('order-card')).toHaveCount(1);
        await expect(liveRoute(page).getByTestId('order-card')).toContainText(SCANNED.name);
        await expect(liveRoute(page).getByTestId('barcode-strip')).toHaveAttribute('data-open', 'false');
        await screenshot(page, testInfo, `scanned-${format}`, { settled: true });
      } finally {
        // The camera outlives this test, so the EAN-13 goes back even after a failure; otherwise a
        // later test would scan whatever was filmed last.
        camera.film({ format: 'ean13', text: SCANNED.barcode });
      }
    });
  }

  test("the history drawer's reset starts the calendar's taps again: 5, reset, 10 chooses the 10th alone", async ({ page, signIn, standIn }, testInfo) => {
    await signIn('isa');
    await openOrder(page, 'Co.opmart Cống Quỳnh');
    await liveRoute(page)
      .getByRole('button', { name: /Lịch sử/ })
      .tap();
    await expectTopRoute(page, 'CartHistory');
    // The opening load has to be recorded before anything else happens, because the request made
    // by the filter is later recognised as number 2.
    await expect.poll(async () => (await standIn.requests('purchase/history')).length).toBe(1);
    await liveRoute(page).getByTestId('order-history-filter').tap();
    const drawer = page.getByTestId('order-history-drawer');
    await expect(drawer).toBeVisible();
    // last month's days are all open to a tap, whatever today is
    await drawer.locator('.rdp-button_previous').tap();
    // The anchors matter: a plain "5" would also match 15 and 25.
    const day = (n: number) => drawer.locator('.rdp-day:not(.rdp-outside) button', { hasText: new RegExp(`^${n}$`) });
    await day(5).tap();
    await expect(drawer.locator('.rdp-selected')).toHaveCount(1);
    await drawer.getByRole('button', { name: 'Làm mới bộ lọc' }).tap();
    // Had the reset left the first tap in force, this one would close a range from the 5th to the
    // 10th instead of starting a new choice.
    await day(10).tap();
    await expect(drawer.locator('.rdp-selected')).toHaveCount(1);
    await expect(drawer.locator('.rdp-selected')).toHaveText('10');
    await screenshot(page, testInfo, 'history-drawer-after-reset', { settled: true });
    await drawer.getByRole('button', { name: 'Áp dụng' }).tap();
    await expect.poll(async () => (await standIn.requests('purchase/history')).length).toBe(2);
    const [, applied] = await standIn.requests('purchase/history');
    // the 10th of last month, by the phone's own calendar
    const text = await page.evaluate(() => {
      // The date is worked out in the page, whose time zone may differ from that of the test
      // process. Month -1 rolls over by itself: in January 2025 this gives 2024-12-10.
      const today = new Date();
      const tenth = new Date(today.getFullYear(), today.getMonth() - 1, 10);
      return `${tenth.getFullYear()}-${String(tenth.getMonth() + 1).padStart(2, '0')}-10`;
    });
    // One tapped day is sent as both the start and the end of the range.
    expect([applied.query.start_date, applied.query.end_date]).toEqual([text, text]);
  });

  test('a cart opened without an order store sends nothing and asks for a supermarket', async ({ page, signIn, standIn }, testInfo) => {
    await signIn('isa');
    await openOrder(page, 'Co.opmart Cống Quỳnh');
    await addLine(page, 0, { cases: '2', presented: '5' });
    // Pushing the route by name goes round the cart button, so the page opens with a line in the
    // cart but no store to order for.
    await pushNamedUnchecked(page, 'OrderCart');
    await expectTopRoute(page, 'OrderCart');
    await liveRoute(page).getByRole('button', { name: 'Đặt hàng' }).tap();
    await expect(page.getByRole('alertdialog', { name: 'Thông báo' })).toContainText('Vui lòng chọn siêu thị');
    await screenshot(page, testInfo, 'cart-without-store', { settled: true });
    await page.getByRole('button', { name: 'Thoát' }).tap();
    await expect(liveRoute(page).getByTestId('order-card')).toHaveCount(1);
    expect(await standIn.submissions('purchase/create')).toEqual([]);
  });

  test('a second quick tap on a dialog\'s "Ok" ends on the fading dialog, not on the card below it', async ({ page, signIn }) => {
    await signIn('isa');
    await openOrder(page, 'Co.opmart Cống Quỳnh');
    await liveRoute(page).getByTestId('order-card').first().tap();
    const sheet = page.getByTestId('order-entry-sheet');
    await sheet.getByTestId('entry-cases').fill('2');
    await sheet.getByTestId('entry-presented').fill('5');
    await sheet.getByRole('button', { name: 'Thêm vào giỏ' }).tap();
    const notice = page.getByText('Thêm vào giỏ hàng thành công');
    await expect(notice).toBeVisible();
    // The sheet has to be gone before the two taps; only then does its absence at the end show
    // that no card was opened.
    await expect(sheet).toHaveCount(0);
    const ok = page.getByRole('button', { name: 'Ok' });
    const box = await ok.boundingBox();
    if (!box) throw new Error('"Ok" has no box');
    const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
    // the place of "Ok" lies over a card of the booklet
    const cards = await page.locator('[data-route="Order"] [data-testid="order-card"]').evaluateAll((all) => all.map((card) => card.getBoundingClientRect().toJSON() as DOMRect));
    // This guards the test itself: if no card lay under "Ok", a second tap that fell through would
    // hit nothing and the test would pass without proving anything.
    expect(cards.some((card) => card.left <= x && x <= card.right && card.top <= y && y <= card.bottom)).toBe(true);
    // Both taps go to bare coordinates because a locator's tap first waits for its target to be
    // ready, and the second one is meant to land while the dialog is still fading.
    await page.touchscreen.tap(x, y);
    await page.touchscreen.tap(x, y);
    await expect(notice).toHaveCount(0);
    await expect(sheet).toHaveCount(0);
    await expectTopRoute(page, 'Order');
  });

  test('an order the server fails keeps the whole cart to be sent again; a line slides open to be deleted', async ({ page, signIn, standIn, consoleGuard }, testInfo) => {
    // The browser logs a failed resource for the 502 provoked below, so the console guard is told
    // to expect it for this path.
    consoleGuard.allowFailedRequests('purchase/create');
    await signIn('isa');
    await openOrder(page, 'Co.opmart Nguyễn Đình Chiểu');
    await addLine(page, 0, { cases: '2', presented: '5' });
    await addLine(page, 1, { cases: '1', presented: '3', confirmed: '2' });
    await liveRoute(page).getByTestId('order-cart-button').tap();
    await expectTopRoute(page, 'OrderCart');

    // No fault is cleared before the last send, which succeeds, so the test counts on each fault
    // answering a single request.
    await standIn.fault({ path: 'purchase/create', fault: { kind: 'status', status: 502 } });
    await liveRoute(page).getByRole('button', { name: 'Đặt hàng' }).tap();
    await expect(page.getByText('Kết nối mạng lỗi')).toBeVisible();
    await screenshot(page, testInfo, 'order-failed');
    await page.getByRole('button', { name: 'Thoát' }).tap();
    await expectTopRoute(page, 'OrderCart');
    await expect(page.getByText('Kết nối mạng lỗi')).toHaveCount(0);
    await expect(liveRoute(page).getByTestId('order-card')).toHaveCount(2);
    // A failed send leaves no trace among the recorded submissions, which is why the order that
    // finally succeeds can be read below as the first one.
    expect(await standIn.submissions('purchase/create')).toEqual([]);

    // a refusal is shown whatever its status code: the session and the cart stay
    await standIn.fault({ path: 'purchase/create', fault: { kind: 'refuse', message: 'Sổ đặt hàng tháng này đã khoá', statusCode: 400 } });
    await liveRoute(page).getByRole('button', { name: 'Đặt hàng' }).tap();
    await expect(page.getByText('Sổ đặt hàng tháng này đã khoá')).toBeVisible();
    await screenshot(page, testInfo, 'order-refused-400', { settled: true });
    await page.getByRole('button', { name: 'Thoát' }).tap();
    await expectTopRoute(page, 'OrderCart');
    // the dialog's cover takes the finger until the dialog has gone
    await expect(page.getByText('Sổ đặt hàng tháng này đã khoá')).toHaveCount(0);
    await expect(liveRoute(page).getByTestId('order-card')).toHaveCount(2);

    // a finger drawn from the card's right part to its left
    await swipeOpen(page, liveRoute(page).getByTestId('order-card').first(), liveRoute(page).getByRole('button', { name: 'Xoá' }).first());
    await screenshot(page, testInfo, 'cart-line-slid', { settled: true });
    // The first delete button in the document belongs to the first card, the one just slid open.
    await liveRoute(page).getByRole('button', { name: 'Xoá' }).first().tap();
    await expect(liveRoute(page).getByTestId('order-card')).toHaveCount(1);

    await liveRoute(page).getByRole('button', { name: 'Đặt hàng' }).tap();
    await expect(page.getByText('Đặt hàng thành công')).toBeVisible();
    await page.getByRole('button', { name: 'Ok' }).tap();
    await expectTopRoute(page, 'Order');
    const [order] = await standIn.submissions('purchase/create');
    // The confirmed 2 was typed only for the second line added, so it shows that the first was the
    // one deleted. toMatchObject also compares the length of arrays, so a leftover product would
    // fail here.
    expect(order.sent).toMatchObject({ store_id: 12, products: [{ proposal_qty: 3, confirmation_qty: 2 }] });
  });
});
