import { locator as processLocator, type Locator } from '@/base/locator';
import { dotenv, type EnvironmentSettings } from '@/platform/environment';
import { SharePrefs } from '@/utils/share_prefs';
import type { RestClient } from './api_service';
import type { RestClientBase } from './rest_client_base';

/** The endpoint methods of the REST client. */
export type Endpoints = Omit<RestClient, keyof RestClientBase>;

type Method = (...args: unknown[]) => Promise<unknown>;

let clientModule: Promise<typeof import('./api_service')> | null = null;

/**
 * Starts fetching the client's module, once: start-up calls it once the local store is open
 * when a session is stored, the sign-in form when it is first touched, and the first request
 * otherwise.
 */
export function loadRestClientModule(): Promise<typeof import('./api_service')> {
  clientModule ??= import('./api_service');
  return clientModule;
}

/**
 * The endpoints of a client that is made on the first call: the client's module (the HTTP
 * library and every endpoint's records) stays out of the first screen's code, and the page
 * fetches it beside that code, so the first call rarely waits for it.
 */
function lazyEndpoints(load: () => Promise<RestClient>): Endpoints {
  return new Proxy({} as Endpoints, {
    get: (_target, name) => {
      // not a promise itself, and no symbol names an endpoint
      if (typeof name !== 'string' || name === 'then') return undefined;
      return (...args: unknown[]) => load().then((client) => (Reflect.get(client, name) as Method).apply(client, args));
    },
  });
}

/** Owner of the one REST client of the run (a lazy singleton of the locator). */
export class Api {
  readonly prefs: SharePrefs;
  readonly client: Endpoints;

  /** Fails when the environment settings are not loaded yet. */
  constructor(source: Locator = processLocator, environment: EnvironmentSettings = dotenv) {
    const prefs = source.get(SharePrefs);
    this.prefs = prefs;
    const proApiUrl = environment.get('PRO_API_URL') ?? null;
    let client: Promise<RestClient> | null = null;
    this.client = lazyEndpoints(() => (client ??= loadRestClientModule().then((module) => module.createRestClient(prefs, proApiUrl))));
  }
}
