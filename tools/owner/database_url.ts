// Connecting to the database named by DATABASE_URL, and one clear line for
// every way that can fail. The connection string is never printed or stored:
// it holds the database password.

import { Pool, type PoolConfig } from 'pg';

/** A failure that the command shows as one line and exits on. */
export class OwnerError extends Error {
  override readonly name = 'OwnerError';
}

/** Where the owner finds a connection string. */
const WHERE_TO_FIND =
  'hosted: the dashboard\'s "Connect" button, Session pooler; local backend: the "Database:" line of npm start';

function describeTarget(url: URL): string {
  const socketDir = url.searchParams.get('host');
  const host = socketDir ?? (url.hostname || 'localhost');
  return url.port ? `${host}:${url.port}` : host;
}

/** Checks the connection string's shape without echoing any of it. */
export function parseDatabaseUrl(text: string | undefined): URL {
  if (text === undefined || text.trim() === '') {
    throw new OwnerError(`DATABASE_URL is not set (${WHERE_TO_FIND}).`);
  }
  let url: URL;
  try {
    url = new URL(text.trim());
  } catch {
    throw new OwnerError(
      'DATABASE_URL is not a connection string: it looks like postgresql://USER:PASSWORD@HOST:PORT/DATABASE.',
    );
  }
  if (url.protocol !== 'postgresql:' && url.protocol !== 'postgres:') {
    throw new OwnerError(
      'DATABASE_URL must start with postgresql:// (it looks like postgresql://USER:PASSWORD@HOST:PORT/DATABASE).',
    );
  }
  return url;
}

/** The one line for a failure of the database or of the connection to it. */
export function describeFailure(error: unknown, url: URL | null): string {
  if (error instanceof OwnerError) return error.message;
  const target = url ? describeTarget(url) : 'the database';
  const user = url ? decodeURIComponent(url.username) || 'postgres' : 'the user';
  const e = (error ?? {}) as { code?: unknown; message?: unknown; hint?: unknown };
  const code = typeof e.code === 'string' ? e.code : '';
  const message = typeof e.message === 'string' ? e.message : String(error);

  switch (code) {
    case 'ENOTFOUND':
    case 'EAI_AGAIN':
      return `Cannot reach the database: the host of ${target} is not known. Check the host in DATABASE_URL.`;
    case 'ENOENT':
      if ((error as { syscall?: unknown }).syscall !== 'connect') {
        return 'The certificate file that DATABASE_URL names (sslrootcert) cannot be read.';
      }
      return `Cannot reach the database at ${target}: nothing answers there. Is it running, and is the port right?`;
    case 'ECONNREFUSED':
      return `Cannot reach the database at ${target}: nothing answers there. Is it running, and is the port right?`;
    case 'ETIMEDOUT':
    case 'ECONNRESET':
    case 'EHOSTUNREACH':
    case 'ENETUNREACH':
      return `Cannot reach the database at ${target}: the connection failed (${code}). Check the network and the host in DATABASE_URL.`;
    case '28P01':
      return `The database refused the password of user "${user}". Check the password in DATABASE_URL (it must be URL-encoded).`;
    case '28000':
      if (/SSL|encryption/i.test(message)) {
        return 'The database only accepts encrypted connections: add sslmode=verify-full and sslrootcert=<its CA certificate> to DATABASE_URL.';
      }
      return `The database refused user "${user}". Check the user in DATABASE_URL.`;
    case '3D000':
      return `The database named in DATABASE_URL does not exist on ${target}.`;
    case '3F000':
    case '42883':
    case '42P01':
      return 'The owner functions are missing from this database: apply server/schema.sql to it first.';
    case '42501':
      return `User "${user}" may not run the owner functions: connect as the database owner ("postgres").`;
    case '53300':
      return `The database at ${target} has no free connection; close another client and try again.`;
    case 'SELF_SIGNED_CERT_IN_CHAIN':
    case 'DEPTH_ZERO_SELF_SIGNED_CERT':
    case 'UNABLE_TO_VERIFY_LEAF_SIGNATURE':
    case 'UNABLE_TO_GET_ISSUER_CERT_LOCALLY':
      return "The database's certificate is not trusted: download the project's CA certificate (Database settings, SSL configuration) and add sslrootcert=<that file> to DATABASE_URL.";
    case 'ERR_TLS_CERT_ALTNAME_INVALID':
      return `The database's certificate does not name the host of ${target}: use the host the dashboard shows.`;
  }
  if (/does not support SSL/i.test(message)) {
    return `The database at ${target} does not speak SSL: use sslmode=disable (the local backend) or the hosted address.`;
  }
  if (/timeout/i.test(message)) {
    return `Cannot reach the database at ${target}: no answer within 10 seconds.`;
  }
  if (/^[0-9A-Z]{5}$/.test(code)) {
    return `The database answered: ${redact(message, url)}`;
  }
  return `Unexpected failure: ${redact(message, url)}`;
}

/** Takes the password and the whole connection string out of a text. */
function redact(text: string, url: URL | null): string {
  if (!url) return text;
  let out = text.split(url.toString()).join('DATABASE_URL');
  for (const secret of [url.password, decodeURIComponent(url.password)]) {
    if (secret) out = out.split(secret).join('***');
  }
  return out;
}

/** A pool of one connection that reconnects after a lost one. */
export function openPool(url: URL): Pool {
  const config: PoolConfig = {
    connectionString: url.toString(),
    max: 1,
    connectionTimeoutMillis: 10_000,
    application_name: 'karaoke-owner',
  };
  const pool = new Pool(config);
  // A connection lost while idle is replaced at the next query.
  pool.on('error', () => {});
  return pool;
}
