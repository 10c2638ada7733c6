/*
 * Measures where things stand on a phone-sized screen: the sign-in page with and without a
 * keyboard, snack bars, touch targets, the avatar's flight and the hand-over from launch picture
 * to splash. Most checks compare bounding boxes taken through box(), which reads at once and does
 * not wait, so the tests first let the page settle or poll until a moving element has arrived.
 * Where a state is too brief to catch, a request is held back or delayed to keep it on the screen.
 */
import type { Locator } from '@playwright/test';
import type {} from '../src/test_hooks';
import { expect, test } from './fixtures';
import { expectSettled, expectTopRoute, screenshot } from './helpers';

/**
 * Throws instead of returning null for an element that is not visible, so callers can calculate
 * with the result directly.
 */
async function box(locator: Locator) {
  const found = await locator.boundingBox();
  if (!found) throw new Error('not laid out');
  return found;
}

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
      // The screen shrinks only after the field has the focus, in the order a keyboard would cause
      // it: 640 px become 380, as if 260 were covered. In the first case the height stays the
      // same.
      await page.setViewportSize({ width: 360, height });
      for (const part of [login.getByRole('heading', { name: 'Đăng nhập' }), login.getByRole('button', { name: 'Quên mật khẩu' }), login.getByRole('button', { name: 'Đăng nhập' })]) {
        await part.scrollIntoViewIfNeeded();
        // The header is measured again for each part because scrolling a part into view may have
        // moved it. With the header at y = -120 and 200 px high, a part has to start at 80 or
        // lower.
        const header = await box(page.getByTestId('login-header'));
        expect((await box(part)).y).toBeGreaterThanOrEqual(header.y + header.height);
      }
      // The loop leaves the page scrolled to wherever its last part needed, so it goes back to the
      // top for the picture.
      await login.evaluate((element) => element.scrollTo(0, 0));
      await screenshot(page, testInfo, `login-${height}`);
      const eye = await box(login.getByRole('button', { name: 'Hiện mật khẩu' }));
      expect([eye.width, eye.height]).toEqual([48, 48]);
    });
  }
});

