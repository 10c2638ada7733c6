import { defineRecord, int, real, text, type RecordType } from '../codec';

/** One kind of leave; its id goes back as "leave_type" of a leave request. */
export const LeaveTypeResponse = defineRecord('LeaveTypeResponse', {
  id: int('id'),
  allocationType: text('allocation_type'),
  unit: text('unit'),
  unitName: text('unit_name'),
  remaining: real('remaining'),
  name: text('name'),
});
export type LeaveTypeResponse = RecordType<typeof LeaveTypeResponse>;
