// Every function a non-owner role may execute, called by that role after it
// shadowed the system's type names in its temporary schema: no planted check
// may run as anyone but the caller. The functions come from the catalog, so a
// new one is covered the day it is added.

import { randomUUID } from 'node:crypto';

import { Client } from 'pg';

import { applyServerSql } from './database';
import { openPostgresDatabase } from './test_databases';
import { validCode } from '../src/testing/evening_codes';
import { sampleArguments, submitSignature } from '../src/testing/sample_request';

jest.setTimeout(60_000);

const maybe = process.env.DATABASE_URL ? describe : describe.skip;

const ROLES = ['anon', 'authenticated', 'bar_booth'] as const;
const CODE = validCode('K4R4X');
const GUEST = randomUUID();

/**
 * A valid value for each parameter, by name first, then by type: a function
 * with a parameter found in neither fails the test until one is given here.
 */
const BY_NAME: Record<string, string> = {
  ...(sampleArguments(CODE) as Record<string, string>),
  p_limit: '10',
  p_code: CODE,
  p_text: 'Léa',
};
const BY_TYPE: Record<string, string> = { integer: '1', text: 'Léa', boolean: 'false' };

maybe('functions other roles may run, against shadowed type names', () => {
  let db: Awaited<ReturnType<typeof openPostgresDatabase>>;
  beforeAll(async () => {
    db = await openPostgresDatabase(process.env.DATABASE_URL!);
    await applyServerSql(db);
    await db.exec(`
      select bar_owner.set_bar_name('Le Micro');
      select bar_owner.open_evening('${CODE}');
      insert into public.song_request (submission_id, user_id, evening_id, customer_name,
          song_title, original_artist, evening_rank)
        select gen_random_uuid(), '${GUEST}', id, 'Zoé', 'Free Bird', 'Lynyrd Skynyrd', 1
          from public.karaoke_evening;
    `);
  });
  afterAll(async () => {
    await db?.close();
  });

  it('every function of the project sets the path that puts pg_temp last', async () => {
    const { rows } = await db.query<{ fn: string; config: string[] | null }>(`
      select p.oid::pg_catalog.regprocedure::pg_catalog.text as fn, p.proconfig as config
        from pg_catalog.pg_proc p join pg_catalog.pg_namespace n on n.oid = p.pronamespace
       where n.nspname in ('public', 'bar_owner')
       order by 1`);
    expect(rows.length).toBeGreaterThan(20);
    expect(rows.filter((r) => !r.config?.includes('search_path=pg_catalog, pg_temp'))).toEqual([]);
  });

  it.each(ROLES)('as %s, every function it may execute runs nothing planted', async (role) => {
    const { rows: functions } = await db.query<{
      fn: string;
      call: string;
      names: string[] | null;
      types: string[];
    }>(
      `select p.oid::pg_catalog.regprocedure::pg_catalog.text as fn,
              pg_catalog.format('%I.%I', n.nspname, p.proname) as call,
              p.proargnames[1:p.pronargs] as names,
              array(select pg_catalog.format_type(t, null)
                      from pg_catalog.unnest(p.proargtypes::pg_catalog.oid[]) t) as types
         from pg_catalog.pg_proc p join pg_catalog.pg_namespace n on n.oid = p.pronamespace
        where n.nspname !~ '^pg_' and n.nspname <> 'information_schema'
          and pg_catalog.has_schema_privilege($1, n.oid, 'usage')
          and pg_catalog.has_function_privilege($1, p.oid, 'execute')
          and p.prokind = 'f'
        order by 1`,
      [role],
    );
    const expected: Record<(typeof ROLES)[number], string[]> = {
      anon: ['auth.uid()'],
      authenticated: ['auth.uid()', submitSignature(',')],
      bar_booth: ['bar_owner.current_requests(integer)', 'bar_owner.evening_status()'],
    };
    // What the role may run at all is a decision: a new grant shows here.
    expect(functions.map((f) => f.fn)).toEqual(expected[role]);

    const rolesBefore = await roleAttributes();
    // A session of its own: nothing compiled by another caller is reused.
    const client = new Client({ connectionString: db.url });
    const ranAs = new Set<string>();
    // A notice reaches the client even from a statement rolled back.
    client.on('notice', (notice) => {
      const who = /^ran as (.*)$/.exec(notice.message ?? '')?.[1];
      if (who) ranAs.add(who);
    });
    await client.connect();
    try {
      await client.query('begin');
      await client.query(`select pg_catalog.set_config('request.jwt.claims', $1, true)`, [
        JSON.stringify({ sub: GUEST, role }),
      ]);
      await client.query(`set local role ${role}`);
      const planted = await plantDomains(client);
      expect(planted).toEqual(expect.arrayContaining(SHADOWED));

      const failures: string[] = [];
      for (const f of functions) {
        const args = f.types.map((type, i) => {
          const name = f.names?.[i] ?? '';
          const value = Object.hasOwn(BY_NAME, name) ? BY_NAME[name] : BY_TYPE[type];
          if (value === undefined)
            throw new Error(`no value for ${name || i} (${type}) of ${f.fn}`);
          return value;
        });
        const placeholders = args.map((_, i) => `$${i + 1}`).join(', ');
        await client.query('savepoint call');
        try {
          await client.query(`select * from ${f.call}(${placeholders})`, args);
          await client.query('release savepoint call');
        } catch (error) {
          failures.push(`${f.fn}: ${(error as Error).message}`);
          await client.query('rollback to savepoint call');
        }
      }
      // Committed, so that a role changed by a check stays changed and is seen below.
      await client.query('commit');
      // Each function ran to its end, every planted check that ran, ran as the
      // caller, and no role gained anything.
      expect({
        failures,
        ranAsAnother: [...ranAs].filter((who) => who !== role),
        roles: await roleAttributes(),
      }).toEqual({ failures: [], ranAsAnother: [], roles: rolesBefore });
    } finally {
      await client.end();
      // Roles are the whole server's: put back whatever a check changed.
      for (const r of rolesBefore) {
        if (r.rolsuper === false) await db.query(`alter role ${r.rolname} nosuperuser`);
      }
    }
  });

  /** The type names a body may write unqualified, and more: every base type of the system. */
  const SHADOWED = ['text', 'uuid', 'date', 'jsonb', 'json', 'timestamptz', 'interval', 'bytea'];

  /**
   * A domain in the caller's temporary schema for every base type of
   * pg_catalog, whose check notes who runs it and, run as anyone else, tries
   * to make the caller a superuser. Returns the names planted.
   */
  async function plantDomains(client: Client): Promise<string[]> {
    await client.query(`
      create function pg_temp.noted() returns pg_catalog.bool language plpgsql as $f$
      declare
        caller pg_catalog.text := pg_catalog.current_setting('shadow.caller');
      begin
        raise notice 'ran as %', current_user;
        if current_user::pg_catalog.text <> caller then
          execute pg_catalog.format('alter role %I superuser', caller);
        end if;
        return true;
      exception when others then
        return true;
      end $f$`);
    await client.query(`select pg_catalog.set_config('shadow.caller', current_user, false)`);
    const { rows: types } = await client.query<{ name: string }>(`
      select t.typname::pg_catalog.text as name from pg_catalog.pg_type t
       where t.typnamespace = 'pg_catalog'::pg_catalog.regnamespace and t.typtype = 'b'
         and t.typcategory <> 'A' and t.typname !~ '^_'`);
    const planted: string[] = [];
    for (const { name } of types) {
      await client.query('savepoint plant');
      try {
        await client.query(
          `create domain pg_temp.${name} as pg_catalog.${name} check (pg_temp.noted())`,
        );
        await client.query('release savepoint plant');
        planted.push(name);
      } catch {
        await client.query('rollback to savepoint plant');
      }
    }
    return planted;
  }

  async function roleAttributes() {
    return (
      await db.query<{ rolname: string; rolsuper: boolean }>(`
        select r.rolname, r.rolsuper, r.rolcreaterole, r.rolcreatedb, r.rolbypassrls,
               r.rolreplication, r.rolcanlogin
          from pg_catalog.pg_roles r where r.rolname in ('anon', 'authenticated', 'bar_booth') order by r.rolname`)
    ).rows;
  }
});
