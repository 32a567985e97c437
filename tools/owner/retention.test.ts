// What `purger` and `conservation` delete, against real databases: only what
// was shown and confirmed, never the open evening.

import { randomUUID } from 'node:crypto';

import { targets, useTarget } from '../database_targets';
import { insertRequest, NB, owner } from './testing_owner';
import { validCode } from '../../src/testing/evening_codes';

/**
 * The evening that is open while the purges run. The expected texts interpolate this constant, so
 * they hold whatever code validCode gives back.
 */
const C_K4R4X = validCode('K4R4X');
const C_OLD10 = validCode('OLD10');

// Jest allows 5 seconds a test by default; these send a long series of commands and queries, one
// after the other, to a real database.
jest.setTimeout(60_000);

// The whole suite runs once per target, so both the wording and the counts must come out the same
// on each of them.
describe.each(targets)('retention on %s', (_name, start) => {
  // The tests read db.url and db.sql inside their bodies, not while the suite is being declared.
  // The exact totals expected below also need each test to start with no evening left in the
  // tables.
  const db = useTarget(start);
  // The age is in minutes: 10 * 24 * 60 is ten days. Passing the same user for several requests
  // makes them one guest's.
  const addRequest = (name: string, minutesAgo: number, title?: string, user?: string) =>
    insertRequest(db.sql, name, minutesAgo, title, user);

  it('keeps an open evening with no request yet, however long it has been open', async () => {
    await owner(db.url, ['bar', 'Le Micro']);
    await owner(db.url, ['ouvrir', C_K4R4X]);
    // The command opens an evening at the present time, so its age is set in SQL. 40 days is past
    // the 30 of the expected message, which makes the evening old enough to go if it were not
    // open.
    await db.sql.query(`update public.karaoke_evening set opened_at = now() - interval '40 days'`);
    // With nothing to delete there is nothing to confirm: both forms answer alike, with exit code
    // 0.
    for (const argv of [['purger'], ['purger', '--confirmer']]) {
      expect(await owner(db.url, argv)).toEqual({
        code: 0,
        out: `Rien à effacer${NB}: aucune donnée n’a plus de 30 jours.\n`,
        err: [],
      });
    }
    expect((await owner(db.url, ['etat'])).out).toMatch(
      new RegExp(String.raw`^Soirée ouverte\u00a0: code ${C_K4R4X},`),
    );
  });

  it('keeps the open evening whole, and deletes only what was shown and confirmed', async () => {
    await owner(db.url, ['bar', 'Le Micro']);
    // Counts the rows of both evenings straight from the tables, not through a command. The ::int
    // casts turn count's bigint into a plain integer that compares with the numbers expected
    // below.
    const counts = async () =>
      (
        await db.sql.query<{
          requests: number;
          attempts: number;
          blocks: number;
          evenings: number;
        }>(
          `select (select count(*)::int from public.song_request) as requests,
                  (select count(*)::int from public.access_code_attempt) as attempts,
                  (select count(*)::int from public.guest_block) as blocks,
                  (select count(*)::int from public.karaoke_evening) as evenings`,
        )
      ).rows[0];
    // An evening closed 10 days ago: 2 requests and a wrong code.
    await owner(db.url, ['ouvrir', C_OLD10]);
    await addRequest('Léa', 10 * 24 * 60);
    await addRequest('Zoé', 10 * 24 * 60);
    // No filter is needed while a single evening exists: the select yields one row, hence one
    // attempt.
    await db.sql.query(
      `insert into public.access_code_attempt (evening_id, user_id, attempted_at)
         select id, gen_random_uuid(), now() - interval '10 days' from public.karaoke_evening`,
    );
    await owner(db.url, ['fermer']);
    // Runs before the second `ouvrir`, because without a where clause it would also close and
    // backdate tonight's evening.
    await db.sql.query(
      `update public.karaoke_evening set opened_at = now() - interval '10 days 1 hour',
              closed_at = now() - interval '10 days'`,
    );
    // Tonight's evening, open for 2 days: 4 requests, a wrong code and a block, all old.
    await owner(db.url, ['ouvrir', C_K4R4X]);
    await db.sql.query(
      `update public.karaoke_evening set opened_at = now() - interval '2 days' where closed_at is null`,
    );
    const guest = randomUUID();
    // 47, 46 and 45 hours: past the one-day period tried below, yet within the two days the
    // evening has been open.
    for (const minutes of [47 * 60, 46 * 60, 45 * 60])
      await addRequest('Marc', minutes, 'Vertige', guest);
    await addRequest('Léa', 40 * 60);
    await db.sql.query(
      `insert into public.access_code_attempt (evening_id, user_id, attempted_at)
         select id, gen_random_uuid(), now() - interval '40 hours' from public.karaoke_evening
          where closed_at is null`,
    );
    expect((await owner(db.url, ['bloquer', '1'])).code).toBe(0);
    // Requests 2 + 3 + 1, one wrong code in each evening, one block, two evenings.
    const all = { requests: 6, attempts: 2, blocks: 1, evenings: 2 };
    expect(await counts()).toEqual(all);

    // Lowering the period shows what would go, and changes nothing unconfirmed.
    expect(await owner(db.url, ['conservation', '1'])).toEqual({
      code: 1,
      out: '',
      err: [
        `Rien n’a changé. Avec 1${NB}jour de conservation, seraient effacés${NB}: 2 demandes, 1 soirée, 1 tentative de code (rien de la soirée ouverte). Pour fixer cette durée et les effacer${NB}: npm run owner -- conservation 1 --confirmer`.replace(
          `1${NB}jour`,
          '1 jour',
        ),
      ],
    });
    expect((await owner(db.url, ['etat'])).out).toContain(`Conservation${NB}: 30 jours`);
    // The refused change must leave both the stored period and the rows alone.
    expect(await counts()).toEqual(all);
    // Nothing to delete at 30 days; raising the period asks nothing.
    expect((await owner(db.url, ['purger'])).out).toBe(
      `Rien à effacer${NB}: aucune donnée n’a plus de 30 jours.\n`,
    );
    expect((await owner(db.url, ['conservation', '60'])).code).toBe(0);

    // A period set elsewhere: « purger » too shows first, then deletes once confirmed.
    await db.sql.query('update public.bar set retention_days = 1');
    // The period now comes from the table, not from the command line. A preview exits with 1 and
    // writes to the error output, since nothing was done.
    expect(await owner(db.url, ['purger'])).toEqual({
      code: 1,
      out: '',
      err: [
        `Rien n’a changé. «${NB}purger${NB}» effacerait${NB}: 2 demandes, 1 soirée, 1 tentative de code de plus d’un jour (rien de la soirée ouverte). Pour les effacer${NB}: npm run owner -- purger --confirmer`,
      ],
    });
    expect(await counts()).toEqual(all);
    expect(await owner(db.url, ['purger', '--confirmer'])).toEqual({
      code: 0,
      out: `Effacé${NB}: 2 demandes, 1 soirée, 1 tentative de code de plus d’un jour.\n`,
      err: [],
    });
    // The open evening keeps its requests, its wrong code and its block.
    expect(await counts()).toEqual({ requests: 4, attempts: 1, blocks: 1, evenings: 1 });
    expect((await owner(db.url, ['demandes'])).out).toMatch(/– 4 demandes\n/);

    // Confirmed, a lower period is set and applied at once.
    await db.sql.query('update public.bar set retention_days = 30');
    // Once closed, tonight's evening loses its protection and can be purged like any other.
    await owner(db.url, ['fermer']);
    // A minute past the day: the local backend's now() counts milliseconds, and
    // a purge in the same one would find the evening exactly a day old.
    await db.sql.query(
      `update public.karaoke_evening set closed_at = now() - interval '1 day 1 minute'`,
    );
    expect(await owner(db.url, ['conservation', '1', '--confirmer'])).toEqual({
      code: 0,
      out:
        `Durée de conservation${NB}: 1 jour. Elle s’applique à chaque ouverture de soirée et à «${NB}purger${NB}».\n` +
        `Effacé${NB}: 4 demandes, 1 soirée, 1 tentative de code de plus d’un jour.\n`,
      err: [],
    });
    // The block goes too, although the printed line does not name it.
    expect(await counts()).toEqual({ requests: 0, attempts: 0, blocks: 0, evenings: 0 });
  });

  it('never says nothing is older while the open evening holds older requests', async () => {
    await owner(db.url, ['bar', 'Le Micro']);
    await owner(db.url, ['ouvrir', C_K4R4X]);
    // 50 days old in an evening opened just now: the request's own age is what changes the answer.
    await addRequest('Léa', 50 * 24 * 60);
    for (const argv of [['purger'], ['purger', '--confirmer']]) {
      expect(await owner(db.url, argv)).toEqual({
        code: 0,
        out: `Rien à effacer${NB}: seule la soirée ouverte a des demandes de plus de 30 jours, et elle n’est jamais effacée (elle le sera une fois fermée).\n`,
        err: [],
      });
    }
    // Only what is deleted is named: no « 0 tentative de code ».
    await owner(db.url, ['fermer']);
    // Opened before its 50-day-old request and closed 40 days ago, so the evening is past the 30
    // days as well.
    await db.sql.query(
      `update public.karaoke_evening set opened_at = now() - interval '51 days', closed_at = now() - interval '40 days'`,
    );
    expect((await owner(db.url, ['purger', '--confirmer'])).out).toBe(
      `Effacé${NB}: 1 demande, 1 soirée de plus de 30 jours.\n`,
    );
    expect((await owner(db.url, ['purger'])).out).toBe(
      `Rien à effacer${NB}: aucune donnée n’a plus de 30 jours.\n`,
    );
  });
});
