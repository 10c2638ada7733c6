import { defineRecord, int, type RecordType } from '../codec';
import { envelope } from '../envelope';

/** How long the one-time code just sent stays valid, in seconds. */
export const ResetPasswordOtpData = defineRecord('ResetPasswordOtpData', {
  countdownOn: int('countdown_on'),
});
export type ResetPasswordOtpData = RecordType<typeof ResetPasswordOtpData>;

/** The reply of "reset_password/otp". */
export const ResetPasswordOtpRes = envelope('ResetPasswordOtpRes', ResetPasswordOtpData);
export type ResetPasswordOtpRes = RecordType<typeof ResetPasswordOtpRes>;
