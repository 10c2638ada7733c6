/*
 * Compares elements before and after other screens have brought in their style sheets. The first
 * test holds the plan against set values; the others mostly take a snapshot in the same run,
 * either computed properties or column widths, and expect it unchanged. That needs a strict order:
 * open the screen, take the snapshot, visit the other screen, come back, let the page settle and
 * compare.
 */
import type { Locator, Page } from '@playwright/test';
import type {} from '../src/test_hooks';
import { FilmingCamera } from './fake_camera_video';
import { expect, test, type StandIn } from './fixtures';
import { expectSettled, expectTopRoute, liveRoute, pushNamedUnchecked, screenshot } from './helpers';
import { openAdviserShift } from './shift';

/**
 * Every screen's style sheet stays on its screen: a screen looks the same whichever screens
 * were opened before it (their sheets stay loaded for the rest of the run).
 */

const PRODUCT = '8934563100011';
const camera = new FilmingCamera('style-scope', { format: 'code128', text: PRODUCT });
// Launch options count when the browser starts, so they are set for the whole file and the camera
// is made before the first test.
test.use({ launchOptions: camera.launchOptions });

/** The computed look of an element and of its first children, as the properties a leaked rule changed. */
async function lookOf(element: Locator): Promise<string[]> {
  return element.evaluate((root) => {
    const properties = ['display', 'flex-direction', 'overflow-y', 'border-top-width', 'padding-left', 'background-color', '--padding-start', '--inner-padding-end', '--background'];
    // The element and at most two children, so the result has one to three lines; an element
    // without children gives just its own.
    const boxes = [root, ...[...root.children].slice(0, 2)];
    return boxes.map((box) => {
      const style = getComputedStyle(box);
      // Custom properties such as `--background` can be read through `getPropertyValue` only. One
      // that isn't set gives an empty string, so a rule that newly sets it shows up as a
      // difference.
      return properties.map((name) => `${name}: ${style.getPropertyValue(name).trim()}`).join('; ');
    });
  });
}

/** Opens a store report over the screen and closes it again: its style sheet is loaded from now on. */
async function visitStoreReport(page: Page, back: string): Promise<void> {
  await pushNamedUnchecked(page, 'ReportStock');
  // The report has to be visible before it is closed again, or its style sheet might not have
  // loaded and the comparison would prove nothing.
  await expect(liveRoute(page).getByTestId('report-stock')).toBeVisible();
  await liveRoute(page).getByRole('button', { name: 'Back' }).tap();
  await expectTopRoute(page, back);
  // Going back is animated, and a look taken midway could differ for that reason alone.
  await expectSettled(page);
}

