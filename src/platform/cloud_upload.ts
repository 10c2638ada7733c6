/*
 * Uploads objects to Google Cloud Storage on behalf of a service account. A caller first goes
 * through authorize, which reads the deployment settings, signs an assertion and exchanges it for
 * an access token. The client it answers holds that token and the upload address, and sends each
 * object in a single request. Failures in getting a token and refused uploads have separate error
 * classes. An in-memory storage follows the same two steps without any network.
 */
import { clock } from '@/utils/clock';
import { adapterSlot } from './adapter_slot';
import { dotenv, type EnvironmentSettings } from './environment';
import { signAssertion, type ServiceAccountCredentials } from './service_account';

/** Deployment settings of the environment file. */
export const GCS_BUCKET_KEY = 'GCS_BUCKET';
export const GCS_PUBLIC_URL_KEY = 'GCS_PUBLIC_URL';
export const GCS_UPLOAD_URL_KEY = 'GCS_UPLOAD_URL';
export const GCS_TOKEN_URL_KEY = 'GCS_TOKEN_URL';

export const DEFAULT_GCS_UPLOAD_URL = 'https://storage.googleapis.com/upload/storage/v1/';
export const DEFAULT_GCS_TOKEN_URL = 'https://oauth2.googleapis.com/token';
const DEFAULT_PUBLIC_HOST = 'https://storage.googleapis.com/';

export interface CloudStorageSettings {
  /** Null when the deployment names none: uploads then fail. */
  readonly bucket: string | null;
  /** What comes before an object's name in its public URL. */
  readonly publicUrlPrefix: string | null;
  /** The JSON API's upload base, ending in "/". */
  readonly uploadUrl: string;
  /** Overrides the token endpoint named in the credentials file. */
  readonly tokenUrl: string | null;
}

/**
 * Addresses are joined by plain concatenation later, so a base must end in exactly the slash that
 * this adds when it is absent.
 */
const withSlash = (url: string): string => (url.endsWith('/') ? url : `${url}/`);

/**
 * An empty setting counts as an absent one: `||` turns it into null or the default, where `??`
 * would let the empty text through.
 */
export function cloudStorageSettings(env: EnvironmentSettings = dotenv): CloudStorageSettings {
  const bucket = env.get(GCS_BUCKET_KEY) || null;
  const publicUrl = env.get(GCS_PUBLIC_URL_KEY);
  // The public prefix is the configured URL if there is one, else the default host plus the
  // encoded bucket ("a b" becomes "a%20b/"), else null when there is no bucket either.
  return {
    bucket,
    publicUrlPrefix: publicUrl ? withSlash(publicUrl) : bucket && `${DEFAULT_PUBLIC_HOST}${encodeURIComponent(bucket)}/`,
    uploadUrl: withSlash(env.get(GCS_UPLOAD_URL_KEY) || DEFAULT_GCS_UPLOAD_URL),
    tokenUrl: env.get(GCS_TOKEN_URL_KEY) || null,
  };
}

export const FULL_CONTROL_SCOPE = 'https://www.googleapis.com/auth/devstorage.full_control';

export interface ObjectAccess {
  readonly entity: string;
  readonly role: 'READER' | 'WRITER' | 'OWNER';
}

export interface NewObject {
  readonly bucket: string;
  readonly name: string;
  readonly contentType: string;
  readonly data: Uint8Array;
  /** Custom metadata entries. */
  readonly metadata: Readonly<Record<string, string>>;
  readonly acl: readonly ObjectAccess[];
}

/** The stored object as the storage service describes it. */
export interface StoredObjectInfo {
  readonly name: string;
  readonly bucket: string;
  readonly contentType?: string;
  readonly size?: number;
  /**
   * A 64-bit number kept as text, since a JavaScript number could lose its last digits.
   */
  readonly generation?: string;
  readonly timeCreated?: string;
  readonly mediaLink?: string;
  readonly metadata?: Readonly<Record<string, string>>;
}

export interface CloudStorageClient {
  insertObject(object: NewObject): Promise<StoredObjectInfo>;
}

export interface CloudStorage {
  /** A client signed in with the service account; fails with `CloudAuthError` when none can be had. */
  authorize(credentials: ServiceAccountCredentials, scopes: readonly string[]): Promise<CloudStorageClient>;
}

/** No access token: the key does not sign, the token endpoint refuses it or cannot be reached. */
export class CloudAuthError extends Error {
  /**
   * `status` is null when no HTTP reply was had, as when signing or the connection fails;
   * otherwise it is the token endpoint's status, which can be a success code if the reply lacked a
   * token.
   */
  constructor(
    message: string,
    readonly status: number | null,
    options?: { cause?: unknown },
  ) {
    super(message, options);
    this.name = 'CloudAuthError';
  }
}

/**
 * Raised when the service answers an upload with a non-2xx status; a request that gets no answer
 * rejects with fetch's own error instead.
 */
export class CloudStorageError extends Error {
  constructor(
    message: string,
    readonly status: number,
  ) {
    super(message);
    this.name = 'CloudStorageError';
  }
}

/** The error's own words from a Google JSON error body, without anything else the body holds. */
async function errorReason(reply: Response): Promise<string> {
  // A body that is not JSON gives an empty reason, and the callers trim the space left at the end
  // of their message.
  try {
    const body = (await reply.json()) as { error?: string | { message?: string }; error_description?: string };
    // The token endpoint sends `error` as a string with an optional description, giving
    // "invalid_grant: ..."; the storage API sends an object with a `message`.
    if (typeof body.error === 'string') return body.error_description ? `${body.error}: ${body.error_description}` : body.error;
    return body.error?.message ?? '';
  } catch {
    return '';
  }
}

