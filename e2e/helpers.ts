import type {} from '../src/test_hooks';
import { expect, type Locator, type Page, type TestInfo } from '@playwright/test';

/**
 * A phone-sized screenshot, written under the test's output folder; `settled` shows the
 * screen as it stands once running transitions have ended.
 */
export async function screenshot(page: Page, testInfo: TestInfo, name: string, { settled = false } = {}): Promise<void> {
  await page.screenshot({ path: testInfo.outputPath(`${name}.png`), animations: settled ? 'disabled' : 'allow' });
}

/**
 * The one route that takes input: covered routes and routes still playing their exit are
 * inert, so fields found in here are the ones a user can type into.
 */
export function liveRoute(page: Page): Locator {
  return page.locator('.route-layer:not([inert])');
}

export async function topRouteName(page: Page): Promise<string | undefined> {
  return page.evaluate(() => window.__zev?.navigator.top?.name);
}

export async function expectTopRoute(page: Page, name: string): Promise<void> {
  await expect.poll(() => topRouteName(page)).toBe(name);
}

/** Pushes a name as a test gives it, checked only at run time (an unknown or a test-only route). */
export async function pushNamedUnchecked(page: Page, name: string, args?: unknown): Promise<void> {
  await page.evaluate(([n, a]) => void window.__zev?.navigator.pushNamedUnchecked(n as string, a), [name, args] as const);
}

/** Once the snack bar has slid in, it leaves the button free: their boxes share no pixel. */
export async function expectSnackBarClearOf(snackBar: Locator, button: Locator): Promise<void> {
  await snackBar.evaluate((bar) => Promise.all(bar.getAnimations().map((animation) => animation.finished)));
  const [barBox, buttonBox] = [await snackBar.boundingBox(), await button.boundingBox()];
  if (!barBox || !buttonBox) throw new Error('The snack bar or the button is not on screen');
  const apart = barBox.y >= buttonBox.y + buttonBox.height || buttonBox.y >= barBox.y + barBox.height;
  expect(apart, `snack bar ${JSON.stringify(barBox)} over button ${JSON.stringify(buttonBox)}`).toBe(true);
}
