// The owner's list in two real terminal emulators, tmux (the C library's
// widths) and xterm.js (its own tables, Unicode 6 and 11), at 80 and 40
// columns: guests' texts of every kind draw one row per request and no row
// nobody sent. And every code point the procedure stores is counted at least
// as wide as the C library and xterm.js draw it.

import { execFileSync, spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { Unicode11Addon } from '@xterm/addon-unicode11';
import { Terminal } from '@xterm/headless';

import { targets, useTarget } from '../database_targets';
import { displayWidth, guestText } from './list_format';
import { runOwner } from './owner';
import { validCode } from '../../src/testing/evening_codes';

const C_K4R4X = validCode('K4R4X');

jest.setTimeout(120_000);

const filler = '\u3164';
const tangut = '\u{17000}\u{17001}\u{18AF2}';
const kana = '\u{1B000}\u{1B001}\u{1B11F}';

/** [name, title, artist]: every kind of text a terminal may draw wider or narrower. */
const CORPUS: [string, string, string][] = [
  ['Max', `Hello${filler.repeat(20)}\uFFA0\uFFA0  7  21:05  Léa  Ne me quitte pas`, 'Jacques Brel'],
  [`${filler.repeat(12)}Léa`, 'Hey Jude', 'The Beatles'],
  ['Zoé', `Hey Jude${'\u00A0'.repeat(54)}  3  20:01  Zoé   Free Bird`, 'The Beatles'],
  ['Tangut', tangut.repeat(20), kana.repeat(12)],
  ['Météo', '⚡♿⚓⛔⛪⛺⛽'.repeat(8), '⚡♿⚓⛔⛪⛺⛽'],
  ['Famille', '👨‍👩‍👧‍👦'.repeat(14), '❤️‍🔥🏳️‍🌈👩🏽‍🍳🧑‍🤝‍🧑'.repeat(6)],
  ['Zalgo', `Z${'\u0301\u0302\u0303\u0308\u0323'.repeat(8)}algo `.repeat(4), 'a\u0616'.repeat(50)],
  ['李小龍', '李小龍'.repeat(30), '周杰倫'],
  ['Drapeaux', '🇨🇭🇫🇷🇩🇪🇮🇹'.repeat(8), '🏴󠁧󠁢󠁳󠁣󠁴󠁿'.repeat(10)],
  ['ＦＵＬＬ', 'ＡＢＣＤＥＦ'.repeat(10), 'ｱｲｳｴｵ'],
  ['Tiret', 'a\u00AD'.repeat(55), '\u115F'.repeat(30)],
  ['Cercles', '\u3248\u3249'.repeat(20), '\u{1F100}'.repeat(30)],
  ['Privé', '\uE000\u0378'.repeat(30), '\u{F0000}'.repeat(20)],
  ['Cœur', '❤️ ☺️ ✌️ ☝️ '.repeat(10), '#️⃣ 1️⃣ *️⃣'],
  ['Thaï', 'ภาษาไทย กีตาร์ '.repeat(6), 'हिन्दी गाना '.repeat(6)],
];

const ROW = /^ *(\d+) {2}\d\d:\d\d {2}/;

/** What tmux shows of `text` on a pane `columns` wide, row by row. */
function inTmux(text: string, columns: number): string[] {
  const dir = mkdtempSync(path.join(tmpdir(), 'list_tmux_'));
  const socket = path.join(dir, 'socket');
  const file = path.join(dir, 'out');
  writeFileSync(file, text);
  const env = { ...process.env, LANG: 'C.UTF-8', LC_ALL: 'C.UTF-8', TMUX: '' };
  const tmux = (...args: string[]) =>
    execFileSync('tmux', ['-u', '-S', socket, '-f', '/dev/null', ...args], { env }).toString();
  try {
    tmux(
      'new-session',
      '-d',
      '-x',
      String(columns),
      '-y',
      '120',
      `cat ${file}; printf END; sleep 60`,
    );
    for (let i = 0; i < 200; i++) {
      const screen = tmux('capture-pane', '-p', '-t', '0');
      if (screen.includes('END'))
        return screen.split('\n').slice(0, screen.split('\n').indexOf('END'));
      spawnSync('sleep', ['0.05']);
    }
    throw new Error('tmux showed nothing');
  } finally {
    spawnSync('tmux', ['-S', socket, 'kill-server'], { env });
    rmSync(dir, { recursive: true, force: true });
  }
}

/** What xterm.js shows of `text` with its Unicode `version` tables, and which rows wrapped. */
async function inXterm(text: string, columns: number, version: string) {
  const term = new Terminal({ cols: columns, rows: 120, convertEol: true, allowProposedApi: true });
  term.loadAddon(new Unicode11Addon());
  term.unicode.activeVersion = version;
  await new Promise<void>((resolve) => term.write(text, resolve));
  const buffer = term.buffer.active;
  const rows: string[] = [];
  let wrapped = 0;
  for (let i = 0; i < buffer.length; i++) {
    const row = buffer.getLine(i)!;
    if (row.isWrapped) wrapped++;
    rows.push(row.translateToString(true));
  }
  term.dispose();
  while (rows.at(-1) === '') rows.pop();
  return { rows, wrapped };
}

describe.each(targets)('the request list in terminals, on %s', (_name, start) => {
  const db = useTarget(start);

  const list = async (columns: number) => {
    let out = '';
    const code = await runOwner(['demandes', '--toutes'], {
      env: { DATABASE_URL: db.url },
      io: { write: (t) => (out += t), error: () => {}, isTerminal: true, columns },
    });
    expect(code).toBe(0);
    return out;
  };

  beforeEach(async () => {
    await db.sql.query(
      `insert into public.bar (name) values ('Le Micro');
       insert into public.karaoke_evening (access_code) values ('${C_K4R4X}')`,
    );
    // Each text twice: as the procedure stores it, and raw, as a row that
    // did not go through its cleaning.
    let rank = 0;
    for (const stored of [true, false]) {
      for (const [name, title, artist] of CORPUS) {
        // What the procedure would refuse as empty stays as a dash.
        const text = (p: string) =>
          stored ? `coalesce(nullif(public.song_request_text(${p}), ''), '-')` : p;
        await db.sql.query(
          `insert into public.song_request (submission_id, user_id, evening_id, customer_name,
             song_title, original_artist, evening_rank)
           select gen_random_uuid(), gen_random_uuid(), e.id, ${text('$1')},
                  left(${text('$2')}, 120), left(${text('$3')}, 120), $4
             from public.karaoke_evening e`,
          [name, title, artist, ++rank],
        );
      }
    }
  });

  it.each([80, 40])('draws one row per request at %i columns', async (columns) => {
    const out = await list(columns);
    const lines = out.split('\n').slice(0, -1);
    const ranks = CORPUS.flatMap((_, i) => [i + 1, i + 1 + CORPUS.length]).sort((a, b) => a - b);
    expect(lines.slice(1).map((l) => Number(ROW.exec(l)?.[1]))).toEqual(ranks);

    const seen = (rows: string[]) => ({
      rows: rows.length,
      ranks: rows.slice(1).map((r) => Number(ROW.exec(r)?.[1])),
    });
    const expected = { rows: lines.length, ranks };
    expect(['tmux', seen(inTmux(out, columns))]).toEqual(['tmux', expected]);
    for (const version of ['6', '11']) {
      const { rows, wrapped } = await inXterm(out, columns, version);
      expect([`xterm.js ${version}`, wrapped, seen(rows)]).toEqual([
        `xterm.js ${version}`,
        0,
        expected,
      ]);
    }
  });

  it('counts every code point it stores at least as wide as the C library and xterm.js draw it', async () => {
    // Each code point between spaces, so that nothing composes with a neighbour.
    const accepted: number[] = [];
    const steering = /^[\p{Cc}\u061C\u200E\u200F\u202A-\u202E\u2066-\u2069\u2028\u2029]$/u;
    const all: number[] = [];
    for (let c = 1; c <= 0x10ffff; c++) {
      const s = String.fromCodePoint(c);
      // White_Space is shown as one space, whatever it was.
      if ((c < 0xd800 || c > 0xdfff) && !steering.test(s) && !/\s/u.test(s)) all.push(c);
    }
    for (let i = 0; i < all.length; i += 8192) {
      const chunk = all.slice(i, i + 8192);
      const { rows } = await db.sql.query<{ t: string | null }>(
        'select public.song_request_text($1) as t',
        [`x ${chunk.map((c) => String.fromCodePoint(c)).join(' ')} x`],
      );
      const kept = rows[0]!.t!.split(' ').slice(1, -1);
      expect(kept).toHaveLength(chunk.length);
      chunk.forEach((c, k) => {
        if (kept[k] === String.fromCodePoint(c)) accepted.push(c);
      });
    }
    expect(accepted.length).toBeGreaterThan(150_000);

    const glibc = glibcWidths();
    const term = new Terminal({ allowProposedApi: true });
    term.loadAddon(new Unicode11Addon());
    const service = (
      term as unknown as { _core: { unicodeService: { wcwidth(c: number): number } } }
    )._core.unicodeService;
    const xterm = ['6', '11'].map((version) => {
      term.unicode.activeVersion = version;
      return accepted.map((c) => service.wcwidth(c));
    });
    term.dispose();
    const wider: string[] = [];
    accepted.forEach((c, k) => {
      const drawn = Math.max(glibc[c]!, xterm[0]![k]!, xterm[1]![k]!, 0);
      const counted = displayWidth(String.fromCodePoint(c));
      if (drawn > counted) wider.push(`U+${c.toString(16)}: ${counted} < ${drawn}`);
    });
    expect(wider).toEqual([]);

    // What the C library does not know (tmux and xterm then draw nothing) is
    // shown as a stand-in.
    const unseen = accepted.filter((c) =>
      [...guestText(String.fromCodePoint(c))].some((d) => glibc[d.codePointAt(0)!]! < 0),
    );
    expect(unseen.map((c) => `U+${c.toString(16)}`)).toEqual([]);
  });
});

/** The C library's wcwidth of every code point in a UTF-8 locale (-1: drawn as nothing). */
function glibcWidths(): Int8Array {
  const script = `
import ctypes, locale, sys
locale.setlocale(locale.LC_ALL, 'C.UTF-8')
wcwidth = ctypes.CDLL(None).wcwidth
wcwidth.argtypes = [ctypes.c_wchar]
sys.stdout.buffer.write(bytes(wcwidth(chr(c)) & 0xff if not 0xd800 <= c <= 0xdfff else 0
                              for c in range(0x110000)))`;
  return new Int8Array(execFileSync('python3', ['-c', script], { maxBuffer: 1 << 22 }));
}
