import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startStandInServer, type StandInServer } from '../../dev_server/server';
import { Locator } from '@/base/locator';
import { EnvironmentSettings } from '@/platform/environment';
import { MemoryFileSystem } from '@/platform/files_memory';
import { MemorySecureStorage } from '@/platform/secure_storage';
import { SharePrefs } from '@/utils/share_prefs';
import { Api } from './api';
import { AuthBody } from './body/auth_body';
import type { RequestError } from './request_error';
import { captureLog } from '@/utils/testing/captured_log';

let server: StandInServer;
let api: Api;
let prefs: SharePrefs;

/**
 * A fresh sign-in body for the demo account; with no argument it carries the password that the
 * server accepts until a test resets it.
 */
const demo = (password = 'zev123') => AuthBody.create({ login: 'demo', password, companyCode: 'HALVEX', imei: null, phoneInfo: null, registrationId: null });

beforeAll(async () => {
  captureLog();
  server = await startStandInServer();
  prefs = new SharePrefs({ files: new MemoryFileSystem(), secureStorage: new MemorySecureStorage() });
  await prefs.init();
  await prefs.setAppVersion('1.0.0(1)');
  const locator = new Locator();
  // Hands out the same instance the tests write to, so setting or removing the token here changes
  // what the client sends.
  locator.registerLazySingleton(SharePrefs, () => prefs);
  const environment = new EnvironmentSettings();
  // The server has to be running first, because its address is known only once it has started.
  environment.loadFromMap({ PRO_API_URL: server.apiUrl });
  api = new Api(locator, environment);
});
afterAll(() => server.close());
beforeEach(async () => {
  // Without this reset, a password changed or a code requested in one test would still count in
  // the next.
  server.reset();
  await prefs.removeToken();
});

describe('sign-in and the session', () => {
  it('signs in without "Authorization" and answers the profile with a token that the other calls then carry', async () => {
    const reply = await api.client.postLogin(demo());
    expect(reply.meta).toMatchObject({ status: true, statusCode: 200 });
    expect(reply.data).toMatchObject({ name: 'Nguyễn Văn An', employeeCode: 'NV1001', mockLocation: false });
    const login = server.requests.to('login')[0];
    expect(login.headers.authorization).toBeUndefined();
    expect(login.body).toEqual({ params: { ...AuthBody.toJson(demo()) } });

    await prefs.setToken(reply.data?.token ?? null);
    // The awaits inside the array run one after another, so the three calls reach the server in
    // this order.
    const [version, leaveTypes, profile] = [await api.client.getVersionApp(), await api.client.getLeaveType(), await api.client.getProfile()];
    expect(version.data).toEqual({ android: '1.0.0', ios: '1.0.0' });
    expect(leaveTypes.data.leaveTypeList?.map((type) => type.remaining)).toEqual([10, 0, 2.5]);
    expect(profile.data?.locationIds?.[0].locationName).toBe('Co.opmart Cống Quỳnh');
    expect(server.requests.violations).toEqual([]);
  });

  it('refuses a wrong password with the server message and HTTP 200', async () => {
    // A refusal arrives as an ordinary reply: the promise resolves, and the 401 is read from
    // `meta`, not from a rejection.
    expect((await api.client.postLogin(demo('zev124'))).meta).toEqual({ status: false, message: 'Tên đăng nhập hoặc mật khẩu không đúng', statusCode: 401 });
  });

  it('signs out with the bare body {}, after which the profile answers HTTP 400', async () => {
    await prefs.setToken((await api.client.postLogin(demo())).data?.token ?? null);
    expect((await api.client.postLogout()).meta?.status).toBe(true);
    expect(server.requests.to('logout')[0].body).toEqual({});
    // Turns the rejection into a value. Were the call to succeed, the reply would land here
    // instead and the status check below would fail.
    const failure = await api.client.getProfile().catch((error: RequestError) => error);
    expect((failure as RequestError).status).toBe(400);
  });
});

describe('password recovery', () => {
  it('sends a code to a known phone, resets with it, and the new password signs in', async () => {
    const otp = await api.client.requestResetPasswordOtp({ phone: '0901234567' });
    expect(otp.data?.countdownOn).toBe(120);
    // A wrong code does not use up the request: the right one still works on the next line.
    expect((await api.client.resetPassword({ otp: '000000', password: 'moi123' })).meta?.status).toBe(false);
    const reset = await api.client.resetPassword({ otp: '246810', password: 'moi123' });
    expect(reset.meta).toMatchObject({ status: true, message: 'Đổi mật khẩu thành công, vui lòng đăng nhập lại' });
    expect((await api.client.postLogin(demo('moi123'))).meta?.status).toBe(true);
    expect((await api.client.postLogin(demo())).meta?.status).toBe(false);
  });

  it('refuses an unknown phone, and a code that was never requested', async () => {
    expect((await api.client.requestResetPasswordOtp({ phone: '0999999999' })).meta).toMatchObject({ status: false, statusCode: 404 });
    // The same code succeeds in the test above; here no request came before it.
    expect((await api.client.resetPassword({ otp: '246810', password: 'moi123' })).meta?.status).toBe(false);
  });
});
