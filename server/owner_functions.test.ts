// The owner's evening routine in SQL, on PGlite and on the PostgreSQL server.

import { randomUUID } from 'node:crypto';

import { applyServerSql, isPostgresError, type OwnedDatabase } from './database';
import { testEngines } from './test_databases';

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
      truncate public.song_request, public.access_code_attempt, public.karaoke_evening, public.bar;
      insert into public.bar (name) values ('Le Micro d''Or');
    `);
  });

  const evenings = async () =>
    (
      await db.query<{ access_code: string; open: boolean }>(
        'select access_code, closed_at is null as open from public.karaoke_evening order by opened_at, closed_at nulls last',
      )
    ).rows;

  const openEvening = async (code: string | null) =>
    (await db.query<{ code: string }>('select bar_owner.open_evening($1) as code', [code])).rows[0]!
      .code;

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
      'select bar_owner.open_evening() as code from generate_series(1, 200)',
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

  it('asks for the bar first, and names it', async () => {
    await db.exec('truncate public.karaoke_evening, public.bar cascade');
    expect(await failure(openEvening('K4R4X'))).toMatchObject({ message: 'bar_not_configured' });
    await db.query(`select bar_owner.set_bar_name('  Chez Léa ')`);
    await db.query(`select bar_owner.set_bar_name('Le Micro d''Or')`);
    expect((await db.query('select id, name from public.bar')).rows).toEqual([
      { id: 1, name: "Le Micro d'Or" },
    ]);
    expect(await failure(db.query(`select bar_owner.set_bar_name('  ')`))).toMatchObject({
      message: 'invalid_bar_name',
    });
  });

  it('closes the open evening once', async () => {
    await openEvening('K4R4X');
    const close = async () =>
      (await db.query<{ code: string | null }>('select bar_owner.close_evening() as code')).rows[0]!
        .code;
    expect(await close()).toBe('K4R4X');
    expect(await close()).toBeNull();
    expect(await evenings()).toEqual([{ access_code: 'K4R4X', open: false }]);
  });

  it('lists the requests of the evenings of the last 12 hours in arrival order', async () => {
    await db.exec(`
      insert into public.karaoke_evening (access_code, opened_at, closed_at)
        values ('OLD00', now() - interval '13 hours', now() - interval '12 hours 30 minutes');
    `);
    await openEvening('K4R4X');
    const add = async (code: string, name: string, minutesAgo: number) =>
      db.query(
        `insert into public.song_request
           (submission_id, user_id, evening_id, customer_name, song_title, original_artist, created_at)
         select $1, $2, id, $3, 'Titre de ' || $3, 'Artiste de ' || $3, now() - make_interval(mins => $4)
           from public.karaoke_evening where access_code = $5`,
        [randomUUID(), randomUUID(), name, minutesAgo, code],
      );
    await add('OLD00', 'Ancien', 760);
    await add('K4R4X', 'Zoé', 2);
    await add('K4R4X', 'Léa', 30);
    await add('K4R4X', 'Marc', 10);

    const { rows: listed } = await db.query<Record<string, string>>(
      'select * from bar_owner.recent_requests()',
    );
    const { rows: clock } = await db.query<{ now: Date }>('select now() as now');
    const at = (minutesAgo: number) =>
      zurichTime(new Date(clock[0]!.now.getTime() - minutesAgo * 60_000));
    expect(listed).toEqual(
      [
        ['Léa', 30],
        ['Marc', 10],
        ['Zoé', 2],
      ].map(([name, ago]) => ({
        local_time: at(ago as number),
        customer_name: name,
        song_title: `Titre de ${name}`,
        original_artist: `Artiste de ${name}`,
      })),
    );

    const status = async () =>
      (await db.query<Record<string, unknown>>('select * from bar_owner.evening_status()')).rows;
    expect(await status()).toEqual([
      {
        access_code: 'K4R4X',
        opened_at: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d$/),
        request_count: expect.anything(),
        latest_request_at: at(2),
      },
    ]);
    expect(Number((await status())[0]!.request_count)).toBe(3);
    await db.query('select bar_owner.close_evening()');
    expect(await status()).toEqual([
      {
        access_code: null,
        opened_at: null,
        request_count: expect.anything(),
        latest_request_at: at(2),
      },
    ]);
  });

  it.each(['anon', 'authenticated'])(
    'refuses every owner function to the %s role',
    async (role) => {
      await openEvening('K4R4X');
      const calls = [
        `select bar_owner.set_bar_name('X')`,
        `select bar_owner.open_evening('ABCDE')`,
        'select bar_owner.open_evening()',
        'select bar_owner.close_evening()',
        'select * from bar_owner.recent_requests()',
        'select * from bar_owner.evening_status()',
      ];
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
