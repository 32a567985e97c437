// The server SQL on a Postgres engine: PGlite in process, or a real server
// through node-postgres. Used by the SQL tests and the local backend.

import { fork } from 'node:child_process';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { Pool } from 'pg';

import { SUBMIT_PARAMETERS, SUBMIT_PROCEDURE } from '../src/request_procedure';

export interface SqlClient {
  query<R = Record<string, unknown>>(text: string, params?: unknown[]): Promise<{ rows: R[] }>;
}

export interface SqlDatabase extends SqlClient {
  /** Runs several statements without parameters. */
  exec(sql: string): Promise<void>;
  /** Runs `work` in one transaction, committed when it resolves, rolled back when it throws. */
  transaction<T>(work: (tx: SqlClient) => Promise<T>): Promise<T>;
}

/** The fields of a Postgres error that the data API passes on. */
export interface PostgresError {
  code: string;
  message: string;
  detail?: string;
  hint?: string;
}

export function isPostgresError(error: unknown): error is PostgresError {
  const code: unknown = error instanceof Error ? (error as Partial<PostgresError>).code : null;
  return typeof code === 'string' && /^[0-9A-Z]{5}$/.test(code);
}

export const SCHEMA_SQL = path.join(__dirname, 'schema.sql');
export const AUTH_STAND_IN_SQL = path.join(__dirname, 'auth_stand_in.sql');

/** Applies the roles and auth.uid() of the hosted backend, then the schema. */
export async function applyServerSql(db: SqlDatabase): Promise<void> {
  await db.exec(readFileSync(AUTH_STAND_IN_SQL, 'utf8'));
  await db.exec(readFileSync(SCHEMA_SQL, 'utf8'));
}

/** A database that the caller must close. */
export interface OwnedDatabase extends SqlDatabase {
  close(): Promise<void>;
}

class PostgresErrorFromThread extends Error implements PostgresError {
  constructor(
    message: string,
    readonly code: string,
    readonly detail?: string,
    readonly hint?: string,
  ) {
    super(message);
  }
}

interface ThreadAnswer {
  id: number;
  rows?: Record<string, unknown>[];
  error?: { message: string; code?: string; detail?: string; hint?: string };
}

/** A PGlite database, which can also be served over the Postgres wire protocol. */
export interface PgliteDatabase extends OwnedDatabase {
  /**
   * Serves the database on the Unix socket `socketPath` (no SSL, any user
   * name, no password: the socket's folder must keep others out) to at most
   * `maxConnections` clients at once; others are refused with SQLSTATE 53300.
   * A client that keeps the database (a transaction, an extended-query
   * exchange) while others wait for it is rolled back and disconnected with
   * SQLSTATE 25P03 once they have waited `transactionLimitMs`.
   */
  serveWire(socketPath: string, maxConnections: number, transactionLimitMs: number): Promise<void>;
  /**
   * Moves the wire limit's clock on by `ms`, when opened with `manualClock`,
   * and resolves with the number of its timers still pending.
   */
  advanceClock(ms: number): Promise<number>;
}

export interface PgliteOptions {
  /** The wire limit counts time only as `advanceClock` moves it (for tests). */
  manualClock?: boolean;
}

/**
 * Opens an in-memory PGlite database in a child process. Its
 * one connection is shared, so calls take turns: a transaction holds it
 * until it ends.
 */
