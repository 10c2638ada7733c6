/*
 * Drives a real server over HTTP and checks its wire conventions, injected faults, control path,
 * CORS and fixture loading, plus the version comparison on its own. The tests share one server,
 * which is reset before each of them and given a new session. Some steps go through fetch as the
 * app would; others reach into the server's state, faults and request log to set up a case or see
 * what was recorded.
 */
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { isOlderThan } from './app_version';
import { startStandInServer, type StandInServer } from './server';

let server: StandInServer;
/**
 * Replaced before each test, so read it inside a test or a callback, not while the suite is being
 * defined.
 */
let token: string;

/**
 * The version(build) form is required; without it a request is refused with 406.
 */
const VERSION = { 'Android-Version': '1.0.0(1)' };

/**
 * Paths go without a leading slash, as apiUrl already ends in one. A non-empty reply must be JSON
 * or this throws, so the test of malformed data calls fetch directly.
 */
async function api(path: string, init: { method?: string; headers?: Record<string, string>; body?: BodyInit } = {}) {
  const reply = await fetch(`${server.apiUrl}${path}`, init);
  const text = await reply.text();
  return { status: reply.status, headers: reply.headers, text, json: text ? (JSON.parse(text) as Record<string, unknown>) : null };
}

/**
 * A function, not a constant, so that it picks up the current test's token.
 */
const signedIn = () => ({ ...VERSION, Authorization: `Bearer ${token}` });
/**
 * The default headers are worked out on each call. Sign-in passes VERSION alone to leave out the
 * token.
 */
const jsonPost = (body: unknown, headers: Record<string, string> = signedIn()) => ({
  method: 'POST',
  headers: { ...headers, 'Content-Type': 'application/json; charset=utf-8' },
  body: JSON.stringify(body),
});

beforeAll(async () => {
  server = await startStandInServer();
});
afterAll(() => server.close());
beforeEach(() => {
  // Clears the faults, log and state left by the previous test. The session is opened after it, so
  // that it belongs to the fresh state.
  server.reset();
  token = server.state.openSession('demo');
});

describe('wire conventions', () => {
  it('answers a GET with the record itself and a POST with it under "result"', async () => {
    const get = await api('__echo?page=1', { headers: signedIn() });
    expect(get.json).toMatchObject({ meta: { status: true }, data: { method: 'GET', query: { page: '1' } } });
    const post = await api('__echo', jsonPost({ params: { a: 1 } }));
    expect(post.json).toMatchObject({ result: { meta: { status: true }, data: { params: { a: 1 } } } });
  });

  // The requests are built by functions because this table is evaluated before beforeEach has set
  // a token.
  it.each([
    ['a body not wrapped in "params"', () => jsonPost({ login: 'demo' }), 422],
    ['"params" that is not an object', () => jsonPost({ params: [1] }), 422],
    ['a body that is not JSON', () => ({ method: 'POST', headers: { ...signedIn(), 'Content-Type': 'application/json' }, body: '{' }), 422],
    ['a JSON body sent as text', () => ({ method: 'POST', headers: { ...signedIn(), 'Content-Type': 'text/plain' }, body: '{"params":{}}' }), 422],
    ['no version header', () => ({ headers: { Authorization: `Bearer ${token}` } }), 406],
    ['a version without its build number', () => ({ headers: { 'Ios-Version': '1.0.0', Authorization: `Bearer ${token}` } }), 406],
    ['no "Authorization"', () => ({ headers: VERSION }), 400],
    ['"Authorization" that is not a bearer token', () => ({ headers: { ...VERSION, Authorization: token } }), 400],
  ])('refuses %s and records the breach', async (_case, init, status) => {
    const reply = await api('__echo', init());
    expect(reply.status).toBe(status);
    // Exactly one violation: each case breaks a single rule, so a second entry would mean that
    // another check misfired.
    expect(server.requests.violations).toHaveLength(1);
  });

  it('accepts {} as a POST body', async () => {
    expect((await api('__echo', jsonPost({}))).status).toBe(200);
    expect(server.requests.violations).toEqual([]);
  });

  it('ends unknown or ended sessions with HTTP 400, which is no breach', async () => {
    // "Bearer null" has the right form but names no session, so it is refused without counting as
    // a breach.
    expect((await api('__echo', { headers: { ...VERSION, Authorization: 'Bearer null' } })).status).toBe(400);
    server.state.endSessions();
    expect((await api('__echo', { headers: signedIn() })).status).toBe(400);
    expect(server.requests.violations).toEqual([]);
  });

  it('answers 406 to a version older than the minimum', async () => {
    server.state.minimumAppVersion = '1.2.0';
    // The signed-in headers send 1.0.0(1), which is below the minimum; the next request overrides
    // the version with 1.2.0(7) and passes.
    expect((await api('__echo', { headers: signedIn() })).status).toBe(406);
    expect((await api('__echo', { headers: { ...signedIn(), 'Android-Version': '1.2.0(7)' } })).status).toBe(200);
  });

  it('signs in at "login" without "Authorization" and opens a session for the token', async () => {
    const reply = await api('login', jsonPost({ params: { login: 'demo', password: 'zev123', company_code: 'HALVEX' } }, VERSION));
    const result = reply.json?.result as { meta: { status: boolean }; data: { token: string } };
    expect(result.meta.status).toBe(true);
    // Using the returned token on another endpoint proves that a session was opened, not just that
    // a token was sent.
    expect((await api('__echo', { headers: { ...VERSION, Authorization: `Bearer ${result.data.token}` } })).status).toBe(200);
  });

  it('refuses a wrong password in "meta"', async () => {
    const reply = await api('login', jsonPost({ params: { login: 'demo', password: 'nope', company_code: 'HALVEX' } }, VERSION));
    // The refusal is read from the record under "result", the place where the app meets it.
    expect(reply.json).toMatchObject({ result: { meta: { status: false, status_code: 401 } } });
  });

  it('parses a multipart form on a multipart endpoint', async () => {
    const form = new FormData();
    form.append('lat', '10.7');
    form.append('image', new Blob([new Uint8Array([1, 2])]), 'photo.jpg');
    // No Content-Type is set: fetch adds it with the boundary it generated, and a fixed value
    // would leave the form unreadable.
    const reply = await api('__echo_form', { method: 'POST', headers: signedIn(), body: form });
    expect(reply.json).toMatchObject({ result: { data: { form: ['lat', 'image'] } } });
  });
});

