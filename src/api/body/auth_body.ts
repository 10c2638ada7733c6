import { defineRecord, text, type RecordType } from '../codec';

/** The body of "login"; the password is sent trimmed and in lower case. */
export const AuthBody = defineRecord('AuthBody', {
  login: text('login'),
  password: text('password'),
  companyCode: text('company_code'),
  imei: text('imei'),
  phoneInfo: text('phone_info'),
  registrationId: text('registration_id'),
});
export type AuthBody = RecordType<typeof AuthBody>;
