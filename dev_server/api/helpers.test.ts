/*
 * Runs the route builders behind a real HTTP server and checks them through fetch, over a
 * temporary directory of JSON fixtures. One server serves the whole run, while its state is reset
 * and a new session opened before each test, so what one test submits or closes does not reach the
 * next. Assertions look at two sides: the reply as the app would receive it, and the server's own
 * record of breaches and submissions, read in-process. A refused request must show up as HTTP 422
 * and as a logged breach.
 */
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startStandInServer, type StandInServer } from '../server';
import { byQuery, fixtureReply, pagedList, submission } from './helpers';
import { accepted } from './route';

/**
 * The expected ids and figures below are worked out from these five entries, so adding one or
 * changing a store or state shifts them. Five entries at two a page give a short last page, and
 * store 12 holds one open and one done visit, so both filter keys are needed to single out id 4.
 */
const VISITS = [
  { id: 1, store_id: 10, state: 'done', note: 'Kệ đủ hàng' },
  { id: 2, store_id: 10, state: 'open', note: 'Thiếu giá' },
  { id: 3, store_id: 11, state: 'open', note: 'Trưng bày mới' },
  { id: 4, store_id: 12, state: 'open', note: 'Hết hàng' },
  { id: 5, store_id: 12, state: 'done', note: 'Đã kiểm' },
];
const ACCOUNT = { company_code: 'HALVEX', login: 'demo', password: 'zev123', profile: { name: 'Nguyễn Văn An' } };

/**
 * The visit routes share one fixture, which lets a change made through "visit/close" be seen
 * through "visit/detail". "visits" sets its own page size of 2; "visits/counted" sets none and so
 * shows the default of 20.
 */
const routes = [
  pagedList({ path: 'visits', entries: 'visits', filter: byQuery({ store_id: 'store_id', state: 'state' }), pageSize: 2 }),
  pagedList({ path: 'visits/counted', entries: 'visits', totals: (all) => ({ total_visit: all.length }) }),
  fixtureReply({ path: 'visits/all', fixture: 'visits' }),
  fixtureReply({ path: 'visits/by_store', fixture: 'visits', filter: byQuery({ store_id: 'store_id' }), shape: (list) => ({ visit_list: list }) }),
  fixtureReply({ path: 'visit/detail', fixture: 'visits', filter: byQuery({ visit_id: 'id' }), single: { notFound: 'Không tìm thấy lượt thăm' } }),
  submission({ path: 'visit/note', params: { visit_id: 'int', note: 'text', score: 'real?', tags: 'list?' } }),
  submission({
    path: 'visit/close',
    params: { visit_id: 'int' },
    message: 'Đã kết thúc lượt thăm',
    // Runs after the params were checked and the submission recorded, so the id is an integer
    // here, and closing an unknown visit still leaves a record. Returning nothing on success lets
    // the builder answer with `message`; the early return replaces that reply with one that
    // carries "data": null.
    apply({ visit_id: id }, _request, state) {
      const visit = state.records('visits').find((each) => each.id === id);
      if (!visit) return accepted(null, 'Không có gì để đóng');
      // Changes the entry in place, which works because later reads through the state see the same
      // object.
      visit.state = 'done';
    },
  }),
  submission({ path: 'visit/photo', form: { fields: { lat: 'real', fw_id: 'int?', is_main: 'bool' }, files: { image: { maxBytes: 8 }, extra: { required: false } } } }),
];

let server: StandInServer;
let fixturesDir: string;
let token: string;

// The fixtures are on disk before the server starts, so it finds them whenever it reads them.
beforeAll(async () => {
  fixturesDir = await mkdtemp(join(tmpdir(), 'stand-in-helpers-'));
  await writeFile(join(fixturesDir, 'visits.json'), JSON.stringify(VISITS));
  await writeFile(join(fixturesDir, 'accounts.json'), JSON.stringify([ACCOUNT]));
  server = await startStandInServer({ fixturesDir, routes });
});
afterAll(async () => {
  // Closed first, so the server is no longer running when its fixtures directory is removed.
  await server.close();
  await rm(fixturesDir, { recursive: true });
});
// The session is opened after the reset so that it belongs to the fresh state. A test that resets
// midway has to repeat both steps, in this order.
beforeEach(() => {
  server.reset();
  token = server.state.openSession('demo');
});

/**
 * A function rather than a constant, because the token is replaced before each test and must be
 * read when the request is made.
 */
const headers = () => ({ 'Android-Version': '1.0.0(1)', Authorization: `Bearer ${token}` });

/**
 * The path is appended to the base URL as it stands, so callers pass it without a leading slash.
 */
