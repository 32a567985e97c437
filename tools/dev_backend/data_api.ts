// The data API's one route: POST /rest/v1/rpc/<name> with a stored
// procedure's arguments, checked as the hosted data API checks it (schema,
// media type, token, argument names), run on the database under the caller's
// role, and its Postgres errors answered in the data API's error form.

import type { IncomingMessage } from 'node:http';

import {
  callProcedure,
  isPostgresError,
  PROCEDURES,
  type SqlDatabase,
} from '../../server/database';
import { bearer, HttpFailure, isJsonBody, jsonNesting, MAX_JSON_DEPTH } from './http_guard';
import { verifyJwt, type JwtClaims } from './jwt';

export const RPC_PATH = '/rest/v1/rpc/';

export interface DataApiConfig {
  db: SqlDatabase;
  /** The key that, sent as the token, calls as the anonymous role. */
  publishableKey: string;
  jwtSecret: string;
  now: () => number;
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

/** The procedure call: its JSON answer, or an HttpFailure in the data API's form. */
export function createDataApi({ db, publishableKey, jwtSecret, now }: DataApiConfig) {
  return async function callRpc(req: IncomingMessage, name: string, rawBody: string) {
    if (req.method !== 'POST') {
      throw dataFailure(405, 'PGRST101', 'Only POST calls are available for this function');
    }
    const profile = req.headers['content-profile'];
    if (profile !== undefined && profile !== 'public') {
      throw dataFailure(406, 'PGRST106', 'The schema must be one of the following: public');
    }
    if (!isJsonBody(req)) {
      throw dataFailure(415, 'PGRST107', 'The Content-Type sent in the request is invalid');
    }
    const token = bearer(req);
    let anonymous = true;
    let claims: JwtClaims = { role: 'anon' };
    if (token !== null && token !== publishableKey) {
      const check = verifyJwt(token, jwtSecret, Math.floor(now() / 1000));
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
  };
}
