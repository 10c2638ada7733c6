/**
 * A Google service account's key file (the standard JSON key format) and the signed
 * assertion that the token endpoint exchanges for an access token. The private key stays
 * in memory: no error text here carries any part of the file.
 */
export interface ServiceAccountCredentials {
  readonly clientEmail: string;
  /** PKCS #8, PEM. */
  readonly privateKey: string;
  readonly privateKeyId?: string;
  readonly tokenUri?: string;
}

export class CredentialsFormatError extends Error {
  constructor(reason: string) {
    super(`The service-account credentials are not usable: ${reason}`);
    this.name = 'CredentialsFormatError';
  }
}

const optionalText = (value: unknown): string | undefined => (typeof value === 'string' && value !== '' ? value : undefined);

export function parseServiceAccountCredentials(text: string): ServiceAccountCredentials {
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    throw new CredentialsFormatError('not JSON');
  }
  if (typeof json !== 'object' || json === null) throw new CredentialsFormatError('not a JSON object');
  const fields = json as Record<string, unknown>;
  if (fields.type !== 'service_account') throw new CredentialsFormatError('"type" is not "service_account"');
  const clientEmail = optionalText(fields.client_email);
  const privateKey = optionalText(fields.private_key);
  if (!clientEmail) throw new CredentialsFormatError('"client_email" missing');
  if (!privateKey || !privateKey.includes('-----BEGIN PRIVATE KEY-----')) throw new CredentialsFormatError('"private_key" missing or not PKCS #8');
  return { clientEmail, privateKey, privateKeyId: optionalText(fields.private_key_id), tokenUri: optionalText(fields.token_uri) };
}

function base64Url(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

const jsonPart = (value: object): string => base64Url(new TextEncoder().encode(JSON.stringify(value)));

function pemBody(pem: string): Uint8Array<ArrayBuffer> {
  const base64 = pem.replace(/-----(BEGIN|END) PRIVATE KEY-----/g, '').replace(/\s+/g, '');
  const binary = atob(base64);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

export interface AssertionClaims {
  /** The token endpoint's URL. */
  readonly audience: string;
  readonly scopes: readonly string[];
  /** Seconds since the epoch. */
  readonly issuedAt: number;
}

/** Assertions are valid for the longest time the token endpoint accepts. */
export const ASSERTION_LIFETIME_SECONDS = 3600;

/** The RS256-signed JWT of the service-account flow. */
export async function signAssertion(credentials: ServiceAccountCredentials, { audience, scopes, issuedAt }: AssertionClaims): Promise<string> {
  const header = { alg: 'RS256', typ: 'JWT', ...(credentials.privateKeyId ? { kid: credentials.privateKeyId } : {}) };
  const claims = { iss: credentials.clientEmail, scope: scopes.join(' '), aud: audience, iat: issuedAt, exp: issuedAt + ASSERTION_LIFETIME_SECONDS };
  const unsigned = `${jsonPart(header)}.${jsonPart(claims)}`;
  const algorithm = { name: 'RSASSA-PKCS1-v1_5', hash: 'SHA-256' };
  let key: CryptoKey;
  try {
    key = await crypto.subtle.importKey('pkcs8', pemBody(credentials.privateKey), algorithm, false, ['sign']);
  } catch {
    throw new CredentialsFormatError('the private key does not import');
  }
  const signature = await crypto.subtle.sign(algorithm, key, new TextEncoder().encode(unsigned));
  return `${unsigned}.${base64Url(new Uint8Array(signature))}`;
}
