/*
 * Reads a folder of JSON files into a map that callers look up by file name without the extension.
 */
import { readdir, readFile } from 'node:fs/promises';
import { basename, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Json } from './json';

export const DEFAULT_FIXTURES_DIR = fileURLToPath(new URL('./fixtures', import.meta.url));

/** Every `name.json` of the folder, parsed, by name. */
export async function loadFixtures(dir: string = DEFAULT_FIXTURES_DIR): Promise<ReadonlyMap<string, Json>> {
  const fixtures = new Map<string, Json>();
  // Sorting fixes the map's order and which broken file is reported first, whatever order the
  // folder lists them in.
  for (const file of (await readdir(dir)).filter((name) => name.endsWith('.json')).sort()) {
    const text = await readFile(join(dir, file), 'utf8');
    // One unparsable file fails the whole load.
    try {
      fixtures.set(basename(file, '.json'), JSON.parse(text) as Json);
    } catch (error) {
      throw new Error(`Fixture ${file} is not valid JSON`, { cause: error });
    }
  }
  return fixtures;
}
