import { defineRecord, int, item, real, text, type RecordType } from '../codec';
import { envelope } from '../envelope';

/** One running Travio gift-exchange programme of the chosen stores, a page of the carousel. */
export const ReportTravioTargetData = defineRecord('ReportTravioTargetData', {
  travioId: int('travio_id'),
  travio: text('travio'),
  startDate: text('start_date'),
  endDate: text('end_date'),
  target: real('target'),
  targetPerDay: real('target_per_day'),
  achieve: real('achieve'),
  remainingAchieve: real('remaining_achieve'),
  achievePercent: real('achieve_percent'),
  /** Percent of the programme's days gone by. */
  timeGonePercent: real('time_gone_percent'),
});
export type ReportTravioTargetData = RecordType<typeof ReportTravioTargetData>;

/** Reply of "report/travio/target". */
export const ReportTravioTargetRes = envelope('ReportTravioTargetRes', item.record(ReportTravioTargetData));
export type ReportTravioTargetRes = RecordType<typeof ReportTravioTargetRes>;
