// An upgrade is today's schema.sql applied over an earlier one: it must leave
// exactly what a fresh apply leaves, and keep every row.

import { randomUUID } from 'node:crypto';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import {
  applyServerSql,
  AUTH_STAND_IN_SQL,
  callProcedure,
  type Caller,
  type OwnedDatabase,
} from './database';
import { testEngines } from './test_databases';
import { SUBMIT_PROCEDURE } from '../src/request_procedure';
import { sampleArguments, submitSignature } from '../src/testing/sample_request';

// The setup applies several schemas to two databases, which counts against this limit as well.
jest.setTimeout(60_000);

const EARLIER_SCHEMA = path.join(__dirname, 'upgrade', 'schema_eea3893.sql');
/** The request procedure's parameters in that file. */
const EARLIER_PARAMETERS = [
  ['p_submission_id', 'uuid'],
  ['p_customer_name', 'text'],
  ['p_song_title', 'text'],
  ['p_original_artist', 'text'],
  ['p_access_code', 'text'],
] as const;
/**
 * These tables are read both before and after the upgrade, so each must exist in the earlier
 * schema too. Rows of a table that is not listed are not compared.
 */
const TABLES = ['bar', 'karaoke_evening', 'song_request', 'access_code_attempt', 'guest_block'];

/** What the catalog holds of the project: everything an apply decides. */
async function catalog(db: OwnedDatabase) {
  const q = async (sql: string) => (await db.query(sql)).rows;
  // Every query below pastes this in, so each has to join pg_namespace under the alias n.
  const ours = `n.nspname in ('public', 'bar_owner')`;
  // Each list is sorted by name or definition, so two databases can be compared directly. Columns
  // go by name and leave out their position: one added by an upgrade comes last in its table,
  // while a fresh apply may create it elsewhere.
  return {
    functions: await q(`
      select pg_catalog.format('%I.%I(%s)', n.nspname, p.proname,
               pg_catalog.oidvectortypes(p.proargtypes)) as signature,
             pg_catalog.pg_get_function_result(p.oid) as result,
             pg_catalog.pg_get_function_arguments(p.oid) as arguments,
             p.proacl::text[] as acl, p.prosecdef, p.proconfig, p.provolatile,
             pg_catalog.md5(p.prosrc) as body
        from pg_catalog.pg_proc p join pg_catalog.pg_namespace n on n.oid = p.pronamespace
       where ${ours} order by 1`),
    relations: await q(`
      select c.relname, c.relkind, c.relacl::text[] as acl, c.relrowsecurity,
             c.relforcerowsecurity
        from pg_catalog.pg_class c join pg_catalog.pg_namespace n on n.oid = c.relnamespace
       where ${ours} order by 1`),
    columns: await q(`
      select c.relname, a.attname, pg_catalog.format_type(a.atttypid, a.atttypmod) as type,
             a.attnotnull, pg_catalog.pg_get_expr(d.adbin, d.adrelid) as default, a.attacl::text[]
        from pg_catalog.pg_attribute a
        join pg_catalog.pg_class c on c.oid = a.attrelid
        join pg_catalog.pg_namespace n on n.oid = c.relnamespace
        left join pg_catalog.pg_attrdef d on d.adrelid = a.attrelid and d.adnum = a.attnum
       where ${ours} and c.relkind = 'r' and a.attnum > 0 and not a.attisdropped
       order by 1, 2`),
    indexes: await q(`
      select pg_catalog.pg_get_indexdef(i.indexrelid) as definition
        from pg_catalog.pg_index i
        join pg_catalog.pg_class c on c.oid = i.indrelid
        join pg_catalog.pg_namespace n on n.oid = c.relnamespace
       where ${ours} order by 1`),
    constraints: await q(`
      select c.relname, k.conname, pg_catalog.pg_get_constraintdef(k.oid) as definition
        from pg_catalog.pg_constraint k
        join pg_catalog.pg_class c on c.oid = k.conrelid
        join pg_catalog.pg_namespace n on n.oid = c.relnamespace
       where ${ours} order by 1, 2`),
    policies: await q(`
      select c.relname, p.polname, p.polcmd, p.polpermissive, p.polroles::text,
             pg_catalog.pg_get_expr(p.polqual, p.polrelid) as qual,
             pg_catalog.pg_get_expr(p.polwithcheck, p.polrelid) as with_check
        from pg_catalog.pg_policy p
        join pg_catalog.pg_class c on c.oid = p.polrelid
        join pg_catalog.pg_namespace n on n.oid = c.relnamespace
       where ${ours} order by 1, 2`),
    triggers: await q(`
      select pg_catalog.pg_get_triggerdef(t.oid) as definition
        from pg_catalog.pg_trigger t
        join pg_catalog.pg_class c on c.oid = t.tgrelid
        join pg_catalog.pg_namespace n on n.oid = c.relnamespace
       where ${ours} and not t.tgisinternal order by 1`),
    schemas: await q(`
      select n.nspname, n.nspacl::text[] as acl from pg_catalog.pg_namespace n
       where ${ours} order by 1`),
  };
}

/** Every row of the project's tables, as JSON objects by table. */
async function rows(db: OwnedDatabase): Promise<Record<string, Record<string, unknown>[]>> {
  const out: Record<string, Record<string, unknown>[]> = {};
  for (const table of TABLES) {
    // to_jsonb takes whatever columns the table has at that moment, so one query serves both
    // schemas. The sort gives the order by which rows are later paired by index.
    const { rows: found } = await db.query<{ row: Record<string, unknown> }>(
      `select pg_catalog.to_jsonb(t) as row from public.${table} t order by 1`,
    );
    out[table] = found.map((r) => r.row);
  }
  return out;
}

