import { isAxiosError, type AxiosInstance, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { S } from '@/generated/l10n';
import { platformKind } from '@/platform/platform';
import { appVersionText } from '@/utils/app_version_text';
import type { SessionStore } from './session_data';
import type { SharePrefs } from '@/utils/share_prefs';
import { installHttpLog, type HttpLogDetail } from './http_log';
import { RequestError } from './request_error';
import { log } from '@/utils/logger';

/** What the interceptors read and change of the local store, on every request. */
export type HttpClientPrefs = Pick<SharePrefs, 'token' | 'appVersion' | 'locale'> & SessionStore;

/** What a refused session does to the screens: back to sign-in, or the forced update. */
export interface SessionScreen {
  /** The server has ended the session (HTTP 400): the client's own store loses its part; settles once that is gone. */
  endSession(store: SessionStore): Promise<void>;
  showUpdateRequired(): Promise<void>;
}

export interface HttpSetupOptions {
  /**
   * The screens the session belongs to. The product worker has none and never writes the
   * store: there a 400 does not end the session and a 406 shows nothing; the request fails.
   */
  screen: SessionScreen | null;
  /** How much the HTTP log tells; the build's own by default. */
  logDetail?: HttpLogDetail;
}

export const JSON_CONTENT_TYPE = 'application/json; charset=utf-8';
const LOGIN_PATH = 'login';

function onRequest(prefs: HttpClientPrefs, config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
  const version = prefs.appVersion ?? appVersionText();
  if (version !== null) config.headers.set(platformKind() === 'android' ? 'Android-Version' : 'Ios-Version', version);
  // A multipart form keeps its own type and boundary.
  if (config.method?.toUpperCase() === 'POST' && !(config.data instanceof FormData)) {
    config.headers.setContentType(JSON_CONTENT_TYPE);
  }
  if (config.url !== LOGIN_PATH) config.headers.set('Authorization', `Bearer ${prefs.token ?? 'null'}`);
  return config;
}

/** Non-GET replies carry their record under "result"; GET replies are the record itself. */
function onResponse(response: AxiosResponse): AxiosResponse {
  if (response.config.method?.toUpperCase() === 'GET') return response;
  const body: unknown = response.data;
  const result = typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Record<string, unknown>).result : undefined;
  return { ...response, data: result ?? null };
}

async function onFailure(prefs: HttpClientPrefs, options: HttpSetupOptions, error: unknown): Promise<never> {
  log.error('error');
  const response = isAxiosError(error) ? error.response : undefined;
  const request = (isAxiosError(error) ? error.config : undefined) ?? {};
  if (!response) {
    const s = await S.load(prefs.locale);
    throw new RequestError('connectTimeout', s.message_connect_timeout, request);
  }
  if (options.screen) {
    if (response.status === 400) await options.screen.endSession(prefs);
    if (response.status === 406) await options.screen.showUpdateRequired();
  }
  const s = await S.load(prefs.locale);
  throw new RequestError('response', s.message_miss_connection, request, response);
}

/**
 * Installs, in this order, the HTTP log and the interceptor that gives every request its
 * version and bearer headers and every reply and failure its common treatment.
 */
export function setUpHttpClient(http: AxiosInstance, prefs: HttpClientPrefs, options: HttpSetupOptions): void {
  // axios runs request interceptors last-installed first, so the log sees the final headers.
  installHttpLog(http, options.logDetail);
  http.interceptors.request.use((config) => onRequest(prefs, config));
  http.interceptors.response.use(onResponse, (error: unknown) => onFailure(prefs, options, error));
}
