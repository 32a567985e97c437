// The bar owner's evening routine against the database of DATABASE_URL:
//   npm run owner -- bar "Le Micro d'Or"     names the bar (once)
//   npm run owner -- open [CODE]             closes the open evening, opens a new one
//   npm run owner -- close                   closes the open evening
//   npm run owner -- requests [--watch]      tonight's requests (--watch: every 5 s)
//   npm run owner -- status                  the open evening and tonight's count

import type { Pool } from 'pg';

import { describeFailure, openPool, OwnerError, parseDatabaseUrl } from './database_url';

/** How often `requests --watch` reads the requests again. */
export const WATCH_INTERVAL_MS = 5_000;

export interface OwnerIo {
  /** Writes text as it is (lines end with "\n"). */
  write(text: string): void;
  /** Writes one line of failure. */
  error(line: string): void;
  /** True when the output is a terminal that can be cleared. */
  readonly isTerminal: boolean;
}

export interface OwnerOptions {
  env: Record<string, string | undefined>;
  io: OwnerIo;
  /** Resolves after `ms`, or at once when `signal` aborts. */
  wait?: (ms: number, signal: AbortSignal) => Promise<void>;
  /** Ends `requests --watch`. */
  signal?: AbortSignal;
  /** Wall clock, for the watch screen's "updated at". */
  now?: () => Date;
}

const USAGE = [
  'Usage: npm run owner -- <command>',
  '  bar NAME            names the bar (needed once, before the first evening)',
  '  open [CODE]         closes the open evening and opens a new one; without CODE one is drawn',
  '  close               closes the open evening',
  '  requests [--watch]  tonight’s requests in arrival order; --watch reads them every 5 s',
  '  status              the open evening, tonight’s request count and latest time',
  'The database is the one of DATABASE_URL.',
].join('\n');

/** The evening code as the app normalises it, or an error that says what a code is. */
export function checkAccessCode(text: string): string {
  const code = text.toUpperCase().replace(/[\s-]+/g, '');
  if (!/^[A-Z0-9]{5}$/.test(code)) {
    throw new OwnerError(
      `"${printable(text)}" cannot be an evening code: a code is 5 letters A-Z or digits 0-9, for example K4R4X.`,
    );
  }
  return code;
}

function printable(text: string): string {
  const shown = text.replace(/[^\x20-\x7e\u00a0-\u024f]/g, '?');
  return shown.length > 20 ? `${shown.slice(0, 20)}…` : shown;
}

/** What our own SQL functions raise, in the owner's words. */
function describeRaised(error: unknown): string | null {
  const message = (error as { message?: unknown }).message;
  switch (message) {
    case 'invalid_access_code':
      return 'The database refused that code: a code is 5 letters A-Z or digits 0-9.';
    case 'invalid_bar_name':
      return 'A bar name has 1 to 120 characters.';
    case 'bar_not_configured':
      return 'The bar has no name yet: run npm run owner -- bar "<the bar’s name>" first.';
    default:
      return null;
  }
}

interface RequestRow {
  local_time: string;
  customer_name: string;
  song_title: string;
  original_artist: string;
}

function formatRequests(rows: RequestRow[]): string {
  if (rows.length === 0) return 'No requests tonight yet.\n';
  const nameWidth = Math.min(20, Math.max(...rows.map((r) => r.customer_name.length)));
  return rows
    .map(
      (r, i) =>
        `${String(i + 1).padStart(3)}  ${r.local_time}  ${r.customer_name.padEnd(nameWidth)}  ${r.song_title} – ${r.original_artist}\n`,
    )
    .join('');
}

async function listRequests(pool: Pool): Promise<RequestRow[]> {
  return (await pool.query<RequestRow>('select * from bar_owner.recent_requests()')).rows;
}

const defaultWait = (ms: number, signal: AbortSignal) =>
  new Promise<void>((resolve) => {
    const timer = setTimeout(done, ms);
    signal.addEventListener('abort', done, { once: true });
    function done() {
      clearTimeout(timer);
      signal.removeEventListener('abort', done);
      resolve();
    }
  });

async function watchRequests(pool: Pool, url: URL, options: OwnerOptions): Promise<void> {
  const { io } = options;
  const signal = options.signal ?? new AbortController().signal;
  const wait = options.wait ?? defaultWait;
  const now = options.now ?? (() => new Date());
  const clock = new Intl.DateTimeFormat('fr-CH', {
    timeZone: 'Europe/Zurich',
    hour: '2-digit',
    minute: '2-digit',
    second: '2-digit',
    hourCycle: 'h23',
  });
  while (!signal.aborted) {
    let body: string;
    try {
      body = formatRequests(await listRequests(pool));
    } catch (error) {
      // The screen behind the bar keeps trying through a lost connection.
      body = `${describeFailure(error, url)}\nTrying again in 5 seconds.\n`;
    }
    if (signal.aborted) break;
    const header = `Requests – updated ${clock.format(now())}, every 5 s (Ctrl+C stops)\n\n`;
    io.write((io.isTerminal ? '\x1b[2J\x1b[H' : '\n') + header + body);
    await wait(WATCH_INTERVAL_MS, signal);
  }
}

