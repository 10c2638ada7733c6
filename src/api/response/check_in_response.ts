import { any, defineRecord, int, item, list, text, type RecordType } from '../codec';
import { envelope } from '../envelope';
import { SurveryResponse } from './survery_response';

/**
 * The server's answer to a shift check-in, handed whole to the survey page. The version keys
 * are kept as read, of any type: nothing reads them here.
 */
export const CheckInResponse = defineRecord('CheckInResponse', {
  checkInId: int('check_in_id').required(),
  checkInTime: text('check_in_time').required(),
  checkInMsg: text('check_in_msg'),
  surveyList: list('survey_list', item.record(SurveryResponse)).emptyWhenAbsent(),
  validateAppVersion: any('validate_app_version'),
  androidVersion: any('android_version'),
  iosVersion: any('ios_version'),
});
export type CheckInResponse = RecordType<typeof CheckInResponse>;

/** The reply of "check_in": "data" comes also with a refusal (405 carries the open shift's id). */
export const CheckInRes = envelope('CheckInRes', CheckInResponse, { meta: 'required', data: 'required' });
export type CheckInRes = RecordType<typeof CheckInRes>;
