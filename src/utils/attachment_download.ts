import { dotenv } from '@/platform/environment';
import { fileSystem, joinPath, type FileSystemAdapter } from '@/platform/files';
import { AppFile } from './app_file';
import { safeNamePart } from './safe_name';

/** The largest attachment the app keeps. */
export const ATTACHMENT_SIZE_LIMIT = 25 * 1024 * 1024;

/**
 * How long a download may take from the request to its last byte. Nothing is shown while an
 * attachment downloads and its chip takes no other tap meanwhile, so a connection that stalls
 * must end, or the chips would stay dead.
 */
export const ATTACHMENT_TIME_LIMIT_MS = 60_000;

/** Why a download was not kept. */
export type DownloadRefusal = 'address' | 'status' | 'size' | 'time';

export class AttachmentRefused extends Error {
  constructor(
    readonly refusal: DownloadRefusal,
    detail: string,
  ) {
    super(`Attachment refused (${refusal}): ${detail}`);
    this.name = 'AttachmentRefused';
  }
}

export interface DownloadOptions {
  /**
   * Origins reached over plain HTTP all the same: only the browser-test and development builds
   * name one (their stand-in server, which has no certificate); every other address must be https.
   */
  readonly trustedHttpOrigins?: readonly string[];
  readonly maxBytes?: number;
  readonly timeLimitMs?: number;
  readonly files?: FileSystemAdapter;
  readonly fetcher?: typeof fetch;
}

// Set by the bundler (true in the browser-test and development builds only); unset where no bundler runs.
declare const __TRUSTS_HTTP_STAND_IN__: boolean | undefined;

/** The setting of the environment file that names the stand-in's origin, read by the builds that trust one. */
const TRUSTED_HTTP_ORIGINS_KEY = 'TEST_TRUSTED_HTTP_ORIGINS';

/** The plain-HTTP origins of this build: none but in the browser-test and development builds. */
function buildTrustedHttpOrigins(): string[] {
  if (typeof __TRUSTS_HTTP_STAND_IN__ === 'undefined' || !__TRUSTS_HTTP_STAND_IN__ || !dotenv.isLoaded) return [];
  return (dotenv.get(TRUSTED_HTTP_ORIGINS_KEY) ?? '')
    .split(',')
    .map((origin) => origin.trim())
    .filter((origin) => origin !== '');
}

function checkedAddress(url: string, trusted: readonly string[]): URL {
  let address: URL;
  try {
    address = new URL(url);
  } catch {
    throw new AttachmentRefused('address', 'not an address');
  }
  if (address.protocol === 'https:' || (address.protocol === 'http:' && trusted.includes(address.origin))) return address;
  throw new AttachmentRefused('address', `${address.protocol} ${address.host} is not https`);
}

/** The body, read only as far as the limit. */
async function limitedBody(response: Response, maxBytes: number): Promise<Uint8Array> {
  const declared = Number(response.headers.get('content-length'));
  if (Number.isFinite(declared) && declared > maxBytes) throw new AttachmentRefused('size', `${declared} bytes declared`);
  const reader = response.body?.getReader();
  if (!reader) return new Uint8Array(0);
  const chunks: Uint8Array[] = [];
  let length = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    length += value.length;
    if (length > maxBytes) {
      await reader.cancel();
      throw new AttachmentRefused('size', `more than ${maxBytes} bytes`);
    }
    chunks.push(value);
  }
  const bytes = new Uint8Array(length);
  let at = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, at);
    at += chunk.length;
  }
  return bytes;
}

/** A reply that holds the whole file: a success, and not a part of it. */
function checkedStatus(response: Response): void {
  if (response.ok && response.status !== 206) return;
  throw new AttachmentRefused('status', `HTTP ${response.status}`);
}

/**
 * The file name of an attachment: the server's name reduced to safe characters (no folder can
 * get through). One name is one file, which a later download of that name replaces.
 */
export function attachmentFileName(name: string): string {
  const base = name.replace(/^.*[\\/]/, '');
  const dot = base.lastIndexOf('.');
  const extension =
    dot > 0
      ? safeNamePart(base.slice(dot + 1))
          .toLowerCase()
          .slice(0, 8)
      : '';
  const stem = safeNamePart(dot > 0 ? base.slice(0, dot) : base).slice(0, 60) || 'attachment';
  return `${stem}.${extension || 'pdf'}`;
}

/** The reply and its whole body, or a failure once the time limit has passed. */
async function fetchWithin(fetcher: typeof fetch, address: URL, trusted: readonly string[], maxBytes: number, timeLimitMs: number): Promise<Uint8Array> {
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), timeLimitMs);
  try {
    // Redirects are followed and where they end is checked; a plain-HTTP step on the way is
    // refused as mixed content by a page served over https, as the Android shell's is.
    const response = await fetcher(address.href, { credentials: 'omit', redirect: 'follow', cache: 'no-store', signal: abort.signal });
    try {
      if (response.url) checkedAddress(response.url, trusted);
      checkedStatus(response);
    } catch (refusal) {
      await response.body?.cancel();
      throw refusal;
    }
    return await limitedBody(response, maxBytes);
  } catch (error) {
    if (abort.signal.aborted) throw new AttachmentRefused('time', `no whole reply within ${timeLimitMs} ms`);
    throw error;
  } finally {
    clearTimeout(timer);
  }
}

/**
 * Downloads an attachment into the documents folder, with a plain request (no app headers,
 * no credentials), and answers the file. Refused, and nothing written, unless the address and
 * wherever it redirects are https, the status is a success with the whole file, the body is
 * within the size limit and all of it came within the time limit.
 */
export async function downloadAttachment(url: string, name: string, options: DownloadOptions = {}): Promise<AppFile> {
  const trusted = options.trustedHttpOrigins ?? buildTrustedHttpOrigins();
  const files = options.files ?? fileSystem();
  const address = checkedAddress(url, trusted);
  const bytes = await fetchWithin(options.fetcher ?? fetch, address, trusted, options.maxBytes ?? ATTACHMENT_SIZE_LIMIT, options.timeLimitMs ?? ATTACHMENT_TIME_LIMIT_MS);
  const path = joinPath(await files.documentsDirectory(), joinPath('attachments', attachmentFileName(name)));
  await files.replace(path, bytes);
  return new AppFile(path, files);
}
