/*
 * Tests the reporting screens in a browser: the statistics tab with its charts, the shipment
 * screen and the target tables of a store. A test signs in, opens a screen and, where the figures
 * depend on a store or month, makes the choice inside replyOf, which ties the tap to the reply it
 * causes. The query shows what the screen asked for, and some expected texts are computed from the
 * reply's own figures. Expected months come from the current date, so the tests hold in any month.
 * Waits for the loading overlay and for the screen to settle keep half-drawn states out of the
 * screenshots.
 */
import type { Page, Response } from '@playwright/test';
import { expect, test } from './fixtures';
import { expectSettled, expectTopRoute, liveRoute, pushNamedUnchecked, screenshot, tapWhenFirstDrawn } from './helpers';

/** Runs `action` and answers the reply of `path` it caused, with its query. */
async function replyOf(page: Page, path: string, action: () => Promise<unknown>): Promise<{ query: Record<string, string>; data: unknown }> {
  // Listening starts before the action, since a quick reply could otherwise pass unheard. The
  // slash before the path stops a longer name with the same ending from matching.
  const reply = page.waitForResponse((r: Response) => new URL(r.url()).pathname.endsWith(`/${path}`));
  await action();
  const response = await reply;
  // Query values are always strings, so callers compare with '11' and not 11. The body must be
  // JSON even when the server refuses, or this throws.
  return { query: Object.fromEntries(new URL(response.url()).searchParams), data: ((await response.json()) as { data: unknown }).data };
}

/**
 * This passes at once while no overlay has been drawn yet, so it belongs after a reply or some
 * content that shows the loading has begun.
 */
const overlayGone = (page: Page) => expect(page.getByTestId('loading-overlay')).toHaveCount(0);

