// A local stand-in for the hosted backend, for the web preview and the browser
// tests: the Auth API's anonymous sign-up, refresh and logout, and the data
// API's call of submit_song_request running the server SQL on PGlite.
// It listens on 127.0.0.1 only, answers only requests that name it by a
// loopback name (or one given explicitly), and only pages of the origins it
// is told about: a page on another site cannot reach it, not even through DNS
// rebinding. Its database is served on a Unix socket in a folder that only
// the user who started it can open.

import { randomBytes, randomInt, randomUUID } from 'node:crypto';
import { chmodSync, mkdtempSync, rmSync } from 'node:fs';
import http, { type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';

import {
  applyServerSql,
  callProcedure,
  isPostgresError,
  openPglite,
  PROCEDURES,
  type PgliteDatabase,
  type SqlDatabase,
} from '../../server/database';
import { signJwt, verifyJwt, type JwtClaims } from './jwt';

/** The token that Turnstile's test site keys yield. */
export const DUMMY_CAPTCHA_TOKEN = 'XXXX.DUMMY.TOKEN.XXXX';

export interface DevBackendOptions {
  /** Port on 127.0.0.1; 0 (the default) picks a free one. */
  port?: number;
  /** The key the app must send in "apikey"; random by default. */
  publishableKey?: string;
  /** HS256 secret of the access tokens; random by default. */
  jwtSecret?: string;
  /** Lifetime of access tokens in seconds (3600 by default). */
  accessTokenLifetimeSeconds?: number;
  /** Anonymous sign-ups allowed per client address and hour (30 by default, as hosted). */
  signupsPerHourPerIp?: number;
  /** When set, sign-ups need the dummy token or this one ('' for the dummy token only). */
  captchaToken?: string | null;
  /** The open evening's code; random by default. */
  accessCode?: string;
  /** Anonymous sign-ins allowed (true by default); off, sign-ups answer 422 as hosted. */
  anonymousSignIns?: boolean;
  /** Leaves submit_song_request out of the database, as a project the SQL was never applied to. */
  withoutProcedure?: boolean;
  /**
   * Serves the database over the Postgres wire protocol on a Unix socket in a
   * fresh folder that only this user can open; not served by default.
   */
  serveSql?: boolean;
  /**
   * How long a wire client may keep the database while others (the guests'
   * requests) wait for it: then it is rolled back and disconnected. 5 s by default.
   */
  sqlTransactionLimitMs?: number;
  /**
   * Host names that requests may name besides 127.0.0.1, localhost and [::1]
   * (an Android emulator reaches this machine's loopback as 10.0.2.2).
   */
  allowedHosts?: readonly string[];
  /**
   * Origins of the pages that may call the backend (the web preview's);
   * requests from any other origin are refused. None by default.
   */
  allowedOrigins?: readonly string[];
  /** Enables the /__dev/ controls that change behaviour (delays, evening, stats reset). */
  testControls?: boolean;
  /** Wall clock in milliseconds, for token times and the sign-up limit. */
  now?: () => number;
  /** One line per request; silent by default. */
  log?: (line: string) => void;
}

export interface DelayRule {
  /** How long each answer is held after the request was carried out. */
  ms: number;
  /** How many answers are held; 1 by default. */
  count?: number;
  /** The path whose answers are held; the procedure call by default. */
  path?: string;
}

export interface DevBackend {
  readonly url: string;
  readonly port: number;
  readonly publishableKey: string;
  readonly accessCode: string;
  readonly db: SqlDatabase;
  /** The database's connection string when it is served over the wire, else null. */
  readonly sqlUrl: string | null;
  /** Requests per "METHOD /path" since start or the last reset. */
  stats(): Record<string, number>;
  resetStats(): void;
  /** Holds the next answers of a path, after the request has been carried out. */
  delayAnswers(rule: DelayRule): void;
  /** Opens a new evening with the same code, or closes the open one. */
  setEveningOpen(open: boolean): Promise<void>;
  /** Lets pages of `origin` call the backend from now on (a page served after it started). */
  allowOrigin(origin: string): void;
  close(): Promise<void>;
}

const RPC_PATH = '/rest/v1/rpc/';
const LOOPBACK_HOSTS = ['127.0.0.1', 'localhost', '[::1]'];
/** Wire clients at once: the owner's command, psql, a watch screen and the SQL tests, with room to spare. */
export const SQL_CLIENTS = 20;
/** How long a wire client may keep the guests' requests waiting behind its transaction. */
export const SQL_TRANSACTION_LIMIT_MS = 5_000;
/** The port number in the socket's name, which clients derive from the connection string. */
const SQL_SOCKET_PORT = 5432;

/** The libpq form of a Unix socket's address: the folder as the host, in the query. */
function socketConnectionString(dir: string): string {
  const host = encodeURIComponent(dir).replace(/%2F/g, '/');
  return `postgresql:///postgres?host=${host}&user=postgres`;
}
const MAX_BODY_BYTES = 64 * 1024;
/** Distinct "METHOD /path" counters; further paths are counted together. */
export const MAX_COUNTERS = 100;
export const OTHER_PATHS = 'other paths';
/** A logged path is cut to this many characters. */
export const LOGGED_PATH_LENGTH = 120;

/** The path as a log line shows it: cut, and without control characters. */
export function logPath(pathname: string): string {
  const clean = pathname.replace(/[\u0000-\u001f\u007f]/g, '?');
  return clean.length <= LOGGED_PATH_LENGTH ? clean : `${clean.slice(0, LOGGED_PATH_LENGTH)}…`;
}
/** Procedure arguments are flat; nesting beyond this is refused before parsing. */
const MAX_JSON_DEPTH = 32;
const ALLOWED_HEADERS = [
  'apikey',
  'authorization',
  'content-type',
  'content-profile',
  'accept-profile',
  'prefer',
  'x-client-info',
  'x-supabase-api-version',
].join(', ');

/** Letters and digits that cannot be mistaken for one another. */
const CODE_ALPHABET = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';

export function randomAccessCode(): string {
  return Array.from({ length: 5 }, () => CODE_ALPHABET[randomInt(CODE_ALPHABET.length)]).join('');
}

class HttpFailure extends Error {
  constructor(
    readonly status: number,
    readonly body: unknown,
  ) {
    super(`HTTP ${status}`);
  }
}

/** How deeply arrays and objects nest in JSON text, strings skipped. */
export function jsonNesting(text: string): number {
  let depth = 0;
  let deepest = 0;
  let inString = false;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (inString) {
      if (c === 0x5c) i++;
      else if (c === 0x22) inString = false;
    } else if (c === 0x22) {
      inString = true;
    } else if (c === 0x5b || c === 0x7b) {
      deepest = Math.max(deepest, ++depth);
    } else if (c === 0x5d || c === 0x7d) {
      depth--;
    }
  }
  return deepest;
}

