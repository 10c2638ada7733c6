import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Json } from './json';

/** Display reports carry Base64 photos in their JSON. */
const BODY_LIMIT = 32 * 1024 * 1024;

export class BodyTooLargeError extends Error {}

export async function readBody(request: IncomingMessage): Promise<Buffer> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of request) {
    size += (chunk as Buffer).length;
    if (size > BODY_LIMIT) throw new BodyTooLargeError(`Body over ${BODY_LIMIT} bytes`);
    chunks.push(chunk as Buffer);
  }
  return Buffer.concat(chunks);
}

export function sendText(response: ServerResponse, status: number, text: string, contentType = 'application/json; charset=utf-8'): void {
  response.writeHead(status, { 'Content-Type': contentType, 'Content-Length': Buffer.byteLength(text) });
  response.end(text);
}

export function sendJson(response: ServerResponse, status: number, body: Json): void {
  sendText(response, status, JSON.stringify(body));
}

export const ALLOWED_HEADERS = 'Authorization, Content-Type, Android-Version, Ios-Version';

/** The app's own origins: a dev or test server on the loopback, and the phone shells' web views. */
function isLoopbackOrigin(origin: string): boolean {
  return /^https?:\/\/(127\.0\.0\.1|localhost|\[::1\])(:\d+)?$/.test(origin) || origin === 'capacitor://localhost' || origin === 'http://localhost';
}

/**
 * CORS for the app's origin (served from another port); answers a preflight itself and
 * says whether it did.
 */
export function applyCors(request: IncomingMessage, response: ServerResponse, extraOrigins: readonly string[]): boolean {
  const origin = request.headers.origin;
  if (origin && (isLoopbackOrigin(origin) || extraOrigins.includes(origin))) {
    response.setHeader('Access-Control-Allow-Origin', origin);
    response.setHeader('Vary', 'Origin');
  }
  if (request.method !== 'OPTIONS') return false;
  response.writeHead(204, {
    'Access-Control-Allow-Methods': 'GET, POST, DELETE, OPTIONS',
    'Access-Control-Allow-Headers': ALLOWED_HEADERS,
    'Access-Control-Max-Age': '600',
  });
  response.end();
  return true;
}
