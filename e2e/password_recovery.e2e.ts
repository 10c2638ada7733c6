/*
 * Follows a forgotten password from the sign-in page through the phone number step and the code
 * step, to success, a wrong code or an expired one. openStepOne has to come before requestCode,
 * which fills in the page the former leaves open. Two of the tests install Playwright's clock
 * before the first page load, so that the countdown and the page transitions can be held or run
 * forward without real waiting.
 */
import type { Page } from '@playwright/test';
import { expect, fillSignIn, test } from './fixtures';
import { expectSettled, expectTopRoute, screenshot } from './helpers';

/** The code the stand-in server "texts" (dev_server/fixtures/password_reset.json). */
const STAND_IN_OTP = '246810';

/**
 * Reads the names of the whole route stack from the app's test hook, not just the top one. Without
 * the hook the result is undefined, which fails a comparison with a list.
 */
const routeNames = (page: Page) => page.evaluate(() => window.__zev?.navigator.routes.map((route) => route.name));

async function openStepOne(page: Page): Promise<void> {
  await page.goto('/');
  await expectTopRoute(page, 'Login');
  await page.getByRole('button', { name: 'Quên mật khẩu' }).tap();
  await expectTopRoute(page, 'ForgotPasswordOtp');
  await expectSettled(page);
}

/**
 * Expects step 1 to be open, and returns once step 2 has come to rest, with the code's countdown
 * already running.
 */
async function requestCode(page: Page): Promise<void> {
  await page.getByLabel('Số điện thoại', { exact: true }).fill('0901234567');
  await page.getByRole('button', { name: 'Gửi OTP' }).tap();
  await expectTopRoute(page, 'ForgotPasswordSubmit');
  await expectSettled(page);
}

test('a new password through both steps, then a sign-in with it', async ({ page, snackBar }, testInfo) => {
  // The clock is installed before the page loads, so that timers the page sets from its start run
  // on it.
  await page.clock.install();
  await openStepOne(page);
  const send = page.getByRole('button', { name: 'Gửi OTP' });
  await expect(page.getByText('Vui lòng nhập số điện thoại')).toBeVisible();
  await expect(send).toBeDisabled();
  await screenshot(page, testInfo, 'otp-empty');
  // Nine digits, one short of the ten required: the message changes from asking for a number to
  // naming the length, and the button stays disabled.
  await page.getByLabel('Số điện thoại', { exact: true }).fill('098123456');
  await expect(page.getByText('Vui lòng nhập số di động 10 số')).toBeVisible();
  await expect(send).toBeDisabled();

  await page.getByLabel('Số điện thoại', { exact: true }).fill('0901234567');
  await expect(send).toBeEnabled();
  await screenshot(page, testInfo, 'otp-filled');
  await send.tap();
  await expectTopRoute(page, 'ForgotPasswordSubmit');
  // The pattern takes 110 to 129, so a slow machine may use up to ten of the code's 120 seconds
  // before this check.
  await expect(page.getByRole('timer')).toHaveText(/^OTP hết hạn sau: 1[12]\d giây$/);
  await expectSettled(page);
  await screenshot(page, testInfo, 'submit-empty');

  await page.getByLabel('OTP', { exact: true }).fill(STAND_IN_OTP);
  // Five characters, one below the minimum of six.
  await page.getByLabel('Mật khẩu', { exact: true }).fill('Moi12');
  await expect(page.getByText('Mật khẩu từ 6 ký tự trở lên')).toBeVisible();
  await page.getByLabel('Mật khẩu', { exact: true }).fill('MoiPass1');
  await expect(page.getByLabel('Mật khẩu', { exact: true })).toHaveAttribute('type', 'password');
  await page.getByRole('button', { name: 'Hiện mật khẩu' }).tap();
  await expect(page.getByLabel('Mật khẩu', { exact: true })).toHaveAttribute('type', 'text');
  await screenshot(page, testInfo, 'submit-filled');
  // Time stands still from here, so the removed sign-in page stays mounted in its exit, as it
  // does for a while on a slow phone: only the new sign-in page may take the entries.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1_000);
  await page.getByRole('button', { name: 'Lấy lại mật khẩu' }).tap();

  await expectTopRoute(page, 'Login');
  await expect(snackBar).toHaveText('Đổi mật khẩu thành công, vui lòng đăng nhập lại');
  // The whole stack is compared, so neither recovery step nor the earlier sign-in page may be left
  // for a back gesture to reach.
  expect(await routeNames(page)).toEqual(['Login']);
  // Both sign-in pages are in the document, the leaving one and the new one, yet the query by role
  // below finds a single user field: the leaving page is out of the accessibility tree.
  await expect(page.getByTestId('login-page')).toHaveCount(2);
  await expect(page.getByRole('textbox', { name: 'Tên đăng nhập' })).toHaveCount(1);

  await fillSignIn(page, { user: 'demo', password: 'moipass1' });
  // Time runs again only after the entries are made, so they were typed while both pages were
  // mounted. The old page can now finish its exit, and the count drops to one.
  await page.clock.resume();
  await expect(page.getByTestId('login-page')).toHaveCount(1);
  await screenshot(page, testInfo, 'login-after-reset');
  await page.getByRole('button', { name: 'Đăng nhập' }).tap();
  await expectTopRoute(page, 'Home');
});

test('a wrong code shows the server message and keeps the entries', async ({ page, snackBar }) => {
  await openStepOne(page);
  await requestCode(page);
  await page.getByLabel('OTP', { exact: true }).fill('000000');
  await page.getByLabel('Mật khẩu', { exact: true }).fill('moipass1');
  await page.getByRole('button', { name: 'Lấy lại mật khẩu' }).tap();
  await expect(snackBar).toHaveText('OTP không đúng hoặc đã hết hạn');
  await expectTopRoute(page, 'ForgotPasswordSubmit');
  await expect(page.getByLabel('OTP', { exact: true })).toHaveValue('000000');
});

test('an expired code closes step 2, back to step 1 with the number kept', async ({ page }, testInfo) => {
  await page.clock.install();
  await openStepOne(page);
  await requestCode(page);
  // Runs the full 120 seconds of the code's life, firing the timers that fall due on the way, so
  // the countdown really ticks to its end.
  await page.clock.runFor(120_000);
  await expect(page.getByRole('timer')).toHaveText('OTP đã hết hạn');
  await expect(page.getByRole('timer')).toHaveCSS('color', 'rgb(244, 65, 65)');
  await screenshot(page, testInfo, 'submit-expired');
  // The expired notice stays for a moment before the step closes. The checks above fit into that
  // pause, and this further second ends it.
  await page.clock.runFor(1_000);
  await expectTopRoute(page, 'ForgotPasswordOtp');
  // Step 1 stayed below step 2 in the stack, so its entry is still there and a new code can be
  // requested at once.
  await expect(page.getByLabel('Số điện thoại', { exact: true })).toHaveValue('0901234567');
  await expect(page.getByRole('button', { name: 'Gửi OTP' })).toBeEnabled();
});
