/*
 * Runs `downloadAttachment` against a real local HTTP server and an in-memory file store, and
 * checks `attachmentFileName` by itself. The server's paths each play one kind of reply: whole,
 * partial, too large, redirected, failed or stalled. The server, `asked` and `revision` are shared
 * by the tests, which therefore look at the end of `asked` or at how far it has grown, while each
 * download test has its own file store. A refused download must leave that store empty.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { MemoryFileSystem } from '@/platform/files_memory';
import { AttachmentRefused, attachmentFileName, downloadAttachment } from './attachment_download';
import { startLocalHttpServer, type LocalHttpServer } from './testing/local_http_server';

/**
 * A buffer's `length` counts bytes, as `Content-Length` requires; the accented letters take more
 * bytes than characters.
 */
const PDF = Buffer.from('%PDF-1.4\n% Thông báo\n%%EOF\n');
/** A time limit that a stalled reply overruns at once. */
const SHORT_LIMIT_MS = 100;
let server: LocalHttpServer;
let origin: string;
const asked: string[] = [];
let revision = 0;

beforeAll(async () => {
  server = await startLocalHttpServer((request, response) => {
    asked.push(request.url ?? '');
    switch (request.url) {
      case '/files/lich-hop.pdf':
        response.writeHead(200, { 'Content-Type': 'application/pdf', 'Content-Length': PDF.length });
        return response.end(PDF);
      case '/files/revised.pdf':
        // each download finds a newer version
        revision += 1;
        response.writeHead(200, { 'Content-Type': 'application/pdf' });
        return response.end(`%PDF-1.4\n% bản ${revision}\n%%EOF\n`);
      case '/files/missing.pdf':
        response.writeHead(404, { 'Content-Type': 'text/html' });
        return response.end('<h1>Not found</h1>');
      case '/files/partial.pdf':
        // `response.ok` covers 200 to 299 and so accepts 206; this reply is refused only because
        // the download checks for 206 separately.
        response.writeHead(206, { 'Content-Type': 'application/pdf', 'Content-Range': `bytes 0-9/${PDF.length}` });
        return response.end(PDF.subarray(0, 10));
      case '/files/declared-big.pdf':
        // Twice the 1024 bytes that the refusal test allows, so the header alone ends the download
        // before any of the body is read.
        response.writeHead(200, { 'Content-Length': 2048 });
        return response.end(Buffer.alloc(2048));
      case '/files/streamed-big.pdf':
        // no length said: the limit must hold while reading
        response.writeHead(200, { 'Content-Type': 'application/pdf' });
        // Each write fits within 1024 bytes, but together they make 1400, so it is the running
        // total that crosses the limit.
        response.write(Buffer.alloc(700));
        response.write(Buffer.alloc(700));
        return response.end();
      case '/files/moved.pdf':
        // `origin` is read when the request comes in, by which time `beforeAll` has set it.
        response.writeHead(301, { Location: `${origin}/files/lich-hop.pdf` });
        return response.end();
      case '/files/elsewhere.pdf':
        // the same file, at an origin of plain HTTP that nothing trusts
        response.writeHead(302, { Location: `${origin.replace('127.0.0.1', 'localhost')}/files/lich-hop.pdf` });
        return response.end();
      case '/files/stalls-before-reply.pdf':
        // held until the server closes
        return;
      case '/files/stalls-in-body.pdf':
        // Declares the full length, sends ten bytes and never ends: the headers arrive in time,
        // and the limit has to stop the reading of the body.
        response.writeHead(200, { 'Content-Type': 'application/pdf', 'Content-Length': PDF.length });
        response.write(PDF.subarray(0, 10));
        return;
      default:
        response.writeHead(500);
        return response.end();
    }
  });
  origin = server.origin;
});
afterAll(() => server.close());

/**
 * Turns the outcome into a value. A download that succeeds gives null, which fails the instance
 * check instead of passing unnoticed.
 */
const refusalOf = async (promise: Promise<unknown>) => {
  const error = await promise.then(
    () => null,
    (failure: unknown) => failure,
  );
  expect(error).toBeInstanceOf(AttachmentRefused);
  return (error as AttachmentRefused).refusal;
};

