// The session record: how it is built from JSON (an Auth API answer or the
// stored entry), when it expires, and how it is written back.
import { SessionFormatError, SessionTypeError } from './auth_errors';
import { isJsonObject } from './http_answer';
import { base64Decode, utf8Decode } from './text_codec';

/** The backend user as the Auth API sent it, "id" first; only the id is used. */
export type SessionUser = Readonly<{ id: string } & Record<string, unknown>>;

/** The phone's backend identity. Immutable. */
export interface Session {
  readonly accessToken: string;
  readonly tokenType: string;
  /** As issued; stored, never used for a decision. */
  readonly expiresIn: number | null;
  readonly refreshToken: string | null;
  readonly providerToken: string | null;
  readonly providerRefreshToken: string | null;
  readonly user: SessionUser;
  /** Seconds since 1970-01-01 UTC, from the access token's "exp"; null when unknown. */
  readonly expiresAt: number | null;
}

/** A session counts as expired this long before its expiry time. */
export const EXPIRY_MARGIN_MS = 30_000;

/** True when the expiry is known and lies less than 30 seconds ahead (or has passed). */
export function isSessionExpired(session: Session, nowMs: number): boolean {
  return session.expiresAt !== null && nowMs + EXPIRY_MARGIN_MS > session.expiresAt * 1000;
}

/** True when the expiry is known and has passed. */
export function isPastExpiry(session: Session, nowMs: number): boolean {
  return session.expiresAt !== null && nowMs > session.expiresAt * 1000;
}

/**
 * Builds a session from a JSON value. No "access_token" (absent or null), or
 * a value that is not an object, means no session; a malformed one throws a
 * SessionFormatError or a SessionTypeError.
 */
export function buildSession(json: unknown): Session | null {
  if (!isJsonObject(json)) return null;
  const accessToken = json.access_token;
  if (accessToken === undefined || accessToken === null) return null;

  const rawUser = json.user;
  if (!isJsonObject(rawUser)) {
    throw new SessionFormatError(`Expected user to be an object, got ${jsonTypeName(rawUser)}`);
  }
  const user = buildUser(rawUser);

  if (typeof accessToken !== 'string') throw typeError('access_token', 'a string', accessToken);
  const tokenType = json.token_type;
  if (typeof tokenType !== 'string') throw typeError('token_type', 'a string', tokenType);
  const expiresIn = json.expires_in;
  if (expiresIn !== undefined && expiresIn !== null && typeof expiresIn !== 'number') {
    throw typeError('expires_in', 'a number or null', expiresIn);
  }

  return Object.freeze({
    accessToken,
    tokenType,
    expiresIn: typeof expiresIn === 'number' ? Math.trunc(expiresIn) : null,
    refreshToken: optionalText(json, 'refresh_token'),
    providerToken: optionalText(json, 'provider_token'),
    providerRefreshToken: optionalText(json, 'provider_refresh_token'),
    user,
    // The answer's own "expires_at" is ignored on purpose.
    expiresAt: expiryFromAccessToken(accessToken),
  });
}

const USER_TEXT_MEMBERS = [
  'aud',
  'role',
  'email',
  'phone',
  'created_at',
  'updated_at',
  'last_sign_in_at',
];
const USER_OBJECT_MEMBERS = ['app_metadata', 'user_metadata'];
const USER_LIST_MEMBERS = ['identities', 'factors'];

function buildUser(raw: Record<string, unknown>): SessionUser {
  const id = raw.id;
  if (id === undefined || id === null) {
    throw new SessionFormatError('Failed to parse user: missing required id field');
  }
  if (typeof id !== 'string') throw typeError('user.id', 'a string', id);
  for (const name of USER_TEXT_MEMBERS) {
    const v = raw[name];
    if (v !== undefined && v !== null && typeof v !== 'string') {
      throw typeError(`user.${name}`, 'a string', v);
    }
  }
  const anonymous = raw.is_anonymous;
  if (anonymous !== undefined && anonymous !== null && typeof anonymous !== 'boolean') {
    throw typeError('user.is_anonymous', 'a boolean', anonymous);
  }
  for (const name of USER_OBJECT_MEMBERS) {
    const v = raw[name];
    if (v !== undefined && v !== null && !isJsonObject(v)) {
      throw typeError(`user.${name}`, 'an object', v);
    }
  }
  for (const name of USER_LIST_MEMBERS) {
    const v = raw[name];
    if (v === undefined || v === null) continue;
    if (!Array.isArray(v)) throw typeError(`user.${name}`, 'a list', v);
    if (!v.every(isJsonObject)) {
      throw new SessionFormatError(`Expected every item of user.${name} to be an object`);
    }
  }
  // Kept as sent so that storing writes it back unchanged, "id" first.
  const { id: _id, ...rest } = raw;
  return Object.freeze({ id, ...rest });
}

function optionalText(json: Record<string, unknown>, name: string): string | null {
  const v = json[name];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'string') throw typeError(name, 'a string or null', v);
  return v;
}

function typeError(member: string, expected: string, got: unknown): SessionTypeError {
  return new SessionTypeError(`Expected ${member} to be ${expected}, got ${jsonTypeName(got)}`);
}

function jsonTypeName(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'array';
  return typeof value;
}

/**
 * The "exp" claim of a JWT, truncated to whole seconds; null when the token
 * is not a three-part JWT, its payload does not decode, a standard claim has
 * the wrong type, or there is no "exp".
 */
export function expiryFromAccessToken(token: string): number | null {
  const parts = token.split('.');
  if (parts.length !== 3) return null;
  let payload: unknown;
  try {
    payload = JSON.parse(utf8Decode(base64Decode(parts[1]!), true));
  } catch {
    return null;
  }
  if (!isJsonObject(payload)) return null;
  const hasType = (name: string, type: 'string' | 'number'): boolean => {
    const v = payload[name];
    return v === undefined || v === null || typeof v === type;
  };
  if (!['iss', 'sub', 'jti'].every((n) => hasType(n, 'string'))) return null;
  if (!['exp', 'nbf', 'iat'].every((n) => hasType(n, 'number'))) return null;
  const exp = payload.exp;
  return typeof exp === 'number' ? Math.trunc(exp) : null;
}

/** The stored form: compact JSON, members in this fixed order, nulls written. */
export function encodePersistedSession(session: Session): string {
  return JSON.stringify({
    access_token: session.accessToken,
    expires_in: session.expiresIn,
    expires_at: session.expiresAt,
    refresh_token: session.refreshToken,
    token_type: session.tokenType,
    provider_token: session.providerToken,
    provider_refresh_token: session.providerRefreshToken,
    user: session.user,
  });
}

/**
 * Reads a stored entry back. Not a JSON object: a SessionFormatError (like
 * any failed building); no "access_token": null.
 */
export function decodePersistedSession(text: string): Session | null {
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch (error) {
    throw new SessionFormatError('Stored session is not JSON', error);
  }
  if (!isJsonObject(json)) {
    throw new SessionFormatError(
      `Expected stored session to be an object, got ${jsonTypeName(json)}`,
    );
  }
  return buildSession(json);
}