test.describe('style sheets stay on their screen', () => {
  test('the store-visit plan of arm: each card is as tall as its content, and the search button has no box of its own', async ({ page, signIn }, testInfo) => {
    await signIn('arm');
    await page.getByTestId('menu-18').tap();
    await expectTopRoute(page, 'StoreInfo');
    const cards = liveRoute(page).getByTestId('plan-card');
    await expect(cards.first()).toBeVisible();

    // blank room under a card's last line is no more than the card's own padding
    const blanks = await cards.evaluateAll((all) =>
      all.map((card) => {
        // With a card ending at 300, its last child at 284 and a padding of 16, the blank room is
        // 300 - 284 - 16 = 0. A card stretched by 40 would give 40.
        const last = card.lastElementChild?.getBoundingClientRect().bottom ?? 0;
        return card.getBoundingClientRect().bottom - last - Number.parseFloat(getComputedStyle(card).paddingBottom);
      }),
    );
    // Without this an empty plan would pass, as the loop below would have nothing to check.
    expect(blanks.length).toBeGreaterThan(1);
    for (const blank of blanks) expect(blank).toBeLessThan(1);

    const search = liveRoute(page).getByRole('button', { name: 'Tìm kiếm', exact: true });
    await expect(search).toHaveCSS('background-color', 'rgba(0, 0, 0, 0)');
    // The box could also be drawn by the element around the button, so the parent has to be
    // transparent too.
    await expect(search.locator('..')).toHaveCSS('background-color', 'rgba(0, 0, 0, 0)');
    await screenshot(page, testInfo, 'store_visit_plan_arm', { settled: true });
  });

  test("the gift report's header is white on teal, and its columns stay as they were once the quiz has been opened", async ({ page, signIn }, testInfo) => {
    await signIn('isa');
    await page.getByTestId('menu-10').tap();
    await expectTopRoute(page, 'GiftReport');
    const live = liveRoute(page);
    await live.getByTestId('gift-store').getByRole('button').tap();
    await page.getByRole('option', { name: 'Co.opmart Cống Quỳnh' }).tap();
    await live.getByRole('option', { name: 'Quà tặng Halvex - Tháng khách hàng thân thiết' }).tap();
    await expect(live.getByTestId('gift-row')).toHaveCount(3);

    const header = live.getByTestId('gift-list').locator('> :first-child');
    await expect(header).toHaveCSS('background-color', 'rgb(89, 196, 198)');
    // `all()` doesn't wait for elements to appear; it can be used here because the header has just
    // been checked and is known to be there.
    for (const title of await header.locator('> *').all()) await expect(title).toHaveCSS('color', 'rgb(255, 255, 255)');

    // A function, because it is called before and after the quiz. It answers two lists, the cell
    // widths of the header and of the first gift row, rounded so that fractions of a pixel don't
    // count.
    const columns = () =>
      live
        .getByTestId('gift-list')
        .evaluate((list) =>
          [list.firstElementChild, list.querySelector('[data-testid="gift-row"]')].map((row) => [...(row?.children ?? [])].map((cell) => Math.round(cell.getBoundingClientRect().width))),
        );
    const before = await columns();
    expect(before[0]).toHaveLength(6);
    // Header and row are separate elements, so equal widths show that the columns line up.
    expect(before[1]).toEqual(before[0]);

    await pushNamedUnchecked(page, 'Quiz');
    await expect(liveRoute(page).getByTestId('quiz-ranking')).toBeVisible();
    await liveRoute(page).getByRole('button', { name: 'Back' }).tap();
    await expectTopRoute(page, 'GiftReport');
    await expectSettled(page);
    expect(await columns()).toEqual(before);
    for (const title of await header.locator('> *').all()) await expect(title).toHaveCSS('color', 'rgb(255, 255, 255)');
    await screenshot(page, testInfo, 'gift_report_after_quiz', { settled: true });
  });

  // screens opened before a store report, which stay open under it
  const screens: { name: string; route: string; open: (page: Page, standIn: StandIn, signIn: (user: 'isa') => Promise<void>) => Promise<Locator> }[] = [
    {
      name: "the check-in tab's attendance rows",
      route: 'Home',
      open: async (page, _standIn, signIn) => {
        await signIn('isa');
        await page.getByRole('tab', { name: 'Vào/ Ra ca' }).tap();
        const rows = page.getByTestId('check-in-page').getByRole('list').first();
        // Waits for the second row because `lookOf` also reads the first two children; a list
        // still filling up would change the snapshot.
        await expect(rows.getByRole('listitem').nth(1)).toBeVisible();
        return rows;
      },
    },
    {
      name: "the sales report's product lines",
      route: 'ReportSaleNew',
      open: async (page, standIn, signIn) => {
        // The shift must exist before the app signs in, so this comes ahead of `signIn`.
        await openAdviserShift(page, standIn, 12);
        await signIn('isa');
        await pushNamedUnchecked(page, 'ReportSaleNew');
        await expectTopRoute(page, 'ReportSaleNew');
        await liveRoute(page).getByRole('radio', { name: 'Bán được', exact: true }).tap();
        const line = liveRoute(page).getByTestId('sale-line');
        await expect(line).toHaveCount(1);
        // Answers the `ion-item` around the line, since Ionic's padding and background properties,
        // which `lookOf` reads, apply to that element.
        return liveRoute(page).locator('ion-item', { has: page.getByTestId('sale-line') });
      },
    },
  ];
  for (const { name, route, open } of screens) {
    test(`${name} look the same after a store report has been opened`, async ({ page, standIn, signIn }, testInfo) => {
      // A locator, not a node: the second `lookOf` finds the element afresh once the report is
      // closed.
      const element = await open(page, standIn, signIn);
      const before = await lookOf(element);
      await visitStoreReport(page, route);
      await screenshot(page, testInfo, 'after-store-report', { settled: true });
      expect(await lookOf(element)).toEqual(before);
    });
  }
});
