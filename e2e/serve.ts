import { generateServiceAccount } from '../dev_server/cloud/service_account';
import { startStandInServer } from '../dev_server/server';
import { e2ePorts, standInUrl } from './ports';
import { startStaticServer } from './static_server';

/** The photo bucket's service account, made for this run; the stand-in knows its public key. */
const serviceAccount = generateServiceAccount('zev-e2e@stand-in.iam.gserviceaccount.com');
const cloudSettings = [
  'GCS_BUCKET=zev-e2e',
  `GCS_TOKEN_URL=${standInUrl}/oauth2/token`,
  `GCS_UPLOAD_URL=${standInUrl}/upload/storage/v1/`,
  `GCS_PUBLIC_URL=${standInUrl}/storage/zev-e2e/`,
  `GEOCODER_URL=${standInUrl}/geocoder/reverse`,
  `MAP_TILE_URL=${standInUrl}/tiles/{z}/{x}/{y}.svg`,
  `VIDEO_EMBED_URL=${standInUrl}/embed/`,
];
/** Attachments are downloaded over https only; the test build lets its stand-in, which has no certificate, count as trusted. */
const downloadSettings = [`TEST_TRUSTED_HTTP_ORIGINS=${standInUrl}`];

/** The browser tests' servers: the stand-in server and the built test app pointed at it. */
const standIn = await startStandInServer({ port: e2ePorts.server, cloud: { serviceAccounts: [serviceAccount.account] } });
await startStaticServer({
  root: 'dist-e2e',
  port: e2ePorts.app,
  overrides: {
    '/lib/.env': [`PRO_API_URL=${standInUrl}/api/`, ...cloudSettings, ...downloadSettings, ''].join('\n'),
    '/assets/credentials.json': serviceAccount.credentialsJson,
  },
});
console.log(`app http://127.0.0.1:${e2ePorts.app}/ against ${standIn.url}`);
