// Connecting to the database named by DATABASE_URL, and one clear line for
// every way that can fail. The connection string is never printed or stored:
// it holds the database password.

import { Socket } from 'node:net';

import { Pool, type PoolConfig } from 'pg';

import { BOOTH_ROLE } from './booth_access';
import { Strings } from './strings';

/** A failure that the command shows as one line and exits on. */
export class OwnerError extends Error {
  override readonly name = 'OwnerError';
}

/** The host (or socket folder) and port of a connection string, never its secrets. */
export function describeTarget(url: URL): string {
  const socketDir = url.searchParams.get('host');
  const host = socketDir ?? (url.hostname || 'localhost');
  return url.port ? `${host}:${url.port}` : host;
}

/** Checks the connection string's shape without echoing any of it. */
export function parseDatabaseUrl(text: string | undefined): URL {
  if (text === undefined || text.trim() === '') {
    throw new OwnerError(Strings.urlNotSet(Strings.whereToFind));
  }
  checkUserInfo(text.trim());
  let url: URL;
  try {
    url = new URL(text.trim());
  } catch {
    throw new OwnerError(Strings.urlNotAUrl);
  }
  if (url.protocol !== 'postgresql:' && url.protocol !== 'postgres:') {
    throw new OwnerError(Strings.urlWrongScheme);
  }
  return url;
}

/**
 * A user name or password with a character that ends or splits the URL's
 * parts (@ / ? # unencoded, a % that encodes nothing) is read as part of
 * another, so that pieces of the password would show as a host or a path:
 * refused first, with the string shown, its password masked.
 */
