import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { MemoryFileSystem } from '../platform/files_memory';
import { AttachmentRefused, attachmentFileName, downloadAttachment } from './attachment_download';

const PDF = Buffer.from('%PDF-1.4\n% Thông báo\n%%EOF\n');
let server: Server;
let origin: string;
const asked: string[] = [];

beforeAll(async () => {
  server = createServer((request, response) => {
    asked.push(request.url ?? '');
    switch (request.url) {
      case '/files/lich-hop.pdf':
        response.writeHead(200, { 'Content-Type': 'application/pdf', 'Content-Length': PDF.length });
        return response.end(PDF);
      case '/files/missing.pdf':
        response.writeHead(404, { 'Content-Type': 'text/html' });
        return response.end('<h1>Not found</h1>');
      case '/files/declared-big.pdf':
        response.writeHead(200, { 'Content-Length': 2048 });
        return response.end(Buffer.alloc(2048));
      case '/files/streamed-big.pdf':
        // no length said: the limit must hold while reading
        response.writeHead(200, { 'Content-Type': 'application/pdf' });
        response.write(Buffer.alloc(700));
        response.write(Buffer.alloc(700));
        return response.end();
      case '/files/elsewhere.pdf':
        response.writeHead(302, { Location: 'http://localhost:1/files/lich-hop.pdf' });
        return response.end();
      default:
        response.writeHead(500);
        return response.end();
    }
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

const refusalOf = async (promise: Promise<unknown>) => {
  const error = await promise.then(
    () => null,
    (failure: unknown) => failure,
  );
  expect(error).toBeInstanceOf(AttachmentRefused);
  return (error as AttachmentRefused).refusal;
};

describe('downloadAttachment', () => {
  it('keeps a successful download under a unique safe name in the documents folder', async () => {
    const files = new MemoryFileSystem();
    const options = { files, trustedHttpOrigins: [origin] };
    const first = await downloadAttachment(`${origin}/files/lich-hop.pdf`, '../../Lịch họp tháng 7.pdf', options);
    const second = await downloadAttachment(`${origin}/files/lich-hop.pdf`, '../../Lịch họp tháng 7.pdf', options);
    expect(first.path).toMatch(/^documents\/attachments\/Lich_hop_thang_7_\d+_\d+\.pdf$/);
    expect(second.path).not.toBe(first.path);
    expect(Buffer.from(await first.readAsBytes())).toEqual(PDF);
  });

  it.each([
    ['plain http of an origin not trusted', (): string => `${origin}/files/lich-hop.pdf`, [], 'address'],
    ['a script address', (): string => 'javascript:alert(1)', [], 'address'],
    ['a file address', (): string => 'file:///etc/passwd', [], 'address'],
    ['a failed status', () => `${origin}/files/missing.pdf`, 'trusted', 'status'],
    ['a declared length over the limit', () => `${origin}/files/declared-big.pdf`, 'trusted', 'size'],
    ['a body that grows over the limit', () => `${origin}/files/streamed-big.pdf`, 'trusted', 'size'],
  ] as const)('refuses %s and writes nothing', async (_name, url, trust, refusal) => {
    const files = new MemoryFileSystem();
    const before = asked.length;
    const options = { files, maxBytes: 1024, trustedHttpOrigins: trust === 'trusted' ? [origin] : [] };
    expect(await refusalOf(downloadAttachment(url(), 'a.pdf', options))).toBe(refusal);
    expect(files.paths()).toEqual([]);
    if (trust !== 'trusted') expect(asked.length).toBe(before);
  });
});

it('fails on a redirect, which could lead to plain HTTP, and writes nothing', async () => {
  const files = new MemoryFileSystem();
  await expect(downloadAttachment(`${origin}/files/elsewhere.pdf`, 'a.pdf', { files, trustedHttpOrigins: [origin] })).rejects.toThrow();
  expect(files.paths()).toEqual([]);
});

describe('attachmentFileName', () => {
  it.each([
    ['Phiếu lương.pdf', /^Phieu_luong_\d+_\d+\.pdf$/],
    ['C:\\Users\\a\\Báo cáo.PDF', /^Bao_cao_\d+_\d+\.pdf$/],
    ['/etc/passwd', /^passwd_\d+_\d+\.pdf$/],
    ['..', /^attachment_\d+_\d+\.pdf$/],
    ['không đuôi', /^khong_duoi_\d+_\d+\.pdf$/],
  ])('%j becomes a plain name', (name, pattern) => {
    expect(attachmentFileName(name)).toMatch(pattern);
  });
});
