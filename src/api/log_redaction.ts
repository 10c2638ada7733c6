/** Keys whose values never reach a log line: passwords, one-time codes, tokens, credentials. */
const SECRET_KEY = /password|token|secret|authorization|private_key|^otp$|registration_id|api_key|credential/i;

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
  write(value, out);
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
