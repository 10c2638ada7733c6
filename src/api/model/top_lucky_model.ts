import { defineRecord, text, type RecordType } from '../codec';

/** A colleague's win of the lucky card. */
export const TopLuckyModel = defineRecord('TopLuckyModel', {
  empName: text('emp_name').required(),
  gift: text('gift').required(),
  date: text('date').required(),
});
export type TopLuckyModel = RecordType<typeof TopLuckyModel>;
