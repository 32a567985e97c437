// `demandes`: the current evening's list, one guest's requests (--client) or
// the evenings of a day (--date); --suivre keeps the list on screen.

import { calendarDate, requestNumber } from '../arguments';
import type { CommandModule, CommandRun } from '../command_context';
import { OwnerError } from '../database_url';
import { LIST_LIMIT, WATCH_INTERVAL_MS } from '../figures';
import { Strings } from '../strings';
import { currentList, guestList, listOnDate } from './lists';
import { watchRequests } from './watch';

const requests: CommandRun = async (parsed, ctx) => {
  const { options } = parsed;
  const all = options.all === true;
  const hidden = options.hidden === true;
  if (options.watch) return watchRequests(ctx, all, hidden);
  ctx.options.io.write(
    typeof options.client === 'string'
      ? await guestList(ctx, requestNumber(options.client), all, hidden)
      : typeof options.date === 'string'
        ? await listOnDate(ctx, options.date, all, hidden)
        : await currentList(ctx.db, ctx, all, hidden),
  );
};

export const requestsCommand: CommandModule = {
  names: ['demandes', 'requests'],
  options: {
    all: { names: ['--toutes', '--all'] },
    hidden: { names: ['--masquees', '--masquées', '--hidden'] },
    date: { names: ['--date'], takesValue: true, example: '18.12.2026' },
    watch: { names: ['--suivre', '--watch'] },
    client: { names: ['--client'], takesValue: true, example: '12' },
  },
  check({ options }) {
    if (typeof options.client === 'string') {
      requestNumber(options.client);
      if (options.date) throw new OwnerError(Strings.conflictingOptions('--client', '--date'));
      if (options.watch) throw new OwnerError(Strings.conflictingOptions('--client', '--suivre'));
    }
    if (typeof options.date === 'string') {
      options.date = calendarDate(options.date);
      if (options.watch) throw new OwnerError(Strings.conflictingOptions('--date', '--suivre'));
    }
  },
  run: requests,
  changes: false,
  help: [
    {
      section: 'evening',
      lines: [
        '  demandes [--toutes] [--masquees] [--date JJ.MM.AAAA] [--suivre]',
        '           [--client N]',
        `        les ${LIST_LIMIT} dernières demandes, une par ligne ; --toutes : toutes ;`,
        '        --masquees : les masquées ; --date : une soirée passée ;',
        `        --suivre : la liste en plein écran, relue toutes les ${WATCH_INTERVAL_MS / 1000} secondes`,
        '        (q ou Ctrl+C pour arrêter) ;',
        '        --client N : celles du client de la demande N (même marque C1, C2…)',
      ],
    },
  ],
};
