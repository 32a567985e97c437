// Databases for the SQL tests: PGlite always, and a fresh database on the
// server of DATABASE_URL when it is set (tools/with_postgres.sh starts one).

import { randomUUID } from 'node:crypto';

import { Pool } from 'pg';

import { applyServerSql, openPglite, pgPoolDatabase, type OwnedDatabase } from './database';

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

/**
 * One suite per engine, each on its own database with the server SQL applied
 * twice (applying it again after a change must work too), emptied and seeded
 * with `seedSql` before each test. `body` reaches the database through its
 * first argument, which is set once the suite has started; the second names
 * the engine.
 */
export function describeOnEngines(
  engines: [string, () => Promise<OwnedDatabase>][],
  title: string,
  seedSql: string,
  body: (database: () => OwnedDatabase, engine: string) => void,
): void {
  describe.each(engines)(`${title} on %s`, (engine, open) => {
    let db: OwnedDatabase;

    beforeAll(async () => {
      db = await open();
      await applyServerSql(db);
      await applyServerSql(db);
    });

    afterAll(async () => {
      await db?.close();
    });

    beforeEach(async () => {
      await db.exec(`
        ${EMPTY_EVERY_TABLE};
        ${seedSql}
      `);
    });

    body(() => db, engine);
  });
}
