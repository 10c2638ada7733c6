/**
 * What a test runner's run came to, read from its exit status and its JSON report together:
 * neither alone tells a run that never started from one that passed.
 */
import { relative } from 'node:path';

export interface StageOutcome {
  passed: number;
  failed: number;
  /** Why the stage failed beside its failed tests (no report, a runner error, tests not run). */
  problems: string[];
}

/** The part of Vitest's JSON report read here. */
export interface VitestReport {
  numPassedTests: number;
  numFailedTests: number;
  testResults?: { name: string; status: string; message?: string; assertionResults: { status: string }[] }[];
}

interface PlaywrightTest {
  results: unknown[];
}

interface PlaywrightSuite {
  suites?: PlaywrightSuite[];
  specs?: { tests: PlaywrightTest[] }[];
}

/** The part of Playwright's JSON report read here. */
export interface PlaywrightReport {
  stats: { expected: number; unexpected: number; flaky: number; skipped: number };
  errors?: { message?: string }[];
  suites?: PlaywrightSuite[];
}

function exitProblem(runner: string, exitStatus: number | null): string[] {
  if (exitStatus === 0) return [];
  return [`${runner} exited with ${exitStatus === null ? 'a signal' : `status ${exitStatus}`}`];
}

export function vitestOutcome(report: VitestReport | null, exitStatus: number | null): StageOutcome {
  if (!report) return { passed: 0, failed: 0, problems: ['Vitest wrote no report', ...exitProblem('Vitest', exitStatus)] };
  const problems = exitProblem('Vitest', exitStatus);
  // A test file that fails to load (or in a hook) fails without failing a test.
  for (const file of report.testResults ?? []) {
    if (file.status === 'failed' && !file.assertionResults.some((test) => test.status === 'failed')) {
      problems.push(`${relative(process.cwd(), file.name)} failed outside its tests: ${(file.message ?? '').split('\n')[0] || 'no message'}`);
    }
  }
  return { passed: report.numPassedTests, failed: report.numFailedTests, problems };
}

function testsOf(suites: readonly PlaywrightSuite[] = []): PlaywrightTest[] {
  return suites.flatMap((suite) => [...(suite.specs ?? []).flatMap((spec) => spec.tests), ...testsOf(suite.suites)]);
}

export function playwrightOutcome(report: PlaywrightReport | null, exitStatus: number | null): StageOutcome {
  if (!report) return { passed: 0, failed: 0, problems: ['Playwright wrote no report', ...exitProblem('Playwright', exitStatus)] };
  const problems = [...(report.errors ?? []).map((error) => `Playwright: ${(error.message ?? 'error without a message').split('\n')[0]}`), ...exitProblem('Playwright', exitStatus)];
  const found = testsOf(report.suites);
  // A test that was never run (the run stopped, a worker died) has no result, not even a skip.
  const ran = found.filter((test) => test.results.length > 0).length;
  if (found.length === 0) problems.push('Playwright found no browser tests');
  else if (ran < found.length) problems.push(`Playwright ran ${ran} of the ${found.length} browser tests it found`);
  return { passed: report.stats.expected + report.stats.flaky, failed: report.stats.unexpected, problems };
}
