import { freePort, listening, npmStart } from '../scripts/npm_start_process';
import { expect, fillSignIn, test } from './fixtures';
import { liveRoute, screenshot } from './helpers';

test("npm start on ports of its own serves an app that signs in at its stand-in and opens a notification's PDF attachment from it, and stopping npm frees both ports", async ({
  page,
  offlineGuard,
  snackBar,
}, testInfo) => {
  // the dev server compiles the app on its first load
  test.setTimeout(180_000);
  const ports = { app: await freePort(), server: await freePort() };
  const run = npmStart(ports);
  try {
    await run.running;
    offlineGuard.allow(run.appUrl, `http://127.0.0.1:${ports.server}`);
    await page.goto(run.appUrl);
    await fillSignIn(page, { user: 'demo' });
    await page.getByRole('button', { name: 'Đăng nhập' }).tap();
    // the catalogue's snack bar may come and go while the dashboard is still being built
    await Promise.all([expect(page.getByTestId('dashboard-menu')).toBeVisible({ timeout: 60_000 }), expect(snackBar).toHaveText('Lấy danh sách sản phẩm thành công', { timeout: 60_000 })]);

    // the stand-in serves the attachment over plain HTTP, which the development build trusts of its own stand-in only
    await page.getByTestId('menu-4').tap();
    await liveRoute(page)
      .getByTestId('notification-item')
      .filter({ hasText: `Lịch làm việc tháng ${new Date().getMonth() + 1}` })
      .tap();
    await liveRoute(page).getByTestId('attachment-chip').tap();
    const viewer = liveRoute(page).getByTestId('pdf-view');
    await expect(viewer).toHaveAttribute('data-state', 'ready', { timeout: 60_000 });
    await expect(viewer.getByTestId('pdf-page').first()).toBeVisible();
    await page.waitForFunction(() => {
      const canvas = document.querySelector('.route-layer:not([inert]) .pdf-page-canvas') as HTMLCanvasElement | null;
      return canvas !== null && canvas.width > 0;
    });
    await screenshot(page, testInfo, 'attachment-on-npm-start', { settled: true });
  } finally {
    // the app still fetches the pages it preloads: it goes before its server does
    await page.close();
    run.npm.kill('SIGTERM');
  }
  await expect.poll(async () => [await listening(ports.app), await listening(ports.server)], { timeout: 30_000 }).toEqual([false, false]);
});