export async function openPglite(options: PgliteOptions = {}): Promise<PgliteDatabase> {
  // A process of its own, plain Node (no loader of the parent's): on Node 24,
  // PGlite's WebAssembly on a worker thread beside a busy JavaScript thread
  // (Jest's, the backend's) now and then crashed the whole process.
  const child = fork(
    path.join(__dirname, 'pglite_thread.cjs'),
    options.manualClock === true ? ['--manual-clock'] : [],
    { execArgv: [], serialization: 'advanced', stdio: ['ignore', 'inherit', 'inherit', 'ipc'] },
  );
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  const pending = new Map<
    number,
    { resolve: (a: ThreadAnswer) => void; reject: (e: unknown) => void }
  >();
  let nextId = 1;
  let failure: unknown = null;
  const fail = (error: unknown) => {
    failure ??= error;
    for (const entry of pending.values()) entry.reject(failure);
    pending.clear();
  };
  child.on('message', (answer: ThreadAnswer) => {
    pending.get(answer.id)?.resolve(answer);
    pending.delete(answer.id);
  });
  child.on('error', fail);
  // A database that stopped answers every call still waiting, and every later one, with why.
  child.on('exit', (code, signal) => fail(new Error(`PGlite stopped (${signal ?? code})`)));

  const send = async (op: string, sql = '', params: unknown[] = []) => {
    if (failure !== null) throw failure;
    const id = nextId++;
    const answer = await new Promise<ThreadAnswer>((resolve, reject) => {
      pending.set(id, { resolve, reject });
      child.send({ id, op, sql, params }, (error) => {
        if (error) fail(error);
      });
    });
    if (answer.error) {
      const { message, code, detail, hint } = answer.error;
      if (typeof code === 'string') throw new PostgresErrorFromThread(message, code, detail, hint);
      throw new Error(message);
    }
    return { rows: answer.rows ?? [] };
  };

  let turn: Promise<unknown> = Promise.resolve();
  const exclusive = <T>(work: () => Promise<T>): Promise<T> => {
    const run = turn.then(work, work);
    turn = run.catch(() => {});
    return run;
  };
  const query = <R>(text: string, params?: unknown[]) =>
    send('query', text, params) as Promise<{ rows: R[] }>;

  const db: PgliteDatabase = {
    query: (text, params) => exclusive(() => query(text, params)),
    exec: (sql) => exclusive(async () => void (await send('exec', sql))),
    transaction: (work) =>
      exclusive(async () => {
        await send('begin');
        try {
          const result = await work({ query });
          await send('commit');
          return result;
        } catch (error) {
          await send('rollback').catch(() => {});
          throw error;
        }
      }),
    close: () =>
      exclusive(async () => {
        await send('close').catch(() => {});
        child.kill();
        await exited;
      }),
    serveWire: async (socketPath, maxConnections, transactionLimitMs) => {
      await send('serve', '', [socketPath, maxConnections, transactionLimitMs]);
    },
    // Not in turn with the calls: one of them may be what waits for the clock.
    advanceClock: async (ms) => {
      const { rows } = await send('advance', '', [ms]);
      return (rows[0] as { pending: number }).pending;
    },
  };
  await db.query('select 1');
  return db;
}

export function pgPoolDatabase(pool: Pool): SqlDatabase {
  return {
    query: async <R>(text: string, params?: unknown[]) => {
      const result = await pool.query(text, params);
      return { rows: result.rows as R[] };
    },
    exec: async (sql) => {
      await pool.query(sql);
    },
    transaction: async (work) => {
      const client = await pool.connect();
      try {
        await client.query('begin');
        const result = await work({
          query: async <R>(text: string, params?: unknown[]) => {
            const answer = await client.query(text, params);
            return { rows: answer.rows as R[] };
          },
        });
        await client.query('commit');
        return result;
      } catch (error) {
        await client.query('rollback').catch(() => {});
        throw error;
      } finally {
        client.release();
      }
    },
  };
}

/** Who calls: the data API's role and the JWT claims it puts in the transaction. */
export interface Caller {
  role: 'anon' | 'authenticated';
  claims: Record<string, unknown>;
}

/** The procedures the data API may call, with their parameters in order. */
export const PROCEDURES: Readonly<Record<string, readonly (readonly [string, string])[]>> = {
  [SUBMIT_PROCEDURE]: SUBMIT_PARAMETERS,
};

/**
 * Calls a procedure the way the data API does: in a transaction, as the
 * caller's role, with the claims set and the JSON arguments cast to the
 * parameters' types by Postgres. Resolves with the result as JSON text (null
 * for SQL null); Postgres errors are thrown as they come. `declared` stands
 * for the table's parameters, as an earlier schema declared them.
 */
export async function callProcedure(
  db: SqlDatabase,
  caller: Caller,
  name: string,
  args: Record<string, unknown>,
  declared?: readonly (readonly [string, string])[],
): Promise<string | null> {
  const params = declared ?? (Object.hasOwn(PROCEDURES, name) ? PROCEDURES[name] : undefined);
  if (!params) throw new Error(`Unknown procedure ${name}`);
  // Only names from the fixed table above reach the SQL text.
  const columns = params.map(([param, type]) => `${param} ${type}`).join(', ');
  const named = params.map(([param]) => `${param} := a.${param}`).join(', ');
  const sql = `select public.${name}(${named})::text as result from json_to_record($1::json) as a(${columns})`;
  return db.transaction(async (tx) => {
    await tx.query(`select set_config('request.jwt.claims', $1, true)`, [
      JSON.stringify(caller.claims),
    ]);
    await tx.query(caller.role === 'anon' ? 'set local role anon' : 'set local role authenticated');
    const { rows } = await tx.query<{ result: string | null }>(sql, [JSON.stringify(args)]);
    return rows[0]?.result ?? null;
  });
}
