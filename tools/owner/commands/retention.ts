// `purger` and `conservation`: what is deleted is shown first, and deleted
// only with --confirmer.

import { retentionDays } from '../arguments';
import {
  CONFIRM,
  line,
  type CommandModule,
  type CommandRun,
  type Queryable,
} from '../command_context';
import { OwnerError } from '../database_url';
import { RETENTION_MAX_DAYS, RETENTION_MIN_DAYS } from '../figures';
import { Strings, type Purged } from '../strings';

interface PurgeRow {
  requests: string | number;
  evenings: string | number;
  attempts: string | number;
  retention_days: number;
}

const purgedCounts = (r: PurgeRow, days = r.retention_days): Purged => ({
  requests: Number(r.requests),
  evenings: Number(r.evenings),
  attempts: Number(r.attempts),
  days,
});

const somethingPurged = (p: Purged) => p.requests + p.evenings + p.attempts > 0;

const purge: CommandRun = async ({ options }, { db, options: { io } }) => {
  const { rows } = await db.query<PurgeRow>(
    options.confirm === true
      ? 'select * from bar_owner.purge()'
      : 'select * from bar_owner.purge_preview()',
  );
  const counts = purgedCounts(rows[0]!);
  if (options.confirm !== true && somethingPurged(counts)) {
    throw new OwnerError(Strings.purgePreview(counts));
  }
  io.write(
    line(
      Strings.purged(counts, !somethingPurged(counts) && (await openHoldsOlder(db, counts.days))),
    ),
  );
};

/** True when the open evening, which is never purged, holds requests older than `days`. */
async function openHoldsOlder(db: Queryable, days: number): Promise<boolean> {
  const { rows } = await db.query<{ older: boolean }>(
    `select exists (select 1 from public.song_request r
                      join public.karaoke_evening e on e.id = r.evening_id
                     where e.closed_at is null
                       and r.created_at < pg_catalog.now() - pg_catalog.make_interval(days => $1))
              as older`,
    [days],
  );
  return rows[0]!.older;
}

const retention: CommandRun = async ({ args, options }, { db, options: { io } }) => {
  const days = retentionDays(args[0]!);
  // A shorter period deletes at the next opening at the latest: shown first.
  if (options.confirm !== true) {
    const { rows } = await db.query<PurgeRow>('select * from bar_owner.purge_preview($1)', [days]);
    const counts = purgedCounts(rows[0]!, days);
    if (somethingPurged(counts)) throw new OwnerError(Strings.retentionPreview(counts));
  }
  const { rows } = await db.query<{ days: number }>('select bar_owner.set_retention($1) as days', [
    days,
  ]);
  io.write(line(Strings.retentionSet(rows[0]!.days)));
  if (options.confirm === true) {
    const purged = purgedCounts(
      (await db.query<PurgeRow>('select * from bar_owner.purge()')).rows[0]!,
    );
    if (somethingPurged(purged)) io.write(line(Strings.purged(purged, false)));
  }
};

export const purgeCommand: CommandModule = {
  names: ['purger', 'purge'],
  options: { confirm: CONFIRM },
  run: purge,
  changes: true,
  help: [
    {
      section: 'upkeep',
      lines: [
        '  purger [--confirmer]       montre ce qui dépasse la durée de conservation ;',
        '                             --confirmer l’efface (rien de la soirée ouverte)',
      ],
    },
  ],
};

export const retentionCommand: CommandModule = {
  names: ['conservation', 'retention'],
  min: 1,
  max: 1,
  argument: Strings.daysArgument,
  options: { confirm: CONFIRM },
  check({ args }) {
    retentionDays(args[0]!);
  },
  run: retention,
  changes: true,
  help: [
    {
      section: 'upkeep',
      lines: [
        `  conservation JOURS [--confirmer]`,
        `                             fixe cette durée (${RETENTION_MIN_DAYS} à ${RETENTION_MAX_DAYS} jours ; 30 au départ) ;`,
        '                             plus courte, elle montre d’abord ce qu’elle',
        '                             effacerait',
      ],
    },
  ],
};
