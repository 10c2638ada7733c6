import { defineRecord, item, list, text, type RecordType } from '../codec';

/** One day of a staff member's week: the working slots shown in that day's cell. */
export const SlotWorkTime = defineRecord('SlotWorkTime', {
  date: text('date').required(),
  slot: list('slot', item.text()).required(),
});
export type SlotWorkTime = RecordType<typeof SlotWorkTime>;

/** One staff member's week: seven days, in day order. */
export const CalendarListModel = defineRecord('CalendarListModel', {
  employeeName: text('employee_name').required(),
  job: text('job').required(),
  location: text('location').required(),
  workingTime: list('working_time', item.record(SlotWorkTime)).required(),
});
export type CalendarListModel = RecordType<typeof CalendarListModel>;
