/*
 * Pins down the pure helpers behind the plan page: which plans and stores a search text keeps, and
 * how full a ring is drawn. The two searches differ on purpose in what they match, plans by name
 * and stores by name or code, so each has its own fixtures.
 */
import { describe, expect, it } from 'vitest';
import { LocationResponse } from '@/api/response/location_response';
import { McpPlan } from '@/api/response/mcp_res';
import { ringFraction, searchPlans, searchStores } from './store_search';

const plan = (location: string | null, code = 'CM001', address = 'Quận 1') => McpPlan.create({ location, locationCode: code, locationAddress: address });
const store = (locationName: string | null, locationCode: string | null) => LocationResponse.create({ locationName, locationCode });

describe('the plan search', () => {
  // The second plan carries "Cống Quỳnh" in its address, so a search that looked there would
  // return two plans for "cống" instead of one. The third has no name and must not break the
  // search.
  const plans = [plan('Co.opmart Cống Quỳnh', 'CM-CQ'), plan('Big C Miền Đông', 'BC-MD', 'Cống Quỳnh, Q1'), plan(null), plan('co.opmart rạch miễu', 'CM-RM')];
  const names = (text: string) => searchPlans(plans, text).map((each) => each.location);

  it("finds store names only, ignoring case but not Vietnamese marks, in the reply's order", () => {
    expect(names('CO.OP')).toEqual(['Co.opmart Cống Quỳnh', 'co.opmart rạch miễu']);
    expect(names('co.op')).toEqual(names('CO.OP'));
    expect(names('cống')).toEqual(['Co.opmart Cống Quỳnh']);
    expect(names('Cong')).toEqual([]);
    // the code and the address are not searched
    expect(names('BC-MD')).toEqual([]);
    expect(names('zzz')).toEqual([]);
  });

  it('an empty text shows every plan, as a copy the screen may keep', () => {
    const all = searchPlans(plans, '');
    expect(all).toEqual(plans);
    // The result must be a new array even when nothing is filtered out.
    expect(all).not.toBe(plans);
  });
});

describe('the store search of an added call', () => {
  const stores = [store('Co.opmart Cống Quỳnh', 'CM-CQ'), store('Big C Miền Đông', 'BC-MD'), store(null, null)];
  const names = (text: string) => searchStores(stores, text).map((each) => each.locationName);

  it('finds by name or, failing that, by code, ignoring case', () => {
    expect(names('miền')).toEqual(['Big C Miền Đông']);
    expect(names('bc-md')).toEqual(['Big C Miền Đông']);
    // The store with neither name nor code matches no typed text, yet the empty text below still
    // lists it.
    expect(names('C')).toEqual(['Co.opmart Cống Quỳnh', 'Big C Miền Đông']);
    expect(names('')).toEqual(['Co.opmart Cống Quỳnh', 'Big C Miền Đông', null]);
  });
});

describe('the rings of the plan', () => {
  it.each([
    [3, 8, 0.375],
    [8, 8, 1],
    [0, 8, 0],
    // nothing planned: an empty ring, never NaN or a full one
    [0, 0, 0],
    [2, 0, 0],
    [null, null, 0],
    // more visits than planned fill it, no more
    [5, 4, 1],
  ])('%s of %s fills %s', (visited, planned, fraction) => {
    // The share is visited over planned, capped at 1: 3 of 8 gives 0.375, while 5 of 4 would be
    // 1.25 and gives 1.
    expect(ringFraction(visited, planned)).toBe(fraction);
  });
});
