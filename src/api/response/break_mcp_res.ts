/*
 * Reads the reply that carries one moved plan entry, turning the server's snake_case keys into
 * camelCase fields; no field is marked required, and both coordinates are read as text.
 */
import { defineRecord, int, text, type RecordType } from '../codec';
import { envelope } from '../envelope';

/** The moved plan entry as the server returns it. */
export const BreakMcpData = defineRecord('BreakMcpData', {
  planningId: int('planning_id'),
  workingPlanId: int('working_plan_id'),
  employeeName: text('employee_name'),
  employeeCode: text('employee_code'),
  employeeId: int('employee_id'),
  chain: text('chain'),
  chainId: int('chain_id'),
  location: text('location'),
  locationId: int('location_id'),
  locationLatitude: text('location_latitude'),
  locationLongitude: text('location_longitude'),
  role: text('role'),
  startDate: text('start_date'),
  endDate: text('end_date'),
  hourFrom: text('hour_from'),
  hourTo: text('hour_to'),
});
export type BreakMcpData = RecordType<typeof BreakMcpData>;

/**
 * Neither "meta" nor "data" is marked required here, unlike in `CreateOrderRes`, so callers must
 * expect either one to be absent.
 */
export const BreakMcpRes = envelope('BreakMcpRes', BreakMcpData);
export type BreakMcpRes = RecordType<typeof BreakMcpRes>;
