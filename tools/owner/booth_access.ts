// The DJ booth's read-only login: a random password, stored by the server
// only as a SCRAM-SHA-256 verifier computed here, and the connection string
// the booth uses.

import { createHash, createHmac, pbkdf2Sync, randomBytes } from 'node:crypto';

/** The booth's login role on the database (the cluster-wide name). */
export const BOOTH_ROLE = 'bar_booth_login';

/** PostgreSQL's own default for the verifiers it computes. */
const SCRAM_ITERATIONS = 4096;

/** 32 random bytes, URL-safe: nothing in it needs encoding in a connection string. */
export function newBoothPassword(): string {
  return randomBytes(32).toString('base64url');
}

/**
 * The verifier PostgreSQL stores for `password` (RFC 5802 / 7677). The
 * password is plain ASCII, which SASLprep leaves as it is.
 */
export function scramVerifier(password: string, salt: Buffer = randomBytes(16)): string {
  const salted = pbkdf2Sync(password, salt, SCRAM_ITERATIONS, 32, 'sha256');
  const clientKey = createHmac('sha256', salted).update('Client Key').digest();
  const storedKey = createHash('sha256').update(clientKey).digest();
  const serverKey = createHmac('sha256', salted).update('Server Key').digest();
  return `SCRAM-SHA-256$${SCRAM_ITERATIONS}:${salt.toString('base64')}$${storedKey.toString('base64')}:${serverKey.toString('base64')}`;
}

/**
 * The pooler's suffix of the owner's user name: a pooler routes
 * "postgres.<project>" to user "postgres" of that project, and the booth's
 * name must carry the same suffix. Empty when the URL's user is the
 * database's own.
 */
export function poolerSuffix(urlUser: string, databaseUser: string): string {
  return urlUser.startsWith(`${databaseUser}.`) ? urlUser.slice(databaseUser.length + 1) : '';
}

/**
 * DATABASE_URL with only its user and password replaced. A URL without a host
 * (a local socket named by `host=`) cannot carry them in the authority, and a
 * `user` or `password` query parameter overrides the authority: those are
 * replaced, or added when the authority cannot hold them.
 */
export function boothUrl(ownerUrl: URL, role: string, password: string, suffix: string): string {
  const url = new URL(ownerUrl.toString());
  const user = suffix ? `${role}.${suffix}` : role;
  const inQuery = url.hostname === '';
  if (!inQuery) {
    url.username = encodeURIComponent(user);
    url.password = password;
  }
  if (inQuery || url.searchParams.has('user')) url.searchParams.set('user', user);
  if (inQuery || url.searchParams.has('password')) url.searchParams.set('password', password);
  return url.toString();
}
