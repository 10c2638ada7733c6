import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { expectSettled, expectTopRoute, liveRoute, pushNamedUnchecked, screenshot, tapWhenFirstDrawn } from './helpers';

/** Where the text of an element is drawn, which may lie outside the element's own box. */
function textBox(element: Locator): Promise<{ top: number; bottom: number }> {
  return element.evaluate((node) => {
    // A range over the node's contents measures the drawn text, so text that spills over is not
    // hidden by the element's own size. The numbers are relative to the viewport, as those of
    // `boundingBox()` are, so the two can be compared.
    const range = document.createRange();
    range.selectNodeContents(node);
    const { top, bottom } = range.getBoundingClientRect();
    return { top, bottom };
  });
}

/** The stand-in's replies of `path`, with `extra` added to the texts under `keys`. */
async function lengthenReplies(page: Page, path: string, keys: string[], extra: string): Promise<void> {
  // Works on the raw JSON text: `"state": "A"` with the extra ` b` becomes `"state": "A b"`, while
  // null and numeric values do not match and stay. The keys enter the pattern unescaped and the
  // extra enters the JSON unescaped, so keep regex characters out of the one and quotes and
  // backslashes out of the other.
  const pattern = new RegExp(`"(${keys.join('|')})":\\s*"([^"]*)"`, 'g');
  await page.route(
    (url) => url.pathname.endsWith(`/${path}`),
    async (route) => {
      const reply = await route.fetch();
      await route.fulfill({ response: reply, body: (await reply.text()).replace(pattern, (_all, key: string, value: string) => `"${key}": "${value}${extra}"`) });
    },
  );
}