test("the statistics tab shows the month's figures, filtered by stores, with one card's month changed", async ({ page, signIn, standIn }, testInfo) => {
  await signIn('sup');
  const revenue = page.waitForResponse((r) => new URL(r.url()).pathname.endsWith('/sale/revenue'));
  await page.getByRole('tab', { name: 'Thống kê' }).tap();
  await revenue;
  const tab = liveRoute(page).getByTestId('schedule-page');
  await expect(tab.getByTestId('revenue-chart')).toBeVisible();
  await overlayGone(page);
  await expectSettled(page);
  await screenshot(page, testInfo, 'statistics-top');
  const sent = await standIn.requests();
  // Comparing the whole list fixes the order as well as the number of requests, so a card that
  // loads twice fails here.
  expect(sent.filter((entry) => entry.path.startsWith('sale/') || entry.path === 'report/travio/target').map((entry) => entry.path)).toEqual([
    'sale/sellout',
    'sale/reach',
    'sale/p_sku',
    'sale/revenue',
    'report/travio/target',
  ]);
  // getMonth counts from 0, so January is sent as '1'. With no store chosen the filter is the text
  // of an empty list.
  expect(sent.find((entry) => entry.path === 'sale/sellout')?.query).toEqual({ year: String(new Date().getFullYear()), month: String(new Date().getMonth() + 1), location_ids: '[]' });

  await tab.getByTestId('p-sku-card').scrollIntoViewIfNeeded();
  await expectSettled(page);
  await screenshot(page, testInfo, 'statistics-p-sku');
  await tab.getByTestId('revenue-card').scrollIntoViewIfNeeded();
  await expectSettled(page);
  await screenshot(page, testInfo, 'statistics-revenue');

  // the P-SKU card alone goes to last month
  const now = new Date();
  // Date carries a month of -1 into the year before: in January 2025 this gives 1 December 2024.
  // Day 1 exists in every month, so nothing spills over.
  const lastMonth = new Date(now.getFullYear(), now.getMonth() - 1, 1);
  await tab.getByTestId('p-sku-month').scrollIntoViewIfNeeded();
  await tab.getByTestId('p-sku-month').tap();
  const dialog = page.locator('.month-picker-dialog');
  await expect(dialog).toBeVisible();
  // Needed only in January, when last month lies in the previous year.
  if (lastMonth.getFullYear() < now.getFullYear()) await dialog.getByRole('button', { name: 'Năm trước' }).tap();
  // Without exact, "Tháng 1" would also match the cells for months 10, 11 and 12.
  await dialog.getByRole('gridcell', { name: `Tháng ${lastMonth.getMonth() + 1}`, exact: true }).tap();
  await expectSettled(page);
  await screenshot(page, testInfo, 'statistics-month-picker');
  // Counted just before OK is tapped, so that the slice below holds only what the confirmed month
  // sent.
  const before = (await standIn.requests()).length;
  const pSku = await replyOf(page, 'sale/p_sku', () => dialog.getByRole('button', { name: 'OK' }).tap());
  expect(pSku.query).toEqual({ year: String(lastMonth.getFullYear()), month: String(lastMonth.getMonth() + 1), location_ids: '[]' });
  await overlayGone(page);
  expect((await standIn.requests()).slice(before).map((entry) => entry.path)).toEqual(['sale/p_sku']);
  await expect(tab.getByTestId('p-sku-month')).toHaveText(`${lastMonth.getMonth() + 1}-${lastMonth.getFullYear()}`);
  // The revenue card keeps the current month, which shows that the choice stayed with the one
  // card.
  await expect(tab.getByTestId('revenue-month')).toHaveText(`${now.getMonth() + 1}-${now.getFullYear()}`);

  // two stores of two chains, as chips in the order chosen
  await tab.getByTestId('schedule-store').scrollIntoViewIfNeeded();
  const choose = async (name: string) => {
    await tab.getByTestId('schedule-store').getByRole('button', { name: 'Siêu thị' }).first().tap();
    await page.getByRole('option', { name, exact: true }).tap();
  };
  // The first load sent this path last, so waiting for it lets the first choice's earlier requests
  // go by. Otherwise the next wait for sale/sellout could catch a reply that carries store 11
  // alone.
  await replyOf(page, 'report/travio/target', () => choose('Co.opmart Cống Quỳnh'));
  const both = await replyOf(page, 'sale/sellout', () => choose('Big C Miền Đông'));
  // Compared as text, so the space after the comma and the order of choosing both count.
  expect(both.query.location_ids).toBe('[11, 21]');
  await overlayGone(page);
  await expect(tab.getByTestId('schedule-chip')).toHaveText(['Co.opmart Cống Quỳnh', 'Big C Miền Đông']);
  await expect(tab.getByTestId('p-sku-chart')).toBeVisible();
  await expectSettled(page);
  await screenshot(page, testInfo, 'statistics-chips');
});

/**
 * The colours a revenue chart's canvas holds down its middle, from just under the plot's top
 * edge to just above the line.
 */
function coloursAboveTheLine(canvas: HTMLCanvasElement): string[] {
  // Playwright runs this function inside the page, so it can use nothing from the surrounding
  // module. These are the canvas's own pixels, which may differ from its size on screen.
  const { width, height } = canvas;
  const pixels = canvas.getContext('2d')?.getImageData(0, 0, width, height).data;
  // An empty answer does not equal the expected colour, so the caller's poll tries again.
  if (!pixels) return [];
  const x = Math.floor(width / 2);
  // The data is one flat row-by-row array with four bytes a pixel. At width 300, x 150 and y 2 the
  // pixel starts at (2 * 300 + 150) * 4 = 3000.
  const at = (y: number) => Array.from(pixels.slice((y * width + x) * 4, (y * width + x) * 4 + 4));
  const near = (value: number, wanted: number) => Math.abs(value - wanted) < 40;
  // Each channel may differ by less than 40, which still recognises the line where smoothing has
  // blended it a little. Partly transparent pixels do not count.
  const isLine = ([r, g, b, a]: number[]) => a === 255 && near(r, 0x23) && near(g, 0xaa) && near(b, 0xa4);
  let top = 0;
  // Skips the transparent rows above the plot. On a blank canvas both searches stop at the height
  // and the answer is empty.
  while (top < height && at(top)[3] === 0) top++;
  let line = top;
  while (line < height && !isLine(at(line))) line++;
  // Red, green, blue and alpha as two digits each: 243, 254, 253, 255 becomes f3fefdff.
  const hex = (pixel: number[]) => pixel.map((part) => part.toString(16).padStart(2, '0')).join('');
  // A set leaves one entry per distinct colour, so a grid line showing through the fill would
  // appear as a second one.
  const colours = new Set<string>();
  // clear of the edge's stroke and of the line's soft edge
  for (let y = top + 4; y < line - 6; y++) colours.add(hex(at(y)));
  return [...colours];
}

