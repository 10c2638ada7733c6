import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { loadFixtures } from './fixtures';
import type { Json } from './json';
import { startStandInServer, type StandInServer } from './server';

let server: StandInServer;
beforeAll(async () => {
  server = await startStandInServer();
});
afterAll(() => server.close());

/** Every text of a fixture, however deep. */
function textsOf(value: Json): string[] {
  if (typeof value === 'string') return [value];
  if (Array.isArray(value)) return value.flatMap(textsOf);
  if (value !== null && typeof value === 'object') return Object.values(value).flatMap(textsOf);
  return [];
}

describe('the sample pictures', () => {
  it.each([
    ['products/20001.svg', 200],
    ['posm/301.svg', 200],
    ['category/giat-tay.svg', 200],
    ['photos/NV1001_1731011007810.svg', 200],
    ['chain/coopmart.svg', 200],
    ['photos/NV1001_1731011007810.jpg', 404],
    ['logos/coopmart.svg', 404],
    ['photos/NV1001/1731011007810.svg', 404],
  ])('answers %s with HTTP %i', async (name, status) => {
    const reply = await fetch(`${server.url}/pictures/${name}`);
    expect(reply.status).toBe(status);
    if (status !== 200) return;
    expect(reply.headers.get('content-type')).toBe('image/svg+xml');
    const picture = await reply.text();
    expect(picture).toMatch(/^<svg xmlns="http:\/\/www\.w3\.org\/2000\/svg" width="\d+" height="\d+"/);
    expect(picture.length).toBeLessThan(4096);
  });

  it('are there for every picture and file the fixtures name', async () => {
    const named = [...(await loadFixtures()).values()].flatMap(textsOf).filter((text) => /^\/(pictures|files)\//.test(text));
    // prefixes that a route completes with a name
    const whole = named.filter((text) => !text.endsWith('/'));
    expect(whole.length).toBeGreaterThan(100);
    const missing = [];
    for (const path of new Set(whole)) if ((await fetch(`${server.url}${path}`)).status !== 200) missing.push(path);
    expect(missing).toEqual([]);
  });

  it('leave no fixture naming a picture on another host', async () => {
    const outside = [...(await loadFixtures()).values()].flatMap(textsOf).filter((text) => /^https?:\/\//.test(text) && /\.(png|jpe?g|svg|webp|gif)$/i.test(text));
    expect(outside).toEqual([]);
  });
});
