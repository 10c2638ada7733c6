import { defineRecord, int, text, type RecordType } from '../codec';

/** One colleague of the month's quiz ranking. */
export const TopQuizModel = defineRecord('TopQuizModel', {
  empName: text('emp_name').required(),
  point: int('point').required(),
  lastUpdateDate: text('last_update_date').required(),
});
export type TopQuizModel = RecordType<typeof TopQuizModel>;
