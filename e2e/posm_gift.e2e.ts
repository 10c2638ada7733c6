import type { Locator, Page } from '@playwright/test';
import type {} from '../src/test_hooks';
import { expect, test } from './fixtures';
import { galleryPicture } from './gallery_picture';
import { expectSnackBarClearOf, expectTopRoute, liveRoute, pushNamedUnchecked, screenshot } from './helpers';

const POSM = 'Shelf talker Falvet Tháng khuyến mãi';

/**
 * The menu entry first opens a dialog asking for the store, and the tracking route comes up only
 * after its Ok. Callers can therefore rely on the cards belonging to storeName.
 */
async function openPosm(page: Page, storeName: string): Promise<void> {
  await page.getByTestId('menu-22').tap();
  const picker = page.getByRole('dialog', { name: 'Thông báo' });
  await picker.getByRole('button', { name: 'Chọn siêu' }).first().tap();
  await page.getByRole('option', { name: storeName }).tap();
  await picker.getByRole('button', { name: 'Ok' }).tap();
  await expectTopRoute(page, 'POSMTracking');
}

test.describe('POSM tracking', () => {
  test("a POSM sent with its status, note and a photo is locked on its card and found in today's history", async ({ page, signIn, standIn }, testInfo) => {
    await signIn('isa');
    await openPosm(page, 'Co.opmart Cống Quỳnh');
    const live = liveRoute(page);
    await expect(live.getByTestId('posm-card')).toHaveCount(10);
    await screenshot(page, testInfo, 'posm-tracking', { settled: true });

    // The filter is evaluated again at each use, so this locator keeps pointing at the same POSM
    // while its status, note and photos change.
    const card = live.getByTestId('posm-card').filter({ hasText: POSM });
    await card.scrollIntoViewIfNeeded();
    await card.getByTestId('posm-status').getByRole('button').first().tap();
    await page.getByRole('option', { name: 'Hư hỏng' }).tap();
    // a damaged POSM needs a note and a photo before it can be sent
    await expect(card.getByText('Nhập ghi chú')).toBeVisible();
    // The send button is absent until the card is complete, not merely disabled, hence a count of
    // zero.
    await expect(card.getByRole('button', { name: 'Gửi' })).toHaveCount(0);
    await card.getByTestId('posm-note').tap();
    await page.getByRole('textbox', { name: 'Mô tả chỗ hư hỏng (rách, gãy, phai màu...)' }).fill('Rách góc phải');
    await page.getByRole('button', { name: 'Ok' }).tap();
    await expect(card.getByTestId('posm-note')).toHaveText('Rách góc phải');

    // Waiting starts before the taps that open the chooser, since an event fired earlier than the
    // wait would be missed. The promise is awaited only when the file is handed over.
    const chooser = page.waitForEvent('filechooser');
    await card.getByTestId('posm-camera').tap();
    await page.getByRole('button', { name: 'Thư Viện Ảnh' }).tap();
    await (await chooser).setFiles({ name: 'shelf-talker.png', mimeType: 'image/png', buffer: galleryPicture() });
    await expect(card.getByTestId('posm-photo-strip').getByTestId('image-app')).toHaveCount(1);
    await expect(card.getByTestId('posm-photo-strip').locator('img')).toHaveJSProperty('complete', true);
    await screenshot(page, testInfo, 'posm-card-ready', { settled: true });

    await card.getByRole('button', { name: 'Gửi' }).tap();
    await expect(page.getByText('Gửi báo cáo POSM thành công')).toBeVisible();
    await screenshot(page, testInfo, 'posm-sent-notice', { settled: true });
    await page.getByRole('button', { name: 'Ok' }).tap();
    // The lock is checked after the notice is closed, on the same card that was filled in.
    await expect(card).toHaveAttribute('data-sent', 'true');
    // The chosen 'Hư hỏng' arrives as status_id 2. The images arrive as addresses and not as file
    // contents, so the picture must already be stored by then; fetching the first address confirms
    // it.
    const [sent] = await standIn.submissions('posm/tracking');
    expect(sent.sent).toMatchObject({ store_id: 11, posm_id: 303, status_id: 2, status_note: 'Rách góc phải' });
    const [photoUrl] = sent.sent.images as string[];
    expect((await page.request.get(photoUrl)).status()).toBe(200);
    await screenshot(page, testInfo, 'posm-card-sent', { settled: true });

    await live.getByText('Lịch sử').tap();
    await expectTopRoute(page, 'PosmHistory');
    const row = liveRoute(page).getByTestId('posm-history-row').filter({ hasText: POSM });
    await expect(row).toHaveCount(1);
    await expect(row).toContainText('Hư hỏng');
    // Comparing with the address taken from the submission ties the history row to this very
    // photo, not just to some picture.
    await expect(row.locator('img')).toHaveAttribute('src', photoUrl);
    await expect(row.locator('img')).toHaveJSProperty('complete', true);
    await screenshot(page, testInfo, 'posm-history', { settled: true });

    await liveRoute(page).getByText('Bộ lọc').tap();
    const filter = page.getByRole('dialog', { name: 'Bộ lọc POSM' });
    // The report was sent as damaged, so filtering by the good-condition status has to remove its
    // row. The dialog must be closed before the rows are counted.
    await filter.getByRole('button', { name: 'Vui lòng chọn tình trạng' }).first().tap();
    await page.getByRole('option', { name: 'Đang sử dụng tốt' }).tap();
    await screenshot(page, testInfo, 'posm-history-filter', { settled: true });
    await filter.getByRole('button', { name: 'Xem kết quả' }).tap();
    await expect(filter).toBeHidden();
    await expect(liveRoute(page).getByTestId('posm-history-row').filter({ hasText: POSM })).toHaveCount(0);
  });
});

