// `demandes --suivre` without a terminal: a list printed every 5 seconds, on
// a fake clock, through a database that goes away.

import { startDevBackend } from '../dev_backend/dev_backend';
import { targets, useTarget } from '../database_targets';
import { WATCH_INTERVAL_MS } from './figures';
import { runOwner } from './owner';
import { ownerClock, until } from './testing_clock';
import { within } from '../waiting';
import { insertRequest, owner, type Run } from './testing_owner';
import { validCode } from '../../src/testing/evening_codes';

const C_K4R4X = validCode('K4R4X');

jest.setTimeout(60_000);

describe.each(targets)('the printed list on %s', (_name, start) => {
  const db = useTarget(start);
  const addRequest = (name: string, minutesAgo: number) => insertRequest(db.sql, name, minutesAgo);

  it('prints the list every 5 seconds until stopped, without screen codes when piped', async () => {
    await owner(db.url, ['bar', 'Le Micro']);
    await owner(db.url, ['ouvrir', C_K4R4X]);
    const stop = new AbortController();
    const clock = ownerClock(Date.UTC(2026, 11, 20, 20, 5, 9));
    const run: Run = { code: -1, out: '', err: [] };
    const screens: string[] = [];
    const watching = runOwner(['requests', '--watch'], {
      env: { DATABASE_URL: db.url },
      signal: stop.signal,
      clock,
      io: { write: (t) => screens.push(t), error: (l) => run.err.push(l), isTerminal: false },
    });

    await until('the first list', () => screens.length === 1);
    expect(screens[0]).toMatch(
      new RegExp(
        String.raw`^\nDemandes – mises à jour à 21:05:09, toutes les 5 secondes \(Ctrl\+C pour arrêter\)\n\nSoirée ${C_K4R4X} du .*\nAucune demande pour le moment\.\n$`,
      ),
    );
    await addRequest('Léa', 1);
    await clock.advance(WATCH_INTERVAL_MS - 1);
    expect(screens).toHaveLength(1);
    await clock.advance(1);
    await until('the second list', () => screens.length === 2);
    expect(screens[1]).toContain('mises à jour à 21:05:14');
    expect(screens[1]).toContain('Léa');

    stop.abort();
    expect(await within(watching, 5_000, 'the watch to end')).toBe(0);
    expect(screens).toHaveLength(2);
    expect(screens.join('')).not.toContain('\x1b');
    expect(run.err).toEqual([]);
  });
});

it('keeps the printed list going when the database goes away', async () => {
  const backend = await startDevBackend({ serveSql: true });
  const stop = new AbortController();
  const clock = ownerClock(Date.UTC(2026, 11, 20, 20, 5, 9));
  const screens: string[] = [];
  const watching = runOwner(['requests', '--watch'], {
    env: { DATABASE_URL: backend.sqlUrl! },
    signal: stop.signal,
    clock,
    io: { write: (t) => screens.push(t), error: () => {}, isTerminal: false },
  });
  await until('the first list', () => screens.length === 1);
  expect(screens[0]).toContain('Aucune demande pour le moment.');
  await backend.close();
  await clock.advance(WATCH_INTERVAL_MS);
  await until('the second list', () => screens.length === 2);
  expect(screens[1]).toMatch(
    /Impossible de joindre la base de données à \/\S+ : .*\nNouvel essai dans 5 secondes\.\n$/,
  );
  expect(screens[1]).not.toMatch(/\n\s+at /);
  stop.abort();
  expect(await within(watching, 5_000, 'the watch to end')).toBe(0);
});
