import type { Page } from '@playwright/test';
import type {} from '../src/test_hooks';
import { BEN_NGHE, expect, test } from './fixtures';
import { expectTopRoute, liveRoute, screenshot, swipeOpen } from './helpers';

/**
 * Opens a store report as the dashboard's handler does (no sample user's menu lists the
 * four forms); the text the page closes with lands on the body for the test to read.
 */
async function openReport(page: Page, name: string, testId: string): Promise<void> {
  // The callback runs in the browser and cannot see this function's variables, so the route name
  // is handed over as an argument.
  await page.evaluate((route) => {
    // Clears the text of an earlier report, which could otherwise satisfy the next check before
    // the new form has closed.
    delete document.body.dataset.reportResult;
    // The promise settles only when the pushed page closes. Returning it would keep `evaluate`
    // waiting for a form that nobody has filled in yet, hence the `void`. If the test hook is
    // absent nothing is pushed, and the visibility check below fails.
    void window.__zev?.navigator.pushNamedUnchecked(route).then((result) => {
      // Shows up as the `data-report-result` attribute. A page closed without a result would leave
      // the text `undefined`.
      document.body.dataset.reportResult = String(result);
    });
  }, name);
  // the four routes carry no settings, so their pages are known by their content
  await expect(liveRoute(page).getByTestId(testId)).toBeVisible();
}

async function chooseStore(page: Page, name: string): Promise<void> {
  // The selector is looked up in the live route, but the options in the whole page, so the helper
  // does not depend on where the menu is drawn.
  await liveRoute(page).getByTestId('report-store').getByRole('button').tap();
  await page.getByRole('option', { name }).tap();
  await expect(liveRoute(page).getByTestId('report-store')).toContainText(name);
  // the menu has gone: the screen takes a finger again
  await expect(page.getByRole('option', { name })).toHaveCount(0);
}

/** A camera photo through the photo-source sheet: the fake camera's still, stamped with the place. */
async function takePhoto(page: Page): Promise<void> {
  // `exact` matters here: this button and the one in the sheet differ only in the case of one
  // letter, and Playwright's default name match ignores case, so either lookup could find both.
  await liveRoute(page).getByRole('button', { name: 'Chụp hình', exact: true }).tap();
  await page.getByRole('button', { name: 'Chụp Hình', exact: true }).tap();
  const shutter = page.getByTestId('camera-shutter');
  // the fake camera is slow to start on a busy machine
  await expect(shutter).toBeEnabled({ timeout: 20_000 });
  await shutter.click();
  // Expects exactly one photo, so the helper suits a form that has none yet; a second call on the
  // same form would fail here. Waiting for the overlay to go keeps it from catching the caller's
  // next tap.
  await expect(liveRoute(page).getByTestId('report-photo')).toHaveCount(1, { timeout: 20_000 });
  await expect(liveRoute(page).getByTestId('loading-overlay')).toHaveCount(0);
}

