/**
 * Where a photo may come from. Web photos only over http(s); local photos only from the
 * app's own files; Base64 photos only when their bytes are a picture.
 */

/** True when `path` begins with "http": the thumbnails' test for a web photo. */
export function isNetWork(path: string): boolean {
  return path.indexOf('http') === 0;
}

/** The address when it is an absolute http(s) URL; null for anything else. */
export function webImageUrl(address: string): string | null {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return null;
  }
  return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null;
}

const SIGNATURES: ReadonlyArray<{ readonly type: string; readonly bytes: readonly (number | null)[] }> = [
  { type: 'image/png', bytes: [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a] },
  { type: 'image/jpeg', bytes: [0xff, 0xd8, 0xff] },
  { type: 'image/gif', bytes: [0x47, 0x49, 0x46, 0x38] },
  // "RIFF", a length, "WEBP"
  { type: 'image/webp', bytes: [0x52, 0x49, 0x46, 0x46, null, null, null, null, 0x57, 0x45, 0x42, 0x50] },
  { type: 'image/bmp', bytes: [0x42, 0x4d] },
];

/** The picture format the bytes begin with; null when they are not a picture of a known format. */
export function pictureType(bytes: Uint8Array): string | null {
  const match = SIGNATURES.find(({ bytes: signature }) => bytes.length >= signature.length && signature.every((byte, i) => byte === null || bytes[i] === byte));
  return match?.type ?? null;
}

/** The bytes of standard Base64 text (white space allowed); null when it is not Base64. */
export function decodeBase64(text: string): Uint8Array | null {
  const compact = text.replace(/\s+/g, '');
  if (compact.length % 4 !== 0 || !/^[A-Za-z0-9+/]*={0,2}$/.test(compact)) return null;
  try {
    const binary = atob(compact);
    const bytes = new Uint8Array(binary.length);
    for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
    return bytes;
  } catch {
    return null;
  }
}

/** A picture as bytes and its format, ready to be shown from a blob. */
export interface PictureBytes {
  readonly bytes: Uint8Array;
  readonly type: string;
}

/** The picture that Base64 text carries; null when the text is not Base64 or its bytes are no picture. */
export function base64Picture(text: string): PictureBytes | null {
  const bytes = decodeBase64(text);
  const type = bytes && pictureType(bytes);
  return bytes && type ? { bytes, type } : null;
}
