/**
 * First-load JavaScript (gzip) and time to the first screen under 4× CPU throttling, on a
 * first install (a new browser profile) and on a warm start (the same profile reloaded), for
 * the app and for a blank Ionic page built by the same toolchain in the same run.
 */
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { chromiumArgs, chromiumPath } from '../scripts/chromium_path';
import { startStaticServer } from '../e2e/static_server';

const RUNS = 5;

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
  /** A new browser profile: nothing stored yet. */
  firstInstall: number;
  /** The same profile reloaded: the stored state is there and the code is cached. */
  warmStart: number;
}

async function firstScreenMs(url: string, selector: string): Promise<FirstScreen> {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
  const firstInstall: number[] = [];
  const warmStart: number[] = [];
  try {
    for (let i = 0; i < RUNS; i++) {
      const context = await browser.newContext({ viewport: { width: 360, height: 780 }, deviceScaleFactor: 2 });
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      await page.addInitScript((sel: string) => {
        const observer = new MutationObserver(() => {
          if (document.querySelector(sel)) {
            (window as unknown as { __firstScreen: number }).__firstScreen = performance.now();
            observer.disconnect();
          }
        });
        observer.observe(document, { childList: true, subtree: true });
      }, selector);
      for (const times of [firstInstall, warmStart]) {
        if (times === firstInstall) await page.goto(url);
        else await page.reload();
        // the splash may give way at once, so wait for the observer's mark, not for the element
        await page.waitForFunction(() => (window as unknown as { __firstScreen?: number }).__firstScreen !== undefined);
        times.push(await page.evaluate(() => (window as unknown as { __firstScreen: number }).__firstScreen));
      }
      await context.close();
    }
  } finally {
    await browser.close();
  }
  const median = (times: number[]) => [...times].sort((a, b) => a - b)[Math.floor(times.length / 2)];
  return { firstInstall: median(firstInstall), warmStart: median(warmStart) };
}

build(['--outDir', 'dist', '--emptyOutDir']);
build(['--config', 'bench/blank_app/vite.config.ts']);
const appServer = await startStaticServer({ root: 'dist', port: 4391, overrides: { '/lib/.env': 'PRO_API_URL=http://127.0.0.1:9/api/\n' } });
const blankServer = await startStaticServer({ root: 'dist-blank', port: 4392 });
try {
  const appKb = firstLoadGzip('dist') / 1024;
  const blankKb = firstLoadGzip('dist-blank') / 1024;
  const app = await firstScreenMs('http://127.0.0.1:4391/', '[data-testid="splash-page"]');
  const blank = await firstScreenMs('http://127.0.0.1:4392/', '[data-testid="first-screen"]');
  console.log(`first-load JS (gzip): app ${appKb.toFixed(1)} KB, blank Ionic page ${blankKb.toFixed(1)} KB, ratio ${(appKb / blankKb).toFixed(2)} (goal: app under 200 KB)`);
  for (const [label, key] of [
    ['first install', 'firstInstall'],
    ['warm start', 'warmStart'],
  ] as const) {
    console.log(
      `first screen, ${label}, 4x CPU throttling, median of ${RUNS}: app ${app[key].toFixed(0)} ms, blank ${blank[key].toFixed(0)} ms, ratio ${(app[key] / blank[key]).toFixed(2)} (goal: within 1.5)`,
    );
  }
} finally {
  appServer.close();
  blankServer.close();
}