test.describe('in-store reports', () => {
  test('a display report of a store, sent with a stamped photo, the note and the position', async ({ page, signIn, standIn }, testInfo) => {
    await signIn('isa');
    await openReport(page, 'ReportDisplay', 'report-display');
    const form = liveRoute(page).getByTestId('report-display');
    await expect(form.getByText('Vui lòng nhập ghi chú')).toBeVisible();
    await screenshot(page, testInfo, 'report-display-empty', { settled: true });

    // Sent while still empty: the button is enabled all the same, and the missing photo is what
    // gets reported.
    await form.getByRole('button', { name: 'Gửi báo cáo' }).tap();
    await expect(page.locator('.snack-bar')).toHaveText('Vui lòng chụp hình ảnh trưng bày!');

    await chooseStore(page, 'Co.opmart Nguyễn Đình Chiểu');
    await form.getByLabel('Ghi chú').fill('Trưng bày đầu kệ Tết, đủ 3 mặt hàng');
    await takePhoto(page);
    await screenshot(page, testInfo, 'report-display-filled', { settled: true });

    await form.getByRole('button', { name: 'Gửi báo cáo' }).tap();
    await expectTopRoute(page, 'Home');
    await expect(page.locator('body')).toHaveAttribute('data-report-result', 'Gửi báo cáo trưng bày thành công');
    const [report] = await standIn.submissions('submit_report_display');
    // Comparing the key list pins the order of the fields and rules out extra ones, which
    // `toMatchObject` below would let through.
    expect(Object.keys(report.sent)).toEqual(['location_id', 'lat', 'log', 'notes', 'images']);
    // The position travels as strings, so the fixture's numbers are converted before comparing.
    expect(report.sent).toMatchObject({ location_id: 12, lat: String(BEN_NGHE.latitude), log: String(BEN_NGHE.longitude), notes: 'Trưng bày đầu kệ Tết, đủ 3 mặt hàng' });
    const images = report.sent.images as string[];
    expect(images).toHaveLength(1);
    // the photo goes inline: the Base64 of a picture file
    expect(Buffer.from(images[0], 'base64').length).toBeGreaterThan(1000);
  });

  test('the competitor, out-of-stock and customer-approach forms, filled and sent', async ({ page, signIn, standIn }, testInfo) => {
    await signIn('isa');

    await openReport(page, 'ReportCompetitor', 'report-competitor');
    const competitor = liveRoute(page).getByTestId('report-competitor');
    await expect(competitor.getByText('Không có dữ liệu')).toHaveCount(2);
    await competitor.getByRole('button', { name: 'Thêm chương trình' }).tap();
    await competitor.getByLabel('Tên chương trình khuyến mãi').fill('Mua 2 tặng 1');
    // Typed as text but sent as the number 139000, as the payload check below shows.
    await competitor.getByLabel('Giá sản phẩm khuyến mãi').fill('139000');
    await competitor.getByLabel('Quà tặng khuyến mãi').fill('Khăn tắm');
    await competitor.getByLabel('Sản phẩm áp dụng').fill('Dầu gội Kovira 650g');
    await chooseStore(page, 'Co.opmart Cống Quỳnh');
    await screenshot(page, testInfo, 'report-competitor', { settled: true });
    await competitor.getByTestId('competitor-period').tap();
    await expect(page.locator('.calendar-dialog, .rdp-root').first()).toBeVisible();
    await screenshot(page, testInfo, 'report-competitor-calendar', { settled: true });
    // A click away from the calendar closes it without a choice. The field keeps its prompt, and
    // both dates are then sent as null.
    await page.mouse.click(180, 40);
    await expect(competitor.getByTestId('competitor-period')).toHaveText('Chọn ngày');
    await takePhoto(page);
    await competitor.getByRole('button', { name: 'Gửi báo cáo' }).tap();
    await expectTopRoute(page, 'Home');
    const [promotions] = await standIn.submissions('submit_report_opponent');
    // The names are easy to mix up: `product` carries the gift, and the product the promotion
    // applies to goes in `applied_product`.
    expect(promotions.sent.promotion_ids).toEqual([{ program: 'Mua 2 tặng 1', price: 139000, product: 'Khăn tắm', applied_product: 'Dầu gội Kovira 650g', date_from: null, date_to: null }]);

    await openReport(page, 'ReportStock', 'report-stock');
    const stock = liveRoute(page).getByTestId('report-stock');
    await chooseStore(page, 'Co.opmart Cống Quỳnh');
    // Two rows, filled differently on purpose: the first gets only a product and the second only a
    // status.
    await stock.getByRole('button', { name: 'Thêm sản phẩm' }).tap();
    await stock.getByRole('button', { name: 'Thêm sản phẩm' }).tap();
    const rows = stock.getByTestId('stock-item');
    // Typed in capitals although the product is written `Halvex`, so the search must ignore case.
    // Waiting for three options also makes sure the suggestions have arrived before one is tapped.
    await rows.nth(0).getByPlaceholder('Sản phẩm').fill('HALVEX');
    await expect(page.getByRole('option')).toHaveCount(3);
    await screenshot(page, testInfo, 'report-stock-suggestions', { settled: true });
    await page.getByRole('option', { name: 'Sữa tắm Halvex Hương Sen 900g' }).tap();
    await expect(rows.nth(0).getByPlaceholder('Sản phẩm')).toHaveValue('Sữa tắm Halvex Hương Sen 900g');
    await rows.nth(1).getByTestId('stock-status').tap();
    await page.getByRole('option', { name: 'WARNING' }).tap();
    await expect(rows.nth(1).getByTestId('stock-status')).toHaveText('WARNING');
    await takePhoto(page);
    await screenshot(page, testInfo, 'report-stock', { settled: true });
    await stock.getByRole('button', { name: 'Gửi báo cáo' }).tap();
    await expectTopRoute(page, 'Home');
    const [missing] = await standIn.submissions('submit_report_stock');
    // The untouched status of the first row goes out as `oos`, and the label `WARNING` is sent in
    // lower case. The row without a product is not dropped: it is sent with null for both id and
    // name.
    expect(missing.sent.item_ids).toEqual([
      { product_id: 502, product_name: 'Sữa tắm Halvex Hương Sen 900g', status: 'oos' },
      { product_id: null, product_name: null, status: 'warning' },
    ]);

    await openReport(page, 'ReportApproach', 'report-approach');
    const approach = liveRoute(page).getByTestId('report-approach');
    // The parent category is already set when the form opens and is not changed here; it goes out
    // as `categ_id` 10.
    await expect(approach.getByTestId('report-parent-category')).toContainText('Chăm sóc tóc');
    await chooseStore(page, 'Co.opmart Cống Quỳnh');
    await approach.getByLabel('Tổng tiếp cận Dầu gội').fill('12');
    await approach.getByLabel('Tổng đã mua hàng Dầu gội').fill('5');
    await approach.getByLabel('Tổng mới Dầu gội').fill('2');
    // Filled and then emptied, to cover a cleared field: it must be sent as 0, not as null or an
    // empty string.
    await approach.getByLabel('Tổng mới Dầu gội').fill('');
    await screenshot(page, testInfo, 'report-approach', { settled: true });
    await approach.getByRole('button', { name: 'Gửi báo cáo' }).tap();
    await expectTopRoute(page, 'Home');
    await expect(page.locator('body')).toHaveAttribute('data-report-result', 'Gửi báo cáo tiếp cận thành công');
    const [counts] = await standIn.submissions('submit_report_approach');
    expect(counts.sent).toEqual({ location_id: 11, categ_id: 10, item_ids: [{ categ_name: 'Dầu gội', categ_id: 101, approach_no: 12, buyer_no: 5, new_no: 0 }] });
  });
});

