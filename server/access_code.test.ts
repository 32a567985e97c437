// The evening code's length, defined once in the SQL and once in the app: the
// two must agree, on a new database as on one that had an earlier check.

import { randomUUID } from 'node:crypto';
import { readFileSync } from 'node:fs';

import { ACCESS_CODE_LENGTH } from '../src/field_limits';
import { SUBMIT_PROCEDURE } from '../src/request_procedure';
import { normalizeAccessCode } from '../src/song_request';
import { validCode } from '../src/testing/evening_codes';
import { sampleArguments } from '../src/testing/sample_request';
import {
  applyServerSql,
  AUTH_STAND_IN_SQL,
  callProcedure,
  isPostgresError,
  SCHEMA_SQL,
  type OwnedDatabase,
} from './database';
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

/** The schema as a version with codes of `length` characters would be. */
function schemaWithCodeLength(length: number): string {
  const sql = readFileSync(SCHEMA_SQL, 'utf8');
  const figure = /(function public\.access_code_length\(\)[^;]*?as \$\$ select )\d+( \$\$)/;
  expect(sql).toMatch(figure);
  return sql.replace(figure, `$1${length}$2`);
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

  test('a new evening is refused a code of another length, and a re-apply puts the same check over an earlier one', async () => {
    const check = await codeCheck(db);
    expect(check).toEqual(["CHECK ((access_code ~ '^[A-Z0-9]+$'::text))"]);
    const insert = (code: string) =>
      db.query(`insert into public.karaoke_evening (access_code, closed_at) values ($1, now())`, [
        code,
      ]);
    await expect(insert('A'.repeat(ACCESS_CODE_LENGTH + 1))).rejects.toMatchObject({
      code: '23514',
    });
    await expect(insert('a'.repeat(ACCESS_CODE_LENGTH))).rejects.toMatchObject({ code: '23514' });

    // A database made by an earlier schema, whose check held the length too.
    await db.exec(`
      alter table public.karaoke_evening drop constraint karaoke_evening_access_code_check;
      alter table public.karaoke_evening add constraint karaoke_evening_access_code_check
        check (public.is_access_code(access_code));`);
    await applyServerSql(db);
    expect(await codeCheck(db)).toEqual(check);
  });
});

describe.each(testEngines)('a change of the code’s length on %s', (_engine, open) => {
  test('leaves the evenings stored as they are: the open one takes requests, pauses and closes under its code, the next one has the new length', async () => {
    const db = await open();
    try {
      await applyServerSql(db);
      const [closedCode, openCode] = [validCode('OLD11'), validCode()];
      await db.exec(`select bar_owner.set_bar_name('Le Micro')`);
      await db.query('select * from bar_owner.open_evening($1)', [closedCode]);
      await db.query('select * from bar_owner.close_evening()');
      await db.query('select * from bar_owner.open_evening($1)', [openCode]);

      const longer = ACCESS_CODE_LENGTH + 1;
      await db.exec(readFileSync(AUTH_STAND_IN_SQL, 'utf8'));
      await db.exec(schemaWithCodeLength(longer));

      const guest = { role: 'authenticated' as const, claims: { sub: randomUUID() } };
      const answer = await callProcedure(db, guest, SUBMIT_PROCEDURE, sampleArguments(openCode));
      expect(JSON.parse(answer!)).toMatchObject({ already_submitted: false });
      await db.query('select * from bar_owner.set_evening_paused(true)');
      await db.query('select * from bar_owner.set_evening_paused(false)');
      await db.query('select * from bar_owner.close_evening()');

      const drawn = await db.query<{ access_code: string }>(
        'select access_code from bar_owner.open_evening()',
      );
      expect(drawn.rows[0]!.access_code).toHaveLength(longer);
      await expect(
        db.query('select * from bar_owner.open_evening($1, true)', [openCode]),
      ).rejects.toMatchObject({ message: 'invalid_access_code' });
      const { rows } = await db.query<{ access_code: string; open: boolean }>(
        `select access_code, closed_at is null as open from public.karaoke_evening order by opened_at`,
      );
      expect(rows).toEqual([
        { access_code: closedCode, open: false },
        { access_code: openCode, open: false },
        { access_code: drawn.rows[0]!.access_code, open: true },
      ]);
    } finally {
      await db.close();
    }
  });
});
