import { S } from '../../generated/l10n';
import { phoneNumberValidator } from '../../utils/phone_number_validator';

export const NEW_PASSWORD_MIN_LENGTH = 6;
export const NEW_PASSWORD_MAX_LENGTH = 16;

/** Each answers the message to show under its field, or null when the text is valid; texts are tested as typed. */
export function validatePhone(text: string): string | null {
  if (text === '') return S.current.error_invalid(S.current.phone.toLowerCase());
  return phoneNumberValidator(text);
}

export function validateOtp(text: string): string | null {
  return text === '' ? S.current.error_invalid(S.current.otp.toLowerCase()) : null;
}

export function validateNewPassword(text: string): string | null {
  if (text === '') return S.current.error_invalid(S.current.password.toLowerCase());
  return text.length < NEW_PASSWORD_MIN_LENGTH ? S.current.error_password_min_max : null;
}
