/*
 * The month summary reply: its data is a list of AttendanceMonthReport rows, or null when the key
 * is absent.
 */
import { item, type RecordType } from '../codec';
import { envelope } from '../envelope';
import { AttendanceMonthReport } from '../model/attendance_month_report';

export const AttendanceMonthRes = envelope('AttendanceMonthRes', item.record(AttendanceMonthReport));
export type AttendanceMonthRes = RecordType<typeof AttendanceMonthRes>;
