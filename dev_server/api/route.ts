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
