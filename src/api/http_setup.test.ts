import axios from 'axios';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startStandInServer, type StandInServer } from '../../dev_server/server';
import { LocationHive } from '@/model/location_hive';
import { PurchaseBookletDataHive } from '@/model/purchase_booklet_data_hive';
import { VisitStoreHive } from '@/model/visit_store_hive';
import { MemoryFileSystem } from '@/platform/files_memory';
import { MemorySecureStorage } from '@/platform/secure_storage';
import { rootSessionScreen } from '@/root_session_screen';
import { Navigator, type RouteDef, type RouteSettings } from '@/routers/navigator';
import { navigatorKey } from '@/routers/root_navigator';
import { setAppVersionText } from '@/utils/app_version_text';
import { logSinkSlot, MemoryLog } from '@/utils/logger';
import { SharePrefs } from '@/utils/share_prefs';
import { any, defineRecord, JsonReadError, record, type JsonObject } from './codec';
import { setUpHttpClient, type HttpSetupOptions } from './http_setup';
import { RequestError } from './request_error';
import { AuthRes } from './response/auth_res';
import { Meta } from './response/meta';
import { RestClientBase, type QueryValue } from './rest_client_base';

const EchoRes = defineRecord('EchoRes', { meta: record('meta', Meta), data: any('data') });

/**
 * The casts to this shape check nothing at run time. A header the request did not carry is
 * expected as null, which is how the version test tells that only one version header was sent.
 */
interface Echo {
  headers: Record<string, string | null>;
  query: Record<string, string>;
  params: JsonObject;
  form: string[] | null;
}

class TestClient extends RestClientBase {
  async echo(query?: Record<string, QueryValue>): Promise<Echo> {
    return (await this.get('__echo', EchoRes, { query })).data as unknown as Echo;
  }

  async postEcho(params?: JsonObject): Promise<Echo> {
    return (await this.post('__echo', EchoRes, params)).data as unknown as Echo;
  }

  async postForm(form: FormData): Promise<Echo> {
    return (await this.postMultipart('__echo_form', EchoRes, form)).data as unknown as Echo;
  }

  /**
   * The path is exactly the one onRequest compares with, so this call goes out without the bearer
   * header.
   */
  login(login: string, password: string) {
    return this.post('login', AuthRes, { login, password, company_code: 'HALVEX' });
  }
}

let server: StandInServer;
let prefs: SharePrefs;
let navigator: Navigator;
let logged: MemoryLog;
/**
 * A function, because each test gets a new MemoryLog; a list taken once would belong to another
 * test.
 */
const logLines = () => logged.lines;

const pageRoute = (settings: RouteSettings): RouteDef => ({ settings, kind: 'page', render: () => null });

/**
 * A new axios instance per call keeps interceptors from piling up. The options are spread last, so
 * an explicit `screen: null` replaces the root screen, and the default address is read at call
 * time, once the server runs.
 */
function makeClient(options: Partial<HttpSetupOptions> = {}, baseUrl = server.apiUrl): TestClient {
  const http = axios.create();
  setUpHttpClient(http, prefs, { screen: rootSessionScreen, ...options });
  return new TestClient(http, baseUrl);
}

/**
 * A call that succeeds becomes null and fails the check below, so an unexpected success cannot
 * pass for a failure.
 */
async function failureOf(call: Promise<unknown>): Promise<RequestError> {
  const error = await call.then(
    () => null,
    (e: unknown) => e,
  );
  if (!(error instanceof RequestError)) throw new Error(`expected a RequestError, got ${String(error)}`);
  return error;
}

/**
 * Opens the session straight in the server's state, so no login request shows up in the recorded
 * requests or the log. onRequest reads the token at each request, so a client made earlier picks
 * it up too.
 */
async function signIn(): Promise<string> {
  const token = server.state.openSession('demo');
  await prefs.setToken(token);
  return token;
}

beforeAll(async () => {
  server = await startStandInServer();
  // The update dialog's code is fetched on the first HTTP 406; loading it (and the UI kit) here
  // keeps that cost out of the tests' own time on a busy machine.
  await import('@/components/dialog/update_new_version_app_dialog');
}, 120_000);
afterAll(() => server.close());

// The stored version here is the one the header tests expect. Two named routes are open from the
// start, so a test can tell an untouched stack from one replaced by "Login".
beforeEach(async () => {
  server.reset();
  logged = new MemoryLog();
  logSinkSlot.set(logged);
  prefs = new SharePrefs({ files: new MemoryFileSystem(), secureStorage: new MemorySecureStorage() });
  await prefs.init();
  await prefs.setAppVersion('2.3.1(45)');
  navigator = new Navigator(pageRoute);
  void navigator.pushNamed('Home');
  void navigator.pushNamed('StoreInfo');
  navigatorKey.currentState = navigator;
});

