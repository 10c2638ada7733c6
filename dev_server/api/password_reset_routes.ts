/*
 * Resets a forgotten password in two steps that share the fixture's list of pending requests. The
 * first finds the account by phone and records an expiry time for it; the second takes a pending
 * request that is still valid, checks the code and the new password, and stores the password on
 * the account.
 */
import { isJsonObject, type JsonObject } from '../json';
import type { StandInState } from '../state';
import { submission } from './helpers';
import type { ApiRoute } from './route';
import { accepted, refused } from './route';

const MIN_PASSWORD_LENGTH = 6;

interface ResetSettings {
  /** The code every request gets: the stand-in texts nobody, so tests must know it. */
  otp: string;
  /**
   * In seconds: 120 lets a request expire 120000 milliseconds after it was made.
   */
  countdownOn: number;
  /** Requests waiting for their code, by account; reset with the fixtures. */
  pending: JsonObject[];
}

/**
 * Checks the fixture on each call, so a malformed one fails with a clear error. The pending array
 * is passed on without copying, which lets both handlers change the stored list.
 */
function settings(state: StandInState): ResetSettings {
  const value = state.fixture('password_reset');
  if (!isJsonObject(value) || typeof value.otp !== 'string' || typeof value.countdown_on !== 'number' || !Array.isArray(value.pending)) {
    throw new Error('Fixture password_reset needs otp, countdown_on and pending');
  }
  return { otp: value.otp, countdownOn: value.countdown_on, pending: value.pending as JsonObject[] };
}

const requestOtp = submission({
  path: 'reset_password/otp',
  public: true,
  apply({ phone }, _request, state) {
    // Without the type check, a request with no phone would match an account whose profile has
    // none.
    const account = state.accounts.find((a) => typeof phone === 'string' && a.profile.phone === phone);
    if (!account) return refused('Số điện thoại chưa được đăng ký', 404);
    const reset = settings(state);
    const others = reset.pending.filter((entry) => entry.login !== account.login);
    // Replaces the contents in place, since assigning a new array would leave the fixture's list
    // unchanged. An account has at most one entry after this, and asking again restarts its time.
    reset.pending.splice(0, reset.pending.length, ...others, { login: account.login, expires_at: Date.now() + reset.countdownOn * 1000 });
    return accepted({ countdown_on: reset.countdownOn }, 'Mã OTP đã được gửi đến số điện thoại của bạn');
  },
});

const resetPassword = submission({
  path: 'reset_password',
  public: true,
  apply({ otp, password }, _request, state) {
    const reset = settings(state);
    const index = reset.pending.findIndex((entry) => typeof entry.expires_at === 'number' && entry.expires_at > Date.now());
    if (otp !== reset.otp || index < 0) return refused('OTP không đúng hoặc đã hết hạn', 422);
    // Checked before the entry is removed, so a password that is too short does not use up the
    // request.
    if (typeof password !== 'string' || password.length < MIN_PASSWORD_LENGTH) return refused('Mật khẩu từ 6 ký tự trở lên', 422);
    const [entry] = reset.pending.splice(index, 1);
    const account = state.accounts.find((a) => a.login === entry.login);
    if (!account) return refused('Tài khoản không còn tồn tại', 404);
    account.password = password;
    return accepted(null, 'Đổi mật khẩu thành công, vui lòng đăng nhập lại');
  },
});

/** Password recovery by a one-time code, reached without a session. */
export const passwordResetRoutes: readonly ApiRoute[] = [requestOtp, resetPassword];
