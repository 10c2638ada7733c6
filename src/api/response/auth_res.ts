import type { RecordType } from '../codec';
import { envelope } from '../envelope';
import { AuthResponse } from './auth_response';

/** The reply of "login", "profile", "reset_password" and "logout". */
export const AuthRes = envelope('AuthRes', AuthResponse);
export type AuthRes = RecordType<typeof AuthRes>;
