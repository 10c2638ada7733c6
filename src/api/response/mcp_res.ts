import { bool, defineRecord, int, item, list, text, type RecordType } from '../codec';
import { envelope } from '../envelope';

/** The visited store, as the plan, a visit and the history give it first. */
export const visitedStoreFields = () => ({
  locationCode: text('location_code'),
  /** The store's name. */
  location: text('location'),
  locationId: int('location_id'),
  locationAddress: text('location_address'),
  /** Coordinates come as texts. */
  locationLatitude: text('location_latitude'),
  locationLongitude: text('location_longitude'),
});

/** One planned visit of one store; every other visit endpoint is keyed by its `planningId`. */
export const McpPlan = defineRecord('McpPlan', {
  ...visitedStoreFields(),
  totalPlanningVisit: int('total_planning_visit'),
  totalVisited: int('total_visited'),
  planningId: int('planning_id'),
  workingPlanId: int('working_plan_id'),
  employeeId: int('employee_id'),
  employeeName: text('employee_name'),
  employeeCode: text('employee_code'),
  chain: text('chain'),
  chainId: int('chain_id'),
  role: text('role'),
  /** Labels of the plan card; "Thêm MCP" (added) and "Bẻ MCP" (moved) have colours of their own. */
  tags: list('tags', item.text()),
  type: text('type'),
  visited: bool('visited'),
  /** The plan day, "yyyy-MM-dd". */
  date: text('date'),
  totalAnswered: int('total_answered'),
  totalCategory: int('total_category'),
  resourceAnswered: bool('resource_answered'),
  /** "yyyy-MM-dd HH:mm:ss"; absent or empty until checked in. */
  checkIn: text('check_in'),
  /** "yyyy-MM-dd HH:mm:ss"; absent or empty until checked out. */
  checkout: text('checkout'),
});
export type McpPlan = RecordType<typeof McpPlan>;

/** One employee's visit plan of one day, with the day's and the month's counters. */
export const McpResponseData = defineRecord('McpResponseData', {
  employeeId: int('employee_id'),
  employeeName: text('employee_name'),
  employeeCode: text('employee_code'),
  managerId: int('manager_id'),
  managerName: text('manager_name'),
  totalPlanningToday: int('total_planning_today'),
  totalVisitedToday: int('total_visited_today'),
  totalPlanningInMonth: int('total_planning_in_month'),
  totalVisitedInMonth: int('total_visited_in_month'),
  listPlan: list('list_plan', item.record(McpPlan)),
});
export type McpResponseData = RecordType<typeof McpResponseData>;

// the plan screen has nothing to show without the plan: an accepted reply without it does not read
export const McpRes = envelope('McpRes', McpResponseData, { data: 'required' });
export type McpRes = RecordType<typeof McpRes>;
