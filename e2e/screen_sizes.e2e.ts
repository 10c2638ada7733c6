/*
 * Measures the computed size of single elements on two phone viewports and compares it with the
 * size the design gives. Each entry of the case table pairs a way to reach an element with
 * functions that turn a screen into expected pixels. The loops at the end make one test of each
 * screen and case: sign in, open, measure, compare. Lengths that grow with the screen go through
 * `heightUnits`, numbers that stay put through `fixed`. The openers build on one another,
 * `displayItem` on `fieldWorkReport` and `firstQuestion` on `questionScreen`.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test, type SampleUser } from './fixtures';
import { expectSettled, expectTopRoute, liveRoute, pushNamedUnchecked, screenshot } from './helpers';
import { openBrandReport, openFieldWorkReport, openVisitHub } from './open_screens';

/**
 * Has the shape of a Playwright viewport, so an entry is handed to `test.use` as it is.
 */
interface Screen {
  readonly width: number;
  readonly height: number;
}

/**
 * The first screen is as high as the design, so `heightUnits(45)` gives 45 there; on the second it
 * gives 45 × 915 / 780 ≈ 52.79. A scaled size and an unscaled one therefore differ on the second
 * screen alone.
 */
const SCREENS: readonly Screen[] = [
  { width: 360, height: 780 },
  { width: 412, height: 915 },
];

/** One design unit of height: the screen's height over the 780 of the design. */
const heightUnits = (n: number) => (screen: Screen) => (n * screen.height) / 780;
/**
 * Takes no notice of the screen; it gives plain numbers the same signature as `heightUnits`, so
 * the test can call either.
 */
const fixed = (n: number) => () => n;

/**
 * The names index the computed style directly, so they must be its property names, and the value
 * must begin with a number: a gap left at "normal" parses to NaN and fails the case.
 */
type Measured = 'width' | 'height' | 'fontSize' | 'fontWeight' | 'rowGap' | 'columnGap';

interface SizeCase {
  readonly what: string;
  readonly user: SampleUser;
  /** Opens the screen and answers the element measured. */
  readonly open: (page: Page) => Promise<Locator>;
  /**
   * Only the properties named here are measured; the others are left out of the test.
   */
  readonly expected: Partial<Record<Measured, (screen: Screen) => number>>;
  /** Taken on the design screen. */
  readonly screenshot?: string;
}

/**
 * Waits for a first row, so both cases built on it measure a loaded list.
 */
async function leaveBalances(page: Page): Promise<void> {
  await pushNamedUnchecked(page, 'HolidayManager');
  await expect(liveRoute(page).getByTestId('holiday-row').first()).toBeVisible();
}

/**
 * Answers the area that holds the items, not an item: the two "empty" cases measure it untouched,
 * while `displayItem` adds to it.
 */
async function fieldWorkReport(page: Page, entry: string, route: string): Promise<Locator> {
  await openFieldWorkReport(page, entry, route);
  return liveRoute(page).getByTestId('fw-display-items');
}

/** The questions of a brand report of the visit under way. */
async function questionScreen(page: Page, categoryId = 202): Promise<Locator> {
  await openVisitHub(page);
  await openBrandReport(page, categoryId);
  // The whole live screen is returned, so that callers can look for headings and gaps outside the
  // question rows as well.
  return liveRoute(page);
}

/**
 * Keeps searches for short texts such as "1" or "Có" within one question, as the other rows may
 * hold the same texts.
 */
const firstQuestion = async (page: Page) => (await questionScreen(page)).getByTestId('question-row').first();

