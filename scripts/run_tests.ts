/**
 * Every check of the project, in order: type check, lint (code, style sheets and their scopes),
 * the format check, unit and component tests, the browser-test build, then the browser tests.
 * Ends with one line summing all test runners, and exits non-zero when any stage failed, whether
 * by a failed test, a runner that did not start or exited with an error, or browser tests that
 * were found but not run.
 *
 * `npm test -- browser unit` runs only the named stages (types, lint, format, unit, build, browser).
 * TEST_OUTPUT_DIR moves the runners' reports out of .test-output.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { playwrightOutcome, vitestOutcome, type PlaywrightReport, type StageOutcome, type VitestReport } from './test_summary';

const STAGES = ['types', 'lint', 'format', 'unit', 'build', 'browser'] as const;
type Stage = (typeof STAGES)[number];

const chosen = process.argv.slice(2);
const unknown = chosen.filter((name) => !(STAGES as readonly string[]).includes(name));
if (unknown.length) {
  console.error(`Unknown stage ${unknown.join(', ')}; stages: ${STAGES.join(', ')}`);
  process.exit(2);
}
const runs = (stage: Stage) => chosen.length === 0 || chosen.includes(stage);

const outDir = process.env.TEST_OUTPUT_DIR ?? '.test-output';
rmSync(outDir, { recursive: true, force: true });
mkdirSync(outDir, { recursive: true });
const env = { ...process.env, TEST_OUTPUT_DIR: outDir };

/** Runs one command in the open; answers its exit status (null when a signal ended it). */
function run(label: string, command: string, args: string[]): number | null {
  console.log(`\n=== ${label}`);
  const result = spawnSync(command, args, { stdio: 'inherit', env });
  if (result.error) console.log(`${command} did not start: ${result.error.message}`);
  return result.error ? -1 : result.status;
}

function readReport<T>(name: string): T | null {
  const file = join(outDir, name);
  return existsSync(file) ? (JSON.parse(readFileSync(file, 'utf8')) as T) : null;
}

const outcomes: StageOutcome[] = [];
const check = (stage: string, status: number | null) => outcomes.push({ passed: 0, failed: 0, problems: status === 0 ? [] : [`${stage} failed`], failures: [] });

if (runs('types')) check('type check', run('type check', 'npx', ['tsc', '-b']));
if (runs('lint')) {
  // the rules that read types build the program once per thread: four threads halve the time, more add little
  check('lint', run('lint', 'npx', ['eslint', '--concurrency', '4', '.']));
  check('style sheet lint', run('style sheet lint', 'npx', ['stylelint', 'src/**/*.css']));
  check('style sheet scopes', run('style sheet scopes', 'npx', ['tsx', 'scripts/style_scope_check.ts']));
}
// `npm run format` writes what this finds; the cache keeps files already checked from being read again
if (runs('format')) check('format', run('format check', 'npx', ['prettier', '--check', '--cache', '.']));
if (runs('unit')) {
  const status = run('unit and component tests', 'npx', ['vitest', 'run', '--reporter=default', '--reporter=json', `--outputFile=${join(outDir, 'vitest.json')}`]);
  outcomes.push(vitestOutcome(readReport<VitestReport>('vitest.json'), status));
}
let built = true;
if (runs('build')) {
  built = run('browser-test build', 'npx', ['vite', 'build', '--mode', 'e2e', '--outDir', 'dist-e2e', '--emptyOutDir']) === 0;
  if (!built) outcomes.push({ passed: 0, failed: 0, problems: ['browser-test build failed, so the browser tests did not run'], failures: [] });
}
if (runs('browser') && built) {
  const status = run('browser tests', 'npx', ['playwright', 'test']);
  outcomes.push(playwrightOutcome(readReport<PlaywrightReport>('playwright.json'), status));
}

const passed = outcomes.reduce((sum, outcome) => sum + outcome.passed, 0);
const failed = outcomes.reduce((sum, outcome) => sum + outcome.failed, 0);
const problems = outcomes.flatMap((outcome) => outcome.problems);
// Named again at the end: a long log is often read from its tail only.
for (const failure of outcomes.flatMap((outcome) => outcome.failures)) console.log(`failed: ${failure}`);
for (const problem of problems) console.log(problem);
console.log(`${passed} passed, ${failed} failed${problems.length ? `, ${problems.length} ${problems.length === 1 ? 'problem' : 'problems'}` : ''}`);
process.exit(failed === 0 && problems.length === 0 ? 0 : 1);
