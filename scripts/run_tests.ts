/**
 * Every check of the project, in order: type check, lint, unit and component tests, the
 * browser-test build, then the browser tests. Ends with one line summing all test runners.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';

const outDir = '.test-output';
rmSync(outDir, { recursive: true, force: true });
mkdirSync(outDir, { recursive: true });

function run(label: string, command: string, args: string[]): boolean {
  console.log(`\n=== ${label}`);
  const result = spawnSync(command, args, { stdio: 'inherit', env: process.env });
  return result.status === 0;
}

interface Counts {
  passed: number;
  failed: number;
}

function vitestCounts(): Counts {
  const file = `${outDir}/vitest.json`;
  if (!existsSync(file)) return { passed: 0, failed: 1 };
  const report = JSON.parse(readFileSync(file, 'utf8')) as { numPassedTests: number; numFailedTests: number };
  return { passed: report.numPassedTests, failed: report.numFailedTests };
}

function playwrightCounts(): Counts {
  const file = `${outDir}/playwright.json`;
  if (!existsSync(file)) return { passed: 0, failed: 1 };
  const report = JSON.parse(readFileSync(file, 'utf8')) as { stats: { expected: number; unexpected: number; flaky: number } };
  return { passed: report.stats.expected + report.stats.flaky, failed: report.stats.unexpected };
}

const typesOk = run('type check', 'npx', ['tsc', '-b']);
const lintOk = run('lint', 'npx', ['eslint', '.']);
run('unit and component tests', 'npx', ['vitest', 'run', '--reporter=default', '--reporter=json', `--outputFile=${outDir}/vitest.json`]);
const buildOk = run('browser-test build', 'npx', ['vite', 'build', '--mode', 'e2e', '--outDir', 'dist-e2e', '--emptyOutDir']);
if (buildOk) run('browser tests', 'npx', ['playwright', 'test']);

const unit = vitestCounts();
const browser = buildOk ? playwrightCounts() : { passed: 0, failed: 1 };
const passed = unit.passed + browser.passed;
const failed = unit.failed + browser.failed;
if (!typesOk) console.log('type check failed');
if (!lintOk) console.log('lint failed');
console.log(`${passed} passed, ${failed} failed`);
process.exit(typesOk && lintOk && failed === 0 ? 0 : 1);
