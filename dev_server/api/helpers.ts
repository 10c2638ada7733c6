/**
 * The building blocks of the stand-in's routes, so that an endpoint is a few lines. A new
 * area is one file of routes, listed in ./index.ts:
 *
 *   export const leaveRoutes: readonly ApiRoute[] = [
 *     // GET "leave?page=2&limit=20&state=draft": a page of the fixture leaves.json, filtered
 *     pagedList({ path: 'leave', entries: 'leaves', filter: byQuery({ state: 'state' }) }),
 *     // GET "leave/detail?leave_id=7": one entry of the same fixture, or a refusal
 *     fixtureReply({ path: 'leave/detail', fixture: 'leaves', filter: byQuery({ leave_id: 'id' }), single: { notFound: 'Không tìm thấy đơn' } }),
 *     // POST "leave/create" {"params": …}: checked, recorded, and kept in the stand-in's state
 *     submission({
 *       path: 'leave/create',
 *       params: { leave_type_id: 'int', date_from: 'text', reason: 'text?' },
 *       apply: (sent, _request, state) => void state.records('leaves').push({ id: 90, state: 'draft', ...sent }),
 *     }),
 *     // POST "field_work_checkin" as multipart: text fields and one photo
 *     submission({ path: 'field_work_checkin', form: { fields: { lat: 'real', log: 'real', fw_id: 'int?' }, files: { image: {} } } }),
 *   ];
 *
 * What the app sent is read back in-process with `server.state.submissions.to('leave/create')`,
 * from a browser test with GET /__control/submissions?path=leave/create. A request that breaks
 * what the route declares is answered HTTP 422 and recorded as a breach in the request log.
 */
import { isJsonObject, type Json, type JsonObject } from '../json';
import type { StandInState } from '../state';
import { accepted, meta, refused, WireBreach, type ApiReply, type ApiRequest, type ApiRoute } from './route';

type Kind = 'text' | 'int' | 'real' | 'bool' | 'list' | 'object' | 'any';
/** A JSON key's kind; a trailing "?" lets it be absent or null (writers send absent fields as null). */
export type FieldKind = Kind | `${Kind}?`;

type TextKind = 'text' | 'int' | 'real' | 'bool';
/** A multipart text field's kind: what its text must read as. */
export type FormFieldKind = TextKind | `${TextKind}?`;

export interface FilePartSpec {
  /** True by default. */
  required?: boolean;
  /** MAX_FILE_BYTES by default. */
  maxBytes?: number;
}

export interface FormSpec {
  fields?: Record<string, FormFieldKind>;
  files?: Record<string, FilePartSpec>;
}

/** The largest file part accepted unless the route says otherwise. */
export const MAX_FILE_BYTES = 10 * 1024 * 1024;

const DEFAULT_PAGE_SIZE = 20;

const JSON_KINDS: Record<Kind, (value: Json) => boolean> = {
  text: (value) => typeof value === 'string',
  int: (value) => typeof value === 'number' && Number.isInteger(value),
  real: (value) => typeof value === 'number',
  bool: (value) => typeof value === 'boolean',
  list: (value) => Array.isArray(value),
  object: isJsonObject,
  any: () => true,
};

const TEXT_KINDS: Record<TextKind, RegExp> = {
  text: /^/,
  int: /^-?\d+$/,
  real: /^-?\d+(\.\d+)?(e[-+]?\d+)?$/i,
  bool: /^(true|false)$/,
};

function kindOf<K extends string>(declared: K | `${K}?`): { kind: K; optional: boolean } {
  const optional = declared.endsWith('?');
  return { kind: (optional ? declared.slice(0, -1) : declared) as K, optional };
}

