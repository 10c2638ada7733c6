/*
 * Checks the working plan's day, week and month views by comparing the request each step causes
 * with the dates and filters expected, and then the screen with the reply. `planReply` is the
 * hinge: it wraps a tap or swipe, waits for the plan request that follows, and returns its query
 * and data. Counts and days are taken from those replies and from today's date, so the tests hold
 * on whichever day they run. Views are entered one after another, and each reply has to be taken
 * in before the next request starts.
 */
import type { Page, Response } from '@playwright/test';
import { expect, test } from './fixtures';
import { expectSettled, screenshot } from './helpers';

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Uses the local calendar parts, because `toISOString` converts to UTC and can name the
 * neighbouring day. Months count from zero, hence the added one: 5 March 2025 gives "2025-03-05".
 */
const dayText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
/**
 * Lets the Date constructor carry over month and year ends, so 31 January plus 1 becomes 1
 * February. Adding milliseconds instead would go wrong on days that are not 24 hours long.
 */
const shifted = (d: Date, days: number) => new Date(d.getFullYear(), d.getMonth(), d.getDate() + days);

/**
 * Values are strings because they come straight from the address; a filter that is not set is
 * missing altogether.
 */
interface PlanQuery {
  view_mode: string;
  start_date: string;
  end_date: string;
  chain_id?: string;
  location_id?: string;
}

/** Runs `action` and answers the "working_plan" reply it caused, with the query it was asked with. */
async function planReply(page: Page, action: () => Promise<unknown>): Promise<{ query: PlanQuery; data: Array<Record<string, unknown>> }> {
  // Listening starts before the action, or a quick reply could be missed. The first matching reply
  // is taken, so no earlier plan request may still be under way when this is called.
  const reply = page.waitForResponse((r: Response) => new URL(r.url()).pathname.endsWith('/working_plan'));
  await action();
  const response = await reply;
  const query = Object.fromEntries(new URL(response.url()).searchParams) as unknown as PlanQuery;
  const { data } = (await response.json()) as { data: Array<Record<string, unknown>> };
  return { query, data };
}

async function choose(page: Page, menu: string, entry: string) {
  await page.getByTestId(menu).tap();
  // `exact` keeps the chain "Co.opmart" from also matching store names that begin with it.
  await page.getByRole('menuitem', { name: entry, exact: true }).tap();
}

