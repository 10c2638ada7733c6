/**
 * The environment file as the development server serves it: the checked-in `public/lib/.env`
 * names the stand-in server on its default port; `npm start` on another STAND_IN_PORT gets
 * every address of the stand-in on that port instead.
 */
import { readFileSync } from 'node:fs';
import type { Plugin } from 'vite';

const ENV_FILE_PATH = 'lib/.env';
/** The default stand-in's origin; one followed by a digit is another port (87870). */
const DEFAULT_STAND_IN_ORIGIN = /http:\/\/127\.0\.0\.1:8787(?!\d)/g;

/** The file's text with the default stand-in's origin moved to `port`; other addresses unchanged. */
export function envForStandInPort(text: string, port: string): string {
  return text.replace(DEFAULT_STAND_IN_ORIGIN, `http://127.0.0.1:${port}`);
}

/** Serves the checked-in file moved to STAND_IN_PORT, when that is set. */
export function devEnvFile(file = `public/${ENV_FILE_PATH}`, port = process.env.STAND_IN_PORT): Plugin {
  return {
    name: 'zev-dev-env-file',
    apply: 'serve',
    configureServer(server) {
      if (!port) return;
      server.middlewares.use(`/${ENV_FILE_PATH}`, (_request, response) => {
        response.setHeader('Content-Type', 'text/plain; charset=utf-8');
        response.setHeader('Cache-Control', 'no-store');
        response.end(envForStandInPort(readFileSync(file, 'utf8'), port));
      });
    },
  };
}
