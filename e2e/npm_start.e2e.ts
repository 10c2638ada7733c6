import { freePort, listening, npmStart } from '../scripts/npm_start_process';
import { expect, fillSignIn, test } from './fixtures';

test('npm start on ports of its own serves an app that signs in at its stand-in, and stopping npm frees both ports', async ({ page, offlineGuard, snackBar }) => {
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
  } finally {
    run.npm.kill('SIGTERM');
  }
  await expect.poll(async () => [await listening(ports.app), await listening(ports.server)], { timeout: 30_000 }).toEqual([false, false]);
});
