// What every command is given: where it writes, the database it queries and
// the options of the run.

import type { Pool, QueryResult, QueryResultRow } from 'pg';

import type { LiveTerminal } from './live_view';
import type { Timers } from '../../src/seams';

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
  clock?: Timers;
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

/** What the commands query: the pool, the connection of a change's transaction, or a timed one. */
export interface Queryable {
  query<R extends QueryResultRow>(text: string, values?: unknown[]): Promise<QueryResult<R>>;
}

export interface Context {
  /** What the command queries: its change's transaction, or for a reading command the pool. */
  db: Queryable;
  /**
   * The pool, for a command that runs a transaction of its own; null inside a
   * change, whose queries all go through its transaction.
   */
  pool: Pool | null;
  url: URL;
  options: OwnerOptions;
  columns: number;
}

/** A command line, checked. */
export interface Parsed {
  /** The command's key in the table. */
  command: string;
  args: string[];
  options: Record<string, string | true>;
  /** The words as the owner typed them, for a hint that repeats the command. */
  typed: readonly string[];
}

/** One command's work, once its command line is checked. */
export type CommandRun = (parsed: Parsed, ctx: Context) => Promise<void>;

export interface OptionSpec {
  /** Every spelling, the French one first. */
  names: readonly string[];
  takesValue?: boolean;
  /** A value of its own, for the message when it is missing. */
  example?: string;
}

/** Options several commands take, spelled once. */
export const CONFIRM: OptionSpec = { names: ['--confirmer', '--confirm'] };
export const ALL_GUESTS: OptionSpec = { names: ['--tous', '--all'] };

/** The parts of the help, in the order it prints them (their headings are in strings.ts). */
export const HELP_SECTIONS = ['evening', 'moderation', 'upkeep'] as const;
export type HelpSection = (typeof HELP_SECTIONS)[number];

/**
 * Lines of the help, as printed, in one of its sections. Commands that share
 * a line (« pause, reprendre ») hold the same entry: it prints once, where
 * the first of them stands in the table.
 */
export interface HelpEntry {
  section: HelpSection;
  lines: readonly string[];
}

/** One owner command: its words, arguments and options, their checks, its work, its help. */
export interface CommandModule {
  /** Every spelling, the French one first. */
  names: readonly string[];
  /** How many arguments it takes; none without these. */
  min?: number;
  max?: number;
  /** What a missing argument is, for the message. */
  argument?: string;
  options?: Readonly<Record<string, OptionSpec>>;
  /**
   * Checks the arguments and options (normalising them in place), throwing one
   * line: before anything connects, so that bad input changes nothing.
   */
  check?: (parsed: Parsed, name: string) => void;
  run: CommandRun;
  /** True when the command changes data: it then runs in one transaction. */
  changes: boolean;
  /** What the help says of it. */
  help: readonly HelpEntry[];
}

export const line = (text: string) => `${text}\n`;
