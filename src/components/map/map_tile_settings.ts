import { dotenv, type EnvironmentSettings } from '@/platform/environment';

/** The map tile server, deployment settings of the environment file. */
export const MAP_TILE_URL_KEY = 'MAP_TILE_URL';
export const MAP_TILE_SUBDOMAINS_KEY = 'MAP_TILE_SUBDOMAINS';
export const DEFAULT_MAP_TILE_URL = 'https://tile.openstreetmap.org/{z}/{x}/{y}.png';
/** The servers a template with "{s}" spreads its tiles over when the settings name none. */
const DEFAULT_SUBDOMAINS = ['a', 'b', 'c'];

export interface MapTileSettings {
  /** With "{z}", "{x}" and "{y}", and "{s}" for a server of `subdomains`. */
  readonly urlTemplate: string;
  readonly subdomains: readonly string[];
}

export function mapTileSettings(settings: EnvironmentSettings = dotenv): MapTileSettings {
  const urlTemplate = settings.get(MAP_TILE_URL_KEY) || DEFAULT_MAP_TILE_URL;
  const listed = (settings.get(MAP_TILE_SUBDOMAINS_KEY) ?? '')
    .split(',')
    .map((each) => each.trim())
    .filter((each) => each !== '');
  return { urlTemplate, subdomains: listed.length === 0 && urlTemplate.includes('{s}') ? DEFAULT_SUBDOMAINS : listed };
}
