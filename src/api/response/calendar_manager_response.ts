import { defineRecord, item, list, type RecordType } from '../codec';
import { envelope } from '../envelope';
import { CalendarListModel } from '../model/calendar_list_model';

export const CalendarManagerData = defineRecord('CalendarManagerData', {
  calendarList: list('calendar_list', item.record(CalendarListModel)).required(),
});
export type CalendarManagerData = RecordType<typeof CalendarManagerData>;

/** The manager's staff calendar of a week; a reply without "meta" or "data" does not read. */
export const CalendarManagerRes = envelope('CalendarManagerRes', CalendarManagerData, { meta: 'required', data: 'required' });
export type CalendarManagerRes = RecordType<typeof CalendarManagerRes>;