/**
 * Only the error's class name goes into the message, for example "No access token (TypeError)";
 * the full error travels as its cause.
 */
function describe(error: unknown): string {
  return error instanceof Error ? error.name : 'failure';
}

/**
 * The token is fixed for the client's lifetime and is not renewed here, so once it expires a new
 * client must come from authorize.
 */
class GoogleStorageClient implements CloudStorageClient {
  constructor(
    private readonly accessToken: string,
    private readonly uploadUrl: string,
  ) {}

  async insertObject({ bucket, name, contentType, data, metadata, acl }: NewObject): Promise<StoredObjectInfo> {
    // The boundary must not occur inside the uploaded bytes; a random UUID makes that practically
    // impossible.
    const boundary = `zev-${crypto.randomUUID()}`;
    const resource = JSON.stringify({ name, contentType, metadata, acl });
    // The multipart body has two parts in a set order, the JSON description and then the raw
    // bytes. The blank line (\r\n\r\n) ends each part's headers, and the closing boundary carries
    // two extra dashes.
    const body = new Blob([
      `--${boundary}\r\nContent-Type: application/json; charset=UTF-8\r\n\r\n${resource}\r\n`,
      `--${boundary}\r\nContent-Type: ${contentType}\r\n\r\n`,
      data as Uint8Array<ArrayBuffer>,
      `\r\n--${boundary}--`,
    ]);
    // Only the bucket is part of the path and needs encoding; the object's name travels in the
    // JSON part. `uploadUrl` already ends in a slash.
    const reply = await fetch(`${this.uploadUrl}b/${encodeURIComponent(bucket)}/o?uploadType=multipart`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${this.accessToken}`, 'Content-Type': `multipart/related; boundary=${boundary}` },
      body,
    });
    if (!reply.ok) throw new CloudStorageError(`The upload of ${name} failed with HTTP ${reply.status} ${await errorReason(reply)}`.trim(), reply.status);
    const info = (await reply.json()) as Record<string, unknown>;
    // The reply is unchecked JSON, so optional fields of an unexpected type become undefined. The
    // API sends `size` as decimal text, so "2048" becomes 2048.
    return {
      name: String(info.name),
      bucket: String(info.bucket),
      contentType: typeof info.contentType === 'string' ? info.contentType : undefined,
      size: info.size === undefined ? undefined : Number(info.size),
      generation: typeof info.generation === 'string' ? info.generation : undefined,
      timeCreated: typeof info.timeCreated === 'string' ? info.timeCreated : undefined,
      mediaLink: typeof info.mediaLink === 'string' ? info.mediaLink : undefined,
      metadata: typeof info.metadata === 'object' && info.metadata !== null ? (info.metadata as Record<string, string>) : undefined,
    };
  }
}

/** Cloud Storage's JSON API, signed in by the service-account flow (a JWT exchanged for a token). */
export class GoogleCloudStorage implements CloudStorage {
  /**
   * Settings come from a function called on each sign-in, so constructing the storage does not
   * read the environment.
   */
  constructor(private readonly settings: () => CloudStorageSettings = () => cloudStorageSettings()) {}

  async authorize(credentials: ServiceAccountCredentials, scopes: readonly string[]): Promise<CloudStorageClient> {
    const settings = this.settings();
    // The deployment's override wins over the credentials' own endpoint, and the default comes
    // last. The chosen URL is also the assertion's audience, so both uses must stay the same.
    const tokenUrl = settings.tokenUrl ?? credentials.tokenUri ?? DEFAULT_GCS_TOKEN_URL;
    let reply: Response;
    try {
      // `issuedAt` is in whole seconds, while getTime gives milliseconds: 1700000000999 becomes
      // 1700000000.
      const assertion = await signAssertion(credentials, { audience: tokenUrl, scopes, issuedAt: Math.floor(clock.now().getTime() / 1000) });
      reply = await fetch(tokenUrl, {
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        body: new URLSearchParams({ grant_type: 'urn:ietf:params:oauth:grant-type:jwt-bearer', assertion }),
      });
    } catch (error) {
      throw new CloudAuthError(`No access token (${describe(error)})`, null, { cause: error });
    }
    if (!reply.ok) throw new CloudAuthError(`The token endpoint refused the service account: HTTP ${reply.status} ${await errorReason(reply)}`.trim(), reply.status);
    const token = ((await reply.json()) as { access_token?: unknown }).access_token;
    if (typeof token !== 'string' || token === '') throw new CloudAuthError('The token endpoint answered no access token', reply.status);
    return new GoogleStorageClient(token, settings.uploadUrl);
  }
}

/** Keeps uploaded objects in memory; `refusal` makes signing in fail. */
export class MemoryCloudStorage implements CloudStorage {
  /**
   * Keyed by "bucket/name", so a second upload under the same name replaces the first.
   */
  readonly objects = new Map<string, NewObject>();
  readonly signIns: Array<{ clientEmail: string; scopes: readonly string[] }> = [];
  refusal: Error | null = null;

  async authorize(credentials: ServiceAccountCredentials, scopes: readonly string[]): Promise<CloudStorageClient> {
    // Thrown as it was set, before the attempt is recorded, so `signIns` holds successful sign-ins
    // only.
    if (this.refusal) throw this.refusal;
    this.signIns.push({ clientEmail: credentials.clientEmail, scopes });
    return {
      insertObject: async (object) => {
        this.objects.set(`${object.bucket}/${object.name}`, object);
        return { name: object.name, bucket: object.bucket, contentType: object.contentType, size: object.data.length, metadata: object.metadata };
      },
    };
  }
}

export const cloudStorageSlot = adapterSlot<CloudStorage>(() => new GoogleCloudStorage());
