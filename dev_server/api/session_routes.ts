import { isJsonObject, type Json, type JsonObject } from '../json';
import type { StandInState } from '../state';
import type { ApiRequest, ApiRoute } from './route';
import { accepted, refused } from './route';

function bearerToken(request: ApiRequest): string | null {
  const value = request.headers.authorization;
  return (typeof value === 'string' ? /^Bearer (.+)$/.exec(value)?.[1] : undefined) ?? null;
}

function fixtureObject(state: StandInState, name: string): JsonObject {
  const value = state.fixture(name);
  if (!isJsonObject(value)) throw new Error(`Fixture ${name} must be an object`);
  return value;
}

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

const profile: ApiRoute = {
  method: 'GET',
  path: 'profile',
  handle: ({ account }) => accepted(account ? account.profile : null),
};

/** Ends the session of the request's token; the app signs out whatever the answer. */
const logout: ApiRoute = {
  method: 'POST',
  path: 'logout',
  handle(request, state) {
    const token = bearerToken(request);
    if (token !== null) state.sessions.delete(token);
    return accepted(null, 'Đăng xuất thành công');
  },
};

const version: ApiRoute = {
  method: 'GET',
  path: 'version',
  handle: (_request, state) => accepted(fixtureObject(state, 'app_versions')),
};

const leaveType: ApiRoute = {
  method: 'GET',
  path: 'leave_type',
  handle(_request, state) {
    const list = state.fixture('leave_types') as Json[];
    return accepted({ total_of_page: 1, maximum_of_page: list.length, leave_type_list: list });
  },
};

/** Sign-in, session restore (version, leave types, profile) and sign-out. */
export const sessionRoutes: readonly ApiRoute[] = [login, profile, logout, version, leaveType];
