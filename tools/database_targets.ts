// The databases the owner's tools are tested against: the local backend's
// PGlite over the Postgres wire, and a fresh database on the PostgreSQL server
// of DATABASE_URL when it is set.

import { Client } from 'pg';

import { applyServerSql } from '../server/database';
import { EMPTY_EVERY_TABLE, openPostgresDatabase } from '../server/test_databases';
import { startDevBackend } from './dev_backend/dev_backend';

export interface Target {
  url: string;
  close(): Promise<void>;
}

async function localBackend(): Promise<Target> {
  const backend = await startDevBackend({ serveSql: true });
  return { url: backend.sqlUrl!, close: () => backend.close() };
}

async function postgresServer(): Promise<Target> {
  const db = await openPostgresDatabase(process.env.DATABASE_URL!);
  await applyServerSql(db);
  return { url: db.url, close: () => db.close() };
}

export const targets: [string, () => Promise<Target>][] = [['the local backend', localBackend]];
if (process.env.DATABASE_URL) targets.push(['the PostgreSQL server', postgresServer]);

/** A target's database as a test block sees it: its address and one open client. */
export interface TargetDatabase {
  readonly url: string;
  readonly sql: Client;
}

/** Registers a block's hooks: the target started once, every table emptied before each test. */
export function useTarget(start: () => Promise<Target>): TargetDatabase {
  let target: Target | undefined;
  let sql: Client | undefined;
  beforeAll(async () => {
    target = await start();
    sql = new Client({ connectionString: target.url });
    await sql.connect();
  });
  afterAll(async () => {
    await sql?.end();
    await target?.close();
  });
  beforeEach(async () => {
    await sql!.query(EMPTY_EVERY_TABLE);
  });
  return {
    get url() {
      return target!.url;
    },
    get sql() {
      return sql!;
    },
  };
}
