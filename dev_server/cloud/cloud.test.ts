import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { signAssertion } from '../../src/platform/service_account';
import { startStandInServer, type StandInServer } from '../server';
import { TokenIssuer } from './oauth_token';
import { generateServiceAccount, loadOrCreateServiceAccount } from './service_account';

const SCOPE = 'https://www.googleapis.com/auth/devstorage.full_control';
/**
 * Nothing is sent to this address; the issuer is called in process and handed the same text as the
 * audience to expect.
 */
const AUDIENCE = 'http://127.0.0.1:1/oauth2/token';
const sample = generateServiceAccount('photos@stand-in.iam.gserviceaccount.com');
/**
 * The private key is read out of the credentials JSON, so the signing side uses what such a file
 * would hold.
 */
const credentials = { clientEmail: sample.account.clientEmail, privateKey: (JSON.parse(sample.credentialsJson) as { private_key: string }).private_key };

const grant = (assertion: string) => new URLSearchParams({ grant_type: 'urn:ietf:params:oauth:grant-type:jwt-bearer', assertion });

describe('the token endpoint', () => {
  // Held in an object so that a test can move the time the issuer reads. The first test leaves it
  // an hour ahead, which is why the issue time is computed at each call and not once.
  const now = { ms: Date.UTC(2024, 2, 7, 7, 0, 0) };
  const issuer = new TokenIssuer([sample.account], () => now.ms);
  // JWT times are whole seconds, while the clock runs in milliseconds.
  const issuedAt = () => Math.floor(now.ms / 1000);

  it('exchanges a well-signed assertion for a token that allows writes until it expires', async () => {
    const reply = issuer.exchange(grant(await signAssertion(credentials, { audience: AUDIENCE, scopes: [SCOPE], issuedAt: issuedAt() })), AUDIENCE);
    expect(reply.status).toBe(200);
    const token = (reply.body as { access_token: string }).access_token;
    expect(issuer.allows(`Bearer ${token}`, [SCOPE])).toBe(true);
    // Holding full control does not imply the read-only scope: the check goes by the scopes
    // granted, not by what they cover.
    expect(issuer.allows(`Bearer ${token}`, ['https://www.googleapis.com/auth/devstorage.read_only'])).toBe(false);
    // Moves the clock exactly 3600 seconds on; the token must already be refused at that instant,
    // not one second later.
    now.ms += 3600_000;
    expect(issuer.allows(`Bearer ${token}`, [SCOPE])).toBe(false);
  });

  // Each case is a function, so its assertion is signed when the test runs, with the clock as it
  // then stands. The time cases put the issue time 3601 seconds behind and 600 seconds ahead of
  // that clock. The tampered case swaps only the middle part of the JWT, so the old signature no
  // longer fits the payload.
  it.each([
    [
      'another key',
      async () =>
        signAssertion(
          { ...credentials, privateKey: (JSON.parse(generateServiceAccount().credentialsJson) as { private_key: string }).private_key },
          { audience: AUDIENCE, scopes: [SCOPE], issuedAt: issuedAt() },
        ),
    ],
    ['an unknown account', async () => signAssertion({ ...credentials, clientEmail: 'other@x' }, { audience: AUDIENCE, scopes: [SCOPE], issuedAt: issuedAt() })],
    ['another audience', async () => signAssertion(credentials, { audience: 'https://oauth2.googleapis.com/token', scopes: [SCOPE], issuedAt: issuedAt() })],
    ['an expired window', async () => signAssertion(credentials, { audience: AUDIENCE, scopes: [SCOPE], issuedAt: issuedAt() - 3601 })],
    ['a window in the future', async () => signAssertion(credentials, { audience: AUDIENCE, scopes: [SCOPE], issuedAt: issuedAt() + 600 })],
    ['no scope', async () => signAssertion(credentials, { audience: AUDIENCE, scopes: [], issuedAt: issuedAt() })],
    [
      'a tampered payload',
      async () =>
        (await signAssertion(credentials, { audience: AUDIENCE, scopes: [SCOPE], issuedAt: issuedAt() })).replace(
          /\.[^.]+\./,
          `.${Buffer.from('{"iss":"photos@stand-in.iam.gserviceaccount.com"}').toString('base64url')}.`,
        ),
    ],
    ['not a JWT', async () => 'abc'],
  ])('refuses an assertion with %s', async (_case, assertion) => {
    const reply = issuer.exchange(grant(await assertion()), AUDIENCE);
    // The reasons differ but the answer is one and the same, as OAuth names a bad assertion
    // "invalid_grant".
    expect(reply).toMatchObject({ status: 400, body: { error: 'invalid_grant' } });
  });
});

