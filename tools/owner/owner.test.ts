// The owner's command against real databases: the local backend's PGlite over
// the Postgres wire, and the PostgreSQL server of DATABASE_URL when set.

import { spawn } from 'node:child_process';
import { randomUUID } from 'node:crypto';
import path from 'node:path';

import { Client } from 'pg';

import { targets, useTarget } from '../database_targets';
import { startDevBackend } from '../dev_backend/dev_backend';
import { runOwner, WATCH_INTERVAL_MS, type OwnerOptions } from './owner';
import { FakeClock, until } from './testing_clock';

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

describe.each(targets)('npm run owner on %s', (_name, start) => {
  const db = useTarget(start);

  const addRequest = (name: string, minutesAgo: number, title = 'Ne me quitte pas') =>
    db.sql.query(
      `insert into public.song_request (submission_id, user_id, evening_id, customer_name,
         song_title, original_artist, created_at, evening_rank)
       select $1, $2, e.id, $3, $5, 'Jacques Brel', now() - make_interval(mins => $4),
              (select coalesce(max(r.evening_rank), 0) + 1 from public.song_request r
                where r.evening_id = e.id)
         from public.karaoke_evening e where e.closed_at is null`,
      [randomUUID(), randomUUID(), name, minutesAgo, title],
    );
  const openCodes = async () =>
    (
      await db.sql.query<{ access_code: string }>(
        'select access_code from public.karaoke_evening where closed_at is null',
      )
    ).rows.map((r) => r.access_code);

  it('runs an evening in French: name the bar, open, status, requests, open again, close', async () => {
    expect(await owner(db.url, ['ouvrir'])).toMatchObject({
      code: 1,
      err: ['Le bar n’a pas encore de nom : lancez d’abord npm run owner -- bar "<nom du bar>".'],
    });
    expect((await owner(db.url, ['bar', 'Le', 'Micro', "d'Or"])).out).toBe(
      "Le bar s’appelle désormais « Le Micro d'Or ».\n",
    );

    const opened = await owner(db.url, ['ouvrir', 'k4r-4x']);
    expect(opened).toMatchObject({ code: 0, err: [] });
    expect(opened.out).toBe(
      'Soirée ouverte, code K4R4X.\nAucune soirée n’était ouverte.\nAffiche : npm run poster\n',
    );
    expect((await owner(db.url, ['etat'])).out).toMatch(
      /^Soirée ouverte : code K4R4X, depuis le \d{4}-\d\d-\d\d \d\d:\d\d\.\nAucune demande\.\nConservation : 30 jours/,
    );
    expect((await owner(db.url, ['demandes'])).out).toMatch(
      /^Soirée K4R4X du \d{4}-\d\d-\d\d \d\d:\d\d \(ouverte\) – 0 demande\nAucune demande pour le moment\.\n$/,
    );

    await addRequest('Léa', 20);
    await addRequest('Jean-Baptiste', 3);
    const listed = (await owner(db.url, ['requests'])).out.split('\n');
    expect(listed.slice(1)).toEqual([
      expect.stringMatching(
        /^ {2}1 {2}\d\d:\d\d {2}[A-HJ-NP-Z]{3} {2}Léa {12}Ne me quitte pas – Jacques Brel$/,
      ),
      expect.stringMatching(
        /^ {2}2 {2}\d\d:\d\d {2}[A-HJ-NP-Z]{3} {2}Jean-Baptiste {2}Ne me quitte pas – Jacques Brel$/,
      ),
      '',
    ]);
    const latest = listed[2]!.slice(5, 10);
    expect((await owner(db.url, ['status'])).out).toContain(`2 demandes, la dernière à ${latest}.`);

    // An evening in use is not closed by surprise: its code is on the posters.
    const refused = await owner(db.url, ['ouvrir']);
    expect(refused).toMatchObject({ code: 1, out: '' });
    expect(refused.err).toEqual([
      'Rien n’a changé : la soirée ouverte (code K4R4X, 2 demandes, dont 2 dans la dernière heure) est en cours, et son code est sur les affiches. Pour la fermer quand même et retirer ce code : npm run owner -- ouvrir --confirmer',
    ]);
    expect(await openCodes()).toEqual(['K4R4X']);
    const again = await owner(db.url, ['open', '--confirm']);
    const drawn = /code ([A-Z0-9]{5})\./.exec(again.out)![1]!;
    expect(drawn).toMatch(/^[A-HJ-NP-Z2-9]{5}$/);
    expect(again.out).toContain(
      'La soirée précédente (code K4R4X, 2 demandes) est fermée : le code K4R4X ne fonctionne plus, retirez ses affiches.',
    );
    expect(await openCodes()).toEqual([drawn]);

    expect((await owner(db.url, ['fermer'])).out).toBe(
      `Soirée ${drawn} fermée (0 demande) : les invités ne peuvent plus envoyer de demande.\n`,
    );
    expect((await owner(db.url, ['close'])).out).toBe('Aucune soirée n’était ouverte.\n');
    expect((await owner(db.url, ['status'])).out).toContain('Aucune soirée n’est ouverte');
    const evenings = (await owner(db.url, ['soirees'])).out.split('\n');
    expect(evenings).toEqual([
      'Date        Code   Ouverte  Fermée            Demandes',
      expect.stringMatching(
        new RegExp(`^\\d{4}-\\d\\d-\\d\\d  ${drawn}  \\d\\d:\\d\\d    \\S+ \\d\\d:\\d\\d  0$`),
      ),
      expect.stringMatching(/^\d{4}-\d\d-\d\d {2}K4R4X {2}\d\d:\d\d {4}\S+ \d\d:\d\d {2}2$/),
      '',
    ]);
    const today = evenings[1]!.slice(0, 10);
    const byDate = (await owner(db.url, ['demandes', '--date', today])).out;
    expect(byDate.match(/^Soirée \w{5} du /gm)).toHaveLength(2);
    expect(byDate).toContain('Jean-Baptiste');
  });

  it('hides, shows, blocks and unblocks by the number in the list', async () => {
    await owner(db.url, ['bar', 'Le Micro']);
    await owner(db.url, ['ouvrir', 'K4R4X']);
    await addRequest('Léa', 9);
    await addRequest('Zoé', 8, 'Free Bird');
    await addRequest('Marc', 7);
    expect((await owner(db.url, ['masquer', '2'])).out).toBe(
      'Demande n° 2 (Zoé, Free Bird – Jacques Brel) masquée : elle n’apparaît plus dans la liste.\n',
    );
    const list = (await owner(db.url, ['demandes'])).out.split('\n');
    expect(list[0]).toMatch(/– 2 demandes \(et 1 masquée\)$/);
    expect(list.slice(1, 3).map((l) => l.slice(0, 3))).toEqual(['  1', '  3']);
    expect((await owner(db.url, ['demandes', '--masquees'])).out).toMatch(
      /– 1 demande masquée\n {2}2 {2}\d\d:\d\d {2}[A-HJ-NP-Z]{3} {2}Zoé {2}Free Bird – Jacques Brel\n$/,
    );
    expect((await owner(db.url, ['show', '2'])).out).toContain('de nouveau dans la liste');
    expect((await owner(db.url, ['bloquer', '2'])).out).toBe(
      'L’invité de la demande n° 2 (Zoé, Free Bird – Jacques Brel) est bloqué pour cette soirée : ses prochaines demandes seront refusées.\n',
    );
    expect((await owner(db.url, ['block', '2', '--until-unblocked'])).out).toContain(
      'bloqué jusqu’à « debloquer »',
    );
    // An evening block leaves the longer one as it is.
    expect((await owner(db.url, ['bloquer', '2'])).out).toBe(
      'L’invité de la demande n° 2 (Zoé, Free Bird – Jacques Brel) était déjà bloqué jusqu’à « debloquer » : ce blocage plus long reste en place.\n',
    );
    expect(
      (await db.sql.query('select evening_id is null as forever from public.guest_block')).rows,
    ).toEqual([{ forever: true }]);
    expect((await owner(db.url, ['etat'])).out).toContain(
      '1 invité bloqué (npm run owner -- debloquer N, ou --tous).',
    );
    expect((await owner(db.url, ['debloquer', '2'])).out).toContain('n’est plus bloqué');
    await owner(db.url, ['bloquer', '1', '--jusqu-a-deblocage']);
    await owner(db.url, ['bloquer', '3']);
    expect((await owner(db.url, ['debloquer', '--tous'])).out).toBe('2 invités débloqués.\n');
    expect((await owner(db.url, ['etat'])).out).not.toContain('bloqué');
    expect(await owner(db.url, ['masquer', '9'])).toMatchObject({
      code: 1,
      err: [expect.stringMatching(/^La soirée en cours n’a pas de demande n° 9 : /)],
    });
  });

  it('sets the retention and purges', async () => {
    await owner(db.url, ['bar', 'Le Micro']);
    expect((await owner(db.url, ['conservation', '7'])).out).toBe(
      'Durée de conservation : 7 jours. Elle s’applique à chaque ouverture de soirée et à « purger ».\n',
    );
    expect((await owner(db.url, ['purger'])).out).toBe(
      'Rien à effacer : aucune donnée n’a plus de 7 jours.\n',
    );
    await owner(db.url, ['ouvrir', 'K4R4X']);
    await addRequest('Léa', 8 * 24 * 60);
    expect((await owner(db.url, ['purge'])).out).toBe(
      'Effacé : 1 demande, 0 soirée, 0 tentative de code de plus de 7 jours.\n',
    );
  });

  it.each<[string[], RegExp]>([
    [['ouvrir', 'K4R4'], /^« K4R4 » ne peut pas être un code de soirée : un code compte 5 lettres/],
    [['open', "K4'); drop table public.bar; --"], /ne peut pas être un code de soirée/],
    [['ouvrir', 'K4R4X', '--vite'], /^« ouvrir » ne connaît pas l’option --vite\./],
    [['masquer', '0'], /^« 0 » n’est pas un numéro de demande/],
    [['bloquer', '2x'], /^« 2x » n’est pas un numéro de demande/],
    [['debloquer'], /^« debloquer » demande le numéro d’une demande/],
    [['debloquer', '2', '--tous'], /^« debloquer » prend soit un numéro, soit --tous\.$/],
    [
      ['demandes', '--date', '2026-02-30'],
      /^« 2026-02-30 » n’est pas une date : écrivez-la AAAA-MM-JJ/,
    ],
    [['demandes', '--date'], /^L’option --date demande une valeur/],
    [['demandes', '--date', '2026-12-18', '--suivre'], /ne vont pas ensemble/],
    [
      ['conservation', '0'],
      /^« 0 » n’est pas une durée valable : donnez un nombre de jours de 1 à 3650\./,
    ],
    [['conservation', '-5'], /n’est pas une durée valable/],
    [['bar'], /^« bar » demande le nom du bar/],
    [['fermer', 'maintenant'], /^« fermer » prend moins de valeurs/],
    [['opne'], /^Commande inconnue : opne\. La liste des commandes : npm run owner -- aide$/],
  ])('refuses %j with one French line and changes nothing', async (argv, line) => {
    await owner(db.url, ['bar', 'Le Micro']);
    await owner(db.url, ['ouvrir', 'AAAAA']);
    const run = await owner(db.url, argv);
    expect(run.code).toBe(2);
    expect(run.out).toBe('');
    expect(run.err).toEqual([expect.stringMatching(line)]);
    expect(await openCodes()).toEqual(['AAAAA']);
  });

  it('prints the list every 5 seconds until stopped, without screen codes when piped', async () => {
    await owner(db.url, ['bar', 'Le Micro']);
    await owner(db.url, ['ouvrir', 'K4R4X']);
    const stop = new AbortController();
    const clock = new FakeClock(Date.UTC(2026, 11, 20, 20, 5, 9));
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
      /^\nDemandes – mises à jour à 21:05:09, toutes les 5 secondes \(Ctrl\+C pour arrêter\)\n\nSoirée K4R4X du .*\nAucune demande pour le moment\.\n$/,
    );
    await addRequest('Léa', 1);
    await clock.advance(WATCH_INTERVAL_MS - 1);
    expect(screens).toHaveLength(1);
    await clock.advance(1);
    await until('the second list', () => screens.length === 2);
    expect(screens[1]).toContain('mises à jour à 21:05:14');
    expect(screens[1]).toContain('Léa');

    stop.abort();
    expect(await watching).toBe(0);
    expect(screens).toHaveLength(2);
    expect(screens.join('')).not.toContain('\x1b');
    expect(run.err).toEqual([]);
  });
});

