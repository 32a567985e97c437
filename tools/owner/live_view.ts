// The screen behind the bar (`demandes --suivre` in a terminal): the whole
// terminal, like `top`, with the evening's header pinned at the top and the
// newest requests that fit below it. Whoever calls the next singer trusts it,
// so it says plainly when the list is no longer being read: a list that is not
// fresh stays on the screen under a notice in reverse video, never replaced by
// an error and never shown as up to date.

import {
  cursorHide,
  cursorShow,
  cursorTo,
  enterAlternativeScreen,
  eraseDown,
  eraseLine,
  eraseScreen,
  exitAlternativeScreen,
} from 'ansi-escapes';
import styles from 'ansi-styles';
import wrapAnsi from 'wrap-ansi';

import {
  cellsText,
  cut,
  displayWidth,
  requestCells,
  type Cell,
  type ListedRequest,
} from './list_format';
import { Strings, type ListHeader } from './strings';
import { after, type Timers } from '../../src/seams';
import { WATCH_INTERVAL_MS } from './figures';

/** A list not read for this long is announced as not up to date. */
export const STALE_AFTER_MS = 15_000;
/** Lines a failure's reason may take in the header. */
const REASON_LINES = 3;

/** The terminal the screen takes over. */
export interface LiveTerminal {
  readonly columns: number;
  readonly rows: number;
  write(text: string): void;
  /** Calls `listener` after each resize; returns what stops it. */
  onResize(listener: () => void): () => void;
  /** Calls `listener` with the keys typed, unbuffered; absent without a keyboard. */
  onKeys?(listener: (keys: string) => void): () => void;
}

/** The evening as the header shows it. */
export type LiveHeader = ListHeader;

/** One successful read. */
export interface LiveList {
  /** Null while no evening has ever been opened. */
  header: LiveHeader | null;
  /** The latest requests, oldest first. */
  rows: ListedRequest[];
  /** The hidden requests (`--masquees`) rather than the shown ones. */
  hiddenList: boolean;
}

/** Reads the list, `limit` requests at least; rejects on any failure. */
export type ReadList = (limit: number, signal: AbortSignal) => Promise<LiveList>;

/** What one frame is drawn from. */
export interface LiveState {
  list: LiveList | null;
  /** When `list` was read. */
  readAt: Date | null;
  startedAt: Date;
  /** Why the latest read failed; null once one succeeds. */
  failure: string | null;
  now: Date;
}

const timeFormat = new Intl.DateTimeFormat('fr-CH', {
  timeZone: 'Europe/Zurich',
  hour: '2-digit',
  minute: '2-digit',
  second: '2-digit',
  hourCycle: 'h23',
});

/** "18:56:05", the bar's time. */
export function clockTime(date: Date): string {
  return timeFormat.format(date);
}

/** A message over as many lines as it needs, broken between words only. */
function wrapped(text: string, columns: number): string[] {
  // A word wider than the screen is cut rather than broken.
  return wrapAnsi(text, columns, { hard: false, trim: true })
    .split('\n')
    .map((l) => cut(l, columns));
}

/** A message on one line: whole words only, then « … » when some are left out. */
function clipped(text: string, columns: number): string {
  if (displayWidth(text) <= columns) return text;
  const first = wrapAnsi(text, Math.max(1, columns - 2), { hard: false, trim: true }).split(
    '\n',
  )[0]!;
  return displayWidth(first) <= columns - 2 ? `${first} …` : cut(text, columns);
}

function reversed(text: string, columns: number): string[] {
  return wrapped(text, columns).map(
    (l) =>
      styles.inverse.open +
      l +
      ' '.repeat(Math.max(0, columns - displayWidth(l))) +
      styles.inverse.close,
  );
}

function headerLines(state: LiveState, columns: number): string[] {
  const { list, readAt, failure } = state;
  const since = readAt ?? state.startedAt;
  const stale = state.now.getTime() - since.getTime() >= STALE_AFTER_MS;
  const lines: string[] = [];
  if (list === null) lines.push(...wrapped(Strings.liveReading, columns));
  else if (list.header === null) lines.push(...wrapped(Strings.noEveningYet, columns));
  else {
    const h = list.header;
    // All of it, however narrow the screen: the code, open or closed, the counts.
    lines.push(
      ...wrapped(list.hiddenList ? Strings.listHiddenHeader(h) : Strings.listHeader(h), columns),
    );
  }
  if (stale) {
    lines.push(
      ...reversed(readAt ? Strings.liveStale(clockTime(readAt)) : Strings.liveNeverRead, columns),
    );
  } else if (readAt) {
    lines.push(...wrapped(Strings.liveUpdated(clockTime(readAt)), columns));
  }
  if (failure !== null && (stale || list === null)) {
    const reason = wrapped(Strings.liveReason(failure), columns);
    if (reason.length > REASON_LINES) {
      const rest = reason.splice(REASON_LINES - 1).join(' ');
      reason.push(clipped(rest, columns));
    }
    lines.push(...reason);
  }
  return lines;
}

/** The screen's lines, top to bottom: none wider than `columns`, at most `rows`. */
export function liveFrame(state: LiveState, columns: number, rows: number): string[] {
  return liveFrameCells(state, columns, rows).map(cellsText);
}

