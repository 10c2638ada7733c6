import { defineRecord, item, list, text, type RecordType } from '../codec';
import { envelope } from '../envelope';
import { WorkingPlanData } from './working_plan_data';

/** The plannings of one day of the month calendar. */
export const DatePlanningModel = defineRecord('DatePlanningModel', {
  date: text('date'),
  plannings: list('plannings', item.record(WorkingPlanData)),
});
export type DatePlanningModel = RecordType<typeof DatePlanningModel>;

/** "working_plan" read by date, for the month calendar. */
export const WorkingPlanByDateRes = envelope('WorkingPlanByDateRes', item.record(DatePlanningModel));
export type WorkingPlanByDateRes = RecordType<typeof WorkingPlanByDateRes>;