/** A display programme item just added, with the first programme chosen and, when asked, one photo taken. */
async function displayItem(page: Page, { photo = false } = {}): Promise<Locator> {
  const items = await fieldWorkReport(page, 'Chương trình trưng bày (Không bắt buộc)', 'FieldWorkDisplay');
  await liveRoute(page).getByTestId('fw-add-item').click();
  // No `first()` here: actions on a locator demand a single match, so a second item in the area
  // would fail the click below.
  const item = items.getByTestId('fw-display-item');
  await item.getByText('Vui lòng chọn chương trình').click();
  await page.getByTestId('fw-programme-sheet').getByText('Trưng bày đầu kệ').click();
  // The note shows that the choice has arrived in the item; the case for the note's font size
  // measures this same text.
  await expect(item.getByText('Đầu kệ 3 tầng, đủ 4 ngành hàng, có standee')).toBeVisible();
  if (photo) {
    await item.getByLabel('Chụp hình').click();
    await page.getByTestId('camera-shutter').click();
    // The delete mark stands for a photo that has been taken, and two of the photo cases find
    // their element through it.
    await expect(item.getByLabel('Xoá hình')).toBeVisible();
  }
  return item;
}

const CASES: readonly SizeCase[] = [
  {
    what: "the leave balances' header bar is height45",
    user: 'demo',
    // The comma expression waits for the opener first and then yields the locator, which is looked
    // up when it is measured.
    open: async (page) => (await leaveBalances(page), liveRoute(page).getByTestId('holiday-header')),
    expected: { height: heightUnits(45) },
    screenshot: 'leave_balances',
  },
  {
    what: 'a leave balance row is height45',
    user: 'demo',
    open: async (page) => (await leaveBalances(page), liveRoute(page).getByTestId('holiday-row').first()),
    expected: { height: heightUnits(45) },
  },
  {
    what: "the team calendar's store sheet is height350",
    user: 'sup',
    open: async (page) => {
      await pushNamedUnchecked(page, 'ManagerMemberCalendar');
      await liveRoute(page).getByTestId('calendar-stores').tap();
      const sheet = page.getByTestId('store-sheet');
      await expect(sheet.getByRole('checkbox').first()).toBeVisible();
      // The expected height belongs to the parent of the element with the test id. The wait for a
      // checkbox makes sure the stores are in the sheet before it is measured.
      return sheet.locator('..');
    },
    expected: { height: heightUnits(350) },
    screenshot: 'team_calendar_store_sheet',
  },
  {
    what: "the display programmes' item area, empty, is 160 high",
    user: 'demo',
    open: (page) => fieldWorkReport(page, 'Chương trình trưng bày (Không bắt buộc)', 'FieldWorkDisplay'),
    expected: { height: heightUnits(160) },
    screenshot: 'field_work_display',
  },
  {
    what: "the store situation's item area, empty, is 60 high",
    user: 'demo',
    open: (page) => fieldWorkReport(page, 'Tình hình chung siêu thị (Không bắt buộc)', 'FieldWorkSituation'),
    expected: { height: heightUnits(60) },
  },
  {
    what: "the cart's bottom bar is 100 high",
    user: 'isa',
    open: async (page) => {
      await pushNamedUnchecked(page, 'OrderCart');
      await expectTopRoute(page, 'OrderCart');
      // The bar is two levels above the total, which is the part that can be found by test id.
      return liveRoute(page).getByTestId('order-cart-total').locator('../..');
    },
    expected: { height: fixed(100) },
    screenshot: 'cart',
  },
  {
    what: "a question's name is 20, bold",
    user: 'demo',
    open: async (page) => {
      await openVisitHub(page);
      await openBrandReport(page, 202);
      return liveRoute(page).getByTestId('question-name').first();
    },
    expected: { fontSize: fixed(20), fontWeight: fixed(700) },
    screenshot: 'question',
  },
  {
    what: "a question's number is 18 in a circle 40 by 40",
    user: 'demo',
    // Without `exact`, "1" would also match longer texts that contain it, such as "10".
    open: async (page) => (await firstQuestion(page)).getByText('1', { exact: true }),
    expected: { width: fixed(40), height: fixed(40), fontSize: fixed(18) },
  },
  {
    what: "the line under a question's number starts 15 below it",
    user: 'demo',
    // A gap is a property of the container, so the number's parent is measured, not the number.
    open: async (page) => (await firstQuestion(page)).getByText('1', { exact: true }).locator('..'),
    expected: { rowGap: fixed(15) },
  },
  {
    what: "an answer's radio button is 30 by 30",
    user: 'demo',
    open: async (page) => (await firstQuestion(page)).getByRole('radio').first(),
    expected: { width: fixed(30), height: fixed(30) },
  },
  {
    what: "an answer's name is 18",
    user: 'demo',
    open: async (page) => (await firstQuestion(page)).getByText('Có', { exact: true }),
    expected: { fontSize: fixed(18) },
  },
  {
    what: "an answer's line leaves 5 between its radio button and its name",
    user: 'demo',
    open: async (page) => (await firstQuestion(page)).getByRole('radio').first().locator('..'),
    expected: { columnGap: fixed(5) },
  },
  {
    what: "the question screen's headings are 18, bold",
    user: 'demo',
    open: async (page) => (await questionScreen(page)).getByRole('heading', { name: 'HÌNH ẢNH NGÀNH HÀNG' }),
    expected: { fontSize: fixed(18), fontWeight: fixed(700) },
  },
  ...[15, 32, 24, 36].map((gap): SizeCase => ({
    what: `the question screen's gap of ${gap}`,
    user: 'demo',
    // The class name carries the gap, so `.category-detail-gap-15` has to be 15 high. Measuring
    // needs a single match, so each class may occur once on the screen.
    open: async (page) => (await questionScreen(page)).locator(`.category-detail-gap-${gap}`),
    expected: { height: fixed(gap) },
  })),
  {
    what: "a display programme's note under its bar is 13",
    user: 'demo',
    open: async (page) => (await displayItem(page)).getByText('Đầu kệ 3 tầng, đủ 4 ngành hàng, có standee'),
    expected: { fontSize: fixed(13) },
  },
  {
    what: "a display item's photo strip is 100 high",
    user: 'demo',
    open: async (page) => (await displayItem(page, { photo: true })).getByLabel('Xoá hình').locator('../..'),
    expected: { height: fixed(100) },
  },
  {
    what: "a display item's photo is shown whole, 80 wide",
    user: 'demo',
    open: async (page) => (await displayItem(page, { photo: true })).getByTestId('image-common'),
    expected: { width: fixed(80) },
  },
  {
    what: "a display item's photo has a delete mark of 17",
    user: 'demo',
    // The size is that of the icon inside the labelled element; the labelled element itself may be
    // larger.
    open: async (page) => (await displayItem(page, { photo: true })).getByLabel('Xoá hình').locator('ion-icon'),
    expected: { width: fixed(17), height: fixed(17) },
  },
];

for (const screen of SCREENS) {
  test.describe(`on a ${screen.width}×${screen.height} screen`, () => {
    test.use({ viewport: screen });

    for (const { what, user, open, expected, screenshot: shot } of CASES) {
      test(what, async ({ page, signIn }, testInfo) => {
        await signIn(user);
        const target = await open(page);
        // The order of this list ties the results to their names: `measured[0]` belongs to
        // `names[0]`. `Object.keys` answers plain strings, hence the cast.
        const names = Object.keys(expected) as Measured[];
        // The function runs in the browser and can't see the test's variables, so the names go in
        // as an argument. `parseFloat` drops the unit: "52.7812px" becomes 52.7812, and a bold
        // weight reads "700".
        const measured = await target.evaluate((element, styles) => styles.map((style) => parseFloat(getComputedStyle(element)[style])), names);
        // layout lengths come in steps of 1/64 px
        names.forEach((name, index) => expect(measured[index], name).toBeCloseTo(expected[name]?.(screen) ?? NaN, 1));
        // Pictures are taken on the design's width only, and after the sizes have been checked.
        if (shot && screen.width === 360) {
          await expectSettled(page);
          await screenshot(page, testInfo, shot);
        }
      });
    }
  });
}
