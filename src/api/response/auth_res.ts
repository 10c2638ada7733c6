import { defineRecord, record, type RecordType } from '../codec';
import { AuthResponse } from './auth_response';
import { Meta } from './meta';

/** The reply of "login", "profile", "reset_password" and "logout". */
export const AuthRes = defineRecord('AuthRes', {
  meta: record('meta', Meta),
  data: record('data', AuthResponse),
});
export type AuthRes = RecordType<typeof AuthRes>;
