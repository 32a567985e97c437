// The owner's evening routine in SQL, on PGlite and on the PostgreSQL server.

import { randomUUID } from 'node:crypto';

import { applyServerSql, isPostgresError, type OwnedDatabase } from './database';
import { EMPTY_EVERY_TABLE, testEngines } from './test_databases';

jest.setTimeout(60_000);

const zurichTime = (date: Date) =>
  new Intl.DateTimeFormat('fr-CH', {
    timeZone: 'Europe/Zurich',
    hour: '2-digit',
    minute: '2-digit',
    hourCycle: 'h23',
  }).format(date);

async function failure(work: Promise<unknown>): Promise<{ code: string; message: string }> {
  try {
    await work;
  } catch (error) {
    if (isPostgresError(error)) return { code: error.code, message: error.message };
    throw error;
  }
  throw new Error('expected a database error');
}

/** One call of every owner function. */
const ownerCalls = [
  `select bar_owner.set_bar_name('X')`,
  `select bar_owner.open_evening('ABCDE')`,
  'select bar_owner.open_evening()',
  `select bar_owner.open_evening('ABCDE', true)`,
  'select * from bar_owner.close_evening()',
  'select * from bar_owner.evening_status()',
  'select * from bar_owner.current_requests()',
  'select * from bar_owner.evening_requests()',
  'select * from bar_owner.evenings()',
  'select * from bar_owner.current_evening()',
  'select * from bar_owner.request_by_rank(1)',
  'select * from bar_owner.set_request_hidden(1, true)',
  'select * from bar_owner.block_guest(1, true)',
  'select * from bar_owner.unblock_guest(1)',
  'select bar_owner.unblock_all()',
  'select * from bar_owner.purge()',
  'select bar_owner.set_retention(5)',
  'select * from bar_owner.purge_preview(1)',
  `select bar_owner.set_app_url('https://demandes.example.ch/')`,
  'select * from bar_owner.refused_guests()',
  `select bar_owner.grant_booth_access('x', 'y')`,
];

