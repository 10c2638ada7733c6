import { DEV_CREDENTIALS_FILE } from '../scripts/vite_credentials';
import { loadOrCreateServiceAccount } from './cloud/service_account';
import { startStandInServer } from './server';

const DEFAULT_PORT = 8787;

/** `npm run server`: the stand-in server on STAND_IN_PORT (8787 by default) until stopped. */
async function main(): Promise<void> {
  const port = Number(process.env.STAND_IN_PORT ?? DEFAULT_PORT);
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`STAND_IN_PORT is not a port: ${process.env.STAND_IN_PORT}`);
  // The app's development server serves this file as its service account; it is made on the
  // first run, outside public/, so that no production build can pick it up.
  const account = await loadOrCreateServiceAccount(process.env.STAND_IN_CREDENTIALS ?? DEV_CREDENTIALS_FILE);
  const server = await startStandInServer({ port, host: process.env.STAND_IN_HOST, logRequests: true, cloud: { serviceAccounts: [account] } });
  console.log(`Stand-in server: ${server.apiUrl} (health ${server.url}/__health)`);
  const stop = () => {
    void server.close().then(() => process.exit(0));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
