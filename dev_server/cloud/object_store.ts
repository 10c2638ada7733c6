/*
 * Keeps uploaded objects in memory and decides which of them an anonymous reader gets. An upload
 * body is split into its MIME parts, the JSON part is checked field by field, and only then is the
 * object stored under its bucket and name and described in the reply. Bad input comes back as a
 * 400 reply rather than an exception, so a refused upload leaves the store unchanged.
 */
import type { Json, JsonObject } from '../json';
import { isJsonObject } from '../json';

export interface ObjectAccess {
  entity: string;
  role: string;
}

export interface StoredObject {
  bucket: string;
  name: string;
  contentType: string;
  metadata: Record<string, string>;
  acl: ObjectAccess[];
  data: Buffer;
  generation: string;
  timeCreated: string;
}

export interface MimePart {
  headers: Record<string, string>;
  body: Buffer;
}

export interface StoreReply {
  status: number;
  body: Json;
}

const failure = (status: number, message: string): StoreReply => ({ status, body: { error: { code: status, message } } });

/** The parts of a "multipart/related" body, each with its lower-cased headers. */
export function parseMultipart(contentType: string, body: Buffer): MimePart[] | null {
  // Group 1 holds a quoted boundary and group 2 a bare one, so one of the two is undefined after a
  // match.
  const boundary = /boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType);
  if (!/^multipart\/related/i.test(contentType) || !boundary) return null;
  const delimiter = Buffer.from(`--${boundary[1] ?? boundary[2]}`);
  const parts: MimePart[] = [];
  let start = body.indexOf(delimiter);
  // Each turn starts at a delimiter and ends at the next. For boundary `abc` and the body
  // `--abc\r\nH: v\r\n\r\nhi\r\n--abc--`, the delimiters are at 0 and 19, the part is bytes 7 to
  // 16, and its body is `hi`. The second turn finds `--` after the delimiter and returns. A body
  // that ends without that closing mark gives null, even if whole parts were read.
  while (start >= 0) {
    const afterDelimiter = start + delimiter.length;
    if (body.subarray(afterDelimiter, afterDelimiter + 2).toString() === '--') return parts;
    const next = body.indexOf(delimiter, afterDelimiter);
    if (next < 0) return null;
    // the part runs from the line after the delimiter to the CRLF before the next one
    const part = body.subarray(afterDelimiter + 2, next - 2);
    const headerEnd = part.indexOf('\r\n\r\n');
    if (headerEnd < 0) return null;
    const headers: Record<string, string> = {};
    for (const line of part.subarray(0, headerEnd).toString('utf8').split('\r\n')) {
      // Splits at the first colon only, so a value may contain more of them; lines without a name
      // before a colon are skipped.
      const colon = line.indexOf(':');
      if (colon > 0) headers[line.slice(0, colon).trim().toLowerCase()] = line.slice(colon + 1).trim();
    }
    // `subarray` shares memory with the request body, so a part that must outlive it needs
    // copying.
    parts.push({ headers, body: part.subarray(headerEnd + 4) });
    start = next;
  }
  return null;
}

/**
 * A missing or null value counts as an empty record, but a single non-text value rejects the
 * whole: `{a: "1", b: 2}` gives null.
 */
function stringRecord(value: Json | undefined): Record<string, string> | null {
  if (value === undefined || value === null) return {};
  if (!isJsonObject(value)) return null;
  const entries = Object.entries(value);
  return entries.every(([, v]) => typeof v === 'string') ? (Object.fromEntries(entries) as Record<string, string>) : null;
}

function accessList(value: Json | undefined): ObjectAccess[] | null {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) return null;
  // Malformed entries are filtered out only to compare lengths: if any was dropped, the whole list
  // is refused, so no access rule is lost silently. The map then keeps just the two known fields.
  const list = value.filter((entry): entry is JsonObject => isJsonObject(entry) && typeof entry.entity === 'string' && typeof entry.role === 'string');
  return list.length === value.length ? list.map((entry) => ({ entity: entry.entity as string, role: entry.role as string })) : null;
}

/** The object resource as the JSON API describes it. */
export function describeObject(object: StoredObject): JsonObject {
  return {
    kind: 'storage#object',
    id: `${object.bucket}/${object.name}/${object.generation}`,
    name: object.name,
    bucket: object.bucket,
    generation: object.generation,
    contentType: object.contentType,
    size: String(object.data.length),
    timeCreated: object.timeCreated,
    metadata: object.metadata,
    acl: object.acl.map((entry) => ({ entity: entry.entity, role: entry.role })),
  };
}

/** The buckets' objects, written by the JSON API's multipart upload and read back by public URL. */
export class ObjectStore {
  readonly objects = new Map<string, StoredObject>();
  /**
   * Goes up with each stored object and is not set back by `clear`, so an object uploaded again
   * gets a new generation and a new `id`.
   */
  private generation = 1;

  constructor(private readonly nowMs: () => number = () => Date.now()) {}

  get(bucket: string, name: string): StoredObject | undefined {
    return this.objects.get(`${bucket}/${name}`);
  }

  insertMultipart(bucket: string, contentType: string, body: Buffer): StoreReply {
    const parts = parseMultipart(contentType, body);
    // Order matters from here on: the first part is read as the metadata and the second as the
    // media.
    if (!parts || parts.length !== 2) return failure(400, 'A multipart upload has two parts: the metadata and the media');
    const [metaPart, media] = parts;
    if (!/^application\/json/i.test(metaPart.headers['content-type'] ?? '')) return failure(400, 'The first part must be JSON metadata');
    let resource: Json;
    try {
      resource = JSON.parse(metaPart.body.toString('utf8')) as Json;
    } catch {
      return failure(400, 'The metadata part is not JSON');
    }
    if (!isJsonObject(resource) || typeof resource.name !== 'string' || resource.name === '') return failure(400, 'Required: name');
    const metadata = stringRecord(resource.metadata);
    const acl = accessList(resource.acl);
    // Null alone means invalid here; an empty record and an empty list are both truthy and pass.
    if (!metadata || !acl) return failure(400, 'Invalid metadata or acl');
    // A content type in the metadata wins over the media part's own header. The media is copied so
    // that the stored object does not share the request's buffer.
    const object: StoredObject = {
      bucket,
      name: resource.name,
      contentType: typeof resource.contentType === 'string' ? resource.contentType : (media.headers['content-type'] ?? 'application/octet-stream'),
      metadata,
      acl,
      data: Buffer.from(media.body),
      generation: String(this.generation++),
      timeCreated: new Date(this.nowMs()).toISOString(),
    };
    // An upload to the same bucket and name replaces the earlier object, access list included.
    this.objects.set(`${bucket}/${object.name}`, object);
    return { status: 200, body: describeObject(object) };
  }

  /** The object when all users may read it; undefined when it is missing or private. */
  publicObject(bucket: string, name: string): StoredObject | 'private' | undefined {
    const object = this.get(bucket, name);
    if (!object) return undefined;
    // A stored object without this exact entry gives 'private' rather than undefined, which lets
    // the caller answer 403 instead of 404.
    return object.acl.some((entry) => entry.entity === 'allUsers' && entry.role === 'READER') ? object : 'private';
  }

  clear(): void {
    this.objects.clear();
  }
}
