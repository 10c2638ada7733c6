import type { AxiosInstance, AxiosRequestConfig } from 'axios';
import { readReply, type JsonObject, type Reader } from './codec';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** Set from `RequestOptions.privateReply`, for the HTTP log. */
    privateReply?: boolean;
  }
}

export type QueryValue = string | number | boolean | null | undefined;
export type HeaderValue = string | null | undefined;

/** How a reply is read: a declared record, or any reader with a name for its failures. */
export interface ReplyReader<T> {
  readonly name: string;
  readonly fromJson: Reader<T>;
}

export interface RequestOptions {
  query?: Record<string, QueryValue>;
  /** The endpoint's own headers (the few marked so send "Content-Type": "application/json"). */
  headers?: Record<string, HeaderValue>;
  /** The reply holds what the app shows only behind a password: the HTTP log never writes its body. */
  privateReply?: boolean;
}

/** Query values in the given order; absent ones left out, every value encoded. */
export function encodeQuery(query: Record<string, QueryValue>): string {
  const params = new URLSearchParams();
  for (const [key, value] of Object.entries(query)) {
    if (value !== null && value !== undefined) params.append(key, String(value));
  }
  return params.toString();
}

function presentHeaders(headers: Record<string, HeaderValue> | undefined): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers ?? {})) {
    if (value !== null && value !== undefined) out[name] = value;
  }
  return out;
}

export const CONTENT_TYPE_JSON_HEADER: Record<string, string> = { 'Content-Type': 'application/json' };

/**
 * The shape every endpoint method shares: one request on the HTTP client set up with the
 * app's interceptors, its reply data read by the reply record's reader.
 */
export class RestClientBase {
  constructor(
    readonly httpClient: AxiosInstance,
    /** Base URL of every request; when null the HTTP client's own (none) is used. */
    readonly proApiUrl: string | null = null,
  ) {}

  protected get<T>(path: string, reply: ReplyReader<T>, options: RequestOptions = {}): Promise<T> {
    return this.send('GET', path, reply, undefined, options);
  }

  /** Sends {"params": the record as its writer wrote it}, or {} when the endpoint has no record. */
  protected post<T>(path: string, reply: ReplyReader<T>, params?: JsonObject, options: RequestOptions = {}): Promise<T> {
    return this.send('POST', path, reply, params === undefined ? {} : { params }, options);
  }

  /** Sends the caller's form as multipart form data, with its boundary. */
  protected postMultipart<T>(path: string, reply: ReplyReader<T>, form: FormData, options: RequestOptions = {}): Promise<T> {
    return this.send('POST', path, reply, form, options);
  }

  private async send<T>(method: 'GET' | 'POST', path: string, reply: ReplyReader<T>, data: JsonObject | FormData | undefined, options: RequestOptions): Promise<T> {
    const config: AxiosRequestConfig = {
      method,
      url: path,
      headers: presentHeaders(options.headers),
      params: options.query,
      paramsSerializer: { serialize: encodeQuery },
      data,
      responseType: 'json',
      privateReply: options.privateReply === true,
    };
    if (this.proApiUrl !== null) config.baseURL = this.proApiUrl;
    const response = await this.httpClient.request<unknown>(config);
    return readReply(reply.name, reply.fromJson, response.data);
  }
}