async function get(pathAndQuery: string): Promise<{ status: number; json: Record<string, unknown> }> {
  const reply = await fetch(`${server.apiUrl}${pathAndQuery}`, { headers: headers() });
  return { status: reply.status, json: (await reply.json()) as Record<string, unknown> };
}

/**
 * With `json` false no Content-Type is set, which leaves fetch to write the multipart type
 * together with the boundary it generated for the form. POST replies come wrapped in "result",
 * unlike the GET ones, and the wrapper is taken off here.
 */
async function post(path: string, body: BodyInit, json = true): Promise<{ status: number; result: Record<string, unknown> | undefined }> {
  const reply = await fetch(`${server.apiUrl}${path}`, {
    method: 'POST',
    headers: json ? { ...headers(), 'Content-Type': 'application/json; charset=utf-8' } : headers(),
    body,
  });
  const parsed = (await reply.json()) as { result?: Record<string, unknown> };
  return { status: reply.status, result: parsed.result };
}

const postParams = (path: string, params: unknown) => post(path, JSON.stringify({ params }));
const ids = (data: unknown) => (data as { id: number }[]).map((each) => each.id);

describe('pagedList', () => {
  // Page 3 at size 2 is slice(4, 6), which leaves only id 5, and ceil(5 / 2) gives 3 pages. Page 9
  // is slice(16, 18): empty, yet still reported as the current page. With no entries the page
  // count is held at 1 instead of 0.
  it.each([
    ["the first page at the route's own size", 'visits', [1, 2], { total_page: 3, current_page: 1, total_line: 5, page_size: 2, page_count: 2 }],
    ['the last, short page', 'visits?page=3', [5], { total_page: 3, current_page: 3, total_line: 5, page_size: 2, page_count: 1 }],
    ['the app\'s "limit"', 'visits?page=1&limit=4', [1, 2, 3, 4], { total_page: 2, page_size: 4, page_count: 4 }],
    ['a page past the end, empty', 'visits?page=9', [], { total_page: 3, current_page: 9, page_count: 0 }],
    ['entries filtered by the query', 'visits?store_id=12&state=open', [4], { total_page: 1, total_line: 1 }],
    ['an empty filter value, which filters nothing', 'visits?store_id=&limit=10', [1, 2, 3, 4, 5], { total_line: 5 }],
    ['no entry at all, still one page', 'visits?store_id=99', [], { total_page: 1, total_line: 0 }],
    ["figures of the endpoint's own", 'visits/counted', [1, 2, 3, 4, 5], { total_visit: 5, page_size: 20 }],
  ])('answers %s', async (_case, pathAndQuery, expectedIds, figures) => {
    const { status, json } = await get(pathAndQuery);
    expect(status).toBe(200);
    expect(json.meta).toEqual({ status: true, message: 'Thành công', status_code: 200 });
    expect(ids(json.data)).toEqual(expectedIds);
    // A partial match, so a row names only the figures it is about.
    expect(json).toMatchObject(figures);
  });

  // "x", "-1" and "2.5" fail the digits-only pattern; "0" passes it and is stopped by the lower
  // bound of 1.
  it.each(['page=0', 'page=x', 'limit=-1', 'limit=2.5'])('refuses "%s" as a breach', async (query) => {
    expect((await get(`visits?${query}`)).status).toBe(422);
    expect(server.requests.violations).toEqual([{ path: 'visits', violation: expect.stringMatching(/is not a positive integer/) as unknown }]);
  });

  it('keeps the wire checks of every endpoint', async () => {
    // Without the session token the answer is 400; without the version header, on the next line,
    // it is 406.
    expect((await fetch(`${server.apiUrl}visits`, { headers: { 'Android-Version': '1.0.0(1)' } })).status).toBe(400);
    expect((await fetch(`${server.apiUrl}visits`, { headers: { Authorization: `Bearer ${token}` } })).status).toBe(406);
  });
});

describe('fixtureReply', () => {
  it("answers the whole fixture, or the entries the query picks, in the endpoint's shape", async () => {
    expect(ids((await get('visits/all')).json.data)).toEqual([1, 2, 3, 4, 5]);
    const { json } = await get('visits/by_store?store_id=10');
    expect(ids((json.data as { visit_list: unknown }).visit_list)).toEqual([1, 2]);
  });

  it('answers one entry, or refuses in "meta" when none matches', async () => {
    // The server works on entries parsed from the file, so `VISITS` keeps its original values
    // whatever the routes change.
    expect((await get('visit/detail?visit_id=3')).json).toEqual({ meta: { status: true, message: 'Thành công', status_code: 200 }, data: VISITS[2] });
    // The exact match also shows that a refusal carries no "data" key.
    expect((await get('visit/detail?visit_id=42')).json).toEqual({ meta: { status: false, message: 'Không tìm thấy lượt thăm', status_code: 404 } });
  });
});

