// `demandes --suivre`: the full-screen list on a terminal, else a printed
// list every 5 seconds.

import { line, type Context } from '../command_context';
import { describeFailure } from '../database_url';
import { cut } from '../list_format';
import { WATCH_INTERVAL_MS, LIST_LIMIT } from '../figures';
import { clockTime, pause, runLiveView } from '../live_view';
import { Strings } from '../strings';
import { systemTimers } from '../../../src/seams';
import { TimedConnection } from '../timed_connection';
import { currentList, readCurrent } from './lists';

export async function watchRequests(ctx: Context, all: boolean, hidden: boolean): Promise<void> {
  const { io, terminal } = ctx.options;
  const signal = ctx.options.signal ?? new AbortController().signal;
  const clock = ctx.options.clock ?? systemTimers;
  // Every read has a time limit, and a fresh connection follows a failed one.
  const connection = new TimedConnection(ctx.url, clock);
  try {
    if (terminal) {
      await runLiveView({
        terminal,
        clock,
        signal,
        read: (fit, readSignal) =>
          connection.read(
            (client) => readCurrent(client, hidden, all ? null : Math.max(fit, LIST_LIMIT)),
            readSignal,
          ),
        describe: (error) => describeFailure(error, ctx.url),
      });
      return;
    }
    // Printed, one list every 5 seconds: what a file or another program can read.
    while (!signal.aborted) {
      let body: string;
      try {
        body = await connection.read((client) => currentList(client, ctx, all, hidden), signal);
      } catch (error) {
        if (signal.aborted) break;
        // The screen behind the bar keeps trying through a lost connection.
        body = line(describeFailure(error, ctx.url)) + line(Strings.watchRetry);
      }
      const header =
        line(cut(Strings.watchHeader(clockTime(new Date(clock.now()))), ctx.columns)) + '\n';
      io.write('\n' + header + body);
      await pause(clock, WATCH_INTERVAL_MS, signal);
    }
  } finally {
    connection.close();
  }
}
