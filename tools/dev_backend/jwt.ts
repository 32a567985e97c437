// HS256 JSON Web Tokens, as the hosted Auth API issues them and its data API
// checks them.

import { createHmac, timingSafeEqual } from 'node:crypto';

export type JwtClaims = Record<string, unknown>;

function base64url(data: string | Buffer): string {
  return Buffer.from(data).toString('base64url');
}

function signature(input: string, secret: string): Buffer {
  return createHmac('sha256', secret).update(input).digest();
}

export function signJwt(claims: JwtClaims, secret: string): string {
  const input = `${base64url(JSON.stringify({ alg: 'HS256', typ: 'JWT' }))}.${base64url(JSON.stringify(claims))}`;
  return `${input}.${base64url(signature(input, secret))}`;
}

export type JwtCheck =
  | { ok: true; claims: JwtClaims; payload: string }
  | { ok: false; reason: 'malformed' | 'signature' | 'expired' };

/** Checks the signature and the "exp" claim against `nowSeconds`. */
export function verifyJwt(token: string, secret: string, nowSeconds: number): JwtCheck {
  const parts = token.split('.');
  if (parts.length !== 3) return { ok: false, reason: 'malformed' };
  const [head, body, sig] = parts as [string, string, string];
  let header: unknown;
  let claims: unknown;
  let payload: string;
  try {
    header = JSON.parse(Buffer.from(head, 'base64url').toString('utf8'));
    payload = Buffer.from(body, 'base64url').toString('utf8');
    claims = JSON.parse(payload);
  } catch {
    return { ok: false, reason: 'malformed' };
  }
  if (
    typeof header !== 'object' ||
    header === null ||
    (header as { alg?: unknown }).alg !== 'HS256' ||
    typeof claims !== 'object' ||
    claims === null ||
    Array.isArray(claims)
  ) {
    return { ok: false, reason: 'malformed' };
  }
  // Only the canonical spelling: base64url decoding ignores padding, '+', '/'
  // and the spare low bits of the last character, so comparing decoded bytes
  // would let other texts of the same signature through.
  const expected = Buffer.from(signature(`${head}.${body}`, secret).toString('base64url'));
  const given = Buffer.from(sig);
  if (
    !/^[A-Za-z0-9_-]{43}$/.test(sig) ||
    given.length !== expected.length ||
    !timingSafeEqual(given, expected)
  ) {
    return { ok: false, reason: 'signature' };
  }
  const exp = (claims as JwtClaims).exp;
  if (typeof exp !== 'number' || nowSeconds >= exp) return { ok: false, reason: 'expired' };
  return { ok: true, claims: claims as JwtClaims, payload };
}
