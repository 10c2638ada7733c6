/** Standard Base64 (RFC 4648, with padding, no line breaks) of a file's bytes: the form photos take inside a JSON body. */
export function base64OfBytes(bytes: Uint8Array): string {
  let binary = '';
  const chunk = 0x8000;
  for (let start = 0; start < bytes.length; start += chunk) binary += String.fromCharCode(...bytes.subarray(start, start + chunk));
  return btoa(binary);
}

/** The Base64 text of a photo file, as the display, stock, competitor and audit display reports send it. */
export async function photoBase64(file: { readAsBytes(): Promise<Uint8Array> }): Promise<string> {
  return base64OfBytes(await file.readAsBytes());
}
