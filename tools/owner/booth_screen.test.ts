// What the booth's live screen shows of texts a terminal may draw narrower
// than counted, or not at all, in tmux (the C library's widths) and xterm.js
// (its Unicode 6 and 11 tables): each guest's words as a visible character
// where one was typed, and each column where it belongs whatever came before.

import { execFileSync, spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { Unicode11Addon } from '@xterm/addon-unicode11';
import { Terminal } from '@xterm/headless';
import { cursorHide, eraseScreen } from 'ansi-escapes';

import { requestCells, guestText, STAND_IN, type ListedRequest } from './list_format';
import { liveFrameCells, paint, type LiveState } from './live_view';
import { validCode } from '../../src/testing/evening_codes';

const C_K4R4X = validCode('K4R4X');

const START = Date.UTC(2026, 11, 20, 17, 56, 0);
const zwj = Array.from({ length: 10 }, () => '\u{1F600}').join('\u200D');

const ROWS: ListedRequest[] = [
  ['Pink \u{1FA77}\u{1FA77}', 'Free Bird', 'Lynyrd Skynyrd'],
  ['Léa', '\u{1FA77}\u{1FAE8}', '\u{1FABF}'],
  [zwj, 'Hey Jude', 'The Beatles'],
  ['一二三四五六七八九十', 'Ne me quitte pas', 'Jacques Brel'],
  ['Zoé', 'Bohemian Rhapsody', 'Queen'],
].map(([name, title, artist], i) => ({
  rank: i + 1,
  local_time: '21:05',
  guest: `C${i + 1}`,
  customer_name: name!,
  song_title: title!,
  original_artist: artist!,
}));

function frame(columns: number, rows: number) {
  const state: LiveState = {
    list: {
      header: { code: C_K4R4X, date: '20.12.2026 18:47', open: true, shown: 5, hidden: 0 },
      rows: ROWS,
      hiddenList: false,
    },
    readAt: new Date(START),
    startedAt: new Date(START),
    failure: null,
    now: new Date(START),
  };
  const cells = liveFrameCells(state, columns, rows);
  return { cells, text: eraseScreen + cursorHide + paint(cells, rows) };
}

/** The C library's wcwidth of each code point of `texts` (-1: drawn as nothing). */
function glibc(texts: string[]): number[][] {
  const script = `
import ctypes, json, locale, sys
locale.setlocale(locale.LC_ALL, 'C.UTF-8')
wcwidth = ctypes.CDLL(None).wcwidth
wcwidth.argtypes = [ctypes.c_wchar]
print(json.dumps([[wcwidth(c) for c in t] for t in json.load(sys.stdin)]))`;
  return JSON.parse(
    execFileSync('python3', ['-c', script], { input: JSON.stringify(texts) }).toString(),
  ) as number[][];
}

/** Runs `text` through a tmux pane of `columns` × `rows`; gives what `look` reads of it. */
function inTmux<T>(text: string, columns: number, rows: number, look: (tmux: Tmux) => T): T {
  const dir = mkdtempSync(path.join(tmpdir(), 'booth_tmux_'));
  const socket = path.join(dir, 'socket');
  const file = path.join(dir, 'out');
  writeFileSync(file, text);
  const env = { ...process.env, LANG: 'C.UTF-8', LC_ALL: 'C.UTF-8', TMUX: '' };
  const tmux: Tmux = (...args) =>
    execFileSync('tmux', ['-u', '-S', socket, '-f', '/dev/null', ...args], {
      env,
      timeout: 10_000,
    }).toString();
  try {
    tmux(
      'new-session',
      '-d',
      '-x',
      String(columns),
      '-y',
      String(rows),
      `cat ${file}; tmux wait-for -S shown; sleep 60`,
    );
    tmux('wait-for', 'shown');
    return look(tmux);
  } finally {
    spawnSync('tmux', ['-S', socket, 'kill-server'], { env });
    rmSync(dir, { recursive: true, force: true });
  }
}
type Tmux = (...args: string[]) => string;

/** The rows tmux shows. */
const tmuxScreen = (tmux: Tmux) => tmux('capture-pane', '-p', '-t', '0').split('\n');
/** How many cells tmux took to draw `text` from the left edge. */
const tmuxWidth = (text: string) =>
  Number(
    inTmux(`\x1b[H${text}`, 200, 5, (tmux) => tmux('display', '-p', '-t', '0', '#{cursor_x}')),
  );

/** xterm.js's screen after `text`: each row as the characters of its cells. */
async function inXterm(text: string, columns: number, rows: number, version: string) {
  const term = new Terminal({ cols: columns, rows, allowProposedApi: true });
  term.loadAddon(new Unicode11Addon());
  term.unicode.activeVersion = version;
  await new Promise<void>((resolve) => term.write(text, resolve));
  const buffer = term.buffer.active;
  const screen: string[][] = [];
  for (let y = 0; y < rows; y++) {
    const row: string[] = [];
    for (let x = 0; x < columns; x++) row.push(buffer.getLine(y)!.getCell(x)!.getChars());
    screen.push(row);
  }
  term.dispose();
  return screen;
}

describe('the booth’s screen', () => {
  it('shows a stand-in for what the booth’s C library does not know, never nothing', () => {
    const texts = ROWS.flatMap((r) => [r.customer_name, r.song_title, r.original_artist]);
    const widths = glibc(texts.map(guestText));
    // Before: 🩷, 🫨 and 🪿 are -1 there, and tmux draws « Pink » and an empty title.
    expect(widths.flat().filter((w) => w < 0)).toEqual([]);
    expect(texts.map(guestText).slice(0, 6)).toEqual([
      `Pink ${STAND_IN}${STAND_IN}`,
      'Free Bird',
      'Lynyrd Skynyrd',
      'Léa',
      `${STAND_IN}${STAND_IN}`,
      STAND_IN,
    ]);
    expect(guestText('\u{1F600}\u{1F3FD} 李')).toBe('\u{1F600}\u{1F3FD} 李');
  });

  it.each([80, 40])('keeps each title at its column at %i columns', async (columns) => {
    const { cells, text } = frame(columns, 12);
    const requests = cells.filter((row) => row.length >= 4 && /^ +\d$/.test(row[0]!.text));
    expect(requests).toHaveLength(ROWS.length);
    const titleX = requests[0]!.at(-1)!.x;
    expect(requests.every((row) => row.at(-1)!.x === titleX)).toBe(true);
    // The name column leaves the title half of what is left.
    expect(columns - titleX).toBeGreaterThanOrEqual((columns - requests[0]![3]!.x) / 2);
    const y0 = cells.indexOf(requests[0]!);
    const starts = ROWS.map((r) => guestText(r.song_title).slice(0, 4));

    const screen = inTmux(text, columns, 12, tmuxScreen);
    ROWS.forEach((_, i) => {
      const row = screen[y0 + i]!;
      expect([i, row.includes(starts[i]!)]).toEqual([i, true]);
      // What tmux drew before the title fills exactly the columns before it.
      expect([i, tmuxWidth(row.slice(0, row.indexOf(starts[i]!)))]).toEqual([i, titleX]);
    });

    for (const version of ['6', '11']) {
      const screen = await inXterm(text, columns, 12, version);
      ROWS.forEach((_, i) => {
        const title = screen[y0 + i]!.slice(titleX).join('');
        expect([version, i, title.startsWith(starts[i]!)]).toEqual([version, i, true]);
      });
    }
  });

  it('keeps piped lines as plain text, one per request', () => {
    const lines = requestCells(ROWS, 80);
    expect(lines.every((row) => row.every((c) => !c.text.includes('\x1b')))).toBe(true);
  });
});
