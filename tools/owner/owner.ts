// The bar owner's evening routine against the database of DATABASE_URL:
// `npm run owner -- aide` lists the commands (French, with the English words
// of earlier versions kept as aliases). Every text it prints is in strings.ts.

import type { Pool, QueryResult, QueryResultRow } from 'pg';

import {
  BOOTH_ROLE,
  boothUrl,
  newBoothPassword,
  poolerSuffix,
  scramVerifier,
} from './booth_access';
import {
  describeFailure,
  openPool,
  OwnerError,
  parseDatabaseUrl,
  safeDecode,
} from './database_url';
import {
  cut,
  DEFAULT_COLUMNS,
  formatRequestLines,
  requestLabel,
  shown,
  type ListedRequest,
} from './list_format';
import {
  clockTime,
  pause,
  runLiveView,
  WATCH_INTERVAL_MS,
  type LiveList,
  type LiveTerminal,
} from './live_view';
import {
  RETENTION_MAX_DAYS,
  RETENTION_MIN_DAYS,
  Strings,
  type GuestHeader,
  type ListHeader,
} from './strings';
import { systemClock, TimedConnection, type Clock } from './timed_connection';

export { WATCH_INTERVAL_MS };
/** Requests `demandes` shows without --toutes: the latest ones. */
export const LIST_LIMIT = 50;
/** Evenings `soirees` lists. */
export const EVENINGS_LIMIT = 30;

export interface OwnerIo {
  /**
   * Writes text as it is (lines end with "\n"). May return a promise that
   * settles once the text is out, rejecting when it could not be written;
   * anything else it returns is ignored.
   */
  write(text: string): unknown;
  /** Writes one line of failure. */
  error(line: string): void;
  /** True when the output is a terminal that can be cleared. */
  readonly isTerminal: boolean;
  /** The terminal's width; lists assume 80 columns without one. */
  readonly columns?: number;
}

export interface OwnerOptions {
  env: Record<string, string | undefined>;
  io: OwnerIo;
  /** Ends `demandes --suivre`. */
  signal?: AbortSignal;
  /** The clock of `demandes --suivre`: its reads, time limits and "updated at". */
  clock?: Clock;
  /** A terminal to take over for `demandes --suivre`; without one it prints a list every 5 s. */
  terminal?: LiveTerminal;
  /** The booth's login role; tests sharing one server use their own. */
  boothRole?: string;
}

/** An argument of the owner's own, echoed in a message: printable and short. */
function printable(text: string): string {
  const safe = text.replace(/[^\x20-\x7e\u00a0-\u024f]/g, '?');
  return safe.length > 20 ? `${safe.slice(0, 20)}…` : safe;
}

/** The evening code as the app normalises it; `ouvrir` and the poster check it so. */
export function checkAccessCode(text: string): string {
  const code = text.toUpperCase().replace(/[\s-]+/g, '');
  if (!/^[A-Z0-9]{5}$/.test(code)) throw new OwnerError(Strings.badAccessCode(printable(text)));
  return code;
}

function requestNumber(text: string): number {
  if (!/^[1-9][0-9]{0,8}$/.test(text)) throw new OwnerError(Strings.badNumber(printable(text)));
  return Number(text);
}

/** Request numbers and ranges ("12-40", "51", "12-40,51") as [from, to] lists. */
export function requestRanges(items: readonly string[]): { from: number[]; to: number[] } {
  const from: number[] = [];
  const to: number[] = [];
  for (const item of items.flatMap((a) => a.split(',')).filter(Boolean)) {
    const range = /^([^-–]+)[-–]([^-–]+)$/.exec(item);
    const a = requestNumber(range ? range[1]! : item);
    const b = range ? requestNumber(range[2]!) : a;
    if (a > b) throw new OwnerError(Strings.badRange(printable(item)));
    from.push(a);
    to.push(b);
  }
  return { from, to };
}

function calendarDate(text: string): string {
  const match = /^(\d{4})-(\d\d)-(\d\d)$/.exec(text);
  const date = match ? new Date(Date.UTC(+match[1]!, +match[2]! - 1, +match[3]!)) : null;
  if (!date || date.toISOString().slice(0, 10) !== text) {
    throw new OwnerError(Strings.badDate(printable(text)));
  }
  return text;
}

