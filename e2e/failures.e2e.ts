import type { Page } from '@playwright/test';
import type { Fault } from '../dev_server/faults';
import { expect, test } from './fixtures';
import { expectTopRoute, liveRoute, pushNamedUnchecked, screenshot } from './helpers';

/**
 * Finds a plan's card by its id within the live route, so the tests do not depend on the card's
 * place in the list.
 */
const card = (page: Page, planningId: number) => liveRoute(page).locator(`[data-testid="plan-card"][data-planning-id="${planningId}"]`);

test.describe('failures the user sees', () => {
  // Each row holds the words for the test's title, the fault, and the reason the page must show. A
  // dropped connection has a text of its own, a refusal shows the server's message word for word,
  // and the other rows share one general text.
  const firstLoads: Array<[string, Fault, string]> = [
    ['HTTP 500', { kind: 'status', status: 500 }, 'Kết nối mạng lỗi'],
    ['a dropped connection', { kind: 'drop' }, 'Kết nối chậm'],
    ['a malformed reply', { kind: 'malformed' }, 'Kết nối mạng lỗi'],
    ['a refusal', { kind: 'refuse', message: 'Chưa có kế hoạch viếng thăm', statusCode: 422 }, 'Chưa có kế hoạch viếng thăm'],
    ['an accepted reply without "data"', { kind: 'noData' }, 'Kết nối mạng lỗi'],
    ['an accepted reply with "data": null', { kind: 'malformed', body: '{"meta": {"status": true, "message": "", "status_code": 200}, "data": null}' }, 'Kết nối mạng lỗi'],
  ];
  for (const [name, fault, reason] of firstLoads) {
    test(`the visit plan whose first load ends in ${name} says so and loads on "Thử lại"`, async ({ page, signIn, standIn, consoleGuard }, testInfo) => {
      // a reply that does not read is logged as such, a failed request as the client's failure
      if (fault.kind === 'status' || fault.kind === 'drop') consoleGuard.allowFailedRequests('mcp');
      // Both kinds of unreadable reply end in one of two logged errors, JsonTypeError or
      // JsonNullValueError. A refusal is a readable reply, so its row gets no allowance at all.
      if (fault.kind === 'malformed' || fault.kind === 'noData') consoleGuard.allow(/^error Json(Type|NullValue)Error: McpRes/);
      await signIn('demo');
      // the browser may repeat a GET whose connection dropped: the fault holds until the server is back
      await standIn.fault({ path: 'mcp', method: 'GET', fault, times: 'always' });
      // The page is opened only after the sign-in and the fault, so that its very first load meets
      // the failure.
      await pushNamedUnchecked(page, 'StoreInfo');
      await expectTopRoute(page, 'StoreInfo');
      const failed = liveRoute(page).getByTestId('visit-load-failed');
      await expect(failed.getByText('Không tải được lịch viếng thăm')).toBeVisible();
      await expect(failed.getByText(reason)).toBeVisible();
      await expect(liveRoute(page).locator('.loading-page')).toHaveCount(0);
      await expect(liveRoute(page).getByRole('button', { name: 'Back' })).toBeVisible();
      if (fault.kind === 'status') await screenshot(page, testInfo, 'visit-plan-load-failed');
      if (fault.kind === 'noData') await screenshot(page, testInfo, 'visit-plan-no-data');
      // The fault was set to hold for every GET, so it has to be lifted before the retry, which
      // would otherwise fail in the same way.
      await standIn.clearFaults();
      await failed.getByRole('button', { name: 'Thử lại' }).tap();
      await expect(liveRoute(page).getByTestId('plan-info-card')).toBeVisible();
      await expect(card(page, 7006)).toBeVisible();
    });
  }

  test('breaking a visit on HTTP 500 says so in the error dialog, keeps the reason, and goes through when sent again', async ({ page, signIn, standIn, consoleGuard }, testInfo) => {
    consoleGuard.allowFailedRequests('mcp/break_mcp');
    await signIn('demo');
    await pushNamedUnchecked(page, 'StoreInfo');
    await expect(liveRoute(page).getByTestId('plan-info-card')).toBeVisible();
    await liveRoute(page).getByRole('button', { name: 'Ngày sau' }).tap();
    await card(page, 7008).getByRole('button', { name: 'Bẻ MCP' }).tap();
    await expectTopRoute(page, 'BreakMCP');
    await liveRoute(page).getByPlaceholder('Câu trả lời của bạn').fill('Cửa hàng kiểm kê');
    // Set without "times", unlike the fault above: it hits the first send only, as the statuses
    // 500 and 200 at the end confirm.
    await standIn.fault({ path: 'mcp/break_mcp', fault: { kind: 'status', status: 500 } });
    await liveRoute(page).getByRole('button', { name: 'Chấp nhận' }).tap();
    await expect(page.getByText('Kết nối mạng lỗi')).toBeVisible();
    await expect(liveRoute(page).getByTestId('loading-overlay')).toHaveCount(0);
    await screenshot(page, testInfo, 'break-visit-http-500');
    await page.getByRole('button', { name: 'Ok' }).tap();
    await expect(page.getByText('Kết nối mạng lỗi')).toHaveCount(0);
    await expectTopRoute(page, 'BreakMCP');
    // The reason must survive the failure, because the second send goes out without anything being
    // typed again.
    await expect(liveRoute(page).getByPlaceholder('Câu trả lời của bạn')).toHaveValue('Cửa hàng kiểm kê');

    await liveRoute(page).getByRole('button', { name: 'Chấp nhận' }).tap();
    await expect(page.getByText('Bẻ kế hoạch thành công')).toBeVisible();
    // Both attempts reach the server and are listed as requests, but only the accepted one counts
    // as a submission, so the visit is broken once.
    expect((await standIn.requests('mcp/break_mcp')).map((entry) => entry.status)).toEqual([500, 200]);
    expect(await standIn.submissions('mcp/break_mcp')).toHaveLength(1);
  });
});
