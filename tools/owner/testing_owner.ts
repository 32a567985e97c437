// What the owner's command tests share: a run of the command in-process with
// its output kept, and the rows they add.

import { randomUUID } from 'node:crypto';

import type { Client } from 'pg';

import { runOwner, type OwnerOptions } from './owner';

export const NB = '\u00a0';

export interface Run {
  code: number;
  out: string;
  err: string[];
}

/** Runs one command against `url` (none: DATABASE_URL unset). */
export async function owner(
  url: string | undefined,
  argv: string[],
  extra: Partial<OwnerOptions> = {},
): Promise<Run> {
  const run: Run = { code: -1, out: '', err: [] };
  run.code = await runOwner(argv, {
    env: url === undefined ? {} : { DATABASE_URL: url },
    io: { write: (t) => (run.out += t), error: (l) => run.err.push(l), isTerminal: false },
    ...extra,
  });
  return run;
}

/** A guest's request to the open evening, sent `minutesAgo`, numbered as the next one. */
export const insertRequest = (
  sql: Client,
  name: string,
  minutesAgo: number,
  title = 'Ne me quitte pas',
  user: string = randomUUID(),
) =>
  sql.query(
    `insert into public.song_request (submission_id, user_id, evening_id, customer_name,
       song_title, original_artist, created_at, evening_rank)
     select $1, $2, e.id, $3, $5, 'Jacques Brel', now() - make_interval(mins => $4),
            (select coalesce(max(r.evening_rank), 0) + 1 from public.song_request r
              where r.evening_id = e.id)
       from public.karaoke_evening e where e.closed_at is null`,
    [randomUUID(), user, name, minutesAgo, title],
  );

/** The codes of the open evenings: one at most. */
export const openCodes = async (sql: Client) =>
  (
    await sql.query<{ access_code: string }>(
      'select access_code from public.karaoke_evening where closed_at is null',
    )
  ).rows.map((r) => r.access_code);
