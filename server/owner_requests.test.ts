// The owner's view of an evening's requests in SQL, on PGlite and on the
// PostgreSQL server: the list, hiding, blocking guests and the retention.
import { randomUUID } from 'node:crypto';

import { pollUntil, within } from '../tools/waiting';
import { type OwnedDatabase } from './database';
import { failure, ownerHelpers, SEED_BAR, zurichTime } from './owner_functions_fixture';
import { describeOnEngines, testEngines } from './test_databases';
import { validCode } from '../src/testing/evening_codes';

const C_K4R4X = validCode('K4R4X');
const C_OLD00 = validCode('OLD00');
const C_OLD29 = validCode('OLD29');
const C_OLD40 = validCode('OLD40');

jest.setTimeout(60_000);

describeOnEngines(testEngines, 'the owner functions', SEED_BAR, (database, engine) => {
  let db: OwnedDatabase;
  beforeAll(() => {
    db = database();
  });
  const { evenings, openEvening, add } = ownerHelpers(database);

  it('names no request nor guest before the first evening', async () => {
    for (const call of [
      'select * from bar_owner.set_request_hidden(1, true)',
      `select * from bar_owner.set_requests_hidden('{1}', '{1}', true)`,
      `select * from bar_owner.chosen_guests('{1}', '{}', false)`,
    ]) {
      expect(await failure(db.query(call))).toEqual({ code: '55000', message: 'no_evening' });
    }
  });

  it('lists the latest 50 of the current evening by arrival number, hidden ones apart', async () => {
    await db.exec(`
      insert into public.karaoke_evening (access_code, opened_at, closed_at)
        values ('${C_OLD00}', now() - interval '3 days', now() - interval '3 days' + interval '4 hours');
    `);
    await add('Ancien', 3 * 24 * 60 - 60, C_OLD00);
    await openEvening(C_K4R4X);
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
        access_code: C_K4R4X,
        opened_at: expect.stringMatching(/^\d\d\.\d\d\.\d{4} \d\d:\d\d$/),
        request_count: expect.anything(),
        latest_request_at: zurichTime(new Date(clock[0]!.now.getTime() - 60_000)),
        evening_code: C_K4R4X,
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
    expect(closed).toEqual([{ access_code: null, evening_code: C_K4R4X, evening_open: false }]);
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
      { access_code: C_K4R4X, request_count: 59, hidden_count: 1 },
      { access_code: C_OLD00, request_count: 1, hidden_count: 0 },
    ]);
  });

  // PGlite has one connection: its commands take turns.
  (engine === 'PGlite' ? it.skip : it)(
    'counts a request once when another command hides it at the same time',
    async () => {
      await openEvening(C_K4R4X);
      const guest = randomUUID();
      for (let i = 1; i <= 6; i++)
        await add(`Invité ${i}`, 20 - i, undefined, i <= 3 ? guest : undefined);
      const counts = async (client: { query: OwnedDatabase['query'] }, sql: string) =>
        (await client.query<{ requests: number; changed: number }>(sql)).rows;
      // Backends that wait for this transaction's, and for nothing else.
      const waitingFor = async (pid: number) =>
        (
          await db.query<{ n: number }>(
            'select count(*)::int as n from pg_stat_activity where $1 = any(pg_blocking_pids(pid))',
            [pid],
          )
        ).rows[0]!.n;
      // The guest's command starts while the range's is not yet committed, and waits for it.
      const { range, guestsCommand } = await db.transaction(async (tx) => {
        const range = await counts(
          tx,
          'select requests::int, changed::int from bar_owner.set_requests_hidden(array[1], array[6], true)',
        );
        const { rows } = await tx.query<{ pid: number }>('select pg_backend_pid() as pid');
        const guestsCommand = counts(
          db,
          'select requests::int, changed::int from bar_owner.set_guest_hidden(1, true)',
        );
        await pollUntil(
          () => waitingFor(rows[0]!.pid),
          (n) => n > 0,
          {
            timeoutMs: 10_000,
            what: "the guest's command to wait for the range's transaction",
            intervalMs: 10,
          },
        );
        return { range, guestsCommand };
      });
      expect(range).toEqual([{ requests: 6, changed: 6 }]);
      expect(await within(guestsCommand, 10_000, "the guest's command")).toEqual([
        { requests: 3, changed: 0 },
      ]);
    },
  );

  it('blocks the guest behind a request for the evening or until unblocked', async () => {
    await openEvening(C_K4R4X);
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
        ('${C_OLD40}', ${ago(40)}, ${ago(40)} + interval '5 hours'),
        ('${C_OLD29}', ${ago(29)}, ${ago(29)} + interval '5 hours');
    `);
    await add('Ancienne', 40 * 24 * 60 - 60, C_OLD40);
    await add('Récente', 29 * 24 * 60 - 60, C_OLD29);
    await db.exec(`
      insert into public.access_code_attempt (evening_id, user_id, attempted_at)
        select id, gen_random_uuid(), opened_at + interval '1 hour' from public.karaoke_evening;
      insert into public.guest_block (user_id, evening_id)
        select gen_random_uuid(), id from public.karaoke_evening where access_code = '${C_OLD40}';
      insert into public.guest_block (user_id, evening_id) values (gen_random_uuid(), null);
    `);
    const { rows } = await db.query<Record<string, number>>(`
      select purged_requests::int as requests, purged_evenings::int as evenings,
             purged_attempts::int as attempts from bar_owner.open_evening('${C_K4R4X}')`);
    expect(rows).toEqual([{ requests: 1, evenings: 1, attempts: 1 }]);
    expect((await evenings()).map((e) => e.access_code)).toEqual([C_OLD29, C_K4R4X]);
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
    expect((await evenings()).map((e) => e.access_code)).toEqual([C_K4R4X]);
    expect((await db.query('select customer_name from public.song_request')).rows).toEqual([
      { customer_name: 'Ce soir' },
    ]);
  });
});
