/**
 * A browser test passes only with a quiet console: every uncaught page error and every console
 * message of type error, from any page of the test's context, is recorded, and the test fails
 * at its end on each one it did not allow. A test that makes something fail on purpose (a
 * server fault, a missing file) allows what that failure writes, and nothing more.
 */
import { expect, type BrowserContext, type Page } from '@playwright/test';

interface ConsoleError {
  readonly text: string;
  /** The script that wrote it, or the resource that failed to load. */
  readonly url: string;
}

type Allowance = (error: ConsoleError) => boolean;

/** An error as the guard reports it: its text, then where it came from. */
function line({ text, url }: ConsoleError): string {
  return url ? `${text} (${url})` : text;
}

/** What the client writes for any request that fails: "error", then the caller's "error RequestError: …". */
const CLIENT_FAILURE_LINE = /^error( RequestError: .*)?$/;

export class ConsoleGuard {
  private readonly errors: ConsoleError[] = [];
  private readonly allowances: Allowance[] = [];

  private constructor() {}

  static install(context: BrowserContext): ConsoleGuard {
    const guard = new ConsoleGuard();
    for (const page of context.pages()) guard.watch(page);
    context.on('page', (page) => guard.watch(page));
    return guard;
  }

  /** Lets errors pass whose line as the guard reports it ("text (url)") matches one of `patterns`, wherever in the test they come. */
  allow(...patterns: RegExp[]): void {
    for (const pattern of patterns) this.allowances.push((error) => pattern.test(line(error)));
  }

  /**
   * Lets the requests to these API paths fail, as a fault the test put on them makes them: the
   * browser's failed load of each, and the lines the client writes for a failed request.
   */
  allowFailedRequests(...paths: string[]): void {
    const failedPaths = new Set(paths.map((path) => `/api/${path}`));
    this.allowances.push(({ text, url }) => text.startsWith('Failed to load resource: ') && URL.canParse(url) && failedPaths.has(new URL(url).pathname));
    this.allowances.push(({ text }) => CLIENT_FAILURE_LINE.test(text));
  }

  /** Fails when an error came that nothing allowed. */
  check(): void {
    const unexpected = this.errors.filter((error) => !this.allowances.some((allowed) => allowed(error)));
    expect(unexpected.map(line), 'page errors and console errors the test did not allow').toEqual([]);
  }

  private watch(page: Page): void {
    page.on('pageerror', (error) => this.errors.push({ text: `uncaught ${error.name}: ${error.message}`, url: page.url() }));
    page.on('console', (message) => {
      if (message.type() === 'error') this.errors.push({ text: message.text(), url: message.location().url });
    });
  }
}
