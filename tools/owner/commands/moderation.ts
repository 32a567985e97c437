// `masquer`, `afficher`, `bloquer` and `debloquer`, by the numbers of the list.

import { requestNumber, requestRanges } from '../arguments';
import { line, type CommandRun, type Context, type Queryable } from '../command_context';
import type { Parsed } from '../command_line';
import { requestLabel } from '../list_format';
import { Strings } from '../strings';

interface ModeratedRow {
  rank: number;
  customer_name: string;
  song_title: string;
  original_artist: string;
  changed?: boolean;
  other_requests?: string | number;
  until_unblocked?: boolean;
  guest_requests?: string | number;
  hidden_changed?: string | number;
}

const moderate = async (pool: Queryable, sql: string, params: unknown[]) =>
  (await pool.query<ModeratedRow>(sql, params)).rows[0]!;

/** `masquer` (hide) and `afficher` (show again). */
export const setHidden =
  (hide: boolean): CommandRun =>
  async (parsed, ctx) => {
    const { args, options } = parsed;
    if (typeof options.client === 'string' || args.length > 1 || /[-–,]/.test(args[0]!)) {
      return hideMany(ctx, parsed, hide);
    }
    const r = await moderate(ctx.pool, 'select * from bar_owner.set_request_hidden($1, $2)', [
      requestNumber(args[0]!),
      hide,
    ]);
    const label = requestLabel(r);
    ctx.options.io.write(
      line(
        hide
          ? r.changed
            ? Strings.hidden(label)
            : Strings.alreadyHidden(label)
          : r.changed
            ? Strings.shownAgain(label)
            : Strings.alreadyShown(label),
      ),
    );
  };

/** `masquer`/`afficher` with ranges, several numbers or --client: one statement each. */
async function hideMany(ctx: Context, parsed: Parsed, hide: boolean): Promise<void> {
  const { io } = ctx.options;
  const client = parsed.options.client;
  if (typeof client === 'string') {
    const rank = requestNumber(client);
    const { rows } = await ctx.pool.query<{
      guest: string;
      requests: string | number;
      changed: string | number;
    }>('select * from bar_owner.set_guest_hidden($1, $2)', [rank, hide]);
    const r = rows[0]!;
    const say = hide ? Strings.guestHidden : Strings.guestShown;
    io.write(line(say(r.guest, rank, Number(r.changed), Number(r.requests))));
    return;
  }
  const { from, to } = requestRanges(parsed.args);
  const { rows } = await ctx.pool.query<{ requests: string | number; changed: string | number }>(
    'select * from bar_owner.set_requests_hidden($1::integer[], $2::integer[], $3)',
    [from, to, hide],
  );
  const r = rows[0]!;
  const say = hide ? Strings.manyHidden : Strings.manyShown;
  io.write(line(say(Number(r.changed), Number(r.requests))));
}

export const block: CommandRun = async ({ args, options }, { pool, options: { io } }) => {
  const forever = options.untilUnblocked === true;
  const rank = requestNumber(args[0]!);
  // With --masquer, one statement: the block and the hiding happen together or not at all.
  const r = await moderate(
    pool,
    options.hide === true
      ? `select b.*, h.requests as guest_requests, h.changed as hidden_changed
           from bar_owner.block_guest($1, $2) b, bar_owner.set_guest_hidden($1, true) h`
      : 'select * from bar_owner.block_guest($1, $2)',
    [rank, forever],
  );
  const others = options.hide === true ? 0 : Number(r.other_requests);
  io.write(
    line(
      (!forever && r.until_unblocked
        ? Strings.alreadyBlockedUntilUnblocked(requestLabel(r), others, rank)
        : Strings.blocked(requestLabel(r), forever, others, rank)) +
        (options.hide === true
          ? Strings.blockedHidden(Number(r.hidden_changed), Number(r.guest_requests))
          : ''),
    ),
  );
};

export const unblock: CommandRun = async ({ args, options }, { pool, options: { io } }) => {
  if (options.all === true) {
    const { rows } = await pool.query<{ n: string | number }>(
      'select bar_owner.unblock_all() as n',
    );
    io.write(line(Strings.unblockedAll(Number(rows[0]!.n))));
    return;
  }
  const r = await moderate(pool, 'select * from bar_owner.unblock_guest($1)', [
    requestNumber(args[0]!),
  ]);
  const label = requestLabel(r);
  io.write(line(r.changed ? Strings.unblocked(label) : Strings.notBlocked(label)));
};
