/*
 * Checks the sign-in body as it is written and three kinds of reply as they are read, all on plain
 * objects without a server. Keys in snake_case come out as camelCase fields, an absent optional
 * value becomes null, and a missing required record or a value of the wrong type throws. The
 * shared `meta` serves the cases that need a status block.
 */
import { describe, expect, it } from 'vitest';
import { AuthBody } from '../body/auth_body';
import { JsonReadError } from '../codec';
import { LeaveTypeRes } from './leave_type_res';
import { ResetPasswordOtpRes } from './reset_password_otp_res';
import { VersionAppRes } from './version_app_res';

const meta = { status: true, message: 'ok', status_code: 200 };

describe('AuthBody', () => {
  it('writes its six keys in order, an absent push token as null', () => {
    const body = AuthBody.create({ login: 'demo', password: 'zev123', companyCode: 'HALVEX', imei: 'id-1', phoneInfo: 'Pixel' });
    // Comparing the JSON text pins the key order too, which an object comparison would ignore. No
    // push token was given to `create`, yet its key is written with null instead of being dropped.
    expect(JSON.stringify(AuthBody.toJson(body))).toBe('{"login":"demo","password":"zev123","company_code":"HALVEX","imei":"id-1","phone_info":"Pixel","registration_id":null}');
  });
});

describe('LeaveTypeRes', () => {
  it('reads an integer allowance as a real and keeps the list order', () => {
    const reply = LeaveTypeRes.fromJson({
      meta,
      data: {
        total_of_page: 1,
        leave_type_list: [
          { id: 1, remaining: 2, name: 'Nghỉ phép năm' },
          { id: 2, remaining: 0.5 },
        ],
      },
    });
    expect(reply.data.leaveTypeList?.map((type) => [type.id, type.remaining])).toEqual([
      [1, 2],
      [2, 0.5],
    ]);
    // The sample sends no unit name; the reader fills in null, not undefined, and `toBeNull` tells
    // the two apart.
    expect(reply.data.leaveTypeList?.[0].unitName).toBeNull();
  });

  it('leaves an absent list empty for the caller to replace, and fails without data or with an id of 1.5', () => {
    expect(LeaveTypeRes.fromJson({ meta, data: {} }).data.leaveTypeList).toBeNull();
    expect(() => LeaveTypeRes.fromJson({ meta })).toThrow(/data: required record LeaveTypeData is missing/);
    // 1.5 is a valid JSON number but not a whole one, so the id fails instead of being rounded.
    expect(() => LeaveTypeRes.fromJson({ meta, data: { leave_type_list: [{ id: 1.5 }] } })).toThrow(JsonReadError);
  });
});

describe('replies that may come without meta or data', () => {
  it.each([
    ['VersionAppRes', () => VersionAppRes.fromJson({})],
    ['ResetPasswordOtpRes', () => ResetPasswordOtpRes.fromJson({})],
  ])('%s reads {} as no meta and no data', (_name, read) => {
    expect(read()).toEqual({ meta: null, data: null });
  });

  it('reads the countdown as an integer only', () => {
    expect(ResetPasswordOtpRes.fromJson({ meta, data: { countdown_on: 120 } }).data?.countdownOn).toBe(120);
    expect(() => ResetPasswordOtpRes.fromJson({ meta, data: { countdown_on: '120' } })).toThrow(JsonReadError);
  });
});
