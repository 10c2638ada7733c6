/**
 * The browser tests reach no server but their own: every request of a test's browser to
 * another origin is recorded and refused, and the test fails at its end when there was one.
 * A test that runs servers of its own (`npm start`) names their origins with `allow`.
 */
import { expect, type BrowserContext } from '@playwright/test';

export class OfflineGuard {
  private readonly local: Set<string>;
  private readonly reached: string[] = [];

  private constructor(origins: readonly string[]) {
    this.local = new Set(origins);
  }

  static async install(context: BrowserContext, origins: readonly string[]): Promise<OfflineGuard> {
    const guard = new OfflineGuard(origins);
    // recorded as they are asked for, so that a request a test answers itself counts too
    context.on('request', (request) => {
      if (guard.leaves(request.url())) guard.reached.push(request.url());
    });
    await context.route(
      (url) => guard.leaves(url.href),
      (route) => route.abort('blockedbyclient'),
    );
    return guard;
  }

  allow(...origins: string[]): void {
    for (const origin of origins) this.local.add(new URL(origin).origin);
  }

  /** Fails when any request went to another server. */
  check(): void {
    expect(this.reached, 'requests to servers other than the local ones').toEqual([]);
  }

  private leaves(address: string): boolean {
    const url = new URL(address);
    return (url.protocol === 'http:' || url.protocol === 'https:') && !this.local.has(url.origin);
  }
}
