import { McpCheckInOutBody } from '@/api/body/mcp_check_in_out_body';
import type { GetVisitStoreResData } from '@/api/response/get_visit_store_res';
import type { McpCheckOutArgs } from '@/routers/route_map';
import { clock } from '@/utils/clock';
import { TimeUtils } from '@/utils/time_utils';
import { isVisitExpired } from '../visit_dates';

/** Checked out once its "checkout" holds a time; an absent one counts as empty. */
export function isCheckedOut(visit: Pick<GetVisitStoreResData, 'checkout'>): boolean {
  return (visit.checkout ?? '') !== '';
}

/** The hub offers "Checkout" (and an editable note) only on a visit of today not checked out yet. */
export function offersCheckOut(visit: Pick<GetVisitStoreResData, 'checkout' | 'mcpDate'>, now: Date = clock.now()): boolean {
  return !isCheckedOut(visit) && !isVisitExpired(visit.mcpDate, now);
}

/**
 * What the check-out camera is opened with: the visit, the moment of the tap and the note as
 * typed then. The camera adds the position, taken when it opens, and the photo.
 */
export function checkOutArgs(planningId: number, note: string, now: Date = clock.now()): McpCheckOutArgs {
  return {
    planning_id: planningId,
    mcpCheckInOutBody: McpCheckInOutBody.create({ planningId, checkout: TimeUtils.formatDateTime(now), note }),
  };
}
