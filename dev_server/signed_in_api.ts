import { addDays } from 'date-fns';
import { afterAll, afterEach, beforeAll, beforeEach, expect } from 'vitest';
import { createRestClient, type RestClient } from '../src/api/api_service';
import { MemoryFileSystem } from '../src/platform/files_memory';
import { MemorySecureStorage } from '../src/platform/secure_storage';
import { SharePrefs } from '../src/utils/share_prefs';
import { captureLog } from '../src/utils/testing/captured_log';
import { dayText } from './api/day_texts';
import type { LoggedRequest } from './request_log';
import { startStandInServer, type StandInServer } from './server';

/** The app's real REST client against a stand-in of its own, signed in as one sample account. */
export interface SignedInApi {
  readonly server: StandInServer;
  readonly client: RestClient;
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
  const client = createRestClient(prefs, server.apiUrl);
  const reset = async () => {
    server.reset();
    await prefs.setToken(server.state.openSession(login));
  };
  await reset();
  return {
    server,
    client,
    reset,
    last(path) {
      const entry = server.requests.to(path).at(-1);
      if (!entry) throw new Error(`No request to ${path}`);
      return entry;
    },
    close: () => server.close(),
  };
}

/** What the endpoint tests of one file share: the client, and what it sent. */
export interface EndpointTestHooks {
  readonly client: () => RestClient;
  readonly stand: () => SignedInApi;
  /** The query keys and values of the last request to a path, in the order sent. */
  readonly queryOf: (path: string) => [string, string][];
  /** The "params" of the last JSON POST to a path. */
  readonly paramsOf: (path: string) => unknown;
  /**
   * A request that breaks what the endpoint expects: answered HTTP 422, the call fails as a
   * request error, and the breach is recorded (then cleared, as it is the point of the test).
   */
  readonly expectBreach: (call: Promise<unknown>, breach: RegExp) => Promise<void>;
}

/**
 * Vitest hooks of an endpoint test file: one stand-in for the file, its fixtures and session
 * anew before each test, no breach of the wire conventions after it, the HTTP log silenced.
 */
export function signedInApiHooks(login = 'demo'): EndpointTestHooks {
  let stand: SignedInApi | null = null;
  const current = () => {
    if (!stand) throw new Error('The stand-in is not started');
    return stand;
  };
  beforeAll(async () => {
    captureLog();
    stand = await startSignedInApi(login);
  });
  beforeEach(() => {
    // every test's slots are put back after it
    captureLog();
    return current().reset();
  });
  afterEach(() => expect(current().server.requests.violations).toEqual([]));
  afterAll(() => current().close());
  return {
    client: () => current().client,
    stand: current,
    queryOf: (path) => Object.entries(current().last(path).query),
    paramsOf: (path) => (current().last(path).body as { params: unknown }).params,
    async expectBreach(call, breach) {
      await expect(call).rejects.toMatchObject({ name: 'RequestError', kind: 'response', status: 422 });
      const { requests } = current().server;
      expect(requests.violations.map((each) => each.violation)).toEqual([expect.stringMatching(breach)]);
      requests.clear();
    },
  };
}

/** "yyyy-MM-dd" of today moved by `offset` days, as the stand-in dates its fixtures while its clock is left running. */
export const dayFromNow = (offset: number): string => dayText(addDays(new Date(), offset));
