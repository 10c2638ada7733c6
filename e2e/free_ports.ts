import type { FullConfig } from '@playwright/test';
import { createServer } from 'node:net';
import { slotPorts } from './ports';

function isFree(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', () => resolve(false));
    probe.listen(port, '127.0.0.1', () => probe.close(() => resolve(true)));
  });
}

/**
 * Stops the run before any worker starts when a port of one of its workers is taken, with one
 * message naming it, instead of every test of that worker failing on its own.
 */
export default async function checkFreePorts(config: FullConfig): Promise<void> {
  for (let slot = 0; slot < config.workers; slot++) {
    const ports = slotPorts(slot);
    for (const [server, port] of [
      ['app server', ports.app],
      ['stand-in server', ports.server],
    ] as const) {
      if (!(await isFree(port))) throw new Error(`Port ${port} of worker ${slot}'s ${server} is taken (E2E_APP_PORT and E2E_SERVER_PORT give each worker's range)`);
    }
  }
}
