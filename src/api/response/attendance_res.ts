import { defineRecord, item, text, type RecordType } from '../codec';
import { pagedEnvelope } from '../envelope';

/** One clocking pair: the day "yyyy-MM-dd", the two date-time texts and the worked time as sent. */
export const AttendanceData = defineRecord('AttendanceData', {
  date: text('date'),
  checkIn: text('check_in'),
  checkOut: text('check_out'),
  workedHours: text('worked_hours'),
});
export type AttendanceData = RecordType<typeof AttendanceData>;

/**
 * The clockings of a period, newest first, with the server's app-version demand: while
 * "validate_app_version" is "True" a shift check-in needs the platform's version below. The
 * paging figures steer nothing: one request fetches the whole month.
 */
export const AttendanceRes = pagedEnvelope('AttendanceRes', item.record(AttendanceData), ['total_page', 'page_size', 'page_count', 'current_page'], {
  more: {
    validateAppVersion: text('validate_app_version'),
    androidVersion: text('android_version'),
    iosVersion: text('ios_version'),
  },
});
export type AttendanceRes = RecordType<typeof AttendanceRes>;
