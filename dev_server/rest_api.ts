/*
 * Takes a request from raw HTTP to a logged answer. A log entry is made first, then WireCheck
 * fills it while testing headers and body, and the answer comes from the first that applies: an
 * injected fault, the first refusal, a 404 for an unknown path, or the route's handler. The entry
 * is shared by reference between the request log, the check and the answering functions, so what
 * they write to it later shows in the log.
 */
import type { IncomingHttpHeaders, IncomingMessage, ServerResponse } from 'node:http';
import { setTimeout as sleep } from 'node:timers/promises';
import type { ApiRequest, ApiRoute } from './api/route';
import { meta, WireBreach } from './api/route';
import { isOlderThan, isVersionText } from './app_version';
import type { Fault, FaultInjector } from './faults';
import { readBody, sendJson, sendText } from './http_util';
import { isJsonObject, type Json, type JsonObject } from './json';
import { withOwnAddresses } from './own_addresses';
import type { LoggedRequest, RequestLog } from './request_log';
import type { Account, StandInState } from './state';

/**
 * The state, faults and log are shared by all requests and changed in place, so one set of
 * instances must serve the whole life of the server.
 */
export interface RestApiContext {
  state: StandInState;
  faults: FaultInjector;
  requests: RequestLog;
  routes: readonly ApiRoute[];
  log: (line: string) => void;
}

/** Keys a JSON-RPC style body may carry beside "params". */
const ENVELOPE_KEYS = new Set(['params', 'jsonrpc', 'id', 'method']);

interface Refusal {
  status: number;
  reason: string;
}

/**
 * Names must be passed in lower case, the form in which Node keeps incoming headers.
 */
function header(headers: IncomingHttpHeaders, name: string): string | undefined {
  const value = headers[name];
  return Array.isArray(value) ? value.join(', ') : value;
}

function flatHeaders(headers: IncomingHttpHeaders): Record<string, string> {
  const out: Record<string, string> = {};
  for (const name of Object.keys(headers)) out[name] = header(headers, name) ?? '';
  return out;
}

/** Checks one request against the wire conventions; the first breach decides the answer. */
class WireCheck {
  refusal: Refusal | null = null;
  /**
   * Stays null on a public route, where authorization() is not run.
   */
  account: Account | null = null;
  params: JsonObject = {};
  form: FormData | null = null;

  constructor(private readonly entry: LoggedRequest) {}

  /**
   * Breaches are all recorded, but "??=" keeps the first refusal. A GET with neither a version nor
   * an Authorization header logs two violations and is answered 406, not 400. Pass false for a
   * refusal that a well-formed request can meet, such as an ended session.
   */
  refuse(status: number, reason: string, isViolation = true): void {
    if (isViolation) this.entry.violations.push(reason);
    this.refusal ??= { status, reason };
  }

  version(headers: IncomingHttpHeaders, state: StandInState): void {
    const android = header(headers, 'android-version');
    const ios = header(headers, 'ios-version');
    const version = android ?? ios;
    // The branches exclude one another, so the version adds at most one refusal. An unset minimum
    // skips the age test, and being too old is not a breach.
    if (android !== undefined && ios !== undefined) this.refuse(406, 'both version headers sent');
    else if (version === undefined || !isVersionText(version)) this.refuse(406, 'version header missing or not version(build)');
    else if (state.minimumAppVersion && isOlderThan(version, state.minimumAppVersion)) this.refuse(406, 'app version no longer accepted', false);
  }

  authorization(headers: IncomingHttpHeaders, state: StandInState): void {
    const value = header(headers, 'authorization');
    // The token is undefined both for a missing header and for another form, so the value is
    // tested first to tell the two apart.
    const token = value === undefined ? undefined : /^Bearer (.+)$/.exec(value)?.[1];
    if (value === undefined) this.refuse(400, 'Authorization header missing');
    else if (token === undefined) this.refuse(400, 'Authorization is not "Bearer <token>"');
    else {
      this.account = state.sessions.get(token) ?? null;
      if (!this.account) this.refuse(400, 'session unknown or ended', false);
    }
  }

  /**
   * Leaves its result in form or params and never throws for a bad body; that becomes a 422
   * refusal. A multipart request keeps params empty, since its fields are in the form.
   */
  async body(headers: IncomingHttpHeaders, raw: Buffer, multipart: boolean): Promise<void> {
    const contentType = header(headers, 'content-type') ?? '';
    if (multipart) {
      if (!contentType.startsWith('multipart/form-data')) return this.refuse(422, `multipart endpoint sent as "${contentType}"`);
      try {
        // Response does the multipart parsing and needs the original content type, which carries
        // the boundary.
        this.form = await new Response(new Uint8Array(raw), { headers: { 'content-type': contentType } }).formData();
        // Only field names are logged, each once, so uploaded bytes stay out of the log.
        this.entry.body = [...new Set(this.form.keys())];
      } catch {
        this.refuse(422, 'multipart body does not parse');
      }
      return;
    }
    // There is no return here: the body is still parsed and logged. Text/plain with "{" therefore
    // records two violations, while the answer names the content type.
    if (!/^application\/json\s*(;|$)/i.test(contentType)) this.refuse(422, `POST sent as "${contentType}", not JSON`);
    let parsed: Json;
    try {
      parsed = JSON.parse(raw.toString('utf8')) as Json;
    } catch {
      return this.refuse(422, 'POST body is not JSON');
    }
    // Logged before the wrapping is checked, so a refused body can still be inspected.
    this.entry.body = parsed;
    const params = isJsonObject(parsed) ? parsed.params : null;
    // Undefined and wrong params differ: {} passes and ends up as empty params, while {"params":
    // [1]} fails on its type and {"login": "demo"} on its key.
    const wrapped = isJsonObject(parsed) && Object.keys(parsed).every((key) => ENVELOPE_KEYS.has(key)) && (params === undefined || isJsonObject(params));
    if (!wrapped) return this.refuse(422, 'POST body is not wrapped in "params"');
    this.params = (params as JsonObject | undefined) ?? {};
  }
}

