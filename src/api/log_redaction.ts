/** Keys whose values never reach a log line: passwords, one-time codes, tokens, credentials. */
const SECRET_KEY = /password|token|secret|authorization|private_key|^otp$|registration_id|api_key|credential/i;

/*
 * A reply that is not JSON (cut short, or a server's error page) is logged as text, where a
 * secret is found by its shape: the value after a secret-looking name (JSON-ish or key=value),
 * a bearer token, and any long run of token or key characters.
 */
const SECRET_NAME = String.raw`[\w-]*(?:password|token|secret|authorization|private_key|otp|registration_id|api_key|credential)[\w-]*`;
const SECRET_JSON_FIELD = new RegExp(String.raw`("${SECRET_NAME}"\s*:\s*)(?:"(?:[^"\\]|\\.)*"?|[^,}\]\s]+)`, 'gi');
const SECRET_ASSIGNMENT = new RegExp(String.raw`\b(${SECRET_NAME}\s*=\s*)[^\s&;,"'<>]+`, 'gi');
const BEARER = /(Bearer\s+)[^\s"',;<>]+/gi;
const KEY_SHAPED = /[A-Za-z0-9+/_.-]{32,}={0,2}/g;
/** A text reply is looked at no further than a little past what the log keeps of it. */
const TEXT_SCAN_MARGIN = 256;

export function redactedText(text: string): string {
  return text
    .replace(SECRET_JSON_FIELD, '$1"***"')
    .replace(SECRET_ASSIGNMENT, '$1***')
    .replace(BEARER, '$1***')
    .replace(KEY_SHAPED, (run) => `<${run.length} chars>`);
}

/** Photos travel as Base64 text; such a value is logged as its length only. */
const BASE64_MIN_LENGTH = 200;
const BASE64 = /^(data:[\w/+.-]+;base64,)?[A-Za-z0-9+/=\r\n]+$/;

export function isSecretKey(key: string): boolean {
  return SECRET_KEY.test(key);
}

function redactString(value: string): string {
  return value.length >= BASE64_MIN_LENGTH && BASE64.test(value) ? `<base64 ${value.length} chars>` : value;
}

class Budget {
  parts: string[] = [];
  used = 0;
  constructor(readonly limit: number) {}

  get full(): boolean {
    return this.used >= this.limit;
  }

  add(part: string): void {
    this.parts.push(part);
    this.used += part.length;
  }
}

function write(value: unknown, out: Budget): void {
  if (out.full) return;
  if (value === null || value === undefined) {
    out.add('null');
  } else if (typeof value === 'string') {
    out.add(JSON.stringify(redactString(value)));
  } else if (typeof value === 'number' || typeof value === 'boolean') {
    out.add(String(value));
  } else if (Array.isArray(value)) {
    out.add('[');
    for (let i = 0; i < value.length && !out.full; i++) {
      if (i > 0) out.add(',');
      write(value[i], out);
    }
    out.add(']');
  } else if (typeof FormData !== 'undefined' && value instanceof FormData) {
    out.add(`<multipart: ${[...new Set(value.keys())].join(', ')}>`);
  } else if (typeof value === 'object') {
    out.add('{');
    let first = true;
    for (const [key, field] of Object.entries(value)) {
      if (out.full) break;
      if (!first) out.add(',');
      first = false;
      out.add(`${JSON.stringify(key)}:`);
      if (isSecretKey(key)) out.add('"***"');
      else write(field, out);
    }
    out.add('}');
  } else {
    out.add(String(value));
  }
}

/**
 * A compact JSON rendering for the log with secrets masked and Base64 photos shortened;
 * past `limit` characters the rest is cut (a product list would flood the console).
 */
export function redactedJson(value: unknown, limit: number): string {
  const out = new Budget(limit);
  // a body that came as text: a broken reply, which may hold a token
  if (typeof value === 'string' && !(value.length >= BASE64_MIN_LENGTH && BASE64.test(value))) {
    out.add(JSON.stringify(redactedText(value.slice(0, limit + TEXT_SCAN_MARGIN))));
  } else {
    write(value, out);
  }
  const textValue = out.parts.join('');
  return textValue.length > limit ? `${textValue.slice(0, limit)}…` : textValue;
}

/** Headers for the log, without "Authorization" or cookies. */
export function redactedHeaders(headers: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(headers)) {
    if (isSecretKey(name) || /^(set-)?cookie$/i.test(name) || value === undefined || value === null) continue;
    out[name] = value;
  }
  return out;
}

/** A URL for the log: query values under secret keys are masked. */
export function redactedUrl(url: string): string {
  const queryStart = url.indexOf('?');
  if (queryStart < 0) return url;
  const query = new URLSearchParams(url.slice(queryStart + 1));
  for (const key of [...query.keys()]) {
    if (isSecretKey(key)) query.set(key, '***');
  }
  return `${url.slice(0, queryStart)}?${query.toString()}`;
}
