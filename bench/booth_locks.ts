// How long the owner's « pause » and a guest's request take while a booth
// login holds every lock it can, on the PostgreSQL server of DATABASE_URL:
//   bash tools/with_postgres.sh npx tsx bench/booth_locks.ts
// With --hosted, the file is applied by an owner that is no superuser, as on
// the hosted project, so the advisory locks stay open to the booth. Prints its
// figures; changes nothing outside a database and roles of its own.

import { randomUUID } from 'node:crypto';

import { Client, Pool } from 'pg';

import { applyServerSql, callProcedure, pgPoolDatabase } from '../server/database';
import { openPostgresDatabase } from '../server/test_databases';
import { scramVerifier } from '../tools/owner/booth_access';
import { runOwner } from '../tools/owner/owner';
import { SUBMIT_PROCEDURE } from '../src/request_procedure';
import { validCode } from '../src/testing/evening_codes';
import { sampleArguments } from '../src/testing/sample_request';

const CODE = validCode('K4R4X');

const BOOTH = `bar_booth_measure_${process.pid}`;
const OWNER = `bar_owner_measure_${process.pid}`;
const hosted = process.argv.includes('--hosted');

async function timed<T>(work: () => Promise<T>): Promise<[T, number]> {
  const started = performance.now();
  const result = await work();
  return [result, Math.round(performance.now() - started)];
}

async function owner(url: string, argv: string[]) {
  const out: string[] = [];
  const code = await runOwner(argv, {
    env: { DATABASE_URL: url },
    io: { write: (t) => out.push(String(t).trim()), error: (l) => out.push(l), isTerminal: false },
  });
  return `exit ${code}: ${out.join(' ')}`;
}
const pause = (url: string) => owner(url, ['pause']);

async function guest(db: Awaited<ReturnType<typeof openPostgresDatabase>>) {
  try {
    const answer = await callProcedure(
      db,
      { role: 'authenticated', claims: { sub: randomUUID() } },
      SUBMIT_PROCEDURE,
      { ...sampleArguments(CODE), p_song_title: 'Vertige', p_original_artist: 'Alain Bashung' },
    );
    return JSON.parse(answer!).already_submitted === false ? 'recorded' : answer!;
  } catch (error) {
    const e = error as { code?: string; message?: string };
    return `refused ${e.code}: ${e.message}`;
  }
}

/** The booth's session: every advisory lock, then temporary tables, kept in one transaction. */
async function holdEverything(booth: Client): Promise<string[]> {
  const seen: string[] = [];
  try {
    await booth.query('select pg_advisory_lock(1869768050, 1)');
    seen.push('advisory locks: allowed');
  } catch (error) {
    seen.push(`advisory locks: ${(error as Error).message}`);
  }
  await booth.query('begin');
  let tables = 0;
  for (let batch = 0; batch < 200; batch += 1) {
    await booth.query('savepoint batch');
    try {
      await booth.query(`do $$ begin
        for i in ${tables + 1}..${tables + 500} loop
          execute pg_catalog.format('create temp table t%s ()', i);
        end loop; end $$`);
      await booth.query('release savepoint batch');
      tables += 500;
    } catch (error) {
      await booth.query('rollback to savepoint batch');
      seen.push(`temporary tables: ${tables} kept, then ${(error as Error).message}`);
      return seen;
    }
  }
  seen.push(`temporary tables: ${tables} kept`);
  return seen;
}

/** The booth's session on the hosted project: advisory locks until there is no room left. */
async function holdAdvisory(booth: Client): Promise<string[]> {
  let held = 0;
  for (let batch = 0; batch < 400; batch += 1) {
    try {
      await booth.query(
        `select pg_catalog.count(pg_catalog.pg_advisory_lock(7, i))
           from pg_catalog.generate_series(${held + 1}, ${held + 500}) i`,
      );
      held += 500;
    } catch (error) {
      return [`advisory locks: ${held} kept, then ${(error as Error).message}`];
    }
  }
  return [`advisory locks: ${held} kept`];
}

async function main() {
  const server = await openPostgresDatabase(process.env.DATABASE_URL!);
  const admin = new Client({ connectionString: server.url });
  await admin.connect();
  let db = server;
  try {
    if (hosted) {
      await admin.query(`create role ${OWNER} login createrole`);
      await admin.query(
        `alter database ${new URL(server.url).pathname.slice(1)} owner to ${OWNER}`,
      );
      const ownerUrl = new URL(server.url);
      ownerUrl.searchParams.set('user', OWNER);
      const pool = new Pool({ connectionString: ownerUrl.toString(), max: 10 });
      db = { ...pgPoolDatabase(pool), url: ownerUrl.toString(), close: () => pool.end() };
    }
    await applyServerSql(db);
    // As the hosted owner is, a member of the API roles.
    if (hosted) await admin.query(`grant anon, authenticated to ${OWNER}`);
    await db.exec(
      `select bar_owner.set_bar_name('Le Micro'); select bar_owner.open_evening('${CODE}')`,
    );
    await db.query(`select bar_owner.grant_booth_access($1, $2)`, [
      BOOTH,
      scramVerifier('unused-with-trust'),
    ]);
    const boothUrl = new URL(db.url);
    boothUrl.searchParams.set('user', BOOTH);

    console.log(`baseline: pause ${(await timed(() => pause(db.url)))[1]} ms`);
    await owner(db.url, ['reprendre']);
    const booth = new Client({ connectionString: boothUrl.toString() });
    booth.on('error', () => {});
    await booth.connect();
    for (const line of await (hosted ? holdAdvisory(booth) : holdEverything(booth))) {
      console.log(`booth: ${line}`);
    }
    const [paused, pauseMs] = await timed(() => pause(db.url));
    console.log(`booth holding: pause in ${pauseMs} ms (${paused})`);
    await owner(db.url, ['reprendre']);
    const [sent, sentMs] = await timed(() => guest(db));
    console.log(`booth holding: a guest's request in ${sentMs} ms (${sent})`);
    await booth.end().catch(() => {});

    // Another owner's change in progress holds the turn: the line, after 3 s.
    const other = new Client({ connectionString: db.url, application_name: 'psql' });
    await other.connect();
    await other.query('begin');
    await other.query('select 1 from public.bar for update');
    const [busy, busyMs] = await timed(() => pause(db.url));
    console.log(`turn held by psql: pause in ${busyMs} ms (${busy})`);
    const [sent2, sent2Ms] = await timed(() => guest(db));
    console.log(`turn held by psql: a guest's request in ${sent2Ms} ms (${sent2})`);
    await other.query('rollback');
    await other.end();
  } finally {
    await admin.query(`drop role if exists ${BOOTH}`).catch(() => {});
    if (db !== server) await db.close();
    await admin.end();
    await server.close();
    if (hosted) {
      const cleanup = new Client({ connectionString: process.env.DATABASE_URL });
      await cleanup.connect();
      await cleanup.query(`drop role if exists ${OWNER}`);
      await cleanup.end();
    }
  }
}

void main();
