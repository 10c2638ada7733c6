import type { Locator } from '@playwright/test';
import type {} from '../src/test_hooks';
import { expect, test } from './fixtures';
import { expectSnackBarClearOf, expectTopRoute, liveRoute, pushNamedUnchecked, screenshot } from './helpers';
import { openFieldWorkReport } from './open_screens';

/** Types into the field of that label, whose label then stands on the field's outline, clear of the text. */
async function fillKeepingLabel(scope: Locator, label: string, text: string): Promise<void> {
  // The exact match keeps a label from also finding a field whose longer name merely contains it.
  const field = scope.getByRole('textbox', { name: label, exact: true });
  await field.fill(text);
  const shown = scope.getByText(label, { exact: true });
  await expect(shown).toBeVisible();
  // Measured repeatedly, as the label may still be on its way to the outline when the text has
  // just been filled in.
  await expect
    .poll(async () => {
      const [labelBox, fieldBox] = await Promise.all([shown.boundingBox(), field.boundingBox()]);
      // Compares the label's vertical centre with the field's top edge: a label at 92 and 16 high
      // has its centre at 100, which fits a field starting at 100. A field without a box gives
      // NaN, which is never below 1, so the poll goes on instead of passing.
      return Math.abs((labelBox?.y ?? 0) + (labelBox?.height ?? 0) / 2 - (fieldBox?.y ?? NaN));
    })
    .toBeLessThan(1);
}

