import type { Page } from '@playwright/test';
import type { BenchSession } from './bench_session';
import { median } from './figure_table';

export const RUNS = 5;

/** A built app or page, as the start-up figures load it. */
export interface StartUpTarget {
  readonly url: string;
  /** The element of the first screen on a new profile. */
  readonly firstInstall: string;
  /** The element of the first screen after `prepareWarmStart` and a reload. */
  readonly warmStart: string;
  /** What the user did in the first session: nothing for the blank page, sign-in for the app. */
  readonly prepareWarmStart?: (page: Page) => Promise<void>;
}

/** A script the page fetched before its first screen stood, with when it arrived. */
export interface FetchedScript {
  readonly path: string;
  readonly responseEnd: number;
}

/** One load, in ms from the navigation's start. */
export interface LoadTimeline {
  /** The first screen whole and usable. */
  readonly firstScreen: number;
  /** Every script fetched before that, in the order they were asked for. */
  readonly scripts: readonly FetchedScript[];
  /** The page's own performance marks (the start-up steps) and the server calls' replies. */
  readonly events: ReadonlyMap<string, number>;
}

export interface StartUpRuns {
  readonly firstInstall: readonly LoadTimeline[];
  readonly warmStart: readonly LoadTimeline[];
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

interface RawTimeline {
  firstScreen: number;
  resources: { name: string; startTime: number; responseEnd: number; initiatorType: string }[];
  marks: { name: string; startTime: number }[];
}

/** A server call's reply: its path after the API base, as "GET version". */
function apiCallName(url: URL, apiPath: string): string | null {
  return url.pathname.startsWith(apiPath) ? `reply ${url.pathname.slice(apiPath.length)}` : null;
}

async function readTimeline(page: Page, apiUrl: string): Promise<LoadTimeline> {
  await page.waitForFunction(() => (window as unknown as { __firstScreen?: number }).__firstScreen !== undefined, undefined, { timeout: 60_000 });
  const raw = await page.evaluate((): RawTimeline => ({
    firstScreen: (window as unknown as { __firstScreen: number }).__firstScreen,
    resources: performance.getEntriesByType('resource').map((entry) => {
      const resource = entry as PerformanceResourceTiming;
      return { name: resource.name, startTime: resource.startTime, responseEnd: resource.responseEnd, initiatorType: resource.initiatorType };
    }),
    marks: performance.getEntriesByType('mark').map(({ name, startTime }) => ({ name, startTime })),
  }));
  const apiPath = new URL(apiUrl).pathname;
  const scripts: FetchedScript[] = [];
  const events = new Map<string, number>();
  for (const resource of raw.resources) {
    if (resource.startTime > raw.firstScreen) continue;
    const url = new URL(resource.name);
    if (url.pathname.endsWith('.js')) scripts.push({ path: url.pathname, responseEnd: resource.responseEnd });
    const call = apiCallName(url, apiPath);
    if (call) events.set(call, resource.responseEnd);
  }
  for (const mark of raw.marks) if (mark.startTime <= raw.firstScreen) events.set(mark.name, mark.startTime);
  return { firstScreen: raw.firstScreen, scripts, events };
}

/** Loads the target once on a new profile, and again after `prepareWarmStart`. */
async function loadTwice(session: BenchSession, target: StartUpTarget): Promise<{ firstInstall: LoadTimeline; warmStart: LoadTimeline }> {
  const { context, page } = await session.newThrottledPage();
  try {
    let selector = target.firstInstall;
    // the init script runs again at every load, with the selector of that load
    await page.exposeFunction('__firstScreenSelector', () => selector);
    await page.addInitScript(`window.__firstScreenSelector().then(${MARK_FIRST_SCREEN})`);
    await page.goto(target.url);
    const firstInstall = await readTimeline(page, session.standIn.apiUrl);
    await target.prepareWarmStart?.(page);
    selector = target.warmStart;
    await page.reload();
    return { firstInstall, warmStart: await readTimeline(page, session.standIn.apiUrl) };
  } finally {
    await context.close();
  }
}

/**
 * Loads every target `RUNS` times, taking the targets in turn within each round, so that a
 * machine whose load changes during the bench weighs on the app and its baseline alike.
 * Answers the runs of each target, in the order of `targets`.
 */
export async function measureStartUpInTurn(session: BenchSession, targets: readonly StartUpTarget[]): Promise<StartUpRuns[]> {
  const runs = targets.map(() => ({ firstInstall: [] as LoadTimeline[], warmStart: [] as LoadTimeline[] }));
  for (let i = 0; i < RUNS; i++) {
    for (const [t, target] of targets.entries()) {
      const loads = await loadTwice(session, target);
      runs[t].firstInstall.push(loads.firstInstall);
      runs[t].warmStart.push(loads.warmStart);
    }
  }
  return runs;
}

/** The chunk's name without its content hash: "assets/login_page-dWrXlN-d.js" gives "login_page". */
export function chunkName(path: string): string {
  const file = path.slice(path.lastIndexOf('/') + 1).replace(/\.js$/, '');
  const dash = file.indexOf('-');
  return dash > 0 ? file.slice(0, dash) : file;
}

/**
 * Where a load's time goes: the median time of each event over the runs, in order, with the
 * arrival of the entry chunk, of the chunks named in `chunks` and of the last script.
 */
export function timelineLines(runs: readonly LoadTimeline[], chunks: readonly string[]): string[] {
  const times = new Map<string, number[]>();
  const add = (name: string, time: number) => times.set(name, [...(times.get(name) ?? []), time]);
  for (const run of runs) {
    const entry = run.scripts[0];
    if (entry) add(`first chunk arrived`, entry.responseEnd);
    const last = run.scripts.reduce<FetchedScript | undefined>((latest, script) => (latest && latest.responseEnd > script.responseEnd ? latest : script), undefined);
    if (last) add('last script arrived', last.responseEnd);
    for (const script of run.scripts) if (chunks.includes(chunkName(script.path))) add(`chunk ${chunkName(script.path)} arrived`, script.responseEnd);
    for (const [name, time] of run.events) add(name, time);
    add('first screen usable', run.firstScreen);
  }
  const events = [...times].map(([name, values]) => ({ name, time: median(values), seen: values.length }));
  events.sort((a, b) => a.time - b.time);
  let previous = 0;
  return events.map(({ name, time, seen }) => {
    const line = `${time.toFixed(0).padStart(5)} ms  (+${(time - previous).toFixed(0)})  ${name}${seen < runs.length ? ` [in ${seen} of ${runs.length} runs]` : ''}`;
    previous = time;
    return line;
  });
}
