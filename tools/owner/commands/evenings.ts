// `soirees`: the latest evenings, one line each.

import { line, type CommandModule, type CommandRun } from '../command_context';
import { Strings } from '../strings';
import type { EveningRow } from './lists';
import { EVENINGS_LIMIT } from '../figures';

const evenings: CommandRun = async (_parsed, { db, options: { io } }) => {
  const { rows } = await db.query<EveningRow>('select * from bar_owner.evenings(null, $1)', [
    EVENINGS_LIMIT,
  ]);
  if (rows.length === 0) {
    io.write(line(Strings.noEvenings));
    return;
  }
  io.write(
    line(Strings.eveningsHeader) +
      rows
        .map((e) =>
          line(
            Strings.eveningLine({
              date: e.local_date,
              code: e.access_code,
              openedAt: e.opened_at,
              closedAt: e.closed_at,
              shown: Number(e.request_count),
              hidden: Number(e.hidden_count),
            }),
          ),
        )
        .join(''),
  );
};

export const eveningsCommand: CommandModule = {
  names: ['soirees', 'soirées', 'evenings'],
  run: evenings,
  changes: false,
  help: [
    {
      section: 'upkeep',
      lines: [
        `  soirees                    les ${EVENINGS_LIMIT} dernières soirées et leurs demandes`,
      ],
    },
  ],
};
