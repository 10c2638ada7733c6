import { defineRecord, int, text, type RecordType } from '../codec';

/** An in-store adviser of the audited store, whom the supervisor may evaluate. */
export const IssModel = defineRecord('IssModel', {
  /** Sent as "employee_id" with the evaluation. */
  id: int('id').required(),
  name: text('name').required(),
});
export type IssModel = RecordType<typeof IssModel>;