// The log sink, the navigator key and the version text outlive a test. The version text above all
// must be cleared here, as beforeEach does not set it.
afterEach(() => {
  logSinkSlot.reset();
  navigatorKey.currentState = null;
  setAppVersionText(null);
  // No test here may send what the company server would refuse.
  expect(server.requests.violations).toEqual([]);
});

describe('request headers and bodies', () => {
  it('sends the stored version and the bearer token', async () => {
    const token = await signIn();
    const echo = await makeClient().echo();
    expect(echo.headers).toMatchObject({ authorization: `Bearer ${token}`, 'ios-version': '2.3.1(45)', 'android-version': null });
  });

  it('falls back to the running version when none is stored', async () => {
    await signIn();
    await prefs.setAppVersion(null);
    setAppVersionText('1.0.5(12)');
    expect((await makeClient().echo()).headers['ios-version']).toBe('1.0.5(12)');
  });

  // With no token stored, `prefs.token ?? 'null'` yields the literal word. The call fails, so the
  // header is read from the server's record and not from an echo.
  it('sends "Bearer null" before any sign-in', async () => {
    await failureOf(makeClient().echo());
    expect(server.requests.to('__echo')[0].headers.authorization).toBe('Bearer null');
  });

  it('sends no "Authorization" to "login" and reads its reply from "result"', async () => {
    const reply = await makeClient().login('demo', 'zev123');
    expect(server.requests.to('login')[0].headers).not.toHaveProperty('authorization');
    expect(reply.meta?.status).toBe(true);
    expect(reply.data?.token).toEqual(expect.any(String));
  });

  // The two calls are awaited in turn, so the recorded requests come in that order: first the
  // wrapped record, then the empty one.
  it('wraps a POST body in "params" as JSON, and sends {} when there is no record', async () => {
    await signIn();
    const client = makeClient();
    expect((await client.postEcho({ note: 'Cửa hàng đóng' })).params).toEqual({ note: 'Cửa hàng đóng' });
    await client.postEcho();
    const [wrapped, empty] = server.requests.to('__echo');
    expect(wrapped.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(wrapped.body).toEqual({ params: { note: 'Cửa hàng đóng' } });
    expect(empty.body).toEqual({});
  });

  // The "&" inside the keyword must arrive encoded, or it would split the value in two. Null and
  // undefined both drop the key, and the number 2 arrives as the text "2".
  it('reads a GET reply whole and encodes the query, leaving out absent values', async () => {
    await signIn();
    const echo = await makeClient().echo({ keyword_search: 'sữa & bơ', page: 2, chain_id: null, location_id: undefined, pelma_marvo: 'True' });
    expect(echo.query).toEqual({ keyword_search: 'sữa & bơ', page: '2', pelma_marvo: 'True' });
  });

  // onRequest leaves the content type of FormData alone; the JSON type set on other POSTs would
  // lose the boundary the server needs to split the parts.
  it('sends a multipart form as multipart form data', async () => {
    await signIn();
    const form = new FormData();
    form.append('lat', '10.77');
    form.append('image', new Blob([new Uint8Array([0xff, 0xd8])], { type: 'image/jpeg' }), 'checkin.jpg');
    expect((await makeClient().postForm(form)).form).toEqual(['lat', 'image']);
    expect(server.requests.to('__echo_form')[0].headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
  });
});

describe('replies that do not read', () => {
  // onResponse turns the absent "result" into null, and reading that fails as "missing". The HTTP
  // exchange itself succeeded, so the error is a JsonReadError and failureOf would not accept it.
  it('fails a POST reply without "result" with a null-value error', async () => {
    await signIn();
    server.faults.inject({ path: '__echo', fault: { kind: 'malformed', body: '{"meta": {"status": true}}' } });
    const error = await makeClient()
      .postEcho()
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(JsonReadError);
    expect((error as JsonReadError).failure).toBe('missing');
  });

  // A GET body skips the unwrapping, so the unparsed text reaches the reader and fails as "type".
  // On a POST the same text would first become null and fail as "missing".
  it('fails a reply that is not JSON with a type error', async () => {
    await signIn();
    server.faults.inject({ path: '__echo', fault: { kind: 'malformed' } });
    const error = await makeClient()
      .echo()
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(JsonReadError);
    expect((error as JsonReadError).failure).toBe('type');
  });
});

describe('failures', () => {
  // Fills both what the end of a session must clear and what it must keep, such as the name and
  // the registration id; on an empty store the checks for zero would prove little.
  async function seedLocalData(): Promise<void> {
    await prefs.setName('Nguyễn Văn An');
    await prefs.setRegistrationId('push-token');
    await prefs.setIosVersion('2.4.0(50)');
    await prefs.boxLocationManager.put('x', new LocationHive({ field0: 'a' }));
    await prefs.addVisitStore(new VisitStoreHive({ planningId: 15, categoryId: 7, date: '2025-01-02' }));
    await prefs.addPurchaseBooklet(new PurchaseBookletDataHive({ productId: 9, storeId: 11 }));
  }

  // onFailure awaits endSession before it throws, so once the call has failed the store and the
  // routes can be checked without further waiting.
  it('ends the session on HTTP 400: token and local data gone, only "Login" left, the call failed', async () => {
    await signIn();
    await seedLocalData();
    server.faults.inject({ path: '__echo', fault: { kind: 'status', status: 400 } });
    const error = await failureOf(makeClient().echo());
    expect(error).toMatchObject({ kind: 'response', message: 'Kết nối mạng lỗi', status: 400 });
    expect(prefs.token).toBeNull();
    expect([prefs.boxAppVersion, prefs.boxLocationManager, prefs.boxVisitStore, prefs.boxPurchaseBooklet].map((box) => box.length)).toEqual([0, 0, 0, 0]);
    expect([prefs.name, prefs.registrationId, prefs.appVersion]).toEqual(['Nguyễn Văn An', 'push-token', '2.3.1(45)']);
    expect(navigator.routes.map((route) => route.name)).toEqual(['Login']);
  });

  // Two refusals arrive together and a third comes after them, which covers both a race to open
  // the dialog and a dialog already open. The fault is set for three times to match. A 406 leaves
  // the token in place.
  it('shows one update dialog on HTTP 406, however many requests are refused', async () => {
    await signIn();
    server.faults.inject({ path: '__echo', fault: { kind: 'status', status: 406 }, times: 3 });
    const client = makeClient();
    const errors = await Promise.all([failureOf(client.echo()), failureOf(client.echo())]);
    expect(errors.map((e) => e.message)).toEqual(['Kết nối mạng lỗi', 'Kết nối mạng lỗi']);
    await failureOf(client.echo());
    const dialogs = navigator.routes.filter((route) => route.kind === 'dialog');
    expect(dialogs).toHaveLength(1);
    expect(navigator.top).toBe(dialogs[0]);
    expect(dialogs[0].def.barrierDismissible).toBe(false);
    expect(navigator.handleSystemBack()).toBe(false);
    expect(prefs.token).not.toBeNull();
  });

  // The limit of one dialog holds only while it is open. The first is closed by hand, so the
  // single dialog counted at the end is the second one.
  it('shows the update dialog again once the first one has gone', async () => {
    await signIn();
    server.faults.inject({ path: '__echo', fault: { kind: 'status', status: 406 }, times: 2 });
    const client = makeClient();
    await failureOf(client.echo());
    navigator.closeRoute(navigator.top!);
    await failureOf(client.echo());
    expect(navigator.routes.filter((route) => route.kind === 'dialog')).toHaveLength(1);
  });

  // The arrange steps are functions because this table is built before beforeAll has started the
  // server. The last column picks the live server or an address that refuses. Neither case yields
  // a response, so onFailure gives both the same kind and message.
  it.each([
    ['a dropped connection', () => server.faults.inject({ path: '__echo', fault: { kind: 'drop' } }), true],
    ['a refused connection', () => undefined, false],
  ])('reports "Kết nối chậm" on %s, with no navigation', async (_case, arrange, reachable) => {
    await signIn();
    arrange();
    // Port 9 (discard) has no listener here.
    const baseUrl = reachable ? server.apiUrl : 'http://127.0.0.1:9/api/';
    const error = await failureOf(makeClient({}, baseUrl).echo());
    expect(error).toMatchObject({ kind: 'connectTimeout', message: 'Kết nối chậm', response: undefined });
    expect(navigator.routes.map((route) => route.name)).toEqual(['Home', 'StoreInfo']);
  });

  // Kind and message are the same as for a 400; only the status and the absence of side effects
  // tell them apart.
  it('reports "Kết nối mạng lỗi" on any other failure status, with no side effects', async () => {
    await signIn();
    server.faults.inject({ path: '__echo', fault: { kind: 'status', status: 500 } });
    const error = await failureOf(makeClient().echo());
    expect(error).toMatchObject({ kind: 'response', message: 'Kết nối mạng lỗi', status: 500 });
    expect(prefs.token).not.toBeNull();
    expect(navigator.routes).toHaveLength(2);
  });

  // Both faults wait on the same path and are used up in the order injected, so the first call
  // meets the 400 and the second the 406. With a null screen onFailure skips both reactions and
  // only throws.
  it('in the product worker, neither ends the session nor shows a dialog', async () => {
    const token = await signIn();
    server.faults.inject({ path: '__echo', fault: { kind: 'status', status: 400 } });
    server.faults.inject({ path: '__echo', fault: { kind: 'status', status: 406 } });
    const worker = makeClient({ screen: null });
    expect((await failureOf(worker.echo())).status).toBe(400);
    expect((await failureOf(worker.echo())).status).toBe(406);
    expect(prefs.token).toBe(token);
    expect(navigator.routes.map((route) => route.name)).toEqual(['Home', 'StoreInfo']);
  });

  // The error is built with the request's config, whose headers hold the bearer token, so
  // serializing it must not bring that along.
  it('keeps the request out of what a log of the error prints', async () => {
    const token = await signIn();
    server.faults.inject({ path: '__echo', fault: { kind: 'status', status: 500 } });
    const error = await failureOf(makeClient().echo());
    expect(JSON.stringify(error)).not.toContain(token);
    expect(String(error)).toBe('RequestError: Kết nối mạng lỗi');
  });
});

describe('HTTP log', () => {
  it('logs a sign-in without the password or the token of its reply', async () => {
    const reply = await makeClient().login('demo', 'zev123');
    const log = logLines().join('\n');
    expect(log).toContain('POST');
    expect(log).toContain('"login":"demo"');
    expect(log).not.toContain('zev123');
    expect(log).not.toContain(reply.data?.token);
    expect(logLines().every((line) => line.length <= 90)).toBe(true);
  });

  // The whole list is compared, so one extra header or body line would fail it. The month in the
  // query is missing because the summary shows the pathname alone. The closing "error" comes from
  // onFailure, which runs after the log's own handler.
  it('in a production build logs the method, path, status and time only', async () => {
    const token = await signIn();
    await makeClient({ logDetail: 'summary' }).echo({ month: 12 });
    server.faults.inject({ path: '__echo', fault: { kind: 'status', status: 500 } });
    await failureOf(makeClient({ logDetail: 'summary' }).echo());
    expect(logLines()).toEqual([
      '→ GET /api/__echo',
      expect.stringMatching(/^← 200 GET \/api\/__echo \d+ ms$/),
      '→ GET /api/__echo',
      expect.stringMatching(/^✗ 500 GET \/api\/__echo \d+ ms \(ERR_BAD_RESPONSE\)$/),
      'error',
    ]);
    expect(logLines().join('\n')).not.toContain(token);
  });

  // Cut-short JSON stays text, so masking cannot go by parsed keys and works on patterns instead.
  // The call may fail to read its reply; that is ignored, as only the log matters. Finding "Nguy"
  // proves the body was logged at all.
  it.each([
    ['sign-in', 'login', (client: TestClient) => client.login('demo', 'zev123')],
    ['profile', '__echo', (client: TestClient) => client.echo()],
  ])('logs no token of a cut-short %s reply', async (_case, path, call) => {
    const token = await signIn();
    const cut = `{"result":{"meta":{"status":true,"message":"OK","status_code":200},"data":{"name":"Nguyễn Văn An","token":"${token}","employee_code":"NV10`;
    server.faults.inject({ path, fault: { kind: 'malformed', body: cut } });
    await call(makeClient()).catch(() => undefined);
    const log = logLines().join('\n');
    expect(log).toContain('Nguy');
    expect(log).not.toContain(token);
    // emit breaks long text every 90 characters, so a token could be split between lines; its
    // first 12 characters are looked for as well.
    expect(log).not.toContain(token.slice(0, 12));
  });

  // The 4000 letters pass the 200-character minimum and fit the Base64 pattern, so the log gives
  // only their count.
  it('logs no "Authorization" header and no photo Base64', async () => {
    const token = await signIn();
    const photo = 'A'.repeat(4000);
    await makeClient().postEcho({ image_base64: photo });
    const log = logLines().join('\n');
    expect(log).not.toContain(token);
    expect(log).not.toContain('A'.repeat(300));
    expect(log).toContain('<base64 4000 chars>');
  });
});
