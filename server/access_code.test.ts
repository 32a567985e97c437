// The evening code's length, defined once in the SQL and once in the app: the
// two must agree, on a new database as on one that had an earlier check.

import { ACCESS_CODE_LENGTH } from '../src/field_limits';
import { normalizeAccessCode } from '../src/song_request';
import { applyServerSql, isPostgresError, type OwnedDatabase } from './database';
import { testEngines } from './test_databases';

jest.setTimeout(60_000);

/** The table's check on the code, as the database prints it. */
async function codeCheck(db: OwnedDatabase): Promise<string[]> {
  const { rows } = await db.query<{ def: string }>(
    `select pg_get_constraintdef(c.oid) as def from pg_constraint c
      where c.conrelid = 'public.karaoke_evening'::regclass and c.contype = 'c'
        and pg_get_constraintdef(c.oid) like '%access_code%'`,
  );
  return rows.map((row) => row.def);
}

describe.each(testEngines)('the evening code on %s', (_engine, open) => {
  let db: OwnedDatabase;

  beforeAll(async () => {
    db = await open();
    await applyServerSql(db);
    await db.exec(`insert into public.bar (name) values ('Le Micro')`);
  });

  afterAll(async () => {
    await db?.close();
  });

  test('is as long in the SQL as in the app, and a drawn code is one the app sends as it is', async () => {
    const { rows } = await db.query<{ n: number }>('select public.access_code_length() as n');
    expect(rows[0]!.n).toBe(ACCESS_CODE_LENGTH);
    const drawn = await db.query<{ access_code: string }>(
      'select access_code from bar_owner.open_evening()',
    );
    const code = drawn.rows[0]!.access_code;
    expect(code).toHaveLength(ACCESS_CODE_LENGTH);
    expect(normalizeAccessCode(code)).toBe(code);
  });

  // The owner's code, normalised as the app normalises the guest's.
  test.each(['k4r-4x', ' K 4 R 4 X ', 'K4R4', 'K4R4XY', 'K4R4É'])(
    'the owner’s code %j is taken exactly when the app’s normalised code has its length',
    async (typed) => {
      const appTakes =
        /^[A-Z0-9]*$/.test(normalizeAccessCode(typed)) &&
        normalizeAccessCode(typed).length === ACCESS_CODE_LENGTH;
      let hint: string | undefined;
      try {
        await db.query('select * from bar_owner.open_evening($1, true)', [typed]);
        await db.query('select * from bar_owner.close_evening()');
      } catch (error) {
        if (!isPostgresError(error) || error.message !== 'invalid_access_code') throw error;
        hint = error.hint;
      }
      expect(hint === undefined).toBe(appTakes);
      if (hint !== undefined) expect(hint).toContain(`is ${ACCESS_CODE_LENGTH} letters`);
    },
  );

  test('the table refuses a code of another length, and a re-apply puts the same check over an earlier one', async () => {
    const check = await codeCheck(db);
    expect(check).toEqual(['CHECK (is_access_code(access_code))']);
    const insert = (code: string) =>
      db.query(`insert into public.karaoke_evening (access_code, closed_at) values ($1, now())`, [
        code,
      ]);
    await expect(insert('A'.repeat(ACCESS_CODE_LENGTH + 1))).rejects.toMatchObject({
      code: '23514',
    });
    await expect(insert('a'.repeat(ACCESS_CODE_LENGTH))).rejects.toMatchObject({ code: '23514' });

    // A database made by an earlier schema, its check written out in the table.
    await db.exec(`
      alter table public.karaoke_evening drop constraint karaoke_evening_access_code_check;
      alter table public.karaoke_evening add constraint karaoke_evening_access_code_check
        check (access_code ~ '^[A-Z0-9]+$');`);
    await applyServerSql(db);
    expect(await codeCheck(db)).toEqual(check);
  });
});
