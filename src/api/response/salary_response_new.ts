import { bool, defineRecord, int, item, list, text, type RecordType } from '../codec';
import { envelope } from '../envelope';
import { SalaryDetailData } from './notification_response';

/**
 * The payslip replies' own status block, a namesake of the common `Meta` without a status
 * code: no payslip reply can end the session by its content.
 */
export const Meta = defineRecord('Meta', {
  status: bool('status'),
  message: text('message'),
});
export type Meta = RecordType<typeof Meta>;

/** One payslip with its lines; the payslip page copies it field by field into a `PayslipInfo`. */
export const SalaryData = defineRecord('SalaryData', {
  title: text('title').required(),
  payslipId: int('payslip_id').required(),
  payslipName: text('payslip_name').required(),
  /** "Tháng 3.2024": the month word, the month in one or two digits, ".", the year. */
  duration: text('duration').required(),
  employeeName: text('employee_name').required(),
  employeeCode: text('employee_code').required(),
  position: text('position').required(),
  locationId: int('location_id').required(),
  locationName: text('location_name').required(),
  note: text('note').required(),
  details: list('details', item.record(SalaryDetailData)).required(),
});
export type SalaryData = RecordType<typeof SalaryData>;

/** The payslips of a year, or of one month. */
export const SalaryNewRes = envelope('SalaryNewRes', item.record(SalaryData), { meta: 'required', data: 'required', metaRecord: Meta });
export type SalaryNewRes = RecordType<typeof SalaryNewRes>;

/** One payslip by id; reads with neither "meta" nor "data". */
export const SalaryDetailRes = envelope('SalaryDetailRes', SalaryData, { metaRecord: Meta });
export type SalaryDetailRes = RecordType<typeof SalaryDetailRes>;
