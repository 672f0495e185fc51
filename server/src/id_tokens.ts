/**
 * ID tokens of the stand-in identity provider: compact JWTs signed with HMAC-SHA256.
 *
 * The secret and the client id (the token's audience) are settings: ZEFRI_ID_TOKEN_SECRET and
 * ZEFRI_GOOGLE_CLIENT_ID. Without a configured secret a random one is made when the process
 * starts, so tokens from an earlier run stop working after a restart.
 */
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

export const ID_TOKEN_ISSUER = 'zefri-stand-in-idp';
/** Seconds a token stays valid. */
export const ID_TOKEN_LIFETIME_S = 600;
/** Clock difference tolerated between issuer and verifier, in seconds. */
const CLOCK_SKEW_S = 60;

export interface IdTokenClaims {
  iss: string;
  aud: string;
  sub: string;
  email: string;
  email_verified: boolean;
  name: string;
  picture: string | null;
  nonce: string;
  /** Seconds since the epoch. */
  iat: number;
  exp: number;
}

export interface IdpSettings {
  clientId: string;
  secret: Buffer;
}

let processSecret: Buffer | null = null;

export function loadIdpSettings(env: Record<string, string | undefined> = process.env): IdpSettings {
  const configured = env.ZEFRI_ID_TOKEN_SECRET;
  if (configured !== undefined && configured.length < 32) {
    throw new Error('ZEFRI_ID_TOKEN_SECRET must be at least 32 characters');
  }
  processSecret ??= randomBytes(32);
  return {
    clientId: env.ZEFRI_GOOGLE_CLIENT_ID || 'zefri-web.apps.local',
    secret: configured ? Buffer.from(configured, 'utf8') : processSecret,
  };
}

const b64url = (data: Buffer | string): string => Buffer.from(data).toString('base64url');

function sign(input: string, secret: Buffer): Buffer {
  return createHmac('sha256', secret).update(input, 'utf8').digest();
}

export function signIdToken(claims: IdTokenClaims, secret: Buffer): string {
  const head = b64url(JSON.stringify({ alg: 'HS256', typ: 'JWT' }));
  const body = b64url(JSON.stringify(claims));
  return `${head}.${body}.${b64url(sign(`${head}.${body}`, secret))}`;
}

function decodePart(part: string): unknown {
  try {
    return JSON.parse(Buffer.from(part, 'base64url').toString('utf8')) as unknown;
  } catch {
    return null;
  }
}

function hasClaimTypes(v: unknown): v is IdTokenClaims {
  if (typeof v !== 'object' || v === null) return false;
  const c = v as Record<string, unknown>;
  return (
    ['iss', 'aud', 'sub', 'email', 'name', 'nonce'].every((k) => typeof c[k] === 'string') &&
    typeof c.email_verified === 'boolean' &&
    Number.isInteger(c.iat) &&
    Number.isInteger(c.exp)
  );
}

/**
 * The claims of a token this provider signed for `audience`, valid at `nowS`; null for anything
 * else (another algorithm, a bad signature, another audience or issuer, expired, malformed).
 */
export function verifyIdToken(token: string, settings: IdpSettings, nowS: number): IdTokenClaims | null {
  const parts = token.split('.');
  if (parts.length !== 3) return null;
  const [head, body, signature] = parts;
  const header = decodePart(head) as { alg?: unknown } | null;
  // NOTE: the algorithm is fixed here, never taken from the token ("none" and key confusion).
  if (header?.alg !== 'HS256') return null;
  const expected = sign(`${head}.${body}`, settings.secret);
  const given = Buffer.from(signature, 'base64url');
  if (given.length !== expected.length || !timingSafeEqual(given, expected)) return null;
  const claims = decodePart(body);
  if (!hasClaimTypes(claims)) return null;
  if (claims.iss !== ID_TOKEN_ISSUER || claims.aud !== settings.clientId) return null;
  if (claims.exp <= nowS || claims.iat > nowS + CLOCK_SKEW_S) return null;
  return claims;
}