test.describe('HR requests', () => {
  test('a leave request is filed from the request manager and listed under leave', async ({ page, signIn, snackBar, standIn }, testInfo) => {
    await signIn();
    await pushNamedUnchecked(page, 'RequestManager');
    const manager = liveRoute(page).getByTestId('request-manager');
    await expect(manager.getByTestId('request-kind')).toHaveText('Đi trễ/ Về sớm');
    await expect.poll(async () => (await standIn.requests('request_working')).length).toBe(1);
    await screenshot(page, testInfo, 'request-manager');

    await page.getByRole('button', { name: 'Thêm yêu cầu' }).tap();
    await page.getByRole('option', { name: 'Nghỉ phép' }).tap();
    const form = liveRoute(page).getByTestId('request-holiday-form');
    // The form checks in two stages: without a reason the button is disabled, but a missing period
    // is only reported once the button is pressed. That is why the reason is filled first and the
    // form sent without dates.
    await expect(form.getByText('Vui lòng nhập lý do')).toBeVisible();
    await expect(form.getByRole('button', { name: 'Gửi' })).toBeDisabled();
    await form.getByLabel('Lý do').fill('Về quê dự đám cưới');
    await form.getByRole('button', { name: 'Gửi' }).tap();
    await expect(snackBar).toHaveText('Vui lòng chọn ngày bắt đầu');
    // Waiting for this message to go leaves the bar free for the success message checked further
    // down.
    await expect(snackBar).toBeHidden();

    await form.getByTestId('leave-period').tap();
    // No day is tapped, so confirming accepts the period the calendar opens with. It depends on
    // the app, so the next check asks only for the shape of two dates.
    await page.getByRole('button', { name: 'Xác nhận' }).tap();
    await expect(form.getByTestId('leave-period')).toHaveText(/^\d{4}-\d{2}-\d{2} - \d{4}-\d{2}-\d{2}$/);
    await screenshot(page, testInfo, 'request-holiday');
    await form.getByRole('button', { name: 'Gửi' }).tap();
    // the snack bar's two seconds may pass while the manager is still being drawn
    await Promise.all([expect(manager).toBeVisible(), expect(snackBar).toHaveText('Gửi đơn nghỉ phép thành công')]);
    const [sent] = await standIn.submissions('request_leave');
    // `toMatchObject` compares just these two fields; whatever else was sent is left unchecked.
    expect(sent.sent).toMatchObject({ unit: 'day', reason: 'Về quê dự đám cưới' });

    // The manager opened on the late/early kind, so the kind has to be switched before the new
    // leave request can be looked for.
    await manager.getByTestId('request-kind').tap();
    await page.getByRole('option', { name: 'Nghỉ phép' }).tap();
    await expect(manager.getByTestId('request-row').filter({ hasText: 'Về quê dự đám cưới' })).toBeVisible();
    await screenshot(page, testInfo, 'request-manager-leave');
  });

  test('a long state keeps to its half of the row', async ({ page, signIn }, testInfo) => {
    // Set up before signing in, so the list's first load already gets the long text.
    await lengthenReplies(page, 'request_working', ['state'], ' bởi quản lý cấp trên và phòng nhân sự');
    await signIn();
    await pushNamedUnchecked(page, 'RequestManager');
    const row = liveRoute(page).getByTestId('request-manager').getByTestId('request-row').first();
    await expect(row).toContainText('phòng nhân sự');
    // measured where the page stands, not on its way in
    await expectSettled(page);
    const line = (await row.locator('.request-card-line').first().boundingBox())!;
    const [date, state] = [(await row.locator('.request-card-main').first().boundingBox())!, (await row.locator('.request-state').boundingBox())!];
    expect(state.width).toBeLessThanOrEqual(line.width / 2 + 1);
    // The date must keep its share too: beside a state 150 wide it has to be wider than 140.
    expect(date.width).toBeGreaterThan(state.width - 10);
    await screenshot(page, testInfo, 'request-manager-long-state');
  });

  test('the other request forms, and the wheel picker of a moment', async ({ page, signIn }, testInfo) => {
    await signIn();
    await pushNamedUnchecked(page, 'RequestWorkLate');
    const working = liveRoute(page).getByTestId('request-working-form');
    await expect(working.getByTestId('time-start')).toHaveText('Thời gian bắt đầu');
    await working.getByTestId('time-start').tap();
    await expect(page.getByTestId('date-time-wheel')).toBeVisible();
    await screenshot(page, testInfo, 'request-wheel');
    // The wheel is not turned, so the button takes the moment it already stands on. The text then
    // ends in `:00`, as the seconds are not picked.
    await page.getByRole('button', { name: 'Xong' }).tap();
    await expect(working.getByTestId('time-start')).toHaveText(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:00$/);
    await screenshot(page, testInfo, 'request-work-late');
    // Nothing goes back between the pushes, and RequestOT uses the same test id as the form opened
    // above, so the form must be looked up in the live route and not in the whole page.
    for (const [route, testId] of [
      ['RequestOT', 'request-working-form'],
      ['RequestAdvancePayment', 'request-advance-form'],
      ['RequestQuit', 'request-quit-form'],
    ] as const) {
      await pushNamedUnchecked(page, route);
      await expect(liveRoute(page).getByTestId(testId)).toBeVisible();
      await screenshot(page, testInfo, route);
    }
  });

  test('the expense claim: rows added with the plus button, a category chosen and a stamped photo', async ({ page, signIn }, testInfo) => {
    await signIn();
    await pushNamedUnchecked(page, 'RequestPay');
    const form = liveRoute(page).getByTestId('request-pay-form');
    // The form opens with row 1 already there, so the plus button's new row is row 2, and it
    // starts on the first category.
    await expect(form.getByTestId('request-pay-row-1')).toContainText('Loại chi phí 2');
    await liveRoute(page).getByTestId('request-pay-add').tap();
    const added = form.getByTestId('request-pay-row-2');
    await expect(added).toContainText('Loại chi phí 1');
    await added.getByRole('button', { name: 'Loại chi phí 1' }).tap();
    await page.getByRole('option', { name: 'Loại chi phí 3' }).tap();
    // Found by role alone, because the button's name is the very thing that has just changed. This
    // needs the row to hold a single button, since Playwright refuses an ambiguous match.
    await expect(added.getByRole('button')).toHaveAccessibleName('Loại chi phí 3');
    await form.getByTestId('request-pay-photo').click();
    await page.getByTestId('camera-shutter').click();
    await expect(form.getByTestId('request-pay-photo').locator('img')).toBeVisible();
    await screenshot(page, testInfo, 'request-pay');
  });
});