describe('fault injection', () => {
  it.each([
    [{ kind: 'status', status: 406 }, 406],
    [{ kind: 'status', status: 500 }, 500],
  ] as const)('answers %j', async (fault, status) => {
    server.faults.inject({ path: '__echo', fault });
    expect((await api('__echo', { headers: signedIn() })).status).toBe(status);
  });

  it.each([
    ['refuses', { kind: 'refuse', message: 'Hết phiên', statusCode: 400 }, { status: false, message: 'Hết phiên', status_code: 400 }],
    ['accepts without "data"', { kind: 'noData', message: 'Đã gửi' }, { status: true, message: 'Đã gửi', status_code: 200 }],
  ] as const)('%s in "meta" alone, shaped like the endpoint\'s reply', async (_case, fault, meta) => {
    // The path "*" makes the fault apply whatever endpoint is called.
    server.faults.inject({ path: '*', fault });
    const reply = await api('__echo', jsonPost({ params: {} }));
    // toEqual, unlike toMatchObject, also fails on an extra key, which proves that "data" is
    // absent.
    expect(reply.json).toEqual({ jsonrpc: '2.0', id: null, result: { meta } });
  });

  it('sends malformed data and drops connections', async () => {
    // Without a body of its own, the fault sends JSON cut off in the middle, so the status is 200
    // but parsing fails.
    server.faults.inject({ path: '__echo', fault: { kind: 'malformed' } });
    const malformed = await fetch(`${server.apiUrl}__echo`, { headers: signedIn() });
    expect(malformed.status).toBe(200);
    await expect(malformed.json()).rejects.toThrow();
    server.faults.inject({ path: '__echo', fault: { kind: 'drop' } });
    // The socket is destroyed before any reply, so fetch itself rejects and there is no status to
    // check.
    await expect(fetch(`${server.apiUrl}__echo`, { headers: signedIn() })).rejects.toThrow();
  });

  it('hits only the given path and method, as many times as asked', async () => {
    server.faults.inject({ path: '__echo', method: 'GET', fault: { kind: 'status', status: 500 }, times: 2 });
    // A POST must neither be hit nor use up one of the two faults; otherwise the list below would
    // begin 500, 200.
    expect((await api('__echo', jsonPost({}))).status).toBe(200);
    const statuses = [];
    for (let i = 0; i < 3; i++) statuses.push((await api('__echo', { headers: signedIn() })).status);
    expect(statuses).toEqual([500, 500, 200]);
  });

  it('is set and cleared by another process over the control path', async () => {
    const control = (action: string, method: string, body?: unknown) => fetch(`${server.url}/__control/${action}`, { method, body: body === undefined ? undefined : JSON.stringify(body) });
    // 9 is not a valid HTTP status, so the control path must turn the fault down. It is not left
    // set either, as the requests below show only the second fault's effect.
    expect((await control('fault', 'POST', { path: 'login', fault: { kind: 'status', status: 9 } })).status).toBe(400);
    // The control path also takes a list of faults, and "always" keeps one active until it is
    // cleared, here by the DELETE.
    expect((await control('fault', 'POST', [{ path: '__echo', fault: { kind: 'status', status: 406 }, times: 'always' }])).status).toBe(200);
    expect((await api('__echo', { headers: signedIn() })).status).toBe(406);
    expect((await api('__echo', { headers: signedIn() })).status).toBe(406);
    await control('fault', 'DELETE');
    expect((await api('__echo', { headers: signedIn() })).status).toBe(200);
    const logged = (await (await control('requests', 'GET')).json()) as { requests: { status: number }[] };
    // Only API requests are listed: the control calls in between leave no entry.
    expect(logged.requests.map((r) => r.status)).toEqual([406, 406, 200]);
  });

  it('fixes its "now" over the control path until the reset', async () => {
    const clock = (body: unknown) => fetch(`${server.url}/__control/clock`, { method: 'POST', body: JSON.stringify(body) });
    expect((await clock({ now: 'soon' })).status).toBe(400);
    expect((await clock({ now: '2026-12-22T10:00:00' })).status).toBe(200);
    // Months count from 0, so 11 is December. The text carries no zone and is read as local time,
    // as this constructor does.
    expect(server.state.clock()).toEqual(new Date(2026, 11, 22, 10, 0, 0));
    server.reset();
    // The clock runs again after the reset, so it is compared with a margin of five seconds
    // instead of exactly.
    expect(Math.abs(server.state.clock().getTime() - Date.now())).toBeLessThan(5000);
  });

  it('delays a request when asked', async () => {
    // With no fault beside the delay, the request is held back and then answered normally.
    server.faults.inject({ path: '__echo', delayMs: 150 });
    const started = Date.now();
    expect((await api('__echo', { headers: signedIn() })).status).toBe(200);
    // The bound is 10 ms under the delay, to allow for rounding in timers and clocks.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
  });
});

