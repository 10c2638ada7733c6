/**
 * The order page's booklet list in Chromium under 4× CPU throttling: switching to a tab of
 * 5,000 products and scrolling to its last one, against the same with 50 products in the
 * same run. The list draws only the rows on screen, so the ratio stays near 1.
 * Run: npx tsx bench/order_booklet.bench.ts
 */
import { execFileSync } from 'node:child_process';
import { chromium } from '@playwright/test';
import { startStaticServer } from '../e2e/static_server';
import { chromiumArgs, chromiumPath } from '../scripts/chromium_path';
import { BOOKLET_BENCH_OUT } from './order_booklet/vite.config';

const RUNS = 7;
const GOAL = 2;
const PORT = 4394;
const LONG = 5000;
const SHORT = 50;

const median = (values: number[]) => [...values].sort((x, y) => x - y)[Math.floor(values.length / 2)];

interface BenchPage {
  switchAndScroll(count: number): Promise<{ ms: number; rows: number }>;
}

execFileSync('npx', ['vite', 'build', '--config', 'bench/order_booklet/vite.config.ts'], { stdio: 'ignore' });
const server = await startStaticServer({ root: BOOKLET_BENCH_OUT, port: PORT });
const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
try {
  const context = await browser.newContext({ viewport: { width: 360, height: 780 }, deviceScaleFactor: 2 });
  const page = await context.newPage();
  await page.goto(`http://127.0.0.1:${PORT}/`);
  await page.waitForSelector('body[data-ready="true"]', { state: 'attached' });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const run = (count: number) => page.evaluate((n) => (window as unknown as { bench: BenchPage }).bench.switchAndScroll(n), count);
  // one untimed round of each warms the code
  await run(SHORT);
  await run(LONG);
  const times = { long: [] as number[], short: [] as number[] };
  let rows = { long: 0, short: 0 };
  for (let i = 0; i < RUNS; i++) {
    const long = await run(LONG);
    const short = await run(SHORT);
    times.long.push(long.ms);
    times.short.push(short.ms);
    rows = { long: long.rows, short: short.rows };
  }
  const long = median(times.long);
  const short = median(times.short);
  console.log(`booklet tab switched to and scrolled to its end, 4x CPU throttling, median of ${RUNS}`);
  console.log(`${LONG} products ${long.toFixed(0)} ms (${rows.long} rows drawn at the end); ${SHORT} products ${short.toFixed(0)} ms (${rows.short} rows drawn)`);
  console.log(`ratio ${(long / short).toFixed(2)} (goal: within ${GOAL})`);
} finally {
  await browser.close();
  server.close();
}
