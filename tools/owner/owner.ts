// The bar owner's evening routine against the database of DATABASE_URL:
// `npm run owner -- aide` lists the commands; commands and options take their
// English words too. Every text it prints is in strings.ts, but the commands'
// help (help.ts).

import type { Pool } from 'pg';

import { printable } from './printable';
import { inTransaction, Interrupted, INTERRUPTED_EXIT } from './changes';
import { line, type Context, type OwnerOptions, type Parsed } from './command_context';
import { ALL_OPTIONS, HELP_WORDS, parse } from './command_line';
import { commandOf } from './command_table';
import {
  describeFailure,
  openPool,
  OwnerError,
  parseDatabaseUrl,
  quietSslMode,
  safeDecode,
} from './database_url';
import { usage } from './help';
import { DEFAULT_COLUMNS } from './list_format';
import { swallowedByNpm } from './npm_options';
import { askOnTerminal, processTerminal } from './process_terminal';
import { describeRaised, type Raised } from './raised';
import { Strings } from './strings';

export type { OwnerIo, OwnerOptions } from './command_context';

/** Runs one owner command; resolves with the exit code. */
export async function runOwner(argv: string[], options: OwnerOptions): Promise<number> {
  const { io } = options;
  const swallowed = swallowedByNpm(options.env, ALL_OPTIONS);
  if (swallowed !== null) {
    io.error(Strings.npmKeptOption(swallowed, printable(argv.join(' '))));
    return 2;
  }
  if (argv.length === 0 || HELP_WORDS.has(argv[0]!)) {
    io.write(line(usage()));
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
    const ctx: Context = { db: pool, pool, url, options, columns };
    const { run, changes } = commandOf(parsed.command);
    await (changes ? runChange(parsed, pool, ctx) : run(parsed, ctx));
    return 0;
  } catch (error) {
    const raised = describeRaised(error, parsed);
    if (raised?.kind === 'alreadyOpen') {
      io.write(line(Strings.alreadyOpen(raised.code)));
      return 0;
    }
    if (error instanceof Interrupted || options.interrupt?.aborted) {
      io.error(Strings.interrupted);
      return INTERRUPTED_EXIT;
    }
    const user = url ? safeDecode(url.username) || 'postgres' : 'postgres';
    io.error(failureLine(raised, user, () => describeFailure(error, url)));
    return 1;
  } finally {
    await pool?.end().catch(() => {});
  }
}

/**
 * Runs a changing command in one transaction, holding its lines back until
 * the commit: they tell what was done, so they are shown only once it is.
 * After the commit nothing fails the command: lines that cannot reach a
 * closed output go to the error output.
 */
async function runChange(parsed: Parsed, pool: Pool, ctx: Context): Promise<void> {
  const { io } = ctx.options;
  let held = '';
  await inTransaction(pool, quietSslMode(ctx.url).toString(), ctx.options.interrupt, (client) =>
    commandOf(parsed.command).run(parsed, {
      ...ctx,
      db: client,
      pool: null,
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

/** The failure's one line: the database's refusal in the owner's words, or what went wrong. */
function failureLine(
  raised: Exclude<Raised, { kind: 'alreadyOpen' }> | null,
  user: string,
  otherwise: () => string,
): string {
  if (raised === null) return otherwise();
  switch (raised.kind) {
    case 'refused':
      return raised.line;
    case 'cannotCreateRole':
      return Strings.boothNeedsCreateRole(user);
    default: {
      const unknownKind: never = raised;
      return unknownKind;
    }
  }
}

/** What a shell reports for a command stopped by a closed pipe (128 + SIGPIPE). */
export const OUTPUT_CLOSED_EXIT = 141;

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
