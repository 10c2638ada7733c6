/*
 * Checks how the tile address and server list are read from environment settings, each case
 * loading its own values so that none depends on the app's real ones.
 */
import { describe, expect, it } from 'vitest';
import { EnvironmentSettings } from '@/platform/environment';
import { mapTileSettings } from './map_tile_settings';

const settings = (values: Record<string, string>) => {
  const env = new EnvironmentSettings();
  env.loadFromMap(values);
  return env;
};

describe('map tile settings', () => {
  // The last row's ' t1, t2 ,' splits into three pieces; trimming and dropping the empty one
  // leaves t1 and t2.
  it.each([
    [{}, 'https://tile.openstreetmap.org/{z}/{x}/{y}.png', []],
    [{ MAP_TILE_URL: 'http://127.0.0.1:8787/tiles/{z}/{x}/{y}.svg', MAP_TILE_SUBDOMAINS: '' }, 'http://127.0.0.1:8787/tiles/{z}/{x}/{y}.svg', []],
    [{ MAP_TILE_URL: 'https://{s}.tiles.example.vn/{z}/{x}/{y}.png' }, 'https://{s}.tiles.example.vn/{z}/{x}/{y}.png', ['a', 'b', 'c']],
    [{ MAP_TILE_URL: 'https://{s}.tiles.example.vn/{z}/{x}/{y}.png', MAP_TILE_SUBDOMAINS: ' t1, t2 ,' }, 'https://{s}.tiles.example.vn/{z}/{x}/{y}.png', ['t1', 't2']],
  ])('%j reads as %s over %j', (values, urlTemplate, subdomains) => {
    expect(mapTileSettings(settings(values))).toEqual({ urlTemplate, subdomains });
  });
});
