import type { Page } from '@playwright/test';
import type {} from '../src/test_hooks';
import { expect, fillSignIn, test } from './fixtures';
import { galleryPicture } from './gallery_picture';
import { expectSettled, expectTopRoute, liveRoute, screenshot } from './helpers';
import { openBrandReport, openVisitHub, openVisitHubFromMenu, planCard } from './open_screens';

/**
 * Found by id and not by wording, so a changed question text does not break the lookup. Fields
 * looked up inside the row cannot be confused with those of another question that has the same
 * placeholder.
 */
const question = (page: Page, questionId: number) => liveRoute(page).locator(`[data-testid="question-row"][data-question-id="${questionId}"]`);
/**
 * `exact` matters for short names such as "Có", which would otherwise match a longer answer
 * containing them.
 */
const answer = (page: Page, questionId: number, name: string) => question(page, questionId).getByRole('radio', { name, exact: true });

test.describe('visit reports', () => {
  test('a brand report answered in part survives a reload of the app, is completed and sent, and its category shows as answered', async ({ page, signIn, standIn }, testInfo) => {
    await signIn('demo');
    await openVisitHub(page);
    // One of six categories is answered at the start, which is 201 below. Sending 202 later in
    // this test raises the counter to "2/6".
    await expect(liveRoute(page).getByTestId('brand-report-entry')).toContainText('1/6');
    await screenshot(page, testInfo, 'visit-hub', { settled: true });

    await liveRoute(page).getByTestId('brand-report-entry').tap();
    await expectTopRoute(page, 'Category');
    await expect(liveRoute(page).getByTestId('category-card')).toHaveCount(6);
    await expect(liveRoute(page).locator('[data-category-id="201"]')).toHaveAttribute('data-answered', 'true');
    await screenshot(page, testInfo, 'categories', { settled: true });
    await liveRoute(page).locator('[data-testid="category-card"][data-category-id="202"]').tap();
    await expectTopRoute(page, 'CategoryDetail');

    // part of the report: a note, two answers (one with its text) and a photo from the gallery
    await liveRoute(page).getByRole('textbox', { name: 'GHI CHÚ NGÀNH HÀNG' }).fill('Thiếu mặt kệ Sornel 1.6L');
    await answer(page, 2021, 'Có').tap();
    await expect(answer(page, 2021, 'Có')).toBeChecked();
    await answer(page, 2022, 'Khác (ghi rõ)').tap();
    // The placeholder is shared with question 2024, so the field is looked up inside its own
    // question.
    await question(page, 2022).getByPlaceholder('Câu trả lời của bạn').fill('Giá kệ 92.000đ');
    // The wait starts before the taps and is deliberately not awaited here: awaiting it now would
    // block the tap that opens the chooser, and starting it afterwards could miss the event.
    const chooser = page.waitForEvent('filechooser');
    await liveRoute(page).getByTestId('report-camera').tap();
    await page.getByRole('button', { name: 'Thư Viện Ảnh' }).tap();
    // The picture is handed over from memory, so no file has to exist on disk.
    await (await chooser).setFiles({ name: 'ke-hang.png', mimeType: 'image/png', buffer: galleryPicture() });
    await expect(liveRoute(page).getByTestId('report-photos').getByTestId('image-app')).toHaveCount(1);
    await expect(liveRoute(page).getByTestId('report-photos').locator('img')).toHaveJSProperty('complete', true);
    // the last change is in the draft once it shows; a choice after the text waits for the text's write
    await answer(page, 2023, 'Đầy đủ').tap();
    await expect(answer(page, 2023, 'Đầy đủ')).toBeChecked();
    // Three of the four questions are answered, 2024 being open. Validity is read from an
    // attribute because the button can still be tapped in this state, which the test uses further
    // down.
    await expect(liveRoute(page).getByRole('button', { name: 'Gửi báo cáo' })).toHaveAttribute('data-valid', 'false');
    await screenshot(page, testInfo, 'report-in-part', { settled: true });

    // the app is killed and opened again
    await page.reload();
    await expectTopRoute(page, 'Home');
    await openVisitHub(page);
    await openBrandReport(page, 202);
    await expect(answer(page, 2021, 'Có')).toBeChecked();
    // Checks the other choice as well, so that a restore marking both answers would fail.
    await expect(answer(page, 2021, 'Không')).not.toBeChecked();
    await expect(answer(page, 2022, 'Khác (ghi rõ)')).toBeChecked();
    await expect(question(page, 2022).getByPlaceholder('Câu trả lời của bạn')).toHaveValue('Giá kệ 92.000đ');
    await expect(answer(page, 2023, 'Đầy đủ')).toBeChecked();
    await expect(liveRoute(page).getByRole('textbox', { name: 'GHI CHÚ NGÀNH HÀNG' })).toHaveValue('Thiếu mặt kệ Sornel 1.6L');
    await expect(liveRoute(page).getByTestId('report-photos').getByTestId('image-app')).toHaveCount(1);
    await expect(liveRoute(page).getByTestId('report-photos').locator('img')).toHaveJSProperty('complete', true);
    await screenshot(page, testInfo, 'report-restored', { settled: true });
    await liveRoute(page).getByRole('button', { name: 'Ảnh 1' }).tap();
    await expect(page.getByTestId('preview-image-dialog')).toBeVisible();
    await expect(page.getByTestId('viewer-delete')).toBeVisible();
    await screenshot(page, testInfo, 'report-photo-viewer', { settled: true });
    await page.getByTestId('viewer-close').tap();
    // The viewer has to be gone before the send button beneath it is tapped.
    await expect(page.getByTestId('preview-image-dialog')).toHaveCount(0);

    // the send button, still grey, shows the question left and marks it for a moment
    await liveRoute(page).getByRole('button', { name: 'Gửi báo cáo' }).tap();
    // The mark lasts for a moment, so it is looked for straight after the tap, and the picture is
    // taken before the last expectation waits for the mark to go.
    await expect(question(page, 2024)).toHaveClass(/question-row-invalid/);
    await expect(question(page, 2024)).toBeInViewport();
    await screenshot(page, testInfo, 'report-first-unanswered');
    await expect(question(page, 2024)).not.toHaveClass(/question-row-invalid/);

    await answer(page, 2024, 'Nhập số mặt kệ').tap();
    // This answer takes a text, so the number of shelf facings is typed into the question's field
    // and is later sent as the string '6'.
    await question(page, 2024).getByPlaceholder('Câu trả lời của bạn').fill('6');
    await expect(liveRoute(page).getByRole('button', { name: 'Gửi báo cáo' })).toHaveAttribute('data-valid', 'true');
    await liveRoute(page).getByRole('button', { name: 'Gửi báo cáo' }).tap();
    await expect(page.getByTestId('report-sent-notice')).toContainText('bởi nhân viên Nguyễn Văn An');
    await screenshot(page, testInfo, 'report-sent', { settled: true });

    const [sent] = await standIn.submissions('mcp/visit_store');
    // Further fields, such as the images, are tolerated at the top level, but the survey list must
    // hold exactly these four entries in this order. An answer without a text is sent with null
    // and not with an empty string. For question 2022, "Khác (ghi rõ)" travels as answer 20223
    // together with its typed price.
    expect(sent.sent).toMatchObject({
      planning_id: 7005,
      report_type: 'brand',
      category_id: 202,
      survey_list: [
        { question_id: 2021, answer_id: 20211, answer_text: null },
        { question_id: 2022, answer_id: 20223, answer_text: 'Giá kệ 92.000đ' },
        { question_id: 2023, answer_id: 20231, answer_text: null },
        { question_id: 2024, answer_id: 20241, answer_text: '6' },
      ],
      note: 'Thiếu mặt kệ Sornel 1.6L',
    });
    // One image is expected although the photo was added before the reload, so the draft restored
    // it once and the send passed it on. Requesting its address shows that the upload can be
    // fetched.
    const images = sent.sent.images as string[];
    expect(images).toHaveLength(1);
    expect((await page.request.get(images[0])).status()).toBe(200);

    await page.getByRole('button', { name: 'Ok' }).tap();
    await expectTopRoute(page, 'Category');
    await expect(liveRoute(page).locator('[data-category-id="202"]')).toHaveAttribute('data-answered', 'true');
    await screenshot(page, testInfo, 'categories-after-send', { settled: true });
    // the draft went with the send: the report opens as sent, its choices only
    expect(await page.evaluate(() => window.__zev?.photos.prefs().visitStoresHive.length)).toBe(0);
    await liveRoute(page).locator('[data-testid="category-card"][data-category-id="202"]').tap();
    await expectTopRoute(page, 'CategoryDetail');
    await expect(liveRoute(page).getByRole('button', { name: 'Sửa báo cáo' })).toBeVisible();
    await expect(question(page, 2021).getByRole('radio')).toHaveCount(1);
    await screenshot(page, testInfo, 'report-answered', { settled: true });
    await liveRoute(page).getByRole('button', { name: 'Back' }).tap();
    // The route is awaited between the two taps on "Back". Without it the second tap could land on
    // the screen that is still leaving, and the hub would not be reached.
    await expectTopRoute(page, 'Category');
    await liveRoute(page).getByRole('button', { name: 'Back' }).tap();
    await expectTopRoute(page, 'CategoryReport');
    await expect(liveRoute(page).getByTestId('brand-report-entry')).toContainText('2/6');
  });

  test("a category of a long name keeps its card's height, the name cut inside the card; a long description stays inside the question screen's app bar", async ({ page, signIn }, testInfo) => {
    const longName = 'Chăm sóc da, chăm sóc cơ thể và các sản phẩm vệ sinh cá nhân dành cho gia đình';
    const longDescription = 'Trưng bày, giá, tồn kho và chương trình khuyến mãi của nước giặt, bột giặt và nước xả vải tại quầy kệ chính';
    // Registered before the sign-in, so that the first request for the categories is already
    // caught.
    await page.route(/\/api\/mcp\/category/, async (route) => {
      const response = await route.fetch();
      const reply = await response.json();
      reply.data[0].name = longName;
      reply.data[1].description = longDescription;
      // Passing the fetched response keeps its status and headers, while `json` replaces the body.
      await route.fulfill({ response, json: reply });
    });
    await signIn('demo');
    await openVisitHub(page);
    await liveRoute(page).getByTestId('brand-report-entry').tap();
    const first = liveRoute(page).getByTestId('category-card').first();
    // Matches the whole name even where the card cuts it on screen, because the expectation reads
    // the element's text and not what is painted.
    await expect(first).toContainText(longName);
    // measured where the page stands, not on its way in
    await expectSettled(page);
    // A bounding box is read once, without retrying, and is null for an element that is not shown.
    // The expectations before it make sure that the card is there and has stopped moving.
    const cardBox = (await first.boundingBox())!;
    const nameBox = (await first.locator('.category-card-name').boundingBox())!;
    expect(nameBox.y).toBeGreaterThanOrEqual(cardBox.y);
    // Top and bottom are both compared. For a card starting at 100 and 80 high, the name has to
    // lie between 100 and 180.
    expect(nameBox.y + nameBox.height).toBeLessThanOrEqual(cardBox.y + cardBox.height);
    await screenshot(page, testInfo, 'category-long-name', { settled: true });

    // The second card is the one whose description was lengthened in the reply above.
    await liveRoute(page).getByTestId('category-card').nth(1).tap();
    await expectTopRoute(page, 'CategoryDetail');
    const bar = liveRoute(page).locator('ion-header');
    const titleColumn = bar.locator('.ex-app-bar-title-column');
    // Waits for the description to reach the app bar; measured earlier, the column could still be
    // empty and would fit trivially.
    await expect(titleColumn).toContainText('Trưng bày, giá');
    await expectSettled(page);
    const barBox = (await bar.boundingBox())!;
    const titleBox = (await titleColumn.boundingBox())!;
    expect(titleBox.y).toBeGreaterThanOrEqual(barBox.y);
    expect(titleBox.y + titleBox.height).toBeLessThanOrEqual(barBox.y + barBox.height);
    await screenshot(page, testInfo, 'question-long-title', { settled: true });
  });

  test("the staff report and the store's visit history", async ({ page, signIn }, testInfo) => {
    await signIn('demo');
    await openVisitHub(page);
    await liveRoute(page).getByTestId('resource-report-entry').tap();
    // The staff report opens on the same route as a brand report, so the route name does not tell
    // them apart. The picture heading below shows that the report's content has been drawn.
    await expectTopRoute(page, 'CategoryDetail');
    await expect(liveRoute(page).getByText('HÌNH ẢNH', { exact: true })).toBeVisible();
    await screenshot(page, testInfo, 'staff-report', { settled: true });
    await liveRoute(page).getByRole('button', { name: 'Back' }).tap();
    await expectTopRoute(page, 'CategoryReport');
    // No required report has been sent in this test, so checking out is refused with a notice and
    // the hub stays where it is.
    await liveRoute(page).getByRole('button', { name: 'Checkout' }).tap();
    await expect(page.getByText('Vui lòng nhập báo cáo các ngành hàng bắt buộc(Viềng đậm) và báo cáo nhận sự')).toBeVisible();
    await screenshot(page, testInfo, 'check-out-refused', { settled: true });
    // The notice has to be closed first, as "Back" belongs to the screen underneath it.
    await page.getByRole('button', { name: 'Ok' }).tap();
    await liveRoute(page).getByRole('button', { name: 'Back' }).tap();
    await expectTopRoute(page, 'StoreInfo');

    // The history is opened from plan 7004, a different plan from the 7005 that the first test's
    // report is sent under.
    await planCard(page, 7004).getByRole('button', { name: 'Lịch sử viếng thăm' }).tap();
    await expectTopRoute(page, 'EvaluationResult');
    await expect(liveRoute(page).getByTestId('evaluation-card').first()).toBeVisible();
    await screenshot(page, testInfo, 'visit-history', { settled: true });
    // an earlier visit's hub: checked out and of another day, so nothing more to do there
    await liveRoute(page).getByTestId('evaluation-card').first().tap();
    await expectTopRoute(page, 'CategoryReport');
    // Awaited before the absence of "Checkout" is tested, because a hub still loading would have
    // no such button either.
    await expect(liveRoute(page).getByTestId('visit-card')).toBeVisible();
    await expect(liveRoute(page).getByRole('button', { name: 'Checkout' })).toHaveCount(0);
    await expect(liveRoute(page).getByRole('textbox', { name: 'Ghi chú tổng quan' })).toHaveJSProperty('readOnly', true);
    await screenshot(page, testInfo, 'past-visit-hub', { settled: true });
  });

  test('a question with two answers that take a text shows a text field under each, editable under the chosen one', async ({ page, signIn }, testInfo) => {
    // the price question's first answer also takes a text here
    await page.route(
      (url) => url.pathname.endsWith('/mcp/question'),
      async (route) => {
        const reply = await route.fetch();
        const body = (await reply.json()) as { data: { question_list: Array<{ question_id: number; answers: Array<{ answer_id: number; input_text: boolean }> }> } };
        // Switches on the text field for answer 20221 alone. A reply without question 2022 yields
        // the empty list, so the loop does nothing and the reply passes on as it came.
        for (const each of body.data.question_list.find((q) => q.question_id === 2022)?.answers ?? []) if (each.answer_id === 20221) each.input_text = true;
        await route.fulfill({ response: reply, json: body });
      },
    );
    await signIn('demo');
    await openVisitHub(page);
    await openBrandReport(page, 202);
    const fields = question(page, 2022).getByPlaceholder('Câu trả lời của bạn');
    // One field comes from the answer changed above and the other from "Khác (ghi rõ)", which
    // takes a text already.
    await expect(fields).toHaveCount(2);
    // measured where the page stands, not on its way in
    await expectSettled(page);
    // Told apart by position, since both have the same placeholder: the first belongs to "Đúng giá
    // đề xuất", the second to "Khác (ghi rõ)".
    const [first, last] = [fields.nth(0), fields.nth(1)];
    // each field follows its own answer in the row
    const firstBox = (await first.boundingBox())!;
    // The first field must start below its own answer's label and above the next one. With labels
    // at 200 and 280, a field at 230 passes, while one drawn after the whole list fails.
    expect(firstBox.y).toBeGreaterThan((await question(page, 2022).getByText('Đúng giá đề xuất').boundingBox())!.y);
    expect(firstBox.y).toBeLessThan((await question(page, 2022).getByText('Sai giá').boundingBox())!.y);
    // Nothing is chosen yet, so both fields are locked. The two taps below then move the editable
    // state from one field to the other, and both fields are checked after each tap to catch one
    // left open.
    await expect(first).toHaveJSProperty('readOnly', true);
    await expect(last).toHaveJSProperty('readOnly', true);
    await answer(page, 2022, 'Đúng giá đề xuất').tap();
    await expect(first).toHaveJSProperty('readOnly', false);
    await expect(last).toHaveJSProperty('readOnly', true);
    await answer(page, 2022, 'Khác (ghi rõ)').tap();
    await expect(first).toHaveJSProperty('readOnly', true);
    await expect(last).toHaveJSProperty('readOnly', false);
    await last.fill('Giá kệ 92.000đ');
    await screenshot(page, testInfo, 'two-free-texts', { settled: true });
  });

  test("a sent report's note and free text are read-only and stay white", async ({ page, signIn }, testInfo) => {
    await signIn('demo');
    await openVisitHub(page);
    // Category 201 is already answered in the sample data, so its report opens as sent without
    // this test sending one.
    await openBrandReport(page, 201);
    await expect(liveRoute(page).getByRole('button', { name: 'Sửa báo cáo' })).toBeVisible();
    const note = liveRoute(page).getByRole('textbox', { name: 'GHI CHÚ NGÀNH HÀNG' });
    const freeText = question(page, 2014).getByRole('textbox', { name: 'Câu trả lời của bạn' });
    await expect(note).toHaveValue('Thiếu hàng Falvet Matic 2.3kg.');
    await expect(freeText).toHaveValue('6');
    for (const field of [note, freeText]) {
      await expect(field).toHaveJSProperty('readOnly', true);
      // Computed colours are compared, and browsers report those in rgb form, so white has to be
      // written this way.
      await expect(field).toHaveCSS('background-color', 'rgb(255, 255, 255)');
    }
    await screenshot(page, testInfo, 'report-read-only', { settled: true });
  });

  test("the support account opens the visit hub from its menu; a long press on the title lists the phone's drafts, another user's too", async ({ page, signIn, snackBar, standIn }, testInfo) => {
    /** A brand report answered "Có" on its first question, with a note, then left as a draft back on the hub. */
    const leaveDraft = async (categoryId: number, questionId: number, note: string) => {
      await openBrandReport(page, categoryId);
      await answer(page, questionId, 'Có').tap();
      await expect(answer(page, questionId, 'Có')).toBeChecked();
      await liveRoute(page).getByRole('textbox', { name: 'GHI CHÚ NGÀNH HÀNG' }).fill(note);
      await liveRoute(page).getByRole('button', { name: 'Back' }).tap();
      await expectTopRoute(page, 'Category');
      await liveRoute(page).getByRole('button', { name: 'Back' }).tap();
      await expectTopRoute(page, 'CategoryReport');
    };

    // a field worker leaves a draft; the next start finds the session over, and the phone keeps the draft
    await signIn('arm');
    await openVisitHubFromMenu(page);
    await leaveDraft(203, 2031, 'Kệ dầu gội còn trống');
    // Set before the reload, because the app asks for the version while starting, and the refusal
    // is what sends it to "Login".
    await standIn.fault({ path: 'version', fault: { kind: 'refuse', message: 'Phiên đăng nhập hết hạn', statusCode: 400 } });
    await page.reload();
    await expectTopRoute(page, 'Login');
    // Cleared before the support account signs in, or its own version request would be refused as
    // well.
    await standIn.clearFaults();

    // Signs in through the form the app is already showing. The browser's storage is left alone
    // between the two users, since the first user's draft has to be there for the second.
    await fillSignIn(page, { user: 'hotro' });
    await page.getByRole('button', { name: 'Đăng nhập' }).tap();
    await expectTopRoute(page, 'Home');
    await expect(snackBar).toHaveText('Lấy danh sách sản phẩm thành công');
    await screenshot(page, testInfo, 'support-account-menu');
    await openVisitHubFromMenu(page);
    await leaveDraft(202, 2021, 'Thiếu hàng Sornel');

    const title = liveRoute(page).getByTestId('category-report-title');
    // No matching release is sent, so the press stays held. The expectation on the sheet keeps
    // retrying until the long press has taken effect.
    await title.dispatchEvent('pointerdown');
    const sheet = page.getByTestId('draft-table-sheet');
    await expect(sheet).toBeVisible();
    const rows = sheet.getByRole('row');
    // One heading row and two drafts, which is why the drafts are read from index 1.
    await expect(rows).toHaveCount(3);
    // Tests the form of the date and not its value, which depends on the day of the run:
    // "05-03-2025" matches and "2025-03-05" does not.
    const storedDay = /^\d{2}-\d{2}-\d{4}$/;
    // The key joins plan and category, 7005 and 202. The draft of 203 was left first yet is listed
    // second, so the rows do not stand in the order they were written.
    await expect(rows.nth(1).getByRole('cell')).toHaveText(['7005_202', '7005', '202', 'brand', storedDay, 'Thiếu hàng Sornel']);
    await expect(rows.nth(2).getByRole('cell')).toHaveText(['7005_203', '7005', '203', 'brand', storedDay, 'Kệ dầu gội còn trống']);
    await screenshot(page, testInfo, 'draft-table', { settled: true });
  });
});
