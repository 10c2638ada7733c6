import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { FILES_PATH } from './files';
import { loadFixtures } from './fixtures';
import { isJsonObject, objectsOf, type Json } from './json';
import { PICTURES_PATH } from './pictures';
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
  // Only values are walked, not keys: {a: "x", b: ["y", 1]} gives ["x", "y"], since the number
  // falls through to the empty list below.
  if (value !== null && typeof value === 'object') return Object.values(value).flatMap(textsOf);
  return [];
}

describe('the sample pictures', () => {
  // Each 404 case breaks one part of the name pattern: another extension, a folder outside the
  // known kinds, and a second slash inside the name.
  it.each([
    ['products/20001.svg', 200],
    ['posm/301.svg', 200],
    ['category/giat-tay.svg', 200],
    ['photos/NV1001_1731011007810.svg', 200],
    ['chain/coopmart.svg', 200],
    ['avatars/Tylma_83.svg', 200],
    ['photos/NV1001_1731011007810.jpg', 404],
    ['logos/coopmart.svg', 404],
    ['photos/NV1001/1731011007810.svg', 404],
  ])('answers %s with HTTP %i', async (name, status) => {
    const reply = await fetch(`${server.url}/pictures/${name}`);
    expect(reply.status).toBe(status);
    // A refusal is answered as JSON, so the checks below apply to drawn pictures alone.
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
    // Guards the check below, which would pass without a single fetch if the filter stopped
    // finding paths.
    expect(whole.length).toBeGreaterThan(100);
    const missing = [];
    // The set fetches a path named by several fixtures once, and collecting the misses makes a
    // failure list them together.
    for (const path of new Set(whole)) if ((await fetch(`${server.url}${path}`)).status !== 200) missing.push(path);
    expect(missing).toEqual([]);
  });

  it("give every profile and every member of the working plan's team an avatar of their own", async () => {
    const fixtures = await loadFixtures();
    const profiles = objectsOf(fixtures.get('accounts')).map((account) => account.profile);
    const plan = fixtures.get('working_plan');
    const team = isJsonObject(plan) ? objectsOf(plan.team) : [];
    const people = [...profiles, ...team].filter(isJsonObject);
    // An empty team would let the avatar check pass for the plan without looking at anyone.
    expect(team.length).toBeGreaterThan(0);
    expect(people.filter((person) => person.avatar !== `${PICTURES_PATH}avatars/${person.employee_code as string}.svg`)).toEqual([]);
  });

  it("name no address but the stand-in's own", async () => {
    const fixtures = await loadFixtures();
    // a library video names its YouTube link, which the app reads only for the video's id: it plays in the player of VIDEO_EMBED_URL
    const videoLinks = new Set(
      objectsOf(fixtures.get('documents'))
        .flatMap((folder) => objectsOf(folder.document))
        .filter((document) => document.type === 'video')
        .map((document) => document.url),
    );
    const addresses = [...fixtures.values()].flatMap(textsOf).filter((text) => /^([a-z][a-z0-9+.-]*:)?\/\//i.test(text) || text.startsWith('/'));
    expect(addresses.length).toBeGreaterThan(100);
    expect(addresses.filter((text) => !text.startsWith(FILES_PATH) && !text.startsWith(PICTURES_PATH) && !videoLinks.has(text))).toEqual([]);
  });
});
