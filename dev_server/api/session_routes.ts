/*
 * Handles the session side of the API: a sign-in finds the account, opens a session in the shared
 * state and answers the profile together with the new token. The profile route builds its answer
 * through the same merge, so both show the same unread count. Sign-out takes the token back out of
 * the Authorization header and deletes that session. The remaining two routes answer from
 * fixtures.
 */
import type { Json } from '../json';
import type { Account, StandInState } from '../state';
import { fixtureReply, submission } from './helpers';
import { unreadCount } from './notification_routes';
import type { ApiRequest, ApiRoute } from './route';
import { accepted, refused } from './route';

function bearerToken(request: ApiRequest): string | null {
  const value = request.headers.authorization;
  // "Bearer abc" gives "abc"; a missing header, another scheme or a lower-case "bearer" gives
  // null.
  return (typeof value === 'string' ? /^Bearer (.+)$/.exec(value)?.[1] : undefined) ?? null;
}

/** The profile as sign-in and "profile" answer it: its unread count is the notification list's. */
const profileOf = (account: Account, state: StandInState) => ({ ...account.profile, count_unread_notify: unreadCount(state) });

const login = submission({
  path: 'login',
  public: true,
  apply({ login: userName, password, company_code: companyCode }, _request, state) {
    if (typeof userName !== 'string' || typeof password !== 'string' || typeof companyCode !== 'string') {
      return refused('Vui lòng nhập đầy đủ thông tin đăng nhập', 422);
    }
    const account = state.findAccount(companyCode, userName, password);
    if (!account) return refused('Tên đăng nhập hoặc mật khẩu không đúng', 401);
    // Opened only once the account is found, so a refused sign-in leaves no session behind.
    const token = state.openSession(account.login);
    // The token follows the spread, so it wins over a profile field of the same name.
    return accepted({ ...profileOf(account, state), token }, 'Đăng nhập thành công');
  },
});

const profile: ApiRoute = {
  method: 'GET',
  path: 'profile',
  handle: ({ account }, state) => accepted(account ? profileOf(account, state) : null),
};

/** Ends the session of the request's token; the app signs out whatever the answer. */
const logout = submission({
  path: 'logout',
  apply(_sent, request, state) {
    const token = bearerToken(request);
    if (token !== null) state.sessions.delete(token);
    return accepted(null, 'Đăng xuất thành công');
  },
});

const version = fixtureReply({ path: 'version', fixture: 'app_versions' });

const leaveType = fixtureReply({
  path: 'leave_type',
  fixture: 'leave_types',
  // The whole list goes out as a single page, so the page size equals its length.
  shape: (list) => ({ total_of_page: 1, maximum_of_page: (list as Json[]).length, leave_type_list: list }),
});

/** Sign-in, session restore (version, leave types, profile) and sign-out. */
export const sessionRoutes: readonly ApiRoute[] = [login, profile, logout, version, leaveType];
