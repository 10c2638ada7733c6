import { removeDiacritics } from './diacritics';

/**
 * A name from profile or server data reduced to what is safe in a cloud object name or a
 * local file name: diacritics removed, blanks turned into "_", and every other character
 * outside [A-Za-z0-9_-] dropped, so no path or separator can get through.
 */
export function safeNamePart(text: string): string {
  return removeDiacritics(text)
    .replace(/ /g, '_')
    .replace(/[^A-Za-z0-9_-]/g, '');
}
