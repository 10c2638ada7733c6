import { bool, defineRecord, int, item, list, text, type RecordType } from '../codec';
import { envelope } from '../envelope';
import { plannedPlaceFields } from './working_plan_data';

/** One planned visit inside an employee's day, listed in the day's detail dialog. */
export const DetailPlanningByEmployee = defineRecord('DetailPlanningByEmployee', {
  type: text('type'),
  hourFrom: text('hour_from'),
  hourTo: text('hour_to'),
  ...plannedPlaceFields,
});
export type DetailPlanningByEmployee = RecordType<typeof DetailPlanningByEmployee>;

/** One employee's plan for one day: one cell of the week table. */
export const WorkTimeByDate = defineRecord('WorkTimeByDate', {
  date: text('date'),
  hourFrom: text('hour_from'),
  hourTo: text('hour_to'),
  /** The day's kind codes ("p", "v", "t"), repeats included. */
  type: list('type', item.text()),
  isOffice: bool('is_office'),
  details: list('details', item.record(DetailPlanningByEmployee)),
});
export type WorkTimeByDate = RecordType<typeof WorkTimeByDate>;

/** One employee's row of the week: one `WorkTimeByDate` per day, Monday first. */
export const WorkingPlanByEmployeeData = defineRecord('WorkingPlanByEmployeeData', {
  employeeId: int('employee_id'),
  employeeName: text('employee_name'),
  employeeCode: text('employee_code'),
  avatar: text('avatar'),
  jobPosition: text('job_position'),
  plannings: list('plannings', item.record(WorkTimeByDate)),
});
export type WorkingPlanByEmployeeData = RecordType<typeof WorkingPlanByEmployeeData>;

/** "working_plan" read by employee, for the week table. */
export const WorkingPlanByEmployeeRes = envelope('WorkingPlanByEmployeeRes', item.record(WorkingPlanByEmployeeData));
export type WorkingPlanByEmployeeRes = RecordType<typeof WorkingPlanByEmployeeRes>;
