/**
 * First-load JavaScript (gzip) and time to a usable first screen under 4× CPU throttling,
 * for the app and for a blank Ionic page built by the same toolchain in the same run:
 * - first install (a new browser profile): until the sign-in fields are on screen and take input;
 * - warm start (the same profile, signed in on the stand-in server, reloaded): until the home
 *   page's menu is on screen and takes taps.
 * The launch picture that index.html draws before any script does not count as either.
 */
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Page } from '@playwright/test';
import { startStandInServer } from '../dev_server/server';
import { chromiumArgs, chromiumPath } from '../scripts/chromium_path';
import { startStaticServer } from '../e2e/static_server';

const RUNS = 5;
const FIRST_LOAD_GOAL_KB = 170;
const RATIO_GOAL = 1.5;

function build(args: string[]): void {
  execFileSync('npx', ['vite', 'build', ...args], { stdio: 'ignore' });
}

/** The entry script and the chunks it preloads: what the first screen must fetch. */
function firstLoadGzip(dir: string): number {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const scripts = [...html.matchAll(/(?:src|href)="\.?\/?([^"]+\.js)"/g)].map((m) => m[1]);
  return scripts.reduce((sum, file) => sum + gzipSync(readFileSync(join(dir, file))).length, 0);
}

interface FirstScreen {
  firstInstall: number;
  warmStart: number;
}

interface Target {
  url: string;
  /** The element of the first screen on a new profile. */
  firstInstall: string;
  /** The element of the first screen after `prepareWarmStart`. */
  warmStart: string;
  /** What the user did in the first session: nothing for the blank page, sign-in for the app. */
  prepareWarmStart?: (page: Page) => Promise<void>;
}

/**
 * Marks `window.__firstScreen` at the first frame in which the element is in the live route
 * (not inert), laid out whole inside the viewport and fully opaque: a page still sliding or
 * fading in is not there yet. Plain JavaScript, as the page runs it.
 */
const MARK_FIRST_SCREEN = `(selector) => {
  const shown = () => {
    const element = document.querySelector(selector);
    if (!element || element.closest('[inert]')) return false;
    const box = element.getBoundingClientRect();
    if (box.width === 0 || box.height === 0 || box.left < 0 || box.top < 0 || box.right > innerWidth + 0.5) return false;
    for (let node = element; node; node = node.parentElement) {
      if (getComputedStyle(node).opacity !== '1') return false;
    }
    return true;
  };
  const frame = () => {
    if (window.__firstScreen !== undefined) return;
    if (shown()) window.__firstScreen = performance.now();
    else requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}`;

async function firstScreenMs(target: Target): Promise<FirstScreen> {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
  const firstInstall: number[] = [];
  const warmStart: number[] = [];
  const waitForMark = async (page: Page) => {
    await page.waitForFunction(() => (window as unknown as { __firstScreen?: number }).__firstScreen !== undefined, undefined, { timeout: 60_000 });
    return page.evaluate(() => (window as unknown as { __firstScreen: number }).__firstScreen);
  };
  try {
    for (let i = 0; i < RUNS; i++) {
      const context = await browser.newContext({
        viewport: { width: 360, height: 780 },
        deviceScaleFactor: 2,
        permissions: ['geolocation', 'notifications'],
        geolocation: { latitude: 10.7769, longitude: 106.7009 },
      });
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      let selector = target.firstInstall;
      // the init script runs again at every load, with the selector of that load
      await page.exposeFunction('__firstScreenSelector', () => selector);
      await page.addInitScript(`window.__firstScreenSelector().then(${MARK_FIRST_SCREEN})`);
      await page.goto(target.url);
      firstInstall.push(await waitForMark(page));
      await target.prepareWarmStart?.(page);
      selector = target.warmStart;
      await page.reload();
      warmStart.push(await waitForMark(page));
      await context.close();
    }
  } finally {
    await browser.close();
  }
  const median = (times: number[]) => [...times].sort((a, b) => a - b)[Math.floor(times.length / 2)];
  return { firstInstall: median(firstInstall), warmStart: median(warmStart) };
}

async function signIn(page: Page): Promise<void> {
  const form = page.locator('.route-layer:not([inert])').getByTestId('login-page');
  await form.getByPlaceholder('Tên đăng nhập').fill('demo');
  await form.getByPlaceholder('Mật khẩu').fill('zev123');
  await form.getByPlaceholder('Mã công ty').fill('HALVEX');
  await page.getByRole('button', { name: 'Đăng nhập' }).click();
  await page.locator('.route-layer:not([inert])').getByTestId('dashboard-menu').waitFor({ timeout: 60_000 });
}

build(['--outDir', 'dist', '--emptyOutDir']);
build(['--config', 'bench/blank_app/vite.config.ts']);
const standIn = await startStandInServer();
const appServer = await startStaticServer({ root: 'dist', port: 4391, overrides: { '/lib/.env': `PRO_API_URL=${standIn.apiUrl}\n` } });
const blankServer = await startStaticServer({ root: 'dist-blank', port: 4392 });
try {
  const appKb = firstLoadGzip('dist') / 1024;
  const blankKb = firstLoadGzip('dist-blank') / 1024;
  const live = '.route-layer:not([inert])';
  const app = await firstScreenMs({
    url: 'http://127.0.0.1:4391/',
    firstInstall: `${live} [data-testid="login-page"] input[name="username"]`,
    warmStart: `${live} [data-testid="dashboard-menu"]`,
    prepareWarmStart: signIn,
  });
  const blank = await firstScreenMs({ url: 'http://127.0.0.1:4392/', firstInstall: '[data-testid="first-screen"]', warmStart: '[data-testid="first-screen"]' });
  console.log(`first-load JS (gzip): app ${appKb.toFixed(1)} KB, blank Ionic page ${blankKb.toFixed(1)} KB (goal: app at most ${FIRST_LOAD_GOAL_KB} KB)`);
  for (const [label, key] of [
    ['first install, sign-in fields', 'firstInstall'],
    ['warm start, home page', 'warmStart'],
  ] as const) {
    console.log(
      `first screen, ${label}, 4x CPU throttling, median of ${RUNS}: app ${app[key].toFixed(0)} ms, blank ${blank[key].toFixed(0)} ms, ratio ${(app[key] / blank[key]).toFixed(2)} (goal: within ${RATIO_GOAL})`,
    );
  }
} finally {
  appServer.close();
  blankServer.close();
  await standIn.close();
}
