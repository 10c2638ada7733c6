/*
 * Browser tests of the supervisor's staff screens: the map of staff at work, the team calendar of
 * chosen stores, and their choosers under overlong names. Each test signs in as `sup`, enters
 * through openManagerWork and goes on by tapping, with liveRoute limiting lookups to the screen on
 * top. replyTo ties a tap to the reply it causes, so the query sent and the rows shown are checked
 * against one exchange, and swipe feeds raw touch points for the scrolling check. A screenshot is
 * taken only after expectSettled.
 */
import type { Page, Response } from '@playwright/test';
import { expect, test } from './fixtures';
import { expectSettled, expectTopRoute, liveRoute, pushNamedUnchecked, screenshot } from './helpers';
import { e2ePorts, standInUrl } from './ports';

/** A Tuesday of the fixtures' rotation, when four of the supervisor's Co.opmart staff in the city are at work. */
const TUESDAY = '2026-12-22T10:00:00';

/** Runs `action` and answers the reply of `path` it caused, with the query it was asked with. */
async function replyTo<T>(page: Page, path: string, action: () => Promise<unknown>): Promise<{ query: Record<string, string>; body: T }> {
  // The wait is set up before the action runs, or a quick reply could pass unseen. The first
  // response whose pathname ends in the given name is taken, whatever its prefix or query.
  const reply = page.waitForResponse((r: Response) => new URL(r.url()).pathname.endsWith(`/${path}`));
  await action();
  const response = await reply;
  // Query values are strings, and of a repeated key only the last is kept. T is a bare cast: a
  // body of another shape shows only in the caller's expectations.
  return { query: Object.fromEntries(new URL(response.url()).searchParams), body: (await response.json()) as T };
}

