import type { Page } from '@playwright/test';
import type {} from '../src/test_hooks';
import { BEN_NGHE, expect, test, type StandIn } from './fixtures';
import { expectTopRoute, liveRoute, pushNamedUnchecked, screenshot } from './helpers';
import { standInUrl } from './ports';

/**
 * Joins test id and planning id in one selector, so it picks a single visit out of the plan. Being
 * a locator it is looked up anew at each use, and so still works after the plan has reloaded.
 */
const card = (page: Page, planningId: number) => liveRoute(page).locator(`[data-testid="plan-card"][data-planning-id="${planningId}"]`);

/** The local day `days` from today, "yyyy-MM-dd", as the stand-in dates its plan. */
function dayFromToday(days: number): string {
  const day = new Date();
  // `setDate` carries over the end of a month: on 30 January, 3 days on is day 33, which becomes 2
  // February.
  day.setDate(day.getDate() + days);
  // Built from the local parts because `toISOString` would give the UTC day: at 06:00 in a zone
  // seven hours ahead, that is still yesterday. Months count from 0, hence the 1 added.
  return `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`;
}

/** The plan as its menu entry opens it (the arm account's tile, the dashboard's own test); every account has the same plan. */
async function openPlan(page: Page): Promise<void> {
  // The route can be on top before its data is there, so the wait for the info card comes last;
  // callers may use the plan's contents right away.
  await pushNamedUnchecked(page, 'StoreInfo');
  await expectTopRoute(page, 'StoreInfo');
  await expect(liveRoute(page).getByTestId('plan-info-card')).toBeVisible();
}

/** The required category reports of a visit, as the hub's screens send them. */
async function fileRequiredReports(page: Page, standIn: StandIn, planningId: number): Promise<void> {
  // Uses a session of its own and plain HTTP, so the app stays on the screen it shows and learns
  // of the reports when the hub is opened again.
  const token = await standIn.session('demo');
  for (const categoryId of [201, 202, 203]) {
    const reply = await page.request.post(`${standInUrl}/api/mcp/visit_store`, {
      headers: { Authorization: `Bearer ${token}`, 'Android-Version': '1.0.0(1)', 'Content-Type': 'application/json; charset=utf-8' },
      data: { params: { planning_id: planningId, report_type: 'brand', category_id: categoryId, survey_list: [], note: '', images: [] } },
    });
    // Success is read from the status inside the body, so a refusal that comes with HTTP 200 fails
    // here too.
    expect(await reply.json()).toMatchObject({ result: { meta: { status: true } } });
  }
}

/**
 * Serves both check-in and check-out and expects the camera screen to be on top already. It ends
 * with the tap on approve and doesn't wait for the upload; the caller waits for the route that
 * follows. The type of `testInfo` is derived from the signature of `test`.
 */
async function takeAndApprove(page: Page, testInfo: Parameters<Parameters<typeof test>[2]>[1], name: string): Promise<void> {
  const live = liveRoute(page);
  // the fake camera and a stamped full-size still are slow on a busy machine
  await expect(live.getByTestId('camera-preview')).toHaveJSProperty('readyState', 4, { timeout: 20_000 });
  // A video with `readyState` 4 has enough data to play, so the picture shows the camera's image
  // and not an empty preview.
  await screenshot(page, testInfo, `${name}-camera`);
  await live.getByTestId('camera-shutter').tap();
  await expect(live.getByTestId('camera-photo')).toHaveJSProperty('complete', true, { timeout: 20_000 });
  await expect(live.getByTestId('loading-overlay')).toHaveCount(0);
  await screenshot(page, testInfo, `${name}-photo`);
  // Comes after the photo has loaded and the overlay has gone, so the tap reaches the button.
  await live.getByRole('button', { name: 'Chấp nhận' }).tap();
}

