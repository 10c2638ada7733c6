import { defineRecord, int, text, type RecordType } from '../codec';

/** One member of staff at work, on the staff map; positions are decimal degrees as text. */
export const EmployeeListModel = defineRecord('EmployeeListModel', {
  employeeId: int('employee_id').required(),
  employeeName: text('employee_name').required(),
  locationId: int('location_id').required(),
  locationName: text('location_name').required(),
  checkinLat: text('checkin_lat').required(),
  checkinLog: text('checkin_log').required(),
  checkoutLat: text('checkout_lat').required(),
  checkoutLog: text('checkout_log').required(),
  checkinTime: text('checkin_time').required(),
});
export type EmployeeListModel = RecordType<typeof EmployeeListModel>;