function retentionDays(text: string): number {
  const days = /^[0-9]{1,4}$/.test(text) ? Number(text) : NaN;
  if (!(days >= RETENTION_MIN_DAYS && days <= RETENTION_MAX_DAYS)) {
    throw new OwnerError(Strings.badDays(printable(text)));
  }
  return days;
}

// ---------------------------------------------------------------------------
// The command line.

interface OptionSpec {
  /** Every spelling, the French one first. */
  names: readonly string[];
  takesValue?: boolean;
}

interface CommandSpec {
  names: readonly string[];
  min: number;
  max: number;
  /** What a missing argument is, for the message. */
  argument?: string;
  options?: Readonly<Record<string, OptionSpec>>;
}

const COMMANDS = {
  bar: { names: ['bar'], min: 1, max: Infinity, argument: Strings.barNameArgument },
  open: {
    names: ['ouvrir', 'open'],
    min: 0,
    max: 1,
    options: { confirm: { names: ['--confirmer', '--confirm'] } },
  },
  close: { names: ['fermer', 'close'], min: 0, max: 0 },
  requests: {
    names: ['demandes', 'requests'],
    min: 0,
    max: 0,
    options: {
      all: { names: ['--toutes', '--all'] },
      hidden: { names: ['--masquees', '--masquées', '--hidden'] },
      date: { names: ['--date'], takesValue: true },
      watch: { names: ['--suivre', '--watch'] },
      client: { names: ['--client'], takesValue: true },
    },
  },
  evenings: { names: ['soirees', 'soirées', 'evenings'], min: 0, max: 0 },
  hide: {
    names: ['masquer', 'hide'],
    min: 0,
    max: 100,
    argument: Strings.numbersArgument,
    options: { client: { names: ['--client'], takesValue: true } },
  },
  show: {
    names: ['afficher', 'show'],
    min: 0,
    max: 100,
    argument: Strings.numbersArgument,
    options: { client: { names: ['--client'], takesValue: true } },
  },
  block: {
    names: ['bloquer', 'block'],
    min: 1,
    max: 1,
    argument: Strings.numberArgument,
    options: {
      untilUnblocked: {
        names: ['--jusqu-a-deblocage', '--jusqu-à-déblocage', '--until-unblocked'],
      },
      hide: { names: ['--masquer', '--hide'] },
    },
  },
  pause: { names: ['pause'], min: 0, max: 0 },
  resume: { names: ['reprendre', 'resume'], min: 0, max: 0 },
  unblock: {
    names: ['debloquer', 'débloquer', 'unblock'],
    min: 0,
    max: 1,
    argument: Strings.numberArgument,
    options: { all: { names: ['--tous', '--all'] } },
  },
  status: { names: ['etat', 'état', 'status'], min: 0, max: 0 },
  purge: { names: ['purger', 'purge'], min: 0, max: 0 },
  retention: {
    names: ['conservation', 'retention'],
    min: 1,
    max: 1,
    argument: Strings.daysArgument,
  },
  boothAccess: { names: ['acces-cabine', 'accès-cabine', 'booth-access'], min: 0, max: 0 },
} satisfies Record<string, CommandSpec>;

type Command = keyof typeof COMMANDS;

interface Parsed {
  command: Command;
  args: string[];
  options: Record<string, string | true>;
}

const HELP_WORDS = new Set(['aide', 'help', '--help', '-h', '--aide']);

