import { item, type RecordType } from '../codec';
import { envelope } from '../envelope';
import { WorkingPlanData } from './working_plan_data';

/** "working_plan" read by planning, for the day list. */
export const WorkingPlanByPlanningRes = envelope('WorkingPlanByPlanningRes', item.record(WorkingPlanData));
export type WorkingPlanByPlanningRes = RecordType<typeof WorkingPlanByPlanningRes>;
