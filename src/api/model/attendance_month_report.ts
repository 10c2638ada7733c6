import { defineRecord, int, text, type RecordType } from '../codec';

/** One month of the signed-in user's clockings; "month" is the server's label, shown as is. */
export const AttendanceMonthReport = defineRecord('AttendanceMonthReport', {
  month: text('month'),
  countCheckIn: int('count_check_in'),
  countCheckout: int('count_checkout'),
  miss: int('miss'),
});
export type AttendanceMonthReport = RecordType<typeof AttendanceMonthReport>;
