// Guests' texts on the owner's terminal. Each request takes exactly one line:
// a text can hold runs of spaces that would align a forged row under the real
// ones, or be long enough to wrap into the next line, so whitespace collapses
// and every line is cut to the terminal's width by display width.
//
// Terminals disagree on widths: the C library's wcwidth (tmux, most Linux
// terminals) goes code point by code point, others measure whole graphemes
// (emoji sequences as 2). Every width here is the largest of theirs, so a
// line may come out shorter than the terminal, never longer. Ambiguous-width
// characters (é among them) count 1, as terminals draw them outside CJK
// settings.

import { eastAsianWidth } from 'get-east-asian-width';
import stringWidth from 'string-width';

import { UNASSIGNED_IN_BOOTH_UNICODE } from './booth_unicode';
import { XTERM_WIDER } from './xterm_widths';

/** Width assumed when the output is not a terminal. */
export const DEFAULT_COLUMNS = 80;
/** Widest the name column grows. */
const NAME_COLUMNS = 20;
/** What the owner sees for a character the booth's terminal may not know. */
export const STAND_IN = '\uFFFD';

const segmenter = new Intl.Segmenter('fr-CH', { granularity: 'grapheme' });

// Drawn in no cell by the C library: marks, and the format characters that
// are ignorable (not the soft hyphen).
const NO_CELL = /^[\p{Mn}\p{Me}[[\p{Default_Ignorable_Code_Point}&&\p{Cf}]--\u00AD]]$/v;
// Unassigned and private-use: a terminal draws them at a width of its own.
const UNSETTLED = /^[\p{Cn}\p{Co}]$/v;
const EMOJI_PRESENTATION = '\uFE0F';

/**
 * Cells the C library's wcwidth gives the code point `c`, or more: East Asian
 * Wide and Fullwidth count 2, and so do the ambiguous ones from U+3000 on
 * (it draws U+3248–U+324F wide).
 */
export function ruleWidth(c: string): number {
  if (NO_CELL.test(c)) return 0;
  if (UNSETTLED.test(c)) return 2;
  const codePoint = c.codePointAt(0)!;
  return eastAsianWidth(codePoint, { ambiguousAsWide: codePoint >= 0x3000 });
}

/** The run of `runs` (sorted [first, last, …]) that holds `codePoint`. */
function findRun<R extends readonly number[]>(runs: readonly R[], codePoint: number): R | null {
  let low = 0;
  let high = runs.length - 1;
  while (low <= high) {
    const mid = (low + high) >> 1;
    const run = runs[mid]!;
    if (codePoint < run[0]!) high = mid - 1;
    else if (codePoint > run[1]!) low = mid + 1;
    else return run;
  }
  return null;
}

function xtermWidth(codePoint: number): number {
  return findRun(XTERM_WIDER, codePoint)?.[2] ?? 0;
}

/**
 * True when a terminal on the oldest C library the guide names may draw
 * nothing for `grapheme`: one of its code points is newer than its Unicode
 * tables (its wcwidth gives -1, and tmux or xterm skip it).
 */
function unknownToBooth(grapheme: string): boolean {
  for (const c of grapheme) {
    if (findRun(UNASSIGNED_IN_BOOTH_UNICODE, c.codePointAt(0)!)) return true;
  }
  return false;
}

/** Cells a terminal that draws code point by code point gives `c`, at most. */
function codePointWidth(c: string): number {
  return Math.max(ruleWidth(c), xtermWidth(c.codePointAt(0)!));
}

/**
 * Cells one grapheme takes, counted so that no terminal draws it wider: the
 * larger of what grapheme-aware terminals draw (string-width) and the sum
 * over its code points, where VS16 may widen a narrow one to 2.
 */
function graphemeWidth(grapheme: string): number {
  let sum = 0;
  let previous = 0;
  for (const c of grapheme) {
    const w = c === EMOJI_PRESENTATION && previous === 1 ? 1 : codePointWidth(c);
    sum += w;
    previous = w;
  }
  return Math.max(sum, stringWidth(grapheme));
}

/** Display width of a text: never less than a terminal draws it. */
export function displayWidth(text: string): number {
  let width = 0;
  for (const { segment } of segmenter.segment(text)) width += graphemeWidth(segment);
  return width;
}