test.describe('the report menu and the sales order list', () => {
  test('the menu opens the order list, whose line editor adds two lines, one of which is slid away before the order is sent', async ({ page, signIn, snackBar, standIn }, testInfo) => {
    await signIn('isa');
    // `void` again, so that `evaluate` returns at once and does not wait for the menu to close.
    await page.evaluate(() => void window.__zev?.navigator.pushNamedUnchecked('Report'));
    const menu = liveRoute(page).getByTestId('report-menu');
    await expect(menu.getByRole('button')).toHaveCount(4);
    await screenshot(page, testInfo, 'report-menu', { settled: true });
    await menu.getByRole('button', { name: 'Báo cáo doanh số' }).tap();

    const list = liveRoute(page).getByTestId('report-sale');
    await expect(list.getByTestId('report-sale-lines')).toHaveText('Không có dữ liệu');
    // The send button is absent, not merely disabled, while the order has no lines.
    await expect(list.getByRole('button', { name: 'Gửi báo cáo' })).toHaveCount(0);
    await list.getByRole('button', { name: 'Thêm sản phẩm' }).tap();
    await expectTopRoute(page, 'AddReportSale');
    const editor = liveRoute(page).getByTestId('add-report-sale');
    await expect(editor.getByText('Vui lòng chọn sản phẩm')).toBeVisible();
    await screenshot(page, testInfo, 'add-report-sale-empty', { settled: true });

    await editor.getByPlaceholder('Sản phẩm').fill('dầu');
    await page.getByRole('option', { name: 'Dầu gội Halvex Thảo Dược 650g' }).tap();
    await editor.getByLabel('Số lượng (VD : 10)').fill('3');
    // Three pieces at 145000 make 435000, shown with one decimal.
    await expect(editor.getByLabel('Thành tiền')).toHaveValue('435000.0');
    await screenshot(page, testInfo, 'add-report-sale-filled', { settled: true });
    // Stores the line but keeps the editor open. The emptied quantity is awaited because a reset
    // arriving late could wipe what is typed for the second line.
    await editor.getByRole('button', { name: 'Lưu & Tạo mới' }).tap();
    await expect(editor.getByLabel('Số lượng (VD : 10)')).toHaveValue('');
    // The second product belongs to another group, so the group is changed before searching for
    // it.
    await editor.getByTestId('add-sale-group').getByRole('button').tap();
    await page.getByRole('option', { name: 'Giặt giũ' }).tap();
    await editor.getByPlaceholder('Sản phẩm').fill('matic');
    await page.getByRole('option', { name: 'Nước giặt Halvex Matic 3.8kg' }).tap();
    await editor.getByLabel('Số lượng (VD : 10)').fill('1');
    await editor.getByRole('button', { name: 'Lưu & Đóng' }).tap();

    // the snack bar's two seconds may pass while the list is still being drawn
    await Promise.all([expect(list.getByTestId('report-sale-line')).toHaveCount(2), expect(snackBar).toHaveText('Thêm sản phẩm mới thành công')]);
    // Counts pieces, not lines: 3 + 1 = 4.
    await expect(list.getByTestId('report-sale-totals')).toContainText('SL : 4');
    await chooseStore(page, 'Co.opmart Cống Quỳnh');
    await screenshot(page, testInfo, 'report-sale', { settled: true });

    // a finger drawn across the second line uncovers its delete action
    await swipeOpen(page, list.getByTestId('report-sale-line').nth(1), list.getByRole('button', { name: 'Xoá' }).first());
    // only the opened line's action is shown
    await expect(list.getByRole('button', { name: 'Xoá' })).toHaveCount(1);
    await screenshot(page, testInfo, 'report-sale-line-slid', { settled: true });
    // Needs no `.first()`, because the count above has established that a single delete button is
    // left.
    await list.getByRole('button', { name: 'Xoá' }).tap();
    await expect(list.getByTestId('report-sale-line')).toHaveCount(1);
    // 4 − 1 = 3 shows that the second line was removed; losing the first would have left 1.
    await expect(list.getByTestId('report-sale-totals')).toContainText('SL : 3');
    await list.getByRole('button', { name: 'Gửi báo cáo' }).tap();
    // The order list was opened from the menu, so sending leads back there and not to Home as the
    // other reports do.
    await expect(liveRoute(page).getByTestId('report-menu')).toBeVisible();
    const [order] = await standIn.submissions('create_order');
    // The full payload is compared: the unit price is sent and not the computed 435000, the store
    // goes out as `customer_id`, and the date that was never chosen is null.
    expect(order.sent).toEqual({
      customer_id: 11,
      date: null,
      products: [{ productName: 'Dầu gội Halvex Thảo Dược 650g', product_id: 501, quantity: 3, price: 145000, barCode: '' }],
    });
  });
});
