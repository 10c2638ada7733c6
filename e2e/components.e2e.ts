/*
 * Exercises the shared components in a gallery page pushed over the login screen. A test opens the
 * gallery, taps an opener, acts on the dialog that appears and often reads the gallery's report
 * line, where callbacks and dialog results end up as text. Dialogs are found as the last modal
 * route in the page, so one left open could be taken for the next; that is why the tests close a
 * dialog before opening another.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test, type StandIn } from './fixtures';
import { expectSettled, expectTopRoute, pushNamedUnchecked, screenshot, systemBack } from './helpers';

const report = (page: Page) => page.getByTestId('gallery-report');
/**
 * A locator is looked up afresh at each use, so after a close this finds the dialog beneath, or
 * nothing.
 */
const topDialog = (page: Page) => page.locator('.route-dialog, .route-sheet').last();

async function openGallery(page: Page): Promise<void> {
  await page.goto('/');
  await expectTopRoute(page, 'Login');
  await pushNamedUnchecked(page, 'ComponentGallery');
  await expectTopRoute(page, 'ComponentGallery');
  await expect(page.getByTestId('component-gallery')).toBeVisible();
  await expectSettled(page);
}

/** Scrolls the gallery so that `target` stands at the top of its content. */
async function scrollTo(target: Locator): Promise<void> {
  await target.evaluate((element) => element.scrollIntoView({ block: 'start' }));
  // seen by the page's own observers, so drawn where it now stands
  await expect(target).toBeInViewport();
}

async function openDialog(page: Page, id: string): Promise<Locator> {
  const opener = page.getByTestId(`open-${id}`);
  await opener.scrollIntoViewIfNeeded();
  await opener.tap();
  const dialog = topDialog(page);
  await expect(dialog).toBeVisible();
  await expectSettled(page);
  return dialog;
}

/**
 * Signs the sample account in at the stand-in and has the app's password checks carry its
 * token, as a signed-in app's requests do.
 */
async function signInForPasswordChecks(page: Page, standIn: StandIn): Promise<void> {
  const token = await standIn.session('demo');
  // Has to be set up before the dialog sends its check. The gallery is opened here without signing
  // in through the app, so the token is added on the way out; the other headers are passed on
  // unchanged.
  await page.route('**/api/validate_password', (route) => route.continue({ headers: { ...route.request().headers(), authorization: `Bearer ${token}` } }));
}

