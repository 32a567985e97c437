// A local stand-in for the hosted backend, for the web preview and the browser
// tests: the Auth API's anonymous sign-up, refresh and logout, and the data
// API's call of submit_song_request running the server SQL on PGlite.
// This file starts it: the database, then the HTTP server on 127.0.0.1 whose
// requests pass the guard (http_guard.ts) before they reach the auth routes
// (auth_routes.ts), the data API (data_api.ts) or the test controls
// (test_controls.ts).

import { randomBytes } from 'node:crypto';
import http, { type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import type { SqlDatabase } from '../../server/database';
import { ACCESS_CODE_LENGTH } from '../../src/field_limits';
import { isAccessCode } from '../../src/song_request';
import { AUTH_PATH, createAuthRoutes } from './auth_routes';
import { createDataApi, RPC_PATH } from './data_api';
import { openDevDatabase, randomAccessCode } from './dev_database';
import {
  answerHeaders,
  HttpFailure,
  LOOPBACK_HOSTS,
  normalHostName,
  normalOrigin,
  PREFLIGHT_HEADERS,
  readBody,
  refuseStrangers,
  requirePublishableKey,
} from './http_guard';
import { createTestControls, DEV_PATH, type DelayRule } from './test_controls';

// The names the other tools and the tests use, beside startDevBackend.
export { DUMMY_CAPTCHA_TOKEN } from './auth_routes';
export { SQL_CLIENTS, SQL_TRANSACTION_LIMIT_MS } from './dev_database';
export type { DelayRule } from './test_controls';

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

/** A logged path is cut to this many characters. */
export const LOGGED_PATH_LENGTH = 120;

/** The path as a log line shows it: cut, and without control characters. */
export function logPath(pathname: string): string {
  const clean = pathname.replace(/[\u0000-\u001f\u007f]/g, '?');
  return clean.length <= LOGGED_PATH_LENGTH ? clean : `${clean.slice(0, LOGGED_PATH_LENGTH)}…`;
}

export async function startDevBackend(options: DevBackendOptions = {}): Promise<DevBackend> {
  const now = options.now ?? Date.now;
  const publishableKey =
    options.publishableKey ?? `sb_publishable_dev_${randomBytes(12).toString('base64url')}`;
  const jwtSecret = options.jwtSecret ?? randomBytes(32).toString('base64url');
  const accessCode = options.accessCode ?? randomAccessCode();
  const log = options.log ?? (() => {});
  if (!isAccessCode(accessCode)) {
    throw new Error(`The access code must be ${ACCESS_CODE_LENGTH} upper-case letters or digits`);
  }
  const origins = new Set((options.allowedOrigins ?? []).map(normalOrigin));
  const admission = {
    hostNames: new Set([...LOOPBACK_HOSTS, ...(options.allowedHosts ?? []).map(normalHostName)]),
    origins,
    // Known once the server listens, before any request comes in.
    port: 0,
  };

  const database = await openDevDatabase({
    accessCode,
    withoutProcedure: options.withoutProcedure,
    serveSql: options.serveSql,
    sqlTransactionLimitMs: options.sqlTransactionLimitMs,
  });
  const { db } = database;
  let url = '';
  const auth = createAuthRoutes({
    jwtSecret,
    lifetime: options.accessTokenLifetimeSeconds ?? 3600,
    signupLimit: options.signupsPerHourPerIp ?? 30,
    captchaToken: options.captchaToken,
    anonymousSignIns: options.anonymousSignIns ?? true,
    now,
    url: () => url,
  });
  const callRpc = createDataApi({ db, publishableKey, jwtSecret, now });
  const controls = createTestControls({
    publishableKey,
    enabled: options.testControls ?? false,
    setEveningOpen: database.setEveningOpen,
  });

  async function route(req: IncomingMessage, res: ServerResponse) {
    const started = now();
    let target: URL | null = null;
    try {
      target = new URL(req.url ?? '/', 'http://127.0.0.1');
    } catch {
      // Answered below, once the headers are set.
    }
    const pathname = target?.pathname ?? '';
    const isAuth = pathname.startsWith(AUTH_PATH);
    const headers = answerHeaders(req.headers.origin, admission);
    if (isAuth) headers['x-supabase-api-version'] = '2024-01-01';

    let status = 200;
    let payload: string | null = null;
    let admitted = false;
    let keyed = false;
    try {
      // Before anything else: a page elsewhere learns nothing, not even a count.
      refuseStrangers(req, admission);
      admitted = true;
      if (target === null) throw new HttpFailure(400, { message: 'Invalid request target' });
      // Counted and logged only with the key: anybody on this machine can
      // send paths, and each new one would take memory and a log line.
      keyed = req.method !== 'OPTIONS' && req.headers.apikey === publishableKey;
      if (keyed && !pathname.startsWith(DEV_PATH)) controls.count(`${req.method} ${pathname}`);
      if (req.method === 'OPTIONS') {
        status = 204;
        Object.assign(headers, PREFLIGHT_HEADERS);
      } else {
        const body = await readBody(req);
        if (pathname.startsWith(DEV_PATH)) {
          payload = JSON.stringify(await controls.answer(req, pathname, body));
        } else {
          requirePublishableKey(req, publishableKey);
          if (isAuth) {
            ({ status, payload } = auth.answer(req, target, body));
          } else if (pathname.startsWith(RPC_PATH)) {
            payload = await callRpc(req, pathname.slice(RPC_PATH.length), body);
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
    if (admitted && req.method !== 'OPTIONS') controls.deliver(pathname, send);
    else send();
  }

  const server = http.createServer((req, res) => {
    route(req, res).catch((error: unknown) => {
      log(`erreur interne\u00a0: ${String(error)}`);
      if (!res.headersSent) res.writeHead(500);
      res.end();
    });
  });
  try {
    await new Promise<void>((resolve, reject) => {
      server.once('error', reject);
      server.listen(options.port ?? 0, '127.0.0.1', () => resolve());
    });
  } catch (error) {
    // A port in use: the database and its socket's folder go with the failed start.
    await database.close();
    throw error;
  }
  const port = (server.address() as AddressInfo).port;
  admission.port = port;
  url = `http://127.0.0.1:${port}`;

  return {
    url,
    port,
    publishableKey,
    accessCode,
    db,
    sqlUrl: database.sqlUrl,
    stats: controls.stats,
    resetStats: controls.resetStats,
    delayAnswers: controls.delayAnswers,
    setEveningOpen: database.setEveningOpen,
    allowOrigin: (origin) => {
      origins.add(normalOrigin(origin));
    },
    close: async () => {
      controls.releaseHeld();
      // Let the released answers go out, then cut what is left.
      await new Promise<void>((resolve) => {
        const cut = setTimeout(() => server.closeAllConnections(), 500);
        server.close(() => {
          clearTimeout(cut);
          resolve();
        });
        server.closeIdleConnections();
      });
      await database.close();
    },
  };
}
