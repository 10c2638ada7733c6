import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startStandInServer, type StandInServer } from '../../dev_server/server';
import { Locator } from '../base/locator';
import { MemoryFileSystem } from '../platform/files_memory';
import { EnvironmentSettings } from '../platform/environment';
import { MemorySecureStorage } from '../platform/secure_storage';
import { SharePrefs } from '../utils/share_prefs';
import { Api } from './api_service';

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
    expect(api.client.proApiUrl).toBe(server.apiUrl);
    await api.client.httpClient.get('__echo', { baseURL: api.client.proApiUrl ?? undefined }).catch(() => undefined);
    expect(server.requests.to('__echo')[0].headers).toMatchObject({ authorization: 'Bearer null', 'ios-version': '1.0.0(1)' });
    expect(server.requests.violations).toEqual([]);
  });

  it('leaves the base URL to the HTTP client when the key is missing', async () => {
    const environment = new EnvironmentSettings();
    environment.loadFromMap({});
    expect(new Api(await locatorWithPrefs(), environment).client.proApiUrl).toBeNull();
  });
});
