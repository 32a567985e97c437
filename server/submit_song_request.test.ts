// The server SQL on real Postgres engines: PGlite always, and the server named
// by DATABASE_URL when it is set (tools/with_postgres.sh starts one).

import { randomUUID } from 'node:crypto';

import { Pool } from 'pg';

import {
  applyServerSql,
  callProcedure,
  isPostgresError,
  openPglite,
  pgPoolDatabase,
  type Caller,
  type OwnedDatabase,
} from './database';

jest.setTimeout(60_000);

/** A fresh database on the server of DATABASE_URL, dropped at the end. */
async function openPostgres(): Promise<OwnedDatabase> {
  const adminUrl = process.env.DATABASE_URL!;
  const name = `karaoke_test_${randomUUID().replace(/-/g, '')}`;
  const admin = new Pool({ connectionString: adminUrl, max: 1 });
  await admin.query(`create database ${name}`);
  const url = new URL(adminUrl);
  url.pathname = `/${name}`;
  const pool = new Pool({ connectionString: url.toString(), max: 25 });
  return {
    ...pgPoolDatabase(pool),
    close: async () => {
      await pool.end();
      await admin.query(`drop database ${name}`);
      await admin.end();
    },
  };
}

const engines: [string, () => Promise<OwnedDatabase>][] = [['PGlite', openPglite]];
if (process.env.DATABASE_URL) engines.push(['PostgreSQL server', openPostgres]);

const CODE = 'K4R40';

type Answer = { ok: Record<string, unknown> } | { error: string; code: string };

