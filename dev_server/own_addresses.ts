/**
 * Fixtures name the stand-in's own files and pictures by their path ("/files/…",
 * "/pictures/…"), so that they hold on whatever port it runs; the app gets them as full
 * addresses on the origin it reached.
 */
import { FILES_PATH } from './files';
import { mapTexts, type Json } from './json';
import { PICTURES_PATH } from './pictures';

const OWN_PATHS = [FILES_PATH, PICTURES_PATH];

/** The reply with every text that is one of the stand-in's own paths made a full address. */
export function withOwnAddresses(reply: Json, host: string | undefined): Json {
  if (!host) return reply;
  return mapTexts(reply, (text) => (OWN_PATHS.some((path) => text.startsWith(path)) ? `http://${host}${text}` : text));
}