describe('a connection string that does not work', () => {
  const cases: [string, string | undefined, RegExp][] = [
    ['missing', undefined, /^DATABASE_URL n’est pas défini/],
    [
      'not a URL',
      'host=db.example user=postgres password=hunter2secret',
      /n’est pas une chaîne de connexion/,
    ],
    [
      'another scheme',
      'mysql://root:hunter2secret@127.0.0.1/bar',
      /doit commencer par postgresql:\/\//,
    ],
    [
      'nothing listening',
      'postgresql://postgres:hunter2secret@127.0.0.1:1/postgres?sslmode=disable',
      /^Impossible de joindre la base de données à 127\.0\.0\.1:1 : rien n’y répond/,
    ],
    [
      'an unknown host',
      'postgresql://postgres:hunter2secret@db.invalid:5432/postgres',
      /^Impossible de joindre la base de données/,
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
      expect.stringMatching(/^La base de données nommée dans DATABASE_URL n’existe pas sur /),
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
        'Les fonctions du propriétaire manquent dans cette base : appliquez-lui d’abord server/schema.sql.',
      ]);
    } finally {
      await backend.close();
    }
  });

  it.each([['aide'], ['--help'], ['help']])(
    '%s prints the French usage and exits 0',
    async (word) => {
      const run = await owner(undefined, [word]);
      expect(run).toMatchObject({ code: 0, err: [] });
      expect(run.out).toMatch(/^Utilisation : npm run owner -- <commande>\n/);
      for (const command of [
        'ouvrir',
        'fermer',
        'demandes',
        'soirees',
        'masquer',
        'bloquer',
        'etat',
        'purger',
        'conservation',
        'acces-cabine',
      ]) {
        expect(run.out).toContain(`  ${command}`);
      }
    },
  );
});