describe('downloadAttachment', () => {
  it('keeps one file per attachment under its safe name in the documents folder, a new download replacing it', async () => {
    const files = new MemoryFileSystem();
    const options = { files, trustedHttpOrigins: [origin] };
    const first = await downloadAttachment(`${origin}/files/revised.pdf`, '../../Lịch họp tháng 7.pdf', options);
    const second = await downloadAttachment(`${origin}/files/revised.pdf`, '../../Lịch họp tháng 7.pdf', options);
    // Everything up to the last slash is cut off, so the two `../` steps are gone before the rest
    // is reduced to safe characters.
    expect(first.path).toBe('documents/attachments/Lich_hop_thang_7.pdf');
    expect(second.path).toBe(first.path);
    expect(files.paths()).toEqual([first.path]);
    // `revision` holds the number served last, so finding it shows that the second download
    // replaced the bytes of the first.
    expect(Buffer.from(await second.readAsBytes()).toString()).toContain(`bản ${revision}`);
  });

  it('follows a redirect that stays on an address it may reach', async () => {
    const files = new MemoryFileSystem();
    const file = await downloadAttachment(`${origin}/files/moved.pdf`, 'Lịch họp.pdf', { files, trustedHttpOrigins: [origin] });
    expect(Buffer.from(await file.readAsBytes())).toEqual(PDF);
    expect(asked.slice(-2)).toEqual(['/files/moved.pdf', '/files/lich-hop.pdf']);
  });

  // The addresses are functions because this table is built while the tests are being collected,
  // before `origin` has a value.
  it.each([
    ['plain http of an origin not trusted', (): string => `${origin}/files/lich-hop.pdf`, [], 'address'],
    ['a script address', (): string => 'javascript:alert(1)', [], 'address'],
    ['a file address', (): string => 'file:///etc/passwd', [], 'address'],
    ['a redirect to plain http of an origin not trusted', () => `${origin}/files/elsewhere.pdf`, 'trusted', 'address'],
    ['a failed status', () => `${origin}/files/missing.pdf`, 'trusted', 'status'],
    ['a part of the file (206)', () => `${origin}/files/partial.pdf`, 'trusted', 'status'],
    ['a declared length over the limit', () => `${origin}/files/declared-big.pdf`, 'trusted', 'size'],
    ['a body that grows over the limit', () => `${origin}/files/streamed-big.pdf`, 'trusted', 'size'],
  ] as const)('refuses %s and writes nothing', async (_name, url, trust, refusal) => {
    const files = new MemoryFileSystem();
    const before = asked.length;
    const options = { files, maxBytes: 1024, trustedHttpOrigins: trust === 'trusted' ? [origin] : [] };
    expect(await refusalOf(downloadAttachment(url(), 'a.pdf', options))).toBe(refusal);
    expect(files.paths()).toEqual([]);
    // With no trusted origin the address is refused before any request goes out. The other cases
    // need a reply before they can be refused.
    if (trust !== 'trusted') expect(asked.length).toBe(before);
  });

  // The download's own limit is 100 ms and the runner's is 5000, so a download that overran its
  // limit would fail the test, not hang it.
  it.each([
    ['before its reply', '/files/stalls-before-reply.pdf'],
    ['in the middle of its body', '/files/stalls-in-body.pdf'],
  ])('ends a download that stalls %s once the time limit has passed, writing nothing', { timeout: 5000 }, async (_when, path) => {
    const files = new MemoryFileSystem();
    expect(await refusalOf(downloadAttachment(`${origin}${path}`, 'a.pdf', { files, trustedHttpOrigins: [origin], timeLimitMs: SHORT_LIMIT_MS }))).toBe('time');
    expect(files.paths()).toEqual([]);
  });
});

describe('attachmentFileName', () => {
  // For `..` the last dot is at index 1, which leaves "." as the stem and nothing as the
  // extension; neither yields a usable character, so both defaults apply and the result is
  // `attachment.pdf`. `passwd` has no dot and takes only the default extension.
  it.each([
    ['Phiếu lương.pdf', 'Phieu_luong.pdf'],
    ['C:\\Users\\a\\Báo cáo.PDF', 'Bao_cao.pdf'],
    ['/etc/passwd', 'passwd.pdf'],
    ['..', 'attachment.pdf'],
    ['không đuôi', 'khong_duoi.pdf'],
  ])('%j becomes %j', (name, expected) => {
    expect(attachmentFileName(name)).toBe(expected);
  });
});
