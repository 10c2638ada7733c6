import { randomUUID } from 'node:crypto';
import { copyJson, isJsonObject, type Json, type JsonObject } from './json';
import { SubmissionLog } from './submissions';

export interface Account {
  companyCode: string;
  login: string;
  /** As the app sends it: trimmed and in lower case. */
  password: string;
  /** The profile that sign-in and "profile" answer, without its token. */
  profile: JsonObject;
}

function readAccounts(fixture: Json | undefined): Account[] {
  if (fixture === undefined) return [];
  if (!Array.isArray(fixture)) throw new Error('Fixture accounts must be a list');
  return fixture.map((entry, index) => {
    if (!isJsonObject(entry) || typeof entry.company_code !== 'string' || typeof entry.login !== 'string' || typeof entry.password !== 'string' || !isJsonObject(entry.profile)) {
      throw new Error(`Fixture accounts[${index}] needs company_code, login, password and profile`);
    }
    // A copy: routes change a signed-in profile (a shift check-in), and reset must bring back the seed.
    return { companyCode: entry.company_code, login: entry.login, password: entry.password, profile: copyJson(entry.profile) };
  });
}

/**
 * What the stand-in server holds in memory, seeded from the fixture files; `reset` puts
 * the seed back. Routes read and change it; tests reach it in-process.
 */
export class StandInState {
  accounts: Account[] = [];
  /** Bearer token to the signed-in account. */
  readonly sessions = new Map<string, Account>();
  /** Requests from an older app (version header) are answered 406; null accepts every version. */
  minimumAppVersion: string | null = null;
  /** The stand-in's "now", from which the HR fixtures date a working month; tests may fix it. */
  clock: () => Date = () => new Date();
  /** What the submission routes accepted since the last reset. */
  readonly submissions = new SubmissionLog();
  private data = new Map<string, Json>();

  constructor(private readonly fixtures: ReadonlyMap<string, Json>) {
    this.reset();
  }

  reset(): void {
    this.accounts = readAccounts(this.fixtures.get('accounts'));
    this.sessions.clear();
    this.minimumAppVersion = null;
    this.clock = () => new Date();
    this.submissions.clear();
    this.data = new Map([...this.fixtures].map(([name, value]) => [name, copyJson(value)]));
  }

  /** A fixture's current data (a copy made at reset, which routes may change in place). */
  fixture(name: string): Json {
    const value = this.data.get(name);
    if (value === undefined) throw new Error(`No fixture named ${name}`);
    return value;
  }

  /** A fixture that is a list of records, which routes may change in place. */
  records(name: string): JsonObject[] {
    const value = this.fixture(name);
    if (!Array.isArray(value) || !value.every(isJsonObject)) throw new Error(`Fixture ${name} must be a list of objects`);
    return value;
  }

  /** A fixture that is one record. */
  record(name: string): JsonObject {
    const value = this.fixture(name);
    if (!isJsonObject(value)) throw new Error(`Fixture ${name} must be an object`);
    return value;
  }

  findAccount(companyCode: string, login: string, password: string): Account | undefined {
    return this.accounts.find((a) => a.companyCode === companyCode && a.login === login && a.password === password);
  }

  /** Signs an account in without a request (tests that start signed in); answers its token. */
  openSession(login: string): string {
    const account = this.accounts.find((a) => a.login === login);
    if (!account) throw new Error(`No account ${login}`);
    const token = randomUUID();
    this.sessions.set(token, account);
    return token;
  }

  /** Ends every session: the next request of a signed-in app gets HTTP 400. */
  endSessions(): void {
    this.sessions.clear();
  }
}