it('keeps the printed list going when the database goes away', async () => {
  const backend = await startDevBackend({ serveSql: true });
  const stop = new AbortController();
  const clock = new FakeClock(Date.UTC(2026, 11, 20, 20, 5, 9));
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
    /Impossible de joindre la base de données à \/\S+ : .*\nNouvel essai dans 5 secondes\.\n$/,
  );
  expect(screens[1]).not.toMatch(/\n\s+at /);
  stop.abort();
  expect(await watching).toBe(0);
});

describe('an output closed early, as by « | head »', () => {
  const run = (argv: string[], databaseUrl?: string) =>
    new Promise<{ code: number | null; stderr: string }>((resolve, reject) => {
      const child = spawn(
        path.join(__dirname, '../../node_modules/.bin/tsx'),
        [path.join(__dirname, 'owner.ts'), ...argv],
        {
          env: { ...process.env, DATABASE_URL: databaseUrl ?? '' },
          stdio: ['ignore', 'pipe', 'pipe'],
        },
      );
      // Closed before the command writes anything.
      child.stdout.destroy();
      let stderr = '';
      child.stderr.on('data', (chunk: Buffer) => (stderr += chunk.toString()));
      child.on('error', reject);
      child.on('close', (code) => resolve({ code, stderr }));
    });

  it('ends every command quietly, the watch screen too', async () => {
    const backend = await startDevBackend({ serveSql: true });
    try {
      const runs = await Promise.all([
        run(['aide']),
        run(['etat'], backend.sqlUrl!),
        run(['demandes', '--suivre'], backend.sqlUrl!),
      ]);
      expect(runs).toEqual([
        { code: 141, stderr: '' },
        { code: 141, stderr: '' },
        { code: 141, stderr: '' },
      ]);
    } finally {
      await backend.close();
    }
  });

  it('leaves the booth access as it was when its string could not be shown', async () => {
    const backend = await startDevBackend({ serveSql: true });
    try {
      expect(await run(['acces-cabine'], backend.sqlUrl!)).toEqual({
        code: 141,
        stderr:
          'La chaîne de la cabine n’a pas pu être affichée (sortie fermée) : rien n’a été changé, l’ancienne chaîne reste valable. Relancez npm run owner -- acces-cabine sans « | head ».\n',
      });
      const sql = new Client({ connectionString: backend.sqlUrl! });
      await sql.connect();
      const { rows } = await sql.query(`select 1 from pg_roles where rolname = 'bar_booth_login'`);
      await sql.end();
      expect(rows).toEqual([]);
    } finally {
      await backend.close();
    }
  });
});
