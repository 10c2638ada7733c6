import { S } from '@/generated/l10n';
import { checks } from '@/utils/form_checks';
import { PHONE_NUMBER_MESSAGE, phoneNumberValidator } from '@/utils/phone_number_validator';

export const NEW_PASSWORD_MIN_LENGTH = 6;
export const NEW_PASSWORD_MAX_LENGTH = 16;

/** Each answers the message to show under its field, or null when the text is valid; texts are tested as typed. */
export function validatePhone(text: string): string | null {
  return checks([
    [text === '', () => S.current.error_invalid(S.current.phone.toLowerCase())],
    [() => phoneNumberValidator(text) !== null, PHONE_NUMBER_MESSAGE],
  ]);
}

export function validateOtp(text: string): string | null {
  return checks([[text === '', () => S.current.error_invalid(S.current.otp.toLowerCase())]]);
}

export function validateNewPassword(text: string): string | null {
  return checks([
    [text === '', () => S.current.error_invalid(S.current.password.toLowerCase())],
    [text.length < NEW_PASSWORD_MIN_LENGTH, () => S.current.error_password_min_max],
  ]);
}
