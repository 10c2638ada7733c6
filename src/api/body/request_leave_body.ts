import { defineRecord, int, text, type RecordType } from '../codec';

/** A leave request; "unit" is always "day", whatever the unit of the chosen leave type. */
export const RequestLeaveBody = defineRecord('RequestLeaveBody', {
  fromDate: text('from_date'),
  toDate: text('to_date'),
  leaveType: int('leave_type'),
  unit: text('unit'),
  reason: text('reason'),
});
export type RequestLeaveBody = RecordType<typeof RequestLeaveBody> & { leaveType: number };
