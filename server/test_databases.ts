// Databases for the SQL tests: PGlite always, and a fresh database on the
// server of DATABASE_URL when it is set (tools/with_postgres.sh starts one).

import { randomUUID } from 'node:crypto';

import { Pool } from 'pg';

import { openPglite, pgPoolDatabase, type OwnedDatabase } from './database';

/** Empties every table of the SQL, between tests. */
export const EMPTY_EVERY_TABLE =
  'truncate public.song_request, public.access_code_attempt, public.guest_block, public.karaoke_evening, public.bar';

/** A fresh database on the server of `adminUrl`, dropped by `close`. */
export async function openPostgresDatabase(
  adminUrl: string,
  connections = 10,
): Promise<OwnedDatabase & { url: string }> {
  const name = `karaoke_test_${randomUUID().replace(/-/g, '')}`;
  const admin = new Pool({ connectionString: adminUrl, max: 1 });
  await admin.query(`create database ${name}`);
  const url = new URL(adminUrl);
  url.pathname = `/${name}`;
  const pool = new Pool({ connectionString: url.toString(), max: connections });
  return {
    ...pgPoolDatabase(pool),
    url: url.toString(),
    close: async () => {
      await pool.end();
      await admin.query(`drop database ${name}`);
      await admin.end();
    },
  };
}

/** PGlite, and the server of DATABASE_URL when set with `connections` at most. */
export function testEnginesWith(connections = 10): [string, () => Promise<OwnedDatabase>][] {
  const engines: [string, () => Promise<OwnedDatabase>][] = [['PGlite', openPglite]];
  const url = process.env.DATABASE_URL;
  if (url) engines.push(['PostgreSQL server', () => openPostgresDatabase(url, connections)]);
  return engines;
}

export const testEngines = testEnginesWith();
