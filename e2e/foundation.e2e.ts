/*
 * Checks start-up and the navigator in a real browser: the way from splash to sign-in, unknown and
 * pushed routes, a second tab, and start-up without a usable environment file. The stack is read
 * through the `window.__zev` hook and the drawn pages through their `data-route` elements, because
 * a route on the stack may be covered or not drawn yet. Console errors a test provokes are allowed
 * before the step that causes them.
 */
import { expect, test } from './fixtures';
import type {} from '../src/test_hooks';
import { expectTopRoute, pushNamedUnchecked, screenshot, systemBack } from './helpers';

test.describe('start-up and navigation', () => {
  test('the splash gives way to sign-in, which the browser back cannot leave', async ({ page }, testInfo) => {
    const missing: string[] = [];
    // Listening starts before the first navigation, so the responses of the initial load are
    // collected too.
    page.on('response', (response) => {
      if (response.status() === 404) missing.push(response.url());
    });
    await page.goto('/');
    await expectTopRoute(page, 'Login');
    await expect(page.locator('[data-route="Login"]')).toBeVisible();
    await screenshot(page, testInfo, 'login');
    // the favicon too: nothing the start-up asks for is missing
    expect(missing).toEqual([]);
    // The helper returns once the app has set its guard history entry again, so the checks below
    // see the app's answer to the back.
    await systemBack(page);
    await expectTopRoute(page, 'Login');
    await expect(page.locator('[data-route="Login"]')).toBeVisible();
  });

  test('an unknown name shows the no-route page, which back closes', async ({ page }, testInfo) => {
    await page.goto('/');
    await expectTopRoute(page, 'Login');
    await pushNamedUnchecked(page, 'home');
    await expect(page.getByText('No route defined for home')).toBeVisible();
    await screenshot(page, testInfo, 'no-route');
    await page.goBack();
    await expectTopRoute(page, 'Login');
  });

  test('a covered page keeps its state and its pushed page answers a result', async ({ page }) => {
    await page.goto('/');
    await expectTopRoute(page, 'Login');
    // a report form, which closes with the server's message; its route carries no name
    const result = page.evaluate(() => window.__zev?.navigator.pushNamed('ReportStock'));
    // The push's promise stays pending until the route closes, so it is not awaited yet; two
    // routes, "Login" and the form, show that the push has happened.
    await page.waitForFunction(() => window.__zev?.navigator.routes.length === 2);
    await expect(page.locator('[data-route="Login"]')).toBeHidden();
    // the form is still to come: the test closes its route as the form will
    await page.evaluate(() => {
      const navigator = window.__zev?.navigator;
      if (navigator?.top) navigator.closeRoute(navigator.top, 'Gửi báo cáo thành công');
    });
    // The text given to closeRoute is what the promise of pushNamed resolves to.
    expect(await result).toBe('Gửi báo cáo thành công');
    await expect(page.locator('[data-route="Login"]')).toBeVisible();
  });

  test('a second tab says the app is open elsewhere, and the first goes on with its session', async ({ page, signIn, consoleGuard }, testInfo) => {
    // The guard watches the other pages of the context as well, so the second tab's start-up error
    // needs allowing here.
    consoleGuard.allow(/^Start-up stopped at openLocalStore: documents\/config_manager\.lock is locked by another instance/);
    await signIn('demo', { waitForCatalogue: false });
    const second = await page.context().newPage();
    await second.goto('/');
    await expect(second.getByText('ZEV PRO đang mở ở một thẻ hoặc cửa sổ khác.', { exact: false })).toBeVisible();
    await expect(second.getByText('không khởi động được')).toHaveCount(0);
    await expect(second.locator('.navigator')).toHaveCount(0);
    await second.screenshot({ path: testInfo.outputPath('second-tab.png') });
    await expectTopRoute(page, 'Home');
    await expect(page.getByTestId('dashboard-menu')).toBeVisible();
    await second.close();
    // the first tab's store kept the session: it comes back signed in
    await page.reload();
    await expectTopRoute(page, 'Home');
  });

  test.describe('without an environment file', () => {
    for (const [label, status, body] of [
      ['missing', 404, ''],
      ['empty', 200, ''],
    ] as const) {
      test(`a ${label} file stops start-up with a plain line`, async ({ page, consoleGuard }, testInfo) => {
        // the step's failure, as logged and as reported to the crash reporter
        consoleGuard.allow(/^(uncaught error StartUpError: )?Start-up stopped at loadEnvironment: /);
        // With the 404 the browser logs a failed load of its own; the empty 200 leaves only the
        // app's messages.
        if (status === 404) consoleGuard.allow(/^Failed to load resource: the server responded with a status of 404 \(Not Found\) \(\S+\/lib\/\.env\)$/);
        // In place before the page opens, because start-up asks for the file during that load.
        await page.route('**/lib/.env', (route) => route.fulfill({ status, body, contentType: 'text/plain' }));
        await page.goto('/');
        await expect(page.getByText('ZEV PRO không khởi động được.')).toBeVisible();
        await expect(page.locator('.navigator')).toHaveCount(0);
        await screenshot(page, testInfo, `env-${label}`);
      });
    }
  });
});
