import { defineRecord, int, item, list, type RecordType } from '../codec';
import { envelope } from '../envelope';
import { LeaveTypeResponse } from './leave_type_response';

/** The page of leave types. */
export const LeaveTypeData = defineRecord('LeaveTypeData', {
  totalOfPage: int('total_of_page'),
  maximumOfPage: int('maximum_of_page'),
  leaveTypeList: list('leave_type_list', item.record(LeaveTypeResponse)),
});
export type LeaveTypeData = RecordType<typeof LeaveTypeData>;

/** The reply of "leave_type" (and of the leave and advance-salary requests). */
export const LeaveTypeRes = envelope('LeaveTypeRes', LeaveTypeData, { meta: 'required', data: 'required' });
export type LeaveTypeRes = RecordType<typeof LeaveTypeRes>;