describe('submission', () => {
  it('records what the app sent, with the account, and answers {"meta"}', async () => {
    // An integer passes as a real, and the null for the optional list is accepted and recorded as
    // null, not dropped.
    const params = { visit_id: 2, note: 'Kệ thiếu giá', score: 4, tags: null };
    expect(await postParams('visit/note', params)).toEqual({ status: 200, result: { meta: { status: true, message: 'Thành công', status_code: 200 } } });
    expect(server.state.submissions.to('visit/note')).toEqual([{ path: 'visit/note', login: 'demo', sent: params }]);
  });

  // The check stops at the first key that fails, so each row breaks exactly one. The offending
  // value is quoted as JSON, which is why the text "2" keeps its quotes and the number 2.5 has
  // none.
  it.each([
    ['a required key left out', { note: 'x' }, '"visit_id" is missing'],
    ['a required key sent as null', { visit_id: null, note: 'x' }, '"visit_id" is missing'],
    ['an integer sent as text', { visit_id: '2', note: 'x' }, '"visit_id" is not int: "2"'],
    ['an integer sent as a real', { visit_id: 2.5, note: 'x' }, '"visit_id" is not int: 2.5'],
    ['a text sent as a number', { visit_id: 2, note: 7 }, '"note" is not text: 7'],
    ['an optional list that is not one', { visit_id: 2, note: 'x', tags: 'a' }, '"tags" is not list: "a"'],
  ])('refuses %s as a breach and records nothing', async (_case, params, violation) => {
    expect((await postParams('visit/note', params)).status).toBe(422);
    expect(server.requests.violations).toEqual([{ path: 'visit/note', violation }]);
    // The check throws before the submission is added, so a refused body leaves no trace here.
    expect(server.state.submissions.all).toEqual([]);
  });

  it("changes the stand-in's state, which the next reads and a reset see", async () => {
    expect((await postParams('visit/close', { visit_id: 3 })).result).toEqual({ meta: { status: true, message: 'Đã kết thúc lượt thăm', status_code: 200 } });
    expect((await get('visit/detail?visit_id=3')).json.data).toMatchObject({ state: 'done' });
    expect((await postParams('visit/close', { visit_id: 42 })).result).toMatchObject({ meta: { message: 'Không có gì để đóng' }, data: null });
    server.reset();
    token = server.state.openSession('demo');
    expect((await get('visit/detail?visit_id=3')).json.data).toMatchObject({ state: 'open' });
    // Both closes above had been recorded, including the one for the unknown visit 42; the reset
    // clears them along with the changed state.
    expect(server.state.submissions.all).toEqual([]);
  });

  it('is read back by another process over the control path', async () => {
    await postParams('visit/close', { visit_id: 1 });
    await postParams('visit/note', { visit_id: 1, note: 'Tốt' });
    // The control path hangs off the server's root URL, not the API one, and is read without the
    // app's headers.
    const read = async (query: string) => ((await (await fetch(`${server.url}/__control/submissions${query}`)).json()) as { submissions: { path: string; sent: unknown }[] }).submissions;
    expect((await read('?path=visit/note')).map((each) => each.sent)).toEqual([{ visit_id: 1, note: 'Tốt' }]);
    expect((await read('')).map((each) => each.path)).toEqual(['visit/close', 'visit/note']);
  });
});

