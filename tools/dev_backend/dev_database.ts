// The local backend's database: the server SQL applied to a fresh PGlite with
// one bar and an open evening, optionally served over the Postgres wire
// protocol on a Unix socket in a folder that only this user can open.

import { randomInt } from 'node:crypto';
import { chmodSync, mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { applyServerSql, openPglite, type PgliteDatabase } from '../../server/database';
import { SUBMIT_PARAMETERS, SUBMIT_PROCEDURE } from '../../src/request_procedure';
import { ACCESS_CODE_LENGTH } from '../../src/field_limits';

/** Wire clients at once: the owner's command, psql, a watch screen and the SQL tests, with room to spare. */
export const SQL_CLIENTS = 20;
/** How long a wire client may keep the guests' requests waiting behind its transaction. */
export const SQL_TRANSACTION_LIMIT_MS = 5_000;
/** The port number in the socket's name, which clients derive from the connection string. */
const SQL_SOCKET_PORT = 5432;

/** Letters and digits that cannot be mistaken for one another. */
const CODE_ALPHABET = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';

export function randomAccessCode(): string {
  return Array.from(
    { length: ACCESS_CODE_LENGTH },
    () => CODE_ALPHABET[randomInt(CODE_ALPHABET.length)],
  ).join('');
}

/** The libpq form of a Unix socket's address: the folder as the host, in the query. */
function socketConnectionString(dir: string): string {
  const host = encodeURIComponent(dir).replace(/%2F/g, '/');
  return `postgresql:///postgres?host=${host}&user=postgres`;
}

export interface DevDatabaseOptions {
  /** The open evening's code. */
  accessCode: string;
  /** Leaves submit_song_request out, as a project the SQL was never applied to. */
  withoutProcedure?: boolean;
  /** Serves the database over the wire on a private Unix socket. */
  serveSql?: boolean;
  /** How long a wire client may keep the database while others wait for it. */
  sqlTransactionLimitMs?: number;
  /** That limit counts time only as `advanceSqlClock` moves it (for tests). */
  manualSqlClock?: boolean;
}

export interface DevDatabase {
  readonly db: PgliteDatabase;
  /** The database's connection string when it is served over the wire, else null. */
  readonly sqlUrl: string | null;
  /** Opens a new evening with the same code, or closes the open one. */
  setEveningOpen(open: boolean): Promise<void>;
  /** Moves the wire limit's clock on, with `manualSqlClock`; resolves with its timers left. */
  advanceSqlClock(ms: number): Promise<number>;
  /** Closes the database and removes its socket's folder. */
  close(): Promise<void>;
}

export async function openDevDatabase(options: DevDatabaseOptions): Promise<DevDatabase> {
  const { accessCode } = options;
  const db = await openPglite({ manualClock: options.manualSqlClock });
  let sqlUrl: string | null = null;
  let socketDir: string | null = null;
  const close = async () => {
    await db.close();
    if (socketDir) rmSync(socketDir, { recursive: true, force: true });
  };
  try {
    await applyServerSql(db);
    await db.query(`insert into public.bar (name) values ('Bar de développement')`);
    await db.query('insert into public.karaoke_evening (access_code) values ($1)', [accessCode]);
    if (options.withoutProcedure) {
      const types = SUBMIT_PARAMETERS.map(([, type]) => type).join(', ');
      await db.exec(`drop function public.${SUBMIT_PROCEDURE}(${types})`);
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
    await close();
    throw error;
  }
  return {
    db,
    sqlUrl,
    setEveningOpen: async (open) => {
      await db.query('update public.karaoke_evening set closed_at = now() where closed_at is null');
      if (open) {
        await db.query('insert into public.karaoke_evening (access_code) values ($1)', [
          accessCode,
        ]);
      }
    },
    advanceSqlClock: (ms) => db.advanceClock(ms),
    close,
  };
}
