/**
 * The shape of a stand-in endpoint. Routes are written on the helpers of ./helpers.ts (paged
 * list, fixture reply, submission, multipart form), whose head shows a new area in a few lines;
 * ./notification_routes.ts is the model.
 */
import type { IncomingHttpHeaders } from 'node:http';
import type { Json, JsonObject } from '../json';
import type { Account, StandInState } from '../state';

export interface ApiRequest {
  method: 'GET' | 'POST';
  /** As the app sends it, under the API base: "login", "mcp/check_in". */
  path: string;
  query: URLSearchParams;
  headers: IncomingHttpHeaders;
  /** A JSON POST's "params" ({} for a body of {}); empty for GET and multipart. */
  params: JsonObject;
  /** A multipart POST's form. */
  form: FormData | null;
  /** The signed-in account of the bearer token; null only on the paths reached without one. */
  account: Account | null;
}

/** The record the endpoint answers; the server puts a POST's under "result" itself. */
export interface ApiReply {
  body: Json;
}

export interface ApiRoute {
  method: 'GET' | 'POST';
  path: string;
  /** Reached without a session ("login" alone on the real server). */
  public?: boolean;
  /** The body is a multipart form, not JSON. */
  multipart?: boolean;
  handle(request: ApiRequest, state: StandInState): ApiReply | Promise<ApiReply>;
}

/**
 * Thrown by a route when the request breaks what the endpoint expects of the app (a missing
 * or mistyped key, a file part with a path): recorded as a breach and answered HTTP 422.
 */
export class WireBreach extends Error {}

export function meta(status: boolean, message: string, statusCode: number): JsonObject {
  return { status, message, status_code: statusCode };
}

/** An accepted request's reply: {"meta": …, "data": …}. */
export function accepted(data: Json, message = 'Thành công'): ApiReply {
  return { body: { meta: meta(true, message, 200), data } };
}

/** A refused request's reply: HTTP 200 with `meta.status` false. */
export function refused(message: string, statusCode: number): ApiReply {
  return { body: { meta: meta(false, message, statusCode) } };
}

/** The request's account, on a route that is never public. */
export function signedIn(account: Account | null): Account {
  if (!account) throw new Error('a route behind sign-in was reached without an account');
  return account;
}