/** A refused option value; `code` tells which check refused it, for the tools that word it. */
export function optionValueError(
  code: 'ERR_DEV_HOST_NAME' | 'ERR_DEV_ORIGIN' | 'ERR_DEV_NUMBER' | 'ERR_DEV_ACCESS_CODE',
  value: string,
  message: string,
): Error & { code: string; value: string } {
  return Object.assign(new Error(message), { code, value });
}

/** A host name as a Host header spells it, lower case, IPv6 in brackets. */
export function normalHostName(name: string): string {
  const lower = name.trim().toLowerCase();
  const bare = lower.startsWith('[') && lower.endsWith(']') ? lower.slice(1, -1) : lower;
  if (/^[0-9a-f:.]+$/.test(bare) && bare.split(':').length > 2) return `[${bare}]`;
  if (!/^[a-z0-9]([a-z0-9-]*[a-z0-9])?(\.[a-z0-9]([a-z0-9-]*[a-z0-9])?)*$/.test(lower)) {
    throw optionValueError(
      'ERR_DEV_HOST_NAME',
      name,
      `Not a host name: "${name}" (give the name alone, without a port)`,
    );
  }
  return lower;
}

/** An origin as a browser sends it: scheme, host and port, nothing else. */
export function normalOrigin(text: string): string {
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    throw optionValueError(
      'ERR_DEV_ORIGIN',
      text,
      `Not an origin: "${text}" (e.g. http://localhost:8081)`,
    );
  }
  if (
    (url.protocol !== 'http:' && url.protocol !== 'https:') ||
    url.origin !== text.trim().replace(/\/$/, '')
  ) {
    throw optionValueError(
      'ERR_DEV_ORIGIN',
      text,
      `Not an origin: "${text}" (e.g. http://localhost:8081)`,
    );
  }
  return url.origin;
}

