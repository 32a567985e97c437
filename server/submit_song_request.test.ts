// The request procedure on real Postgres engines: its guards (the access code,
// the limits, blocks, the callers it refuses), numbering and concurrency.

import { validCode } from '../src/testing/evening_codes';
import { sampleArguments, submitCall } from '../src/testing/sample_request';
import { within } from '../tools/waiting';
import { applyServerSql, type Caller, isPostgresError, type OwnedDatabase } from './database';
import { type Answer, CODE, SEED_OPEN_EVENING, submitCalls } from './submit_song_request_fixture';
import { describeOnEngines, testEnginesWith } from './test_databases';

jest.setTimeout(60_000);

// Enough connections for 100 callers at once.
const engines = testEnginesWith(110);

/** Calls that wait for one another's locks, with a limit of their own. */
const together = <T>(calls: Promise<T>[], what: string) => within(Promise.all(calls), 20_000, what);

describeOnEngines(engines, 'submit_song_request', SEED_OPEN_EVENING, (database) => {
  let db: OwnedDatabase;
  beforeAll(() => {
    db = database();
  });
  const { guest, draft, call, count, age } = submitCalls(database);

  it("runs nothing of a caller's temporary objects as the owner", async () => {
    // A session that has not called the procedure yet compiles it afresh.
    await applyServerSql(db);
    const attack = db.transaction(async (tx) => {
      const caller = guest();
      await tx.query(`select set_config('request.jwt.claims', $1, true)`, [
        JSON.stringify(caller.claims),
      ]);
      await tx.query('set local role authenticated');
      await tx.query(`
        create function pg_temp.takeover() returns pg_catalog.bool language sql as $f$
          update public.karaoke_evening set access_code = 'HACKD' where true returning true
        $f$`);
      for (const type of ['text', 'uuid', 'jsonb']) {
        await tx.query(
          `create domain pg_temp.${type} as pg_catalog.${type} check (pg_temp.takeover())`,
        );
      }
      const wrong = submitCall(sampleArguments(validCode('ZZZZZ')));
      const { rows } = await tx.query<{ answer: unknown }>(
        `select ${wrong.sql} as answer`,
        wrong.values,
      );
      await tx.query('reset role');
      const { rows: evening } = await tx.query<{ access_code: string }>(
        'select access_code from public.karaoke_evening',
      );
      // Roll back, so that the temporary objects go with the transaction.
      throw Object.assign(new Error('rolled back'), { seen: [rows, evening] });
    });
    const seen = await attack.then(
      () => null,
      (error: { seen?: unknown }) => error.seen ?? error,
    );
    expect(seen).toEqual([[{ answer: { error: 'invalid_access_code' } }], [{ access_code: CODE }]]);
  });

  it('raises no_active_session when no evening is open and bar_not_configured without a bar', async () => {
    await db.exec('update public.karaoke_evening set closed_at = now()');
    expect(await call(guest(), draft())).toMatchObject({ error: 'no_active_session' });
    await db.exec('truncate public.karaoke_evening, public.bar cascade');
    // A refusal as the others (the data API answers 400 with the message).
    expect(await call(guest(), draft())).toEqual({ error: 'bar_not_configured', code: 'P0001' });
  });

  it('gives a guest 5 wrong codes per 15 minutes and 15 per evening, the right code refused meanwhile', async () => {
    const caller = guest();
    const bystander = guest();
    const wrong = () => call(caller, draft({ p_access_code: 'ZZZZZ' }));
    for (let round = 1; round <= 3; round++) {
      for (let i = 0; i < 5; i++) {
        expect(await wrong()).toEqual({ ok: { error: 'invalid_access_code' } });
      }
      expect(await call(caller, draft())).toMatchObject({ error: 'too_many_code_attempts' });
      expect(await wrong()).toMatchObject({ error: 'too_many_code_attempts' });
      expect(await call(bystander, draft())).toMatchObject({ ok: { already_submitted: false } });
      await age('access_code_attempt', 14);
      expect(await call(caller, draft())).toMatchObject({ error: 'too_many_code_attempts' });
      await age('access_code_attempt', 1);
      if (round < 3) {
        // The lock-out ends within the 15 minutes its message announces.
        expect(await call(caller, draft())).toMatchObject({ ok: { already_submitted: false } });
      }
    }
    // The 15th wrong code ends this identity's guessing for the evening.
    await age('access_code_attempt', 600);
    expect(await call(caller, draft())).toMatchObject({ error: 'too_many_code_attempts' });
    expect(await count('access_code_attempt')).toBe(15);
    // A new evening starts afresh.
    await db.exec(`
      update public.karaoke_evening set closed_at = now() where closed_at is null;
      insert into public.karaoke_evening (access_code) values ('${CODE}');
    `);
    expect(await call(caller, draft())).toMatchObject({ ok: { already_submitted: false } });
    expect(await wrong()).toEqual({ ok: { error: 'invalid_access_code' } });
  });

  it('lets no number of guessing identities lock out another guest, new or known', async () => {
    const regular = guest();
    await call(regular, draft());
    // 1,000 identities guess once each, 100 at a time.
    const answers: Answer[] = [];
    for (let batch = 0; batch < 10; batch++) {
      const attackers = Array.from({ length: 100 }, guest);
      answers.push(
        ...(await together(
          attackers.map((a) => call(a, draft({ p_access_code: 'ZZZZZ' }))),
          '100 guessing identities at once',
        )),
      );
    }
    expect(answers.every((a) => 'ok' in a && a.ok.error === 'invalid_access_code')).toBe(true);
    expect(await call(guest(), draft())).toMatchObject({ ok: { already_submitted: false } });
    expect(await call(regular, draft())).toMatchObject({ ok: { already_submitted: false } });
  });

  it("holds a guest's limits under 100 concurrent calls", async () => {
    const tally = (answers: Answer[]) => {
      const seen: Record<string, number> = {};
      for (const a of answers) {
        const key = 'ok' in a ? String(a.ok.error ?? 'recorded') : a.error;
        seen[key] = (seen[key] ?? 0) + 1;
      }
      return seen;
    };
    const guesser = guest();
    const guesses = await together(
      Array.from({ length: 100 }, () => call(guesser, draft({ p_access_code: 'ZZZZZ' }))),
      "100 guesses of one guest, each waiting for that guest's lock",
    );
    expect(tally(guesses)).toEqual({ invalid_access_code: 5, too_many_code_attempts: 95 });
    expect(await count('access_code_attempt')).toBe(5);

    const sender = guest();
    const sends = await together(
      Array.from({ length: 100 }, () => call(sender, draft())),
      "100 sends of one guest, each waiting for that guest's lock",
    );
    expect(tally(sends)).toEqual({ recorded: 5, rate_limited: 95 });
    expect(await count('song_request')).toBe(5);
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

  it('caps a guest at 10 requests per evening, past the short window, until the next evening', async () => {
    const caller = guest();
    const first = draft();
    for (let i = 0; i < 10; i++) {
      expect(await call(caller, i === 0 ? first : draft())).toMatchObject({ ok: {} });
      // Out of the 10-minute window each time, so only the evening's cap is left.
      if (i % 5 === 4) await age('song_request', 10);
    }
    expect(await call(caller, draft())).toEqual({ error: 'evening_limit_reached', code: 'P0001' });
    // Even inside the short window, the truthful reason is the evening's cap.
    await db.exec(`update public.song_request set created_at = now()`);
    expect(await call(caller, draft())).toMatchObject({ error: 'evening_limit_reached' });
    expect(await call(caller, first)).toMatchObject({ ok: { already_submitted: true } });
    expect(await call(guest(), draft())).toMatchObject({ ok: { already_submitted: false } });
    expect(await count('song_request')).toBe(11);
    await age('song_request', 10);
    await db.exec(`
      update public.karaoke_evening set closed_at = now() where closed_at is null;
      insert into public.karaoke_evening (access_code) values ('${CODE}');
    `);
    expect(await call(caller, draft())).toMatchObject({ ok: { already_submitted: false } });
  });

  it('refuses a blocked guest, code guesses included, and answers its earlier resends', async () => {
    const caller = guest();
    const first = draft();
    await call(caller, first);
    const block = (evening: 'this' | 'forever') =>
      db.exec(`
        insert into public.guest_block (user_id, evening_id)
        select '${String(caller.claims.sub)}', ${evening === 'this' ? 'id' : 'null'}
          from public.karaoke_evening where closed_at is null
        on conflict (user_id) do update set evening_id = excluded.evening_id`);
    const reopen = () =>
      db.exec(`
        update public.karaoke_evening set closed_at = now() where closed_at is null;
        insert into public.karaoke_evening (access_code) values ('${CODE}');`);

    await block('this');
    expect(await call(caller, draft())).toEqual({ error: 'guest_blocked', code: 'P0001' });
    expect(await call(caller, draft({ p_access_code: 'ZZZZZ' }))).toMatchObject({
      error: 'guest_blocked',
    });
    expect(await count('access_code_attempt')).toBe(0);
    expect(await call(caller, first)).toMatchObject({ ok: { already_submitted: true } });
    expect(await call(guest(), draft())).toMatchObject({ ok: { already_submitted: false } });
    await reopen();
    expect(await call(caller, draft())).toMatchObject({ ok: { already_submitted: false } });

    await block('forever');
    await reopen();
    expect(await call(caller, draft())).toMatchObject({ error: 'guest_blocked' });
    await db.exec('delete from public.guest_block');
    expect(await call(caller, draft())).toMatchObject({ ok: { already_submitted: false } });
  });

  it('answers a resend from a new identity as already recorded, even once the evening is paused or closed', async () => {
    const first = draft();
    expect(await call(guest(), first)).toMatchObject({ ok: { already_submitted: false } });
    // The app signed up again between the two sends: another identity each time.
    await db.query('select * from bar_owner.set_evening_paused(true)');
    expect(await call(guest(), first)).toMatchObject({ ok: { already_submitted: true } });
    await db.query('select * from bar_owner.close_evening()');
    expect(await call(guest(), first)).toMatchObject({ ok: { already_submitted: true } });
    expect(await call(guest(), { ...first, p_song_title: 'Amsterdam' })).toMatchObject({
      error: 'submission_conflict',
    });
    expect(await count('song_request')).toBe(1);
  });

  it('while paused, answers a wrong code as paused and counts no attempt', async () => {
    const caller = guest();
    await db.query('select * from bar_owner.set_evening_paused(true)');
    for (let i = 0; i < 6; i++) {
      expect(await call(caller, draft({ p_access_code: 'ZZZZZ' }))).toEqual({
        error: 'guest_blocked',
        code: 'P0001',
      });
    }
    expect(await count('access_code_attempt')).toBe(0);
    await db.query('select * from bar_owner.set_evening_paused(false)');
    expect(await call(caller, draft())).toMatchObject({ ok: { already_submitted: false } });
  });

  it('stores the texts in NFC, so a decomposed resend is the same request', async () => {
    const caller = guest();
    const composed = draft({
      p_customer_name: 'L\u00e9a',
      p_song_title: 'Cr\u00e9ole',
      p_original_artist: '\u00c9dith',
    });
    const decomposed = {
      ...composed,
      p_customer_name: 'Le\u0301a',
      p_song_title: 'Cre\u0301ole',
      p_original_artist: 'E\u0301dith',
    };
    expect(await call(caller, decomposed)).toMatchObject({
      ok: { customer_name: 'L\u00e9a', song_title: 'Cr\u00e9ole', original_artist: '\u00c9dith' },
    });
    expect(await call(caller, composed)).toMatchObject({ ok: { already_submitted: true } });
    expect(await call(guest(), decomposed)).toMatchObject({ ok: { already_submitted: true } });
    // NFC before the length check: 40 letters typed decomposed are 40 letters.
    expect(await call(caller, draft({ p_customer_name: 'e\u0301'.repeat(40) }))).toMatchObject({
      ok: { customer_name: '\u00e9'.repeat(40) },
    });
    const { rows } = await db.query<{ n: number }>(
      `select count(*)::int as n from public.song_request where customer_name <> normalize(customer_name, NFC)`,
    );
    expect(rows[0]!.n).toBe(0);
  });

  it('numbers the requests of an evening 1, 2, 3… in arrival order, also under 60 concurrent guests', async () => {
    const answers = await together(
      Array.from({ length: 60 }, () => call(guest(), draft())),
      "60 guests, each waiting for the evening's lock",
    );
    expect(answers.every((a) => 'ok' in a)).toBe(true);
    const { rows } = await db.query<{ rank: number }>(
      'select evening_rank as rank from public.song_request order by evening_rank',
    );
    expect(rows.map((r) => r.rank)).toEqual(Array.from({ length: 60 }, (_, i) => i + 1));
    await db.exec(`
      update public.karaoke_evening set closed_at = now() where closed_at is null;
      insert into public.karaoke_evening (access_code) values ('${CODE}');`);
    await call(guest(), draft());
    const { rows: fresh } = await db.query<{ rank: number }>(`
      select r.evening_rank as rank from public.song_request r
        join public.karaoke_evening e on e.id = r.evening_id where e.closed_at is null`);
    expect(fresh).toEqual([{ rank: 1 }]);
  });

  it('records one row for 50 concurrent calls of one guest with the same submission id', async () => {
    const caller = guest();
    const args = draft();
    const answers = await together(
      Array.from({ length: 50 }, () => call(caller, args)),
      "50 resends of one guest, each waiting for that guest's lock",
    );
    const flags = answers.map((a) => ('ok' in a ? a.ok.already_submitted : a.error));
    expect(flags.filter((f) => f === false)).toHaveLength(1);
    expect(flags.filter((f) => f === true)).toHaveLength(49);
    expect(await count('song_request')).toBe(1);
  });

  it('records one row for 50 concurrent calls of different guests with the same submission id', async () => {
    const args = draft();
    const answers = await together(
      Array.from({ length: 50 }, () => call(guest(), args)),
      '50 guests sending one submission id',
    );
    const flags = answers.map((a) => ('ok' in a ? a.ok.already_submitted : a.error));
    expect(flags.filter((f) => f === false)).toHaveLength(1);
    expect(flags.filter((f) => f === true)).toHaveLength(49);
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

  const tables = ['bar', 'karaoke_evening', 'song_request', 'access_code_attempt', 'guest_block'];
  const statements: [string, (table: string) => string][] = [
    ['select', (t) => `select * from public.${t}`],
    ['insert', (t) => `insert into public.${t} default values`],
    [
      'update',
      (t) => {
        const key = t === 'guest_block' ? 'user_id' : 'id';
        return `update public.${t} set ${key} = ${key}`;
      },
    ],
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
    expect(rows).toEqual([{ prosecdef: true, proconfig: ['search_path=pg_catalog, pg_temp'] }]);
  });
});
