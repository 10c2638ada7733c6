import type { Json } from './json';

export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  /** Header names in lower case. */
  headers: Record<string, string>;
  /** The JSON body as sent, the form's field names for multipart, null for none. */
  body: Json;
  /** Breaches of the wire conventions that the real server would refuse. */
  violations: string[];
  /** The status answered; null when the connection was dropped. */
  status: number | null;
}

const KEEP = 1000;

/** The last requests of the API, for tests that check what the app sent. */
export class RequestLog {
  private entries: LoggedRequest[] = [];

  add(entry: LoggedRequest): void {
    this.entries.push(entry);
    if (this.entries.length > KEEP) this.entries.shift();
  }

  get all(): readonly LoggedRequest[] {
    return this.entries;
  }

  /** Requests to one path, oldest first. */
  to(path: string): LoggedRequest[] {
    return this.entries.filter((entry) => entry.path === path);
  }

  get violations(): { path: string; violation: string }[] {
    return this.entries.flatMap((entry) => entry.violations.map((violation) => ({ path: entry.path, violation })));
  }

  clear(): void {
    this.entries = [];
  }
}
