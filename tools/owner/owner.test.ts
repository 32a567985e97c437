// The owner's command against real databases: the local backend's PGlite over
// the Postgres wire, and the PostgreSQL server of DATABASE_URL when set.

import { spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { randomUUID } from 'node:crypto';
import path from 'node:path';

import { Client } from 'pg';

import { SCHEMA_SQL } from '../../server/database';
import { targets, useTarget } from '../database_targets';
import { startDevBackend } from '../dev_backend/dev_backend';
import { runOwner, WATCH_INTERVAL_MS, type OwnerOptions } from './owner';
import { FakeClock, until } from './testing_clock';

jest.setTimeout(60_000);

const NB = '\u00a0';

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

  const addRequest = (
    name: string,
    minutesAgo: number,
    title = 'Ne me quitte pas',
    user: string = randomUUID(),
  ) =>
    db.sql.query(
      `insert into public.song_request (submission_id, user_id, evening_id, customer_name,
         song_title, original_artist, created_at, evening_rank)
       select $1, $2, e.id, $3, $5, 'Jacques Brel', now() - make_interval(mins => $4),
              (select coalesce(max(r.evening_rank), 0) + 1 from public.song_request r
                where r.evening_id = e.id)
         from public.karaoke_evening e where e.closed_at is null`,
      [randomUUID(), user, name, minutesAgo, title],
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
      err: ['Le bar n’a pas encore de nom : lancez d’abord npm run owner -- bar "<nom du bar>".'],
    });
    expect((await owner(db.url, ['bar', 'Le', 'Micro', "d'Or"])).out).toBe(
      "Le bar s’appelle désormais « Le Micro d'Or ».\n",
    );

    const opened = await owner(db.url, ['ouvrir', 'k4r-4x']);
    expect(opened).toMatchObject({ code: 0, err: [] });
    expect(opened.out).toBe(
      'Soirée ouverte, code K4R4X.\nAucune soirée n’était ouverte.\nAffiche : npm run poster\n',
    );
    expect((await owner(db.url, ['etat'])).out).toMatch(
      /^Soirée ouverte\u00a0: code K4R4X, depuis le \d\d\.\d\d\.\d{4} \d\d:\d\d\.\nAucune demande\.\nConservation\u00a0: 30 jours/,
    );
    expect((await owner(db.url, ['demandes'])).out).toMatch(
      /^Soirée K4R4X du \d\d\.\d\d\.\d{4} \d\d:\d\d \(ouverte\) – 0 demande\nAucune demande pour le moment\.\n$/,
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
      'Rien n’a changé : la soirée ouverte (code K4R4X, 2 demandes, dont 2 dans la dernière heure) est en cours, et son code est sur les affiches. Pour la fermer quand même et retirer ce code : npm run owner -- ouvrir --confirmer',
    ]);
    expect(await openCodes()).toEqual(['K4R4X']);
    const again = await owner(db.url, ['open', '--confirm']);
    const drawn = /code ([A-Z0-9]{5})\./.exec(again.out)![1]!;
    expect(drawn).toMatch(/^[A-HJ-NP-Z2-9]{5}$/);
    expect(again.out).toContain(
      'La soirée précédente (code K4R4X, 2 demandes) est fermée : le code K4R4X ne fonctionne plus, retirez ses affiches.',
    );
    expect(await openCodes()).toEqual([drawn]);

    expect((await owner(db.url, ['fermer'])).out).toBe(
      `Soirée ${drawn} fermée (0 demande) : les clients ne peuvent plus envoyer de demande.\n`,
    );
    expect((await owner(db.url, ['close'])).out).toBe('Aucune soirée n’était ouverte.\n');
    expect((await owner(db.url, ['status'])).out).toContain('Aucune soirée n’est ouverte');
    const evenings = (await owner(db.url, ['soirees'])).out.split('\n');
    expect(evenings).toEqual([
      'Date        Code   Ouverte  Fermée            Demandes',
      expect.stringMatching(
        new RegExp(`^\\d\\d\\.\\d\\d\\.\\d{4}  ${drawn}  \\d\\d:\\d\\d    \\S+ \\d\\d:\\d\\d  0$`),
      ),
      expect.stringMatching(/^\d\d\.\d\d\.\d{4} {2}K4R4X {2}\d\d:\d\d {4}\S+ \d\d:\d\d {2}2$/),
      '',
    ]);
    const today = evenings[1]!.slice(0, 10);
    const byDate = (await owner(db.url, ['demandes', '--date', today])).out;
    expect(byDate.match(/^Soirée \w{5} du /gm)).toHaveLength(2);
    expect(byDate).toContain('Jean-Baptiste');
    // The same day written the ISO way.
    const iso = today.split('.').reverse().join('-');
    expect((await owner(db.url, ['demandes', '--date', iso])).out).toBe(byDate);
  });

  it('hides, shows, blocks and unblocks by the number in the list', async () => {
    await owner(db.url, ['bar', 'Le Micro']);
    await owner(db.url, ['ouvrir', 'K4R4X']);
    await addRequest('Léa', 9);
    await addRequest('Zoé', 8, 'Free Bird');
    await addRequest('Marc', 7);
    expect((await owner(db.url, ['masquer', '2'])).out).toBe(
      'Demande n° 2 (Zoé, Free Bird – Jacques Brel) masquée : elle n’apparaît plus dans la liste.\n',
    );
    const list = (await owner(db.url, ['demandes'])).out.split('\n');
    expect(list[0]).toMatch(/– 2 demandes \(et 1 masquée\)$/);
    expect(list.slice(1, 3).map((l) => l.slice(0, 3))).toEqual(['  1', '  3']);
    expect((await owner(db.url, ['demandes', '--masquees'])).out).toMatch(
      /– 1 demande masquée\n {2}2 {2}\d\d:\d\d {2}[A-HJ-NP-Z]{3} {2}Zoé {2}Free Bird – Jacques Brel\n$/,
    );
    expect((await owner(db.url, ['show', '2'])).out).toContain('de nouveau dans la liste');
    expect((await owner(db.url, ['bloquer', '2'])).out).toBe(
      'Le client de la demande n° 2 (Zoé, Free Bird – Jacques Brel) est bloqué pour cette soirée : ses prochaines demandes seront refusées.\n',
    );
    expect((await owner(db.url, ['block', '2', '--until-unblocked'])).out).toContain(
      'bloqué jusqu’à « debloquer »',
    );
    // An evening block leaves the longer one as it is.
    expect((await owner(db.url, ['bloquer', '2'])).out).toBe(
      'Le client de la demande n° 2 (Zoé, Free Bird – Jacques Brel) était déjà bloqué jusqu’à « debloquer » : ce blocage plus long reste en place.\n',
    );
    expect(
      (await db.sql.query('select evening_id is null as forever from public.guest_block')).rows,
    ).toEqual([{ forever: true }]);
    expect((await owner(db.url, ['etat'])).out).toContain(
      '1 client bloqué (npm run owner -- debloquer N, ou --tous).',
    );
    expect((await owner(db.url, ['debloquer', '2'])).out).toContain('n’est plus bloqué');
    await owner(db.url, ['bloquer', '1', '--jusqu-a-deblocage']);
    await owner(db.url, ['bloquer', '3']);
    expect((await owner(db.url, ['debloquer', '--tous'])).out).toBe('2 clients débloqués.\n');
    expect((await owner(db.url, ['etat'])).out).not.toContain('bloqué');
    expect(await owner(db.url, ['masquer', '9'])).toMatchObject({
      code: 1,
      err: [expect.stringMatching(/^La soirée en cours n’a pas de demande n° 9 : /)],
    });
  });

  it('keeps the open evening whole, and deletes only what was shown and confirmed', async () => {
    await owner(db.url, ['bar', 'Le Micro']);
    const counts = async () =>
      (
        await db.sql.query<{
          requests: number;
          attempts: number;
          blocks: number;
          evenings: number;
        }>(
          `select (select count(*)::int from public.song_request) as requests,
                  (select count(*)::int from public.access_code_attempt) as attempts,
                  (select count(*)::int from public.guest_block) as blocks,
                  (select count(*)::int from public.karaoke_evening) as evenings`,
        )
      ).rows[0];
    // An evening closed 10 days ago: 2 requests and a wrong code.
    await owner(db.url, ['ouvrir', 'OLD10']);
    await addRequest('Léa', 10 * 24 * 60);
    await addRequest('Zoé', 10 * 24 * 60);
    await db.sql.query(
      `insert into public.access_code_attempt (evening_id, user_id, attempted_at)
         select id, gen_random_uuid(), now() - interval '10 days' from public.karaoke_evening`,
    );
    await owner(db.url, ['fermer']);
    await db.sql.query(
      `update public.karaoke_evening set opened_at = now() - interval '10 days 1 hour',
              closed_at = now() - interval '10 days'`,
    );
    // Tonight's evening, open for 2 days: 4 requests, a wrong code and a block, all old.
    await owner(db.url, ['ouvrir', 'K4R4X']);
    await db.sql.query(
      `update public.karaoke_evening set opened_at = now() - interval '2 days' where closed_at is null`,
    );
    const guest = randomUUID();
    for (const minutes of [47 * 60, 46 * 60, 45 * 60])
      await addRequest('Marc', minutes, 'Vertige', guest);
    await addRequest('Léa', 40 * 60);
    await db.sql.query(
      `insert into public.access_code_attempt (evening_id, user_id, attempted_at)
         select id, gen_random_uuid(), now() - interval '40 hours' from public.karaoke_evening
          where closed_at is null`,
    );
    expect((await owner(db.url, ['bloquer', '1'])).code).toBe(0);
    const all = { requests: 6, attempts: 2, blocks: 1, evenings: 2 };
    expect(await counts()).toEqual(all);

    // Lowering the period shows what would go, and changes nothing unconfirmed.
    expect(await owner(db.url, ['conservation', '1'])).toEqual({
      code: 1,
      out: '',
      err: [
        `Rien n’a changé. Avec 1${NB}jour de conservation, seraient effacés${NB}: 2 demandes, 1 soirée, 1 tentative de code (rien de la soirée ouverte). Pour fixer cette durée et les effacer${NB}: npm run owner -- conservation 1 --confirmer`.replace(
          `1${NB}jour`,
          '1 jour',
        ),
      ],
    });
    expect((await owner(db.url, ['etat'])).out).toContain(`Conservation${NB}: 30 jours`);
    expect(await counts()).toEqual(all);
    // Nothing to delete at 30 days; raising the period asks nothing.
    expect((await owner(db.url, ['purger'])).out).toBe(
      `Rien à effacer${NB}: aucune donnée n’a plus de 30 jours.\n`,
    );
    expect((await owner(db.url, ['conservation', '60'])).code).toBe(0);

    // A period set elsewhere: « purger » too shows first, then deletes once confirmed.
    await db.sql.query('update public.bar set retention_days = 1');
    expect(await owner(db.url, ['purger'])).toEqual({
      code: 1,
      out: '',
      err: [
        `Rien n’a changé. «${NB}purger${NB}» effacerait${NB}: 2 demandes, 1 soirée, 1 tentative de code de plus de 1 jour (rien de la soirée ouverte). Pour les effacer${NB}: npm run owner -- purger --confirmer`,
      ],
    });
    expect(await counts()).toEqual(all);
    expect(await owner(db.url, ['purger', '--confirmer'])).toEqual({
      code: 0,
      out: `Effacé${NB}: 2 demandes, 1 soirée, 1 tentative de code de plus de 1 jour.\n`,
      err: [],
    });
    // The open evening keeps its requests, its wrong code and its block.
    expect(await counts()).toEqual({ requests: 4, attempts: 1, blocks: 1, evenings: 1 });
    expect((await owner(db.url, ['demandes'])).out).toMatch(/– 4 demandes\n/);

    // Confirmed, a lower period is set and applied at once.
    await db.sql.query('update public.bar set retention_days = 30');
    await owner(db.url, ['fermer']);
    await db.sql.query(`update public.karaoke_evening set closed_at = now() - interval '1 day'`);
    expect(await owner(db.url, ['conservation', '1', '--confirmer'])).toEqual({
      code: 0,
      out:
        `Durée de conservation${NB}: 1 jour. Elle s’applique à chaque ouverture de soirée et à «${NB}purger${NB}».\n` +
        `Effacé${NB}: 4 demandes, 1 soirée, 1 tentative de code de plus de 1 jour.\n`,
      err: [],
    });
    expect(await counts()).toEqual({ requests: 0, attempts: 0, blocks: 0, evenings: 0 });
  });

  it('leaves the evening open under its code when asked to open it with that code again', async () => {
    await owner(db.url, ['bar', 'Le Micro']);
    await owner(db.url, ['ouvrir', 'SAM26']);
    await addRequest('Léa', 5);
    for (const argv of [
      ['ouvrir', 'sam-26'],
      ['ouvrir', 'SAM26', '--confirmer'],
    ]) {
      expect(await owner(db.url, argv)).toEqual({
        code: 0,
        out: `La soirée est déjà ouverte avec le code SAM26${NB}: rien n’a changé, ses affiches restent valables.\n`,
        err: [],
      });
    }
    expect((await owner(db.url, ['soirees'])).out.match(/SAM26/g)).toHaveLength(1);
    expect((await owner(db.url, ['demandes'])).out).toContain('Léa');
  });

  it('tells a block from the 10-request limit in « etat »', async () => {
    await owner(db.url, ['bar', 'Le Micro']);
    await owner(db.url, ['ouvrir', 'K4R4X']);
    const busy = randomUUID();
    await addRequest('Léa', 50);
    for (let i = 0; i < 10; i += 1) await addRequest('Marc', 40 - i, 'Vertige', busy);
    await addRequest('Zoé', 20);
    await owner(db.url, ['bloquer', '12']);
    const status = (await owner(db.url, ['etat'])).out;
    expect(status).toContain(
      `Bloqué par vous${NB}: le client des demandes n° 12 (debloquer 12 le débloque).\n`,
    );
    expect(status).toContain(
      `Limite de 10 demandes atteinte${NB}: le client des demandes n° 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, refusé jusqu’à la prochaine soirée.\n`,
    );
    expect(status).not.toContain('n° 1,');
  });

  it('stores the web app address with the bar, checked', async () => {
    await owner(db.url, ['bar', 'Le Micro']);
    expect(await owner(db.url, ['bar', '--adresse', 'https://demandes.example.ch'])).toEqual({
      code: 0,
      out: `Adresse de l’application web des clients${NB}: https://demandes.example.ch/ (les affiches la portent dans leur code QR).\n`,
      err: [],
    });
    for (const bad of ['http://demandes.example.ch/', 'demandes.example.ch', 'https://a:b@x.ch/']) {
      const run = await owner(db.url, ['bar', '--adresse', bad]);
      expect(run).toMatchObject({ code: 2, out: '' });
      expect(run.err).toEqual([expect.stringMatching(/n’est pas l’adresse de l’application web/)]);
    }
    expect((await db.sql.query('select name, app_url from public.bar')).rows).toEqual([
      { name: 'Le Micro', app_url: 'https://demandes.example.ch/' },
    ]);
  });

  it('re-applies the schema without a notice', async () => {
    const notices: string[] = [];
    const listen = (n: { message?: string }) => notices.push(String(n.message));
    db.sql.on('notice', listen);
    try {
      await db.sql.query(readFileSync(SCHEMA_SQL, 'utf8'));
    } finally {
      db.sql.off('notice', listen);
    }
    expect(notices).toEqual([]);
  });

  it.each<[string[], Record<string, string>, string]>([
    [['bloquer', '9'], { npm_config_jusqu_a_deblocage: 'true' }, '--jusqu-a-deblocage'],
    [['demandes'], { npm_config_suivre: 'true' }, '--suivre'],
    [['demandes', '2026-12-18'], { npm_config_date: 'true' }, '--date'],
    [['ouvrir', 'NEW22'], { npm_config_confirmer: 'true' }, '--confirmer'],
  ])('refuses %j when npm kept an option for itself', async (argv, npmEnv, option) => {
    await owner(db.url, ['bar', 'Le Micro']);
    await owner(db.url, ['ouvrir', 'AAAAA']);
    const run: Run = { code: -1, out: '', err: [] };
    run.code = await runOwner(argv, {
      env: { DATABASE_URL: db.url, npm_lifecycle_event: 'owner', ...npmEnv },
      io: { write: (t) => (run.out += t), error: (l) => run.err.push(l), isTerminal: false },
    });
    expect(run).toEqual({
      code: 2,
      out: '',
      err: [
        `npm a gardé pour lui l’option ${option}${NB}: rien n’a été fait. Ajoutez -- après «${NB}npm run owner${NB}», par exemple${NB}: npm run owner -- ${argv.join(' ')} ${option}`,
      ],
    });
    expect(await openCodes()).toEqual(['AAAAA']);
  });

  it.each<[string[], RegExp]>([
    [['ouvrir', 'K4R4'], /^« K4R4 » ne peut pas être un code de soirée : un code compte 5 lettres/],
    [['open', "K4'); drop table public.bar; --"], /ne peut pas être un code de soirée/],
    [['ouvrir', 'K4R4X', '--vite'], /^« ouvrir » ne connaît pas l’option --vite\./],
    [['masquer', '0'], /^« 0 » n’est pas un numéro de demande/],
    [['bloquer', '2x'], /^« 2x » n’est pas un numéro de demande/],
    [['debloquer'], /^« debloquer » demande le numéro d’une demande/],
    [['debloquer', '2', '--tous'], /^« debloquer » prend soit un numéro, soit --tous\.$/],
    [
      ['demandes', '--date', '2026-02-30'],
      /^« 2026-02-30 » n’est pas une date : écrivez-la JJ\.MM\.AAAA/,
    ],
    [['demandes', '--date'], /^L’option --date demande une valeur/],
    [['demandes', '--date', '2026-12-18', '--suivre'], /ne vont pas ensemble/],
    [
      ['conservation', '0'],
      /^« 0 » n’est pas une durée valable : donnez un nombre de jours de 1 à 3650\./,
    ],
    [['conservation', '-5'], /n’est pas une durée valable/],
    [['bar'], /^« bar » demande le nom du bar/],
    [['fermer', 'maintenant'], /^« fermer » prend moins de valeurs/],
    [['opne'], /^Commande inconnue : opne\. La liste des commandes : npm run owner -- aide$/],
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
      /^Impossible de joindre la base de données à 127\.0\.0\.1:1 : rien n’y répond/,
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

  it('a web server where the database should be: one French line', async () => {
    const web = createServer((_request, response) => response.end('ok'));
    await new Promise<void>((resolve) => web.listen(0, '127.0.0.1', resolve));
    const { port } = web.address() as AddressInfo;
    try {
      const run = await owner(
        `postgresql://postgres:hunter2secret@127.0.0.1:${port}/postgres?sslmode=disable`,
        ['etat'],
      );
      expect(run).toEqual({
        code: 1,
        out: '',
        err: [
          `À 127.0.0.1:${port}, ce qui répond n’est pas une base de données PostgreSQL (un serveur web${NB}?)${NB}: vérifiez le port dans DATABASE_URL (celui de la base, 5432 en général).`,
        ],
      });
    } finally {
      web.close();
    }
  });

  it('sslmode=require: no library warning, only the French line', async () => {
    const child = spawn(
      path.join(__dirname, '../../node_modules/.bin/tsx'),
      [path.join(__dirname, 'owner.ts'), 'etat'],
      {
        env: {
          ...process.env,
          DATABASE_URL: 'postgresql://postgres:hunter2secret@127.0.0.1:1/postgres?sslmode=require',
        },
      },
    );
    let stderr = '';
    child.stderr.on('data', (chunk: Buffer) => (stderr += chunk.toString()));
    const code = await new Promise((resolve) => child.on('close', resolve));
    expect(code).toBe(1);
    expect(stderr).toBe(
      `Impossible de joindre la base de données à 127.0.0.1:1${NB}: rien n’y répond. Est-elle démarrée, et le port est-il juste${NB}?\n`,
    );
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
        'Les fonctions du propriétaire manquent dans cette base : appliquez-lui d’abord server/schema.sql.',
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
      expect(run.out).toMatch(/^Utilisation : npm run owner -- <commande>\n/);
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
    /Impossible de joindre la base de données à \/\S+ : .*\nNouvel essai dans 5 secondes\.\n$/,
  );
  expect(screens[1]).not.toMatch(/\n\s+at /);
  stop.abort();
  expect(await watching).toBe(0);
});

describe('an output closed early, as by | head', () => {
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

  it('ends a change with 0 all the same, and says what it did on the error output', async () => {
    const backend = await startDevBackend({ serveSql: true });
    try {
      const sql = new Client({ connectionString: backend.sqlUrl! });
      await sql.connect();
      await sql.query(`select bar_owner.set_bar_name('Le Micro'), bar_owner.open_evening('K4R4X')`);
      expect(await run(['fermer'], backend.sqlUrl!)).toEqual({
        code: 0,
        stderr: `Soirée K4R4X fermée (0 demande)${NB}: les clients ne peuvent plus envoyer de demande.\n`,
      });
      const { rows } = await sql.query(
        "select closed_at is not null as closed from public.karaoke_evening where access_code = 'K4R4X'",
      );
      await sql.end();
      expect(rows).toEqual([{ closed: true }]);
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
          'La chaîne de la cabine n’a pas pu être affichée (sortie fermée) : rien n’a changé. Relancez npm run owner -- acces-cabine sans « | head ».\n',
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
