// `demandes`: the current evening's list, one guest's requests (--client) or
// the evenings of a day (--date); --suivre keeps the list on screen.

import { requestNumber } from '../arguments';
import type { CommandRun } from '../command_context';
import { currentList, guestList, listOnDate } from './lists';
import { watchRequests } from './watch';

export const requests: CommandRun = async (parsed, ctx) => {
  const { options } = parsed;
  const all = options.all === true;
  const hidden = options.hidden === true;
  if (options.watch) return watchRequests(ctx, all, hidden);
  ctx.options.io.write(
    typeof options.client === 'string'
      ? await guestList(ctx, requestNumber(options.client), all, hidden)
      : typeof options.date === 'string'
        ? await listOnDate(ctx, options.date, all, hidden)
        : await currentList(ctx.pool, ctx, all, hidden),
  );
};