describe.each(testEngines)('an upgrade on %s', (_engine, open) => {
  let upgraded: OwnedDatabase;
  let fresh: OwnedDatabase;
  // The rows as they stood just before the upgrade; set once in beforeAll and only read by the
  // tests.
  let before: Record<string, Record<string, unknown>[]>;

  beforeAll(async () => {
    upgraded = await open();
    await upgraded.exec(readFileSync(AUTH_STAND_IN_SQL, 'utf8'));
    // Run directly, since applyServerSql would bring in today's SQL and leave nothing to upgrade.
    await upgraded.exec(readFileSync(EARLIER_SCHEMA, 'utf8'));
    // An evening with requests, a wrong code and a block, made the earlier way.
    await upgraded.exec(`
      select bar_owner.set_bar_name('Le Micro d''Or');
      select bar_owner.open_evening('OLD11');
      select * from bar_owner.close_evening();
      select bar_owner.open_evening('K4R4X');
    `);
    const guest = (): Caller => ({ role: 'authenticated', claims: { sub: randomUUID() } });
    // Calls the procedure as the earlier file declares it, hence that file's own parameter list.
    const send = (caller: Caller, code: string, title: string) =>
      callProcedure(
        upgraded,
        caller,
        SUBMIT_PROCEDURE,
        { ...sampleArguments(code), p_song_title: title },
        EARLIER_PARAMETERS,
      );
    // One guest sends two requests and another a wrong code, which gives the two requests and the
    // one attempt expected below.
    const lea = guest();
    await send(lea, 'K4R4X', 'Ne me quitte pas');
    await send(lea, 'K4R4X', 'Amsterdam');
    await send(guest(), 'ZZZZZ', 'Vesoul');
    await upgraded.exec('select * from bar_owner.block_guest(1, false)');
    // A stale overload with one more parameter, executable by guests, as an
    // apply of a changed procedure once left beside the current one.
    const stale = `public.${submitSignature(', ').replace(/\)$/, ', integer)')}`;
    // Postgres tells functions apart by name and argument types, so the extra integer makes a
    // second function. Replacing the current procedure does not touch it; an apply has to drop it
    // explicitly, or guests could go on calling it.
    await upgraded.exec(`
      create function ${stale}
        returns jsonb language sql security definer as $$ select '{}'::jsonb $$;
      grant execute on function ${stale} to authenticated;
    `);
    // Taken after the last seeded row and before the apply. The two counts make sure that there is
    // something to lose: empty tables would compare as equal.
    before = await rows(upgraded);
    expect(before.song_request).toHaveLength(2);
    expect(before.access_code_attempt).toHaveLength(1);

    await applyServerSql(upgraded);
    // A second database on the same engine that only ever sees today's SQL, as the measure for the
    // upgraded one.
    fresh = await open();
    await applyServerSql(fresh);
  });

  afterAll(async () => {
    // Either may be undefined if the setup failed early; the cleanup must not add an error of its
    // own.
    await upgraded?.close();
    await fresh?.close();
  });

  it('leaves the catalog a fresh apply leaves', async () => {
    const [got, want] = [await catalog(upgraded), await catalog(fresh)];
    // If the schema filter matched nothing, two empty catalogs would be equal; this floor rules
    // that out.
    expect(got.functions.length).toBeGreaterThan(20);
    expect(got).toEqual(want);
  });

  it('drops the stale overload and keeps one procedure for guests', async () => {
    const { rows: found } = await upgraded.query<{ signature: string }>(`
      select p.oid::pg_catalog.regprocedure::pg_catalog.text as signature
        from pg_catalog.pg_proc p where p.proname = 'submit_song_request'`);
    // The search goes by name in all schemas, so any leftover overload would add a row. Postgres
    // prints a regprocedure with no space after the commas, hence ',' here and ', ' where the
    // signature is written into SQL.
    expect(found).toEqual([{ signature: submitSignature(',') }]);
  });

  it('keeps every row as it was', async () => {
    const after = await rows(upgraded);
    // Cuts each row to the columns it had before, so a new one such as evening_rank does not count
    // as a change. A row that appeared in the upgrade becomes an empty object and still makes the
    // list too long.
    const asBefore = Object.fromEntries(
      TABLES.map((table) => [
        table,
        after[table]!.map((row, i) =>
          Object.fromEntries(Object.keys(before[table]![i] ?? {}).map((k) => [k, row[k]])),
        ),
      ]),
    );
    expect(asBefore).toEqual(before);
    // What the earlier file did not have is filled in: the requests' numbers.
    expect(after.song_request!.map((r) => r.evening_rank).sort()).toEqual([1, 2]);
  });

  it('applied again, changes nothing and replaces the guests’ procedure in place', async () => {
    // The oid tells replacing from recreating: create or replace keeps it, while drop and create
    // gives a new one and loses the grants. The cast itself fails if no function has this
    // signature.
    const oid = async () =>
      (
        await upgraded.query<{ oid: number }>(
          `select 'public.${submitSignature(', ')}'::pg_catalog.regprocedure::pg_catalog.oid as oid`,
        )
      ).rows[0]!.oid;
    const first = await oid();
    const catalogBefore = await catalog(upgraded);
    await applyServerSql(upgraded);
    expect(await oid()).toBe(first);
    // Compares the whole catalog, so a constraint, policy or grant that each apply adds once more
    // would show up.
    expect(await catalog(upgraded)).toEqual(catalogBefore);
  });
});
