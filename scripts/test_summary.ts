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
  /** Each failed test as "file › title: first line of its error", so a log's tail names it. */
  failures: string[];
}

/** The part of Vitest's JSON report read here. */
export interface VitestReport {
  numPassedTests: number;
  numFailedTests: number;
  testResults?: { name: string; status: string; message?: string; assertionResults: { status: string; fullName?: string; failureMessages?: string[] }[] }[];
}

interface PlaywrightTest {
  status?: string;
  results: { status?: string; error?: { message?: string } }[];
}

interface PlaywrightSpec {
  title?: string;
  file?: string;
  tests: PlaywrightTest[];
}

interface PlaywrightSuite {
  suites?: PlaywrightSuite[];
  specs?: PlaywrightSpec[];
}

/** The part of Playwright's JSON report read here. */
export interface PlaywrightReport {
  stats: { expected: number; unexpected: number; flaky: number; skipped: number };
  errors?: { message?: string }[];
  suites?: PlaywrightSuite[];
}

const firstLine = (text: string | undefined) => (text ?? '').split('\n')[0] || 'no message';

function exitProblem(runner: string, exitStatus: number | null): string[] {
  if (exitStatus === 0) return [];
  return [`${runner} exited with ${exitStatus === null ? 'a signal' : `status ${exitStatus}`}`];
}

export function vitestOutcome(report: VitestReport | null, exitStatus: number | null): StageOutcome {
  if (!report) return { passed: 0, failed: 0, problems: ['Vitest wrote no report', ...exitProblem('Vitest', exitStatus)], failures: [] };
  const problems = exitProblem('Vitest', exitStatus);
  const failures: string[] = [];
  for (const file of report.testResults ?? []) {
    const name = relative(process.cwd(), file.name);
    const failedTests = file.assertionResults.filter((test) => test.status === 'failed');
    for (const test of failedTests) failures.push(`${name} › ${test.fullName ?? 'a test'}: ${firstLine(test.failureMessages?.[0])}`);
    // A test file that fails to load (or in a hook) fails without failing a test.
    if (file.status === 'failed' && failedTests.length === 0) problems.push(`${name} failed outside its tests: ${firstLine(file.message)}`);
  }
  return { passed: report.numPassedTests, failed: report.numFailedTests, problems, failures };
}

function specsOf(suites: readonly PlaywrightSuite[] = []): PlaywrightSpec[] {
  return suites.flatMap((suite) => [...(suite.specs ?? []), ...specsOf(suite.suites)]);
}

export function playwrightOutcome(report: PlaywrightReport | null, exitStatus: number | null): StageOutcome {
  if (!report) return { passed: 0, failed: 0, problems: ['Playwright wrote no report', ...exitProblem('Playwright', exitStatus)], failures: [] };
  const problems = [...(report.errors ?? []).map((error) => `Playwright: ${(error.message ?? 'error without a message').split('\n')[0]}`), ...exitProblem('Playwright', exitStatus)];
  const specs = specsOf(report.suites);
  const found = specs.flatMap((spec) => spec.tests);
  // A test that was never run (the run stopped, a worker died) has no result, not even a skip.
  const ran = found.filter((test) => test.results.length > 0).length;
  if (found.length === 0) problems.push('Playwright found no browser tests');
  else if (ran < found.length) problems.push(`Playwright ran ${ran} of the ${found.length} browser tests it found`);
  const failures = specs.flatMap((spec) =>
    spec.tests.filter((test) => test.status === 'unexpected').map((test) => `${spec.file ?? 'a browser test'} › ${spec.title ?? 'a test'}: ${firstLine(test.results.at(-1)?.error?.message)}`),
  );
  return { passed: report.stats.expected + report.stats.flaky, failed: report.stats.unexpected, problems, failures };
}