/** True when a Host header names one of `names` with this port. */
export function hostMatches(header: string | undefined, names: ReadonlySet<string>, port: number) {
  const match = /^(\[[0-9a-f:.]+\]|[^:[\]]+)(?::(\d{1,5}))?$/i.exec(header ?? '');
  if (!match) return false;
  const given = match[2] === undefined ? 80 : Number(match[2]);
  return given === port && names.has(match[1]!.toLowerCase());
}

function authFailure(status: number, code: string, msg: string): HttpFailure {
  return new HttpFailure(status, { code, error_code: code, msg });
}

function dataFailure(status: number, code: string, message: string, hint: string | null = null) {
  return new HttpFailure(status, { code, message, details: null, hint });
}

/** Postgres error codes to HTTP statuses, as the data API maps them. */
function statusOfPostgresError(code: string, anonymous: boolean): number {
  if (code === '42501') return anonymous ? 401 : 403;
  if (code === '23505' || code === '23503') return 409;
  if (code === '42883' || code === '42P01') return 404;
  if (/^(08|53|57)/.test(code)) return 503;
  if (code.startsWith('XX')) return 500;
  return 400;
}

/** What the Auth API's public settings say of the providers this backend has. */
function authSettings(anonymousSignIns: boolean) {
  return {
    external: { anonymous_users: anonymousSignIns, email: false, phone: false },
    disable_signup: false,
    mailer_autoconfirm: false,
    phone_autoconfirm: false,
    sms_provider: '',
    saml_enabled: false,
  };
}

interface User {
  id: string;
  createdAt: string;
}

interface RefreshToken {
  sessionId: string;
  used: boolean;
}

/** A sign-up and every refresh token rotated from it: one family. */
interface AuthSession {
  userId: string;
  tokens: Set<string>;
  /** Set when a used token came back: nothing of the family refreshes any more. */
  revoked: boolean;
}

interface HeldAnswer {
  timer: ReturnType<typeof setTimeout>;
  send: () => void;
}

