import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startStandInServer, type StandInServer } from '../../dev_server/server';
import { Locator } from '../base/locator';
import { EnvironmentSettings } from '../platform/environment';
import { MemoryFileSystem } from '../platform/files_memory';
import { MemorySecureStorage } from '../platform/secure_storage';
import { SharePrefs } from '../utils/share_prefs';
import { Api } from './api_service';

let server: StandInServer;
let api: Api;

beforeAll(async () => {
  server = await startStandInServer();
  const prefs = new SharePrefs({ files: new MemoryFileSystem(), secureStorage: new MemorySecureStorage() });
  await prefs.init();
  await prefs.setAppVersion('1.0.0(1)');
  // The token comes from a session opened on this same server, so the server has to be running
  // first.
  await prefs.setToken(server.state.openSession('demo'));
  const locator = new Locator();
  locator.registerLazySingleton(SharePrefs, () => prefs);
  const environment = new EnvironmentSettings();
  // The server's address is known only once it has started, so it is loaded here, before the `Api`
  // is built.
  environment.loadFromMap({ PRO_API_URL: server.apiUrl });
  api = new Api(locator, environment);
});
afterAll(() => server.close());

describe('checkNotificationPassword', () => {
  it('posts the password under "params" to "validate_password" and reads the meta', async () => {
    const reply = await api.client.checkNotificationPassword({ password: 'zev123' });
    expect(reply.meta?.status).toBe(true);
    // `at(-1)` picks the latest request; if none arrived, `undefined` fails the comparison.
    expect(server.requests.to('validate_password').at(-1)?.body).toEqual({ params: { password: 'zev123' } });
    expect(server.requests.violations).toEqual([]);
  });

  // A refusal resolves like a success; a rejected call would fail this test.
  it('reads a refused password as a meta with status false', async () => {
    expect((await api.client.checkNotificationPassword({ password: 'sai' })).meta).toMatchObject({ status: false, message: 'Mật khẩu không đúng' });
  });
});