test('the revenue chart fills the area above its line in the card colour, covering the grid', async ({ page, signIn }, testInfo) => {
  await signIn('sup');
  await page.getByRole('tab', { name: 'Thống kê' }).tap();
  const chart = liveRoute(page).getByTestId('revenue-chart');
  await chart.scrollIntoViewIfNeeded();
  // One single colour down the whole column means that the fill is even and hides the grid.
  // Polling gives the chart time to be drawn.
  await expect.poll(() => chart.locator('canvas').evaluate(coloursAboveTheLine)).toEqual(['f3fefdff']);
  await expectSettled(page);
  await screenshot(page, testInfo, 'revenue_chart');
});

test('the sell-out bars write their percentages inside their bubbles, below the outline', async ({ page, signIn }) => {
  await signIn('sup');
  await page.getByRole('tab', { name: 'Thống kê' }).tap();
  const bars = liveRoute(page).getByTestId('progress-panel').locator('svg.percent-indicator');
  await expect(bars).toHaveCount(2);
  await overlayGone(page);
  for (const bar of await bars.all()) {
    const { glyphTop, glyphBottom, textTop, bodyBottom } = await bar.evaluate((svg) => {
      const path = svg.querySelector('path');
      const figure = svg.querySelector('text tspan');
      if (!path || !figure) throw new Error('The bar has no bubble');
      // the line box holds the font's whole ascent: the digits' own height comes from the font's metrics
      const context = document.createElement('canvas').getContext('2d');
      if (!context) throw new Error('No canvas');
      // The canvas must measure with the very font of the figure, or the heights would belong to
      // other digits.
      context.font = getComputedStyle(figure).font;
      const metrics = context.measureText(figure.textContent ?? '');
      // With the line box's top at 100 and a font ascent of 15, the baseline is at 115. Digits 11
      // high then begin at 104, not at 100.
      const baseline = figure.getBoundingClientRect().top + metrics.fontBoundingBoxAscent;
      // the body spans 0.0442383 to 0.954785 of the bubble's box; its text line starts a seventh of the box down
      const body = path.getBoundingClientRect();
      // The path covers about 0.9105 of the box's height, so a body 36.42 high means a box of 40.
      // The text line then starts 5.71 below the box's top, which is 3.94 below the body's.
      const boxHeight = body.height / (0.954785 - 0.0442383);
      return {
        glyphTop: baseline - metrics.actualBoundingBoxAscent,
        glyphBottom: baseline + metrics.actualBoundingBoxDescent,
        textTop: body.top - 0.0442383 * boxHeight + boxHeight / 7,
        bodyBottom: body.bottom,
      };
    });
    // Vertical positions grow downwards, so the glyphs lie inside when their top is not smaller
    // and their bottom not larger than the limits.
    expect(glyphTop).toBeGreaterThanOrEqual(textTop);
    expect(glyphBottom).toBeLessThanOrEqual(bodyBottom);
  }
});

