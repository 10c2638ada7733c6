import { defineRecord, int, text, type RecordType } from '../codec';

/** Moves a planned visit; the screen never sends an empty reason. */
export const BreakMcpBody = defineRecord('BreakMcpBody', {
  planningId: int('planning_id'),
  /** The plan's day, "yyyy-MM-dd". */
  date: text('date'),
  breakReason: text('break_reason'),
});
export type BreakMcpBody = RecordType<typeof BreakMcpBody>;