/** The command line, checked before anything connects; throws one line. */
function parse(argv: readonly string[]): Parsed {
  const [word, ...rest] = argv;
  const entry = Object.entries(COMMANDS).find(([, spec]) =>
    (spec.names as readonly string[]).includes(word ?? ''),
  );
  if (!entry) throw new OwnerError(Strings.unknownCommand(printable(argv.join(' '))));
  const [command, spec] = entry as [Command, CommandSpec];
  const name = spec.names[0]!;
  const args: string[] = [];
  const options: Record<string, string | true> = {};
  for (let i = 0; i < rest.length; i++) {
    const item = rest[i]!;
    if (!item.startsWith('--')) {
      args.push(item);
      continue;
    }
    const [flag, inline] = item.includes('=')
      ? [item.slice(0, item.indexOf('=')), item.slice(item.indexOf('=') + 1)]
      : [item, undefined];
    const option = Object.entries(spec.options ?? {}).find(([, o]) => o.names.includes(flag));
    if (!option) throw new OwnerError(Strings.unknownOption(name, printable(flag)));
    const [key, o] = option;
    if (o.takesValue) {
      const value = inline ?? rest[++i];
      if (value === undefined || value.startsWith('--')) {
        throw new OwnerError(Strings.optionNeedsValue(o.names[0]!));
      }
      options[key] = value;
    } else {
      if (inline !== undefined) throw new OwnerError(Strings.unknownOption(name, printable(item)));
      options[key] = true;
    }
  }
  if (args.length < spec.min) throw new OwnerError(Strings.missingArgument(name, spec.argument!));
  if (args.length > spec.max) throw new OwnerError(Strings.tooManyArguments(name));
  // Every value is checked here, so that bad input changes nothing.
  if (command === 'open' && args[0] !== undefined) args[0] = checkAccessCode(args[0]);
  if (command === 'bar' && args.join(' ').trim() === '') {
    throw new OwnerError(Strings.missingArgument(name, spec.argument!));
  }
  if (command === 'unblock' && (options.all === true) === (args.length === 1)) {
    throw new OwnerError(
      args.length === 1
        ? Strings.numberOrAll(name)
        : Strings.missingArgument(name, Strings.unblockArgument),
    );
  }
  if (['block', 'unblock'].includes(command) && args.length === 1) {
    requestNumber(args[0]!);
  }
  if (command === 'hide' || command === 'show') {
    if (typeof options.client === 'string') {
      if (args.length > 0) throw new OwnerError(Strings.numbersOrClient(name));
    } else if (requestRanges(args).from.length === 0) {
      throw new OwnerError(Strings.missingArgument(name, spec.argument!));
    }
  }
  if (typeof options.client === 'string') {
    requestNumber(options.client);
    if (options.date) throw new OwnerError(Strings.conflictingOptions('--client', '--date'));
    if (options.watch) throw new OwnerError(Strings.conflictingOptions('--client', '--suivre'));
  }
  if (command === 'retention') retentionDays(args[0]!);
  if (typeof options.date === 'string') {
    calendarDate(options.date);
    if (options.watch) throw new OwnerError(Strings.conflictingOptions('--date', '--suivre'));
  }
  return { command, args, options };
}

// ---------------------------------------------------------------------------
// What the database answers, in the owner's words.

function describeRaised(error: unknown, parsed: Parsed): string | null {
  const e = error as { message?: unknown; code?: unknown; detail?: unknown };
  switch (e.message) {
    case 'invalid_access_code':
      return Strings.raisedInvalidAccessCode;
    case 'invalid_bar_name':
      return Strings.raisedInvalidBarName;
    case 'bar_not_configured':
      return Strings.raisedBarNotConfigured;
    case 'invalid_retention':
      return Strings.raisedInvalidRetention;
    case 'no_evening':
      return Strings.raisedNoEvening;
    case 'no_such_request':
      // DETAIL names the missing one of several numbers.
      return Strings.raisedNoSuchRequest(
        typeof e.detail === 'string' && e.detail
          ? e.detail
          : (parsed.args[0] ?? String(parsed.options.client)),
      );
    case 'evening_closed':
      return Strings.raisedEveningClosed;
    case 'not_a_booth_role':
      return Strings.notABoothRole(BOOTH_ROLE);
    case 'evening_in_use': {
      const detail = JSON.parse(String(e.detail)) as {
        code: string;
        requests: number;
        last_hour: number;
      };
      return Strings.eveningInUse(detail.code, detail.requests, detail.last_hour);
    }
  }
  if (parsed.command === 'boothAccess' && e.code === '42501') return 'create_role';
  return null;
}

// ---------------------------------------------------------------------------
// The commands.

interface Context {
  pool: Pool;
  url: URL;
  options: OwnerOptions;
  columns: number;
}

interface StatusRow {
  access_code: string | null;
  opened_at: string | null;
  request_count: string | number;
  latest_request_at: string | null;
  evening_code: string | null;
  evening_open: boolean | null;
  evening_opened_at: string | null;
  hidden_count: string | number;
  retention_days: number;
  blocked_count: string | number;
  evening_paused: boolean | null;
  paused_at: string | null;
}

