/**
 * Files the stand-in serves as the company's file server would: the library's PDFs and the
 * stories' pictures, under /files/. Fixtures name them by their path ("/files/documents/…",
 * made full addresses by ./own_addresses.ts).
 */
import { readFile } from 'node:fs/promises';
import type { ServerResponse } from 'node:http';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { sendJson } from './http_util';

export const FILES_PATH = '/files/';

const FILES_DIR = fileURLToPath(new URL('./fixtures/files', import.meta.url));

const CONTENT_TYPES: Record<string, string> = { pdf: 'application/pdf', svg: 'image/svg+xml', png: 'image/png' };

/** Folders and names of lower-case letters, digits and hyphens: nothing outside the folder is reached. */
const FILE_NAME = /^[a-z0-9-]+(\/[a-z0-9-]+)*\.(pdf|svg|png)$/;

/** Answers GET /files/<name> with the file, or 404. */
export async function serveFile(response: ServerResponse, name: string): Promise<void> {
  const match = FILE_NAME.exec(name);
  if (!match) return sendJson(response, 404, { error: 'No such file' });
  let data: Buffer;
  try {
    data = await readFile(join(FILES_DIR, name));
  } catch {
    return sendJson(response, 404, { error: 'No such file' });
  }
  response.writeHead(200, { 'Content-Type': CONTENT_TYPES[match[2]], 'Content-Length': data.length, 'Cache-Control': 'public, max-age=3600' });
  response.end(data);
}
