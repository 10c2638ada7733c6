/*
 * Checks how the reports of Playwright and Vitest, together with the exit status of the run,
 * become counts, problems and named failures. Small builders make reports with just the fields a
 * case needs, and tables run the cases through the two outcome functions. Each runner also has a
 * separate test for the wording of its failures, as the table rows hold no titles or error texts
 * of failed tests.
 */
import { describe, expect, it } from 'vitest';
import { playwrightOutcome, vitestOutcome, type PlaywrightReport, type VitestReport } from './test_summary';

const ran = { results: [{ status: 'passed' }] };
/**
 * A test without results was found but never started, unlike a skipped one, whose result has the
 * status "skipped".
 */
const notRun = { results: [] };
/**
 * These totals are set apart from the suites, so a case can let the two disagree: `stats(1)`
 * beside three listed tests is a run that stopped early.
 */
const stats = (expected: number, unexpected = 0, skipped = 0) => ({ expected, unexpected, flaky: 0, skipped });
/**
 * Puts the first test in the outer suite and each further one in a spec of a nested suite, so a
 * count that ignored nesting would come out short. `suites(ran, notRun, notRun)` gives one outer
 * and two nested tests, hence "1 of the 3".
 */
const suites = (...tests: { results: { status?: string }[] }[]) => [{ specs: [{ tests: tests.slice(0, 1) }], suites: [{ specs: tests.slice(1).map((test) => ({ tests: [test] })) }] }];

describe('browser stage outcome', () => {
  it.each<[string, PlaywrightReport | null, number | null, { passed: number; failed: number; problems: string[] }]>([
    ['a run where every test passed', { stats: stats(3), errors: [], suites: suites(ran, ran, ran) }, 0, { passed: 3, failed: 0, problems: [] }],
    ['skipped tests, which ran as skips', { stats: stats(1, 0, 1), suites: suites(ran, { results: [{ status: 'skipped' }] }) }, 0, { passed: 1, failed: 0, problems: [] }],
    ['a failed test', { stats: stats(1, 1), suites: suites(ran, ran) }, 1, { passed: 1, failed: 1, problems: ['Playwright exited with status 1'] }],
    [
      'a web server that could not start',
      { stats: stats(0), errors: [{ message: 'Error: Process from config.webServer was not able to start. Exit code: 1' }], suites: [] },
      1,
      {
        passed: 0,
        failed: 0,
        problems: ['Playwright: Error: Process from config.webServer was not able to start. Exit code: 1', 'Playwright exited with status 1', 'Playwright found no browser tests'],
      },
    ],
    ['a run that stopped before its last tests', { stats: stats(1), suites: suites(ran, notRun, notRun) }, 0, { passed: 1, failed: 0, problems: ['Playwright ran 1 of the 3 browser tests it found'] }],
    [
      'an error beside passing tests',
      { stats: stats(2), errors: [{ message: 'Error: worker teardown timed out\n  at …' }], suites: suites(ran, ran) },
      0,
      { passed: 2, failed: 0, problems: ['Playwright: Error: worker teardown timed out'] },
    ],
    ['a clean report with an error exit', { stats: stats(2), suites: suites(ran, ran) }, 3, { passed: 2, failed: 0, problems: ['Playwright exited with status 3'] }],
    ['a run ended by a signal', { stats: stats(2), suites: suites(ran, ran) }, null, { passed: 2, failed: 0, problems: ['Playwright exited with a signal'] }],
    ['no report at all', null, 1, { passed: 0, failed: 0, problems: ['Playwright wrote no report', 'Playwright exited with status 1'] }],
  ])('%s', (_case, report, exitStatus, outcome) => {
    // No test in the table has the status "unexpected", so `failures` stays empty even where the
    // totals report a failed test: the number comes from the totals, the names from the specs.
    expect(playwrightOutcome(report, exitStatus)).toEqual({ ...outcome, failures: [] });
  });

  it('names each failed test by its file, title and the first line of its last error', () => {
    // Two results stand for a first try and a retry. Only the last error may be named, and only up
    // to its line break.
    const failedTwice = { status: 'unexpected', results: [{ error: { message: 'first try' } }, { error: { message: 'Error: expect(locator).toBeVisible() failed\n  at …' } }] };
    // The specs sit two suites deep, and the second one passed, so it must not appear among the
    // failures.
    const report: PlaywrightReport = {
      stats: stats(1, 1),
      suites: [
        {
          suites: [
            {
              specs: [
                { file: 'e2e/check_in.e2e.ts', title: 'a field worker starts the shift', tests: [failedTwice] },
                { file: 'e2e/home.e2e.ts', title: 'tabs', tests: [{ status: 'expected', ...ran }] },
              ],
            },
          ],
        },
      ],
    };
    expect(playwrightOutcome(report, 1).failures).toEqual(['e2e/check_in.e2e.ts › a field worker starts the shift: Error: expect(locator).toBeVisible() failed']);
  });
});

describe('unit stage outcome', () => {
  // The name is absolute, under the working directory, while the expected texts start at the
  // project's own path: the outcome has to cut that prefix off. `message` is the file's own error,
  // as when it fails to load.
  const file = (name: string, status: string, tests: string[], message = '') => ({ name: `${process.cwd()}/${name}`, status, message, assertionResults: tests.map((each) => ({ status: each })) });
  it.each<[string, VitestReport | null, number | null, string[]]>([
    ['passing tests', { numPassedTests: 2, numFailedTests: 0, testResults: [file('a.test.ts', 'passed', ['passed', 'passed'])] }, 0, []],
    ['a failed test, counted as such', { numPassedTests: 1, numFailedTests: 1, testResults: [file('a.test.ts', 'failed', ['passed', 'failed'])] }, 1, ['Vitest exited with status 1']],
    [
      'a test file that failed to load',
      { numPassedTests: 2, numFailedTests: 0, testResults: [file('a.test.ts', 'passed', ['passed', 'passed']), file('src/b.test.ts', 'failed', [], 'Error: cannot load\n  at …')] },
      1,
      ['Vitest exited with status 1', 'src/b.test.ts failed outside its tests: Error: cannot load'],
    ],
    ['a clean report with an error exit', { numPassedTests: 2, numFailedTests: 0, testResults: [] }, 1, ['Vitest exited with status 1']],
    ['no report', null, 1, ['Vitest wrote no report', 'Vitest exited with status 1']],
  ])('%s', (_case, report, exitStatus, problems) => {
    // Only the problems are compared here, not the counts. A failed file that holds a failed test
    // adds no problem beyond the exit status; a failed file with no tests is reported with the
    // first line of its message.
    expect(vitestOutcome(report, exitStatus).problems).toEqual(problems);
  });

  it('names each failed test by its file, full name and the first line of its failure', () => {
    // `assertionResults` comes after the spread and so replaces the empty list from `file`, whose
    // entries would carry no names or failure messages.
    const report: VitestReport = {
      numPassedTests: 1,
      numFailedTests: 1,
      testResults: [
        {
          ...file('src/a.test.ts', 'failed', []),
          assertionResults: [
            { status: 'passed', fullName: 'a passes' },
            { status: 'failed', fullName: 'a › reads the reply', failureMessages: ['AssertionError: expected 1 to be 2\n  at …'] },
          ],
        },
      ],
    };
    // The full name already contains a "›" of its own; the path is put before it and the stack
    // lines are dropped.
    expect(vitestOutcome(report, 1).failures).toEqual(['src/a.test.ts › a › reads the reply: AssertionError: expected 1 to be 2']);
  });
});