interface EveningRow {
  id: string;
  local_date: string;
  access_code: string;
  opened_at: string;
  closed_at: string | null;
  request_count: string | number;
  hidden_count: string | number;
}

const line = (text: string) => `${text}\n`;

async function status(pool: Queryable): Promise<StatusRow> {
  return (await pool.query<StatusRow>('select * from bar_owner.evening_status()')).rows[0]!;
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

interface Queryable {
  query<R extends QueryResultRow>(text: string, values?: unknown[]): Promise<QueryResult<R>>;
}

/** The current evening (the open one, else the latest) and its latest requests. */
async function readCurrent(
  db: Queryable,
  hidden: boolean,
  limit: number | null,
): Promise<LiveList> {
  const s = await status(db);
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

async function currentList(db: Queryable, ctx: Context, all: boolean, hidden: boolean) {
  const list = await readCurrent(db, hidden, all ? null : LIST_LIMIT);
  if (list.header === null) return line(Strings.noEveningYet);
  return listText(list.header, list.rows, hidden, all, ctx.columns);
}

/** The requests of the guest behind request `rank`, shown ones or hidden ones. */
async function guestList(ctx: Context, rank: number, all: boolean, hidden: boolean) {
  const { rows: guests } = await ctx.pool.query<{
    guest: string;
    shown: string | number;
    hidden: string | number;
    blocked: boolean;
  }>('select guest, shown, hidden, blocked from bar_owner.guest_of_request($1)', [rank]);
  // The identity stays in the database: the rows are selected there.
  const { rows } = await ctx.pool.query<ListedRequest>(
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

async function listOnDate(
  ctx: Context,
  date: string,
  all: boolean,
  hidden: boolean,
): Promise<string> {
  const { rows: evenings } = await ctx.pool.query<EveningRow>(
    'select * from bar_owner.evenings($1::date, null)',
    [date],
  );
  if (evenings.length === 0) return line(Strings.noEveningOnDate(date));
  const { rows: open } = await ctx.pool.query<{ id: string | null }>(
    'select id from bar_owner.current_evening() where closed_at is null',
  );
  let out = '';
  // Oldest first, each evening with its own numbers.
  for (const e of [...evenings].reverse()) {
    const { rows } = await ctx.pool.query<ListedRequest>(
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

async function watchRequests(ctx: Context, all: boolean, hidden: boolean): Promise<void> {
  const { io, terminal } = ctx.options;
  const signal = ctx.options.signal ?? new AbortController().signal;
  const clock = ctx.options.clock ?? systemClock;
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
      const header = line(cut(Strings.watchHeader(clockTime(clock.now())), ctx.columns)) + '\n';
      io.write('\n' + header + body);
      await pause(clock, WATCH_INTERVAL_MS, signal);
    }
  } finally {
    connection.close();
  }
}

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

async function run(parsed: Parsed, ctx: Context): Promise<void> {
  const { pool } = ctx;
  const { io } = ctx.options;
  const { args, options } = parsed;
  const moderate = async (sql: string, params: unknown[]) =>
    (await pool.query<ModeratedRow>(sql, params)).rows[0]!;
  switch (parsed.command) {
    case 'bar': {
      const { rows } = await pool.query<{ name: string }>(
        'select bar_owner.set_bar_name($1) as name',
        [args.join(' ')],
      );
      io.write(line(Strings.barNamed(shown(rows[0]!.name))));
      return;
    }
    case 'open': {
      const { rows } = await pool.query<{
        access_code: string;
        retired_code: string | null;
        retired_requests: string | number | null;
        purged_requests: string | number;
        purged_evenings: string | number;
        purged_attempts: string | number;
      }>('select * from bar_owner.open_evening($1, $2)', [
        args[0] ?? null,
        options.confirm === true,
      ]);
      const r = rows[0]!;
      const { rows: kept } = await pool.query<{ retention_days: number }>(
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
      return;
    }
    case 'close': {
      const { rows } = await pool.query<{ access_code: string; request_count: string | number }>(
        'select * from bar_owner.close_evening()',
      );
      io.write(
        line(
          rows.length === 0
            ? Strings.nothingToClose
            : Strings.closed(rows[0]!.access_code, Number(rows[0]!.request_count)),
        ),
      );
      return;
    }
    case 'requests': {
      const all = options.all === true;
      const hidden = options.hidden === true;
      if (options.watch) return watchRequests(ctx, all, hidden);
      io.write(
        typeof options.client === 'string'
          ? await guestList(ctx, requestNumber(options.client), all, hidden)
          : typeof options.date === 'string'
            ? await listOnDate(ctx, options.date, all, hidden)
            : await currentList(pool, ctx, all, hidden),
      );
      return;
    }
    case 'evenings': {
      const { rows } = await pool.query<EveningRow>('select * from bar_owner.evenings(null, $1)', [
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
      return;
    }
    case 'hide':
    case 'show': {
      const hide = parsed.command === 'hide';
      if (typeof options.client === 'string' || args.length > 1 || /[-–,]/.test(args[0]!)) {
        return hideMany(ctx, parsed, hide);
      }
      const r = await moderate('select * from bar_owner.set_request_hidden($1, $2)', [
        requestNumber(args[0]!),
        hide,
      ]);
      const label = requestLabel(r);
      io.write(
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
      return;
    }
    case 'block': {
      const forever = options.untilUnblocked === true;
      const rank = requestNumber(args[0]!);
      // With --masquer, one statement: the block and the hiding happen together or not at all.
      const r = await moderate(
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
      return;
    }
    case 'pause':
    case 'resume': {
      const pause = parsed.command === 'pause';
      const { rows } = await pool.query<{ access_code: string; changed: boolean }>(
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
      return;
    }
    case 'unblock': {
      if (options.all === true) {
        const { rows } = await pool.query<{ n: string | number }>(
          'select bar_owner.unblock_all() as n',
        );
        io.write(line(Strings.unblockedAll(Number(rows[0]!.n))));
        return;
      }
      const r = await moderate('select * from bar_owner.unblock_guest($1)', [
        requestNumber(args[0]!),
      ]);
      const label = requestLabel(r);
      io.write(line(r.changed ? Strings.unblocked(label) : Strings.notBlocked(label)));
      return;
    }
    case 'status': {
      const s = await status(pool);
      const count = Strings.statusCount(
        Number(s.request_count),
        Number(s.hidden_count),
        s.latest_request_at,
      );
      io.write(
        (s.access_code !== null
          ? line(Strings.statusOpen(s.access_code, s.opened_at!))
          : line(Strings.statusNoneOpen) +
            (s.evening_code !== null
              ? line(Strings.statusLastEvening(s.evening_code, s.evening_opened_at!))
              : '')) +
          (s.evening_paused ? line(Strings.statusPaused(s.paused_at!)) : '') +
          (s.evening_code !== null ? line(count) : '') +
          (Number(s.blocked_count) > 0
            ? line(Strings.statusBlocked(Number(s.blocked_count)))
            : '') +
          line(Strings.statusRetention(s.retention_days)),
      );
      return;
    }
    case 'purge': {
      const { rows } = await pool.query<{
        requests: string | number;
        evenings: string | number;
        attempts: string | number;
        retention_days: number;
      }>('select * from bar_owner.purge()');
      const r = rows[0]!;
      io.write(
        line(
          Strings.purged({
            requests: Number(r.requests),
            evenings: Number(r.evenings),
            attempts: Number(r.attempts),
            days: r.retention_days,
          }),
        ),
      );
      return;
    }
    case 'retention': {
      const { rows } = await pool.query<{ days: number }>(
        'select bar_owner.set_retention($1) as days',
        [retentionDays(args[0]!)],
      );
      io.write(line(Strings.retentionSet(rows[0]!.days)));
      return;
    }
    case 'boothAccess': {
      const role = ctx.options.boothRole ?? BOOTH_ROLE;
      const password = newBoothPassword();
      const client = await pool.connect();
      try {
        const { rows: who } = await client.query<{ user: string }>('select current_user as user');
        await client.query('begin');
        const { rows } = await client.query<{ created: boolean }>(
          'select bar_owner.grant_booth_access($1, $2) as created',
          [role, scramVerifier(password)],
        );
        const suffix = poolerSuffix(safeDecode(ctx.url.username), who[0]!.user);
        // Written before the new password counts, and undone when it could
        // not be: a renewal whose string is lost would cut the booth off.
        try {
          await io.write(
            line(rows[0]!.created ? Strings.boothCreated(role) : Strings.boothRenewed(role)) +
              line(Strings.boothUrlIntro) +
              line(boothUrl(ctx.url, role, password, suffix)) +
              (suffix ? line(Strings.boothPoolerSuffix(suffix)) : '') +
              line(Strings.boothCanDo),
          );
        } catch {
          await client.query('rollback');
          throw new OwnerError(Strings.boothNotShown);
        }
        try {
          await client.query('commit');
        } catch (error) {
          io.error(Strings.boothMaybeNotSaved);
          throw error;
        }
      } finally {
        client.release();
      }
      return;
    }
  }
}

/** Runs one owner command; resolves with the exit code. */
export async function runOwner(argv: string[], options: OwnerOptions): Promise<number> {
  const { io } = options;
  if (argv.length === 0 || HELP_WORDS.has(argv[0]!)) {
    io.write(line(Strings.usage));
    return argv.length === 0 ? 2 : 0;
  }
  let parsed: Parsed;
  try {
    parsed = parse(argv);
  } catch (error) {
    io.error(error instanceof OwnerError ? error.message : String(error));
    return 2;
  }

  let url: URL | null = null;
  let pool: Pool | null = null;
  try {
    url = parseDatabaseUrl(options.env.DATABASE_URL);
    pool = openPool(url);
    const columns = io.isTerminal && io.columns && io.columns > 20 ? io.columns : DEFAULT_COLUMNS;
    await run(parsed, { pool, url, options, columns });
    return 0;
  } catch (error) {
    const raised = describeRaised(error, parsed);
    const user = url ? safeDecode(url.username) || 'postgres' : 'postgres';
    io.error(
      raised === 'create_role'
        ? Strings.boothNeedsCreateRole(user)
        : (raised ?? describeFailure(error, url)),
    );
    return 1;
  } finally {
    await pool?.end().catch(() => {});
  }
}

/** What a shell reports for a command stopped by a closed pipe (128 + SIGPIPE). */
export const OUTPUT_CLOSED_EXIT = 141;

/** This process's terminal, for the full-screen list. */
function processTerminal(): LiveTerminal {
  const { stdin, stdout } = process;
  return {
    get columns() {
      return stdout.columns;
    },
    get rows() {
      return stdout.rows;
    },
    write: (text) => stdout.write(text),
    onResize(listener) {
      stdout.on('resize', listener);
      return () => stdout.off('resize', listener);
    },
    // Raw mode: keys arrive one by one, and Ctrl+C as a key rather than a signal.
    onKeys: stdin.isTTY
      ? (listener) => {
          const onData = (data: Buffer) => listener(data.toString('utf8'));
          stdin.setRawMode(true);
          stdin.on('data', onData);
          stdin.resume();
          return () => {
            stdin.off('data', onData);
            stdin.setRawMode(false);
            stdin.pause();
          };
        }
      : undefined,
  };
}

if (require.main === module) {
  const stop = new AbortController();
  process.once('SIGINT', () => stop.abort());
  process.once('SIGTERM', () => stop.abort());
  // A reader that went away (`| head`) ends the command as a closed pipe
  // ends any command, without a stack trace; what was not written is dropped.
  let outputExit: number | null = null;
  let errorsClosed = false;
  process.stdout.on('error', (error: NodeJS.ErrnoException) => {
    outputExit ??= error.code === 'EPIPE' ? OUTPUT_CLOSED_EXIT : 1;
    process.exitCode = outputExit;
    stop.abort();
  });
  process.stderr.on('error', () => {
    errorsClosed = true;
  });
  runOwner(process.argv.slice(2), {
    env: process.env,
    signal: stop.signal,
    io: {
      write: (text) => {
        const written = new Promise<void>((resolve, reject) => {
          if (outputExit !== null) reject(new Error('output closed'));
          else process.stdout.write(text, (error) => (error ? reject(error) : resolve()));
        });
        // Only acces-cabine waits for it; the others must not fail on it.
        written.catch(() => {});
        return written;
      },
      error: (text) => {
        if (!errorsClosed) process.stderr.write(`${text}\n`);
      },
      isTerminal: process.stdout.isTTY === true,
      get columns() {
        return process.stdout.columns;
      },
    },
    terminal: process.stdout.isTTY ? processTerminal() : undefined,
  }).then((code) => {
    process.exitCode = outputExit ?? code;
  });
}
