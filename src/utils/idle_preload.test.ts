/*
 * Drives the preloader by hand with fake timers and loaders whose promises the test itself
 * settles. Each loader records its start in `started` and leaves its settling function in `ends`,
 * so the test can hold one fetch open and see that the next has not begun.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { preloadWhenIdle } from './idle_preload';
import { logSinkSlot, MemoryLog } from './logger';

afterEach(() => {
  vi.useRealTimers();
  logSinkSlot.reset();
});

describe('preloadWhenIdle', () => {
  it('starts each fetch only after the one before it has ended, and goes on past a failure it logs', async () => {
    vi.useFakeTimers();
    const log = new MemoryLog();
    logSinkSlot.set(log);
    const started: string[] = [];
    const ends: Record<string, () => void> = {};
    const loader =
      (name: string, fails = false) =>
      () =>
        new Promise<void>((resolve, reject) => {
          started.push(name);
          ends[name] = fails ? () => reject(new Error(`${name} missing`)) : resolve;
        });

    preloadWhenIdle([loader('first'), loader('broken', true), loader('last')]);
    // Even the first fetch waits for an idle period, so nothing starts during the call itself.
    expect(started).toEqual([]);
    await vi.runAllTimersAsync();
    // Running every timer is not enough to reach the second loader: its idle request is made only
    // once the first promise settles.
    expect(started).toEqual(['first']);
    ends.first();
    await vi.runAllTimersAsync();
    expect(started).toEqual(['first', 'broken']);
    ends.broken();
    await vi.runAllTimersAsync();
    expect(started).toEqual(['first', 'broken', 'last']);
    expect(log.lines).toEqual(['error Error: broken missing']);
  });
});
