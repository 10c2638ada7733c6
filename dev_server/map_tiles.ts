/**
 * Stands in for the map's tile server: every tile of the world is the same plain square of
 * land with a faint edge, so that the staff map draws and the browser tests reach no other host.
 */
import type { ServerResponse } from 'node:http';
import { sendJson } from './http_util';

export const MAP_TILES_PATH = '/tiles/';

/** The tile server's deepest zoom, as the app asks for it. */
const MAX_ZOOM = 18;
const TILE = /^(\d{1,2})\/(\d{1,6})\/(\d{1,6})\.svg$/;

const PLAIN_TILE = [
  '<svg xmlns="http://www.w3.org/2000/svg" width="256" height="256" viewBox="0 0 256 256">',
  '<rect width="256" height="256" fill="#f2efe9"/>',
  '<path d="M0 0.5H256M0.5 0V256" stroke="#e0dcd3" stroke-width="1"/>',
  '</svg>',
].join('');

/** Answers GET /tiles/<z>/<x>/<y>.svg with the plain tile, or 404 for a tile outside the world. */
export function serveTile(response: ServerResponse, name: string): void {
  const match = TILE.exec(name);
  const [z, x, y] = match ? match.slice(1).map(Number) : [-1, -1, -1];
  if (!match || z > MAX_ZOOM || x >= 2 ** z || y >= 2 ** z) return sendJson(response, 404, { error: 'No such tile' });
  response.writeHead(200, { 'Content-Type': 'image/svg+xml', 'Content-Length': Buffer.byteLength(PLAIN_TILE), 'Cache-Control': 'public, max-age=86400' });
  response.end(PLAIN_TILE);
}
