// The owner's command against real databases: the local backend's PGlite over
// the Postgres wire, and the PostgreSQL server of DATABASE_URL when set.

import { randomUUID } from 'node:crypto';

import { Client } from 'pg';

import { applyServerSql } from '../../server/database';
import { openPostgresDatabase } from '../../server/test_databases';
import { startDevBackend } from '../dev_backend/dev_backend';
import { runOwner, WATCH_INTERVAL_MS, type OwnerOptions } from './owner';

jest.setTimeout(60_000);

interface Run {
  code: number;
  out: string;
  err: string[];
}

async function owner(url: string | undefined, argv: string[], extra: Partial<OwnerOptions> = {}) {
  const run: Run = { code: -1, out: '', err: [] };
  run.code = await runOwner(argv, {
    env: url === undefined ? {} : { DATABASE_URL: url },
    io: { write: (t) => (run.out += t), error: (l) => run.err.push(l), isTerminal: false },
    ...extra,
  });
  return run;
}

interface Target {
  url: string;
  close(): Promise<void>;
}

async function localBackend(): Promise<Target> {
  const backend = await startDevBackend({ serveSql: true });
  return { url: backend.sqlUrl!, close: () => backend.close() };
}

async function postgresServer(): Promise<Target> {
  const db = await openPostgresDatabase(process.env.DATABASE_URL!);
  await applyServerSql(db);
  return { url: db.url, close: () => db.close() };
}

const targets: [string, () => Promise<Target>][] = [['the local backend', localBackend]];
if (process.env.DATABASE_URL) targets.push(['the PostgreSQL server', postgresServer]);

describe.each(targets)('npm run owner on %s', (_name, start) => {
  let target: Target;
  let sql: Client;

  beforeAll(async () => {
    target = await start();
    sql = new Client({ connectionString: target.url });
    await sql.connect();
  });
  afterAll(async () => {
    await sql?.end();
    await target?.close();
  });
  beforeEach(async () => {
    await sql.query(
      'truncate public.song_request, public.access_code_attempt, public.karaoke_evening, public.bar',
    );
  });

  const addRequest = (name: string, minutesAgo: number) =>
    sql.query(
      `insert into public.song_request
         (submission_id, user_id, evening_id, customer_name, song_title, original_artist, created_at)
       select $1, $2, id, $3, 'Ne me quitte pas', 'Jacques Brel', now() - make_interval(mins => $4)
         from public.karaoke_evening where closed_at is null`,
      [randomUUID(), randomUUID(), name, minutesAgo],
    );
  const openCodes = async () =>
    (
      await sql.query<{ access_code: string }>(
        'select access_code from public.karaoke_evening where closed_at is null',
      )
    ).rows.map((r) => r.access_code);

  it('runs an evening: name the bar, open, status, requests, open again, close', async () => {
    expect(await owner(target.url, ['open'])).toMatchObject({
      code: 1,
      err: ['The bar has no name yet: run npm run owner -- bar "<the bar’s name>" first.'],
    });
    expect((await owner(target.url, ['bar', 'Le', 'Micro', "d'Or"])).out).toBe(
      "The bar is named “Le Micro d'Or”.\n",
    );

    const opened = await owner(target.url, ['open', 'k4r-4x']);
    expect(opened).toMatchObject({ code: 0, err: [] });
    expect(opened.out).toContain('Evening open, code K4R4X');
    expect((await owner(target.url, ['status'])).out).toMatch(
      /^Open evening: code K4R4X, opened \d{4}-\d\d-\d\d \d\d:\d\d\.\nTonight: no requests yet\.\n$/,
    );
    expect((await owner(target.url, ['requests'])).out).toBe('No requests tonight yet.\n');

    await addRequest('Léa', 20);
    await addRequest('Jean-Baptiste', 3);
    const listed = (await owner(target.url, ['requests'])).out.split('\n');
    expect(listed).toEqual([
      expect.stringMatching(/^ {2}1 {2}\d\d:\d\d {2}Léa {12}Ne me quitte pas – Jacques Brel$/),
      expect.stringMatching(
        /^ {2}2 {2}\d\d:\d\d {2}Jean-Baptiste {2}Ne me quitte pas – Jacques Brel$/,
      ),
      '',
    ]);
    const latest = listed[1]!.slice(5, 10);
    expect((await owner(target.url, ['status'])).out).toContain(
      `Tonight: 2 requests, the latest at ${latest}.`,
    );

    // Tonight's evening opens over yesterday's, which is left open.
    const again = await owner(target.url, ['open']);
    const drawn = /code ([A-Z0-9]{5})/.exec(again.out)![1]!;
    expect(drawn).toMatch(/^[A-HJ-NP-Z2-9]{5}$/);
    expect(await openCodes()).toEqual([drawn]);

    expect((await owner(target.url, ['close'])).out).toBe(
      `Evening ${drawn} closed: guests can no longer send requests.\n`,
    );
    expect((await owner(target.url, ['close'])).out).toBe('No evening was open.\n');
    expect((await owner(target.url, ['status'])).out).toContain('No evening is open');
  });

  it.each(['K4R4', 'K4R4XY', 'K4R4É', 'K4R4!', "K4'); drop table public.bar; --"])(
    'refuses the code %p and changes nothing',
    async (bad) => {
      await owner(target.url, ['bar', 'Le Micro']);
      await owner(target.url, ['open', 'AAAAA']);
      const run = await owner(target.url, ['open', bad]);
      expect(run.code).toBe(1);
      expect(run.err).toHaveLength(1);
      expect(run.err[0]).toMatch(
        /cannot be an evening code: a code is 5 letters A-Z or digits 0-9/,
      );
      expect(await openCodes()).toEqual(['AAAAA']);
    },
  );

  it('keeps the watch screen up to date every 5 seconds until stopped', async () => {
    await owner(target.url, ['bar', 'Le Micro']);
    await owner(target.url, ['open', 'K4R4X']);
    const stop = new AbortController();
    const waits: number[] = [];
    let tick: () => void = () => {};
    let screens = 0;
    const screensSeen: string[] = [];
    const run: Run = { code: -1, out: '', err: [] };
    const watching = runOwner(['requests', '--watch'], {
      env: { DATABASE_URL: target.url },
      signal: stop.signal,
      now: () => new Date(Date.UTC(2026, 11, 20, 20, 5, 9)),
      io: {
        write: (t) => {
          screens += 1;
          screensSeen.push(t);
        },
        error: (l) => run.err.push(l),
        isTerminal: true,
      },
      wait: (ms) =>
        new Promise<void>((resolve) => {
          waits.push(ms);
          tick = resolve;
        }),
    });
    const until = async (n: number) => {
      for (let turns = 0; waits.length < n; turns += 1) {
        if (turns > 100_000) throw new Error(`no wait after ${screens} screens: ${run.err}`);
        await new Promise((r) => setImmediate(r));
      }
    };

    await until(1);
    expect(screensSeen[0]).toBe(
      '\x1b[2J\x1b[HRequests – updated 21:05:09, every 5 s (Ctrl+C stops)\n\nNo requests tonight yet.\n',
    );
    await addRequest('Léa', 1);
    tick();
    await until(2);
    expect(screensSeen[1]).toContain('Léa');
    expect(waits).toEqual([WATCH_INTERVAL_MS, WATCH_INTERVAL_MS]);

    stop.abort();
    tick();
    expect(await watching).toBe(0);
    expect(screens).toBe(2);
    expect(run.err).toEqual([]);
  });
});

