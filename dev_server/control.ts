import type { IncomingMessage, ServerResponse } from 'node:http';
import { parseFaultRule, type FaultInjector } from './faults';
import { readBody, sendJson } from './http_util';
import { isJsonObject } from './json';
import type { RequestLog } from './request_log';
import type { StandInState } from './state';

export interface ControlContext {
  state: StandInState;
  faults: FaultInjector;
  requests: RequestLog;
  reset(): void;
}

async function readJson(request: IncomingMessage): Promise<unknown> {
  const text = (await readBody(request)).toString('utf8');
  return text === '' ? null : JSON.parse(text);
}

/**
 * The test's remote control, beside the API:
 * - POST /__control/fault: a fault rule (or a list of them) for coming requests;
 * - DELETE /__control/fault: drops the rules not used yet;
 * - POST /__control/reset: the fixtures' state again, no faults, an empty request log;
 * - GET /__control/requests: the API requests received, oldest first;
 * - GET /__control/submissions?path=…: what the submission routes accepted (of one path when given);
 * - POST /__control/session {"login"}: signs the account in and answers its token;
 * - POST /__control/clock {"now": "2026-12-22T10:00:00"}: fixes the stand-in's "now" (local time) until the reset.
 */
export async function handleControl(request: IncomingMessage, response: ServerResponse, action: string, query: URLSearchParams, context: ControlContext): Promise<void> {
  const route = `${request.method} ${action}`;
  try {
    switch (route) {
      case 'POST fault': {
        const body = await readJson(request);
        const rules = (Array.isArray(body) ? body : [body]).map(parseFaultRule);
        rules.forEach((rule) => context.faults.inject(rule));
        return sendJson(response, 200, { injected: rules.length });
      }
      case 'DELETE fault':
        context.faults.clear();
        return sendJson(response, 200, { cleared: true });
      case 'POST reset':
        context.reset();
        return sendJson(response, 200, { reset: true });
      case 'GET requests':
        return sendJson(response, 200, { requests: context.requests.all.map((entry) => ({ ...entry })) });
      case 'GET submissions': {
        const path = query.get('path');
        const { submissions } = context.state;
        return sendJson(response, 200, { submissions: (path === null ? submissions.all : submissions.to(path)).map((entry) => ({ ...entry })) });
      }
      case 'POST session': {
        const body = await readJson(request);
        if (!isJsonObject(body) || typeof body.login !== 'string') return sendJson(response, 400, { error: 'Give {"login": …}' });
        return sendJson(response, 200, { token: context.state.openSession(body.login) });
      }
      case 'POST clock': {
        const body = await readJson(request);
        const now = isJsonObject(body) && typeof body.now === 'string' ? new Date(body.now) : null;
        if (!now || Number.isNaN(now.getTime())) return sendJson(response, 400, { error: 'Give {"now": "yyyy-MM-ddTHH:mm:ss"}' });
        context.state.clock = () => new Date(now);
        return sendJson(response, 200, { now: now.toISOString() });
      }
      default:
        return sendJson(response, 404, { error: `No control ${route}` });
    }
  } catch (error) {
    sendJson(response, 400, { error: error instanceof Error ? error.message : String(error) });
  }
}