export async function startDevBackend(options: DevBackendOptions = {}): Promise<DevBackend> {
  const now = options.now ?? Date.now;
  const publishableKey =
    options.publishableKey ?? `sb_publishable_dev_${randomBytes(12).toString('base64url')}`;
  const jwtSecret = options.jwtSecret ?? randomBytes(32).toString('base64url');
  const lifetime = options.accessTokenLifetimeSeconds ?? 3600;
  const signupLimit = options.signupsPerHourPerIp ?? 30;
  const captchaToken = options.captchaToken;
  const accessCode = options.accessCode ?? randomAccessCode();
  const log = options.log ?? (() => {});
  if (!/^[A-Z0-9]{5}$/.test(accessCode)) {
    throw new Error('The access code must be 5 upper-case letters or digits');
  }

  const anonymousSignIns = options.anonymousSignIns ?? true;
  const hostNames = new Set([
    ...LOOPBACK_HOSTS,
    ...(options.allowedHosts ?? []).map(normalHostName),
  ]);
  const origins = new Set((options.allowedOrigins ?? []).map(normalOrigin));
  const db: PgliteDatabase = await openPglite();
  let sqlUrl: string | null = null;
  let socketDir: string | null = null;
  try {
    await applyServerSql(db);
    await db.query(`insert into public.bar (name) values ('Bar de développement')`);
    await db.query('insert into public.karaoke_evening (access_code) values ($1)', [accessCode]);
    if (options.withoutProcedure) {
      await db.exec('drop function public.submit_song_request(uuid, text, text, text, text)');
    }
    if (options.serveSql) {
      // The wire protocol has no password step here (any user is the
      // superuser): the folder's permissions are what keeps others out.
      socketDir = mkdtempSync(path.join(os.tmpdir(), 'karaoke-db-'));
      chmodSync(socketDir, 0o700);
      await db.serveWire(
        path.join(socketDir, `.s.PGSQL.${SQL_SOCKET_PORT}`),
        SQL_CLIENTS,
        options.sqlTransactionLimitMs ?? SQL_TRANSACTION_LIMIT_MS,
      );
      sqlUrl = socketConnectionString(socketDir);
    }
  } catch (error) {
    await db.close();
    if (socketDir) rmSync(socketDir, { recursive: true, force: true });
    throw error;
  }

  const users = new Map<string, User>();
  const sessions = new Map<string, AuthSession>();
  const refreshTokens = new Map<string, RefreshToken>();
  const signupsByIp = new Map<string, number[]>();
  let counters: Record<string, number> = {};
  const delays: Required<DelayRule>[] = [];
  const held = new Set<HeldAnswer>();
  let url = '';

  const nowSeconds = () => Math.floor(now() / 1000);

  function count(key: string) {
    const counted = Object.hasOwn(counters, key) || Object.keys(counters).length < MAX_COUNTERS;
    const bucket = counted ? key : OTHER_PATHS;
    counters[bucket] = (counters[bucket] ?? 0) + 1;
  }

  function issueSession(user: User, sessionId: string) {
    const session = sessions.get(sessionId)!;
    const iat = nowSeconds();
    const exp = iat + lifetime;
    const claims: JwtClaims = {
      iss: `${url}/auth/v1`,
      sub: user.id,
      aud: 'authenticated',
      exp,
      iat,
      email: '',
      phone: '',
      app_metadata: {},
      user_metadata: {},
      role: 'authenticated',
      aal: 'aal1',
      amr: [{ method: 'anonymous', timestamp: iat }],
      session_id: sessionId,
      is_anonymous: true,
    };
    const refreshToken = randomBytes(24).toString('base64url');
    refreshTokens.set(refreshToken, { sessionId, used: false });
    session.tokens.add(refreshToken);
    const signedInAt = new Date(iat * 1000).toISOString();
    return {
      access_token: signJwt(claims, jwtSecret),
      token_type: 'bearer',
      expires_in: lifetime,
      expires_at: exp,
      refresh_token: refreshToken,
      user: {
        id: user.id,
        aud: 'authenticated',
        role: 'authenticated',
        email: '',
        phone: '',
        last_sign_in_at: signedInAt,
        app_metadata: {},
        user_metadata: {},
        identities: [],
        created_at: user.createdAt,
        updated_at: signedInAt,
        is_anonymous: true,
      },
    };
  }

  function signUp(ip: string, body: unknown) {
    const window = signupsByIp.get(ip)?.filter((t) => t > now() - 3_600_000) ?? [];
    if (window.length >= signupLimit) {
      signupsByIp.set(ip, window);
      throw authFailure(429, 'over_request_rate_limit', 'Request rate limit reached');
    }
    window.push(now());
    signupsByIp.set(ip, window);
    if (typeof body !== 'object' || body === null || Array.isArray(body)) {
      throw authFailure(400, 'bad_json', 'Could not parse request body as JSON');
    }
    const fields = body as Record<string, unknown>;
    if (fields.email !== undefined || fields.phone !== undefined) {
      throw authFailure(422, 'validation_failed', 'Only anonymous sign-ups are available here');
    }
    if (captchaToken !== undefined && captchaToken !== null) {
      const security = fields.gotrue_meta_security as { captcha_token?: unknown } | undefined;
      const token = security?.captcha_token;
      if (token !== DUMMY_CAPTCHA_TOKEN && (captchaToken === '' || token !== captchaToken)) {
        throw authFailure(
          400,
          'captcha_failed',
          'captcha protection: request disallowed (captcha verification failed)',
        );
      }
    }
    if (!anonymousSignIns) {
      throw authFailure(422, 'anonymous_provider_disabled', 'Anonymous sign-ins are disabled');
    }
    const user: User = { id: randomUUID(), createdAt: new Date(now()).toISOString() };
    users.set(user.id, user);
    const sessionId = randomUUID();
    sessions.set(sessionId, { userId: user.id, tokens: new Set(), revoked: false });
    return issueSession(user, sessionId);
  }

  function refresh(grantType: string | null, body: unknown) {
    if (grantType !== 'refresh_token') {
      throw authFailure(400, 'unsupported_grant_type', 'unsupported_grant_type');
    }
    const token = (body as { refresh_token?: unknown } | null)?.refresh_token;
    if (typeof token !== 'string' || token === '') {
      throw authFailure(400, 'validation_failed', 'refresh_token required');
    }
    const entry = refreshTokens.get(token);
    const session = entry ? sessions.get(entry.sessionId) : undefined;
    if (!entry || !session) {
      throw authFailure(
        400,
        'refresh_token_not_found',
        'Invalid Refresh Token: Refresh Token Not Found',
      );
    }
    if (entry.used || session.revoked) {
      // A used token seen again may have been stolen: whoever holds its
      // descendants loses them too, as the hosted reuse detection does.
      session.revoked = true;
      for (const other of session.tokens) refreshTokens.get(other)!.used = true;
      throw authFailure(400, 'refresh_token_already_used', 'Invalid Refresh Token: Already Used');
    }
    entry.used = true;
    return issueSession(users.get(session.userId)!, entry.sessionId);
  }

  function bearer(req: IncomingMessage): string | null {
    const header = req.headers.authorization;
    const match = typeof header === 'string' ? /^Bearer (.+)$/i.exec(header.trim()) : null;
    return match ? match[1]! : null;
  }

  function endSession(sessionId: string) {
    for (const token of sessions.get(sessionId)?.tokens ?? []) refreshTokens.delete(token);
    sessions.delete(sessionId);
  }

  function logout(req: IncomingMessage, scope: string | null) {
    const token = bearer(req);
    if (token === null) {
      throw authFailure(401, 'no_authorization', 'This endpoint requires a Bearer token');
    }
    const check = verifyJwt(token, jwtSecret, nowSeconds());
    if (!check.ok) throw authFailure(403, 'bad_jwt', `invalid JWT: ${check.reason}`);
    const sessionId = String(check.claims.session_id);
    const userId = String(check.claims.sub);
    if (scope === 'global' || scope === 'others') {
      for (const [id, session] of [...sessions]) {
        if (session.userId === userId && (scope === 'global' || id !== sessionId)) endSession(id);
      }
    } else {
      endSession(sessionId);
    }
  }

  async function callRpc(req: IncomingMessage, name: string, rawBody: string) {
    if (req.method !== 'POST') {
      throw dataFailure(405, 'PGRST101', 'Only POST calls are available for this function');
    }
    const profile = req.headers['content-profile'];
    if (profile !== undefined && profile !== 'public') {
      throw dataFailure(406, 'PGRST106', 'The schema must be one of the following: public');
    }
    const mediaType = req.headers['content-type'];
    if (typeof mediaType !== 'string' || !/^application\/json\s*(;|$)/i.test(mediaType)) {
      throw dataFailure(415, 'PGRST107', 'The Content-Type sent in the request is invalid');
    }
    const token = bearer(req);
    let anonymous = true;
    let claims: JwtClaims = { role: 'anon' };
    if (token !== null && token !== publishableKey) {
      const check = verifyJwt(token, jwtSecret, nowSeconds());
      if (!check.ok && check.reason === 'expired') {
        throw dataFailure(401, 'PGRST303', 'JWT expired');
      }
      if (!check.ok) throw dataFailure(401, 'PGRST301', `JWT ${check.reason} rejected`);
      if (check.claims.role !== 'authenticated' && check.claims.role !== 'anon') {
        throw dataFailure(401, 'PGRST301', 'JWT role not allowed');
      }
      claims = check.claims;
      anonymous = check.claims.role === 'anon';
    }
    let args: unknown = {};
    if (rawBody.trim() !== '') {
      if (jsonNesting(rawBody) > MAX_JSON_DEPTH) {
        throw dataFailure(400, 'PGRST102', 'Empty or invalid json');
      }
      try {
        args = JSON.parse(rawBody);
      } catch {
        throw dataFailure(400, 'PGRST102', 'Empty or invalid json');
      }
    }
    if (typeof args !== 'object' || args === null || Array.isArray(args)) {
      throw dataFailure(400, 'PGRST102', 'Empty or invalid json');
    }
    // Own names only: "__proto__" or "toString" are no procedures.
    const params = Object.hasOwn(PROCEDURES, name) ? PROCEDURES[name] : undefined;
    const given = Object.keys(args).sort();
    const wanted = params?.map(([param]) => param).sort();
    if (!wanted || given.join(',') !== wanted.join(',')) {
      throw dataFailure(
        404,
        'PGRST202',
        `Could not find the function public.${name}(${given.join(', ')}) in the schema cache`,
        wanted
          ? `Perhaps you meant to call the function public.${name}(${wanted.join(', ')})`
          : null,
      );
    }
    try {
      const result = await callProcedure(
        db,
        { role: anonymous ? 'anon' : 'authenticated', claims },
        name,
        args as Record<string, unknown>,
      );
      return result ?? 'null';
    } catch (error) {
      if (!isPostgresError(error)) throw error;
      throw new HttpFailure(statusOfPostgresError(error.code, anonymous), {
        code: error.code,
        message: error.message,
        details: error.detail ?? null,
        hint: error.hint ?? null,
      });
    }
  }

  async function readBody(req: IncomingMessage): Promise<string> {
    const chunks: Buffer[] = [];
    let size = 0;
    for await (const chunk of req) {
      size += (chunk as Buffer).length;
      if (size > MAX_BODY_BYTES) throw new HttpFailure(413, { message: 'Payload too large' });
      chunks.push(chunk as Buffer);
    }
    return Buffer.concat(chunks).toString('utf8');
  }

  async function devControl(req: IncomingMessage, pathname: string, body: string) {
    // The key and a JSON body: a form or a plain-text post from a page cannot
    // carry either without the browser asking first.
    if (req.headers.apikey !== publishableKey) {
      throw new HttpFailure(401, { message: 'The controls need the publishable key in apikey' });
    }
    if (req.method === 'GET' && pathname === '/__dev/stats') return { ...counters };
    if (!options.testControls || req.method !== 'POST') {
      throw new HttpFailure(404, { message: 'Not found' });
    }
    const mediaType = req.headers['content-type'];
    if (typeof mediaType !== 'string' || !/^application\/json\s*(;|$)/i.test(mediaType)) {
      throw new HttpFailure(415, { message: 'The controls take a JSON body' });
    }
    let input: unknown;
    try {
      input = body.trim() === '' ? {} : JSON.parse(body);
    } catch {
      throw new HttpFailure(400, { message: 'Invalid JSON' });
    }
    if (typeof input !== 'object' || input === null || Array.isArray(input)) {
      throw new HttpFailure(400, { message: 'The controls take a JSON object' });
    }
    if (pathname === '/__dev/stats/reset') {
      counters = {};
      return {};
    }
    const fields = input as Record<string, unknown>;
    if (pathname === '/__dev/delay' && typeof fields.ms === 'number') {
      backend.delayAnswers(fields as unknown as DelayRule);
      return {};
    }
    if (pathname === '/__dev/evening' && typeof fields.open === 'boolean') {
      await backend.setEveningOpen(fields.open);
      return {};
    }
    throw new HttpFailure(400, { message: 'Unknown control' });
  }

  async function route(req: IncomingMessage, res: ServerResponse) {
    const started = now();
    let target: URL | null = null;
    try {
      target = new URL(req.url ?? '/', 'http://127.0.0.1');
    } catch {
      // Answered below, once the headers are set.
    }
    const pathname = target?.pathname ?? '';
    const isAuth = pathname.startsWith('/auth/v1/');
    const origin = req.headers.origin;
    const headers: Record<string, string> = { Vary: 'Origin' };
    if (origin !== undefined && origins.has(origin)) {
      headers['Access-Control-Allow-Origin'] = origin;
      headers['Access-Control-Expose-Headers'] = 'x-supabase-api-version, content-range';
    }
    if (isAuth) headers['x-supabase-api-version'] = '2024-01-01';

    let status = 200;
    let payload: string | null = null;
    let admitted = false;
    let keyed = false;
    try {
      // Before anything else: a page elsewhere learns nothing, not even a count.
      if (!hostMatches(req.headers.host, hostNames, port)) {
        throw new HttpFailure(403, {
          message: 'Host not allowed',
          hint: 'Reach the local backend as 127.0.0.1, localhost or [::1], or start it with --allow-host <name>.',
        });
      }
      if (origin !== undefined && !origins.has(origin)) {
        throw new HttpFailure(403, {
          message: 'Origin not allowed',
          hint: 'Only the web preview may call the local backend; start it with --allow-origin <origin> for another page.',
        });
      }
      admitted = true;
      if (target === null) throw new HttpFailure(400, { message: 'Invalid request target' });
      // Counted and logged only with the key: anybody on this machine can
      // send paths, and each new one would take memory and a log line.
      keyed = req.method !== 'OPTIONS' && req.headers.apikey === publishableKey;
      if (keyed && !pathname.startsWith('/__dev/')) count(`${req.method} ${pathname}`);
      if (req.method === 'OPTIONS') {
        status = 204;
        headers['Access-Control-Allow-Methods'] = 'GET, POST, PUT, PATCH, DELETE, OPTIONS';
        headers['Access-Control-Allow-Headers'] = ALLOWED_HEADERS;
        headers['Access-Control-Max-Age'] = '86400';
      } else {
        const body = await readBody(req);
        if (pathname.startsWith('/__dev/')) {
          payload = JSON.stringify(await devControl(req, pathname, body));
        } else {
          const apikey = req.headers.apikey;
          if (apikey === undefined) {
            throw new HttpFailure(401, {
              message: 'No API key found in request',
              hint: 'No `apikey` request header or url param was found.',
            });
          }
          if (apikey !== publishableKey) {
            throw new HttpFailure(401, {
              message: 'Invalid API key',
              hint: 'Double check your Supabase `anon` or `service_role` API key.',
            });
          }
          const json = () => {
            try {
              return body.trim() === '' ? {} : (JSON.parse(body) as unknown);
            } catch {
              throw authFailure(400, 'bad_json', 'Could not parse request body as JSON');
            }
          };
          if (req.method === 'GET' && pathname === '/auth/v1/settings') {
            payload = JSON.stringify(authSettings(anonymousSignIns));
          } else if (req.method === 'POST' && pathname === '/auth/v1/signup') {
            payload = JSON.stringify(signUp(req.socket.remoteAddress ?? '', json()));
          } else if (req.method === 'POST' && pathname === '/auth/v1/token') {
            payload = JSON.stringify(refresh(target.searchParams.get('grant_type'), json()));
          } else if (req.method === 'POST' && pathname === '/auth/v1/logout') {
            logout(req, target.searchParams.get('scope'));
            status = 204;
          } else if (pathname.startsWith(RPC_PATH)) {
            payload = await callRpc(req, pathname.slice(RPC_PATH.length), body);
          } else if (isAuth) {
            throw authFailure(404, 'not_found', 'Not found');
          } else {
            throw new HttpFailure(404, { message: 'Not found' });
          }
        }
      }
    } catch (error) {
      if (error instanceof HttpFailure) {
        status = error.status;
        payload = JSON.stringify(error.body);
      } else {
        log(`erreur interne\u00a0: ${error instanceof Error ? error.message : String(error)}`);
        status = 500;
        payload = JSON.stringify(
          isAuth
            ? {
                code: 'unexpected_failure',
                error_code: 'unexpected_failure',
                msg: 'Internal error',
              }
            : { code: 'XX000', message: 'Internal error', details: null, hint: null },
        );
      }
    }
    if (payload !== null) headers['Content-Type'] = 'application/json; charset=utf-8';

    const send = () => {
      if (res.destroyed) return;
      res.writeHead(status, headers);
      res.end(payload ?? undefined);
      if (keyed) log(`${req.method} ${logPath(pathname)} ${status} ${now() - started} ms`);
    };
    const delay = admitted ? delays.find((d) => d.path === pathname && d.count > 0) : undefined;
    if (delay && req.method !== 'OPTIONS') {
      delay.count -= 1;
      const entry: HeldAnswer = {
        send,
        timer: setTimeout(() => {
          held.delete(entry);
          send();
        }, delay.ms),
      };
      held.add(entry);
    } else {
      send();
    }
  }

  const server = http.createServer((req, res) => {
    route(req, res).catch((error: unknown) => {
      log(`erreur interne\u00a0: ${String(error)}`);
      if (!res.headersSent) res.writeHead(500);
      res.end();
    });
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, '127.0.0.1', () => resolve());
  });
  const port = (server.address() as AddressInfo).port;
  url = `http://127.0.0.1:${port}`;

  const backend: DevBackend = {
    url,
    port,
    publishableKey,
    accessCode,
    db,
    sqlUrl,
    stats: () => ({ ...counters }),
    resetStats: () => {
      counters = {};
    },
    delayAnswers: ({ ms, count = 1, path = `${RPC_PATH}submit_song_request` }) => {
      delays.push({ ms, count, path });
    },
    setEveningOpen: async (open) => {
      await db.query('update public.karaoke_evening set closed_at = now() where closed_at is null');
      if (open) {
        await db.query('insert into public.karaoke_evening (access_code) values ($1)', [
          accessCode,
        ]);
      }
    },
    allowOrigin: (origin) => {
      origins.add(normalOrigin(origin));
    },
    close: async () => {
      for (const entry of held) {
        clearTimeout(entry.timer);
        entry.send();
      }
      held.clear();
      // Let the released answers go out, then cut what is left.
      await new Promise<void>((resolve) => {
        const cut = setTimeout(() => server.closeAllConnections(), 500);
        server.close(() => {
          clearTimeout(cut);
          resolve();
        });
        server.closeIdleConnections();
      });
      await db.close();
      if (socketDir) rmSync(socketDir, { recursive: true, force: true });
    },
  };
  return backend;
}