test.describe('shared components', () => {
  test('the gallery shows every component at phone size', async ({ page }, testInfo) => {
    await openGallery(page);
    await screenshot(page, testInfo, 'gallery-1-buttons');
    // exact, because a plain text match would also take longer texts that contain "Tab".
    await scrollTo(page.getByText('Tab', { exact: true }));
    await screenshot(page, testInfo, 'gallery-2-tabs-options');
    await scrollTo(page.getByText('Hộp thoại', { exact: true }));
    await screenshot(page, testInfo, 'gallery-3-openers');
    await scrollTo(page.getByText('Đang tải', { exact: true }));
    await screenshot(page, testInfo, 'gallery-4-loading');
  });

  test('buttons, options and the tab bar report through their callbacks', async ({ page }, testInfo) => {
    await openGallery(page);
    await page.getByRole('button', { name: 'Gửi báo cáo' }).first().tap();
    await expect(report(page)).toHaveText('gửi');
    await page.getByTestId('open-tab-last').scrollIntoViewIfNeeded();
    await page.getByTestId('open-tab-last').tap();
    await expect(page.getByRole('tab', { name: 'Khác' })).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByRole('tab', { name: 'Khác' })).toBeInViewport();
    // Still the earlier button's text: moving to the last tab this way leaves the report as it
    // was.
    await expect(report(page)).toHaveText('gửi');
    await page.getByRole('radio', { name: 'Có' }).first().tap();
    await expect(page.getByRole('radio', { name: 'Có' }).first()).toBeChecked();
    await screenshot(page, testInfo, 'gallery-tab-scrolled');
  });

  test('blocking dialogs refuse the barrier and the back key; the others close', async ({ page }, testInfo) => {
    await openGallery(page);
    for (const [id, label] of [
      ['app-dialog', 'AppDialog'],
      ['error-dialog', 'ErrorDialog'],
      ['inform-dialog', 'InformDialog'],
      ['success-dialog', 'SuccessDialog'],
      ['update-dialog', 'UpdateNewVersionAppDialog'],
    ] as const) {
      const dialog = await openDialog(page, id);
      await screenshot(page, testInfo, `dialog-${id}`);
      // A point near the page's top left corner, outside the card, so that it lands on the
      // barrier.
      await page.mouse.click(6, 6);
      await systemBack(page);
      await expect(dialog, `${label} stays`).toBeVisible();
      // A dialog on its way out can still be visible, so the class is checked as well.
      await expect(dialog, `${label} stays`).not.toHaveClass(/route-leaving/);
      // Popped from code with no result, which the report must say under this dialog's own label;
      // a text left by the previous dialog wouldn't match.
      await page.evaluate(() => window.__zev?.navigator.pop());
      await expect(report(page)).toHaveText(`${label}: không có kết quả`);
    }
    for (const id of ['base-dialog', 'mcp-dialog']) {
      await openDialog(page, id);
      await screenshot(page, testInfo, `dialog-${id}`);
      // Browser back closes these, unlike the dialogs of the loop above.
      await page.goBack();
      await expect(topDialog(page)).toHaveCount(0);
    }
    // the room kept around a card for its shadow is barrier to a tap
    const dialog = await openDialog(page, 'mcp-dialog');
    const card = await dialog.locator('.route-modal > *').boundingBox();
    if (!card) throw new Error('the dialog has no card');
    // Ten pixels below the card, halfway across: a card at y 200 and 300 high is clicked at y 510.
    await page.mouse.click(card.x + card.width / 2, card.y + card.height + 10);
    await expect(topDialog(page)).toHaveCount(0);
  });

  test('the reward and confirmation dialogs grow with a long message, never under 180 units, so the message and buttons show whole', async ({ page }, testInfo) => {
    await openGallery(page);
    // The length of one unit, read from the page's own style; parseFloat ignores a suffix such as
    // px.
    const unit = await page.evaluate(() => parseFloat(getComputedStyle(document.documentElement).getPropertyValue('--u')));
    for (const id of ['lucky-dialog', 'confirm-dialog']) {
      const dialog = await openDialog(page, id);
      await screenshot(page, testInfo, `dialog-${id}`);
      // A missing box becomes one of zeros; for the panel that fails the height check.
      const box = async (locator: Locator) => (await locator.boundingBox()) ?? { x: 0, y: 0, width: 0, height: 0 };
      const panel = await box(dialog.locator('.app-dialog-panel'));
      const message = await box(dialog.locator('.app-dialog-message, .app-dialog-content'));
      const lastButton = await box(dialog.getByRole('button').last());
      // Half a pixel is allowed for rounding: with a unit of 1.1 the panel must be at least 197.5
      // high.
      expect(panel.height, id).toBeGreaterThanOrEqual(180 * unit - 0.5);
      expect(message.y + message.height, `${id}: the message ends above the buttons`).toBeLessThanOrEqual(lastButton.y);
      expect(lastButton.y + lastButton.height, `${id}: the buttons lie in the panel`).toBeLessThanOrEqual(panel.y + panel.height);
      await page.evaluate(() => window.__zev?.navigator.pop());
      await expect(topDialog(page)).toHaveCount(0);
    }
  });

  test('the note dialog gives the typed text back', async ({ page }, testInfo) => {
    await openGallery(page);
    const dialog = await openDialog(page, 'input-dialog');
    await dialog.locator('textarea').fill('Kệ hàng bị thiếu hai mặt');
    await screenshot(page, testInfo, 'dialog-input');
    await dialog.getByRole('button', { name: 'Ok' }).tap();
    await expect(report(page)).toHaveText('InputDialog: Kệ hàng bị thiếu hai mặt');
  });

  test('the password dialog checks the password with the server', async ({ page, standIn }, testInfo) => {
    await signInForPasswordChecks(page, standIn);
    await openGallery(page);
    const dialog = await openDialog(page, 'password-dialog');
    await screenshot(page, testInfo, 'dialog-password-empty');
    const field = dialog.getByLabel('Nhập mật khẩu của bạn');
    // Refused by the server, so the dialog stays open with its message and the same field is used
    // again.
    await field.fill('sai mat khau');
    await dialog.getByRole('button', { name: 'Tiếp theo' }).tap();
    await expect(dialog.getByText('Mật khẩu không đúng')).toBeVisible();
    await screenshot(page, testInfo, 'dialog-password-refused');
    // Filled in with spaces around it, and still expected to be accepted.
    await field.fill('  zev123  ');
    // The refusal goes once the text changes, before the second check is sent.
    await expect(dialog.getByText('Mật khẩu không đúng')).toHaveCount(0);
    await dialog.getByRole('button', { name: 'Tiếp theo' }).tap();
    await expect(report(page)).toHaveText('InputPasswordDialog: true');
  });

  test('the calendars pick a week, a month and ranges', async ({ page }, testInfo) => {
    await openGallery(page);
    let dialog = await openDialog(page, 'calendar-week');
    await screenshot(page, testInfo, 'calendar-week');
    await dialog.getByRole('button', { name: 'Xác nhận' }).tap();
    await expect(report(page)).toHaveText(/^CalendarDialog tuần: \d\d-\d\d-\d{4} – \d\d-\d\d-\d{4}$/);

    dialog = await openDialog(page, 'calendar-month');
    await screenshot(page, testInfo, 'calendar-month');
    // Without exact, "Tháng 1" would also match Tháng 10, 11 and 12.
    await dialog.getByRole('gridcell', { name: 'Tháng 1', exact: true }).tap();
    await dialog.getByRole('button', { name: 'Xác nhận' }).tap();
    await expect(report(page)).toContainText('CalendarDialog tháng');

    dialog = await openDialog(page, 'calendar-range');
    // Leaves out disabled days and those of neighbouring months. Indexes start at 0, so the taps
    // below fall on the fourth and tenth days left.
    const days = dialog.locator('td:not(.rdp-disabled):not(.rdp-outside) button');
    await days.nth(3).tap();
    await days.nth(9).tap();
    await screenshot(page, testInfo, 'calendar-range');
    await dialog.getByRole('button', { name: 'Xác nhận' }).tap();
    await expect(report(page)).toHaveText(/^CalendarDialog khoảng: /);

    dialog = await openDialog(page, 'range-filter');
    await screenshot(page, testInfo, 'calendar-range-filter');
    await dialog.locator('td:not(.rdp-disabled):not(.rdp-outside) button').first().tap();
    await screenshot(page, testInfo, 'calendar-range-filter-one-tap');
    await dialog.getByRole('button', { name: 'OK' }).tap();
    // One tap sets just the start; the report shows "…" where the end date would stand.
    await expect(report(page)).toHaveText(/^CalendarDateRangeFilterDialog: \d\d-\d\d-\d{4} – …$/);
  });
});