test.describe('the home page', () => {
  test('snack bars stand above the tab bar, and the icon buttons are 48 × 48 targets', async ({ page, signIn, snackBar }, testInfo) => {
    // the catalogue is held until the dashboard stands still, so that its snack bar's two seconds are spent over the home page
    let releaseCatalogue = () => {};
    // The function given to a Promise runs at once, so releaseCatalogue is already the real
    // resolver when the route is set up; the empty function before it only gives the variable a
    // value from the start.
    const catalogueReleased = new Promise<void>((resolve) => (releaseCatalogue = resolve));
    await page.route(
      (url) => url.pathname.endsWith('/products'),
      async (route) => {
        // Every request for the catalogue waits on the same promise; once that is resolved, later
        // ones pass without delay.
        await catalogueReleased;
        await route.continue();
      },
    );
    // Waiting for the catalogue here would never end, since it is released only after the sign-in
    // has returned.
    await signIn('isa', { waitForCatalogue: false });
    await expectSettled(page);
    releaseCatalogue();
    await expect(snackBar).toHaveText('Lấy danh sách sản phẩm thành công');
    await expectSettled(page);
    const bar = await box(page.locator('.home-tab-bar'));
    await expect
      .poll(async () => {
        // The snack bar moves into place, so its lower edge is polled. With 0 digits toBeCloseTo
        // allows less than half a pixel: for a tab bar at 584, an edge at 583.6 passes.
        const snack = await box(snackBar);
        return snack.y + snack.height;
      })
      .toBeCloseTo(bar.y, 0);
    await screenshot(page, testInfo, 'snack-bar-over-home');
    for (const button of [page.getByTestId('open-info-app'), page.getByTestId('dashboard-logout')]) {
      const target = await box(button);
      expect([target.width, target.height]).toEqual([48, 48]);
    }
    await page.getByTestId('open-info-app').tap();
    await page.getByRole('button', { name: 'Trạng thái Permission.camera' }).waitFor();
    await expectSettled(page);
    for (const button of [page.getByRole('button', { name: 'Trạng thái Permission.camera' }), page.getByRole('button', { name: 'Back' })]) {
      const target = await box(button);
      expect([target.width, target.height]).toEqual([48, 48]);
    }
  });

  test('a page pushed over home gets its snack bars at the bottom edge', async ({ page, signIn, snackBar }) => {
    await signIn('isa');
    await page.getByTestId('open-info-app').tap();
    await page.getByRole('button', { name: 'Trạng thái Permission.camera' }).tap();
    // once it has slid in
    await expect
      .poll(async () => {
        // Over a pushed page there is no tab bar to clear, so the lower edge has to reach the full
        // height of the viewport.
        const snack = await box(snackBar);
        return snack.y + snack.height;
      })
      .toBe(page.viewportSize()?.height);
  });

  test('the app information page shows the update date as the day it is opened', async ({ page, signIn }, testInfo) => {
    await signIn('isa');
    await page.getByTestId('open-info-app').tap();
    await expect(page.getByTestId('permission-camera')).toBeVisible();
    const today = await page.evaluate(() => {
      // The date comes from the page's own clock and zone. Months count from 0 and nothing is
      // padded, so 5 March 2025 reads "Update 5-3-2025".
      const now = new Date();
      return `Update ${now.getDate()}-${now.getMonth() + 1}-${now.getFullYear()}`;
    });
    await expect(page.getByText(today)).toBeVisible();
    await screenshot(page, testInfo, 'info-app');
  });

  test('the avatar flies to the account page alone, without a second copy of the texts', async ({ page, signIn }, testInfo) => {
    await signIn('isa');
    await page.getByTestId('menu-1').tap();
    // read halfway through the flight
    const flight = await page.waitForFunction(() => {
      const halfway = document.getAnimations().some((animation) => {
        const effect = animation.effect as KeyframeEffect | null;
        // An animation without a numeric duration gives NaN, and a comparison with NaN is false,
        // so it is never taken for the flight.
        const duration = Number(effect?.getComputedTiming().duration);
        return animation.playState === 'running' && effect?.pseudoElement?.startsWith('::view-transition-group(') && Number(animation.currentTime) >= duration / 2;
      });
      if (!halfway) return null;
      const style = (selector: string) => getComputedStyle(document.documentElement, selector);
      return { oldInfo: style('::view-transition-old(info)').display, oldAvatar: style('::view-transition-old(avatar)').display };
    });
    // A hidden old snapshot means that only the new one is drawn for each of the two names; with
    // both shown, the texts would appear twice during the flight.
    expect(await flight.jsonValue()).toEqual({ oldInfo: 'none', oldAvatar: 'none' });
    await screenshot(page, testInfo, 'avatar-flight-middle');
  });
});

test.describe('the launch picture', () => {
  test('stands where the splash draws its first frame, and gives way to it', async ({ page, signIn, standIn, consoleGuard }, testInfo) => {
    // without the script only the launch picture is there
    consoleGuard.allow(/^Failed to load resource: net::ERR_FAILED \(\S+\/assets\/index-[\w-]+\.js\)$/);
    // Blocking the bundle keeps the app from starting, so the picture that is part of the HTML
    // stays for as long as the measuring takes.
    await page.route('**/assets/index-*.js', (route) => route.abort());
    await page.goto('/');
    const launchLogo = await box(page.locator('#launch img'));
    const launchText = await box(page.locator('#launch .launch-loading'));
    await expect(page.locator('#launch .launch-loading')).toHaveText('Vui lòng đợi ...');
    await screenshot(page, testInfo, 'launch-picture');
    // The block has to be lifted before the sign-in, which needs the app's script.
    await page.unroute('**/assets/index-*.js');

    // a stored session holds the splash while it asks the server for the version
    await signIn('isa');
    // The delay of 1.5 seconds holds the splash long enough to be measured; without it the app
    // could already be on Home.
    await standIn.fault({ path: 'version', delayMs: 1500 });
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
      // Less than one pixel of difference is allowed, enough for rounding but too little for a
      // visible jump. Position and width are compared, the height is not.
      expect(Math.abs(launch.x - splash.x)).toBeLessThan(1);
      expect(Math.abs(launch.y - splash.y)).toBeLessThan(1);
      expect(Math.abs(launch.width - splash.width)).toBeLessThan(1);
    }
    await expectTopRoute(page, 'Home');
  });
});
