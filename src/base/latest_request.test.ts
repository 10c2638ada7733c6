/*
 * Checks which request tickets still count after newer requests. A ticket is a function that
 * compares its number with the counter each time it is called, so the same ticket can change its
 * answer.
 */
import { describe, expect, it } from 'vitest';
import { LatestRequest, LatestRequests } from './latest_request';

describe('LatestRequest', () => {
  it('counts only the latest request taken', () => {
    const latest = new LatestRequest();
    const first = latest.take();
    expect(first()).toBe(true);
    const second = latest.take();
    expect([first(), second()]).toEqual([false, true]);
  });

  it('keeps the requests of one round counting together until the round is superseded', () => {
    const latest = new LatestRequest();
    const page1 = latest.join();
    const page2 = latest.join();
    expect([page1(), page2()]).toEqual([true, true]);
    // Both pages hold ticket 0. This moves the counter to 1, which `fresh` then takes.
    latest.supersede();
    const fresh = latest.join();
    expect([page1(), page2(), fresh()]).toEqual([false, false, true]);
  });
});

describe('LatestRequests', () => {
  it('lets a request overtake only the earlier ones of its own kind', () => {
    const latest = new LatestRequests<'brand' | 'size'>();
    const brand = latest.take('brand');
    const size = latest.take('size');
    // Each kind has its own counter, so this leaves `size` untouched.
    const newerBrand = latest.take('brand');
    expect([brand(), size(), newerBrand()]).toEqual([false, true, true]);
  });
});
