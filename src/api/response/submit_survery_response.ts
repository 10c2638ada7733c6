import { defineRecord, int, type RecordType } from '../codec';
import { envelope } from '../envelope';

/** The points the survey answers earned; the survey page does not show them. */
export const SubmitSurveryResponse = defineRecord('SubmitSurveryResponse', {
  point: int('point').required(),
});
export type SubmitSurveryResponse = RecordType<typeof SubmitSurveryResponse>;

export const SubmitSurveryRes = envelope('SubmitSurveryRes', SubmitSurveryResponse, { meta: 'required', data: 'required' });
export type SubmitSurveryRes = RecordType<typeof SubmitSurveryRes>;