test('an in-store adviser swipes through the running gift-exchange programmes', async ({ page, signIn }, testInfo) => {
  await signIn('isa');
  await page.getByRole('tab', { name: 'Thống kê' }).tap();
  const card = liveRoute(page).getByTestId('travio-card');
  await expect(card.getByTestId('travio-page')).toHaveCount(2);
  await overlayGone(page);
  await card.scrollIntoViewIfNeeded();
  await expect(card.getByTestId('travio-page').first()).toContainText('1/2');
  await expect(card.getByTestId('travio-page').first()).toContainText('Travio: Travio Tết 2025');
  await expectSettled(page);
  await screenshot(page, testInfo, 'statistics-travio');
  await card.locator('.schedule-travio-pages').evaluate((pages) => pages.scrollTo({ left: pages.clientWidth }));
  await expect(card.getByTestId('travio-page').nth(1)).toContainText('2/2');
  // Both pages are in the document at the same time, so their texts do not tell which one is in
  // front. The class does.
  await expect(card.getByTestId('travio-page').nth(1)).not.toHaveClass(/aside/);
  await expect(card.getByTestId('travio-page').first()).toHaveClass(/aside/);
});

test("the shipment screen loads a store's month once a store is chosen, and shows a refusal's lack of figures as zeros without a word", async ({ page, signIn, standIn, snackBar }, testInfo) => {
  await signIn('isa');
  await page.getByTestId('menu-13').tap();
  await expectTopRoute(page, 'ReportShipment');
  const screen = liveRoute(page).getByTestId('shipment-page');
  const now = new Date();
  // Some labels pad the month and some do not: in March the chip reads "Tháng 3" while the figures
  // read "T03".
  const pad = (n: number) => String(n).padStart(2, '0');
  await expect(screen.getByTestId('month-selection-chip')).toHaveText(`Tháng ${now.getMonth() + 1}, ${now.getFullYear()}`);
  await expect(screen.getByTestId('shipment-figures')).toContainText(`Doanh số T${pad(now.getMonth() + 1)}/${now.getFullYear()}`);
  await expect(screen.getByTestId('shipment-figures')).toContainText('0.0 %');
  // The requests are read once, after the zero figures have appeared, to show that the screen asks
  // for nothing before a store is chosen.
  expect(await standIn.requests('report/shipment')).toEqual([]);

  const chosen = await replyOf(page, 'report/shipment', async () => {
    await screen.getByTestId('report-store-picker').getByRole('button', { name: 'Vui lòng chọn siêu thị' }).first().tap();
    await page.getByRole('option', { name: 'Co.opmart Cống Quỳnh' }).tap();
  });
  expect(chosen.query).toEqual({ month: String(now.getMonth() + 1), year: String(now.getFullYear()), store_id: '11' });
  const figures = chosen.data as { target: number; actual_percent: number };
  await overlayGone(page);
  // German number format groups thousands with dots, so 1234567 reads 1.234.567, followed by a
  // no-break space and the currency sign.
  await expect(screen.getByTestId('shipment-figures')).toContainText(`${figures.target.toLocaleString('de-DE')}\u00a0đ`);
  await expect(screen.getByTestId('shipment-figures')).toContainText(`Thực đạt đến ngày ${pad(now.getDate())}/${pad(now.getMonth() + 1)}/${now.getFullYear()}`);
  await expectSettled(page);
  await screenshot(page, testInfo, 'shipment');

  // an earlier month from the chip's panel: the month's last day is the day counted to
  const earlier = new Date(now.getFullYear(), now.getMonth() - 2, 1);
  await screen.getByTestId('month-selection-chip').tap();
  const panel = page.getByTestId('month-selection-panel');
  // The year is chosen first, because two months back from January or February lies in the
  // previous year.
  await panel.getByRole('gridcell', { name: String(earlier.getFullYear()), exact: true }).tap();
  // One line for both cases: the current month's number must be enabled when the chosen year is
  // this year, and disabled when it is the year before.
  await expect(panel.getByRole('gridcell', { name: String(now.getMonth() + 1), exact: true })).toBeEnabled({ enabled: earlier.getFullYear() === now.getFullYear() });
  await expectSettled(page);
  await screenshot(page, testInfo, 'shipment-month-panel');
  // Tapping the month is enough to send the request. This panel has no OK step, and it must close
  // by itself.
  const past = await replyOf(page, 'report/shipment', () => panel.getByRole('gridcell', { name: String(earlier.getMonth() + 1), exact: true }).tap());
  expect(past.query).toMatchObject({ month: String(earlier.getMonth() + 1), year: String(earlier.getFullYear()), store_id: '11' });
  await expect(panel).toHaveCount(0);
  // Day 0 of a month is the last day of the one before: for February 2025 this is new Date(2025,
  // 2, 0), so 28 February.
  const lastDay = new Date(earlier.getFullYear(), earlier.getMonth() + 1, 0);
  await expect(screen.getByTestId('shipment-figures')).toContainText(`Thực đạt đến ngày ${pad(lastDay.getDate())}/${pad(lastDay.getMonth() + 1)}/${lastDay.getFullYear()}`);
  await overlayGone(page);

  // a refusal for another store: no message, and its missing figures read 0, not the first store's
  await standIn.fault({ path: 'report/shipment', fault: { kind: 'refuse', message: 'Siêu thị chưa có chỉ tiêu shipment', statusCode: 400 } });
  // The wait ends on a reply of any status, so it also catches the refusal, which was set up
  // before the store is chosen.
  await replyOf(page, 'report/shipment', async () => {
    await screen.getByTestId('report-store-picker').getByRole('button', { name: 'Co.opmart Cống Quỳnh' }).first().tap();
    await page.getByRole('option', { name: 'Co.opmart Nguyễn Đình Chiểu' }).tap();
  });
  await overlayGone(page);
  await expect(screen.getByTestId('shipment-figures')).not.toContainText(figures.target.toLocaleString('de-DE'));
  // The texts are read once and unaltered, so the overlay must be gone first and the no-break
  // spaces have to be written out.
  expect(await screen.getByTestId('shipment-figures').locator('.statistic-item-value').allTextContents()).toEqual(['0\u00a0đ', '0\u00a0đ', '0\u00a0đ', '0.0 %', '0.0 %']);
  await expect(snackBar).toBeHidden();
  await expectTopRoute(page, 'ReportShipment');
  await expectSettled(page);
  await screenshot(page, testInfo, 'shipment-after-refusal');
  await liveRoute(page).getByRole('button', { name: 'Back' }).tap();
  await expectTopRoute(page, 'Home');
});

