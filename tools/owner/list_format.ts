// Guests' texts on the owner's terminal. Each request takes exactly one line:
// a text can hold runs of spaces that would align a forged row under the real
// ones, or be long enough to wrap into the next line, so whitespace collapses
// and every line is cut to the terminal's width by display width.

/** Width assumed when the output is not a terminal. */
export const DEFAULT_COLUMNS = 80;
/** Widest the name column grows. */
const NAME_COLUMNS = 20;

const segmenter = new Intl.Segmenter('fr-CH', { granularity: 'grapheme' });

// East Asian Wide and Fullwidth blocks, and the emoji blocks drawn two cells wide.
const WIDE: readonly (readonly [number, number])[] = [
  [0x1100, 0x115f],
  [0x231a, 0x231b],
  [0x2329, 0x232a],
  [0x23e9, 0x23ec],
  [0x25fd, 0x25fe],
  [0x2614, 0x2615],
  [0x2648, 0x2653],
  [0x26aa, 0x26ab],
  [0x26bd, 0x26be],
  [0x26c4, 0x26c5],
  [0x2705, 0x2705],
  [0x270a, 0x270b],
  [0x2728, 0x2728],
  [0x274c, 0x274c],
  [0x2753, 0x2757],
  [0x2795, 0x2797],
  [0x2b1b, 0x2b1c],
  [0x2b50, 0x2b55],
  [0x2e80, 0x303e],
  [0x3041, 0x33ff],
  [0x3400, 0x4dbf],
  [0x4e00, 0x9fff],
  [0xa000, 0xa4cf],
  [0xa960, 0xa97f],
  [0xac00, 0xd7a3],
  [0xf900, 0xfaff],
  [0xfe10, 0xfe19],
  [0xfe30, 0xfe6f],
  [0xff00, 0xff60],
  [0xffe0, 0xffe6],
  [0x1f000, 0x1faff],
  [0x20000, 0x3fffd],
];

function isWide(codePoint: number): boolean {
  let low = 0;
  let high = WIDE.length - 1;
  while (low <= high) {
    const mid = (low + high) >> 1;
    const [from, to] = WIDE[mid]!;
    if (codePoint < from) high = mid - 1;
    else if (codePoint > to) low = mid + 1;
    else return true;
  }
  return false;
}

const ZERO_WIDTH = /^[\p{Mn}\p{Me}\p{Default_Ignorable_Code_Point}]+$/u;
const PICTOGRAPH = /\p{Extended_Pictographic}\uFE0F|\p{Regional_Indicator}/u;

/** Cells one grapheme takes: 0 for marks and invisibles, 2 for wide ones, else 1. */
function graphemeWidth(grapheme: string): number {
  if (ZERO_WIDTH.test(grapheme)) return 0;
  const first = grapheme.codePointAt(0)!;
  if (isWide(first) || PICTOGRAPH.test(grapheme)) return 2;
  return 1;
}

/** Display width of a text: wide characters count 2, combining marks 0. */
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

function padEnd(text: string, columns: number): string {
  return text + ' '.repeat(Math.max(0, columns - displayWidth(text)));
}

// Controls and the marks that reorder a line: never sent to the terminal,
// whatever a stored row holds.
const STEERING = /[\p{Cc}\u061C\u200E\u200F\u202A-\u202E\u2066-\u2069]/gu;

/** A guest's text made safe for one line: no control, whitespace runs as one space. */
export function shown(text: string): string {
  return text.replace(STEERING, ' ').replace(/\s+/gu, ' ').trim();
}

export interface ListedRequest {
  rank: number;
  local_time: string;
  customer_name: string;
  song_title: string;
  original_artist: string;
}

/** One line per request, none wider than `columns`, numbers right-aligned. */
export function formatRequestLines(rows: readonly ListedRequest[], columns: number): string[] {
  const rankWidth = Math.max(3, ...rows.map((r) => String(r.rank).length));
  const names = rows.map((r) => cut(shown(r.customer_name), NAME_COLUMNS));
  const nameWidth = Math.max(0, ...names.map(displayWidth));
  return rows.map((r, i) => {
    const line =
      `${String(r.rank).padStart(rankWidth)}  ${shown(r.local_time)}  ${padEnd(names[i]!, nameWidth)}  ` +
      `${shown(r.song_title)} – ${shown(r.original_artist)}`;
    return cut(line, columns);
  });
}

/** "n° 3 (Zoé, Free Bird – Lynyrd Skynyrd)", cut to fit a message line. */
export function requestLabel(row: Omit<ListedRequest, 'local_time'>): string {
  return cut(
    `n° ${row.rank} (${shown(row.customer_name)}, ${shown(row.song_title)} – ${shown(row.original_artist)})`,
    60,
  );
}
