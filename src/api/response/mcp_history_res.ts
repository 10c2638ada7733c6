import { defineRecord, int, item, text, type RecordType } from '../codec';
import { pagedEnvelope } from '../envelope';
import { visitedStoreFields } from './mcp_res';

/** One past visit of the planned store, with its scores. */
export const McpHistoryData = defineRecord('McpHistoryData', {
  planningId: int('planning_id'),
  planningDate: text('planning_date'),
  ...visitedStoreFields(),
  totalPlanningVisit: int('total_planning_visit'),
  totalVisited: int('total_visited'),
  note: text('note'),
  checkIn: text('check_in'),
  checkout: text('checkout'),
  chainLogo: text('chain_logo'),
  /** Score of the category reports, shown followed by " Điểm". */
  brandResult: text('brand_result'),
  /** Score of the staff report, shown followed by " Điểm". */
  resourceResult: text('resource_result'),
});
export type McpHistoryData = RecordType<typeof McpHistoryData>;

export const McpHistoryRes = pagedEnvelope('McpHistoryRes', item.record(McpHistoryData), ['total_page', 'page_size', 'page_count', 'current_page']);
export type McpHistoryRes = RecordType<typeof McpHistoryRes>;
