// The lists `demandes` prints: the current evening's, one guest's, a day's.

import { line, type Context, type Queryable } from '../command_context';
import { cut, formatRequestLines, type ListedRequest } from '../list_format';
import type { LiveList } from '../live_view';
import { Strings, type GuestHeader, type ListHeader } from '../strings';
import { readStatus } from './status';
import { LIST_LIMIT } from '../figures';

export interface EveningRow {
  id: string;
  local_date: string;
  access_code: string;
  opened_at: string;
  closed_at: string | null;
  request_count: string | number;
  hidden_count: string | number;
}

function listText(
  header: ListHeader,
  rows: ListedRequest[],
  hiddenList: boolean,
  all: boolean,
  columns: number,
): string {
  let out = line(
    cut(hiddenList ? Strings.listHiddenHeader(header) : Strings.listHeader(header), columns),
  );
  const total = hiddenList ? header.hidden : header.shown;
  if (!all && total > rows.length)
    out += line(cut(Strings.listLatestOnly(rows.length, total), columns));
  if (rows.length === 0) {
    out += line(
      hiddenList
        ? Strings.noHiddenRequests
        : header.open
          ? Strings.noRequestsYet
          : Strings.noRequests,
    );
  }
  for (const row of formatRequestLines(rows, columns)) out += line(row);
  return out;
}

/** The current evening (the open one, else the latest) and its latest requests. */
export async function readCurrent(
  db: Queryable,
  hidden: boolean,
  limit: number | null,
): Promise<LiveList> {
  const s = await readStatus(db);
  if (s.evening_code === null) return { header: null, rows: [], hiddenList: hidden };
  // The booth's login may read the shown ones only, through current_requests.
  const { rows } = hidden
    ? await db.query<ListedRequest>('select * from bar_owner.evening_requests(null, true, $1)', [
        limit,
      ])
    : await db.query<ListedRequest>('select * from bar_owner.current_requests($1)', [limit]);
  const header: ListHeader = {
    code: s.evening_code,
    date: s.evening_opened_at!,
    open: s.evening_open === true,
    paused: s.evening_paused === true,
    shown: Number(s.request_count),
    hidden: Number(s.hidden_count),
  };
  return { header, rows, hiddenList: hidden };
}

export async function currentList(db: Queryable, ctx: Context, all: boolean, hidden: boolean) {
  const list = await readCurrent(db, hidden, all ? null : LIST_LIMIT);
  if (list.header === null) return line(Strings.noEveningYet);
  return listText(list.header, list.rows, hidden, all, ctx.columns);
}

/** The requests of the guest behind request `rank`, shown ones or hidden ones. */
export async function guestList(ctx: Context, rank: number, all: boolean, hidden: boolean) {
  const { rows: guests } = await ctx.db.query<{
    guest: string;
    shown: string | number;
    hidden: string | number;
    blocked: boolean;
  }>('select guest, shown, hidden, blocked from bar_owner.guest_of_request($1)', [rank]);
  // The identity stays in the database: the rows are selected there.
  const { rows } = await ctx.db.query<ListedRequest>(
    `select r.* from bar_owner.guest_of_request($1) g,
            bar_owner.evening_requests(null, $2, $3, g.user_id) r`,
    [rank, hidden, all ? null : LIST_LIMIT],
  );
  const g = guests[0]!;
  const header: GuestHeader = {
    mark: g.guest,
    rank,
    shown: Number(g.shown),
    hidden: Number(g.hidden),
    blocked: g.blocked,
  };
  let out = line(cut(Strings.guestListHeader(header), ctx.columns));
  const total = hidden ? header.hidden : header.shown;
  if (!all && total > rows.length) {
    out += line(cut(Strings.listLatestOnly(rows.length, total), ctx.columns));
  }
  if (rows.length === 0) {
    out += line(hidden ? Strings.guestNoneHidden : Strings.guestNoneShown(rank));
  }
  for (const row of formatRequestLines(rows, ctx.columns)) out += line(row);
  return out;
}

export async function listOnDate(
  ctx: Context,
  date: string,
  all: boolean,
  hidden: boolean,
): Promise<string> {
  const { rows: evenings } = await ctx.db.query<EveningRow>(
    'select * from bar_owner.evenings($1::date, null)',
    [date],
  );
  if (evenings.length === 0)
    return line(Strings.noEveningOnDate(date.split('-').reverse().join('.')));
  const { rows: open } = await ctx.db.query<{ id: string | null }>(
    'select id from bar_owner.current_evening() where closed_at is null',
  );
  let out = '';
  // Oldest first, each evening with its own numbers.
  for (const e of [...evenings].reverse()) {
    const { rows } = await ctx.db.query<ListedRequest>(
      'select * from bar_owner.evening_requests($1, $2, $3)',
      [e.id, hidden, all ? null : LIST_LIMIT],
    );
    const header: ListHeader = {
      code: e.access_code,
      date: `${e.local_date} ${e.opened_at}`,
      open: open[0]?.id === e.id,
      shown: Number(e.request_count),
      hidden: Number(e.hidden_count),
    };
    out += (out ? '\n' : '') + listText(header, rows, hidden, all, ctx.columns);
  }
  return out;
}
