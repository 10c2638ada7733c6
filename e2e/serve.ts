import { startStandInServer } from '../dev_server/server';
import { e2ePorts, standInUrl } from './ports';
import { startStaticServer } from './static_server';

/** The browser tests' servers: the stand-in server and the built test app pointed at it. */
const standIn = await startStandInServer({ port: e2ePorts.server });
await startStaticServer({
  root: 'dist-e2e',
  port: e2ePorts.app,
  overrides: { '/lib/.env': `PRO_API_URL=${standInUrl}/api/\n` },
});
console.log(`app http://127.0.0.1:${e2ePorts.app}/ against ${standIn.url}`);