test.describe('store visits', () => {
  test('the plan of today: check in at a store with a selfie, reach its hub, check out, and the plan shows the visit done', async ({ page, signIn, snackBar, standIn }, testInfo) => {
    await signIn('demo');
    await openPlan(page);
    await expect(card(page, 7006)).toBeVisible();
    await expect(liveRoute(page).getByRole('img', { name: 'Visited / Ngày: 1/4' })).toBeVisible();
    await screenshot(page, testInfo, 'plan-today');

    // The first tap doesn't open the camera yet: location has to be turned on in the message that
    // appears, and the check-in goes on from there.
    await card(page, 7006).getByRole('button', { name: 'Call Visit' }).tap();
    await expect(page.getByText('Vui lòng bật vị trí để có thể sử dụng chức năng này')).toBeVisible();
    await screenshot(page, testInfo, 'request-location');
    await page.getByRole('button', { name: 'Bật vị trí' }).tap();
    await expectTopRoute(page, 'McpCameraCheckIn');
    await takeAndApprove(page, testInfo, 'check-in');
    await expectTopRoute(page, 'CategoryReport');
    await expect(snackBar).toHaveText('Check in thành công');
    // The camera is no longer on the stack, so Back on the hub leads straight to the plan, which
    // the test relies on further down.
    expect(await page.evaluate(() => window.__zev?.navigator.routes.map((route) => route.name))).toEqual(['Home', 'StoreInfo', 'CategoryReport']);
    expect(await page.evaluate(() => window.__zev?.navigator.top?.arguments)).toEqual({ planning_id: 7006 });

    const [checkIn] = await standIn.submissions('mcp/check_in');
    const sent = checkIn.sent;
    // Comparing the key lists pins the names and their order and lets no extra field through. The
    // values follow in the next checks, with the time matched by pattern because it can't be known
    // beforehand.
    expect(Object.keys(sent)).toEqual(['planning_id', 'checkout', 'check_in', 'latitude', 'longitude', 'image_url', 'note']);
    expect(sent).toMatchObject({ planning_id: 7006, checkout: null, latitude: BEN_NGHE.latitude, longitude: BEN_NGHE.longitude, note: null });
    expect(sent.check_in).toMatch(new RegExp(`^${dayFromToday(0)} \\d{2}:\\d{2}:\\d{2}$`));
    // the uploaded selfie is publicly readable at the address sent
    expect((await page.request.get(sent.image_url as string)).status()).toBe(200);

    // the required reports (their screens have a test of their own); the hub, opened again, lets the visit check out
    await fileRequiredReports(page, standIn, 7006);
    await liveRoute(page).getByRole('button', { name: 'Back' }).tap();
    await expectTopRoute(page, 'StoreInfo');
    // The same button now opens the hub directly, without the camera, because the visit is already
    // checked in.
    await card(page, 7006).getByRole('button', { name: 'Call Visit' }).tap();
    await expectTopRoute(page, 'CategoryReport');
    // The note has to be in place before "Checkout" is tapped, as it travels with the checkout and
    // is looked for in the submission below.
    await liveRoute(page).getByRole('textbox', { name: 'Ghi chú tổng quan' }).fill('Kệ đã đủ hàng');
    await liveRoute(page).getByRole('button', { name: 'Checkout' }).tap();
    await expectTopRoute(page, 'McpCameraCheckOut');
    await takeAndApprove(page, testInfo, 'check-out');
    await expectTopRoute(page, 'StoreInfo');
    await expect(snackBar).toHaveText('Check out thành công');

    const [checkOut] = await standIn.submissions('mcp/checkout');
    // Mirrors the check-in: there `checkout` was null and `check_in` held the time, here it is the
    // other way round.
    expect(checkOut.sent).toMatchObject({ planning_id: 7006, check_in: null, latitude: BEN_NGHE.latitude, note: 'Kệ đã đủ hàng' });
    expect(checkOut.sent.checkout).toMatch(new RegExp(`^${dayFromToday(0)} \\d{2}:\\d{2}:\\d{2}$`));
    // the plan reloaded: the visit has its checkout time and counts as visited
    await expect(card(page, 7006).getByText(/Thời gian checkout: \d{2}-\d{2}-\d{4} {2}\d{2}:\d{2}:\d{2}/)).toBeVisible();
    // The count stood at 1/4 before the visit, so this one visit has raised it by one.
    await expect(liveRoute(page).getByRole('img', { name: 'Visited / Ngày: 2/4' })).toBeVisible();
    // A finished visit can't be moved any more. The state is read from the ARIA attribute, which
    // the button carries in place of relying on its look.
    await expect(card(page, 7006).getByRole('button', { name: 'Bẻ MCP' })).toHaveAttribute('aria-disabled', 'true');
    // Waits for the message to go, so that it doesn't cover part of the picture.
    await expect(snackBar).toBeHidden();
    await screenshot(page, testInfo, 'plan-reloaded');
  });

  test('a visit of tomorrow is moved with a reason; its card then shows the break', async ({ page, signIn, standIn }, testInfo) => {
    await signIn('demo');
    await openPlan(page);
    await liveRoute(page).getByRole('button', { name: 'Ngày sau' }).tap();
    await expect(card(page, 7008)).toBeVisible();
    // A visit can be called on its own day only, so tomorrow's card has this button off while "Bẻ
    // MCP" can still be tapped.
    await expect(card(page, 7008).getByRole('button', { name: 'Call Visit' })).toHaveAttribute('aria-disabled', 'true');
    await screenshot(page, testInfo, 'plan-tomorrow');

    await card(page, 7008).getByRole('button', { name: 'Bẻ MCP' }).tap();
    await expectTopRoute(page, 'BreakMCP');
    // Worked out once and used for both the tap in the calendar and the check of what was sent, so
    // the two can't differ.
    const target = dayFromToday(3);
    await liveRoute(page).locator(`[data-day="${target}"] button`).tap();
    // Sent without a reason on purpose: the message must appear, and be closed again, before the
    // reason is filled in.
    await liveRoute(page).getByRole('button', { name: 'Chấp nhận' }).tap();
    await expect(page.getByText('Vui lòng nhập lý do')).toBeVisible();
    await page.getByRole('button', { name: 'Ok' }).tap();
    await expect(page.getByText('Vui lòng nhập lý do')).toHaveCount(0);
    await liveRoute(page).getByPlaceholder('Câu trả lời của bạn').fill('Cửa hàng kiểm kê');
    await screenshot(page, testInfo, 'break-visit');
    await liveRoute(page).getByRole('button', { name: 'Chấp nhận' }).tap();
    await expect(page.getByText('Bẻ kế hoạch thành công')).toBeVisible();
    await screenshot(page, testInfo, 'break-done');
    await page.getByRole('button', { name: 'Ok' }).tap();
    await expectTopRoute(page, 'StoreInfo');

    // Takes the first submission. Had the attempt without a reason reached the server, it would
    // stand here and fail the comparison.
    const [sent] = await standIn.submissions('mcp/break_mcp');
    expect(sent.sent).toEqual({ planning_id: 7008, date: target, break_reason: 'Cửa hàng kiểm kê' });
    // The card is still found under its planning id and now carries the tag for a moved visit.
    await expect(card(page, 7008).locator('.plan-tag-moved')).toHaveText('Bẻ MCP');
    await screenshot(page, testInfo, 'plan-after-break');
  });

  test('a call is added at a store from the added-call screen and the plan shows it', async ({ page, signIn, standIn }, testInfo) => {
    await signIn('demo');
    await openPlan(page);
    await liveRoute(page).getByTestId('plan-add-call').tap();
    await expect(liveRoute(page).getByTestId('add-call-card').first()).toBeVisible();
    await screenshot(page, testInfo, 'add-call');
    await liveRoute(page).getByTestId('add-call-card').first().getByRole('button', { name: 'Thêm call' }).tap();
    await screenshot(page, testInfo, 'add-call-date');
    // Confirms the date dialog without choosing a day, which is why today's date is expected in
    // the submission. Role names are matched without regard to case, so this "OK" and the "Ok"
    // below match alike; the wait for the success message tells the two dialogs apart.
    await page.getByRole('button', { name: 'OK' }).tap();
    await expect(page.getByText('Thêm lượt viếng thăm thành công')).toBeVisible();
    await page.getByRole('button', { name: 'Ok' }).tap();
    await expect(liveRoute(page).getByTestId('plan-info-card')).toBeVisible();
    const [sent] = await standIn.submissions('mcp/add_call');
    // The call type was not touched on the card, so "p" is what the app sends by default.
    expect(sent.sent).toMatchObject({ date: dayFromToday(0), type: 'p' });
    await expect(liveRoute(page).locator('.plan-tag-added')).toHaveCount(2);
    await screenshot(page, testInfo, 'plan-after-add-call');
  });

  test('the store search opens with its icon in sight on the app bar, narrows the cards by name and keeps its text once closed', async ({ page, signIn }, testInfo) => {
    await signIn('demo');
    await openPlan(page);
    const icon = liveRoute(page).getByRole('button', { name: 'Tìm kiếm' });
    await icon.tap();
    await expect(icon).toHaveAttribute('aria-expanded', 'true');
    // the open icon is in the theme colour, the app bar's own: it stands on a white ground
    const look = await icon.evaluate((element) => {
      const style = getComputedStyle(element);
      return { color: style.color, background: style.backgroundColor };
    });
    expect(look.background).toBe('rgb(255, 255, 255)');
    // The theme colour itself isn't pinned; it is enough that the icon differs from its ground and
    // can be seen.
    expect(look.color).not.toBe(look.background);
    await liveRoute(page).getByPlaceholder('Tìm kiếm cửa hàng').fill('nguyễn');
    await expect(liveRoute(page).getByTestId('plan-card')).toHaveCount(1);
    await screenshot(page, testInfo, 'plan-search-open', { settled: true });
    await icon.tap();
    await expect(icon).toHaveAttribute('aria-expanded', 'false');
    // Closing the search doesn't lift the filter: the one matching card is still the only one.
    await expect(liveRoute(page).getByTestId('plan-card')).toHaveCount(1);
  });
});

