/*
 * Checks a channel that delivers later to a single listener, and a signal that passes reload
 * requests to its present owner. Values are added first and `settle` is awaited before the
 * listener's calls are counted, since delivery does not happen inside `add`.
 */
import { describe, expect, it, vi } from 'vitest';
import { ReloadSignal, SingleSubscriptionChannel } from './reload_signal';
import { settle } from '@/utils/testing/settle';

describe('SingleSubscriptionChannel', () => {
  it('delivers later, never inside add, keeping what came before its listener', async () => {
    const channel = new SingleSubscriptionChannel<number>();
    // Added before there is a listener, yet it must arrive, and ahead of the 2 added afterwards.
    channel.add(1);
    const got: number[] = [];
    channel.listen((value) => got.push(value));
    channel.add(2);
    expect(got).toEqual([]);
    await settle();
    expect(got).toEqual([1, 2]);
  });

  it('takes one listener only', () => {
    const channel = new SingleSubscriptionChannel<number>();
    channel.listen(() => undefined);
    expect(() => channel.listen(() => undefined)).toThrow();
  });

  it('once closed, adding does nothing and nothing pending is delivered', async () => {
    const channel = new SingleSubscriptionChannel<number>();
    const listener = vi.fn();
    channel.listen(listener);
    channel.add(1);
    // At this point 1 is still pending. Closing must discard it as well as ignore the later 2, so
    // the listener is never called.
    channel.close();
    expect(() => channel.add(2)).not.toThrow();
    await settle();
    expect(listener).not.toHaveBeenCalled();
    expect(channel.isClosed).toBe(true);
    expect(channel.hasListener).toBe(false);
  });
});

describe('ReloadSignal', () => {
  it('reloads its owner on true only, and a newer owner takes the signal over', async () => {
    const signal = new ReloadSignal();
    signal.add(true); // no owner yet: nothing happens
    const first = vi.fn();
    const own = signal.open(first);
    signal.add(false);
    // Both values are added before the delivery is awaited, and the single call expected below
    // comes from `true` alone.
    signal.add(true);
    await settle();
    expect(first).toHaveBeenCalledTimes(1);

    const second = vi.fn();
    // Opened while the first owner is still open: ownership passes without a close in between, and
    // the first owner's count stays at 1.
    signal.open(second);
    // the earlier owner leaving closes its own channel, not the newer one's
    own.close();
    signal.add(true);
    await settle();
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('a closed owner is asked for nothing', async () => {
    const signal = new ReloadSignal();
    const reload = vi.fn();
    signal.open(reload).close();
    signal.add(true);
    await settle();
    expect(reload).not.toHaveBeenCalled();
  });
});