function answer(response: ServerResponse, entry: LoggedRequest, status: number, body: Json): void {
  entry.status = status;
  sendJson(response, status, body);
}

/**
 * The caller's envelope is passed in so that "refuse" and "noData" have the shape of a real reply
 * to the same method. Both go out as HTTP 200 with "meta" alone; the refusal is in the record.
 */
function applyFault(request: IncomingMessage, response: ServerResponse, entry: LoggedRequest, fault: Fault, envelope: (record: Json) => Json): void {
  switch (fault.kind) {
    case 'status':
      return answer(response, entry, fault.status, { error: `injected HTTP ${fault.status}` });
    case 'refuse':
      return answer(response, entry, 200, envelope({ meta: meta(false, fault.message ?? 'Yêu cầu bị từ chối', fault.statusCode ?? 200) }));
    case 'noData':
      return answer(response, entry, 200, envelope({ meta: meta(true, fault.message ?? 'Thành công', 200) }));
    case 'malformed':
      // Set by hand because this reply is raw text and bypasses answer(), which otherwise records
      // the status.
      entry.status = 200;
      return sendText(response, 200, fault.body ?? '{"meta": {"status": tr');
    case 'drop':
      // The entry's status stays null, which the log line prints as "dropped".
      request.socket.destroy();
  }
}

/**
 * One request under the API base, handled the way the company server does: version header,
 * bearer token on every path but "login", POST bodies wrapped in "params", POST replies
 * under "result". A refusal is recorded with the request and answered with its status.
 */
export async function handleApiRequest(request: IncomingMessage, response: ServerResponse, path: string, query: URLSearchParams, context: RestApiContext): Promise<void> {
  const { state, faults, requests, routes } = context;
  const method = request.method;
  // Other methods end here, before an entry exists, so they never reach the request log.
  if (method !== 'GET' && method !== 'POST') return sendJson(response, 405, { error: `${method} is not used by the API` });
  const route = routes.find((r) => r.method === method && r.path === path);
  const raw = await readBody(request);
  const entry: LoggedRequest = { method, path, query: Object.fromEntries(query), headers: flatHeaders(request.headers), body: null, violations: [], status: null };
  // Added before the checks, so refused and dropped requests are logged as well.
  requests.add(entry);

  const check = new WireCheck(entry);
  // The order decides which refusal is answered: version (406), then session (400), then body
  // (422). An unknown path has no route, so it goes through the same checks and gets its 404 only
  // if they pass.
  check.version(request.headers, state);
  if (!route?.public) check.authorization(request.headers, state);
  if (method === 'POST') await check.body(request.headers, raw, route?.multipart === true);

  const envelope = (record: Json): Json => (method === 'POST' ? { jsonrpc: '2.0', id: null, result: record } : record);
  // Taken after the checks: breaches are recorded even when a fault answers, and the fault wins
  // over a refusal. A hit with only a delay waits, then goes on to the normal answer.
  const hit = faults.take(method, path);
  if (hit?.delayMs) await sleep(hit.delayMs);
  if (hit?.fault) applyFault(request, response, entry, hit.fault, envelope);
  else if (check.refusal) answer(response, entry, check.refusal.status, { error: check.refusal.reason });
  else if (!route) answer(response, entry, 404, { error: `No endpoint ${method} ${path}` });
  else {
    const apiRequest: ApiRequest = { method, path, query, headers: request.headers, params: check.params, form: check.form, account: check.account };
    try {
      // The Host header gives the address the app really reached, so paths in the record become
      // links it can open.
      answer(response, entry, 200, envelope(withOwnAddresses((await route.handle(apiRequest, state)).body, request.headers.host)));
    } catch (error) {
      // Other errors go up to the server's own catch, which answers them outside this function;
      // the log line below is then not written.
      if (!(error instanceof WireBreach)) throw error;
      entry.violations.push(error.message);
      answer(response, entry, 422, { error: error.message });
    }
  }
  context.log(`${method} ${path} ${entry.status ?? 'dropped'}${entry.violations.length ? ` (${entry.violations.join('; ')})` : ''}`);
}
