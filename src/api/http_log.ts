import { isAxiosError, type AxiosInstance, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { log } from '@/utils/logger';
import { redactedHeaders, redactedJson, redactedUrl } from './log_redaction';

const MAX_WIDTH = 90;
/** About twenty lines of a body; the rest of a large reply is cut. */
const BODY_LIMIT = 1800;

function emit(label: string, text: string): void {
  const line = label ? `${label} ${text}` : text;
  for (let start = 0; start < line.length; start += MAX_WIDTH) log.debug(line.slice(start, start + MAX_WIDTH));
}

function headerObject(headers: unknown): Record<string, unknown> {
  if (!headers || typeof headers !== 'object') return {};
  const withJson = headers as { toJSON?: () => Record<string, unknown> };
  return typeof withJson.toJSON === 'function' ? withJson.toJSON() : (headers as Record<string, unknown>);
}

/**
 * How much the log tells of each exchange. A production build writes what was asked and how
 * it went (the method, the path, the status and the time taken): its replies hold what the
 * app shows only behind a password, payslips among them. Development and test builds add the
 * headers and the bodies, their secrets masked, but never the body of a reply its endpoint
 * marks private.
 */
export type HttpLogDetail = 'summary' | 'full';

export const BUILD_HTTP_LOG_DETAIL: HttpLogDetail = import.meta.env.MODE === 'production' ? 'summary' : 'full';

function target(http: AxiosInstance, config: InternalAxiosRequestConfig | undefined, detail: HttpLogDetail): string {
  if (!config) return '(no request)';
  const uri = http.getUri(config);
  // the summary names the path alone: a query may carry what a reply would
  const shown = detail === 'full' ? redactedUrl(uri) : new URL(uri, 'http://base.invalid/').pathname;
  return `${(config.method ?? 'get').toUpperCase()} ${shown}`;
}

const startedAt = new WeakMap<InternalAxiosRequestConfig, number>();

function took(config: InternalAxiosRequestConfig | undefined): string {
  const start = config ? startedAt.get(config) : undefined;
  return start === undefined ? '' : ` ${Math.round(performance.now() - start)} ms`;
}

/** A reply's body for the log; a private reply's is left out. */
function replyBody(config: InternalAxiosRequestConfig | undefined, data: unknown): string {
  return config?.privateReply === true ? '<private, not logged>' : redactedJson(data, BODY_LIMIT);
}

/**
 * The HTTP log: each request, reply and failure, compact, at most 90 characters a line.
 * Secrets never reach it (see log_redaction); it writes at the debug level.
 */
export function installHttpLog(http: AxiosInstance, detail: HttpLogDetail = BUILD_HTTP_LOG_DETAIL): void {
  const full = detail === 'full';
  http.interceptors.request.use((config) => {
    emit('→', target(http, config, detail));
    if (full) {
      emit('  headers:', redactedJson(redactedHeaders(headerObject(config.headers)), BODY_LIMIT));
      if (config.data !== undefined) emit('  body:', redactedJson(config.data, BODY_LIMIT));
    }
    startedAt.set(config, performance.now());
    return config;
  });
  http.interceptors.response.use(
    (response: AxiosResponse) => {
      emit('←', `${response.status} ${target(http, response.config, detail)}${took(response.config)}`);
      if (full) {
        emit('  headers:', redactedJson(redactedHeaders(headerObject(response.headers)), BODY_LIMIT));
        emit('  body:', replyBody(response.config, response.data));
      }
      return response;
    },
    (error: unknown) => {
      if (isAxiosError(error)) {
        const status = error.response ? String(error.response.status) : 'no reply';
        emit('✗', `${status} ${target(http, error.config, detail)}${took(error.config)} (${error.code ?? error.name})`);
        if (full && error.response) emit('  body:', replyBody(error.config, error.response.data));
      } else {
        emit('✗', error instanceof Error ? error.name : 'failure');
      }
      return Promise.reject(error);
    },
  );
}
