/** Ports of the browser tests: the built app and the stand-in server. */
export const e2ePorts = {
  app: Number(process.env.E2E_APP_PORT ?? 4173),
  server: Number(process.env.E2E_SERVER_PORT ?? 8788),
};

export const standInUrl = `http://127.0.0.1:${e2ePorts.server}`;