/**
 * The screen's lines as cells: the requests' columns each at a fixed
 * position, so that where a terminal draws a text narrower than counted,
 * nothing after it moves.
 */
export function liveFrameCells(state: LiveState, columns: number, rows: number): Cell[][] {
  const whole = (text: string): Cell[] => [{ x: 0, text }];
  const lines: Cell[][] = headerLines(state, columns).map(whole);
  const list = state.list;
  if (list?.header) {
    // One line between the header and the list, which says when some are left out.
    const room = Math.max(0, rows - lines.length - 1);
    const total = list.hiddenList ? list.header.hidden : list.header.shown;
    const shown = list.rows.slice(Math.max(0, list.rows.length - room));
    lines.push(
      whole(shown.length < total ? clipped(Strings.liveLatest(shown.length, total), columns) : ''),
    );
    if (list.rows.length === 0) {
      lines.push(
        whole(
          list.hiddenList
            ? Strings.noHiddenRequests
            : list.header.open
              ? Strings.noRequestsYet
              : Strings.noRequests,
        ),
      );
    } else if (shown.length > 0) lines.push(...requestCells(shown, columns));
  }
  return lines.slice(0, Math.max(0, rows));
}

/** Requests a read should bring, so that the screen is full. */
function rowsToRead(rows: number): number {
  return Math.max(1, rows);
}

/**
 * Draws the frame over the previous one, line by line, erasing what is left
 * below; each cell from its own column.
 */
export function paint(lines: readonly (readonly Cell[])[], rows: number): string {
  // Each line is erased before it is written: erasing after a line as wide
  // as the screen would take its last character away.
  let out = '';
  lines.forEach((cells, y) => {
    out += cursorTo(0, y) + eraseLine;
    for (const c of cells) out += cursorTo(c.x, y) + c.text;
  });
  if (lines.length < rows) out += cursorTo(0, lines.length) + eraseDown;
  return out;
}

/** Resolves after `ms` of `clock`, or at once when `signal` aborts. */
export function pause(clock: Timers, ms: number, signal: AbortSignal): Promise<void> {
  return new Promise((resolve) => {
    if (signal.aborted) return resolve();
    const cancel = after(clock, ms, done);
    signal.addEventListener('abort', done, { once: true });
    function done() {
      cancel();
      signal.removeEventListener('abort', done);
      resolve();
    }
  });
}

export interface LiveViewOptions {
  terminal: LiveTerminal;
  clock: Timers;
  read: ReadList;
  /** The one line that says why a read failed. */
  describe(error: unknown): string;
  /** Ends the view, as Ctrl+C and `q` do. */
  signal: AbortSignal;
}

/** Keys that end the view: Ctrl+C (raw mode sends no signal), q and Q. */
const QUIT_KEYS = /[\x03qQ]/;

/**
 * Runs the screen until `signal` aborts or a quit key is typed, then gives
 * the terminal back as it found it. A read in progress is abandoned at once.
 */
export async function runLiveView(options: LiveViewOptions): Promise<void> {
  const { terminal, clock, read, describe } = options;
  const stop = new AbortController();
  const end = () => stop.abort();
  options.signal.addEventListener('abort', end, { once: true });
  if (options.signal.aborted) end();
  const stopKeys = terminal.onKeys?.((keys) => {
    if (QUIT_KEYS.test(keys)) end();
  });

  const state: Omit<LiveState, 'now'> = {
    list: null,
    readAt: null,
    startedAt: new Date(clock.now()),
    failure: null,
  };
  let cancelNotice = () => {};
  const draw = () => {
    if (stop.signal.aborted) return;
    const now = new Date(clock.now());
    // A terminal that reports no size (some serial consoles) gets the usual 80×24.
    const columns = terminal.columns > 0 ? terminal.columns : 80;
    const rows = terminal.rows > 0 ? terminal.rows : 24;
    terminal.write(paint(liveFrameCells({ ...state, now }, columns, rows), rows));
    // Redrawn the moment the list turns stale, whatever a read waits on.
    cancelNotice();
    const due = (state.readAt ?? state.startedAt).getTime() + STALE_AFTER_MS - now.getTime();
    cancelNotice = due > 0 ? after(clock, due, draw) : () => {};
  };
  const stopResize = terminal.onResize(() => {
    if (stop.signal.aborted) return;
    terminal.write(eraseScreen);
    draw();
  });

  terminal.write(enterAlternativeScreen + cursorHide + eraseScreen);
  try {
    draw();
    while (!stop.signal.aborted) {
      try {
        state.list = await read(rowsToRead(terminal.rows || 24), stop.signal);
        state.readAt = new Date(clock.now());
        state.failure = null;
      } catch (error) {
        if (stop.signal.aborted) break;
        state.failure = describe(error);
      }
      draw();
      await pause(clock, WATCH_INTERVAL_MS, stop.signal);
    }
  } finally {
    cancelNotice();
    stopResize();
    stopKeys?.();
    options.signal.removeEventListener('abort', end);
    terminal.write(cursorShow + exitAlternativeScreen);
  }
}
