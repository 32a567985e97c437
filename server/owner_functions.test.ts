// The owner's evening routine in SQL, on PGlite and on the PostgreSQL server:
// evenings, codes, the guests' marks, the lock and who may call.
import { type OwnedDatabase } from './database';
import { failure, ownerCalls, ownerHelpers, SEED_BAR } from './owner_functions_fixture';
import { describeOnEngines, testEngines } from './test_databases';
import { typedCode, validCode } from '../src/testing/evening_codes';
import { ACCESS_CODE_LENGTH } from '../src/field_limits';

const C_AAAAA = validCode('AAAAA');
const C_BBBBB = validCode('BBBBB');
const C_CCCCC = validCode('CCCCC');
const C_K4R40 = validCode('K4R40');
const C_K4R4X = validCode('K4R4X');

jest.setTimeout(60_000);

describeOnEngines(testEngines, 'the owner functions', SEED_BAR, (database) => {
  let db: OwnedDatabase;
  beforeAll(() => {
    db = database();
  });
  const { evenings, openEvening, add } = ownerHelpers(database);

  it('opens an evening with a given code, normalised, closing the open one', async () => {
    expect(await openEvening(C_K4R40)).toBe(C_K4R40);
    expect(await openEvening(` ${typedCode(C_K4R4X)} `)).toBe(C_K4R4X);
    expect(await evenings()).toEqual([
      { access_code: C_K4R40, open: false },
      { access_code: C_K4R4X, open: true },
    ]);
  });

  it('draws codes from the 32 unambiguous symbols, each of them used', async () => {
    const { rows } = await db.query<{ code: string }>(
      'select (bar_owner.open_evening()).access_code as code from generate_series(1, 200)',
    );
    const symbols = new Set(rows.flatMap((r) => [...r.code]));
    for (const { code } of rows) {
      expect(code).toMatch(new RegExp(`^[A-HJ-NP-Z2-9]{${ACCESS_CODE_LENGTH}}$`));
    }
    expect(symbols.size).toBe(32);
    expect((await evenings()).filter((e) => e.open)).toHaveLength(1);
  });

  it.each([
    C_K4R4X.slice(1),
    `${C_K4R4X}X`,
    `${C_K4R4X.slice(1)}É`,
    `K_${C_K4R4X.slice(2)}`,
    `${C_K4R4X};`,
    '',
  ])('refuses the code %p and changes nothing', async (code) => {
    await openEvening(C_AAAAA);
    expect(await failure(openEvening(code))).toEqual({
      code: '22023',
      message: 'invalid_access_code',
    });
    expect(await evenings()).toEqual([{ access_code: C_AAAAA, open: true }]);
  });

  it('asks for the bar first, and names it in NFC on one line', async () => {
    await db.exec('truncate public.karaoke_evening, public.bar cascade');
    for (const change of [
      () => openEvening(C_K4R4X),
      () => db.query('select bar_owner.set_retention(7)'),
      () => db.query(`select bar_owner.set_app_url('https://demandes.example.ch/')`),
    ]) {
      expect(await failure(change())).toEqual({ code: '55000', message: 'bar_not_configured' });
    }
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
    await openEvening(C_K4R4X);
    await add('Léa', 5);
    const close = async () =>
      (await db.query('select access_code, request_count::int from bar_owner.close_evening()'))
        .rows;
    expect(await close()).toEqual([{ access_code: C_K4R4X, request_count: 1 }]);
    expect(await close()).toEqual([]);
    expect(await evenings()).toEqual([{ access_code: C_K4R4X, open: false }]);
  });

  it('refuses to retire a code used in the last hour unless confirmed, and names it', async () => {
    await openEvening(C_K4R4X);
    await add('Léa', 90);
    await add('Marc', 50);
    const refusal = await db.query('select * from bar_owner.open_evening($1)', [C_BBBBB]).then(
      () => null,
      (e: { message: string; detail?: string }) => e,
    );
    expect(refusal).toMatchObject({ message: 'evening_in_use' });
    expect(JSON.parse(refusal!.detail!)).toEqual({ code: C_K4R4X, requests: 2, last_hour: 1 });
    expect(await evenings()).toEqual([{ access_code: C_K4R4X, open: true }]);

    const { rows } = await db.query<Record<string, unknown>>(
      'select access_code, retired_code, retired_requests::int from bar_owner.open_evening($1, true)',
      [C_BBBBB],
    );
    expect(rows).toEqual([{ access_code: C_BBBBB, retired_code: C_K4R4X, retired_requests: 2 }]);
    // Quiet for an hour: no confirmation needed.
    await add('Zoé', 61);
    expect(await openEvening(C_CCCCC)).toBe(C_CCCCC);
    expect((await evenings()).map((e) => e.access_code)).toEqual([C_K4R4X, C_BBBBB, C_CCCCC]);
  });

  it('marks each guest of an evening by arrival, no two alike, the same on all their rows', async () => {
    await openEvening(C_K4R4X);
    // 500 guests, 2 to 3 requests each, interleaved.
    await db.query(`
      insert into public.song_request (submission_id, user_id, evening_id, customer_name,
        song_title, original_artist, evening_rank)
      select gen_random_uuid(), g.u, e.id, 'Léa', 'Titre', 'Artiste',
             row_number() over (order by k, g.i)
        from (select i, gen_random_uuid() as u from generate_series(1, 500) i) g,
             generate_series(1, 3) k,
             public.karaoke_evening e
       where e.closed_at is null and (k < 3 or g.i % 2 = 0)`);
    const { rows } = await db.query<{ guest: string; user_id: string; rank: number }>(`
      select l.guest, r.user_id::text, l.rank
        from bar_owner.evening_requests(null, false, null) l
        join public.song_request r on r.evening_rank = l.rank`);
    expect(rows).toHaveLength(1250);
    const byUser = new Map<string, Set<string>>();
    for (const r of rows) byUser.set(r.user_id, (byUser.get(r.user_id) ?? new Set()).add(r.guest));
    expect(byUser.size).toBe(500);
    expect([...byUser.values()].every((marks) => marks.size === 1)).toBe(true);
    const marks = [...byUser.values()].map((m) => [...m][0]!);
    expect(new Set(marks).size).toBe(500);
    // In order of arrival: the first request's guest is C1, the 500th's C500.
    expect(rows[0]!.guest).toBe('C1');
    expect(rows[499]!.guest).toBe('C500');
    const first = rows[0]!.user_id;
    const { rows: one } = await db.query<{ a: string; none: string | null }>(
      'select bar_owner.guest_mark($1, e.id) as a, bar_owner.guest_mark(gen_random_uuid(), e.id) as none from public.karaoke_evening e',
      [first],
    );
    expect(one).toEqual([{ a: 'C1', none: null }]);
  });

  it('takes its turn on the bar’s row, which only the owner may lock, and no advisory lock', async () => {
    await openEvening(C_K4R4X);
    const seen = await db.transaction(async (tx) => {
      await tx.query('select * from bar_owner.close_evening()');
      return (
        await tx.query<{ holds_bar: boolean; advisory: number }>(
          // Locked by this transaction, or by one of its subtransactions (numbered after it).
          `select (select b.xmax::text::bigint from public.bar b)
                    >= pg_current_xact_id()::xid::text::bigint as holds_bar,
                  (select count(*)::int from pg_locks
                    where locktype = 'advisory' and pid = pg_backend_pid()) as advisory`,
        )
      ).rows[0];
    });
    expect(seen).toEqual({ holds_bar: true, advisory: 0 });
  });

  it('lets the booth create nothing in any schema', async () => {
    const { rows } = await db.query<{ name: string }>(`
      select nspname as name from pg_namespace
       where nspname not like 'pg\\_toast%' and nspname not like 'pg\\_temp\\_%'`);
    expect(rows.map((r) => r.name)).toEqual(expect.arrayContaining(['public', 'bar_owner']));
    const made: string[] = [];
    for (const { name } of rows) {
      const schema = `"${name.replace(/"/g, '""')}"`;
      for (const sql of [
        `create table ${schema}.booth_probe (x int)`,
        `create function ${schema}.booth_probe() returns int language sql as 'select 1'`,
        `create type ${schema}.booth_probe as (x int)`,
      ]) {
        const refusal = await failure(
          db.transaction(async (tx) => {
            await tx.query('set local role bar_booth');
            await tx.query(sql);
          }),
        ).catch(() => ({ code: 'allowed', message: '' }));
        if (refusal.code !== '42501') made.push(`${sql}: ${refusal.code}`);
      }
    }
    expect(made).toEqual([]);
  });

  it.each(['anon', 'authenticated'])(
    'refuses every owner function to the %s role',
    async (role) => {
      await openEvening(C_K4R4X);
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
      expect(await evenings()).toEqual([{ access_code: C_K4R4X, open: true }]);
    },
  );
});
