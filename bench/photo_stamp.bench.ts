/**
 * Stamping a 4000×3000 camera photo in Chromium (read, decode scaled, band and text, PNG
 * and compressed copy written), against a bare decode plus one JPEG encode of the same
 * photo in the same run; and the shift check-in's own work from the shutter to the request
 * (still, stamp, upload bytes, body) against that stamping.
 * Run: npx tsx bench/photo_stamp.bench.ts
 */
import { execFileSync } from 'node:child_process';
import { chromium } from '@playwright/test';
import { startStaticServer } from '../e2e/static_server';
import { chromiumArgs, chromiumPath } from '../scripts/chromium_path';
import { PHOTO_BENCH_OUT } from './photo_stamp/vite.config';

const RUNS = 7;
const GOAL = 2;
const CHECK_IN_GOAL = 1.5;
const PORT = 4393;

const median = (times: number[]) => [...times].sort((x, y) => x - y)[Math.floor(times.length / 2)];

interface BenchPage {
  prepare(): Promise<number>;
  pipeline(): Promise<number>;
  checkIn(): Promise<number>;
  decode(): Promise<number>;
  encodeJpeg(): Promise<number>;
}

execFileSync('npx', ['vite', 'build', '--config', 'bench/photo_stamp/vite.config.ts'], { stdio: 'ignore' });
const server = await startStaticServer({ root: PHOTO_BENCH_OUT, port: PORT });
const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
try {
  const page = await browser.newPage();
  await page.goto(`http://127.0.0.1:${PORT}/`);
  await page.waitForSelector('body[data-ready="true"]', { state: 'attached' });
  const run = (step: keyof BenchPage) => page.evaluate((name) => (window as unknown as { bench: BenchPage }).bench[name](), step);
  const bytes = await run('prepare');
  // one untimed round warms the codecs and the file store
  const steps = ['pipeline', 'checkIn', 'decode', 'encodeJpeg'] as const;
  for (const step of steps) await run(step);
  const times = { pipeline: [] as number[], checkIn: [] as number[], decode: [] as number[], encodeJpeg: [] as number[] };
  for (let i = 0; i < RUNS; i++) for (const step of steps) times[step].push(await run(step));
  const pipeline = median(times.pipeline);
  const decode = median(times.decode);
  const encode = median(times.encodeJpeg);
  const baseline = decode + encode;
  console.log(`photo: 4000×3000 JPEG, ${(bytes / 1024 / 1024).toFixed(1)} MB; median of ${RUNS}`);
  console.log(`stamping pipeline ${pipeline.toFixed(0)} ms; baseline: decode ${decode.toFixed(0)} ms + one JPEG encode ${encode.toFixed(0)} ms = ${baseline.toFixed(0)} ms`);
  console.log(`ratio ${(pipeline / baseline).toFixed(2)} (goal: within ${GOAL})`);
  const checkIn = median(times.checkIn);
  console.log(
    `shift check-in, shutter to request (still, stamp, upload bytes, body) ${checkIn.toFixed(0)} ms; ratio to the stamping ${(checkIn / pipeline).toFixed(2)} (goal: within ${CHECK_IN_GOAL}), to the decode and encode baseline ${(checkIn / baseline).toFixed(2)}`,
  );
} finally {
  await browser.close();
  server.close();
}
