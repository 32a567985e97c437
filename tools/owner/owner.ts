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
import { inTransaction, Interrupted, INTERRUPTED_EXIT } from './changes';
import {
  describeFailure,
  openPool,
  OwnerError,
  parseDatabaseUrl,
  quietSslMode,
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
import { swallowedByNpm } from './npm_options';
import { MAX_LINK_LENGTH } from '../poster/poster_link';
import {
  RETENTION_MAX_DAYS,
  RETENTION_MIN_DAYS,
  Strings,
  type GuestHeader,
  type ListHeader,
  type Purged,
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
  /** Ctrl+C: a change not yet committed is abandoned. */
  interrupt?: AbortSignal;
  /**
   * Reads one line the owner types, after showing `prompt` where the owner
   * sees it even when the output goes elsewhere; null at the end of the input
   * or when interrupted. Without it, nothing can be confirmed.
   */
  ask?: (prompt: string) => Promise<string | null>;
  /** Called once a change is committed: the command then ends with 0. */
  onCommitted?: () => void;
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

/** A day as the owner writes it, 20.12.2026 (or ISO 2026-12-20); returns ISO. */
export function calendarDate(text: string): string {
  const swiss = /^(\d{1,2})\.(\d{1,2})\.(\d{4})$/.exec(text.trim());
  const iso = /^(\d{4})-(\d\d)-(\d\d)$/.exec(text.trim());
  const [year, month, day] = swiss
    ? [+swiss[3]!, +swiss[2]!, +swiss[1]!]
    : iso
      ? [+iso[1]!, +iso[2]!, +iso[3]!]
      : [NaN, NaN, NaN];
  const date = new Date(Date.UTC(year, month - 1, day));
  if (
    Number.isNaN(date.getTime()) ||
    date.getUTCFullYear() !== year ||
    date.getUTCMonth() !== month - 1 ||
    date.getUTCDate() !== day
  ) {
    throw new OwnerError(Strings.badDate(printable(text)));
  }
  return date.toISOString().slice(0, 10);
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
  bar: {
    names: ['bar'],
    min: 0,
    max: Infinity,
    argument: Strings.barNameArgument,
    options: { address: { names: ['--adresse', '--address'], takesValue: true } },
  },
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
  purge: {
    names: ['purger', 'purge'],
    min: 0,
    max: 0,
    options: { confirm: { names: ['--confirmer', '--confirm'] } },
  },
  retention: {
    names: ['conservation', 'retention'],
    min: 1,
    max: 1,
    argument: Strings.daysArgument,
    options: { confirm: { names: ['--confirmer', '--confirm'] } },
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
  if (command === 'bar' && args.join(' ').trim() === '' && options.address === undefined) {
    throw new OwnerError(Strings.missingArgument(name, spec.argument!));
  }
  if (typeof options.address === 'string') options.address = appAddress(options.address);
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
    options.date = calendarDate(options.date);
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
    case 'invalid_app_url':
      return Strings.raisedInvalidAppAddress;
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

/** What the commands query: the pool, the connection of a change's transaction, or a timed one. */
interface Queryable {
  query<R extends QueryResultRow>(text: string, values?: unknown[]): Promise<QueryResult<R>>;
}

interface Context {
  pool: Queryable;
  /** The pool itself, for a transaction of a command's own. */
  connections: Pool;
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
  if (evenings.length === 0)
    return line(Strings.noEveningOnDate(date.split('-').reverse().join('.')));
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

/** The commands that change data: each runs in one transaction. */
const CHANGES: ReadonlySet<Command> = new Set([
  'bar',
  'open',
  'close',
  'hide',
  'show',
  'block',
  'unblock',
  'purge',
  'retention',
  'pause',
  'resume',
]);

/**
 * Runs a changing command in one transaction, holding its lines back until
 * the commit: they tell what was done, so they are shown only once it is.
 * After the commit nothing fails the command: lines that cannot reach a
 * closed output go to the error output.
 */
async function runChange(parsed: Parsed, ctx: Context): Promise<void> {
  const { io } = ctx.options;
  let held = '';
  await inTransaction(
    ctx.connections,
    quietSslMode(ctx.url).toString(),
    ctx.options.interrupt,
    (client) =>
      run(parsed, {
        ...ctx,
        pool: client,
        options: { ...ctx.options, io: { ...io, write: (text) => (held += text) } },
      }),
  );
  ctx.options.onCommitted?.();
  try {
    await io.write(held);
  } catch {
    for (const row of held.replace(/\n$/, '').split('\n')) io.error(row);
  }
}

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

async function run(parsed: Parsed, ctx: Context): Promise<void> {
  const { pool } = ctx;
  const { io } = ctx.options;
  const { args, options } = parsed;
  const moderate = async (sql: string, params: unknown[]) =>
    (await pool.query<ModeratedRow>(sql, params)).rows[0]!;
  switch (parsed.command) {
    case 'bar': {
      if (args.join(' ').trim() !== '') {
        const { rows } = await pool.query<{ name: string }>(
          'select bar_owner.set_bar_name($1) as name',
          [args.join(' ')],
        );
        io.write(line(Strings.barNamed(shown(rows[0]!.name))));
      }
      if (typeof options.address === 'string') {
        await pool.query('select bar_owner.set_app_url($1)', [options.address]);
        io.write(line(Strings.appAddressSet(options.address)));
      }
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
          (await guestLimitLines(pool)) +
          line(Strings.statusRetention(s.retention_days)),
      );
      return;
    }
    case 'purge': {
      // Shown first: deleted only with --confirmer.
      const { rows } = await pool.query<PurgeRow>(
        options.confirm === true
          ? 'select * from bar_owner.purge()'
          : 'select * from bar_owner.purge_preview()',
      );
      const counts = purgedCounts(rows[0]!);
      if (options.confirm !== true && somethingPurged(counts)) {
        throw new OwnerError(Strings.purgePreview(counts));
      }
      io.write(line(Strings.purged(counts)));
      return;
    }
    case 'retention': {
      const days = retentionDays(args[0]!);
      // A shorter period deletes at the next opening at the latest: shown first.
      if (options.confirm !== true) {
        const { rows } = await pool.query<PurgeRow>('select * from bar_owner.purge_preview($1)', [
          days,
        ]);
        const counts = purgedCounts(rows[0]!, days);
        if (somethingPurged(counts)) throw new OwnerError(Strings.retentionPreview(counts));
      }
      const { rows } = await pool.query<{ days: number }>(
        'select bar_owner.set_retention($1) as days',
        [days],
      );
      io.write(line(Strings.retentionSet(rows[0]!.days)));
      if (options.confirm === true) {
        const purged = purgedCounts(
          (await pool.query<PurgeRow>('select * from bar_owner.purge()')).rows[0]!,
        );
        if (somethingPurged(purged)) io.write(line(Strings.purged(purged)));
      }
      return;
    }
    case 'boothAccess':
      return boothAccess(ctx);
  }
}

/** Which guests of the current evening are refused, by their request numbers: the owner-only part of `etat`. */
async function guestLimitLines(pool: Queryable): Promise<string> {
  const { rows: allowed } = await pool.query<{ ok: boolean }>(
    `select pg_catalog.has_function_privilege('bar_owner.refused_guests()', 'execute') as ok`,
  );
  if (!allowed[0]?.ok) return '';
  const { rows } = await pool.query<{ reason: string; ranks: number[] }>(
    'select * from bar_owner.refused_guests()',
  );
  return rows
    .map((r) =>
      line(
        r.reason === 'blocked'
          ? Strings.statusBlockedRanks(r.ranks)
          : Strings.statusEveningLimitRanks(r.ranks),
      ),
    )
    .join('');
}

/**
 * A new password for the booth's login, saved only once the owner has pasted
 * its connection string back: whatever happens to the output (`| head`, a
 * closed terminal), the owner ends up holding a working string, the new one
 * or the old one.
 */
async function boothAccess(ctx: Context): Promise<void> {
  const { pool, url } = ctx;
  const { io } = ctx.options;
  const role = ctx.options.boothRole ?? BOOTH_ROLE;
  const { rows: who } = await pool.query<{ user: string; local: boolean; exists: boolean }>(
    `select current_user as user, pg_catalog.version() like '%PGlite%' as local,
            exists (select 1 from pg_catalog.pg_roles where rolname = $1) as exists`,
    [role],
  );
  const { user, local, exists } = who[0]!;
  const password = newBoothPassword();
  const suffix = poolerSuffix(safeDecode(url.username), user);
  const booth = boothUrl(url, role, password, suffix);
  try {
    await io.write(
      line(Strings.boothUrlIntro) +
        line(booth) +
        (suffix ? line(Strings.boothPoolerSuffix(suffix)) : '') +
        line(local ? Strings.boothLocalStandIn : Strings.boothCanDo),
    );
  } catch {
    throw new OwnerError(Strings.boothNotShown);
  }
  const answer = ctx.options.ask ? await ctx.options.ask(Strings.boothPasteBack) : null;
  if (ctx.options.interrupt?.aborted) throw new Interrupted();
  if (answer === null || answer.trim() === '')
    throw new OwnerError(Strings.boothNotConfirmed(exists));
  if (pastedString(answer) !== booth) throw new OwnerError(Strings.boothMismatch(exists));
  const created = await inTransaction(
    ctx.connections,
    quietSslMode(url).toString(),
    ctx.options.interrupt,
    async (client) =>
      (
        await client.query<{ created: boolean }>(
          'select bar_owner.grant_booth_access($1, $2) as created',
          [role, scramVerifier(password)],
        )
      ).rows[0]!.created,
  );
  ctx.options.onCommitted?.();
  // Where the question was asked: the output may be gone (`| head`).
  io.error(created ? Strings.boothCreated(role) : Strings.boothRenewed(role));
}

/** The string as pasted back: quotes, a `DATABASE_URL=` in front and spaces taken off. */
function pastedString(text: string): string {
  return text
    .trim()
    .replace(/^(export\s+)?DATABASE_URL=/, '')
    .replace(/^(["'])(.*)\1$/, '$2')
    .trim();
}

/** The guests' web app address for posters: https, no user name, no fragment. */
function appAddress(text: string): string {
  let url: URL;
  try {
    url = new URL(text.trim());
  } catch {
    throw new OwnerError(Strings.badAppAddress(printable(text)));
  }
  if (url.protocol !== 'https:' || !url.hostname || url.username || url.password || url.hash) {
    throw new OwnerError(Strings.badAppAddress(printable(text)));
  }
  // Room left for the code the poster's link adds.
  if (url.toString().length > MAX_LINK_LENGTH - '#code=K4R4X'.length) {
    throw new OwnerError(Strings.appAddressTooLong(MAX_LINK_LENGTH - '#code=K4R4X'.length));
  }
  return url.toString();
}

/** Every option spelling of every command, as npm would keep them. */
const ALL_OPTIONS = [
  ...new Set(
    Object.values(COMMANDS as Record<string, CommandSpec>).flatMap((spec) =>
      Object.values(spec.options ?? {}).flatMap((o) => o.names),
    ),
  ),
];

/** Runs one owner command; resolves with the exit code. */
export async function runOwner(argv: string[], options: OwnerOptions): Promise<number> {
  const { io } = options;
  const swallowed = swallowedByNpm(options.env, ALL_OPTIONS);
  if (swallowed !== null) {
    io.error(Strings.npmKeptOption(swallowed, printable(argv.join(' '))));
    return 2;
  }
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
    const ctx: Context = { pool, connections: pool, url, options, columns };
    await (CHANGES.has(parsed.command) ? runChange(parsed, ctx) : run(parsed, ctx));
    return 0;
  } catch (error) {
    // Asked to open the evening that is open, under its own code: nothing to do.
    if ((error as { message?: unknown }).message === 'evening_already_open') {
      io.write(line(Strings.alreadyOpen(String((error as { detail?: unknown }).detail))));
      return 0;
    }
    if (error instanceof Interrupted || options.interrupt?.aborted) {
      io.error(Strings.interrupted);
      return INTERRUPTED_EXIT;
    }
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

/** One line typed on the standard input, the prompt shown on the standard error. */
function askOnTerminal(prompt: string, interrupt: AbortSignal): Promise<string | null> {
  return new Promise((resolve) => {
    if (interrupt.aborted) return resolve(null);
    process.stderr.write(prompt);
    let typed = '';
    const finish = (value: string | null) => {
      process.stdin.off('data', onData);
      process.stdin.off('end', onEnd);
      process.stdin.off('error', onEnd);
      interrupt.removeEventListener('abort', onEnd);
      process.stdin.pause();
      resolve(value);
    };
    const onData = (chunk: Buffer) => {
      typed += chunk.toString('utf8');
      const end = typed.indexOf('\n');
      if (end >= 0) finish(typed.slice(0, end));
    };
    // The next line starts on a line of its own, not after the prompt.
    const onEnd = () => {
      process.stderr.write('\n');
      finish(null);
    };
    process.stdin.on('data', onData);
    process.stdin.once('end', onEnd);
    process.stdin.once('error', onEnd);
    interrupt.addEventListener('abort', onEnd, { once: true });
    process.stdin.resume();
  });
}

if (require.main === module) {
  const stop = new AbortController();
  const interrupt = new AbortController();
  const onSignal = () => {
    interrupt.abort();
    stop.abort();
  };
  process.once('SIGINT', onSignal);
  process.once('SIGTERM', onSignal);
  process.once('SIGHUP', onSignal);
  // A reader that went away (`| head`) ends the command as a closed pipe
  // ends any command, without a stack trace; what was not written is dropped.
  // A change already committed still ends with 0: it was made.
  let outputExit: number | null = null;
  let committed = false;
  let errorsClosed = false;
  process.stdout.on('error', (error: NodeJS.ErrnoException) => {
    outputExit ??= error.code === 'EPIPE' ? OUTPUT_CLOSED_EXIT : 1;
    process.exitCode = committed ? 0 : outputExit;
    stop.abort();
  });
  process.stderr.on('error', () => {
    errorsClosed = true;
  });
  runOwner(process.argv.slice(2), {
    env: process.env,
    signal: stop.signal,
    interrupt: interrupt.signal,
    ask: (prompt) => askOnTerminal(prompt, interrupt.signal),
    onCommitted: () => {
      committed = true;
    },
    io: {
      write: (text) => {
        const written = new Promise<void>((resolve, reject) => {
          if (outputExit !== null) reject(new Error('output closed'));
          else process.stdout.write(text, (error) => (error ? reject(error) : resolve()));
        });
        // Only the commands that wait for it may fail on it.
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
    process.exitCode = committed && code === 0 ? 0 : (outputExit ?? code);
  });
}
