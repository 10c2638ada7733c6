/** A YouTube video id: letters, digits, "-" and "_" only; anything else is no id. */
const VIDEO_ID = /^[A-Za-z0-9_-]{1,64}$/;

function decoded(text: string): string | null {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return null;
  }
}

/**
 * The video id of a YouTube link: its query parameter "v" ("watch?v=abc123&t=30" gives
 * "abc123"); none when the link has no query, no "v", a value that cannot be decoded, or a
 * value outside the id's own alphabet.
 */
export function getYoutubeVideoIdByURL(url: string | null): string | null {
  if (url === null) return null;
  const start = url.indexOf('?');
  if (start < 0) return null;
  const query = url.slice(start + 1).split('#')[0];
  for (const pair of query.split('&')) {
    const equals = pair.indexOf('=');
    if (decoded(equals < 0 ? pair : pair.slice(0, equals)) !== 'v') continue;
    const value = decoded(equals < 0 ? '' : pair.slice(equals + 1));
    return value !== null && VIDEO_ID.test(value) ? value : null;
  }
  return null;
}
