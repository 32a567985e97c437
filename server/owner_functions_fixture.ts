// What the owner functions' tests share: a time as the owner reads it, a
// database error caught, one call of every function, and the evening's rows.
import { randomUUID } from 'node:crypto';

import { isPostgresError, type OwnedDatabase } from './database';
import { validCode } from '../src/testing/evening_codes';

const C_ABCDE = validCode('ABCDE');

/** A bar with a name and no evening. */
export const SEED_BAR = `insert into public.bar (name) values ('Le Micro d''Or');`;

export const zurichTime = (date: Date) =>
  new Intl.DateTimeFormat('fr-CH', {
    timeZone: 'Europe/Zurich',
    hour: '2-digit',
    minute: '2-digit',
    hourCycle: 'h23',
  }).format(date);

export async function failure(work: Promise<unknown>): Promise<{ code: string; message: string }> {
  try {
    await work;
  } catch (error) {
    if (isPostgresError(error)) return { code: error.code, message: error.message };
    throw error;
  }
  throw new Error('expected a database error');
}

/** One call of every owner function. */
export const ownerCalls = [
  `select bar_owner.set_bar_name('X')`,
  `select bar_owner.open_evening('${C_ABCDE}')`,
  'select bar_owner.open_evening()',
  `select bar_owner.open_evening('${C_ABCDE}', true)`,
  'select * from bar_owner.close_evening()',
  'select * from bar_owner.evening_status()',
  'select * from bar_owner.current_requests()',
  'select * from bar_owner.evening_requests()',
  'select * from bar_owner.evenings()',
  'select * from bar_owner.current_evening()',
  'select * from bar_owner.request_by_rank(1)',
  'select * from bar_owner.set_request_hidden(1, true)',
  `select * from bar_owner.hide_requests('{}', true)`,
  'select * from bar_owner.block_guest(1, true)',
  'select * from bar_owner.unblock_guest(1)',
  'select bar_owner.unblock_all()',
  'select * from bar_owner.purge()',
  'select bar_owner.set_retention(5)',
  'select * from bar_owner.purge_preview(1)',
  `select bar_owner.set_app_url('https://demandes.example.ch/')`,
  'select * from bar_owner.refused_guests()',
  `select bar_owner.grant_booth_access('x', 'y')`,
  'select bar_owner.take_turn()',
  `select bar_owner.limit_booth_role('x')`,
  'select * from bar_owner.evening_guests()',
  'select * from bar_owner.set_guests_hidden(null, null, true, true)',
  'select * from bar_owner.block_guests(array[1], null, true)',
];

export function ownerHelpers(database: () => OwnedDatabase) {
  const evenings = async () =>
    (
      await database().query<{ access_code: string; open: boolean }>(
        'select access_code, closed_at is null as open from public.karaoke_evening order by opened_at, closed_at nulls last',
      )
    ).rows;

  const openEvening = async (code: string | null, confirm = false) =>
    (
      await database().query<{ code: string }>(
        'select access_code as code from bar_owner.open_evening($1, $2)',
        [code, confirm],
      )
    ).rows[0]!.code;

  /** Adds a request to the evening of `code` (the open one by default). */
  const add = async (name: string, minutesAgo: number, code?: string, user = randomUUID()) =>
    database().query(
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

  return { evenings, openEvening, add };
}