describe('submission of a multipart form', () => {
  // Only the length and type matter to the checks; the default of 4 bytes stays under the route's
  // limit of 8.
  const photo = (bytes = 4, type = 'image/jpeg') => new Blob([new Uint8Array(bytes).fill(7)], { type });
  // Appends rather than sets, so a key listed twice is really sent twice. A file entry is spread
  // into the blob and its file name.
  const form = (entries: [string, string | [Blob, string]][]) => {
    const data = new FormData();
    for (const [key, value] of entries) {
      if (typeof value === 'string') data.append(key, value);
      else data.append(key, ...value);
    }
    return data;
  };
  // Just the parts the route requires; "fw_id" and "extra" are optional and left out.
  const good: [string, string | [Blob, string]][] = [
    ['lat', '10.7769'],
    ['is_main', 'true'],
    ['image', [photo(), 'check_in_1.jpg']],
  ];

  it('records the text fields as sent and each file part as its name, type and size', async () => {
    // "note" and "more" are not declared by the route but are recorded all the same, and "more",
    // sent twice, becomes a list.
    const sent = form([...good, ['note', 'Cửa hàng mở cửa'], ['extra', [photo(3, 'application/octet-stream'), 'a.jpg']], ['more', [photo(2), 'b.jpg']], ['more', [photo(1), 'c.jpg']]]);
    const reply = await post('visit/photo', sent, false);
    expect(server.requests.violations).toEqual([]);
    expect(reply).toMatchObject({ status: 200, result: { meta: { status: true } } });
    // Text fields stay text: "lat" is checked as a real but recorded as the string that was sent.
    expect(server.state.submissions.to('visit/photo')[0].sent).toEqual({
      lat: '10.7769',
      is_main: 'true',
      image: { file_name: 'check_in_1.jpg', content_type: 'image/jpeg', size: 4 },
      note: 'Cửa hàng mở cửa',
      extra: { file_name: 'a.jpg', content_type: 'application/octet-stream', size: 3 },
      more: [
        { file_name: 'b.jpg', content_type: 'image/jpeg', size: 2 },
        { file_name: 'c.jpg', content_type: 'image/jpeg', size: 1 },
      ],
    });
  });

  it('takes the form without its optional parts', async () => {
    expect((await post('visit/photo', form(good), false)).status).toBe(200);
    expect(server.state.submissions.to('visit/photo')[0].sent).toEqual({ lat: '10.7769', is_main: 'true', image: { file_name: 'check_in_1.jpg', content_type: 'image/jpeg', size: 4 } });
  });

  // File parts are examined before the declared fields, declared or not, so a path in "more" is
  // refused too. The 9-byte photo is one over the limit, "10,7" fails for its comma, and "7.0"
  // fails because an integer field allows no decimal point.
  it.each([
    [
      'a file part named by its path on the phone',
      [
        ['lat', '1'],
        ['is_main', 'true'],
        ['image', [photo(), '/data/user/0/files/check_in_1.jpg']],
      ],
      'file part "image" is named "/data/user/0/files/check_in_1.jpg", not a base name',
    ],
    [
      'a file part over its size limit',
      [
        ['lat', '1'],
        ['is_main', 'true'],
        ['image', [photo(9), 'big.jpg']],
      ],
      'file part "image" has 9 bytes, over 8',
    ],
    ['a path in a file part the route does not declare', [...good, ['more', [photo(), 'C:\\photos\\a.jpg']]], 'file part "more" is named "C:\\photos\\a.jpg", not a base name'],
    [
      'an empty file part',
      [
        ['lat', '1'],
        ['is_main', 'true'],
        ['image', [photo(0), 'none.jpg']],
      ],
      'file part "image" is empty',
    ],
    [
      'the file left out',
      [
        ['lat', '1'],
        ['is_main', 'true'],
      ],
      '"image" is missing',
    ],
    [
      'the file sent as text',
      [
        ['lat', '1'],
        ['is_main', 'true'],
        ['image', 'check_in_1.jpg'],
      ],
      '"image" is a text field, not a file part',
    ],
    [
      'a real that does not read as one',
      [
        ['lat', '10,7'],
        ['is_main', 'true'],
        ['image', [photo(), 'p.jpg']],
      ],
      '"lat" does not read as real: "10,7"',
    ],
    [
      'a truth value in another form',
      [
        ['lat', '1'],
        ['is_main', '1'],
        ['image', [photo(), 'p.jpg']],
      ],
      '"is_main" does not read as bool: "1"',
    ],
    [
      'a field sent twice',
      [
        ['lat', '1'],
        ['lat', '2'],
        ['is_main', 'true'],
        ['image', [photo(), 'p.jpg']],
      ],
      '"lat" is sent 2 times',
    ],
    [
      'an integer field that is not one',
      [
        ['lat', '1'],
        ['fw_id', '7.0'],
        ['is_main', 'true'],
        ['image', [photo(), 'p.jpg']],
      ],
      '"fw_id" does not read as int: "7.0"',
    ],
  ] as [string, [string, string | [Blob, string]][], string][])('refuses %s as a breach', async (_case, entries, violation) => {
    expect((await post('visit/photo', form(entries), false)).status).toBe(422);
    expect(server.requests.violations).toEqual([{ path: 'visit/photo', violation }]);
    // The form is read in full before anything is added, so one bad part keeps the whole
    // submission out.
    expect(server.state.submissions.all).toEqual([]);
  });

  it('refuses the form sent as JSON', async () => {
    expect((await postParams('visit/photo', { lat: 1 })).status).toBe(422);
    // The wording is not the handler's own "multipart form missing", which shows that the content
    // type is refused before the handler runs.
    expect(server.requests.violations).toEqual([{ path: 'visit/photo', violation: 'multipart endpoint sent as "application/json; charset=utf-8"' }]);
  });
});
