/*
 * Checks `runStartUp` with steps that only record their names: the order they run in, and what a
 * failing step does to the rest. `recordingSteps` supplies both the steps and the list they write
 * to.
 */
import { describe, expect, it } from 'vitest';
import { runStartUp, START_UP_ORDER, StartUpError, type StartUpSteps } from './start_up';
import { captureLog } from './utils/testing/captured_log';

function recordingSteps(failAt?: keyof StartUpSteps) {
  const calls: string[] = [];
  const step = (name: keyof StartUpSteps) => async (): Promise<void> => {
    // The step records and fails only after this pause, so its failure is a rejection that
    // `runStartUp` catches only by awaiting it. The name goes in before the throw, which makes the
    // failing step the last one recorded.
    await Promise.resolve();
    calls.push(name);
    if (name === failAt) throw new Error(`${name} failed`);
  };
  const steps = Object.fromEntries(START_UP_ORDER.map((name) => [name, step(name)])) as unknown as StartUpSteps;
  return { steps, calls };
}

describe('runStartUp', () => {
  it('runs the eleven steps in their order, each awaited', async () => {
    const { steps, calls } = recordingSteps();
    await runStartUp(steps, () => undefined);
    expect(calls).toEqual([
      'bindToolkit',
      'setupLocator',
      'openLocalStore',
      'initCloudServices',
      'registerBackgroundPushHandler',
      'initPushNotifications',
      'installToolkitErrorHook',
      'installUncaughtErrorHook',
      'loadEnvironment',
      'lockOrientation',
      'runApp',
    ]);
  });

  // The first two steps come after `installUncaughtErrorHook` in the order, so their failures are
  // also reported; `openLocalStore` comes before it and is only logged and thrown.
  it.each([
    ['loadEnvironment', true],
    ['lockOrientation', true],
    ['openLocalStore', false],
  ] as const)('a failing %s stops start-up before the app runs (crash reporter: %s)', async (failAt, reported) => {
    captureLog();
    const { steps, calls } = recordingSteps(failAt);
    const uncaught: unknown[] = [];
    await expect(runStartUp(steps, (e) => uncaught.push(e))).rejects.toBeInstanceOf(StartUpError);
    expect(calls).not.toContain('runApp');
    expect(calls.at(-1)).toBe(failAt);
    expect(uncaught.length > 0).toBe(reported);
  });
});
