import type { FullConfig } from '@playwright/test';
import { createServer, type Server } from 'node:net';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { freePort } from '../scripts/npm_start_process';

/** The port check as a run with these bases and this many workers would see it. */
async function checkWith(bases: { app: number; server: number }, workers: number): Promise<void> {
  vi.resetModules();
  vi.stubEnv('E2E_APP_PORT', String(bases.app));
  vi.stubEnv('E2E_SERVER_PORT', String(bases.server));
  const { default: checkFreePorts } = await import('./free_ports');
  await checkFreePorts({ workers } as FullConfig);
}

const occupants: Server[] = [];

/** A port the OS handed out, held by a listener until the test ends. */
async function occupiedPort(): Promise<number> {
  const server = createServer();
  occupants.push(server);
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const address = server.address();
  if (address === null || typeof address === 'string') throw new Error('The listener has no port');
  return address.port;
}

// every port comes from the OS, so that two copies of the suite never probe or hold the same one
describe('the browser tests’ port check', () => {
  afterEach(async () => {
    vi.unstubAllEnvs();
    vi.doUnmock('node:net');
    await Promise.all(occupants.splice(0).map((server) => new Promise((resolve) => server.close(resolve))));
  });

  it.each([
    ['an app port', { app: 5998, server: 47310 }, /Port 6000 of worker 2's app server is one the browser refuses/],
    ['a stand-in port', { app: 47320, server: 6664 }, /Port 6665 of worker 1's stand-in server is one the browser refuses/],
  ])('stops the run when a worker would take %s the browser refuses to reach, before it probes any port', async (_, bases, message) => {
    vi.doMock('node:net', () => ({
      createServer: () => {
        throw new Error('A port was probed');
      },
    }));
    await expect(checkWith(bases, 3)).rejects.toThrow(message);
  });

  it('stops the run when a port of a worker is taken', async () => {
    const taken = await occupiedPort();
    await expect(checkWith({ app: await freePort(), server: taken }, 1)).rejects.toThrow(`Port ${taken} of worker 0's stand-in server is taken`);
  });

  it('lets a run start whose ports are all free and reachable', async () => {
    await expect(checkWith({ app: await freePort(), server: await freePort() }, 1)).resolves.toBeUndefined();
  });
});
