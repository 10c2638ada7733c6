/*
 * Checks on which visits the hub offers check-out and what it hands to the camera. Every time is
 * passed in, so the results do not depend on the day the tests run.
 */
import { describe, expect, it } from 'vitest';
import { McpCheckInOutBody } from '@/api/body/mcp_check_in_out_body';
import { checkOutArgs, isCheckedOut, offersCheckOut } from './visit_check_out';

describe("the visit hub's check-out", () => {
  // Months count from 0, so 2 is March: this is half a minute before the end of 2026-03-10.
  const now = new Date(2026, 2, 10, 23, 59, 30);

  it.each([
    { name: 'today, not checked out', visit: { checkout: '', mcpDate: '2026-03-10' }, offered: true },
    { name: 'today, checkout absent', visit: { checkout: null, mcpDate: '2026-03-10' }, offered: true },
    { name: 'today, checked out', visit: { checkout: '2026-03-10 11:00:00', mcpDate: '2026-03-10' }, offered: false },
    { name: 'yesterday, left open', visit: { checkout: '', mcpDate: '2026-03-09' }, offered: false },
    { name: 'without a plan date', visit: { checkout: '', mcpDate: null }, offered: false },
  ])('is offered on a visit of $name: $offered', ({ visit, offered }) => {
    expect(offersCheckOut(visit, now)).toBe(offered);
  });

  it('a hub left open past midnight no longer offers it', () => {
    // Only 31 seconds after the time above, but the plan date is now yesterday's.
    expect(offersCheckOut({ checkout: '', mcpDate: '2026-03-10' }, new Date(2026, 2, 11, 0, 0, 1))).toBe(false);
    expect(isCheckedOut({ checkout: null })).toBe(false);
  });

  it('hands the camera the visit, the tap time and the note as typed, the rest left for it to fill', () => {
    const args = checkOutArgs(7005, ' Kệ đủ hàng ', now);
    expect(args.planning_id).toBe(7005);
    // Comparing the entries as a list also fixes the order of the keys. The note keeps its outer
    // spaces, so trimming it would fail here.
    expect(Object.entries(McpCheckInOutBody.toJson(args.mcpCheckInOutBody))).toEqual([
      ['planning_id', 7005],
      ['checkout', '2026-03-10 23:59:30'],
      ['check_in', null],
      ['latitude', null],
      ['longitude', null],
      ['image_url', null],
      ['note', ' Kệ đủ hàng '],
    ]);
  });
});
