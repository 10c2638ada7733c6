/*
 * Declares the records that read the leave-balance reply, nested from the envelope through the
 * page figures down to one balance per kind of leave, with every field required at each level.
 */
import { defineRecord, int, item, list, real, text, type RecordType } from '../codec';
import { envelope } from '../envelope';

/** One kind of leave and its balance; the figures are in `unit`. */
export const LeaveAllocationResponse = defineRecord('LeaveAllocationResponse', {
  type: text('type').required(),
  unit: text('unit').required(),
  total: real('total').required(),
  used: real('used').required(),
  description: text('description').required(),
});
export type LeaveAllocationResponse = RecordType<typeof LeaveAllocationResponse>;

/** The data of the leave-balance reply. */
export const LeaveAllocationData = defineRecord('LeaveAllocationData', {
  totalOfPage: int('total_of_page').required(),
  maximumOfPage: int('maximum_of_page').required(),
  leaveAllocationList: list('leave_allocation_list', item.record(LeaveAllocationResponse)).required(),
});
export type LeaveAllocationData = RecordType<typeof LeaveAllocationData>;

/**
 * Both halves are required, so a reply without its data fails to read instead of passing for an
 * empty balance list.
 */
export const LeaveAllocationRes = envelope('LeaveAllocationRes', LeaveAllocationData, { meta: 'required', data: 'required' });
export type LeaveAllocationRes = RecordType<typeof LeaveAllocationRes>;