test('the QUARN and SOD tables of a store, with empty cells for the figures the server has not', async ({ page, signIn }, testInfo) => {
  await signIn('isa');
  await page.getByTestId('menu-23').tap();
  await expectTopRoute(page, 'QuarnTarget');
  const quarn = liveRoute(page).getByTestId('target-page');
  await expect(quarn.getByRole('row')).toHaveCount(2);
  const table = await replyOf(page, 'report/quarn_target', async () => {
    await quarn.getByTestId('report-store-picker').getByRole('button', { name: 'Vui lòng chọn siêu thị' }).first().tap();
    await page.getByRole('option', { name: 'Co.opmart Cống Quỳnh' }).tap();
  });
  const rows = table.data as { category: string; target_quarn: number; actual_quarn: number; index_quarn: number }[];
  // Two rows stand there even without a store. Five categories therefore make seven rows, the
  // first category in the second row.
  await expect(quarn.getByRole('row')).toHaveCount(rows.length + 2);
  // The expected cells repeat the screen's rounding: a target of 12.6 reads 13, and an index of
  // 98.5 reads "98.50 %".
  await expect(quarn.getByRole('row').nth(1).getByRole('cell')).toHaveText([
    rows[0].category,
    String(Math.round(rows[0].target_quarn)),
    String(Math.round(rows[0].actual_quarn)),
    `${rows[0].index_quarn.toFixed(2)} %`,
  ]);
  await overlayGone(page);
  await expectSettled(page);
  await screenshot(page, testInfo, 'quarn-target');
  await liveRoute(page).getByRole('button', { name: 'Back' }).tap();
  await expectTopRoute(page, 'Home');

  await page.getByTestId('menu-19').tap();
  await expectTopRoute(page, 'SodTarget');
  const sod = liveRoute(page).getByTestId('target-page');
  await replyOf(page, 'report/zolta_sod_target', async () => {
    await sod.getByTestId('report-store-picker').getByRole('button', { name: 'Vui lòng chọn siêu thị' }).first().tap();
    await page.getByRole('option', { name: 'Co.opmart Cống Quỳnh' }).tap();
  });
  // hair care sets no W3 target: its W3 row is empty but for its name
  const hairCare = sod.getByTestId('sod-item').filter({ hasText: 'Chăm sóc tóc' });
  await expect(hairCare.getByRole('row').nth(2).getByRole('cell')).toHaveText(['W3', '', '', '']);
  // Checks that something is absent pass on an empty screen too, so they come after the W3 row has
  // been found. They search the screen's whole text, so "-12" would fail as well.
  await expect(sod).not.toContainText('NaN');
  await expect(sod).not.toContainText('-1');
  await overlayGone(page);
  await expectSettled(page);
  await screenshot(page, testInfo, 'sod-target');
});

