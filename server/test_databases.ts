// Databases for the SQL tests: PGlite always, and a fresh database on the
// server of DATABASE_URL when it is set (tools/with_postgres.sh starts one).

import { randomUUID } from 'node:crypto';

import { Pool } from 'pg';

import { openPglite, pgPoolDatabase, type OwnedDatabase } from './database';

/** A fresh database on the server of `adminUrl`, dropped by `close`. */
export async function openPostgresDatabase(
  adminUrl: string,
): Promise<OwnedDatabase & { url: string }> {
  const name = `karaoke_test_${randomUUID().replace(/-/g, '')}`;
  const admin = new Pool({ connectionString: adminUrl, max: 1 });
  await admin.query(`create database ${name}`);
  const url = new URL(adminUrl);
  url.pathname = `/${name}`;
  const pool = new Pool({ connectionString: url.toString(), max: 10 });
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

export const testEngines: [string, () => Promise<OwnedDatabase>][] = [['PGlite', openPglite]];
if (process.env.DATABASE_URL) {
  const url = process.env.DATABASE_URL;
  testEngines.push(['PostgreSQL server', () => openPostgresDatabase(url)]);
}
