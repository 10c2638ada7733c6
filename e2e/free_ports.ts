import type { FullConfig } from '@playwright/test';
import { createServer } from 'node:net';
import { slotPorts } from './ports';

/**
 * Ports above 1023 that Chromium refuses to load a page or request from (net::ERR_UNSAFE_PORT):
 * a worker on one of them would fail every test with an error that does not name the cause.
 */
const BROWSER_REFUSED_PORTS = new Set([1719, 1720, 1723, 2049, 3659, 4045, 4190, 5060, 5061, 6000, 6566, 6665, 6666, 6667, 6668, 6669, 6679, 6697, 10080]);

function isFree(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', () => resolve(false));
    probe.listen(port, '127.0.0.1', () => probe.close(() => resolve(true)));
  });
}

/**
 * Stops the run before any worker starts when a port of one of its workers is taken, or is one
 * the browser refuses, with one message naming it, instead of every test of that worker failing
 * on its own. Refused ports are found before any port is probed: a run on them binds nothing.
 */
export default async function checkFreePorts(config: FullConfig): Promise<void> {
  const ports = Array.from({ length: config.workers }, (_, slot) => slotPorts(slot)).flatMap((slot, index) => [
    { owner: `worker ${index}'s app server`, port: slot.app },
    { owner: `worker ${index}'s stand-in server`, port: slot.server },
  ]);
  for (const { owner, port } of ports) {
    if (BROWSER_REFUSED_PORTS.has(port)) throw new Error(`Port ${port} of ${owner} is one the browser refuses to reach; choose other E2E_APP_PORT and E2E_SERVER_PORT bases`);
  }
  for (const { owner, port } of ports) {
    if (!(await isFree(port))) throw new Error(`Port ${port} of ${owner} is taken (E2E_APP_PORT and E2E_SERVER_PORT give each worker's range)`);
  }
}
