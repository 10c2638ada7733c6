/*
 * Answers requests for a built single-page app on the loopback address. The decoded path is looked
 * up in the in-memory overrides first and in the folder after that. A path that names no file and
 * has no extension gets the index page, so the app can route it itself.
 */
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.json': 'application/json',
  '.woff2': 'font/woff2',
  '.env': 'text/plain; charset=utf-8',
};

export interface StaticServerOptions {
  root: string;
  port: number;
  /** Files answered from memory instead of the folder (the environment file). */
  overrides?: Record<string, string>;
}

/** Serves a built app folder on 127.0.0.1, with the index page for unknown paths. */
export function startStaticServer({ root, port, overrides = {} }: StaticServerOptions): Promise<Server> {
  const base = resolve(root);
  const server = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    const override = overrides[path];
    if (override !== undefined) {
      res.writeHead(200, { 'content-type': types[extname(path)] ?? 'text/plain', 'cache-control': 'no-store' }).end(override);
      return;
    }
    let file = normalize(join(base, path));
    // The separator keeps out neighbours that share the prefix: with a base of /srv/dist, the file
    // /srv/dist-old/a.js begins with the base but not with "/srv/dist/".
    if (file !== base && !file.startsWith(base + sep)) {
      res.writeHead(403).end();
      return;
    }
    if (!existsSync(file) || statSync(file).isDirectory()) {
      // A missing script or image gets a plain 404; the index page in its place would be parsed as
      // the wrong type.
      if (extname(path) !== '') {
        res.writeHead(404).end();
        return;
      }
      file = join(base, 'index.html');
    }
    res.writeHead(200, { 'content-type': types[extname(file)] ?? 'application/octet-stream' });
    createReadStream(file).pipe(res);
  });
  return new Promise((resolveServer, reject) => {
    // A failure to listen, such as a port already in use, rejects the promise; once listening has
    // resolved it, a later reject has no effect.
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolveServer(server));
  });
}
