import type { IncomingMessage, ServerResponse } from 'node:http';
import { readBody, sendJson } from '../http_util';
import { reverseGeocode } from './geocoder';
import { ObjectStore } from './object_store';
import { TokenIssuer } from './oauth_token';
import type { StandInServiceAccount } from './service_account';

/** Where the cloud stand-ins answer, each at its own base path beside the API's. */
export const CLOUD_PATHS = {
  token: '/oauth2/token',
  publicRead: '/storage/',
  geocoder: '/geocoder/reverse',
} as const;
/** The JSON API's multipart upload: /upload/storage/v1/b/<bucket>/o */
const UPLOAD_PATH = /^\/upload\/storage\/v1\/b\/([^/]+)\/o$/;

/** Scopes that may write objects. */
const WRITE_SCOPES = ['https://www.googleapis.com/auth/devstorage.full_control', 'https://www.googleapis.com/auth/devstorage.read_write'];

export interface CloudStandInOptions {
  /** The service accounts whose assertions the token endpoint accepts. */
  serviceAccounts?: readonly StandInServiceAccount[];
}

function header(request: IncomingMessage, name: string): string | undefined {
  const value = request.headers[name];
  return Array.isArray(value) ? value.join(', ') : value;
}

/**
 * Stands in for the cloud services the app reaches besides the company server: the OAuth
 * token exchange of the service account, the storage upload and public read, and the
 * reverse geocoder. `handle` answers the requests under their paths and says whether it did.
 */
export class CloudStandIn {
  readonly tokens: TokenIssuer;
  readonly store = new ObjectStore();

  constructor(
    options: CloudStandInOptions = {},
    private readonly log: (line: string) => void = () => undefined,
  ) {
    this.tokens = new TokenIssuer(options.serviceAccounts ?? []);
  }

  async handle(request: IncomingMessage, response: ServerResponse, url: URL): Promise<boolean> {
    const path = url.pathname;
    const method = request.method ?? 'GET';
    if (path === CLOUD_PATHS.token && method === 'POST') {
      const reply = this.tokens.exchange(new URLSearchParams((await readBody(request)).toString('utf8')), `http://${header(request, 'host')}${path}`);
      this.log(`POST ${path} ${reply.status}`);
      sendJson(response, reply.status, reply.body);
      return true;
    }
    const upload = UPLOAD_PATH.exec(path);
    if (upload && method === 'POST') {
      await this.upload(request, response, decodeURIComponent(upload[1]), url);
      return true;
    }
    if (path.startsWith(CLOUD_PATHS.publicRead) && method === 'GET') {
      this.publicRead(response, path.slice(CLOUD_PATHS.publicRead.length));
      return true;
    }
    if (path === CLOUD_PATHS.geocoder && method === 'GET') {
      const reply = reverseGeocode(url.searchParams);
      sendJson(response, reply.status, reply.body);
      return true;
    }
    return false;
  }

  private async upload(request: IncomingMessage, response: ServerResponse, bucket: string, url: URL): Promise<void> {
    const body = await readBody(request);
    if (!this.tokens.allows(header(request, 'authorization'), WRITE_SCOPES)) {
      sendJson(response, 401, { error: { code: 401, message: 'Invalid Credentials' } });
    } else if (url.searchParams.get('uploadType') !== 'multipart') {
      sendJson(response, 400, { error: { code: 400, message: 'The stand-in takes uploadType=multipart only' } });
    } else {
      const reply = this.store.insertMultipart(bucket, header(request, 'content-type') ?? '', body);
      sendJson(response, reply.status, reply.body);
    }
    this.log(`POST upload to ${bucket} ${response.statusCode}`);
  }

  /** "<bucket>/<object name>", as storage's public URLs are. */
  private publicRead(response: ServerResponse, rest: string): void {
    const slash = rest.indexOf('/');
    const found = slash < 0 ? undefined : this.store.publicObject(decodeURIComponent(rest.slice(0, slash)), decodeURIComponent(rest.slice(slash + 1)));
    if (found === undefined) return sendJson(response, 404, { error: 'No such object' });
    if (found === 'private') return sendJson(response, 403, { error: 'Anonymous caller does not have storage.objects.get access' });
    response.writeHead(200, { 'Content-Type': found.contentType, 'Content-Length': found.data.length, 'Cache-Control': 'public, max-age=3600' });
    response.end(found.data);
  }

  /** Drops the objects and the granted tokens; the known service accounts stay. */
  reset(): void {
    this.store.clear();
    this.tokens.clearGrants();
  }
}
