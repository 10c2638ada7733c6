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

/**
 * Taps what `selector` finds on the live route in the first frame that draws it, as a quick user
 * does while its page still slides in; set it up before the step that opens the page.
 */
export async function tapWhenFirstDrawn(page: Page, selector: string): Promise<void> {
  await page.evaluate((target) => {
    const tapIfDrawn = () => {
      const element = document.querySelector<HTMLElement>(`.route-layer:not([inert]) ${target}`);
      const box = element?.getBoundingClientRect();
      if (element && box && box.width > 0 && box.height > 0) element.click();
      else requestAnimationFrame(tapIfDrawn);
    };
    requestAnimationFrame(tapIfDrawn);
  }, selector);
}

/**
 * Waits until the screen stands still: the stack the navigator holds is the one drawn (a change
 * is drawn in a transition, so for a few frames the old top may still take input), every
 * animation that has an end (a route's way in or out, a dialog's fade, the snack bar's rise, a
 * shared element's flight) has played and no route is leaving. Endless ones (spinners) do not count.
 */
export async function expectSettled(page: Page): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(() => {
        const live = document.querySelectorAll<HTMLElement>('.route-layer:not([inert])');
        const top = window.__zev?.navigator.top;
        return (
          live.length === 1 &&
          live[0].dataset.routeId === String(top?.id) &&
          document.querySelector('.route-leaving') === null &&
          document.getAnimations().every((animation) => animation.playState !== 'running' || animation.effect?.getComputedTiming().endTime === Infinity)
        );
      }),
    )
    .toBe(true);
}

/**
 * The browser's back, once the app has taken it: the app answers a back by setting its guard
 * history entry again, and decides at once whether a route closes.
 */
export async function systemBack(page: Page): Promise<void> {
  await page.goBack();
  await expect.poll(() => page.evaluate(() => (window.history.state as { zevGuard?: boolean } | null)?.zevGuard === true)).toBe(true);
}

/**
 * Draws a finger across `item` from its right part to its left until `action` shows, as a user
 * swipes again when a line did not open: on a loaded machine a quick swipe may reach the page late.
 */
export async function swipeOpen(page: Page, item: Locator, action: Locator): Promise<void> {
  await expect(async () => {
    const box = await item.boundingBox();
    if (!box) throw new Error('The item has no box');
    await page.mouse.move(box.x + box.width * 0.8, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width * 0.2, box.y + box.height / 2, { steps: 12 });
    await page.mouse.up();
    await expect(action).toBeVisible({ timeout: 3_000 });
  }).toPass();
}

/** Waits until the page has drawn `count` more frames. */
export async function framesDrawn(page: Page, count: number): Promise<void> {
  await page.evaluate(
    (frames) =>
      new Promise<void>((resolve) => {
        let drawn = 0;
        const next = () => (++drawn >= frames ? resolve() : requestAnimationFrame(next));
        requestAnimationFrame(next);
      }),
    count,
  );
}

/** Once the snack bar has slid in, it leaves the button free: their boxes share no pixel. */
export async function expectSnackBarClearOf(snackBar: Locator, button: Locator): Promise<void> {
  await snackBar.evaluate((bar) => Promise.all(bar.getAnimations().map((animation) => animation.finished)));
  const [barBox, buttonBox] = [await snackBar.boundingBox(), await button.boundingBox()];
  if (!barBox || !buttonBox) throw new Error('The snack bar or the button is not on screen');
  const apart = barBox.y >= buttonBox.y + buttonBox.height || buttonBox.y >= barBox.y + barBox.height;
  expect(apart, `snack bar ${JSON.stringify(barBox)} over button ${JSON.stringify(buttonBox)}`).toBe(true);
}
