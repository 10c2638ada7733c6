/**
 * The environment file as the development server serves it: the checked-in `public/lib/.env`
 * names the stand-in server on its default port; `npm start` on another STAND_IN_PORT gets
 * every address of the stand-in on that port instead. The stand-in has no certificate, so the
 * file also names it as the origin whose attachments the development build may fetch over
 * plain HTTP, as the browser tests' file does; the checked-in file, which a production build
 * copies, trusts no origin.
 */
import { readFileSync } from 'node:fs';
import type { Plugin } from 'vite';

const ENV_FILE_PATH = 'lib/.env';
const DEFAULT_STAND_IN_PORT = '8787';
/** The default stand-in's origin; one followed by a digit is another port (87870). */
const DEFAULT_STAND_IN_ORIGIN = /http:\/\/127\.0\.0\.1:8787(?!\d)/g;
/** Read by the builds that may trust a plain-HTTP origin (src/utils/attachment_download.ts). */
const TRUSTED_HTTP_ORIGINS_KEY = 'TEST_TRUSTED_HTTP_ORIGINS';

/** The file's text with the default stand-in's origin moved to `port`; other addresses unchanged. */
export function envForStandInPort(text: string, port: string): string {
  return text.replace(DEFAULT_STAND_IN_ORIGIN, `http://127.0.0.1:${port}`);
}

/** The file as the development server serves it: moved to `port`, and trusting that stand-in. */
export function devEnvText(text: string, port: string): string {
  return `${envForStandInPort(text, port).replace(/\n?$/, '\n')}${TRUSTED_HTTP_ORIGINS_KEY}=http://127.0.0.1:${port}\n`;
}

/** Serves the checked-in file for the stand-in on STAND_IN_PORT (its default port when unset). */
export function devEnvFile(file = `public/${ENV_FILE_PATH}`, port = process.env.STAND_IN_PORT || DEFAULT_STAND_IN_PORT): Plugin {
  return {
    name: 'zev-dev-env-file',
    apply: 'serve',
    configureServer(server) {
      server.middlewares.use(`/${ENV_FILE_PATH}`, (_request, response) => {
        response.setHeader('Content-Type', 'text/plain; charset=utf-8');
        response.setHeader('Cache-Control', 'no-store');
        response.end(devEnvText(readFileSync(file, 'utf8'), port));
      });
    },
  };
}
