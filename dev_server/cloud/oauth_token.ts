/*
 * Turns a signed assertion into a random bearer token, then answers whether a presented token
 * still covers a scope. Accounts are registered first, as public keys by e-mail; `exchange` looks
 * up the key by the claimed issuer and records a grant, which `allows` later reads. Both maps live
 * in memory, so a token means something only to the issuer that made it.
 */
import { createPublicKey, createVerify, randomBytes, type KeyObject } from 'node:crypto';
import type { Json } from '../json';
import type { StandInServiceAccount } from './service_account';

const JWT_BEARER = 'urn:ietf:params:oauth:grant-type:jwt-bearer';
const MAX_LIFETIME_S = 3600;
const CLOCK_SKEW_S = 60;
const TOKEN_LIFETIME_S = 3599;

export interface TokenReply {
  status: number;
  body: Json;
}

interface Grant {
  clientEmail: string;
  scopes: string[];
  expiresAt: number;
}

function refusal(description: string): TokenReply {
  return { status: 400, body: { error: 'invalid_grant', error_description: description } };
}

/**
 * Gives null for bad JSON and for a bare value such as `5` or `null`, so that `exchange` can
 * answer a refusal instead of throwing.
 */
function decodePart(part: string): Record<string, unknown> | null {
  try {
    const value: unknown = JSON.parse(Buffer.from(part, 'base64url').toString('utf8'));
    return typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

/**
 * The token endpoint of the service-account flow: checks the RS256 signature of the JWT
 * assertion against the account's public key, its audience and its time window, and
 * answers a bearer token that the upload endpoint accepts until it expires.
 */
export class TokenIssuer {
  /**
   * Keyed by client e-mail, the value an assertion carries in `iss`; adding the same e-mail again
   * replaces its key.
   */
  private readonly keys = new Map<string, KeyObject>();
  private readonly grants = new Map<string, Grant>();

  constructor(
    accounts: readonly StandInServiceAccount[],
    private readonly nowMs: () => number = () => Date.now(),
  ) {
    accounts.forEach((account) => this.addServiceAccount(account));
  }

  addServiceAccount({ clientEmail, publicKeyPem }: StandInServiceAccount): void {
    this.keys.set(clientEmail, createPublicKey(publicKeyPem));
  }

  /** `audience`: the URL the request came to, which the assertion must name. */
  exchange(form: URLSearchParams, audience: string): TokenReply {
    if (form.get('grant_type') !== JWT_BEARER) return { status: 400, body: { error: 'unsupported_grant_type', error_description: 'Invalid grant_type' } };
    const parts = (form.get('assertion') ?? '').split('.');
    if (parts.length !== 3) return refusal('Invalid JWT: not three parts');
    const [headerPart, claimsPart, signature] = parts;
    const header = decodePart(headerPart);
    const claims = decodePart(claimsPart);
    if (!header || !claims || header.alg !== 'RS256') return refusal('Invalid JWT: header or claims do not parse, or alg is not RS256');
    const key = typeof claims.iss === 'string' ? this.keys.get(claims.iss) : undefined;
    if (!key) return refusal('Invalid JWT: unknown issuer');
    // The signature covers the two encoded parts exactly as received, joined by a dot. Rebuilding
    // that text from the parsed JSON could change key order or spacing and make verification fail.
    const verifier = createVerify('RSA-SHA256').update(`${headerPart}.${claimsPart}`);
    if (!verifier.verify(key, Buffer.from(signature, 'base64url'))) return refusal('Invalid JWT Signature.');
    if (claims.aud !== audience) return refusal(`Invalid JWT: audience is not ${audience}`);
    const { iat, exp } = claims;
    // JWT times are in seconds, while the clock and `expiresAt` are in milliseconds.
    const now = this.nowMs() / 1000;
    // With now = 1000, iat = 1060 and exp = 4660 pass: 60 s ahead and 3600 s long are the extremes
    // allowed. An iat of 1061 is refused, and so is an exp of 1000, since the skew allowance
    // applies to iat alone.
    if (typeof iat !== 'number' || typeof exp !== 'number' || exp - iat > MAX_LIFETIME_S || iat > now + CLOCK_SKEW_S || exp <= now) {
      return refusal('Invalid JWT: Token must be a short-lived token (60 minutes) and in a reasonable timeframe. Check your iat and exp values in the JWT claim.');
    }
    // Scopes come as one space-separated text; the filter drops the empty pieces that doubled
    // spaces leave.
    const scopes = typeof claims.scope === 'string' ? claims.scope.split(' ').filter(Boolean) : [];
    if (scopes.length === 0) return refusal('Invalid JWT: no scope');
    const token = `stand-in.${randomBytes(24).toString('base64url')}`;
    this.grants.set(token, { clientEmail: claims.iss as string, scopes, expiresAt: this.nowMs() + TOKEN_LIFETIME_S * 1000 });
    return { status: 200, body: { access_token: token, expires_in: TOKEN_LIFETIME_S, token_type: 'Bearer' } };
  }

  /** Whether the "Authorization" header carries a live token granted one of the scopes. */
  allows(authorization: string | undefined, anyOfScopes: readonly string[]): boolean {
    const token = /^Bearer (.+)$/.exec(authorization ?? '')?.[1];
    const grant = token === undefined ? undefined : this.grants.get(token);
    // Expiry is judged here at each call, and one scope in common is enough. An expired grant
    // fails this test but stays in the map until `clearGrants`.
    return grant !== undefined && grant.expiresAt > this.nowMs() && grant.scopes.some((scope) => anyOfScopes.includes(scope));
  }

  clearGrants(): void {
    this.grants.clear();
  }
}