test('a tap on the store field made as a target screen slides in lists the stores', async ({ page, signIn }, testInfo) => {
  await signIn('isa');
  // Called before the push because the picker is not on the screen until the new route begins to
  // draw.
  await tapWhenFirstDrawn(page, '[data-testid="report-store-picker"] button[aria-haspopup="listbox"]');
  // No wait for the route follows, unlike in the other tests, because the tap is meant to fall
  // while the screen is still moving.
  await pushNamedUnchecked(page, 'NuvexaTarget');
  await expect(page.getByRole('option', { name: 'Co.opmart Cống Quỳnh', exact: true })).toBeVisible();
  await expectSettled(page);
  await screenshot(page, testInfo, 'nuvexa-store-menu-early-tap');
});

test('the Nuvexa cards of a store, reached by its route name', async ({ page, signIn }, testInfo) => {
  await signIn('isa');
  await pushNamedUnchecked(page, 'NuvexaTarget');
  await expectTopRoute(page, 'NuvexaTarget');
  const screen = liveRoute(page).getByTestId('target-page');
  await replyOf(page, 'report/nuvexa', async () => {
    await screen.getByTestId('report-store-picker').getByRole('button', { name: 'Vui lòng chọn siêu thị' }).first().tap();
    await page.getByRole('option', { name: 'Co.opmart Cống Quỳnh' }).tap();
  });
  await expect(screen.getByTestId('nuvexa-total')).toContainText('Tổng chỉ tiêu Nuvexa');
  await expect(screen.getByTestId('nuvexa-item')).toHaveCount(4);
  // Corvana has no target: only its achieved block, and no divider
  const corvana = screen.getByTestId('nuvexa-item').filter({ hasText: 'Corvana' });
  await expect(corvana.locator('.nuvexa-block')).toHaveCount(1);
  await expect(corvana.locator('.nuvexa-divider')).toHaveCount(0);
  const divider = screen.getByTestId('nuvexa-item').first().locator('.nuvexa-divider');
  const block = screen.getByTestId('nuvexa-item').first().locator('.nuvexa-block-target');
  // The divider is measured anew at each try and the block once, so the poll ends when the divider
  // has reached the block's height.
  await expect.poll(async () => (await divider.boundingBox())?.height).toBe((await block.boundingBox())?.height);
  await overlayGone(page);
  await expectSettled(page);
  await screenshot(page, testInfo, 'nuvexa-target');
});
