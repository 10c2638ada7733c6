import type { ApiRoute } from './route';
import { accepted, refused } from './route';

const login: ApiRoute = {
  method: 'POST',
  path: 'login',
  public: true,
  handle({ params }, state) {
    const { login: userName, password, company_code: companyCode } = params;
    if (typeof userName !== 'string' || typeof password !== 'string' || typeof companyCode !== 'string') {
      return refused('Vui lòng nhập đầy đủ thông tin đăng nhập', 422);
    }
    const account = state.findAccount(companyCode, userName, password);
    if (!account) return refused('Tên đăng nhập hoặc mật khẩu không đúng', 401);
    const token = state.openSession(account.login);
    return accepted({ ...account.profile, token }, 'Đăng nhập thành công');
  },
};

export const sessionRoutes: readonly ApiRoute[] = [login];