const PROGRAMME = 'Quà tặng Halvex - Tháng khách hàng thân thiết';
/**
 * Also forms the accessible names of the row's inputs, such as 'Đã dùng Bình giữ nhiệt Halvex
 * 500ml', so it has to match the sample data exactly.
 */
const FLASK = 'Bình giữ nhiệt Halvex 500ml';

/** The plain gift report from the dashboard, at one of the user's stores; answers its live route. */
async function openPlainReportAt(page: Page, store: string): Promise<Locator> {
  // Going through the dashboard gives the plain form; the Marvo form is reached by pushing the
  // route with an argument. The programme is left for the caller to choose.
  await page.getByTestId('menu-10').tap();
  await expectTopRoute(page, 'GiftReport');
  const live = liveRoute(page);
  await live.getByTestId('gift-store').getByRole('button').tap();
  await page.getByRole('option', { name: store }).tap();
  return live;
}

test.describe('gift report', () => {
  test('a gift report counted with a reason for its loss, reviewed with the ending stock and sent', async ({ page, signIn, snackBar, standIn }, testInfo) => {
    await signIn('isa');
    const live = await openPlainReportAt(page, 'Co.opmart Cống Quỳnh');
    await expect(live.getByTestId('gift-store-name')).toHaveText('Co.opmart Cống Quỳnh');
    // Choosing a store is not enough to report: the button is still disabled while no programme is
    // selected. The exact match matters because names otherwise match as case-insensitive parts,
    // and 'Báo cáo' is also part of 'Gửi báo cáo'.
    await expect(live.getByRole('button', { name: 'Báo cáo', exact: true })).toBeDisabled();
    await live.getByRole('option', { name: PROGRAMME }).tap();
    await expect(live.getByTestId('gift-row')).toHaveCount(3);
    await expect(live.getByTestId('gift-group')).toHaveCount(2);

    // Rows are addressed by line id, which is the id the submission carries too, so the same line
    // can be followed from form to review to request.
    const flask = live.locator('[data-testid="gift-row"][data-line-id="5103"]');
    await flask.getByLabel(`Đã dùng ${FLASK}`).fill('30');
    // A loss above zero calls for a reason. The note's tint goes from 'missing' to 'noted' once
    // one is written, and until then the report button leads only to the toast.
    await flask.getByLabel(`Thất thoát ${FLASK}`).fill('2');
    await expect(flask.getByTestId('gift-note')).toHaveAttribute('data-tint', 'missing');
    await live.getByRole('button', { name: 'Báo cáo', exact: true }).tap();
    // a toast, white on black at the bottom, not the snack bar
    const toast = page.getByTestId('toast');
    await expect(toast).toHaveText('Vui lòng nhập lý do thất thoát');
    await expect(toast.locator('.toast-text')).toHaveCSS('background-color', 'rgb(0, 0, 0)');
    await expect(toast.locator('.toast-text')).toHaveCSS('color', 'rgb(255, 255, 255)');
    // The top of the text must lie in the lowest quarter of the screen: with a height of 800 it
    // has to be below 600. A missing box gives null, which fails the comparison with true.
    const box = await toast.locator('.toast-text').boundingBox();
    expect(box && box.y > (page.viewportSize()?.height ?? 0) * 0.75).toBe(true);
    await expect(snackBar).toBeHidden();
    // Taken before the wait below, because the toast disappears without a tap.
    await screenshot(page, testInfo, 'gift-report-toast', { settled: true });
    await expectTopRoute(page, 'GiftReport');
    // it goes by itself
    await expect(toast).toBeHidden();

    await flask.getByTestId('gift-note').tap();
    const reason = page.getByRole('textbox', { name: 'Lý do thất thoát' });
    await expect(reason).toBeFocused();
    await reason.fill('Vỡ nắp khi trưng bày');
    await screenshot(page, testInfo, 'gift-report-note', { settled: true });
    // a tap beside the bubble closes it
    await page.mouse.click(180, 500);
    await expect(reason).toBeHidden();
    await expect(flask.getByTestId('gift-note')).toHaveAttribute('data-tint', 'noted');
    await screenshot(page, testInfo, 'gift-report', { settled: true });

    await live.getByRole('button', { name: 'Báo cáo', exact: true }).tap();
    await expectTopRoute(page, 'GiftReportReview');
    const review = liveRoute(page);
    await expect(review.getByTestId('gift-review-group')).toHaveCount(2);
    const reviewed = review.locator('[data-testid="gift-review-row"][data-line-id="5103"]');
    // received 58, used 30, lost 2: 26 left
    await expect(reviewed.getByTestId('gift-review-derived')).toHaveText('26');
    await expect(reviewed).toContainText('Lý do thất thoát: Vỡ nắp khi trưng bày');
    await expect(snackBar).toBeHidden();
    await screenshot(page, testInfo, 'gift-review', { settled: true });

    await review.getByRole('button', { name: 'Gửi báo cáo' }).tap();
    const success = page.getByRole('dialog', { name: 'Submit thành công' });
    await expect(success).toBeVisible();
    await screenshot(page, testInfo, 'gift-review-sent', { settled: true });
    const [sent] = await standIn.submissions('report/pelma/submit');
    expect(sent.sent.pelma_marvo).toBe(false);
    const lines = sent.sent.pelma_details as Array<Record<string, unknown>>;
    // Lines that were not edited are sent as well, in the form's order, which is why the flask
    // with id 5103 is found at index 2.
    expect(lines.map((each) => each.id)).toEqual([5101, 5102, 5103]);
    // the review's ending stock is shown only: the line keeps the server's
    expect(lines[2]).toMatchObject({ qty_actual: 58, qty_used: 30, qty_loss: 2, qty_ending: 33, note: 'Vỡ nắp khi trưng bày' });

    // Closing the dialog leads back to the form, which still holds the typed counts and is not
    // reset by a successful report.
    await success.getByRole('button', { name: 'OK' }).tap();
    await expectTopRoute(page, 'GiftReport');
    await expect(flask.getByLabel(`Đã dùng ${FLASK}`)).toHaveValue('30');
  });

  test('a used count beyond what was received is refused before the review; using it all up passes', async ({ page, signIn, snackBar }, testInfo) => {
    await signIn('isa');
    const live = await openPlainReportAt(page, 'Co.opmart Cống Quỳnh');
    await live.getByRole('option', { name: PROGRAMME }).tap();
    const flask = live.locator('[data-testid="gift-row"][data-line-id="5103"]');
    // Read from the form so that the boundary below follows the sample data instead of repeating a
    // number.
    const received = await flask.getByLabel(`Thực nhận ${FLASK}`).inputValue();
    await flask.getByLabel(`Đã dùng ${FLASK}`).fill('999999999');
    await live.getByRole('button', { name: 'Báo cáo', exact: true }).tap();
    await expect(snackBar).toHaveText(`Tồn cuối của ${FLASK} không thể âm: đã dùng và thất thoát nhiều hơn thực nhận`);
    await screenshot(page, testInfo, 'gift-report-overdrawn', { settled: true });
    await expectTopRoute(page, 'GiftReport');
    // Waits until the refusal is gone, so that the second attempt starts without the old message
    // on screen.
    await expect(snackBar).toBeHidden();

    // The exact limit is allowed: if 58 were received and 58 used with no loss, 58 - 58 leaves 0,
    // which is not negative. One more used would be refused.
    await flask.getByLabel(`Đã dùng ${FLASK}`).fill(received);
    await live.getByRole('button', { name: 'Báo cáo', exact: true }).tap();
    await expectTopRoute(page, 'GiftReportReview');
    await expect(liveRoute(page).locator('[data-testid="gift-review-row"][data-line-id="5103"]').getByTestId('gift-review-derived')).toHaveText('0');
  });

  test("a refused report's message stands above the review's buttons, which stay free to tap", async ({ page, signIn, snackBar, standIn }, testInfo) => {
    await signIn('isa');
    const live = await openPlainReportAt(page, 'Co.opmart Cống Quỳnh');
    await live.getByRole('option', { name: PROGRAMME }).tap();
    await expect(live.getByTestId('gift-row')).toHaveCount(3);
    await live.getByRole('button', { name: 'Báo cáo', exact: true }).tap();
    await expectTopRoute(page, 'GiftReportReview');
    const review = liveRoute(page);
    // Set before the tap, so that the submit request is the one refused. The message is the
    // server's own text, and the snack bar has to show it unchanged.
    await standIn.fault({ path: 'report/pelma/submit', fault: { kind: 'refuse', message: 'Chương trình đã kết thúc, không nhận thêm báo cáo', statusCode: 422 } });
    const send = review.getByRole('button', { name: 'Gửi báo cáo' });
    await send.tap();
    await expect(snackBar).toHaveText('Chương trình đã kết thúc, không nhận thêm báo cáo');
    await expectSnackBarClearOf(snackBar, send);
    // Both buttons are checked, since after a refusal the user may either send again or go back to
    // correct the counts.
    await expectSnackBarClearOf(snackBar, review.getByRole('button', { name: 'Xem lại' }));
    await screenshot(page, testInfo, 'gift-review-snack-bar', { settled: true });
    await expectTopRoute(page, 'GiftReportReview');
  });

  test("the Marvo chain's form counts the ending stock and the review shows what was used", async ({ page, signIn }, testInfo) => {
    await signIn('isa');
    // The string 'True' as the route's argument selects the Marvo form of the same GiftReport
    // route.
    await pushNamedUnchecked(page, 'GiftReport', 'True');
    await expectTopRoute(page, 'GiftReport');
    const live = liveRoute(page);
    await expect(live.getByText('Báo cáo quà tặng Marvo')).toBeVisible();
    await live.getByTestId('gift-store').getByRole('button').tap();
    await page.getByRole('option', { name: 'Co.opmart Cống Quỳnh' }).tap();
    await live.getByRole('option', { name: 'Marvo - Quà tặng hội viên Halvex' }).tap();
    await expect(live.getByTestId('gift-row')).toHaveCount(3);
    const first = live.getByTestId('gift-row').first();
    // The input differs from the plain form: the ending stock can be typed and there is no field
    // for the used count, because the review works that out.
    await expect(first.getByLabel(/^Tồn cuối /)).toBeVisible();
    await expect(first.getByLabel(/^Đã dùng /)).toHaveCount(0);
    await first.getByLabel(/^Tồn cuối /).fill('3');
    await screenshot(page, testInfo, 'gift-report-marvo', { settled: true });
    // Read before the report is pressed, while the form is on screen. The used count is the
    // planned number minus the ending stock, so 20 planned with 3 left would show 17.
    const planned = Number(await first.locator('.gift-planning').textContent());
    await live.getByRole('button', { name: 'Báo cáo', exact: true }).tap();
    await expectTopRoute(page, 'GiftReportReview');
    await expect(liveRoute(page).getByTestId('gift-review-derived').first()).toHaveText(String(planned - 3));
    await screenshot(page, testInfo, 'gift-review-marvo', { settled: true });
  });
});