test.describe('field-work audit', () => {
  test("a supervisor starts a store's visit, checks in, evaluates a member with a signature, sends the RO checklist and closes", async ({ page, signIn, snackBar, standIn }, testInfo) => {
    await signIn('demo', { waitForCatalogue: false });
    await pushNamedUnchecked(page, 'ListFieldWork');
    const list = liveRoute(page).getByTestId('field-work-page');
    // Before a chain is chosen the page only asks for one, so the chain has to be picked before
    // any store can be looked up.
    await expect(list.getByText('Vui lòng chọn siêu thị')).toBeVisible();
    await list.getByTestId('fw-chain-choice').click();
    await page.getByTestId('fw-chain-sheet').getByText('Co.opmart').click();
    // A locator is resolved anew at each use. This one therefore still finds the store's entry at
    // the end of the test, when the list has been left and opened again.
    const store = list.getByTestId('fw-item').filter({ hasText: 'Co.opmart Rạch Miễu' });
    await expect(store.getByText('CHƯA THỰC HIỆN')).toBeVisible();
    await screenshot(page, testInfo, '1-field-work-list');

    // A visit that has not begun is confirmed in a dialog first; only the button there starts it
    // and opens the hub.
    await store.getByTestId('fw-item-strip').click();
    await expect(page.getByText('Bạn muốn bắt đầu viếng thăm cửa hàng Co.opmart Rạch Miễu')).toBeVisible();
    await page.getByRole('button', { name: 'Viếng thăm' }).click();
    await expectTopRoute(page, 'FieldWorkDetail');
    await expect(snackBar).toHaveText('Bắt đầu audit');
    const hub = liveRoute(page).getByTestId('field-work-detail-page');
    // The check-in entry must be enabled as soon as the visit has started, as it is the first step
    // taken from the hub.
    await expect(hub.getByText('Check in (bắt buộc đối với ISA & RR & ARM)')).not.toHaveAttribute('aria-disabled', 'true');
    await screenshot(page, testInfo, '2-visit-hub');

    await hub.getByText('Check in (bắt buộc đối với ISA & RR & ARM)').click();
    await expectTopRoute(page, 'FieldWorkCheckIn');
    // The photo takes three steps: the form's photo field opens the camera, the shutter takes the
    // picture, and accepting it brings the picture back into the form.
    await liveRoute(page).getByTestId('fw-check-in-photo').click();
    await page.getByTestId('camera-shutter').click();
    await page.getByRole('button', { name: 'Chấp nhận' }).click();
    const checkIn = liveRoute(page).getByTestId('field-work-check-in-page');
    await expect(checkIn.getByTestId('fw-check-in-photo').locator('img')).toBeVisible();
    await screenshot(page, testInfo, '3-check-in');
    await checkIn.getByRole('button', { name: 'CHECK IN' }).click();
    await expectTopRoute(page, 'FieldWorkDetail');
    await expect(snackBar).toHaveText('Check in thành công');
    const [checkInForm] = await standIn.submissions('field_work_checkin');
    // Comparing the key list fixes the fields' names and their order, and an extra or missing
    // field fails too.
    expect(Object.keys(checkInForm.sent)).toEqual(['lat', 'log', 'fw_id', 'image']);

    await hub.getByText('Đánh giá ISS (bắt buộc với ISA)').click();
    await expectTopRoute(page, 'FieldWorkEvaluate');
    const evaluate = liveRoute(page).getByTestId('field-work-evaluate-page');
    // Sent on purpose before a member is chosen: the form must refuse, name the missing member and
    // stay open for the steps below.
    await evaluate.getByRole('button', { name: 'GỬI ĐÁNH GIÁ' }).click();
    await expect(snackBar).toHaveText('Vui lòng chọn Nhân viên');
    await expectSnackBarClearOf(snackBar, evaluate.getByRole('button', { name: 'GỬI ĐÁNH GIÁ' }));
    await screenshot(page, testInfo, 'evaluate-refused');
    // the staff chooser lists the visit's advisers in a bottom sheet
    await evaluate.getByRole('button', { name: 'Nhân viên', exact: true }).click();
    // The sheet is looked up from the page, not from within the evaluation form.
    const staffSheet = page.getByRole('listbox', { name: 'Nhân viên' });
    const firstMember = staffSheet.getByRole('option').first();
    await expect(firstMember).toBeVisible();
    // The name is read while the sheet is open, because choosing a member removes the sheet. It is
    // needed afterwards to check that the chooser's button carries the chosen name.
    const memberName = (await firstMember.textContent()) ?? '';
    await screenshot(page, testInfo, '4-evaluate-staff-sheet', { settled: true });
    await firstMember.getByRole('button').click();
    await expect(staffSheet).toHaveCount(0);
    await expect(evaluate.getByRole('button', { name: `Nhân viên ${memberName}`, exact: true })).toBeVisible();
    await evaluate.getByRole('radio', { name: 'Có', exact: true }).first().check();
    const pad = evaluate.getByTestId('fw-signature-pad');
    await pad.scrollIntoViewIfNeeded();
    // A canvas of zero width has no pixels to draw on, so the strokes wait until the pad has been
    // given a size.
    await expect.poll(() => pad.evaluate((canvas: HTMLCanvasElement) => canvas.width)).toBeGreaterThan(0);
    // Taken after the scrolling, since the box and the mouse both count from the viewport's
    // corner. Scrolling after this line would put the strokes beside the pad.
    const box = (await pad.boundingBox())!;
    await page.mouse.move(box.x + 40, box.y + 60);
    await page.mouse.down();
    // The points are offsets from the pad's top left corner, joined in one stroke while the button
    // stays down. Each leg is split into 6 moves, so the pad sees a drawn line of 24 moves and not
    // four jumps.
    for (const [x, y] of [
      [80, 30],
      [120, 110],
      [170, 40],
      [220, 100],
    ])
      await page.mouse.move(box.x + x, box.y + y, { steps: 6 });
    await page.mouse.up();
    await screenshot(page, testInfo, '4-evaluate');
    // the refusal's snack bar lies over the send button until it goes
    await expect(snackBar).toBeHidden();
    await evaluate.getByRole('button', { name: 'GỬI ĐÁNH GIÁ' }).click();
    await expect(snackBar).toHaveText('Gửi đánh giá nhân viên thành công');
    await expectTopRoute(page, 'FieldWorkDetail');
    // The visit's id is taken from the form itself, so the signature's file name is checked
    // against whatever number the visit got: 5501 would give signature135501.png. The yes and no
    // answers travel as the texts 'true' and 'false'.
    const [evaluation] = await standIn.submissions('submit_fw_iss_review');
    // the store's id and then the visit's, run together
    expect(evaluation.sent).toMatchObject({ has_infringe: 'false', on_time: 'true', signature: { file_name: `signature13${String(evaluation.sent.fw_id)}.png` } });

    await hub.getByText('RO Field Work (bắt buộc với ARM)').click();
    await expectTopRoute(page, 'FieldWorkRO');
    const ro = liveRoute(page).getByTestId('field-work-ro-page');
    // The empty checklist must be refused over the promotions and price list first. The page stays
    // open, and the same form is then filled and sent again.
    await ro.getByRole('button', { name: 'GỬI REPORT RO FILE WORK' }).click();
    await expect(snackBar).toHaveText('Vui lòng nhập ctkm, bảng giá');
    await ro.getByPlaceholder(/^CTKM \(Giám giá/).fill('Giảm 15% Falvet Matic đến 31/12');
    await ro.getByRole('radio', { name: 'Đạt', exact: true }).check();
    await screenshot(page, testInfo, '5-ro-checklist');
    await expect(snackBar).toBeHidden();
    await ro.getByRole('button', { name: 'GỬI REPORT RO FILE WORK' }).click();
    await expectTopRoute(page, 'FieldWorkDetail');
    const [checklist] = await standIn.submissions('submit_fw_ro');
    // Only the two filled answers and one untouched field are checked: the choice "Đạt" arrives as
    // 'yes', and distribution, for which nothing was entered, as 'false'.
    expect(checklist.sent).toMatchObject({ pricelist_promotion: 'Giảm 15% Falvet Matic đến 31/12', report_result: 'yes', distribution: 'false' });

    await hub.getByRole('button', { name: 'HOÀN THÀNH VIẾNG THĂM' }).click();
    // the snack bar's two seconds may pass while the list is still being drawn
    await Promise.all([expect(liveRoute(page).getByTestId('field-work-page')).toBeVisible(), expect(snackBar).toHaveText('Kết thúc audit thành công')]);
    // The same entry that read "CHƯA THỰC HIỆN" at the start must now read as completed, which
    // shows that the list reflects the closing.
    await expect(store.getByText('Đã hoàn thành')).toBeVisible();
    await screenshot(page, testInfo, '6-list-after-close');
  });

  test('the ISA notes, display programmes and store situation of a visit under way', async ({ page, signIn, snackBar, standIn }, testInfo) => {
    await signIn('demo', { waitForCatalogue: false });
    await pushNamedUnchecked(page, 'ListFieldWork');
    const list = liveRoute(page).getByTestId('field-work-page');
    await list.getByTestId('fw-chain-choice').click();
    await page.getByTestId('fw-chain-sheet').getByText('Co.opmart').click();
    // This store's visit is already under way, so its strip leads straight to the hub, without the
    // question that precedes a new visit.
    await list.getByTestId('fw-item').filter({ hasText: 'Co.opmart Cống Quỳnh' }).getByTestId('fw-item-strip').click();
    await expectTopRoute(page, 'FieldWorkDetail');
    const hub = liveRoute(page).getByTestId('field-work-detail-page');

    await hub.getByText('ISA Field Work (bắt buộc với ISA)').click();
    await expectTopRoute(page, 'FieldWorkISA');
    const isa = liveRoute(page).getByTestId('field-work-isa-page');
    // Only the remark on the staff is filled in, so the refusal must ask for the remark on the
    // store.
    await isa.getByPlaceholder('Nhận xét chung ISS').fill('Nhân viên nhiệt tình');
    await screenshot(page, testInfo, '7-isa-notes');
    await isa.getByRole('button', { name: 'GỬI ĐÁNH GIÁ' }).click();
    await expect(snackBar).toHaveText('Vui lòng nhập nhận xét chung về siêu thị');
    // The refused notes are left by Back, and the hub must still be usable for the next report.
    await page.getByRole('button', { name: 'Back' }).click();
    await expectTopRoute(page, 'FieldWorkDetail');

    await hub.getByText('Chương trình trưng bày (Không bắt buộc)').click();
    await expectTopRoute(page, 'FieldWorkDisplay');
    const display = liveRoute(page).getByTestId('field-work-display-page');
    // The report starts without the item: one has to be added before there is a programme to
    // choose or a note to write.
    await display.getByTestId('fw-add-item').click();
    await display.getByText('Vui lòng chọn chương trình').click();
    await page.getByTestId('fw-programme-sheet').locator('.fw-programme-row').first().click();
    await display.getByRole('textbox', { name: 'Ghi chú', exact: true }).fill('Kệ đầu quầy đủ hàng');
    await screenshot(page, testInfo, '8-display-programmes');
    await display.getByRole('button', { name: 'GỬI BÁO CÁO' }).click();
    await expectTopRoute(page, 'FieldWorkDetail');
    await expect(snackBar).toHaveText('Gửi báo cáo trưng bày thành công');
    const [sent] = await standIn.submissions('submit_fw_display');
    // An empty images list is accepted, so a display item can be sent without a photo. The ids
    // travel as numbers here.
    expect(sent.sent).toMatchObject({ fw_id: 5501, location_id: 11, display_program: [{ note: 'Kệ đầu quầy đủ hàng', images: [] }] });

    await hub.getByText('Tình hình chung siêu thị (Không bắt buộc)').click();
    await expectTopRoute(page, 'FieldWorkSituation');
    const situation = liveRoute(page).getByTestId('field-work-situation-page');
    // With the director filled in and the department head left empty, the refusal must name the
    // department head. The test ends there, with the form unsent.
    await situation.getByLabel('Giám đốc siêu thị').fill('Anh Hùng');
    await screenshot(page, testInfo, '9-store-situation');
    await situation.getByRole('button', { name: 'GỬI BÁO CÁO' }).click();
    await expect(snackBar).toHaveText('Vui lòng nhập trưởng ngành hoá mỹ phẩm');
  });

  test("a display programme of a long name wraps beside the chooser's arrow, which keeps its size", async ({ page, signIn }, testInfo) => {
    const longName = 'Trưng bày đầu kệ Tết 2025 - khu vực hoá mỹ phẩm tầng trệt cạnh quầy thu ngân số 3';
    // Registered before the sign-in so that the visit's details cannot arrive unaltered. The real
    // reply is fetched, only its first programme gets the long name, and the rest goes on to the
    // app as the server sent it.
    await page.route(/\/api\/get_field_work_details/, async (route) => {
      const response = await route.fetch();
      const reply = await response.json();
      reply.data.display_program_ids[0].name = longName;
      await route.fulfill({ response, json: reply });
    });
    await signIn('demo', { waitForCatalogue: false });
    await openFieldWorkReport(page, 'Chương trình trưng bày (Không bắt buộc)', 'FieldWorkDisplay');
    const display = liveRoute(page).getByTestId('field-work-display-page');
    await display.getByTestId('fw-add-item').click();
    const arrow = display.locator('.fw-programme-choice ion-icon');
    const arrowWidth = async () => (await arrow.boundingBox())?.width ?? 0;
    // Measured while the chooser still shows its short prompt, as the size to hold the long name
    // against.
    const shortWidth = await arrowWidth();
    await display.getByText('Vui lòng chọn chương trình').click();
    await page.getByTestId('fw-programme-sheet').getByText(longName).click();
    await expect(display.locator('.fw-programme-choice')).toContainText(longName);
    // An arrow without a box would measure 0 both times and pass the comparison below. This line
    // makes sure that a real width was measured.
    expect(shortWidth).toBeGreaterThan(10);
    expect(await arrowWidth()).toBe(shortWidth);
    await screenshot(page, testInfo, '10-long-programme', { settled: true });
  });

  test('the director and the department head fields keep their labels once filled', async ({ page, signIn }, testInfo) => {
    await signIn('demo', { waitForCatalogue: false });
    await openFieldWorkReport(page, 'Tình hình chung siêu thị (Không bắt buộc)', 'FieldWorkSituation');
    const situation = liveRoute(page).getByTestId('field-work-situation-page');
    await fillKeepingLabel(situation, 'Giám đốc siêu thị', 'Anh Hùng');
    await fillKeepingLabel(situation, 'Trưởng ngành hoá mỹ phẩm', 'Chị Lan');
    // A click on the heading takes the focus out of the fields. The label has to stay because the
    // field is filled, not merely because it is being edited.
    await situation.getByText('NHÂN SỰ SIÊU THỊ').click();
    await expect(situation.getByText('Giám đốc siêu thị', { exact: true })).toBeVisible();
    await screenshot(page, testInfo, 'field_work_situation', { settled: true });
  });

  test("a display item's note keeps its label once filled", async ({ page, signIn }, testInfo) => {
    await signIn('demo', { waitForCatalogue: false });
    await openFieldWorkReport(page, 'Chương trình trưng bày (Không bắt buộc)', 'FieldWorkDisplay');
    const display = liveRoute(page).getByTestId('field-work-display-page');
    await display.getByTestId('fw-add-item').click();
    const item = display.getByTestId('fw-display-item');
    // The note has two lines. As the label is measured against the field's top edge, a field that
    // grows with its text does not disturb the check.
    await fillKeepingLabel(item, 'Ghi chú', 'Kệ đầu quầy đủ hàng\nThiếu standee');
    // As above, a click outside the field ends the editing before the label and both lines of the
    // note are checked again.
    await item.getByText('Hình ảnh').click();
    await expect(item.getByText('Ghi chú', { exact: true })).toBeVisible();
    await expect(item.getByRole('textbox', { name: 'Ghi chú', exact: true })).toHaveValue('Kệ đầu quầy đủ hàng\nThiếu standee');
    // the whole item as the supervisor sees it: its programme, the note and a photo
    await item.getByText('Vui lòng chọn chương trình').click();
    await page.getByTestId('fw-programme-sheet').getByText('Trưng bày đầu kệ').click();
    await item.getByLabel('Chụp hình').click();
    // Here the shutter alone puts the photo into the item; there is no accepting step as there is
    // at check-in.
    await page.getByTestId('camera-shutter').click();
    await expect(item.getByTestId('image-common').locator('img')).toBeVisible();
    await screenshot(page, testInfo, 'field_work_display', { settled: true });
  });
});
