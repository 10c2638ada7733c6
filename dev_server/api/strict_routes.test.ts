/*
 * Runs the two strict submission wrappers behind a real server started on a temporary fixtures
 * folder that holds one account. Each case posts a body over HTTP and checks the status, then what
 * the server recorded. The state is reset before each test and a new session opened, so the
 * request headers must be built from the current token.
 */
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startStandInServer, type StandInServer } from '../server';
import { orderedFormSubmission, recordSubmission } from './strict_routes';

const ACCOUNT = { company_code: 'HALVEX', login: 'demo', password: 'zev123', profile: { name: 'Nguyễn Văn An' } };
const routes = [
  recordSubmission({ path: 'note', keys: ['visit_id', 'note'], params: { visit_id: 'int', note: 'text?' } }),
  orderedFormSubmission({ path: 'photo', order: ['lat', 'note', 'fw_id', 'image'], form: { fields: { lat: 'real', note: 'text?', fw_id: 'int' }, files: { image: {} } } }),
];

let server: StandInServer;
let fixturesDir: string;
let token: string;

beforeAll(async () => {
  fixturesDir = await mkdtemp(join(tmpdir(), 'stand-in-strict-'));
  // Written before the server starts, because the start is handed this folder.
  await writeFile(join(fixturesDir, 'accounts.json'), JSON.stringify([ACCOUNT]));
  server = await startStandInServer({ fixturesDir, routes });
});
afterAll(async () => {
  await server.close();
  await rm(fixturesDir, { recursive: true });
});
beforeEach(() => {
  server.reset();
  // Comes after the reset, so that the token belongs to the state the test then uses.
  token = server.state.openSession('demo');
});

const headers = () => ({ 'Android-Version': '1.0.0(1)', Authorization: `Bearer ${token}` });

async function post(path: string, body: string | FormData): Promise<number> {
  const json = typeof body === 'string';
  // A form gets no Content-Type here: fetch writes the multipart header itself, with the boundary
  // it chose.
  const reply = await fetch(`${server.apiUrl}${path}`, { method: 'POST', headers: { ...headers(), ...(json ? { 'Content-Type': 'application/json; charset=utf-8' } : {}) }, body });
  await reply.arrayBuffer();
  return reply.status;
}

/**
 * Takes pairs rather than an object because FormData keeps the order of appending, which is what
 * the route checks.
 */
function form(parts: [string, string | Blob][]): FormData {
  const data = new FormData();
  for (const [key, value] of parts) {
    if (typeof value === 'string') data.append(key, value);
    else data.append(key, value, 'a.jpg');
  }
  return data;
}

const photo = new Blob([new Uint8Array([1, 2, 3])], { type: 'application/octet-stream' });

describe('recordSubmission', () => {
  it.each([
    ['every key in order, absent ones null', '{"params":{"visit_id":1,"note":null}}', 200],
    ['a key left out', '{"params":{"visit_id":1}}', 422],
    ['the keys swapped', '{"params":{"note":null,"visit_id":1}}', 422],
    ['a key too many', '{"params":{"visit_id":1,"note":null,"extra":1}}', 422],
  ])('takes a body with %s only when it is whole', async (_name, body, status) => {
    expect(await post('note', body)).toBe(status);
    // A refused body must leave no submission behind, not just answer 422.
    expect(server.state.submissions.to('note')).toHaveLength(status === 200 ? 1 : 0);
  });
});

describe('orderedFormSubmission', () => {
  // With the order lat, note, fw_id, image, leaving out note still finds indexes 0, 2, 3. Swapped,
  // fw_id is found at 2, the search for lat starts at 3 and fails.
  it.each([
    [
      'in order',
      form([
        ['lat', '10.7'],
        ['note', 'x'],
        ['fw_id', '5'],
        ['image', photo],
      ]),
      200,
    ],
    [
      'in order, a null part left out',
      form([
        ['lat', '10.7'],
        ['fw_id', '5'],
        ['image', photo],
      ]),
      200,
    ],
    [
      'with two parts swapped',
      form([
        ['fw_id', '5'],
        ['lat', '10.7'],
        ['image', photo],
      ]),
      422,
    ],
    [
      'with a part the form does not have',
      form([
        ['lat', '10.7'],
        ['fw_id', '5'],
        ['extra', '1'],
        ['image', photo],
      ]),
      422,
    ],
  ])('takes a form %s', async (_name, body, status) => {
    expect(await post('photo', body)).toBe(status);
    // The status alone could come from another breach, so the message ties it to the order check.
    if (status === 422) expect(server.requests.violations[0].violation).toMatch(/out of order or not expected/);
  });
});
