import { bool, defineRecord, int, text, type RecordType } from '../codec';

/** The status block of every reply; a `statusCode` of 400 means the session is over. */
export const Meta = defineRecord('Meta', {
  status: bool('status').required(),
  message: text('message').required(),
  statusCode: int('status_code').required(),
});
export type Meta = RecordType<typeof Meta>;