// Two widths tell a share of the screen from a constant: a third is 120 at 360 and about 137.3 at
// 412, while the height has to be 35 at both.
for (const viewport of [
  { width: 360, height: 780 },
  { width: 412, height: 892 },
]) {
  test.describe(`on a phone ${viewport.width} wide`, () => {
    test.use({ viewport });

    test('the added-call card\'s call-type dropdown is a third of the screen wide; it and "Thêm call" are 35 points high', async ({ page, signIn }) => {
      await signIn('demo');
      await openPlan(page);
      await liveRoute(page).getByTestId('plan-add-call').tap();
      const addCall = liveRoute(page).getByTestId('add-call-card').first();
      await expect(addCall).toBeVisible();
      const dropdown = addCall.locator('.app-dropdown');
      // `boundingBox` answers null for an element that isn't visible, so the `!` rests on the wait
      // above. A precision of 0 allows a difference of less than half a pixel.
      expect((await dropdown.boundingBox())!.width).toBeCloseTo(viewport.width / 3, 0);
      const heights = [(await dropdown.boundingBox())!.height, (await addCall.getByRole('button', { name: 'Thêm call' }).boundingBox())!.height];
      expect(heights.map((height) => Math.round(height))).toEqual([35, 35]);
      await dropdown.tap();
      await expect(page.getByRole('listbox')).toBeVisible();
      // The opened list has to keep the width of the closed dropdown and not grow with its
      // options.
      expect((await page.getByRole('listbox').boundingBox())!.width).toBeCloseTo(viewport.width / 3, 0);
    });
  });
}
