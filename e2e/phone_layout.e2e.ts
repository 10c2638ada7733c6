import { expect, test, type Locator, type Page } from '@playwright/test';
import type {} from '../src/test_hooks';
import { expectTopRoute, screenshot } from './helpers';
import { standInUrl } from './ports';

const snackBar = (page: Page) => page.locator('.snack-bar');

/** Signs the stand-in's adviser in and waits until the catalogue's snack bar has come and gone. */
async function signIn(page: Page): Promise<void> {
  await page.goto('/');
  await expectTopRoute(page, 'Login');
  const form = page.getByTestId('login-page');
  await form.getByPlaceholder('Tên đăng nhập').fill('isa');
  await form.getByPlaceholder('Mật khẩu').fill('zev123');
  await form.getByPlaceholder('Mã công ty').fill('HALVEX');
  await page.getByRole('button', { name: 'Đăng nhập' }).tap();
  await expectTopRoute(page, 'Home');
  await expect(snackBar(page)).toHaveText('Lấy danh sách sản phẩm thành công');
}

async function signInQuietly(page: Page): Promise<void> {
  await signIn(page);
  await expect(snackBar(page)).toBeHidden();
}

async function box(locator: Locator) {
  const found = await locator.boundingBox();
  if (!found) throw new Error('not laid out');
  return found;
}

test.beforeEach(async ({ page }) => {
  await page.request.post(`${standInUrl}/__control/reset`);
});

test.describe('sign-in on a small screen', () => {
  for (const [label, height] of [
    ['360x640', 640],
    // the keyboard takes the lower part of the screen; the web view shrinks to what is left
    ['360x640 with the keyboard up', 380],
  ] as const) {
    test(`on ${label} the title, link and button lie on white, below the picture`, async ({ page }, testInfo) => {
      await page.setViewportSize({ width: 360, height: 640 });
      await page.goto('/');
      await expectTopRoute(page, 'Login');
      const login = page.getByTestId('login-page');
      await login.getByPlaceholder('Tên đăng nhập').focus();
      await page.setViewportSize({ width: 360, height });
      for (const part of [login.getByRole('heading', { name: 'Đăng nhập' }), login.getByRole('button', { name: 'Quên mật khẩu' }), login.getByRole('button', { name: 'Đăng nhập' })]) {
        await part.scrollIntoViewIfNeeded();
        const header = await box(page.getByTestId('login-header'));
        expect((await box(part)).y).toBeGreaterThanOrEqual(header.y + header.height);
      }
      await login.evaluate((element) => element.scrollTo(0, 0));
      await screenshot(page, testInfo, `login-${height}`);
    });
  }
});

test.describe('the home page', () => {
  test('snack bars stand above the tab bar, and the app bar\'s icons are 48 × 48 targets', async ({ page }, testInfo) => {
    await signIn(page);
    const bar = await box(page.locator('.home-tab-bar'));
    await expect.poll(async () => {
      const snack = await box(snackBar(page));
      return snack.y + snack.height;
    }).toBeCloseTo(bar.y, 0);
    await screenshot(page, testInfo, 'snack-bar-over-home');
    for (const button of [page.getByTestId('open-info-app'), page.getByTestId('dashboard-logout')]) {
      const target = await box(button);
      expect([target.width, target.height]).toEqual([48, 48]);
    }
  });

  test('a page pushed over home gets its snack bars at the bottom edge', async ({ page }) => {
    await signInQuietly(page);
    await page.getByTestId('open-info-app').tap();
    await page.getByRole('button', { name: 'Trạng thái Permission.camera' }).tap();
    // once it has slid in
    await expect.poll(async () => {
      const snack = await box(snackBar(page));
      return snack.y + snack.height;
    }).toBe(page.viewportSize()?.height);
  });

  test('the app information page shows the update date as the day it is opened', async ({ page }, testInfo) => {
    await signInQuietly(page);
    await page.getByTestId('open-info-app').tap();
    await expect(page.getByTestId('permission-camera')).toBeVisible();
    const today = await page.evaluate(() => {
      const now = new Date();
      return `Update ${now.getDate()}-${now.getMonth() + 1}-${now.getFullYear()}`;
    });
    await expect(page.getByText(today)).toBeVisible();
    await screenshot(page, testInfo, 'info-app');
  });

  test('the avatar flies to the account page alone, without a second copy of the texts', async ({ page }, testInfo) => {
    await signInQuietly(page);
    await page.getByTestId('menu-1').tap();
    // the middle of the 1.5 s flight
    await page.waitForTimeout(700);
    const pseudo = await page.evaluate(() => {
      const style = (selector: string) => getComputedStyle(document.documentElement, selector);
      return { oldInfo: style('::view-transition-old(info)').display, oldAvatar: style('::view-transition-old(avatar)').display };
    });
    expect(pseudo).toEqual({ oldInfo: 'none', oldAvatar: 'none' });
    await screenshot(page, testInfo, 'avatar-flight-middle');
  });
});

test.describe('the launch picture', () => {
  test('stands where the splash draws its first frame, and gives way to it', async ({ page }, testInfo) => {
    // without the script only the launch picture is there
    await page.route('**/assets/index-*.js', (route) => route.abort());
    await page.goto('/');
    const launchLogo = await box(page.locator('#launch img'));
    const launchText = await box(page.locator('#launch .launch-loading'));
    await expect(page.locator('#launch .launch-loading')).toHaveText('Vui lòng đợi ...');
    await screenshot(page, testInfo, 'launch-picture');
    await page.unroute('**/assets/index-*.js');

    // a stored session holds the splash while it asks the server for the version
    await signInQuietly(page);
    expect((await page.request.post(`${standInUrl}/__control/fault`, { data: { path: 'version', delayMs: 1500 } })).ok()).toBe(true);
    await page.reload();
    await expect(page.getByTestId('splash-page')).toBeVisible();
    await expect(page.locator('#launch')).toHaveCount(0);
    const splashLogo = await box(page.locator('.splash-logo'));
    const splashText = await box(page.locator('.splash-loading'));
    await screenshot(page, testInfo, 'splash');
    for (const [launch, splash] of [
      [launchLogo, splashLogo],
      [launchText, splashText],
    ]) {
      expect(Math.abs(launch.x - splash.x)).toBeLessThan(1);
      expect(Math.abs(launch.y - splash.y)).toBeLessThan(1);
      expect(Math.abs(launch.width - splash.width)).toBeLessThan(1);
    }
    await expectTopRoute(page, 'Home');
  });
});