/** A finger drawn across the screen from `from` by `by`, as the touch screen reports it. */
async function swipe(page: Page, from: { x: number; y: number }, by: { x: number; y: number }): Promise<void> {
  // Raw touch input goes through the DevTools protocol, which Playwright offers in Chromium only.
  const cdp = await page.context().newCDPSession(page);
  const steps = 10;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  for (let step = 1; step <= steps; step++) {
    // The path is cut into equal moves so that the browser sees a drag and not a jump: from y 800
    // by -600 the finger passes 740, 680 and so on, and reaches 200 at step 10.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: from.x + (by.x * step) / steps, y: from.y + (by.y * step) / steps }] });
  }
  // A touch end lists no points, since none is left on the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/**
 * Goes to the menu by route name and not by a dashboard tile. It returns once the route is on top,
 * because callers look up the menu's buttons in the live route at once.
 */
async function openManagerWork(page: Page): Promise<void> {
  await pushNamedUnchecked(page, 'ManagerWork');
  await expectTopRoute(page, 'ManagerWork');
}

test("the staff map shows the supervisor's staff at work from the stand-in, and no other host is reached", async ({ page, signIn, snackBar, standIn }, testInfo) => {
  // Collected from before the sign-in, so that its requests count as well.
  const hosts = new Set<string>();
  page.on('request', (request) => {
    const url = new URL(request.url());
    // Other schemes are left out: a data: URL, for one, has the origin "null" and would add a
    // false entry to the set.
    if (url.protocol === 'http:' || url.protocol === 'https:') hosts.add(url.origin);
  });
  const tiles: string[] = [];
  // Counts finished requests, so a tile that was asked for but failed on the network is no proof
  // that the map was drawn.
  page.on('requestfinished', (request) => {
    if (new URL(request.url()).pathname.startsWith('/tiles/')) tiles.push(request.url());
  });
  await standIn.clock(TUESDAY);
  await signIn('sup');
  await openManagerWork(page);
  const menu = liveRoute(page).getByTestId('manager-work-page');
  await expect(menu.getByRole('button')).toHaveText(['Danh sách nhân viên đang làm việc', 'Xem lịch làm việc của nhân viên']);
  await expectSettled(page);
  await screenshot(page, testInfo, '1-manager-menu');

  await menu.getByRole('button', { name: 'Danh sách nhân viên đang làm việc' }).tap();
  await expectTopRoute(page, 'ManagerMember');
  const map = liveRoute(page).getByTestId('manager-member-page');
  await expect(map.locator('.staff-map-own')).toBeVisible();
  await expect(map.getByTestId('staff-count')).toHaveText('Số nhân viên Checkin (chưa Checkout) trong ngày là 0');
  await expect(map.locator('.staff-map-pin')).toHaveCount(0);
  await expectSettled(page);
  await screenshot(page, testInfo, '2-staff-map-opened');

  // The city cannot be chosen before the chain: this tap brings only the reminder, and the same
  // chooser is tapped again once Co.opmart is set.
  await map.getByTestId('staff-city').tap();
  await expect(snackBar).toHaveText('Vui lòng chọn siêu thị');
  await map.getByTestId('staff-chain').tap();
  await page.getByRole('option', { name: 'Co.opmart' }).tap();
  await expect(map.getByTestId('staff-chain')).toHaveText('Co.opmart');
  await map.getByTestId('staff-city').tap();
  // Picking the city completes the choice and sends the request, so the tap has to happen inside
  // replyTo.
  const { query, body } = await replyTo<{ data: { emp_list: { employee_name: string }[]; emp_count: number } }>(page, 'get_curr_working_emp', () =>
    page.getByRole('option', { name: 'TP. Hồ Chí Minh' }).tap(),
  );
  // The whole query is compared, so a parameter too many fails as much as a missing one.
  expect(query).toEqual({ chain_id: '1', city_id: '79' });
  expect(body.data.emp_list.map((each) => each.employee_name)).toEqual(['Nguyễn Văn An', 'Trần Thị Bích Ngọc', 'Phạm Thu Hà', 'Võ Quốc Bảo']);
  await expect(map.getByTestId('staff-count')).toHaveText('Số nhân viên Checkin (chưa Checkout) trong ngày là 4');
  const pins = map.locator('.staff-map-pin');
  await expect(pins).toHaveCount(4);

  // the map moved to the first of them; a tap on its pin shows its card, a second hides it, so does a tap on the map
  const card = map.getByTestId('window-info-marker');
  // The first pin is expected to belong to the first employee of the reply, so this also checks
  // that the pins keep the list's order.
  await pins.first().tap();
  await expect(card).toContainText('Nguyễn Văn An');
  await expect(card).toContainText('Co.opmart Cống Quỳnh');
  await expectSettled(page);
  await screenshot(page, testInfo, '3-staff-map-card');
  await pins.first().tap();
  await expect(card).toBeHidden();
  await pins.first().tap();
  await expect(card).toBeVisible();
  // The position counts from the container's top left corner. Without it the tap would go to the
  // centre, where it could hit the pin the map has moved to.
  await map.locator('.leaflet-container').tap({ position: { x: 20, y: 20 } });
  await expect(card).toBeHidden();

  // `every` holds for an empty list too, so the next check means something only when at least one
  // tile was loaded.
  expect(tiles.length).toBeGreaterThan(0);
  expect(tiles.every((url) => url.startsWith(`${standInUrl}/tiles/`))).toBe(true);
  // Both sides are sorted because a set keeps the order of first requests. Equality asks for both
  // origins to be reached and no third one.
  expect([...hosts].sort()).toEqual([`http://127.0.0.1:${e2ePorts.app}`, standInUrl].sort());
});

test('the team calendar shows the week of two stores in its turned table', async ({ page, signIn, snackBar }, testInfo) => {
  await signIn('sup');
  await openManagerWork(page);
  await liveRoute(page).getByRole('button', { name: 'Xem lịch làm việc của nhân viên' }).tap();
  await expectTopRoute(page, 'ManagerMemberCalendar');
  const calendar = liveRoute(page).getByTestId('manager-calendar-page');
  await expect(calendar.getByTestId('calendar-week')).toHaveText('Chọn tuần');
  await expect(calendar.getByTestId('calendar-stores')).toHaveText('Siêu thị');

  // the week first: the store reminder, the chooser already showing the week
  await calendar.getByTestId('calendar-week').tap();
  await expectSettled(page);
  await screenshot(page, testInfo, '4-week-sheet');
  // Nothing is picked in the sheet: confirming takes the week it opened with.
  await page.getByTestId('week-sheet').getByRole('button', { name: 'Xác nhận' }).tap();
  await expect(snackBar).toHaveText('Vui lòng chọn Siêu thị');
  await expect(calendar.getByTestId('calendar-week')).toHaveText(/^\d{4}-\d\d-\d\d - \d{4}-\d\d-\d\d$/);
  // The separator includes its spaces, so the hyphens within the dates do not split: "2026-12-21 -
  // 2026-12-27" gives exactly two parts.
  const [from, to] = (await calendar.getByTestId('calendar-week').innerText()).split(' - ');

  await calendar.getByTestId('calendar-stores').tap();
  const sheet = page.getByTestId('store-sheet');
  await expect(sheet.getByRole('checkbox')).toHaveCount(2);
  await sheet.getByText('Co.opmart Cống Quỳnh').tap();
  await sheet.getByText('Co.opmart Nguyễn Đình Chiểu').tap();
  await expect(sheet.getByRole('checkbox', { checked: true })).toHaveCount(2);
  await expectSettled(page);
  await screenshot(page, testInfo, '5-store-sheet');
  // With the week already set, confirming the stores is what sends the request.
  const { query, body } = await replyTo<{ data: { calendar_list: { employee_name: string; working_time: { date: string }[] }[] } }>(page, 'get_all_working_calendar', () =>
    sheet.getByRole('button', { name: 'Xác nhận' }).tap(),
  );
  // Both stores travel in one parameter, joined by a comma, and the dates are the very ones the
  // week chooser shows.
  expect(query).toEqual({ from_date: from, to_date: to, location_id: '11,12' });
  await expect(calendar.getByTestId('calendar-stores')).toHaveText('Nhiều siêu thị');

  const table = calendar.getByTestId('staff-table');
  const rows = table.getByTestId('staff-table-row');
  await expect(rows).toHaveCount(body.data.calendar_list.length);
  // Three names are pinned here, which is what the bound of the loop below relies on.
  expect(body.data.calendar_list.map((each) => each.employee_name)).toEqual(['Nguyễn Văn An', 'Trần Thị Bích Ngọc', 'Võ Quốc Bảo']);
  await expect(rows.first()).toContainText('(Co.opmart Cống Quỳnh)');
  for (let index = 0; index < 3; index++) await expect(rows.nth(index).getByTestId('staff-table-day')).toHaveCount(7);
  await expect(table.locator('.staff-table-header')).toContainText(body.data.calendar_list[0].working_time[0].date);

  // turned a quarter turn clockwise: the header row stands at the right, the first column on top
  const header = await table.locator('.staff-table-header').boundingBox();
  const firstRow = await rows.first().boundingBox();
  expect(header && firstRow && header.x > firstRow.x).toBe(true);
  expect(header && header.height > header.width).toBe(true);
  await expect(snackBar).toBeHidden();
  await expectSettled(page);
  await screenshot(page, testInfo, '6-team-calendar');

  // a swipe up the screen scrolls the days under the fixed names and dates
  const scroller = table.locator('.staff-table-scroll');
  // Taken before the swipe, to be compared with the place of the same cell after it.
  const names = await rows.first().locator('.staff-table-first').boundingBox();
  const box = await scroller.boundingBox();
  if (!box) throw new Error('the table is not shown');
  // Starts at 80% of the height and ends at 20%, so the finger stays on the table: with y 100 and
  // height 500 it goes from 500 to 200.
  await swipe(page, { x: box.x + box.width / 2, y: box.y + box.height * 0.8 }, { x: 0, y: -box.height * 0.6 });
  // The table's own horizontal axis runs down the screen after the turn, so an upward swipe raises
  // scrollLeft. It is polled because scrolling follows the touch with a delay.
  await expect.poll(() => scroller.evaluate((element) => element.scrollLeft)).toBeGreaterThan(0);
  expect(await rows.first().locator('.staff-table-first').boundingBox()).toEqual(names);
  await expectSettled(page);
  await screenshot(page, testInfo, '7-team-calendar-scrolled');
});

test('long city and store names stay inside their choosers', async ({ page, signIn }, testInfo) => {
  const longer = ' – Trung tâm thương mại Quận 3, khu vực trung tâm';
  // Installed before the sign-in, whose reply carries the city and store names. The request still
  // reaches the server and only its answer is altered.
  await page.route(
    (url) => url.pathname.endsWith('/login'),
    async (route) => {
      const reply = await route.fetch();
      // Only the values of these two keys grow, so the chain is still found as plain "Co.opmart"
      // below.
      const text = (await reply.text()).replace(/"(city_name|location_name)":\s*"([^"]*)"/g, (_all, key: string, name: string) => `"${key}": "${name}${longer}"`);
      // Status and headers are kept from the real reply; the body alone is replaced.
      await route.fulfill({ response: reply, body: text });
    },
  );
  await signIn('sup');
  const width = page.viewportSize()!.width;
  // Checks the left and right edges only; the height may grow with the text.
  const fitsScreen = async (testId: string) => {
    const box = (await liveRoute(page).getByTestId(testId).boundingBox())!;
    return box.x >= 0 && box.x + box.width <= width;
  };

  await openManagerWork(page);
  await liveRoute(page).getByRole('button', { name: 'Danh sách nhân viên đang làm việc' }).tap();
  const map = liveRoute(page).getByTestId('manager-member-page');
  await map.getByTestId('staff-chain').tap();
  await page.getByRole('option', { name: 'Co.opmart' }).tap();
  await map.getByTestId('staff-city').tap();
  await page.getByRole('option', { name: `TP. Hồ Chí Minh${longer}` }).tap();
  await expect(map.getByTestId('staff-city')).toHaveText(`TP. Hồ Chí Minh${longer}`);
  expect(await fitsScreen('staff-city')).toBe(true);
  const [chain, city] = [(await map.getByTestId('staff-chain').boundingBox())!, (await map.getByTestId('staff-city').boundingBox())!];
  // The long city name must not take room from the chain's chooser. Less than one pixel of
  // difference is allowed for fractional layout.
  expect(Math.abs(chain.width - city.width)).toBeLessThan(1);

  // The menu is opened anew by name from the map screen, without going back first.
  await openManagerWork(page);
  await liveRoute(page).getByRole('button', { name: 'Xem lịch làm việc của nhân viên' }).tap();
  const calendar = liveRoute(page).getByTestId('manager-calendar-page');
  await calendar.getByTestId('calendar-stores').tap();
  const sheet = page.getByTestId('store-sheet');
  await sheet.getByRole('checkbox').first().tap();
  await sheet.getByRole('button', { name: 'Xác nhận' }).tap();
  // A single chosen store is shown by its own name, unlike the collective label for two.
  await expect(calendar.getByTestId('calendar-stores')).toHaveText(`Co.opmart Cống Quỳnh${longer}`);
  expect(await fitsScreen('calendar-stores')).toBe(true);
  await expectSettled(page);
  await screenshot(page, testInfo, '8-long-store-chooser');
});