describe('server frame', () => {
  it('answers its health path and CORS preflights for the app origin', async () => {
    expect(await (await fetch(`${server.url}/__health`)).json()).toEqual({ status: 'ok', api: server.apiUrl });
    const preflight = await fetch(`${server.apiUrl}login`, {
      method: 'OPTIONS',
      headers: { Origin: 'http://127.0.0.1:4173', 'Access-Control-Request-Method': 'POST', 'Access-Control-Request-Headers': 'authorization,ios-version' },
    });
    expect(preflight.status).toBe(204);
    expect(preflight.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:4173');
    expect(preflight.headers.get('access-control-allow-headers')).toBe('Authorization, Content-Type, Android-Version, Ios-Version');
    // A foreign origin still gets its answer, but without the header that would let a browser page
    // read it.
    const foreign = await fetch(`${server.url}/__health`, { headers: { Origin: 'https://example.com' } });
    expect(foreign.headers.get('access-control-allow-origin')).toBeNull();
    // Neither the health path nor the preflight counts as an API request, although the preflight
    // was sent to an API address.
    expect(server.requests.all).toEqual([]);
  });

  it('seeds its state from the fixture files of the given folder', async () => {
    const dir = await mkdtemp(join(tmpdir(), 'stand-in-'));
    try {
      const account = { company_code: 'X', login: 'other', password: 'p', profile: { name: 'Khác' } };
      await writeFile(join(dir, 'accounts.json'), JSON.stringify([account]));
      await writeFile(join(dir, 'notes.json'), '{"n": 1}');
      // A second server with its own state and a free port, so the shared one is not touched.
      const other = await startStandInServer({ fixturesDir: dir });
      try {
        expect(other.state.accounts.map((a) => a.login)).toEqual(['other']);
        // Changes the fixture in place; the reset must bring back the file's value, which fails if
        // the state hands out its only copy.
        (other.state.fixture('notes') as { n: number }).n = 2;
        other.reset();
        expect(other.state.fixture('notes')).toEqual({ n: 1 });
      } finally {
        // Closed even when an assertion fails, since an open server could keep the test process
        // alive; the outer block then removes the folder.
        await other.close();
      }
    } finally {
      await rm(dir, { recursive: true });
    }
  });
});

describe('version comparison', () => {
  // The cases fix the rules: parts compare as numbers (10 is above 9), 1.1 is not older than
  // 1.1.0, and the build number decides between equal versions.
  it.each([
    ['1.0.9(3)', '1.1.0', true],
    ['1.1(3)', '1.1.0', false],
    ['1.2.0(4)', '1.2.0(5)', true],
    ['1.10.0(1)', '1.9.0(9)', false],
  ])('%s older than %s: %s', (version, minimum, older) => {
    expect(isOlderThan(version, minimum)).toBe(older);
  });
});
