import { defineRecord, int, record, type RecordType } from '../codec';
import { Meta } from './meta';

/** How long the one-time code just sent stays valid, in seconds. */
export const ResetPasswordOtpData = defineRecord('ResetPasswordOtpData', {
  countdownOn: int('countdown_on'),
});
export type ResetPasswordOtpData = RecordType<typeof ResetPasswordOtpData>;

/** The reply of "reset_password/otp". */
export const ResetPasswordOtpRes = defineRecord('ResetPasswordOtpRes', {
  meta: record('meta', Meta),
  data: record('data', ResetPasswordOtpData),
});
export type ResetPasswordOtpRes = RecordType<typeof ResetPasswordOtpRes>;
