import { dotenv } from '../platform/environment';
import { fileSystem, joinPath, type FileSystemAdapter } from '../platform/files';
import { AppFile } from './app_file';
import { clock } from './clock';
import { safeNamePart } from './safe_name';

/** The largest attachment the app keeps. */
export const ATTACHMENT_SIZE_LIMIT = 25 * 1024 * 1024;

/** Why a download was not kept. */
export type DownloadRefusal = 'address' | 'status' | 'size';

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
   * Origins reached over plain HTTP all the same: only the browser-test build names one (its
   * stand-in server, which has no certificate); every other address must be https.
   */
  readonly trustedHttpOrigins?: readonly string[];
  readonly maxBytes?: number;
  readonly files?: FileSystemAdapter;
  readonly fetcher?: typeof fetch;
}

// Set by the bundler (true only in the browser-test build); unset where no bundler runs.
declare const __TEST_HOOKS__: boolean | undefined;

/** The setting of the browser-test build's environment file that names its stand-in's origin. */
export const TRUSTED_HTTP_ORIGINS_KEY = 'TEST_TRUSTED_HTTP_ORIGINS';

/** The plain-HTTP origins of this build: none but in the browser-test build. */
export function buildTrustedHttpOrigins(): string[] {
  if (typeof __TEST_HOOKS__ === 'undefined' || !__TEST_HOOKS__ || !dotenv.isLoaded) return [];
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

let downloads = 0;

/**
 * A file name of the app's own for an attachment: the server's name reduced to safe
 * characters (no folder can get through), made unique by the time and a count, so that two
 * attachments of one name never overwrite each other.
 */
export function attachmentFileName(name: string, now: Date = clock.now()): string {
  const base = name.replace(/^.*[\\/]/, '');
  const dot = base.lastIndexOf('.');
  const extension =
    dot > 0
      ? safeNamePart(base.slice(dot + 1))
          .toLowerCase()
          .slice(0, 8)
      : '';
  const stem = safeNamePart(dot > 0 ? base.slice(0, dot) : base).slice(0, 60) || 'attachment';
  downloads += 1;
  return `${stem}_${now.getTime()}_${downloads}.${extension || 'pdf'}`;
}

/**
 * Downloads an attachment into the documents folder, with a plain request (no app headers,
 * no credentials), and answers the file. Refused, and nothing written, unless the address
 * is https and not redirected, the status is a success and the body is within the limit.
 */
export async function downloadAttachment(url: string, name: string, options: DownloadOptions = {}): Promise<AppFile> {
  const trusted = options.trustedHttpOrigins ?? buildTrustedHttpOrigins();
  const maxBytes = options.maxBytes ?? ATTACHMENT_SIZE_LIMIT;
  const files = options.files ?? fileSystem();
  const fetcher = options.fetcher ?? fetch;
  const address = checkedAddress(url, trusted);
  // a redirect could lead anywhere, plain HTTP too: it fails the download
  const response = await fetcher(address.href, { credentials: 'omit', redirect: 'error', cache: 'no-store' });
  if (!response.ok) {
    await response.body?.cancel();
    throw new AttachmentRefused('status', `HTTP ${response.status}`);
  }
  const bytes = await limitedBody(response, maxBytes);
  const path = joinPath(await files.documentsDirectory(), joinPath('attachments', attachmentFileName(name)));
  await files.replace(path, bytes);
  return new AppFile(path, files);
}
