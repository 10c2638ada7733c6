/*
 * Sends a request's method, path, query, params, chosen headers and form field names back in the
 * reply, reading and changing no state.
 */
import type { Json, JsonObject } from '../json';
import type { ApiRequest, ApiRoute } from './route';
import { accepted } from './route';

/**
 * Other headers are left out of the answer; one of these that was not sent comes back as null.
 */
const ECHOED_HEADERS = ['authorization', 'content-type', 'android-version', 'ios-version'];

function echo(request: ApiRequest): JsonObject {
  const headers: JsonObject = {};
  for (const name of ECHOED_HEADERS) headers[name] = (request.headers[name] as string | undefined) ?? null;
  // Names only, without the values; null means the request carried no form.
  const form: Json = request.form ? [...request.form.keys()] : null;
  return { method: request.method, path: request.path, query: Object.fromEntries(request.query), headers, params: request.params, form };
}

/** Development aid, not an endpoint of the real server: answers what it was sent. */
export const echoRoutes: readonly ApiRoute[] = [
  { method: 'GET', path: '__echo', handle: (request) => accepted(echo(request)) },
  { method: 'POST', path: '__echo', handle: (request) => accepted(echo(request)) },
  { method: 'POST', path: '__echo_form', multipart: true, handle: (request) => accepted(echo(request)) },
];
