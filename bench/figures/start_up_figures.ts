import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { APP_DIR, BLANK_DIR, CPU_THROTTLE, type BenchSession } from './bench_session';
import { median, type FigureRow, type FigureSlot } from './figure_table';
import { measureStartUpInTurn, RUNS, timelineLines, type LoadTimeline } from './first_screen';

const FIRST_INSTALL_GOAL = 2.0;
const WARM_START_GOAL = 3.5;
const FIRST_LOAD_GOAL_KB = 170;
const FIRST_LOAD_GOAL_FILES = 12;
/** Chunks whose arrival the breakdown shows: the first routes' pages and the REST client. */
const NAMED_CHUNKS = ['login_page', 'home_page', 'api_service'];

const LIVE_ROUTE = '.route-layer:not([inert])';

/** KB gzip and file count of the scripts a first install fetched before its first screen. */
function firstLoad(dir: string, run: LoadTimeline): { kb: number; files: number; largest: string[] } {
  const sizes = run.scripts.map(({ path }) => ({ path, bytes: gzipSync(readFileSync(join(dir, path))).length }));
  const largest = [...sizes]
    .sort((a, b) => b.bytes - a.bytes)
    .slice(0, 8)
    .map(({ path, bytes }) => `${(bytes / 1024).toFixed(1).padStart(6)} KB  ${path}`);
  return { kb: sizes.reduce((sum, { bytes }) => sum + bytes, 0) / 1024, files: sizes.length, largest };
}

function timeRow(figure: string, app: readonly LoadTimeline[], blank: readonly LoadTimeline[], goal: number): FigureRow {
  const appMs = median(app.map((run) => run.firstScreen));
  const blankMs = median(blank.map((run) => run.firstScreen));
  const ratio = appMs / blankMs;
  return {
    figure: `${figure}, ${CPU_THROTTLE}x CPU, median of ${RUNS}`,
    app: `${appMs.toFixed(0)} ms`,
    baseline: `${blankMs.toFixed(0)} ms`,
    ratio,
    goal: `ratio at most ${goal.toFixed(1)}`,
    met: ratio <= goal,
    breakdown: timelineLines(app, NAMED_CHUNKS),
  };
}

/**
 * The three start-up figures, from the same loads of the app and of the blank Ionic page:
 * - first install (a new browser profile): until the sign-in fields are on screen and take input;
 * - warm start (the same profile, signed in on the stand-in server, reloaded): until the home
 *   page's menu is on screen and takes taps;
 * - every script fetched before the sign-in fields are usable on a first install.
 * The launch picture that index.html draws before any script does not count as a first screen.
 */
export const startUpFigures: FigureSlot<BenchSession> = {
  name: 'start-up',
  goal: `first install at most ${FIRST_INSTALL_GOAL}x, warm start at most ${WARM_START_GOAL}x the blank page`,
  async measure(session, report) {
    const [app, blank] = await measureStartUpInTurn(session, [
      {
        url: session.appUrl,
        firstInstall: `${LIVE_ROUTE} [data-testid="login-page"] input[name="username"]`,
        warmStart: `${LIVE_ROUTE} [data-testid="dashboard-menu"]`,
        prepareWarmStart: session.signIn,
      },
      { url: session.blankUrl, firstInstall: '[data-testid="first-screen"]', warmStart: '[data-testid="first-screen"]' },
    ]);
    const appLoads = app.firstInstall.map((run) => firstLoad(APP_DIR, run));
    const blankLoads = blank.firstInstall.map((run) => firstLoad(BLANK_DIR, run));
    const appKb = median(appLoads.map((load) => load.kb));
    const appFiles = median(appLoads.map((load) => load.files));
    const blankKb = median(blankLoads.map((load) => load.kb));
    const blankFiles = median(blankLoads.map((load) => load.files));
    report(timeRow('first install, sign-in fields whole and usable', app.firstInstall, blank.firstInstall, FIRST_INSTALL_GOAL));
    report(timeRow('warm start, home menu whole and usable', app.warmStart, blank.warmStart, WARM_START_GOAL));
    report({
      figure: 'JavaScript fetched before the sign-in fields are usable (first install, every script)',
      app: `${appKb.toFixed(1)} KB gzip in ${appFiles} files`,
      baseline: `${blankKb.toFixed(1)} KB gzip in ${blankFiles} files`,
      goal: `at most ${FIRST_LOAD_GOAL_KB} KB gzip and ${FIRST_LOAD_GOAL_FILES} files`,
      met: appKb <= FIRST_LOAD_GOAL_KB && appFiles <= FIRST_LOAD_GOAL_FILES,
      breakdown: ['largest:', ...appLoads[0].largest],
    });
  },
};
