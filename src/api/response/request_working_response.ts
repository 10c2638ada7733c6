/*
 * Reads the reply to a newly made request. Envelope, data and id are all required, so a successful
 * read gives an integer id and callers need no null check.
 */
import { defineRecord, int, type RecordType } from '../codec';
import { envelope } from '../envelope';

/** The id of a new late-arrival or overtime request. */
export const RequestWorkingResponse = defineRecord('RequestWorkingResponse', {
  id: int('id').required(),
});
export type RequestWorkingResponse = RecordType<typeof RequestWorkingResponse>;

export const RequestWorkingRes = envelope('RequestWorkingRes', RequestWorkingResponse, { meta: 'required', data: 'required' });
export type RequestWorkingRes = RecordType<typeof RequestWorkingRes>;