async function run(
  command: string,
  args: string[],
  flags: string[],
  pool: Pool,
  url: URL,
  options: OwnerOptions,
) {
  const { io } = options;
  switch (command) {
    case 'bar': {
      const { rows } = await pool.query<{ name: string }>(
        'select bar_owner.set_bar_name($1) as name',
        [args.join(' ')],
      );
      io.write(`The bar is named “${rows[0]!.name}”.\n`);
      return;
    }
    case 'open': {
      const { rows } = await pool.query<{ code: string }>(
        'select bar_owner.open_evening($1) as code',
        [args[0] === undefined ? null : checkAccessCode(args[0])],
      );
      const code = rows[0]!.code;
      io.write(
        `Evening open, code ${code} (any evening still open was closed).\n` +
          `Poster: npm run poster -- --code ${code} --url <the guest web app's address>\n`,
      );
      return;
    }
    case 'close': {
      const { rows } = await pool.query<{ code: string | null }>(
        'select bar_owner.close_evening() as code',
      );
      io.write(
        rows[0]!.code === null
          ? 'No evening was open.\n'
          : `Evening ${rows[0]!.code} closed: guests can no longer send requests.\n`,
      );
      return;
    }
    case 'requests':
      if (flags.includes('--watch')) return watchRequests(pool, url, options);
      io.write(formatRequests(await listRequests(pool)));
      return;
    case 'status': {
      const { rows } = await pool.query<{
        access_code: string | null;
        opened_at: string | null;
        request_count: string | number;
        latest_request_at: string | null;
      }>('select * from bar_owner.evening_status()');
      const s = rows[0]!;
      const count = Number(s.request_count);
      io.write(
        (s.access_code === null
          ? 'No evening is open: guests cannot send requests.\n'
          : `Open evening: code ${s.access_code}, opened ${s.opened_at}.\n`) +
          (count === 0
            ? 'Tonight: no requests yet.\n'
            : `Tonight: ${count} request${count === 1 ? '' : 's'}, the latest at ${s.latest_request_at}.\n`),
      );
      return;
    }
  }
}

const COMMANDS: Record<string, { min: number; max: number; flags?: string[] }> = {
  bar: { min: 1, max: Infinity },
  open: { min: 0, max: 1 },
  close: { min: 0, max: 0 },
  requests: { min: 0, max: 0, flags: ['--watch'] },
  status: { min: 0, max: 0 },
};

/** Runs one owner command; resolves with the exit code. */
export async function runOwner(argv: string[], options: OwnerOptions): Promise<number> {
  const { io } = options;
  const [command, ...rest] = argv;
  const spec = command === undefined ? undefined : COMMANDS[command];
  const flags = rest.filter((a) => a.startsWith('--'));
  const args = rest.filter((a) => !a.startsWith('--'));
  if (
    !spec ||
    args.length < spec.min ||
    args.length > spec.max ||
    flags.some((f) => !spec.flags?.includes(f))
  ) {
    if (command !== undefined && command !== 'help' && command !== '--help') {
      io.error(`Not a command: ${printable(argv.join(' '))}`);
    }
    io.write(`${USAGE}\n`);
    return 2;
  }

  let url: URL | null = null;
  let pool: Pool | null = null;
  try {
    if (command === 'open' && args[0] !== undefined) checkAccessCode(args[0]);
    url = parseDatabaseUrl(options.env.DATABASE_URL);
    pool = openPool(url);
    await run(command!, args, flags, pool, url, options);
    return 0;
  } catch (error) {
    io.error(describeRaised(error) ?? describeFailure(error, url));
    return 1;
  } finally {
    await pool?.end().catch(() => {});
  }
}

if (require.main === module) {
  const stop = new AbortController();
  process.once('SIGINT', () => stop.abort());
  process.once('SIGTERM', () => stop.abort());
  runOwner(process.argv.slice(2), {
    env: process.env,
    signal: stop.signal,
    io: {
      write: (text) => process.stdout.write(text),
      error: (line) => process.stderr.write(`${line}\n`),
      isTerminal: process.stdout.isTTY === true,
    },
  }).then((code) => {
    process.exitCode = code;
  });
}
