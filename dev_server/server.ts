import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { apiRoutes } from './api';
import type { ApiRoute } from './api/route';
import { CloudStandIn, type CloudStandInOptions } from './cloud';
import { handleControl } from './control';
import { FaultInjector } from './faults';
import { FILES_PATH, serveFile } from './files';
import { loadFixtures } from './fixtures';
import { MAP_TILES_PATH, serveTile } from './map_tiles';
import { PICTURES_PATH, servePicture } from './pictures';
import { applyCors, BodyTooLargeError, sendJson } from './http_util';
import { RequestLog } from './request_log';
import { handleApiRequest } from './rest_api';
import { StandInState } from './state';
import { serveVideoPlayer, VIDEO_EMBED_PATH } from './video_player';

export const API_BASE_PATH = '/api/';
export const HEALTH_PATH = '/__health';
const CONTROL_PATH = '/__control/';

export interface StandInOptions {
  /** 0 (the default) takes a free port. */
  port?: number;
  host?: string;
  /** Folder of the `name.json` fixture files; dev_server/fixtures by default. */
  fixturesDir?: string;
  /** Origins allowed besides the loopback ones and the phone shells'. */
  corsOrigins?: readonly string[];
  /** One line per request on the console; off by default. */
  logRequests?: boolean;
  /** Endpoints in place of the built-in ones (tests of the server itself). */
  routes?: readonly ApiRoute[];
  /** The cloud stand-ins: the service accounts their token endpoint accepts. */
  cloud?: CloudStandInOptions;
}

export interface StandInServer {
  /** The server's origin, e.g. http://127.0.0.1:8787 */
  readonly url: string;
  /** The app's "PRO_API_URL": the origin and the API base, e.g. http://127.0.0.1:8787/api/ */
  readonly apiUrl: string;
  readonly port: number;
  readonly state: StandInState;
  readonly faults: FaultInjector;
  readonly requests: RequestLog;
  /** Token exchange, object upload and public read, reverse geocoder. */
  readonly cloud: CloudStandIn;
  /** The fixtures' state again, no faults, an empty request log. */
  reset(): void;
  close(): Promise<void>;
}

/** Starts the stand-in of the company server, with its state seeded from the fixture files. */
export async function startStandInServer(options: StandInOptions = {}): Promise<StandInServer> {
  const host = options.host ?? '127.0.0.1';
  const state = new StandInState(await loadFixtures(options.fixturesDir));
  const faults = new FaultInjector();
  const requests = new RequestLog();
  const log = options.logRequests ? (line: string) => console.log(`[stand-in] ${line}`) : () => undefined;
  const cloud = new CloudStandIn(options.cloud, log);
  const reset = () => {
    state.reset();
    faults.clear();
    requests.clear();
    cloud.reset();
  };
  const apiContext = { state, faults, requests, routes: options.routes ?? apiRoutes, log };
  const controlContext = { state, faults, requests, reset };
  let apiUrl = '';

  const dispatch = async (request: IncomingMessage, response: ServerResponse): Promise<void> => {
    if (applyCors(request, response, options.corsOrigins ?? [])) return;
    const url = new URL(request.url ?? '/', 'http://stand-in');
    if (url.pathname === HEALTH_PATH) return sendJson(response, 200, { status: 'ok', api: apiUrl });
    if (url.pathname.startsWith(CONTROL_PATH)) return handleControl(request, response, url.pathname.slice(CONTROL_PATH.length), url.searchParams, controlContext);
    if (url.pathname.startsWith(API_BASE_PATH)) return handleApiRequest(request, response, url.pathname.slice(API_BASE_PATH.length), url.searchParams, apiContext);
    if (url.pathname.startsWith(FILES_PATH) && request.method === 'GET') return serveFile(response, url.pathname.slice(FILES_PATH.length));
    if (url.pathname.startsWith(MAP_TILES_PATH) && request.method === 'GET') return serveTile(response, url.pathname.slice(MAP_TILES_PATH.length));
    if (url.pathname.startsWith(PICTURES_PATH) && request.method === 'GET') return servePicture(response, url.pathname.slice(PICTURES_PATH.length));
    if (url.pathname.startsWith(VIDEO_EMBED_PATH) && request.method === 'GET') return serveVideoPlayer(response, url.pathname.slice(VIDEO_EMBED_PATH.length));
    if (await cloud.handle(request, response, url)) return;
    sendJson(response, 404, { error: `Nothing at ${url.pathname}` });
  };

  const server = createServer((request, response) => {
    dispatch(request, response).catch((error: unknown) => {
      console.log(`[stand-in] ${request.method} ${request.url}: ${error instanceof Error ? error.stack : String(error)}`);
      if (response.headersSent) response.destroy();
      else sendJson(response, error instanceof BodyTooLargeError ? 413 : 500, { error: error instanceof Error ? error.message : 'failure' });
    });
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, host, () => resolve());
  });
  const { port } = server.address() as AddressInfo;
  const origin = `http://${host.includes(':') ? `[${host}]` : host}:${port}`;
  apiUrl = `${origin}${API_BASE_PATH}`;

  return {
    url: origin,
    apiUrl,
    port,
    state,
    faults,
    requests,
    cloud,
    reset,
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.close((error) => (error ? reject(error) : resolve()));
        server.closeAllConnections();
      }),
  };
}