function checkUserInfo(text: string): void {
  const scheme = /^[A-Za-z][A-Za-z0-9+.-]*:\/\//.exec(text);
  const at = text.lastIndexOf('@');
  if (!scheme || at < scheme[0].length) return;
  // An @ in the query of a string that names no user is the query's.
  const query = text.indexOf('?');
  if (query >= 0 && at > query) {
    try {
      const parsed = new URL(text);
      if (parsed.username === '' && parsed.password === '') return;
    } catch {
      // Unreadable: maybe because of the user info, checked below.
    }
  }
  const userInfo = text.slice(scheme[0].length, at);
  const colon = userInfo.indexOf(':');
  const parts: [string, 'user' | 'password'][] =
    colon < 0
      ? [[userInfo, 'user']]
      : [
          [userInfo.slice(0, colon), 'user'],
          [userInfo.slice(colon + 1), 'password'],
        ];
  for (const [part, which] of parts) {
    const bad = /[@/?#\s]|%(?![0-9A-Fa-f]{2})/.exec(part)?.[0];
    if (bad === undefined) continue;
    const masked = `${scheme[0]}${colon < 0 ? userInfo : `${userInfo.slice(0, colon)}:***`}${text
      .slice(at)
      .replace(/([?&]password=)[^&#]*/gi, '$1***')}`;
    throw new OwnerError(Strings.urlUnencoded(which, bad, masked));
  }
}

/** The one line for a failure of the database or of the connection to it. */
export function describeFailure(error: unknown, url: URL | null): string {
  if (error instanceof OwnerError) return error.message;
  const target = url ? describeTarget(url) : Strings.theDatabase;
  const user = url ? safeDecode(url.username) || 'postgres' : 'postgres';
  const e = (error ?? {}) as { code?: unknown; message?: unknown; hint?: unknown };
  const code = typeof e.code === 'string' ? e.code : '';
  const message = typeof e.message === 'string' ? e.message : String(error);

  switch (code) {
    case 'ENOTFOUND':
    case 'EAI_AGAIN':
      return Strings.hostUnknown(target);
    case 'ENOENT':
      if ((error as { syscall?: unknown }).syscall !== 'connect') {
        return Strings.certificateUnreadable;
      }
      return Strings.nothingAnswers(target);
    case 'ECONNREFUSED':
      return Strings.nothingAnswers(target);
    case 'ETIMEDOUT':
    case 'ECONNRESET':
    case 'EHOSTUNREACH':
    case 'ENETUNREACH':
      return Strings.connectionFailed(target, code);
    case '28P01':
      return Strings.wrongPassword(user);
    case '28000':
      if (/SSL|encryption/i.test(message)) {
        return Strings.needsSsl;
      }
      return Strings.userRefused(user);
    case '3D000':
      return Strings.noSuchDatabase(target);
    case '3F000':
    case '42883':
    case '42P01':
      return Strings.functionsMissing;
    case '42501':
      return isBoothUser(user) ? Strings.boothNotAllowed : Strings.notAllowed(user);
    case '53200':
      return Strings.outOfLocks;
    case '53300':
      return Strings.noFreeConnection(target);
    case 'SELF_SIGNED_CERT_IN_CHAIN':
    case 'DEPTH_ZERO_SELF_SIGNED_CERT':
    case 'UNABLE_TO_VERIFY_LEAF_SIGNATURE':
    case 'UNABLE_TO_GET_ISSUER_CERT_LOCALLY':
      return Strings.untrustedCertificate;
    case 'ERR_TLS_CERT_ALTNAME_INVALID':
      return Strings.wrongCertificateHost(target);
  }
  // Something else answered the start of the conversation, a web server say.
  if (/Connection terminated unexpectedly|received invalid response/i.test(message)) {
    return Strings.notADatabase(target);
  }
  if (/does not support SSL/i.test(message)) {
    return Strings.noSsl(target);
  }
  if (/timeout/i.test(message)) {
    return Strings.timedOut(target);
  }
  if (/^[0-9A-Z]{5}$/.test(code)) {
    return Strings.databaseAnswered(redact(message, url));
  }
  return Strings.unexpected(redact(message, url));
}

/** The booth's login, with or without a pooler's suffix. */
function isBoothUser(user: string): boolean {
  return user === BOOTH_ROLE || user.startsWith(`${BOOTH_ROLE}.`);
}

export function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/** Takes the password and the whole connection string out of a text. */
function redact(text: string, url: URL | null): string {
  if (!url) return text;
  let out = text.split(url.toString()).join('DATABASE_URL');
  for (const secret of [url.password, safeDecode(url.password)]) {
    if (secret) out = out.split(secret).join('***');
  }
  return out;
}

/**
 * The database library takes sslmode=prefer, require and verify-ca as
 * verify-full, and warns in English on every run that this will change. The
 * same verify-full, spelled out, keeps the check and drops the warning.
 */
export function quietSslMode(url: URL): URL {
  const mode = url.searchParams.get('sslmode');
  if (url.searchParams.get('uselibpqcompat') === 'true') return url;
  if (mode !== 'prefer' && mode !== 'require' && mode !== 'verify-ca') return url;
  const quiet = new URL(url.toString());
  quiet.searchParams.set('sslmode', 'verify-full');
  return quiet;
}

/** The sockets of each pool openPool made, so that they can be dropped at once. */
const poolSockets = new WeakMap<Pool, Set<Socket>>();

/** Destroys every socket of `pool`, even one still connecting; nothing for another pool. */
export function dropSockets(pool: Pool): void {
  for (const socket of poolSockets.get(pool) ?? []) socket.destroy();
}

/** A pool of one connection that reconnects after a lost one. */
export function openPool(url: URL): Pool {
  const sockets = new Set<Socket>();
  const config: PoolConfig = {
    connectionString: quietSslMode(url).toString(),
    max: 1,
    connectionTimeoutMillis: 10_000,
    application_name: 'karaoke-owner',
    // Our own sockets: one still connecting can be destroyed (Ctrl+C).
    stream: () => {
      const socket = new Socket();
      sockets.add(socket);
      socket.once('close', () => sockets.delete(socket));
      return socket;
    },
  };
  const pool = new Pool(config);
  poolSockets.set(pool, sockets);
  // A connection lost while idle is replaced at the next query.
  pool.on('error', () => {});
  return pool;
}
