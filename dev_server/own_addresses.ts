/**
 * Fixtures name the stand-in's own files and pictures by their path ("/files/…",
 * "/pictures/…"), so that they hold on whatever port it runs; the app gets them as full
 * addresses on the origin it reached.
 */
import { FILES_PATH } from './files';
import type { Json } from './json';
import { PICTURES_PATH } from './pictures';

const OWN_PATHS = [FILES_PATH, PICTURES_PATH];

/** The reply with every text that is one of the stand-in's own paths made a full address. */
export function withOwnAddresses(reply: Json, host: string | undefined): Json {
  if (!host) return reply;
  const place = (value: Json): Json => {
    if (typeof value === 'string') return OWN_PATHS.some((path) => value.startsWith(path)) ? `http://${host}${value}` : value;
    if (Array.isArray(value)) return value.map(place);
    if (value !== null && typeof value === 'object') return Object.fromEntries(Object.entries(value).map(([key, each]) => [key, place(each)]));
    return value;
  };
  return place(reply);
}