test('the working plan by day, week and month, filtered by a chain and a store', async ({ page, signIn }, testInfo) => {
  const today = new Date();
  // `(getDay() + 6) % 7` counts the days since Monday: Monday is 1 and gives 0, Wednesday is 3 and
  // gives 2, Sunday is 0 and gives 6. Sunday therefore closes the week and does not open the next
  // one.
  const monday = shifted(today, -((today.getDay() + 6) % 7));
  const sunday = shifted(monday, 6);
  await signIn('isa');

  // the day view opens on today, unfiltered
  const opened = await planReply(page, () => page.getByRole('tab', { name: 'Lịch công' }).tap());
  // The whole query is compared, so a filter sent by mistake would fail here.
  expect(opened.query).toEqual({ start_date: dayText(today), end_date: dayText(today), view_mode: 'by_planning' });
  const cards = page.getByTestId('plan-day-card');
  await expect(cards).toHaveCount(opened.data.length);
  await expect(page.getByTestId('plan-chain-menu')).toHaveText('Chuỗi siêu thị');

  const byChain = await planReply(page, () => choose(page, 'plan-chain-menu', 'Co.opmart'));
  expect(byChain.query).toMatchObject({ view_mode: 'by_planning', chain_id: '1' });
  expect(byChain.query.location_id).toBeUndefined();
  await expect(page.getByTestId('plan-store-menu')).toHaveText('Siêu thị');

  // the store menu offers the chain's stores under "Tất cả", in a bubble pointing at its box
  await page.getByTestId('plan-store-menu').tap();
  await expect(page.getByRole('menuitem')).toHaveText(['Tất cả', 'Co.opmart Cống Quỳnh', 'Co.opmart Nguyễn Đình Chiểu']);
  await expectSettled(page);
  await screenshot(page, testInfo, 'day-store-menu');
  const byStore = await planReply(page, () => page.getByRole('menuitem', { name: 'Co.opmart Nguyễn Đình Chiểu' }).tap());
  expect(byStore.query).toMatchObject({ view_mode: 'by_planning', chain_id: '1', location_id: '12' });
  await expect(page.getByRole('menu')).toHaveCount(0);
  // The count is awaited first, because `all()` below takes the cards present at that moment and
  // does not wait for the filtered ones.
  await expect(cards).toHaveCount(byStore.data.length);
  for (const card of await cards.all()) await expect(card).toContainText('Co.opmart Nguyễn Đình Chiểu');
  await expectSettled(page);
  await screenshot(page, testInfo, 'day');

  // a day forward keeps both filters
  const tomorrow = await planReply(page, () => page.getByRole('button', { name: 'Sau' }).tap());
  expect(tomorrow.query).toEqual({ start_date: dayText(shifted(today, 1)), end_date: dayText(shifted(today, 1)), view_mode: 'by_planning', chain_id: '1', location_id: '12' });
  await expect(cards).toHaveCount(tomorrow.data.length);

  // the week: Monday to Sunday, filters cleared by the switch, then chosen again
  const week = await planReply(page, () => page.getByRole('tab', { name: 'Tuần' }).tap());
  expect(week.query).toEqual({ start_date: dayText(monday), end_date: dayText(sunday), view_mode: 'by_employee' });
  const rows = page.getByTestId('plan-week-row');
  await expect(rows).toHaveCount(week.data.length);
  // Index 0 is the cell ahead of the days, so Monday is 1 and Sunday is 7. The day's name and
  // number join without a blank, as in "CN9".
  await expect(page.locator('.plan-week-header-cell').nth(7)).toHaveText(`CN${sunday.getDate()}`);
  // The result is not used, but waiting for it matters: otherwise the next call could pick up this
  // reply in place of the store's.
  await planReply(page, () => choose(page, 'plan-chain-menu', 'Co.opmart'));
  const weekByStore = await planReply(page, () => choose(page, 'plan-store-menu', 'Co.opmart Nguyễn Đình Chiểu'));
  expect(weekByStore.query).toEqual({ start_date: dayText(monday), end_date: dayText(sunday), view_mode: 'by_employee', chain_id: '1', location_id: '12' });
  await expect(rows).toHaveCount(weekByStore.data.length);
  expect(weekByStore.data.length).toBeGreaterThan(0);
  await expectSettled(page);
  await screenshot(page, testInfo, 'week');

  // a planned day opens its detail
  await page.locator('.plan-week-cell-open').first().tap();
  const dialog = page.getByRole('dialog', { name: 'Chi tiết làm việc' });
  await expect(dialog).toBeVisible();
  await expect(dialog.locator('.plan-detail-item').first()).toBeVisible();
  await expectSettled(page);
  await screenshot(page, testInfo, 'week-day-dialog');
  await dialog.getByRole('button', { name: 'Thoát' }).tap();
  await expect(dialog).toHaveCount(0);

  // the month: its first to last day, without filters; a planned day opens the pager there
  const first = new Date(today.getFullYear(), today.getMonth(), 1);
  // Day 0 of a month is the last day of the one before: for February 2025 this asks for day 0 of
  // March and gets the 28th. In December the month rolls into the next year first.
  const last = new Date(today.getFullYear(), today.getMonth() + 1, 0);
  const month = await planReply(page, () => page.getByRole('tab', { name: 'Tháng' }).tap());
  expect(month.query).toEqual({ start_date: dayText(first), end_date: dayText(last), view_mode: 'by_date' });
  // Playwright normalises white space when comparing with a string, so the blank at the end does
  // not decide the match.
  await expect(page.locator('.plan-month-title')).toHaveText(`THÁNG ${today.getMonth() + 1} ${today.getFullYear()} `);
  const planned = month.data.find((day) => Array.isArray(day.plannings) && day.plannings.length > 0);
  expect(planned).toBeDefined();
  // Characters 8 and 9 of the date are its day, and Number drops a leading zero: "2025-03-07"
  // gives 7, the form used in the cell's attribute and the pager's title.
  const plannedDay = Number(String(planned!.date).slice(8, 10));
  // The month is part of the selector so that a day with the same number from a neighbouring month
  // cannot match.
  const cell = page.locator(`.plan-month-day[data-month="${today.getMonth() + 1}"][data-day="${plannedDay}"]`);
  await expect(cell.locator('.plan-bar')).toHaveCount(4);
  await expectSettled(page);
  await screenshot(page, testInfo, 'month');
  await cell.tap();
  const pager = page.getByTestId('plan-pager');
  // Pages are counted from zero in the order of the month's reply, so the position of the tapped
  // day in it is the page expected.
  await expect(pager).toHaveAttribute('data-current', String(month.data.indexOf(planned!)));
  await expect(pager.locator('.plan-page-current')).toContainText(`Ngày ${plannedDay} Tháng ${today.getMonth() + 1}`);
  await expectSettled(page);
  await screenshot(page, testInfo, 'month-pager');
  await page.mouse.click(180, 20);
  await expect(pager).toHaveCount(0);

  // an upward swipe shows the next month
  const next = new Date(today.getFullYear(), today.getMonth() + 1, 1);
  const box = (await page.locator('.plan-month-grid').boundingBox())!;
  const nextMonth = await planReply(page, async () => {
    // Drags from 80% to 20% of the grid's height: on a grid 400 high that is 240 upwards. The
    // intermediate steps give the page a run of moves to follow, as a finger would.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height * 0.8);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width / 2, box.y + box.height * 0.2, { steps: 5 });
    await page.mouse.up();
  });
  expect(nextMonth.query).toEqual({ start_date: dayText(next), end_date: dayText(new Date(next.getFullYear(), next.getMonth() + 1, 0)), view_mode: 'by_date' });
  await expect(page.locator('.plan-month-title')).toHaveText(`THÁNG ${next.getMonth() + 1} ${next.getFullYear()} `);
});

