// One frame of the full-screen list, as liveFrame draws it at a given size.

import { liveFrame, STALE_AFTER_MS, type LiveState } from './live_view';
import { displayWidth, type ListedRequest } from './list_format';
import { validCode } from '../../src/testing/evening_codes';

const C_K4R4X = validCode('K4R4X');

/** 18:56:00 in Zurich. */
const START = Date.UTC(2026, 11, 20, 17, 56, 0);
const stripStyles = (line: string) => line.replace(/\x1b\[[0-9;]*m/g, '');

const request = (rank: number, name = `Client ${rank}`): ListedRequest => ({
  rank,
  local_time: '21:05',
  customer_name: name,
  song_title: 'Ne me quitte pas',
  original_artist: 'Jacques Brel',
});

function state(over: Partial<LiveState>): LiveState {
  return {
    list: {
      header: { code: C_K4R4X, date: '2026-12-20 18:47', open: true, shown: 60, hidden: 0 },
      rows: Array.from({ length: 60 }, (_, i) => request(i + 1)),
      hiddenList: false,
    },
    readAt: new Date(START),
    startedAt: new Date(START),
    failure: null,
    now: new Date(START),
    ...over,
  };
}

describe('a frame of the live list', () => {
  it.each([
    [80, 24],
    [40, 12],
    [30, 14],
  ])('fills %i×%i from the header down, newest at the bottom, no line too wide', (cols, rows) => {
    const fresh = liveFrame(state({}), cols, rows);
    const stale = liveFrame(
      state({
        now: new Date(START + STALE_AFTER_MS),
        failure:
          'Impossible de joindre la base de données à 127.0.0.1:5432 : aucune réponse en 10 secondes.',
      }),
      cols,
      rows,
    );
    for (const frame of [fresh, stale]) {
      expect(frame).toHaveLength(rows);
      expect(frame[0]).toMatch(new RegExp(String.raw`^Soirée ${C_K4R4X}`));
      expect(frame.at(-1)).toMatch(/^ 60 /);
      for (const line of frame) expect(displayWidth(stripStyles(line))).toBeLessThanOrEqual(cols);
    }
    // Every word of the messages is whole: lines break between words.
    const text = stale.map(stripStyles).join(' ').replace(/\s+/g, ' ');
    expect(text).toContain('Liste non mise à jour depuis 18:56:00 – nouvel essai…');
    expect(text).toMatch(
      new RegExp(String.raw`^Soirée ${C_K4R4X} du 2026-12-20 18:47 \(ouverte\) – 60 demandes `),
    );
    if (cols >= 40) expect(text).toContain('aucune réponse en 10 secondes.');
  });

  it('says which requests fit, and which state the list is in', () => {
    const at80 = liveFrame(state({}), 80, 24);
    expect(at80.slice(0, 3)).toEqual([
      `Soirée ${C_K4R4X} du 2026-12-20 18:47 (ouverte) – 60 demandes`,
      'Mise à jour à 18:56:00, toutes les 5 secondes (q ou Ctrl+C pour arrêter)',
      'Les 21 plus récentes sur 60\u00a0:',
    ]);
    expect(at80[3]).toMatch(/^ 40 {2}21:05 {2}Client 40 {2}Ne me quitte pas – Jacques Brel$/);

    const stale = liveFrame(state({ now: new Date(START + STALE_AFTER_MS) }), 80, 24);
    const notice = 'Liste non mise à jour depuis 18:56:00 – nouvel essai…';
    expect(stale[1]).toBe(`\x1b[7m${notice.padEnd(80)}\x1b[27m`);
    expect(liveFrame(state({ now: new Date(START + STALE_AFTER_MS - 1) }), 80, 24)[1]).toMatch(
      /^Mise à jour à 18:56:00/,
    );

    const paused = state({});
    paused.list!.header!.paused = true;
    expect(liveFrame(paused, 80, 24)[0]).toContain('(ouverte, en pause)');

    expect(
      liveFrame(
        state({
          list: null,
          readAt: null,
          failure: 'Impossible de joindre la base de données à 127.0.0.1:1 : rien n’y répond.',
        }),
        80,
        24,
      ),
    ).toEqual([
      'Lecture de la liste… (q ou Ctrl+C pour arrêter)',
      'Dernier essai\u00a0: Impossible de joindre la base de données à 127.0.0.1:1 : rien',
      'n’y répond.',
    ]);
    expect(
      liveFrame(
        state({ list: null, readAt: null, now: new Date(START + STALE_AFTER_MS), failure: 'x' }),
        80,
        24,
      ).map(stripStyles)[1],
    ).toMatch(/^Liste pas encore lue – nouvel essai… +$/);
  });
});
