import type { Locator, Page } from '@playwright/test';
import { expect, test, type SampleUser } from './fixtures';
import { expectSettled, expectTopRoute, liveRoute, pushNamedUnchecked, screenshot } from './helpers';
import { openBrandReport, openFieldWorkHub, openVisitHub } from './open_screens';

interface Screen {
  readonly width: number;
  readonly height: number;
}

const SCREENS: readonly Screen[] = [
  { width: 360, height: 780 },
  { width: 412, height: 915 },
];

/** One design unit of height: the screen's height over the 780 of the design. */
const heightUnits = (n: number) => (screen: Screen) => (n * screen.height) / 780;
const fixed = (n: number) => () => n;

type Measured = 'height' | 'fontSize' | 'fontWeight';

interface SizeCase {
  readonly what: string;
  readonly user: SampleUser;
  /** Opens the screen and answers the element measured. */
  readonly open: (page: Page) => Promise<Locator>;
  readonly expected: Partial<Record<Measured, (screen: Screen) => number>>;
  /** Taken on the design screen. */
  readonly screenshot?: string;
}

async function leaveBalances(page: Page): Promise<void> {
  await pushNamedUnchecked(page, 'HolidayManager');
  await expect(liveRoute(page).getByTestId('holiday-row').first()).toBeVisible();
}

async function fieldWorkReport(page: Page, entry: string, route: string): Promise<Locator> {
  await openFieldWorkHub(page, 'Co.opmart Cống Quỳnh');
  await liveRoute(page).getByText(entry).click();
  await expectTopRoute(page, route);
  return liveRoute(page).getByTestId('fw-display-items');
}

const CASES: readonly SizeCase[] = [
  {
    what: "the leave balances' header bar is height45",
    user: 'demo',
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
];

for (const screen of SCREENS) {
  test.describe(`on a ${screen.width}×${screen.height} screen`, () => {
    test.use({ viewport: screen });

    for (const { what, user, open, expected, screenshot: shot } of CASES) {
      test(what, async ({ page, signIn }, testInfo) => {
        await signIn(user);
        const target = await open(page);
        const names = Object.keys(expected) as Measured[];
        const measured = await target.evaluate((element, styles) => styles.map((style) => parseFloat(getComputedStyle(element)[style])), names);
        // layout lengths come in steps of 1/64 px
        names.forEach((name, index) => expect(measured[index], name).toBeCloseTo(expected[name]?.(screen) ?? NaN, 1));
        if (shot && screen.width === 360) {
          await expectSettled(page);
          await screenshot(page, testInfo, shot);
        }
      });
    }
  });
}