test("the month's day cards keep 0.7 of the screen and cut long names inside", async ({ page, signIn }, testInfo) => {
  await page.route(
    (url) => url.pathname.endsWith('/working_plan'),
    async (route) => {
      const reply = await route.fetch();
      // Works on the raw text, so the four fields are lengthened wherever they are nested. A null
      // is left alone because the pattern needs a quoted value. "chain": "Co.opmart", for example,
      // keeps its text and gets the long tail appended.
      const text = (await reply.text()).replace(
        /"(employee_name|job_position|chain|location)":\s*"([^"]*)"/g,
        (_all, key: string, value: string) => `"${key}": "${value} Nguyễn Thị Phương Thảo Quận Bình Thạnh"`,
      );
      await route.fulfill({ response: reply, body: text });
    },
  );
  const today = new Date();
  await signIn('isa');
  await planReply(page, () => page.getByRole('tab', { name: 'Lịch công' }).tap());
  // The day view has to finish loading before the month is opened, so that its overlay is not in
  // the way of the next tap.
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  const month = await planReply(page, () => page.getByRole('tab', { name: 'Tháng' }).tap());
  const planned = month.data.find((day) => Array.isArray(day.plannings) && day.plannings.length > 0)!;
  await page.locator(`.plan-month-day[data-month="${today.getMonth() + 1}"][data-day="${Number(String(planned.date).slice(8, 10))}"]`).tap();
  const card = page.locator('.plan-page-current [data-testid="plan-detail-card"]');
  await expect(card).toBeVisible();
  await expectSettled(page);
  const screenWidth = page.viewportSize()!.width;
  const box = (await card.boundingBox())!;
  // Allows less than 2 pixels either way for rounding. On a screen 360 wide, 0.7 is 252, so a
  // width between 250 and 254 passes.
  expect(Math.abs(box.width - screenWidth * 0.7)).toBeLessThan(2);
  expect(box.x).toBeGreaterThanOrEqual(0);
  expect(box.x + box.width).toBeLessThanOrEqual(screenWidth);
  await screenshot(page, testInfo, 'month-pager-long-names');
});

