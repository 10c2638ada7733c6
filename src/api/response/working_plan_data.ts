import { bool, defineRecord, int, text, type RecordType } from '../codec';

/**
 * Kind codes of a planning's "type": "p" a direct visit, "v" a video call, "t" a training;
 * empty for a shift in a store. "is_office" true wins over the code.
 */
export type PlanKindCode = 'p' | 'v' | 't' | '';

/** Where a planned piece of work takes place; shared by the day list and the week's day detail. */
export const plannedPlaceFields = {
  chain: text('chain'),
  chainId: int('chain_id'),
  location: text('location'),
  locationId: int('location_id'),
  locationLatitude: text('location_latitude'),
  locationLongitude: text('location_longitude'),
  isOffice: bool('is_office'),
};

/** One planned piece of work: an item of the day list and of each day of the month calendar. */
export const WorkingPlanData = defineRecord('WorkingPlanData', {
  planningId: int('planning_id'),
  workPlanId: int('work_plan_id'),
  employeeName: text('employee_name'),
  employeeCode: text('employee_code'),
  employeeId: int('employee_id'),
  ...plannedPlaceFields,
  type: text('type'),
  date: text('date'),
  /** "yyyy-MM-dd HH:mm:ss"; its hour tells a morning from an afternoon shift. */
  startDate: text('start_date'),
  endDate: text('end_date'),
  hourFrom: text('hour_from'),
  hourTo: text('hour_to'),
  avatar: text('avatar'),
  jobPosition: text('job_position'),
});
export type WorkingPlanData = RecordType<typeof WorkingPlanData>;