describe.each(engines)('submit_song_request on %s', (_engine, open) => {
  let db: OwnedDatabase;

  beforeAll(async () => {
    db = await open();
    await applyServerSql(db);
    // Applying it again (after a change) must work too.
    await applyServerSql(db);
  });

  afterAll(async () => {
    await db?.close();
  });

  beforeEach(async () => {
    await db.exec(`
      truncate public.song_request, public.access_code_attempt, public.karaoke_evening, public.bar;
      insert into public.bar (name) values ('Le Micro d''Or');
      insert into public.karaoke_evening (access_code) values ('${CODE}');
    `);
  });

  const guest = (): Caller => ({
    role: 'authenticated',
    claims: { sub: randomUUID(), role: 'authenticated', aud: 'authenticated', is_anonymous: true },
  });

  const draft = (overrides: Record<string, unknown> = {}) => ({
    p_submission_id: randomUUID(),
    p_customer_name: 'Léa',
    p_song_title: 'Ne me quitte pas',
    p_original_artist: 'Jacques Brel',
    p_access_code: CODE,
    ...overrides,
  });

  async function call(caller: Caller, args: Record<string, unknown>): Promise<Answer> {
    try {
      const text = await callProcedure(db, caller, 'submit_song_request', args);
      return { ok: JSON.parse(text!) as Record<string, unknown> };
    } catch (error) {
      if (!isPostgresError(error)) throw error;
      return { error: error.message, code: error.code };
    }
  }

  async function count(table: string): Promise<number> {
    const { rows } = await db.query<{ n: number }>(
      `select count(*)::int as n from public.${table}`,
    );
    return rows[0]!.n;
  }

  /** Moves every recorded row of `table` into the past. */
  async function age(table: 'song_request' | 'access_code_attempt', minutes: number) {
    const column = table === 'song_request' ? 'created_at' : 'attempted_at';
    await db.exec(
      `update public.${table} set ${column} = ${column} - interval '${minutes} minutes'`,
    );
  }

  it('records a request with trimmed texts and answers with it', async () => {
    const caller = guest();
    const args = draft({
      p_customer_name: '  Léa ',
      p_song_title: '\tNe me quitte pas\n',
      p_access_code: 'k4r-40',
    });
    const answer = await call(caller, args);
    expect(answer).toEqual({
      ok: {
        id: expect.any(String),
        submission_id: args.p_submission_id,
        customer_name: 'Léa',
        song_title: 'Ne me quitte pas',
        original_artist: 'Jacques Brel',
        created_at: expect.any(String),
        already_submitted: false,
      },
    });
    const { rows } = await db.query<{ user_id: string; customer_name: string }>(
      'select user_id::text, customer_name from public.song_request',
    );
    expect(rows).toEqual([{ user_id: caller.claims.sub, customer_name: 'Léa' }]);
  });

  it('answers a resend by the same guest with the recorded request, even after closing', async () => {
    const caller = guest();
    const args = draft();
    const first = await call(caller, args);
    await db.exec('update public.karaoke_evening set closed_at = now()');
    const again = await call(caller, { ...args, p_song_title: ' Ne me quitte pas ' });
    expect(again).toEqual({ ok: { ...(first as { ok: object }).ok, already_submitted: true } });
    expect(await count('song_request')).toBe(1);
  });

  it.each([
    ['another guest', () => ({})],
    ['other content', () => ({ same: true, p_song_title: 'Amsterdam' })],
  ])('refuses a known submission id with %s as a conflict', async (_case, change) => {
    const owner = guest();
    const args = draft();
    await call(owner, args);
    const { same, ...overrides } = change() as { same?: boolean } & Record<string, unknown>;
    const answer = await call(same ? owner : guest(), { ...args, ...overrides });
    expect(answer).toMatchObject({ error: 'submission_conflict', code: 'P0001' });
    expect(await count('song_request')).toBe(1);
  });

  it('answers a wrong code with invalid_access_code and counts it', async () => {
    const answer = await call(guest(), draft({ p_access_code: 'ZZZZZ' }));
    expect(answer).toEqual({ ok: { error: 'invalid_access_code' } });
    expect(await count('song_request')).toBe(0);
    expect(await count('access_code_attempt')).toBe(1);
  });

  it.each([
    ['invalid_customer_name', { p_customer_name: '' }],
    ['invalid_customer_name', { p_customer_name: ' \t ' }],
    ['invalid_customer_name', { p_customer_name: null }],
    ['invalid_customer_name', { p_customer_name: 'é'.repeat(41) }],
    ['invalid_song_title', { p_song_title: '' }],
    ['invalid_song_title', { p_song_title: 'x'.repeat(121) }],
    ['invalid_original_artist', { p_original_artist: '   ' }],
    ['invalid_original_artist', { p_original_artist: 'x'.repeat(121) }],
  ])('raises %s for %j', async (reason, overrides) => {
    expect(await call(guest(), draft(overrides))).toEqual({ error: reason, code: 'P0001' });
    expect(await count('song_request')).toBe(0);
  });

  it('accepts texts at their longest, counted in characters after trimming', async () => {
    const answer = await call(
      guest(),
      draft({
        p_customer_name: ` ${'é'.repeat(40)} `,
        p_song_title: '🎤'.repeat(120),
        p_original_artist: 'x'.repeat(120),
      }),
    );
    expect(answer).toMatchObject({ ok: { customer_name: 'é'.repeat(40) } });
  });

  it('raises no_active_session when no evening is open and bar_not_configured without a bar', async () => {
    await db.exec('update public.karaoke_evening set closed_at = now()');
    expect(await call(guest(), draft())).toMatchObject({ error: 'no_active_session' });
    await db.exec('truncate public.karaoke_evening, public.bar cascade');
    expect(await call(guest(), draft())).toMatchObject({ error: 'bar_not_configured' });
  });

  it('locks a guest out after 5 wrong codes for 15 minutes, the right code included', async () => {
    const caller = guest();
    for (let i = 0; i < 5; i++) {
      expect(await call(caller, draft({ p_access_code: 'ZZZZZ' }))).toEqual({
        ok: { error: 'invalid_access_code' },
      });
    }
    expect(await call(caller, draft())).toMatchObject({ error: 'too_many_code_attempts' });
    expect(await call(guest(), draft())).toMatchObject({ ok: { already_submitted: false } });
    await age('access_code_attempt', 14);
    expect(await call(caller, draft())).toMatchObject({ error: 'too_many_code_attempts' });
    await age('access_code_attempt', 1);
    expect(await call(caller, draft())).toMatchObject({ ok: { already_submitted: false } });
  });

  it('locks the evening for newcomers after 100 wrong codes from fresh identities', async () => {
    const regular = guest();
    await call(regular, draft());
    for (let i = 0; i < 100; i++) {
      // A fresh anonymous identity for every guess.
      await call(guest(), draft({ p_access_code: 'ZZZZZ' }));
    }
    expect(await call(guest(), draft())).toMatchObject({ error: 'too_many_code_attempts' });
    // Guests who already proved the code this evening go on.
    expect(await call(regular, draft())).toMatchObject({ ok: { already_submitted: false } });
    await age('access_code_attempt', 15);
    expect(await call(guest(), draft())).toMatchObject({ ok: { already_submitted: false } });
  });

  it('rate-limits a guest to 5 requests in 10 minutes; resends do not count', async () => {
    const caller = guest();
    const first = draft();
    for (let i = 0; i < 5; i++) {
      expect(await call(caller, i === 0 ? first : draft())).toMatchObject({ ok: {} });
    }
    expect(await call(caller, first)).toMatchObject({ ok: { already_submitted: true } });
    expect(await call(caller, draft())).toMatchObject({ error: 'rate_limited' });
    expect(await call(guest(), draft())).toMatchObject({ ok: { already_submitted: false } });
    await age('song_request', 10);
    expect(await call(caller, draft())).toMatchObject({ ok: { already_submitted: false } });
  });

  it('records one row for 50 concurrent calls of one guest with the same submission id', async () => {
    const caller = guest();
    const args = draft();
    const answers = await Promise.all(Array.from({ length: 50 }, () => call(caller, args)));
    const flags = answers.map((a) => ('ok' in a ? a.ok.already_submitted : a.error));
    expect(flags.filter((f) => f === false)).toHaveLength(1);
    expect(flags.filter((f) => f === true)).toHaveLength(49);
    expect(await count('song_request')).toBe(1);
  });

  it('records one row for 50 concurrent calls of different guests with the same submission id', async () => {
    const args = draft();
    const answers = await Promise.all(Array.from({ length: 50 }, () => call(guest(), args)));
    const outcomes = answers.map((a) => ('ok' in a ? 'recorded' : a.error));
    expect(outcomes.filter((o) => o === 'recorded')).toHaveLength(1);
    expect(outcomes.filter((o) => o === 'submission_conflict')).toHaveLength(49);
    expect(await count('song_request')).toBe(1);
  });

  it('refuses callers without a user, and anonymous API callers altogether', async () => {
    const noUser: Caller = { role: 'authenticated', claims: { role: 'authenticated' } };
    expect(await call(noUser, draft())).toEqual({ error: 'not_authenticated', code: '42501' });
    expect(await call({ role: 'anon', claims: { role: 'anon' } }, draft())).toEqual({
      error: 'permission denied for function submit_song_request',
      code: '42501',
    });
    expect(await call(guest(), draft({ p_submission_id: 'not-a-uuid' }))).toMatchObject({
      code: '22P02',
    });
    expect(await count('song_request')).toBe(0);
  });

  const tables = ['bar', 'karaoke_evening', 'song_request', 'access_code_attempt'];
  const statements: [string, (table: string) => string][] = [
    ['select', (t) => `select * from public.${t}`],
    ['insert', (t) => `insert into public.${t} default values`],
    ['update', (t) => `update public.${t} set id = id`],
    ['delete', (t) => `delete from public.${t}`],
  ];

  it.each(['anon', 'authenticated'] as const)(
    'gives the %s role no direct access to any table',
    async (role) => {
      await call(guest(), draft());
      const refusals: string[] = [];
      for (const table of tables) {
        for (const [, sql] of statements) {
          try {
            await db.transaction(async (tx) => {
              await tx.query(`set local role ${role}`);
              await tx.query(sql(table));
            });
            refusals.push(`${table}: allowed`);
          } catch (error) {
            refusals.push(`${table}: ${isPostgresError(error) ? error.code : String(error)}`);
          }
        }
      }
      expect(new Set(refusals)).toEqual(new Set(tables.map((t) => `${t}: 42501`)));
      expect(await count('song_request')).toBe(1);
    },
  );

  it('keeps row-level security on every table and the procedure definer-run with a fixed path', async () => {
    const { rows: open } = await db.query<{ relname: string }>(`
      select c.relname from pg_class c join pg_namespace n on n.oid = c.relnamespace
      where n.nspname = 'public' and c.relkind = 'r' and not c.relrowsecurity`);
    expect(open).toEqual([]);
    const { rows } = await db.query<{ prosecdef: boolean; proconfig: string[] }>(`
      select prosecdef, proconfig from pg_proc where proname = 'submit_song_request'`);
    expect(rows).toEqual([{ prosecdef: true, proconfig: ['search_path=""'] }]);
  });
});
