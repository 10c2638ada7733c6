/**
 * Ports of the browser tests. Every Playwright worker runs its own built-app server and stand-in
 * server, so that no test sees another's state: worker slot n (TEST_PARALLEL_INDEX, the same for a
 * worker started again in place of a failed one) takes the base ports plus n.
 */
export const e2ePortBase = {
  app: Number(process.env.E2E_APP_PORT ?? 4173),
  server: Number(process.env.E2E_SERVER_PORT ?? 8788),
};

/** The ports of one worker slot. */
export function slotPorts(slot: number): { app: number; server: number } {
  return { app: e2ePortBase.app + slot, server: e2ePortBase.server + slot };
}

/** This worker's ports (slot 0 outside a worker). */
export const e2ePorts = slotPorts(Number(process.env.TEST_PARALLEL_INDEX ?? 0));

export const appUrl = `http://127.0.0.1:${e2ePorts.app}`;
export const standInUrl = `http://127.0.0.1:${e2ePorts.server}`;
