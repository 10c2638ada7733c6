import { execFileSync } from 'node:child_process';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { chromium, type Browser, type BrowserContext, type Page } from '@playwright/test';
import { startStandInServer, type StandInServer } from '../../dev_server/server';
import { startStaticServer } from '../../e2e/static_server';
import { chromiumArgs, chromiumPath } from '../../scripts/chromium_path';

export const CPU_THROTTLE = 4;
export const APP_DIR = 'dist';
export const BLANK_DIR = 'dist-blank';

/** What every figure of the table measures against: both builds served, the stand-in and one browser. */
export interface BenchSession {
  readonly browser: Browser;
  readonly appUrl: string;
  readonly blankUrl: string;
  readonly standIn: StandInServer;
  /** A phone-sized context with a throttled page; the caller closes the context. */
  newThrottledPage(): Promise<{ context: BrowserContext; page: Page }>;
  /** Signs in with the sample account on the sign-in page and waits for the home menu. */
  signIn(page: Page): Promise<void>;
}

const LIVE_ROUTE = '.route-layer:not([inert])';

async function signIn(page: Page): Promise<void> {
  const form = page.locator(LIVE_ROUTE).getByTestId('login-page');
  await form.getByPlaceholder('Tên đăng nhập').fill('demo');
  await form.getByPlaceholder('Mật khẩu').fill('zev123');
  await form.getByPlaceholder('Mã công ty').fill('HALVEX');
  await page.getByRole('button', { name: 'Đăng nhập' }).click();
  await page.locator(LIVE_ROUTE).getByTestId('dashboard-menu').waitFor({ timeout: 60_000 });
}

function build(args: string[]): void {
  execFileSync('npx', ['vite', 'build', ...args], { stdio: 'ignore' });
}

function urlOf(server: Server): string {
  return `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
}

/** Builds the app and the blank Ionic page, serves both on free ports, runs `body`, then stops everything. */
export async function withBenchSession(body: (session: BenchSession) => Promise<void>): Promise<void> {
  build(['--outDir', APP_DIR, '--emptyOutDir']);
  build(['--config', 'bench/blank_app/vite.config.ts']);
  const standIn = await startStandInServer();
  const appServer = await startStaticServer({ root: APP_DIR, port: 0, overrides: { '/lib/.env': `PRO_API_URL=${standIn.apiUrl}\n` } });
  const blankServer = await startStaticServer({ root: BLANK_DIR, port: 0 });
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
  try {
    await body({
      browser,
      appUrl: urlOf(appServer),
      blankUrl: urlOf(blankServer),
      standIn,
      signIn,
      async newThrottledPage() {
        const context = await browser.newContext({
          viewport: { width: 360, height: 780 },
          deviceScaleFactor: 2,
          permissions: ['geolocation', 'notifications'],
          geolocation: { latitude: 10.7769, longitude: 106.7009 },
        });
        const page = await context.newPage();
        const cdp = await context.newCDPSession(page);
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLE });
        return { context, page };
      },
    });
  } finally {
    await browser.close();
    appServer.close();
    blankServer.close();
    await standIn.close();
  }
}
