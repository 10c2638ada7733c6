import type { AxiosRequestConfig, AxiosResponse } from 'axios';

/** No reply came at all (no network, refused, dropped, timed out), or one with a failure status. */
export type RequestErrorKind = 'connectTimeout' | 'response';

/**
 * A failed request as the caller sees it; `message` is the catalogue's text for it.
 * The request and reply are kept out of enumeration so that logging the error never
 * prints the request's "Authorization" header.
 */
export class RequestError extends Error {
  declare readonly request: AxiosRequestConfig;
  declare readonly response: AxiosResponse | undefined;

  constructor(
    readonly kind: RequestErrorKind,
    message: string,
    request: AxiosRequestConfig,
    response?: AxiosResponse,
  ) {
    super(message);
    this.name = 'RequestError';
    Object.defineProperty(this, 'request', { value: request, enumerable: false });
    Object.defineProperty(this, 'response', { value: response, enumerable: false });
  }

  /** A reply the client has answered itself (400 ended the session, 406 asked for the update): a screen adds nothing. */
  get isAnsweredByClient(): boolean {
    return this.status === 400 || this.status === 406;
  }

  /** The HTTP status of the reply, when one came. */
  get status(): number | undefined {
    return this.response?.status;
  }
}
