/**
 * Where the cloud-storage service-account key lives in each kind of build. The app reads it
 * as "assets/credentials.json" beside itself.
 * - Development: `npm start` makes a key for the stand-in server in `.dev/credentials.json`
 *   (ignored by git); only the development server serves it.
 * - Production: the build copies the file named by GCS_CREDENTIALS_FILE, and refuses to finish
 *   when its output holds any other private key (for example a development key left in public/).
 */
import { existsSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import type { Plugin } from 'vite';

export const CREDENTIALS_PATH = 'assets/credentials.json';
export const DEV_CREDENTIALS_FILE = '.dev/credentials.json';
/** A PEM private key with its body, as a key file holds it (in JSON its line breaks are "\n"). */
const PRIVATE_KEY = /-----BEGIN (?:RSA |EC )?PRIVATE KEY-----(?:\\n|\s)+[A-Za-z0-9+/=]{32}/;

/** Serves the development key where the app looks for its credentials, from outside public/. */
export function devCredentials(file = DEV_CREDENTIALS_FILE): Plugin {
  return {
    name: 'zev-dev-credentials',
    apply: 'serve',
    configureServer(server) {
      server.middlewares.use(`/${CREDENTIALS_PATH}`, (_request, response, next) => {
        if (!existsSync(file)) return next();
        response.setHeader('Content-Type', 'application/json');
        response.setHeader('Cache-Control', 'no-store');
        response.end(readFileSync(file));
      });
    },
  };
}

function filesUnder(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile())
    .map((entry) => join(entry.parentPath, entry.name));
}

export class UnexpectedCredentialsError extends Error {
  constructor(paths: string[]) {
    super(
      `The build would ship a private key it was not given (${paths.join(', ')}); it was removed from the output. ` +
        "Remove it from public/, or name the installation's key file in GCS_CREDENTIALS_FILE.",
    );
    this.name = 'UnexpectedCredentialsError';
  }
}

/**
 * The production build's guard: copies the key named by `givenFile` (GCS_CREDENTIALS_FILE)
 * to "assets/credentials.json", and fails the build, removing the file, when the output holds
 * a private key from anywhere else.
 */
export function productionCredentials(givenFile = process.env.GCS_CREDENTIALS_FILE): Plugin {
  let outDir = 'dist';
  return {
    name: 'zev-production-credentials',
    apply: 'build',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    generateBundle() {
      if (!givenFile) return;
      this.emitFile({ type: 'asset', fileName: CREDENTIALS_PATH, source: readFileSync(givenFile) });
    },
    closeBundle() {
      const given = givenFile ? readFileSync(givenFile, 'utf8') : null;
      const unexpected = filesUnder(outDir).filter((path) => {
        const text = readFileSync(path, 'utf8');
        return PRIVATE_KEY.test(text) && text !== given;
      });
      if (unexpected.length === 0) return;
      for (const path of unexpected) rmSync(path);
      throw new UnexpectedCredentialsError(unexpected.map((path) => relative(outDir, path)));
    },
  };
}
