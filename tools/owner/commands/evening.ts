// `ouvrir`, `fermer`, `pause` and `reprendre`: the evening's life.

import { checkAccessCode } from '../arguments';
import {
  CONFIRM,
  line,
  type CommandModule,
  type CommandRun,
  type HelpEntry,
} from '../command_context';
import { Strings } from '../strings';
import type { EveningRow } from './lists';

const open: CommandRun = async ({ args, options }, { db, options: { io } }) => {
  const { rows } = await db.query<{
    access_code: string;
    retired_code: string | null;
    retired_requests: string | number | null;
    purged_requests: string | number;
    purged_evenings: string | number;
    purged_attempts: string | number;
  }>('select * from bar_owner.open_evening($1, $2)', [args[0] ?? null, options.confirm === true]);
  const r = rows[0]!;
  const { rows: kept } = await db.query<{ retention_days: number }>(
    'select retention_days from public.bar',
  );
  const purge = Strings.purgedOnOpen({
    requests: Number(r.purged_requests),
    evenings: Number(r.purged_evenings),
    attempts: Number(r.purged_attempts),
    days: kept[0]?.retention_days ?? 30,
  });
  io.write(
    line(Strings.opened(r.access_code)) +
      line(
        r.retired_code === null
          ? Strings.noEveningRetired
          : Strings.retired(r.retired_code, Number(r.retired_requests)),
      ) +
      (purge ? line(purge) : '') +
      line(Strings.posterHint),
  );
};

const close: CommandRun = async (_parsed, { db, options: { io } }) => {
  const { rows } = await db.query<{ access_code: string }>(
    'select * from bar_owner.close_evening()',
  );
  if (rows.length === 0) {
    io.write(line(Strings.nothingToClose));
    return;
  }
  // Counted as `soirees` and `demandes` count: shown, and hidden apart.
  const { rows: latest } = await db.query<EveningRow>('select * from bar_owner.evenings(null, 1)');
  const e = latest[0]!;
  io.write(
    line(Strings.closed(rows[0]!.access_code, Number(e.request_count), Number(e.hidden_count))),
  );
};

/** `pause` and `reprendre`: new requests refused, then accepted again. */
const setPaused =
  (pause: boolean): CommandRun =>
  async (_parsed, { db, options: { io } }) => {
    const { rows } = await db.query<{ access_code: string; changed: boolean }>(
      'select * from bar_owner.set_evening_paused($1)',
      [pause],
    );
    const r = rows[0];
    io.write(
      line(
        !r
          ? Strings.nothingToPause
          : pause
            ? r.changed
              ? Strings.paused(r.access_code)
              : Strings.alreadyPaused(r.access_code)
            : r.changed
              ? Strings.resumed(r.access_code)
              : Strings.notPaused(r.access_code),
      ),
    );
  };

export const openCommand: CommandModule = {
  names: ['ouvrir', 'open'],
  max: 1,
  options: { confirm: CONFIRM },
  check({ args }) {
    if (args[0] !== undefined) args[0] = checkAccessCode(args[0]);
  },
  run: open,
  changes: true,
  help: [
    {
      section: 'evening',
      lines: [
        '  ouvrir [CODE] [--confirmer]',
        '        ferme la soirée ouverte et en ouvre une nouvelle (sans CODE, un code',
        '        est tiré au sort) ; refusé si la soirée ouverte a reçu des demandes',
        '        dans la dernière heure, sauf avec --confirmer',
      ],
    },
  ],
};

export const closeCommand: CommandModule = {
  names: ['fermer', 'close'],
  run: close,
  changes: true,
  help: [
    {
      section: 'evening',
      lines: ['  fermer                     ferme la soirée : plus aucune demande acceptée'],
    },
  ],
};

/** `pause` and `reprendre` share one line of the help. */
const pauseHelp: HelpEntry = {
  section: 'evening',
  lines: [
    '  pause, reprendre           suspend les demandes de la soirée ouverte, ou les',
    '                             reprend ; le code et les affiches restent valables',
  ],
};

const pauseOrResume = (pause: boolean): CommandModule => ({
  names: pause ? ['pause'] : ['reprendre', 'resume'],
  run: setPaused(pause),
  changes: true,
  help: [pauseHelp],
});

export const pauseCommand = pauseOrResume(true);
export const resumeCommand = pauseOrResume(false);