/** The text cut to at most `columns` cells, ending with « … » when cut. */
export function cut(text: string, columns: number): string {
  if (displayWidth(text) <= columns) return text;
  let out = '';
  let width = 0;
  for (const { segment } of segmenter.segment(text)) {
    const w = graphemeWidth(segment);
    if (width + w > columns - 1) break;
    out += segment;
    width += w;
  }
  return `${out}…`;
}

// Controls and the marks that reorder a line: never sent to the terminal,
// whatever a stored row holds.
const STEERING = /[\p{Cc}\u061C\u200E\u200F\u202A-\u202E\u2066-\u2069]/gu;

/**
 * A guest's text made safe for one line: no control, whitespace runs as one
 * space, and « � » for each character the booth's terminal may not know (the
 * stored text keeps it).
 */
export function guestText(text: string): string {
  const safe = text.replace(STEERING, ' ').replace(/\s+/gu, ' ').trim();
  let out = '';
  for (const { segment } of segmenter.segment(safe)) {
    out += unknownToBooth(segment) ? STAND_IN : segment;
  }
  return out;
}

export interface ListedRequest {
  rank: number;
  local_time: string;
  /** The guest's mark for the evening (bar_owner.guest_mark), when listed. */
  guest?: string;
  customer_name: string;
  song_title: string;
  original_artist: string;
}

/** Text drawn from cell `x` of its line. */
export interface Cell {
  x: number;
  text: string;
}

/**
 * Each request's cells, at columns that are the same on every row, none
 * reaching past `columns`: number (right-aligned), time, the guest's mark
 * (when the rows have one), name, title – artist. The name column is capped
 * so that the title keeps at least half of what is left.
 */
export function requestCells(rows: readonly ListedRequest[], columns: number): Cell[][] {
  const rankWidth = Math.max(3, ...rows.map((r) => String(r.rank).length));
  const times = rows.map((r) => guestText(r.local_time));
  const timeWidth = Math.max(0, ...times.map(displayWidth));
  const marks = rows.map((r) => (r.guest === undefined ? '' : guestText(r.guest)));
  const markWidth = Math.max(0, ...marks.map(displayWidth));
  const nameX = rankWidth + 2 + timeWidth + 2 + (markWidth > 0 ? markWidth + 2 : 0);
  const nameCap = Math.max(1, Math.min(NAME_COLUMNS, Math.floor((columns - nameX) / 2) - 2));
  const names = rows.map((r) => cut(guestText(r.customer_name), nameCap));
  const titleX = nameX + Math.max(0, ...names.map(displayWidth)) + 2;
  return rows.map((r, i) => {
    const cells: Cell[] = [
      { x: 0, text: String(r.rank).padStart(rankWidth) },
      { x: rankWidth + 2, text: times[i]! },
    ];
    if (markWidth > 0) cells.push({ x: rankWidth + 2 + timeWidth + 2, text: marks[i]! });
    cells.push(
      { x: nameX, text: names[i]! },
      { x: titleX, text: `${guestText(r.song_title)} – ${guestText(r.original_artist)}` },
    );
    return cells
      .filter((c) => c.x < columns)
      .map((c) => ({ x: c.x, text: cut(c.text, columns - c.x) }));
  });
}

/** A row of cells as plain text: each cell padded to where the next one starts. */
export function cellsText(cells: readonly Cell[]): string {
  let out = '';
  let width = 0;
  for (const c of cells) {
    out += ' '.repeat(Math.max(0, c.x - width)) + c.text;
    width = Math.max(width, c.x) + displayWidth(c.text);
  }
  return out;
}

/** One line per request, none wider than `columns`: `requestCells` as plain text. */
export function formatRequestLines(rows: readonly ListedRequest[], columns: number): string[] {
  return requestCells(rows, columns).map(cellsText);
}

/** "n° 3 (Zoé, Free Bird – Lynyrd Skynyrd)", cut to fit a message line. */
export function requestLabel(row: Omit<ListedRequest, 'local_time'>): string {
  return cut(
    `n° ${row.rank} (${guestText(row.customer_name)}, ${guestText(row.song_title)} – ${guestText(row.original_artist)})`,
    60,
  );
}
