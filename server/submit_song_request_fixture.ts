// The calls of the request procedure's tests: a guest, a request's arguments,
// the procedure called as a caller, and a look at the tables.
import { randomUUID } from 'node:crypto';

import { SUBMIT_PROCEDURE } from '../src/request_procedure';
import { validCode } from '../src/testing/evening_codes';
import { sampleArguments } from '../src/testing/sample_request';
import { callProcedure, isPostgresError, type Caller, type OwnedDatabase } from './database';

/** The open evening's access code in these tests. */
export const CODE = validCode();

/** An evening open under CODE, in a bar with a name. */
export const SEED_OPEN_EVENING = `
  insert into public.bar (name) values ('Le Micro d''Or');
  insert into public.karaoke_evening (access_code) values ('${CODE}');
`;

export type Answer = { ok: Record<string, unknown> } | { error: string; code: string };

export function submitCalls(database: () => OwnedDatabase) {
  const guest = (): Caller => ({
    role: 'authenticated',
    claims: { sub: randomUUID(), role: 'authenticated', aud: 'authenticated', is_anonymous: true },
  });

  const draft = (overrides: Record<string, unknown> = {}) => sampleArguments(CODE, overrides);

  async function call(caller: Caller, args: Record<string, unknown>): Promise<Answer> {
    try {
      const text = await callProcedure(database(), caller, SUBMIT_PROCEDURE, args);
      return { ok: JSON.parse(text!) as Record<string, unknown> };
    } catch (error) {
      if (!isPostgresError(error)) throw error;
      return { error: error.message, code: error.code };
    }
  }

  async function count(table: string): Promise<number> {
    const { rows } = await database().query<{ n: number }>(
      `select count(*)::int as n from public.${table}`,
    );
    return rows[0]!.n;
  }

  /** Moves every recorded row of `table` into the past. */
  async function age(table: 'song_request' | 'access_code_attempt', minutes: number) {
    const column = table === 'song_request' ? 'created_at' : 'attempted_at';
    await database().exec(
      `update public.${table} set ${column} = ${column} - interval '${minutes} minutes'`,
    );
  }

  return { guest, draft, call, count, age };
}