describe.each(testEngines)('the owner functions on %s', (_engine, open) => {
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
      insert into public.bar (name) values ('Le Micro d''Or');
    `);
  });

  const evenings = async () =>
    (
      await db.query<{ access_code: string; open: boolean }>(
        'select access_code, closed_at is null as open from public.karaoke_evening order by opened_at, closed_at nulls last',
      )
    ).rows;

  const openEvening = async (code: string | null, confirm = false) =>
    (
      await db.query<{ code: string }>(
        'select access_code as code from bar_owner.open_evening($1, $2)',
        [code, confirm],
      )
    ).rows[0]!.code;

  /** Adds a request to the evening of `code` (the open one by default). */
  const add = async (name: string, minutesAgo: number, code?: string, user = randomUUID()) =>
    db.query(
      `insert into public.song_request (submission_id, user_id, evening_id, customer_name,
         song_title, original_artist, created_at, evening_rank)
       select $1, $2, e.id, $3, 'Titre de ' || $3, 'Artiste de ' || $3,
              now() - make_interval(mins => $4),
              (select coalesce(max(r.evening_rank), 0) + 1 from public.song_request r
                where r.evening_id = e.id)
         from public.karaoke_evening e
        where case when $5::text is null then e.closed_at is null else e.access_code = $5 end`,
      [randomUUID(), user, name, minutesAgo, code ?? null],
    );

  it('opens an evening with a given code, normalised, closing the open one', async () => {
    expect(await openEvening('K4R40')).toBe('K4R40');
    expect(await openEvening(' k4r-4x ')).toBe('K4R4X');
    expect(await evenings()).toEqual([
      { access_code: 'K4R40', open: false },
      { access_code: 'K4R4X', open: true },
    ]);
  });

  it('draws codes from the 32 unambiguous symbols, each of them used', async () => {
    const { rows } = await db.query<{ code: string }>(
      'select (bar_owner.open_evening()).access_code as code from generate_series(1, 200)',
    );
    const symbols = new Set(rows.flatMap((r) => [...r.code]));
    for (const { code } of rows) expect(code).toMatch(/^[A-HJ-NP-Z2-9]{5}$/);
    expect(symbols.size).toBe(32);
    expect((await evenings()).filter((e) => e.open)).toHaveLength(1);
  });

  it.each(['K4R4', 'K4R4XX', 'K4R4É', 'K4_4X', 'K4R4X;', ''])(
    'refuses the code %p and changes nothing',
    async (code) => {
      await openEvening('AAAAA');
      expect(await failure(openEvening(code))).toEqual({
        code: '22023',
        message: 'invalid_access_code',
      });
      expect(await evenings()).toEqual([{ access_code: 'AAAAA', open: true }]);
    },
  );

  it('asks for the bar first, and names it in NFC on one line', async () => {
    await db.exec('truncate public.karaoke_evening, public.bar cascade');
    expect(await failure(openEvening('K4R4X'))).toMatchObject({ message: 'bar_not_configured' });
    await db.query(`select bar_owner.set_bar_name($1)`, ['  Chez Le\u0301a ']);
    expect((await db.query('select name from public.bar')).rows).toEqual([{ name: 'Chez Léa' }]);
    await db.query(`select bar_owner.set_bar_name('Le Micro d''Or')`);
    expect((await db.query('select id, name from public.bar')).rows).toEqual([
      { id: 1, name: "Le Micro d'Or" },
    ]);
    for (const bad of ['  ', 'Le Micro\nd’Or', 'x'.repeat(121)]) {
      expect(await failure(db.query(`select bar_owner.set_bar_name($1)`, [bad]))).toMatchObject({
        message: 'invalid_bar_name',
      });
    }
    expect((await db.query('select name from public.bar')).rows).toEqual([
      { name: "Le Micro d'Or" },
    ]);
  });

  it('closes the open evening once, with its request count', async () => {
    await openEvening('K4R4X');
    await add('Léa', 5);
    const close = async () =>
      (await db.query('select access_code, request_count::int from bar_owner.close_evening()'))
        .rows;
    expect(await close()).toEqual([{ access_code: 'K4R4X', request_count: 1 }]);
    expect(await close()).toEqual([]);
    expect(await evenings()).toEqual([{ access_code: 'K4R4X', open: false }]);
  });

  it('refuses to retire a code used in the last hour unless confirmed, and names it', async () => {
    await openEvening('K4R4X');
    await add('Léa', 90);
    await add('Marc', 50);
    const refusal = await db.query('select * from bar_owner.open_evening($1)', ['BBBBB']).then(
      () => null,
      (e: { message: string; detail?: string }) => e,
    );
    expect(refusal).toMatchObject({ message: 'evening_in_use' });
    expect(JSON.parse(refusal!.detail!)).toEqual({ code: 'K4R4X', requests: 2, last_hour: 1 });
    expect(await evenings()).toEqual([{ access_code: 'K4R4X', open: true }]);

    const { rows } = await db.query<Record<string, unknown>>(
      'select access_code, retired_code, retired_requests::int from bar_owner.open_evening($1, true)',
      ['BBBBB'],
    );
    expect(rows).toEqual([{ access_code: 'BBBBB', retired_code: 'K4R4X', retired_requests: 2 }]);
    // Quiet for an hour: no confirmation needed.
    await add('Zoé', 61);
    expect(await openEvening('CCCCC')).toBe('CCCCC');
    expect((await evenings()).map((e) => e.access_code)).toEqual(['K4R4X', 'BBBBB', 'CCCCC']);
  });

  it('marks a guest with 3 letters, the same all evening, unlike other guests and evenings', async () => {
    const { rows } = await db.query<{ a: string; b: string; next: string }>(`
      select bar_owner.guest_mark(u, e) as a, bar_owner.guest_mark(u, e) as b,
             bar_owner.guest_mark(u, gen_random_uuid()) as next
        from (select gen_random_uuid() as u from generate_series(1, 200)) g,
             (select gen_random_uuid() as e) x`);
    expect(rows.every((r) => /^[A-HJ-NP-Z]{3}$/.test(r.a) && r.a === r.b)).toBe(true);
    // 24³ = 13,824 marks: among 200 guests, about 1.4 pairs share one on average...
    expect(new Set(rows.map((r) => r.a)).size).toBeGreaterThanOrEqual(190);
    // ...and the next evening shuffles them.
    expect(rows.filter((r) => r.a === r.next).length).toBeLessThanOrEqual(3);
  });

  it('lists the latest 50 of the current evening by arrival number, hidden ones apart', async () => {
    await db.exec(`
      insert into public.karaoke_evening (access_code, opened_at, closed_at)
        values ('OLD00', now() - interval '3 days', now() - interval '3 days' + interval '4 hours');
    `);
    await add('Ancien', 3 * 24 * 60 - 60, 'OLD00');
    await openEvening('K4R4X');
    for (let i = 60; i >= 1; i--) await add(`Invité ${61 - i}`, i);
    await db.query('select * from bar_owner.set_request_hidden(58, true)');
    await db.query('select * from bar_owner.set_request_hidden(3, true)');
    const list = async (sql: string) =>
      (await db.query<{ rank: number }>(sql)).rows.map((r) => r.rank);

    const latest = await list('select * from bar_owner.current_requests()');
    expect(latest).toHaveLength(50);
    expect(latest[0]).toBe(10);
    expect(latest.slice(-4)).toEqual([56, 57, 59, 60]);
    expect(await list('select * from bar_owner.current_requests(null)')).toHaveLength(58);
    expect(await list('select * from bar_owner.evening_requests(null, true, null)')).toEqual([
      3, 58,
    ]);
    const { rows: clock } = await db.query<{ now: Date }>('select now() as now');
    const { rows: status } = await db.query<Record<string, unknown>>(
      'select * from bar_owner.evening_status()',
    );
    expect(status).toEqual([
      {
        access_code: 'K4R4X',
        opened_at: expect.stringMatching(/^\d\d\.\d\d\.\d{4} \d\d:\d\d$/),
        request_count: expect.anything(),
        latest_request_at: zurichTime(new Date(clock[0]!.now.getTime() - 60_000)),
        evening_code: 'K4R4X',
        evening_open: true,
        evening_opened_at: status[0]!.opened_at,
        hidden_count: expect.anything(),
        retention_days: 30,
        blocked_count: expect.anything(),
        evening_paused: false,
        paused_at: null,
      },
    ]);
    expect([Number(status[0]!.request_count), Number(status[0]!.hidden_count)]).toEqual([58, 2]);
    expect(await failure(db.query('select * from bar_owner.set_request_hidden(61, true)'))).toEqual(
      { code: '22023', message: 'no_such_request' },
    );
    const { rows: again } = await db.query<{ changed: boolean }>(
      'select changed from bar_owner.set_request_hidden(3, false)',
    );
    expect(again).toEqual([{ changed: true }]);

    // Closed, it stays the current evening until the next one opens.
    await db.query('select * from bar_owner.close_evening()');
    const { rows: closed } = await db.query<Record<string, unknown>>(
      'select access_code, evening_code, evening_open from bar_owner.evening_status()',
    );
    expect(closed).toEqual([{ access_code: null, evening_code: 'K4R4X', evening_open: false }]);
    expect(await list('select * from bar_owner.current_requests(5)')).toEqual([55, 56, 57, 59, 60]);

    // An earlier evening by its date, bar local time, and the last ones with their counts.
    const { rows: older } = await db.query<{ id: string }>(
      `select id from bar_owner.evenings(
         ((now() - interval '3 days') at time zone 'Europe/Zurich')::date, null)`,
    );
    expect(older).toHaveLength(1);
    expect(
      await list(`select * from bar_owner.evening_requests('${older[0]!.id}', false, null)`),
    ).toEqual([1]);
    const { rows: all } = await db.query<Record<string, unknown>>(
      'select access_code, request_count::int, hidden_count::int from bar_owner.evenings()',
    );
    expect(all).toEqual([
      { access_code: 'K4R4X', request_count: 59, hidden_count: 1 },
      { access_code: 'OLD00', request_count: 1, hidden_count: 0 },
    ]);
  });

  it('blocks the guest behind a request for the evening or until unblocked', async () => {
    await openEvening('K4R4X');
    const prankster = randomUUID();
    await add('Léa', 9);
    await add('Zoé', 8, undefined, prankster);
    await add('Zoé', 7, undefined, prankster);
    const blocks = async () =>
      (
        await db.query(
          'select user_id::text, evening_id is null as forever from public.guest_block',
        )
      ).rows;
    const { rows } = await db.query<Record<string, unknown>>(
      'select rank, customer_name, other_requests::int, until_unblocked from bar_owner.block_guest(2, false)',
    );
    expect(rows).toEqual([
      { rank: 2, customer_name: 'Zoé', other_requests: 1, until_unblocked: false },
    ]);
    expect(await blocks()).toEqual([{ user_id: prankster, forever: false }]);
    // A block is strengthened, never shortened.
    const block = async (rank: number, untilUnblocked: boolean) =>
      (
        await db.query<{ until_unblocked: boolean }>(
          'select until_unblocked from bar_owner.block_guest($1, $2)',
          [rank, untilUnblocked],
        )
      ).rows[0]!.until_unblocked;
    expect(await block(3, true)).toBe(true);
    expect(await blocks()).toEqual([{ user_id: prankster, forever: true }]);
    expect(await block(2, false)).toBe(true);
    expect(await blocks()).toEqual([{ user_id: prankster, forever: true }]);
    const unblock = async (rank: number) =>
      (
        await db.query<{ changed: boolean }>('select changed from bar_owner.unblock_guest($1)', [
          rank,
        ])
      ).rows[0]!.changed;
    expect(await unblock(2)).toBe(true);
    expect(await unblock(2)).toBe(false);
    expect(await blocks()).toEqual([]);

    // A block for an evening that is over would block nothing.
    await db.query('select * from bar_owner.close_evening()');
    expect(await failure(db.query('select * from bar_owner.block_guest(2, false)'))).toEqual({
      code: '55000',
      message: 'evening_closed',
    });
    await db.query('select * from bar_owner.block_guest(2, true)');
    await db.query('select * from bar_owner.block_guest(1, true)');
    const blocked = async () =>
      (
        await db.query<{ n: number }>(
          'select blocked_count::int as n from bar_owner.evening_status()',
        )
      ).rows[0]!.n;
    expect(await blocked()).toBe(2);
    const { rows: lifted } = await db.query('select bar_owner.unblock_all()::int as n');
    expect(lifted).toEqual([{ n: 2 }]);
    expect(await blocked()).toBe(0);
  });

  it("deletes what is past the retention, at opening and on demand, on the tests' clock", async () => {
    const ago = (days: number) => `now() - interval '${days} days'`;
    await db.exec(`
      insert into public.karaoke_evening (access_code, opened_at, closed_at) values
        ('OLD40', ${ago(40)}, ${ago(40)} + interval '5 hours'),
        ('OLD29', ${ago(29)}, ${ago(29)} + interval '5 hours');
    `);
    await add('Ancienne', 40 * 24 * 60 - 60, 'OLD40');
    await add('Récente', 29 * 24 * 60 - 60, 'OLD29');
    await db.exec(`
      insert into public.access_code_attempt (evening_id, user_id, attempted_at)
        select id, gen_random_uuid(), opened_at + interval '1 hour' from public.karaoke_evening;
      insert into public.guest_block (user_id, evening_id)
        select gen_random_uuid(), id from public.karaoke_evening where access_code = 'OLD40';
      insert into public.guest_block (user_id, evening_id) values (gen_random_uuid(), null);
    `);
    const { rows } = await db.query<Record<string, number>>(`
      select purged_requests::int as requests, purged_evenings::int as evenings,
             purged_attempts::int as attempts from bar_owner.open_evening('K4R4X')`);
    expect(rows).toEqual([{ requests: 1, evenings: 1, attempts: 1 }]);
    expect((await evenings()).map((e) => e.access_code)).toEqual(['OLD29', 'K4R4X']);
    expect(
      (await db.query('select evening_id is null as forever from public.guest_block')).rows,
    ).toEqual([{ forever: true }]);

    for (const bad of [0, 3651, null]) {
      expect(await failure(db.query('select bar_owner.set_retention($1)', [bad]))).toMatchObject({
        message: 'invalid_retention',
      });
    }
    await db.query('select bar_owner.set_retention(7)');
    await add('Ce soir', 5);
    const { rows: purged } = await db.query<Record<string, number>>(
      'select requests::int, evenings::int, attempts::int, retention_days from bar_owner.purge()',
    );
    expect(purged).toEqual([{ requests: 1, evenings: 1, attempts: 1, retention_days: 7 }]);
    expect((await evenings()).map((e) => e.access_code)).toEqual(['K4R4X']);
    expect((await db.query('select customer_name from public.song_request')).rows).toEqual([
      { customer_name: 'Ce soir' },
    ]);
  });

  it('takes an advisory lock class of its own, apart from the per-guest one', async () => {
    await openEvening('K4R4X');
    const held = (work: string) =>
      db.transaction(async (tx) => {
        await tx.query(work);
        return (
          await tx.query<{ classid: string }>(
            `select classid::text from pg_locks
              where locktype = 'advisory' and pid = pg_backend_pid()`,
          )
        ).rows.map((r) => r.classid);
      });
    const guest = await held(
      `select set_config('request.jwt.claims', '{"sub":"${randomUUID()}"}', true),
              public.submit_song_request(gen_random_uuid(), 'Léa', 'Titre', 'Artiste', 'K4R4X')`,
    );
    const owner = await held('select * from bar_owner.close_evening()');
    expect(owner).toHaveLength(1);
    expect(guest).toHaveLength(1);
    expect(owner[0]).not.toBe(guest[0]);
  });

  it.each(['anon', 'authenticated'])(
    'refuses every owner function to the %s role',
    async (role) => {
      await openEvening('K4R4X');
      const calls = ownerCalls;
      for (const sql of calls) {
        const refusal = await failure(
          db.transaction(async (tx) => {
            await tx.query(`set local role ${role}`);
            await tx.query(sql);
          }),
        );
        expect({ sql, code: refusal.code }).toEqual({ sql, code: '42501' });
      }
      // Even with the schema opened to the role, the functions stay closed.
      for (const sql of calls) {
        const refusal = await failure(
          db.transaction(async (tx) => {
            await tx.query(`grant usage on schema bar_owner to ${role}`);
            await tx.query(`set local role ${role}`);
            await tx.query(sql);
          }),
        );
        expect({ sql, message: refusal.message }).toEqual({
          sql,
          message: expect.stringMatching(/^permission denied for function/),
        });
      }
      expect(await evenings()).toEqual([{ access_code: 'K4R4X', open: true }]);
    },
  );
});
