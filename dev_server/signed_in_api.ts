import { Api } from '../src/api/api_service';
import { Locator } from '../src/base/locator';
import { EnvironmentSettings } from '../src/platform/environment';
import { MemoryFileSystem } from '../src/platform/files_memory';
import { MemorySecureStorage } from '../src/platform/secure_storage';
import { SharePrefs } from '../src/utils/share_prefs';
import type { LoggedRequest } from './request_log';
import { startStandInServer, type StandInServer } from './server';

/** The app's real REST client against a stand-in of its own, signed in as one sample account. */
export interface SignedInApi {
  readonly server: StandInServer;
  readonly api: Api;
  /** The stand-in's fixtures again, and a new session for the account. */
  reset(): Promise<void>;
  /** The last request to a path. */
  last(path: string): LoggedRequest;
  close(): Promise<void>;
}

export async function startSignedInApi(login = 'demo'): Promise<SignedInApi> {
  const server = await startStandInServer();
  const prefs = new SharePrefs({ files: new MemoryFileSystem(), secureStorage: new MemorySecureStorage() });
  await prefs.init();
  await prefs.setAppVersion('1.0.0(1)');
  const locator = new Locator();
  locator.registerLazySingleton(SharePrefs, () => prefs);
  const environment = new EnvironmentSettings();
  environment.loadFromMap({ PRO_API_URL: server.apiUrl });
  const api = new Api(locator, environment);
  const reset = async () => {
    server.reset();
    await prefs.setToken(server.state.openSession(login));
  };
  await reset();
  return {
    server,
    api,
    reset,
    last(path) {
      const entry = server.requests.to(path).at(-1);
      if (!entry) throw new Error(`No request to ${path}`);
      return entry;
    },
    close: () => server.close(),
  };
}
