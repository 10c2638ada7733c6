import { defineRecord, text, type RecordType } from '../codec';

/** The kinds of "request_working": a late arrival or early leave, and overtime. */
export type WorkingRequestType = 'late_atd' | 'ot';

/** A late-arrival or overtime request; both moments "yyyy-MM-dd HH:mm:ss", an empty reason as "". */
export const WorkingBody = defineRecord('WorkingBody', {
  fromDate: text('from_date'),
  toDate: text('to_date'),
  requestType: text('request_type'),
  reason: text('reason'),
});
export type WorkingBody = RecordType<typeof WorkingBody> & { requestType: WorkingRequestType };
