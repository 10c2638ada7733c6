/*
 * Runs the server once for all cases and checks over HTTP which tile addresses it answers.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startStandInServer, type StandInServer } from './server';

let server: StandInServer;
beforeAll(async () => {
  server = await startStandInServer();
});
afterAll(() => server.close());

describe('map tiles', () => {
  // Zoom z has 2^z tiles a side: at 18 the last index is 262143, and at 1 an x of 2 is outside.
  // `fetch` resolves the `..` before sending.
  it.each([
    ['0/0/0.svg', 200],
    ['16/52216/30773.svg', 200],
    ['18/262143/262143.svg', 200],
    ['1/2/0.svg', 404],
    ['19/0/0.svg', 404],
    ['16/52216/30773.png', 404],
    ['16/../30773.svg', 404],
  ])('answers %s with HTTP %i', async (name, status) => {
    const reply = await fetch(`${server.url}/tiles/${name}`);
    expect(reply.status).toBe(status);
    if (status === 200) {
      expect(reply.headers.get('content-type')).toBe('image/svg+xml');
      expect(await reply.text()).toMatch(/^<svg [^>]*width="256" height="256"/);
    }
  });
});
