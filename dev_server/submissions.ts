import type { JsonObject } from './json';

export interface Submission {
  path: string;
  /** The signed-in account's login; null on the paths reached without a session. */
  login: string | null;
  /** The JSON "params", or a multipart form's fields (texts as sent, files as name, type and size). */
  sent: JsonObject;
}

/** What the submission routes accepted, oldest first, for tests that check what the app sent. */
export class SubmissionLog {
  private entries: Submission[] = [];

  add(entry: Submission): void {
    this.entries.push(entry);
  }

  get all(): readonly Submission[] {
    return this.entries;
  }

  /** Submissions to one path, oldest first. */
  to(path: string): Submission[] {
    return this.entries.filter((entry) => entry.path === path);
  }

  clear(): void {
    this.entries = [];
  }
}