/** Checks the declared keys of a JSON body's "params"; keys not declared pass unchecked. */
export function checkParams(params: JsonObject, spec: Record<string, FieldKind>): void {
  for (const [key, declared] of Object.entries(spec)) {
    const { kind, optional } = kindOf(declared);
    const value = params[key];
    if (value === undefined || value === null) {
      if (!optional) throw new WireBreach(`"${key}" is missing`);
    } else if (!JSON_KINDS[kind](value)) {
      throw new WireBreach(`"${key}" is not ${kind}: ${JSON.stringify(value)}`);
    }
  }
}

function fileInfo(key: string, file: File, maxBytes = MAX_FILE_BYTES): JsonObject {
  // A file part names the file, never where it lies on the phone.
  if (file.name === '' || /[/\\]/.test(file.name) || file.name === '.' || file.name === '..') {
    throw new WireBreach(`file part "${key}" is named "${file.name}", not a base name`);
  }
  if (file.size === 0) throw new WireBreach(`file part "${key}" is empty`);
  if (file.size > maxBytes) throw new WireBreach(`file part "${key}" has ${file.size} bytes, over ${maxBytes}`);
  return { file_name: file.name, content_type: file.type, size: file.size };
}

/**
 * A multipart form as the route records it: each text field as sent, each file part as its
 * name, type and size (a key sent more than once as a list). Declared fields and files are
 * checked; every file part carries a base name and keeps under its size limit.
 */
export function readForm(form: FormData, spec: FormSpec = {}): JsonObject {
  const sent: JsonObject = {};
  for (const key of new Set(form.keys())) {
    const values = form.getAll(key).map((value) => (typeof value === 'string' ? value : fileInfo(key, value, spec.files?.[key]?.maxBytes)));
    sent[key] = values.length === 1 ? values[0] : values;
  }
  const single = (key: string, optional: boolean): FormDataEntryValue | undefined => {
    const values = form.getAll(key);
    if (values.length > 1) throw new WireBreach(`"${key}" is sent ${values.length} times`);
    if (values.length === 0 && !optional) throw new WireBreach(`"${key}" is missing`);
    return values[0];
  };
  for (const [key, declared] of Object.entries(spec.fields ?? {})) {
    const { kind, optional } = kindOf(declared);
    const value = single(key, optional);
    if (value === undefined) continue;
    if (typeof value !== 'string') throw new WireBreach(`"${key}" is a file part, not a text field`);
    if (!TEXT_KINDS[kind].test(value)) throw new WireBreach(`"${key}" does not read as ${kind}: "${value}"`);
  }
  for (const [key, file] of Object.entries(spec.files ?? {})) {
    const value = single(key, file.required === false);
    if (typeof value === 'string') throw new WireBreach(`"${key}" is a text field, not a file part`);
  }
  return sent;
}

/** A filter that keeps the entries whose `field` equals each query value the app sent (empty values filter nothing). */
export function byQuery(fields: Record<string, string>): (entry: JsonObject, request: ApiRequest) => boolean {
  return (entry, { query }) =>
    Object.entries(fields).every(([key, field]) => {
      const wanted = query.get(key);
      const value = entry[field];
      return wanted === null || wanted === '' || (value !== null && value !== undefined && String(value) === wanted);
    });
}

/** A query value that must be a positive integer when sent; `fallback` when absent or empty. */
function positiveQuery(query: URLSearchParams, key: string, fallback: number): number {
  const text = query.get(key);
  if (text === null || text === '') return fallback;
  if (!/^\d+$/.test(text) || Number(text) < 1) throw new WireBreach(`"${key}" is not a positive integer: "${text}"`);
  return Number(text);
}

type Entries = string | ((request: ApiRequest, state: StandInState) => readonly JsonObject[]);

function entriesOf(entries: Entries, request: ApiRequest, state: StandInState): readonly JsonObject[] {
  return typeof entries === 'string' ? state.records(entries) : entries(request, state);
}

