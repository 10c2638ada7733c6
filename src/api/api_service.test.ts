import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startStandInServer, type StandInServer } from '../../dev_server/server';
import { Locator } from '@/base/locator';
import { MemoryFileSystem } from '@/platform/files_memory';
import { EnvironmentSettings } from '@/platform/environment';
import { MemorySecureStorage } from '@/platform/secure_storage';
import { captureLog } from '@/utils/testing/captured_log';
import { SharePrefs } from '@/utils/share_prefs';
import { Api } from './api';
import { createRestClient } from './api_service';
import type { SessionScreen } from './http_setup';
import { sessionScreenSlot } from './session_screen_slot';

let server: StandInServer;

beforeAll(async () => {
  server = await startStandInServer();
});
afterAll(() => server.close());

async function locatorWithPrefs(): Promise<Locator> {
  const locator = new Locator();
  const prefs = new SharePrefs({ files: new MemoryFileSystem(), secureStorage: new MemorySecureStorage() });
  await prefs.init();
  await prefs.setAppVersion('1.0.0(1)');
  locator.registerLazySingleton(SharePrefs, () => prefs);
  return locator;
}

describe('Api', () => {
  it('fails to be made before the environment is loaded', async () => {
    const locator = await locatorWithPrefs();
    expect(() => new Api(locator, new EnvironmentSettings())).toThrow(/not loaded/);
  });

  it('sends to the base URL of "PRO_API_URL" with the interceptors installed', async () => {
    const locator = await locatorWithPrefs();
    const environment = new EnvironmentSettings();
    environment.loadFromMap({ PRO_API_URL: server.apiUrl });
    const api = new Api(locator, environment);
    expect(api.prefs).toBe(locator.get(SharePrefs));
    // no session yet, so the server refuses; the request still shows the interceptors' headers
    await api.client.getVersionApp().catch(() => undefined);
    expect(server.requests.to('version')[0].headers).toMatchObject({ authorization: 'Bearer null', 'ios-version': '1.0.0(1)' });
    expect(server.requests.violations).toEqual([]);
  });

  it('makes its client on the first call and answers as the client does', async () => {
    const locator = await locatorWithPrefs();
    const environment = new EnvironmentSettings();
    environment.loadFromMap({ PRO_API_URL: server.apiUrl });
    const api = new Api(locator, environment);
    const before = server.requests.to('version').length;
    const failures = await Promise.all([api.client.getVersionApp().catch((error: unknown) => error), api.client.getVersionApp().catch((error: unknown) => error)]);
    expect(failures.map((failure) => (failure as Error).name)).toEqual(['RequestError', 'RequestError']);
    expect(server.requests.to('version')).toHaveLength(before + 2);
    // awaiting the client itself is no call
    expect('then' in api.client && typeof (api.client as unknown as { then: unknown }).then).not.toBe('function');
  });

  it('leaves the base URL to the HTTP client when the key is missing', async () => {
    expect(createRestClient((await locatorWithPrefs()).get(SharePrefs), null).proApiUrl).toBeNull();
  });
});

describe("the client's session end (HTTP 400)", () => {
  async function refusedSession(): Promise<SharePrefs> {
    const prefs = (await locatorWithPrefs()).get(SharePrefs);
    await prefs.setToken('expired');
    await createRestClient(prefs, server.apiUrl)
      .getVersionApp()
      .catch(() => undefined);
    return prefs;
  }

  it('goes to the screens that start-up installed', async () => {
    const ended: string[] = [];
    const screen: SessionScreen = {
      endSession: async (store) => {
        ended.push('ended');
        await store.removeToken();
      },
      showUpdateRequired: () => Promise.resolve(),
    };
    sessionScreenSlot.set(screen);
    const prefs = await refusedSession();
    expect(ended).toEqual(['ended']);
    expect(prefs.token).toBeNull();
  });

  it('removes the token all the same where no screens are installed, and says so in the log', async () => {
    const log = captureLog();
    const prefs = await refusedSession();
    expect(prefs.token).toBeNull();
    expect(log.lines).toContainEqual(expect.stringContaining('session ended with no screen installed'));
  });
});
