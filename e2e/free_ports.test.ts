import type { FullConfig } from '@playwright/test';
import { afterEach, describe, expect, it, vi } from 'vitest';

/** The port check as a run with these bases and this many workers would see it. */
async function checkWith(bases: { app: number; server: number }, workers: number): Promise<void> {
  vi.resetModules();
  vi.stubEnv('E2E_APP_PORT', String(bases.app));
  vi.stubEnv('E2E_SERVER_PORT', String(bases.server));
  const { default: checkFreePorts } = await import('./free_ports');
  await checkFreePorts({ workers } as FullConfig);
}

describe('the browser tests’ port check', () => {
  afterEach(() => vi.unstubAllEnvs());

  it.each([
    ['an app port', { app: 5998, server: 47310 }, /Port 6000 of worker 2's app server is one the browser refuses/],
    ['a stand-in port', { app: 47320, server: 6664 }, /Port 6665 of worker 1's stand-in server is one the browser refuses/],
  ])('stops the run when a worker would take %s the browser refuses to reach', async (_, bases, message) => {
    await expect(checkWith(bases, 3)).rejects.toThrow(message);
  });

  it('lets a run start whose ports are all free and reachable', async () => {
    await expect(checkWith({ app: 47330, server: 47340 }, 3)).resolves.toBeUndefined();
  });
});
