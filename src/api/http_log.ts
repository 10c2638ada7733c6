import { isAxiosError, type AxiosInstance, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { log } from '../utils/logger';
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

function target(http: AxiosInstance, config: InternalAxiosRequestConfig | undefined): string {
  if (!config) return '(no request)';
  return `${(config.method ?? 'get').toUpperCase()} ${redactedUrl(http.getUri(config))}`;
}

/**
 * The HTTP log: each request, reply and failure, compact, at most 90 characters a line.
 * Secrets never reach it (see log_redaction); it writes at the debug level.
 */
export function installHttpLog(http: AxiosInstance): void {
  http.interceptors.request.use((config) => {
    emit('→', target(http, config));
    emit('  headers:', redactedJson(redactedHeaders(headerObject(config.headers)), BODY_LIMIT));
    if (config.data !== undefined) emit('  body:', redactedJson(config.data, BODY_LIMIT));
    return config;
  });
  http.interceptors.response.use(
    (response: AxiosResponse) => {
      emit('←', `${response.status} ${target(http, response.config)}`);
      emit('  headers:', redactedJson(redactedHeaders(headerObject(response.headers)), BODY_LIMIT));
      emit('  body:', redactedJson(response.data, BODY_LIMIT));
      return response;
    },
    (error: unknown) => {
      if (isAxiosError(error)) {
        const status = error.response ? String(error.response.status) : 'no reply';
        emit('✗', `${status} ${target(http, error.config)} (${error.code ?? error.name})`);
        if (error.response) emit('  body:', redactedJson(error.response.data, BODY_LIMIT));
      } else {
        emit('✗', error instanceof Error ? error.name : 'failure');
      }
      return Promise.reject(error);
    },
  );
}
