import type { Server } from 'node:http';
import { generateServiceAccount } from '../dev_server/cloud/service_account';
import { startStandInServer } from '../dev_server/server';
import { startStaticServer } from './static_server';

export interface E2eServers {
  /** The built test app's origin, e.g. http://127.0.0.1:4173 */
  readonly appUrl: string;
  /** The stand-in server's origin, which the app's environment file names. */
  readonly standInUrl: string;
  close(): Promise<void>;
}

function closeServer(server: Server): Promise<void> {
  return new Promise((resolve, reject) => {
    server.close((error) => (error ? reject(error) : resolve()));
    server.closeAllConnections();
  });
}

/** The environment file of the test app: every server it talks to is the given stand-in. */
function environmentFile(standInUrl: string): string {
  return [
    `PRO_API_URL=${standInUrl}/api/`,
    'GCS_BUCKET=zev-e2e',
    `GCS_TOKEN_URL=${standInUrl}/oauth2/token`,
    `GCS_UPLOAD_URL=${standInUrl}/upload/storage/v1/`,
    `GCS_PUBLIC_URL=${standInUrl}/storage/zev-e2e/`,
    `GEOCODER_URL=${standInUrl}/geocoder/reverse`,
    `MAP_TILE_URL=${standInUrl}/tiles/{z}/{x}/{y}.svg`,
    `VIDEO_EMBED_URL=${standInUrl}/embed/`,
    // Attachments are downloaded over https only; the test build lets its stand-in, which has no certificate, count as trusted.
    `TEST_TRUSTED_HTTP_ORIGINS=${standInUrl}`,
    '',
  ].join('\n');
}

/** One worker's servers: a stand-in server and the built test app (dist-e2e) pointed at it. */
export async function startE2eServers(ports: { app: number; server: number }): Promise<E2eServers> {
  // the photo bucket's service account, made for these servers; the stand-in knows its public key
  const serviceAccount = generateServiceAccount('zev-e2e@stand-in.iam.gserviceaccount.com');
  const standIn = await startStandInServer({ port: ports.server, cloud: { serviceAccounts: [serviceAccount.account] } });
  try {
    const app = await startStaticServer({
      root: 'dist-e2e',
      port: ports.app,
      overrides: { '/lib/.env': environmentFile(standIn.url), '/assets/credentials.json': serviceAccount.credentialsJson },
    });
    return {
      appUrl: `http://127.0.0.1:${ports.app}`,
      standInUrl: standIn.url,
      close: async () => {
        await Promise.all([closeServer(app), standIn.close()]);
      },
    };
  } catch (error) {
    await standIn.close();
    throw error;
  }
}