describe('storage and geocoder over HTTP', () => {
  let server: StandInServer;
  let token: string;

  beforeAll(async () => {
    server = await startStandInServer({ cloud: { serviceAccounts: [sample.account] } });
  });
  afterAll(() => server.close());
  beforeEach(async () => {
    server.reset();
    // The audience holds the server's own address, known only after the start, and the issue time
    // is the system's, since this server was started without a clock of its own.
    const assertion = await signAssertion(credentials, { audience: `${server.url}/oauth2/token`, scopes: [SCOPE], issuedAt: Math.floor(Date.now() / 1000) });
    const reply = await fetch(`${server.url}/oauth2/token`, { method: 'POST', body: grant(assertion) });
    token = ((await reply.json()) as { access_token: string }).access_token;
  });

  // The body is put together from buffers because the media is not text. Its six bytes hold CR, LF
  // and two hyphens, the way a boundary line begins, and then 255, which is not valid UTF-8. A
  // parser that cuts at a bare "--" or passes the media through a string would damage them. The
  // default headers are evaluated at each call and so carry the current token.
  const upload = (resource: object, headers: Record<string, string> = { Authorization: `Bearer ${token}` }) =>
    fetch(`${server.url}/upload/storage/v1/b/bkt/o?uploadType=multipart`, {
      method: 'POST',
      headers: { ...headers, 'Content-Type': 'multipart/related; boundary=XYZ' },
      body: Buffer.concat([
        Buffer.from(`--XYZ\r\nContent-Type: application/json\r\n\r\n${JSON.stringify(resource)}\r\n--XYZ\r\nContent-Type: image/png\r\n\r\n`),
        Buffer.from([0, 13, 10, 45, 45, 255]),
        Buffer.from('\r\n--XYZ--'),
      ]),
    });

  it('stores the media bytes exactly, with the metadata, and serves a public object', async () => {
    const reply = await upload({ name: 'A_1', contentType: 'image/png', metadata: { timestamp: '1' }, acl: [{ entity: 'allUsers', role: 'READER' }] });
    expect(reply.status).toBe(200);
    // The size is expected as a string, "6" for the six media bytes.
    expect(await reply.json()).toMatchObject({ name: 'A_1', bucket: 'bkt', size: '6', metadata: { timestamp: '1' } });
    const read = await fetch(`${server.url}/storage/bkt/A_1`);
    expect(new Uint8Array(await read.arrayBuffer())).toEqual(new Uint8Array([0, 13, 10, 45, 45, 255]));
  });

  it('keeps an object without public read access private', async () => {
    // Sent without an "acl", unlike the public object above; reading it must give 403, which sets
    // it apart from a name that does not exist.
    await upload({ name: 'private', contentType: 'image/png' });
    expect((await fetch(`${server.url}/storage/bkt/private`)).status).toBe(403);
    expect((await fetch(`${server.url}/storage/bkt/none`)).status).toBe(404);
  });

  it.each([
    ['no token', {}],
    ['an unknown token', { Authorization: 'Bearer made-up' }],
  ])('refuses an upload with %s', async (_case, headers) => {
    expect((await upload({ name: 'x' }, headers)).status).toBe(401);
    // The refusal has to come before anything is stored; the reset before each test keeps earlier
    // uploads out of this count.
    expect(server.cloud.store.objects.size).toBe(0);
  });

  it('refuses metadata without a name', async () => {
    expect((await upload({ contentType: 'image/png' })).status).toBe(400);
  });

  it('answers a reverse look-up near a sample place, and "Unable to geocode" elsewhere', async () => {
    // About 16 metres from the first sample place, well within the 5 km radius.
    const near = await (await fetch(`${server.url}/geocoder/reverse?format=jsonv2&lat=10.777&lon=106.701`)).json();
    expect(near).toMatchObject({ address: { road: 'Lê Lợi', quarter: 'Phường Bến Nghé', city_district: 'Quận 1', city: 'Thành phố Hồ Chí Minh' } });
    expect(await (await fetch(`${server.url}/geocoder/reverse?format=jsonv2&lat=0&lon=0`)).json()).toEqual({ error: 'Unable to geocode' });
  });
});

describe('the development service account', () => {
  it('is written once and read back with the same key', async () => {
    const folder = await mkdtemp(join(tmpdir(), 'zev-cloud-'));
    try {
      // The "assets" folder does not exist yet, so the loader has to create it as well as the
      // file.
      const path = join(folder, 'assets', 'credentials.json');
      const created = await loadOrCreateServiceAccount(path);
      const again = await loadOrCreateServiceAccount(path);
      // A second call that generated a new key instead of reading the file would fail here.
      expect(again).toEqual(created);
      const { private_key: privateKey } = JSON.parse(await readFile(path, 'utf8')) as { private_key: string };
      const issuer = new TokenIssuer([again]);
      const assertion = await signAssertion({ clientEmail: created.clientEmail, privateKey }, { audience: AUDIENCE, scopes: [SCOPE], issuedAt: Math.floor(Date.now() / 1000) });
      // Signing with the key from the file and checking with the account read back shows that the
      // two halves belong together.
      expect(issuer.exchange(grant(assertion), AUDIENCE).status).toBe(200);
    } finally {
      await rm(folder, { recursive: true, force: true });
    }
  });
});
