// The databases the owner's tools are tested against: the local backend's
// PGlite over the Postgres wire, and a fresh database on the PostgreSQL server
// of DATABASE_URL when it is set.

import { applyServerSql } from '../server/database';
import { openPostgresDatabase } from '../server/test_databases';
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
