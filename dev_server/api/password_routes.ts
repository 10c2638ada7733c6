import { submission } from './helpers';
import type { ApiRoute } from './route';
import { accepted, refused } from './route';

/** The password check before a protected notification or payslip opens. */
export const passwordRoutes: readonly ApiRoute[] = [
  submission({
    path: 'validate_password',
    apply: ({ password }, { account }) => (typeof password === 'string' && account && password === account.password ? accepted(null, 'Mật khẩu hợp lệ') : refused('Mật khẩu không đúng', 401)),
  }),
];