export interface PagedListOptions {
  path: string;
  /** The fixture of every entry, or a function that answers them. */
  entries: Entries;
  filter?: (entry: JsonObject, request: ApiRequest) => boolean;
  /** The page size when the app sends no "limit". */
  pageSize?: number;
  /** Figures of the endpoint's own beside the paging ones, e.g. {"total_notification": …}. */
  totals?: (all: readonly JsonObject[], request: ApiRequest, state: StandInState) => JsonObject;
}

/**
 * GET of one page: query "page" (from 1) and "limit"; answers "meta", the page under "data",
 * and "total_page", "current_page", "total_line", "page_size", "page_count".
 */
export function pagedList(options: PagedListOptions): ApiRoute {
  return {
    method: 'GET',
    path: options.path,
    handle(request, state) {
      const page = positiveQuery(request.query, 'page', 1);
      const limit = positiveQuery(request.query, 'limit', options.pageSize ?? DEFAULT_PAGE_SIZE);
      const { filter } = options;
      const all = entriesOf(options.entries, request, state).filter((entry) => !filter || filter(entry, request));
      const items = all.slice((page - 1) * limit, page * limit);
      return {
        body: {
          meta: meta(true, 'Thành công', 200),
          data: items,
          total_page: Math.max(1, Math.ceil(all.length / limit)),
          current_page: page,
          total_line: all.length,
          page_size: limit,
          page_count: items.length,
          ...options.totals?.(all, request, state),
        },
      };
    },
  };
}

export interface FixtureReplyOptions {
  path: string;
  /** GET by default. */
  method?: 'GET' | 'POST';
  public?: boolean;
  fixture: string;
  /** Keeps the entries of a list fixture that match the request. */
  filter?: (entry: JsonObject, request: ApiRequest) => boolean;
  /** Answers the first entry kept, or refuses with `notFound` when none is. */
  single?: { notFound: string };
  /** The data around the fixture's, e.g. (list) => ({"total_of_page": 1, "product_list": list}). */
  shape?: (data: Json, request: ApiRequest) => Json;
}

/** The fixture's current data (as routes have changed it) as an accepted reply. */
export function fixtureReply(options: FixtureReplyOptions): ApiRoute {
  return {
    method: options.method ?? 'GET',
    path: options.path,
    public: options.public,
    handle(request, state) {
      const { filter, single, shape } = options;
      let data: Json = filter || single ? state.records(options.fixture).filter((entry) => !filter || filter(entry, request)) : state.fixture(options.fixture);
      if (single) {
        const [first] = data as JsonObject[];
        if (!first) return refused(single.notFound, 404);
        data = first;
      }
      return accepted(shape ? shape(data, request) : data);
    },
  };
}

export interface SubmissionOptions {
  path: string;
  public?: boolean;
  /** The keys of the JSON "params" the endpoint needs, with their kinds. */
  params?: Record<string, FieldKind>;
  /** A multipart form in place of JSON. */
  form?: FormSpec;
  /**
   * Changes the stand-in's state after the request passed its checks and was recorded;
   * answers the reply, or nothing for an accepted {"meta"} with `message`.
   */
  apply?: (sent: JsonObject, request: ApiRequest, state: StandInState) => ApiReply | undefined;
  /** 'Thành công' by default. */
  message?: string;
}

/** POST whose body is checked against its declaration and recorded in `state.submissions`. */
export function submission(options: SubmissionOptions): ApiRoute {
  return {
    method: 'POST',
    path: options.path,
    public: options.public,
    multipart: options.form !== undefined,
    handle(request, state) {
      let sent: JsonObject;
      if (options.form) {
        if (!request.form) throw new WireBreach('multipart form missing');
        sent = readForm(request.form, options.form);
      } else {
        checkParams(request.params, options.params ?? {});
        sent = request.params;
      }
      state.submissions.add({ path: options.path, login: request.account?.login ?? null, sent });
      return options.apply?.(sent, request, state) ?? { body: { meta: meta(true, options.message ?? 'Thành công', 200) } };
    },
  };
}