// Makes one test per entry. `as const` keeps the platform names as literal types instead of
// widening them to string.
for (const { platform, rowHeight } of [
  { platform: 'web', rowHeight: 65 },
  { platform: 'ios', rowHeight: 65 },
  { platform: 'android', rowHeight: 80 },
] as const) {
  test(`the month calendar's weeks are ${rowHeight} high on ${platform}`, async ({ page, signIn }, testInfo) => {
    await signIn('isa');
    // Needs the app to be loaded, so it follows the sign-in, and it comes before the calendar is
    // opened so that the weeks are drawn for the chosen platform.
    await page.evaluate((kind) => window.__zev?.drawAsPlatform(kind), platform);
    await planReply(page, () => page.getByRole('tab', { name: 'Lịch công' }).tap());
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
    await planReply(page, () => page.getByRole('tab', { name: 'Tháng' }).tap());
    // The row heights are given for a screen 360 wide and grow with it: at 412 the unit is about
    // 1.144, which turns 65 into 74 after rounding.
    const unit = page.viewportSize()!.width / 360;
    const days = page.locator('.plan-month-day');
    await expect(days.first()).toBeVisible();
    // The first and last cells lie in the first and last weeks, so a grid that squeezes its final
    // row is noticed too.
    for (const day of [days.first(), days.last()]) expect(Math.round((await day.boundingBox())!.height)).toBe(Math.round(rowHeight * unit));
    await expectSettled(page);
    await screenshot(page, testInfo, `month-${platform}`);
  });
}

test.describe('on a wider phone', () => {
  test.use({ viewport: { width: 412, height: 892 } });

  test('the week-day dialog\'s "Thoát" is half the screen wide', async ({ page, signIn }) => {
    await signIn('isa');
    await planReply(page, () => page.getByRole('tab', { name: 'Lịch công' }).tap());
    await planReply(page, () => page.getByRole('tab', { name: 'Tuần' }).tap());
    await page.locator('.plan-week-cell-open').first().tap();
    const exit = page.getByRole('dialog', { name: 'Chi tiết làm việc' }).getByRole('button', { name: 'Thoát' });
    await expect(exit).toBeVisible();
    // Half of the 412 set for this group. A fixed width that merely suited a narrower screen would
    // fail here.
    expect(Math.round((await exit.boundingBox())!.width)).toBe(206);
  });
});

test("the stand-in's avatars show in the dashboard's header and beside every member of the team's week", async ({ page, signIn }, testInfo) => {
  await signIn('isa');
  // the sample avatars are 128 wide
  await expect(page.getByTestId('profile-avatar').locator('img')).toHaveJSProperty('naturalWidth', 128);
  await screenshot(page, testInfo, 'dashboard-avatar', { settled: true });

  await planReply(page, () => page.getByRole('tab', { name: 'Lịch công' }).tap());
  const week = await planReply(page, () => page.getByRole('tab', { name: 'Tuần' }).tap());
  const avatars = page.getByTestId('plan-week-row').locator('.plan-avatar img');
  // Awaited before the loop, since `all()` does not wait for rows still to come. Comparing with
  // the reply's length shows that no member lacks an avatar.
  await expect(avatars).toHaveCount(week.data.length);
  // The natural width stays 0 until a picture has loaded, and also when loading fails, so 128
  // shows that the sample picture has really arrived.
  for (const avatar of await avatars.all()) await expect(avatar).toHaveJSProperty('naturalWidth', 128);
  await expectSettled(page);
  await screenshot(page, testInfo, 'week-avatars');
});
