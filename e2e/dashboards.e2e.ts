import type { Page, Response } from '@playwright/test';
import { expect, test } from './fixtures';
import { liveRoute, screenshot } from './helpers';

/** Once the routes' entry and exit animations are over, for a screenshot of what stays. */
async function settled(page: Page): Promise<void> {
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity));
}

/** Runs `action` and answers the reply of `path` it caused, with its query. */
async function replyOf(page: Page, path: string, action: () => Promise<unknown>): Promise<{ query: Record<string, string>; data: unknown }> {
  const reply = page.waitForResponse((r: Response) => new URL(r.url()).pathname.endsWith(`/${path}`));
  await action();
  const response = await reply;
  return { query: Object.fromEntries(new URL(response.url()).searchParams), data: ((await response.json()) as { data: unknown }).data };
}

const overlayGone = (page: Page) => expect(page.getByTestId('loading-overlay')).toHaveCount(0);

test('the statistics tab shows the month\'s figures, filtered by stores, with one card\'s month changed', async ({ page, signIn, standIn }, testInfo) => {
  await signIn('sup');
  const revenue = page.waitForResponse((r) => new URL(r.url()).pathname.endsWith('/sale/revenue'));
  await page.getByRole('tab', { name: 'Thống kê' }).tap();
  await revenue;
  const tab = liveRoute(page).getByTestId('schedule-page');
  await expect(tab.getByTestId('revenue-chart')).toBeVisible();
  await overlayGone(page);
  await settled(page);
  await screenshot(page, testInfo, 'statistics-top');
  const sent = await standIn.requests();
  expect(sent.filter((entry) => entry.path.startsWith('sale/') || entry.path === 'report/travio/target').map((entry) => entry.path)).toEqual([
    'sale/sellout',
    'sale/reach',
    'sale/p_sku',
    'sale/revenue',
    'report/travio/target',
  ]);
  expect(sent.find((entry) => entry.path === 'sale/sellout')?.query).toEqual({ year: String(new Date().getFullYear()), month: String(new Date().getMonth() + 1), location_ids: '[]' });

  await tab.getByTestId('p-sku-card').scrollIntoViewIfNeeded();
  await settled(page);
  await screenshot(page, testInfo, 'statistics-p-sku');
  await tab.getByTestId('revenue-card').scrollIntoViewIfNeeded();
  await settled(page);
  await screenshot(page, testInfo, 'statistics-revenue');

  // the P-SKU card alone goes to last month
  const now = new Date();
  const lastMonth = new Date(now.getFullYear(), now.getMonth() - 1, 1);
  await tab.getByTestId('p-sku-month').scrollIntoViewIfNeeded();
  await tab.getByTestId('p-sku-month').tap();
  const dialog = page.locator('.month-picker-dialog');
  await expect(dialog).toBeVisible();
  if (lastMonth.getFullYear() < now.getFullYear()) await dialog.getByRole('button', { name: 'Năm trước' }).tap();
  await dialog.getByRole('gridcell', { name: `Tháng ${lastMonth.getMonth() + 1}`, exact: true }).tap();
  await settled(page);
  await screenshot(page, testInfo, 'statistics-month-picker');
  const before = (await standIn.requests()).length;
  const pSku = await replyOf(page, 'sale/p_sku', () => dialog.getByRole('button', { name: 'OK' }).tap());
  expect(pSku.query).toEqual({ year: String(lastMonth.getFullYear()), month: String(lastMonth.getMonth() + 1), location_ids: '[]' });
  await overlayGone(page);
  expect((await standIn.requests()).slice(before).map((entry) => entry.path)).toEqual(['sale/p_sku']);
  await expect(tab.getByTestId('p-sku-month')).toHaveText(`${lastMonth.getMonth() + 1}-${lastMonth.getFullYear()}`);
  await expect(tab.getByTestId('revenue-month')).toHaveText(`${now.getMonth() + 1}-${now.getFullYear()}`);

  // two stores of two chains, as chips in the order chosen
  await tab.getByTestId('schedule-store').scrollIntoViewIfNeeded();
  const choose = async (name: string) => {
    await tab.getByTestId('schedule-store').getByRole('button', { name: 'Siêu thị' }).first().tap();
    await page.getByRole('option', { name, exact: true }).tap();
  };
  await replyOf(page, 'report/travio/target', () => choose('Co.opmart Cống Quỳnh'));
  const both = await replyOf(page, 'sale/sellout', () => choose('Big C Miền Đông'));
  expect(both.query.location_ids).toBe('[11, 21]');
  await overlayGone(page);
  await expect(tab.getByTestId('schedule-chip')).toHaveText(['Co.opmart Cống Quỳnh', 'Big C Miền Đông']);
  await expect(tab.getByTestId('p-sku-chart')).toBeVisible();
  await settled(page);
  await screenshot(page, testInfo, 'statistics-chips');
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
  await settled(page);
  await screenshot(page, testInfo, 'statistics-travio');
  await card.locator('.schedule-travio-pages').evaluate((pages) => pages.scrollTo({ left: pages.clientWidth }));
  await expect(card.getByTestId('travio-page').nth(1)).toContainText('2/2');
  await expect(card.getByTestId('travio-page').nth(1)).not.toHaveClass(/aside/);
  await expect(card.getByTestId('travio-page').first()).toHaveClass(/aside/);
});
