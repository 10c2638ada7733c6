import axios from 'axios';
import type { Api, Endpoints } from '@/api/api';
import { RestClient } from '@/api/api_service';
import { locator } from '@/base/locator';
import { SharePrefs } from '../share_prefs';

/** The endpoints a test answers itself, each with the client's own signature. */
export type EndpointStub = Partial<Endpoints>;

const ENDPOINT_NAMES = Object.getOwnPropertyNames(RestClient.prototype).filter((name) => name !== 'constructor') as Array<keyof Endpoints>;

function notStubbed(name: string): () => Promise<never> {
  return () => Promise.reject(new Error(`The test answers no ${name}`));
}

/**
 * An `Api` whose client answers the given endpoints; the others go to `fallback` (the
 * client of the stand-in server) or, without one, fail with an error naming the endpoint.
 */
export function stubApi(endpoints: EndpointStub, fallback: Endpoints | null = null): Api {
  const client = new RestClient(axios.create(), null);
  for (const name of ENDPOINT_NAMES) {
    const own = endpoints[name];
    Object.defineProperty(client, name, { value: own ?? (fallback ? fallback[name].bind(fallback) : notStubbed(name)) });
  }
  return {
    client,
    get prefs() {
      return locator.get(SharePrefs);
    },
  };
}
