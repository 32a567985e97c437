// The server SQL on real Postgres engines: PGlite always, and the server named
// by DATABASE_URL when it is set (tools/with_postgres.sh starts one).

import { randomUUID } from 'node:crypto';

import {
  applyServerSql,
  callProcedure,
  isPostgresError,
  type Caller,
  type OwnedDatabase,
} from './database';
import { EMPTY_EVERY_TABLE, testEnginesWith } from './test_databases';

jest.setTimeout(60_000);

// Enough connections for 100 callers at once.
const engines = testEnginesWith(110);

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
      ${EMPTY_EVERY_TABLE};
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
    ['another guest with the same texts', 'other', {}, 'already_submitted'],
    ['another guest with other texts', 'other', { p_song_title: 'Amsterdam' }, 'conflict'],
    ['the same guest with other texts', 'same', { p_original_artist: 'Brel' }, 'conflict'],
  ] as const)('answers a known submission id from %s', async (_case, who, overrides, outcome) => {
    const owner = guest();
    const args = draft();
    const first = await call(owner, args);
    const answer = await call(who === 'same' ? owner : guest(), { ...args, ...overrides });
    if (outcome === 'conflict') {
      expect(answer).toMatchObject({ error: 'submission_conflict', code: 'P0001' });
    } else {
      // A guest whose identity changed between two sends of one request.
      expect(answer).toEqual({ ok: { ...(first as { ok: object }).ok, already_submitted: true } });
    }
    expect(await count('song_request')).toBe(1);
  });

  it.each([
    ['a wrong code', 'ZZZZZ'],
    ['the right code buried in a megabyte of spaces', `${CODE}${' '.repeat(1 << 20)}`],
  ])('answers %s with invalid_access_code and counts it', async (_case, code) => {
    const answer = await call(guest(), draft({ p_access_code: code }));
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

  it.each([
    [
      '120 letters and a megabyte of spaces',
      { p_song_title: `${'x'.repeat(120)}${' '.repeat(1 << 20)}` },
      'invalid_song_title',
    ],
    [
      '3 letters and 158 spaces',
      { p_customer_name: `Léa${' '.repeat(158)}` },
      'invalid_customer_name',
    ],
  ])(
    'refuses a text of %s, more than 4 times its limit, before trimming it',
    async (_case, overrides, reason) => {
      expect(await call(guest(), draft(overrides))).toEqual({ error: reason, code: 'P0001' });
      expect(await count('song_request')).toBe(0);
    },
  );

  it('accepts texts at their longest, counted in characters after trimming', async () => {
    const answer = await call(
      guest(),
      draft({
        // Four times the limit in all, spaces included.
        p_customer_name: `${' '.repeat(60)}${'é'.repeat(40)}${' '.repeat(60)}`,
        p_song_title: '🎤'.repeat(120),
        p_original_artist: 'x'.repeat(120),
      }),
    );
    expect(answer).toMatchObject({ ok: { customer_name: 'é'.repeat(40) } });
  });

  describe('texts that show nothing or steer the display', () => {
    // Every character that shows nothing on its own, from Unicode's own tables.
    const blank = /^[\p{White_Space}\p{Default_Ignorable_Code_Point}\u2800]$/u;
    const steering = /^[\p{Cc}\u061C\u200E\u200F\u2028\u2029\u202A-\u202E\u2066-\u2069]$/u;

    it.each([
      ['\u00A0'],
      ['\u200B'],
      ['\uFEFF'],
      ['\u2060'],
      ['\u3164'],
      ['\u2800'],
      ['\u00A0\u200B \u3164\u2800\uFEFF'],
    ])('refuses a name made of %j', async (name) => {
      expect(await call(guest(), draft({ p_customer_name: name }))).toEqual({
        error: 'invalid_customer_name',
        code: 'P0001',
      });
    });

    it('refuses a title made of any characters that show nothing', async () => {
      const all: string[] = [];
      for (let c = 1; c <= 0x10ffff; c++) {
        if (c >= 0xd800 && c <= 0xdfff) continue;
        const text = String.fromCodePoint(c);
        if (blank.test(text) && !steering.test(text)) all.push(text);
      }
      expect(all.length).toBeGreaterThan(4000);
      for (let i = 0; i < all.length; i += 120) {
        const title = all.slice(i, i + 120).join('');
        expect([title, await call(guest(), draft({ p_song_title: title }))]).toEqual([
          title,
          { error: 'invalid_song_title', code: 'P0001' },
        ]);
      }
      expect(await count('song_request')).toBe(0);
    });

    it('refuses a control, a line break or a direction mark anywhere inside a text', async () => {
      const refused: string[] = [];
      for (let c = 1; c <= 0x2069; c++) {
        if (steering.test(String.fromCodePoint(c))) refused.push(String.fromCodePoint(c));
      }
      expect(refused).toHaveLength(31 + 33 + 1 + 2 + 2 + 5 + 4);
      for (const c of refused) {
        expect([c, await call(guest(), draft({ p_original_artist: `Jacques${c}Brel` }))]).toEqual([
          c,
          { error: 'invalid_original_artist', code: 'P0001' },
        ]);
      }
      expect(await call(guest(), draft({ p_customer_name: 'L\u202Eaé' }))).toMatchObject({
        error: 'invalid_customer_name',
      });
      expect(await count('song_request')).toBe(0);
    });

    it.each([
      ['Zoë Ærøskøbing'],
      ['李小龍'],
      ['Владимир Высоцкий'],
      ['محمد عبد الوهاب'],
      ['עומר אדם'],
      ['हिन्दी गाना'],
      ['ㅎㅏㄴ 한국어'],
      ['AC/DC – « Live » ¿? ★ 1979'],
      ['Édith\u00A0Piaf'],
      ['👨‍👩‍👧 ❤️ 🏴󠁧󠁢󠁳󠁣󠁴󠁿 👍🏽'],
    ])('keeps %s as it is', async (text) => {
      const answer = await call(
        guest(),
        draft({ p_customer_name: text, p_song_title: text, p_original_artist: text }),
      );
      expect(answer).toMatchObject({
        ok: { customer_name: text, song_title: text, original_artist: text },
      });
    });

    // What a terminal draws as nothing, or at a width of its own choosing.
    it.each([
      [
        'Hangul fillers padding a forged row',
        `Hello${'\u3164'.repeat(20)}\uFFA0\uFFA0  7 21:05 Léa`,
        'Hello  7 21:05 Léa',
      ],
      [
        'a soft hyphen and a leading filler',
        '\u115FDé\u00ADsen\u00ADchan\u00ADtée',
        'Désenchantée',
      ],
      ['word joiners and zero-width spaces', 'Free\u2060\u200BBird\uFEFF', 'FreeBird'],
      [
        'unassigned, private-use and noncharacter code points',
        'A\u0378B\uE000C\uFDD0D\u{10FFFF}',
        'ABCD',
      ],
      ['variation selectors outside emoji', 'a\uFE0Fb\uFE0E\u{E0100}c', 'abc'],
      ['a joiner outside an emoji sequence', 'a\u200Db \u{1F525}\u200D', 'ab \u{1F525}'],
      ['tags outside a flag', 'x\u{E0067}\u{E007F}', 'x'],
      ['a grapheme joiner between a letter and its accent', 'Le\u034F\u0301a', 'Léa'],
      ['a filler at the end, before spaces', 'Zoé \u3164 ', 'Zoé'],
      [
        'nothing of emoji sequences',
        '\u2764\uFE0F\u200D\u{1F525} #\uFE0F\u20E3 \u{1F3F4}\u{E0067}\u{E0062}\u{E0065}\u{E006E}\u{E0067}\u{E007F} \u{1F469}\u{1F3FD}\u200D\u{1F373}',
        '\u2764\uFE0F\u200D\u{1F525} #\uFE0F\u20E3 \u{1F3F4}\u{E0067}\u{E0062}\u{E0065}\u{E006E}\u{E0067}\u{E007F} \u{1F469}\u{1F3FD}\u200D\u{1F373}',
      ],
    ])('takes out %s', async (_case, text, stored) => {
      const args = draft({ p_song_title: text });
      expect(await call(guest(), args)).toMatchObject({ ok: { song_title: stored } });
      const { rows } = await db.query<{ song_title: string }>(
        'select song_title from public.song_request',
      );
      expect(rows).toEqual([{ song_title: stored }]);
    });

    it('answers a resend with or without the invisible characters as the same request', async () => {
      const caller = guest();
      const args = draft({ p_customer_name: 'Zo\u00ADé' });
      expect(await call(caller, args)).toMatchObject({ ok: { already_submitted: false } });
      expect(await call(caller, { ...args, p_customer_name: 'Zoé\u200B' })).toMatchObject({
        ok: { customer_name: 'Zoé', already_submitted: true },
      });
    });
  });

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
      const { rows } = await tx.query<{ answer: unknown }>(
        `select public.submit_song_request(
           $1::pg_catalog.uuid, 'Léa', 'Ne me quitte pas', 'Jacques Brel', 'ZZZZZ') as answer`,
        [randomUUID()],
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
    expect(await call(guest(), draft())).toMatchObject({ error: 'bar_not_configured' });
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
        ...(await Promise.all(attackers.map((a) => call(a, draft({ p_access_code: 'ZZZZZ' }))))),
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
    const guesses = await Promise.all(
      Array.from({ length: 100 }, () => call(guesser, draft({ p_access_code: 'ZZZZZ' }))),
    );
    expect(tally(guesses)).toEqual({ invalid_access_code: 5, too_many_code_attempts: 95 });
    expect(await count('access_code_attempt')).toBe(5);

    const sender = guest();
    const sends = await Promise.all(Array.from({ length: 100 }, () => call(sender, draft())));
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
    const answers = await Promise.all(Array.from({ length: 60 }, () => call(guest(), draft())));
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
    const answers = await Promise.all(Array.from({ length: 50 }, () => call(caller, args)));
    const flags = answers.map((a) => ('ok' in a ? a.ok.already_submitted : a.error));
    expect(flags.filter((f) => f === false)).toHaveLength(1);
    expect(flags.filter((f) => f === true)).toHaveLength(49);
    expect(await count('song_request')).toBe(1);
  });

  it('records one row for 50 concurrent calls of different guests with the same submission id', async () => {
    const args = draft();
    const answers = await Promise.all(Array.from({ length: 50 }, () => call(guest(), args)));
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
