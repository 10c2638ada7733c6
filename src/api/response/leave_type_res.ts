import { defineRecord, int, item, list, record, type RecordType } from '../codec';
import { LeaveTypeResponse } from './leave_type_response';
import { Meta } from './meta';

/** The page of leave types. */
export const LeaveTypeData = defineRecord('LeaveTypeData', {
  totalOfPage: int('total_of_page'),
  maximumOfPage: int('maximum_of_page'),
  leaveTypeList: list('leave_type_list', item.record(LeaveTypeResponse)),
});
export type LeaveTypeData = RecordType<typeof LeaveTypeData>;

/** The reply of "leave_type" (and of the leave and advance-salary requests). */
export const LeaveTypeRes = defineRecord('LeaveTypeRes', {
  meta: record('meta', Meta).required(),
  data: record('data', LeaveTypeData).required(),
});
export type LeaveTypeRes = RecordType<typeof LeaveTypeRes>;