describe('a connection string that does not work', () => {
  const cases: [string, string | undefined, RegExp][] = [
    ['missing', undefined, /^DATABASE_URL is not set/],
    [
      'not a URL',
      'host=db.example user=postgres password=hunter2secret',
      /not a connection string/,
    ],
    [
      'another scheme',
      'mysql://root:hunter2secret@127.0.0.1/bar',
      /must start with postgresql:\/\//,
    ],
    [
      'nothing listening',
      'postgresql://postgres:hunter2secret@127.0.0.1:1/postgres?sslmode=disable',
      /^Cannot reach the database at 127\.0\.0\.1:1: nothing answers there/,
    ],
    [
      'an unknown host',
      'postgresql://postgres:hunter2secret@db.invalid:5432/postgres',
      /^Cannot reach the database/,
    ],
  ];
  it.each(cases)('%s: one clear line, no password', async (_case, url, line) => {
    const run = await owner(url, ['status']);
    expect(run.code).toBe(1);
    expect(run.out).toBe('');
    expect(run.err).toEqual([expect.stringMatching(line)]);
    expect(run.err[0]).not.toMatch(/hunter2|\n|at .*\.js/);
  });

  (process.env.DATABASE_URL ? it : it.skip)('a database that does not exist', async () => {
    const url = new URL(process.env.DATABASE_URL!);
    url.pathname = '/no_such_database';
    url.password = 'hunter2secret';
    const run = await owner(url.toString(), ['status']);
    expect(run.err).toEqual([
      expect.stringMatching(/^The database named in DATABASE_URL does not exist on /),
    ]);
    expect(run.err[0]).not.toContain('hunter2');
  });

  it('a database without the owner functions', async () => {
    const backend = await startDevBackend({ serveSql: true });
    try {
      const sql = new Client({ connectionString: backend.sqlUrl! });
      await sql.connect();
      await sql.query('drop schema bar_owner cascade');
      await sql.end();
      const run = await owner(backend.sqlUrl!, ['status']);
      expect(run.err).toEqual([
        'The owner functions are missing from this database: apply server/schema.sql to it first.',
      ]);
    } finally {
      await backend.close();
    }
  });

  it('an unknown command shows the usage', async () => {
    const run = await owner(undefined, ['opne']);
    expect(run.code).toBe(2);
    expect(run.err).toEqual(['Not a command: opne']);
    expect(run.out).toMatch(/^Usage: npm run owner -- <command>/);
  });
});

it('keeps the watch screen going when the database goes away', async () => {
  const backend = await startDevBackend({ serveSql: true });
  const stop = new AbortController();
  const screens: string[] = [];
  let waits = 0;
  let tick: () => void = () => {};
  const watching = runOwner(['requests', '--watch'], {
    env: { DATABASE_URL: backend.sqlUrl! },
    signal: stop.signal,
    io: { write: (t) => screens.push(t), error: () => {}, isTerminal: false },
    wait: () =>
      new Promise<void>((resolve) => {
        waits += 1;
        tick = resolve;
      }),
  });
  const until = async (n: number) => {
    for (let turns = 0; waits < n; turns += 1) {
      if (turns > 200_000) throw new Error(`no wait after ${screens.length} screens`);
      await new Promise((r) => setImmediate(r));
    }
  };
  await until(1);
  expect(screens[0]).toContain('No requests tonight yet.');
  await backend.close();
  tick();
  await until(2);
  expect(screens[1]).toMatch(
    /Cannot reach the database at \/\S+: .*\nTrying again in 5 seconds\.\n$/,
  );
  expect(screens[1]).not.toMatch(/\n\s+at /);
  stop.abort();
  tick();
  expect(await watching).toBe(0);
});
