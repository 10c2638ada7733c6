/*
 * Checks the small rules of the sign-in and recovery screens that need no running app: field
 * validators, the label of the tracking button and the wait for a push token. The first two are
 * plain calls compared with the expected text. The wait runs on fake timers, so its two seconds
 * are stepped through without real delay.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { S } from '@/generated/l10n';
import { awaitRegistrationId } from './registration_id';
import { validateNewPassword, validateOtp, validatePhone } from './validators';
import { continueLabel } from './widget/custom_tracking_dialog';

// The validators read their messages from S.current, so the strings are loaded before the first
// case runs.
beforeAll(() => S.load({ languageCode: 'en', countryCode: '' }));

describe('recovery field validators', () => {
  // Nothing is trimmed: ten digits pass, but the same digits with a space inside or at the end are
  // refused, as nine digits are.
  it.each([
    ['', 'Vui lòng nhập số điện thoại'],
    ['0981234567', null],
    ['098123456', 'Vui lòng nhập số di động 10 số'],
    ['0981 234567', 'Vui lòng nhập số di động 10 số'],
    ['0981234567 ', 'Vui lòng nhập số di động 10 số'],
  ])('phone %j gives %j', (text, message) => {
    expect(validatePhone(text)).toBe(message);
  });

  // Five characters fall short of the minimum of 6; six just meet it.
  it.each([
    ['', 'Vui lòng nhập mật khẩu'],
    ['abcde', 'Mật khẩu từ 6 ký tự trở lên'],
    ['abcdef', null],
    ['a'.repeat(16), null],
  ])('new password %j gives %j', (text, message) => {
    expect(validateNewPassword(text)).toBe(message);
  });

  it('asks for the code only when it is empty', () => {
    expect([validateOtp(''), validateOtp('1')]).toEqual(['Vui lòng nhập otp', null]);
  });
});

describe('the tracking explanation button', () => {
  // The region counts as well as the language, so en-VN gets the Vietnamese label.
  it.each([
    ['vi', 'Tiếp tục'],
    ['vi-VN', 'Tiếp tục'],
    ['en-VN', 'Tiếp tục'],
    ['en-US', 'Continue'],
  ])('reads %s as %s', (code, label) => {
    expect(continueLabel(code)).toBe(label);
  });
});

describe('awaitRegistrationId', () => {
  it('takes a token that arrives during the wait, and gives none after it', async () => {
    vi.useFakeTimers();
    try {
      const prefs = { registrationId: null as string | null };
      const arriving = awaitRegistrationId(prefs, 2000);
      // At 500 ms the loop has found no token and begins another 100 ms sleep, so a token set now
      // is returned at 600 ms.
      await vi.advanceTimersByTimeAsync(500);
      prefs.registrationId = 'late-token';
      await vi.advanceTimersByTimeAsync(100);
      await expect(arriving).resolves.toBe('late-token');

      const none = awaitRegistrationId({ registrationId: null }, 2000);
      let settled = false;
      void none.then(() => (settled = true));
      // After 1900 ms one sleep is still to run; it ends at 2000 ms, and the null comes then.
      await vi.advanceTimersByTimeAsync(1900);
      expect(settled).toBe(false);
      await vi.advanceTimersByTimeAsync(100);
      await expect(none).resolves.toBeNull();
    } finally {
      // Stands in finally so that a failed expectation cannot leave fake timers to later tests.
      vi.useRealTimers();
    }
  });
});
