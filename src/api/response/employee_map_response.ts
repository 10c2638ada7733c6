import { defineRecord, int, item, list, type RecordType } from '../codec';
import { envelope } from '../envelope';
import { EmployeeListModel } from '../model/employee_list_model';

export const EmployeeMapData = defineRecord('EmployeeMapData', {
  empList: list('emp_list', item.record(EmployeeListModel)).required(),
  /** Checked in and not yet checked out. */
  empCount: int('emp_count').required(),
});
export type EmployeeMapData = RecordType<typeof EmployeeMapData>;

/** The staff now at work in a chain and city; a reply without "meta" or "data" does not read. */
export const EmployeeMapRes = envelope('EmployeeMapRes', EmployeeMapData, { meta: 'required', data: 'required' });
export type EmployeeMapRes = RecordType<typeof EmployeeMapRes>;
