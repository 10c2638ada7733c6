import type { ApiRoute } from './route';
import { accepted, refused } from './route';

/** The password check before a protected notification or payslip opens. */
const validatePassword: ApiRoute = {
  method: 'POST',
  path: 'validate_password',
  handle({ params, account }) {
    const { password } = params;
    if (typeof password !== 'string' || !account || password !== account.password) {
      return refused('Mật khẩu không đúng', 401);
    }
    return accepted(null, 'Mật khẩu hợp lệ');
  },
};

export const passwordRoutes: readonly ApiRoute[] = [validatePassword];