test.describe('payslips', () => {
  test('a payslip of the year opens only through the password dialog', async ({ page, signIn }, testInfo) => {
    await signIn();
    await page.getByTestId('menu-1').tap();
    await page.getByTestId('account-page').getByRole('button', { name: 'Phiếu lương' }).tap();
    await expect(liveRoute(page).getByTestId('salary-page')).toBeAttached();
    await page.getByTestId('salary-year-control').tap();
    // The label holds this word until a year is chosen, which tells an untouched control from one
    // that has been set.
    await expect(page.getByTestId('salary-year-label')).toHaveText('CALENDAR');
    // Taken from the clock of the machine running the test, so the control must offer the current
    // year.
    const thisYear = String(new Date().getFullYear());
    await page.getByRole('button', { name: thisYear }).tap();
    await expect(page.getByTestId('salary-year-label')).toHaveText(thisYear);
    const tile = page.getByTestId('salary-tile').first();
    // The month may have one or two digits and the year has two, as in `Lương tháng 3/25`.
    await expect(tile).toHaveText(/^Lương tháng \d{1,2}\/\d{2}$/);
    await screenshot(page, testInfo, 'salary');

    await tile.tap();
    const dialog = page.getByRole('dialog', { name: 'Mật khẩu' });
    // A wrong password must leave the dialog open with its message, so that the same field can be
    // tried again. `fill` replaces the old text, so nothing has to be cleared first.
    await dialog.getByLabel('Nhập mật khẩu của bạn').fill('sai');
    await dialog.getByRole('button', { name: 'Tiếp theo' }).tap();
    await expect(dialog.getByText('Mật khẩu không đúng')).toBeVisible();
    await expect(dialog).toBeVisible();
    await dialog.getByLabel('Nhập mật khẩu của bạn').fill('zev123');
    await dialog.getByRole('button', { name: 'Tiếp theo' }).tap();
    await expectTopRoute(page, 'SalaryDetail');
    const detail = liveRoute(page).getByTestId('salary-detail');
    await expect(detail.getByTestId('salary-line').first()).toBeVisible();
    await screenshot(page, testInfo, 'salary-detail');
  });

  test('the year control opens on a tap made as the payslips slide in', async ({ page, signIn }, testInfo) => {
    await signIn();
    await page.getByTestId('menu-1').tap();
    // Set up before the button that opens the payslips is tapped, since the control does not exist
    // yet and its first drawing would otherwise be missed.
    await tapWhenFirstDrawn(page, '[data-testid="salary-year-control"]');
    await page.getByTestId('account-page').getByRole('button', { name: 'Phiếu lương' }).tap();
    // No second tap follows, so the open control with its years shows that the early tap was
    // taken.
    await expect(page.getByTestId('salary-year-label')).toHaveText('CALENDAR');
    await expect(page.getByRole('button', { name: String(new Date().getFullYear()) })).toBeVisible();
    await expectSettled(page);
    await screenshot(page, testInfo, 'salary-year-control-early-tap');
  });

  test('leave balances', async ({ page, signIn }, testInfo) => {
    await signIn();
    await pushNamedUnchecked(page, 'HolidayManager');
    await expect(liveRoute(page).getByTestId('holiday-row').first()).toBeVisible();
    await screenshot(page, testInfo, 'holiday-manager');
  });

  test('a long kind of leave wraps inside its own row', async ({ page, signIn }, testInfo) => {
    await signIn();
    const longKind = 'Nghỉ việc riêng có hưởng lương theo quy định của công ty (người thân qua đời)';
    await page.route(
      (url) => url.pathname.endsWith('/get_leave_allocation'),
      (route) =>
        route.fulfill({
          contentType: 'application/json',
          body: JSON.stringify({
            meta: { status: true, message: 'OK', status_code: 200 },
            data: {
              total_of_page: 1,
              maximum_of_page: 1,
              leave_allocation_list: [
                { type: longKind, unit: 'Ngày', total: 3, used: 1, description: '' },
                { type: 'Nghỉ ốm', unit: 'Ngày', total: 5, used: 1.5, description: '' },
              ],
            },
          }),
        }),
    );
    await pushNamedUnchecked(page, 'HolidayManager');
    const rows = liveRoute(page).getByTestId('holiday-row');
    await expect(rows).toHaveCount(2);
    // measured where the page stands, not on its way in
    await expectSettled(page);
    const [first, second] = await Promise.all([rows.nth(0).boundingBox(), rows.nth(1).boundingBox()]);
    const kind = await textBox(rows.nth(0).locator('span').first());
    // With a first row at 100 and 60 high, the text must end by 160 and the second row start no
    // higher than 159. A missing box makes the expression null, which is not `true`, so the
    // `first!` below is reached only with a box.
    expect(first && second && kind.bottom <= first.y + first.height && first.y + first.height <= second.y + 1).toBe(true);
    expect(kind.top).toBeGreaterThanOrEqual(first!.y);
    await screenshot(page, testInfo, 'holiday-manager-long-kind');
  });

  test('a long line title wraps inside its own bar of the payslip', async ({ page, signIn }, testInfo) => {
    await lengthenReplies(page, 'payslip/detail', ['title'], ' kèm theo phụ cấp đặc biệt cho nhân viên bán hàng làm việc tại các siêu thị khu vực trung tâm thành phố');
    await signIn();
    // Pushed directly, the detail opens without the tile and the password dialog used above.
    await pushNamedUnchecked(page, 'SalaryDetail', 501);
    const lines = liveRoute(page).getByTestId('salary-detail').getByTestId('salary-line');
    await expect(lines.first()).toContainText('kèm theo phụ cấp');
    // measured where the page stands, not on its way in
    await expectSettled(page);
    // `all()` takes the lines as they are at that moment without waiting, so the check for the
    // lengthened title has to come first. At most four lines are measured.
    for (const line of (await lines.all()).slice(0, 4)) {
      const bar = (await line.boundingBox())!;
      const title = await textBox(line.locator('.salary-line-title'));
      expect(title.top).toBeGreaterThanOrEqual(bar.y);
      expect(title.bottom).toBeLessThanOrEqual(bar.y + bar.height);
    }
    await screenshot(page, testInfo, 'salary-detail-long-titles');
  });
});
