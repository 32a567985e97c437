// An evening with the owner's command against real databases: the local
// backend's PGlite over the Postgres wire, and the PostgreSQL server of
// DATABASE_URL when set.

import { randomUUID } from 'node:crypto';
import { readFileSync } from 'node:fs';

import { SCHEMA_SQL } from '../../server/database';
import { targets, useTarget } from '../database_targets';
import { insertRequest, NB, openCodes, owner } from './testing_owner';
import { typedCode, validCode } from '../../src/testing/evening_codes';
import { ACCESS_CODE_LENGTH } from '../../src/field_limits';
import { REQUESTS_PER_EVENING } from '../../src/guest_limits';

const C_IOIOI = validCode('IOIOI');
const C_K4R4X = validCode('K4R4X');
const C_K4R55 = validCode('K4R55');
const C_SAM26 = validCode('SAM26');

jest.setTimeout(60_000);

describe.each(targets)('npm run owner on %s', (_name, start) => {
  const db = useTarget(start);
  const addRequest = (name: string, minutesAgo: number, title?: string, user?: string) =>
    insertRequest(db.sql, name, minutesAgo, title, user);

  it('runs an evening in French: name the bar, open, status, requests, open again, close', async () => {
    expect(await owner(db.url, ['ouvrir'])).toMatchObject({
      code: 1,
      err: ['Le bar n’a pas encore de nom : lancez d’abord npm run owner -- bar "<nom du bar>".'],
    });
    expect((await owner(db.url, ['bar', 'Le', 'Micro', "d'Or"])).out).toBe(
      "Le bar s’appelle désormais « Le Micro d'Or ».\n",
    );

    const opened = await owner(db.url, ['ouvrir', typedCode(C_K4R4X)]);
    expect(opened).toMatchObject({ code: 0, err: [] });
    expect(opened.out).toBe(
      `Soirée ouverte, code ${C_K4R4X}.\nAucune soirée n’était ouverte.\nAffiche : npm run poster\n`,
    );
    expect((await owner(db.url, ['etat'])).out).toMatch(
      new RegExp(
        String.raw`^Soirée ouverte\u00a0: code ${C_K4R4X}, depuis le \d\d\.\d\d\.\d{4} \d\d:\d\d\.\nAucune demande\.\nConservation\u00a0: 30 jours`,
      ),
    );
    expect((await owner(db.url, ['demandes'])).out).toMatch(
      new RegExp(
        String.raw`^Soirée ${C_K4R4X} du \d\d\.\d\d\.\d{4} \d\d:\d\d \(ouverte\) – 0 demande\nAucune demande pour le moment\.\n$`,
      ),
    );

    await addRequest('Léa', 20);
    await addRequest('Jean-Baptiste', 3);
    const listed = (await owner(db.url, ['requests'])).out.split('\n');
    expect(listed.slice(1)).toEqual([
      expect.stringMatching(
        /^ {2}1 {2}\d\d:\d\d {2}C\d+ {2}Léa {12}Ne me quitte pas – Jacques Brel$/,
      ),
      expect.stringMatching(
        /^ {2}2 {2}\d\d:\d\d {2}C\d+ {2}Jean-Baptiste {2}Ne me quitte pas – Jacques Brel$/,
      ),
      '',
    ]);
    const latest = listed[2]!.slice(5, 10);
    expect((await owner(db.url, ['status'])).out).toContain(`2 demandes, la dernière à ${latest}.`);

    // An evening in use is not closed by surprise: its code is on the posters.
    const refused = await owner(db.url, ['ouvrir']);
    expect(refused).toMatchObject({ code: 1, out: '' });
    expect(refused.err).toEqual([
      `Rien n’a changé : la soirée ouverte (code ${C_K4R4X}, 2 demandes, dont 2 dans la dernière heure) est en cours, et son code est sur les affiches. Pour la fermer quand même et retirer ce code : npm run owner -- ouvrir --confirmer`,
    ]);
    expect(await openCodes(db.sql)).toEqual([C_K4R4X]);
    const again = await owner(db.url, ['open', '--confirm']);
    const drawn = new RegExp(`code ([A-Z0-9]{${ACCESS_CODE_LENGTH}})\\.`).exec(again.out)![1]!;
    expect(drawn).toMatch(new RegExp(`^[A-HJ-NP-Z2-9]{${ACCESS_CODE_LENGTH}}$`));
    expect(again.out).toContain(
      `La soirée précédente (code ${C_K4R4X}, 2 demandes) est fermée : le code ${C_K4R4X} ne fonctionne plus, retirez ses affiches.`,
    );
    expect(await openCodes(db.sql)).toEqual([drawn]);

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
      expect.stringMatching(
        new RegExp(
          String.raw`^\d\d\.\d\d\.\d{4} {2}${C_K4R4X} {2}\d\d:\d\d {4}\S+ \d\d:\d\d {2}2$`,
        ),
      ),
      '',
    ]);
    const today = evenings[1]!.slice(0, 10);
    const byDate = (await owner(db.url, ['demandes', '--date', today])).out;
    expect(byDate.match(new RegExp(`^Soirée \\w{${ACCESS_CODE_LENGTH}} du `, 'gm'))).toHaveLength(
      2,
    );
    expect(byDate).toContain('Jean-Baptiste');
    // The same day written the ISO way.
    const iso = today.split('.').reverse().join('-');
    expect((await owner(db.url, ['demandes', '--date', iso])).out).toBe(byDate);
  });

  it('hides, shows, blocks and unblocks by the number in the list', async () => {
    await owner(db.url, ['bar', 'Le Micro']);
    await owner(db.url, ['ouvrir', C_K4R4X]);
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
      /– 1 demande masquée\n {2}2 {2}\d\d:\d\d {2}C\d+ {2}Zoé {2}Free Bird – Jacques Brel\n$/,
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
      `Clients refusés${NB}: 0 à la limite de ${REQUESTS_PER_EVENING}, 1 bloqué (npm run owner -- clients).`,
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

  it('repeats the code typed in its hint, and counts as soirees and demandes do when closing', async () => {
    await owner(db.url, ['bar', 'Le Micro']);
    await owner(db.url, ['ouvrir', C_K4R4X]);
    for (const minutes of [3, 2, 1]) await addRequest('Léa', minutes);
    const refused = await owner(db.url, ['ouvrir', C_IOIOI]);
    expect(refused.code).toBe(1);
    expect(refused.err[0]).toMatch(
      new RegExp(String.raw`: npm run owner -- ouvrir ${C_IOIOI} --confirmer$`),
    );
    expect((await owner(db.url, ['open', typedCode(C_K4R55), '--confirm'])).code).toBe(0);
    for (const minutes of [3, 2, 1]) await addRequest('Zoé', minutes);
    await owner(db.url, ['masquer', '2']);
    expect((await owner(db.url, ['demandes'])).out).toMatch(/– 2 demandes \(et 1 masquée\)\n/);
    expect((await owner(db.url, ['fermer'])).out).toBe(
      `Soirée ${C_K4R55} fermée (2 demandes et 1 masquée)${NB}: les clients ne peuvent plus envoyer de demande.\n`,
    );
    expect((await owner(db.url, ['soirees'])).out).toMatch(
      new RegExp(String.raw`${C_K4R55} .* 2 \(\+1 masquée\)\n`),
    );
  });

  it('leaves the evening open under its code when asked to open it with that code again', async () => {
    await owner(db.url, ['bar', 'Le Micro']);
    await owner(db.url, ['ouvrir', C_SAM26]);
    await addRequest('Léa', 5);
    for (const argv of [
      ['ouvrir', typedCode(C_SAM26)],
      ['ouvrir', C_SAM26, '--confirmer'],
    ]) {
      expect(await owner(db.url, argv)).toEqual({
        code: 0,
        out: `La soirée est déjà ouverte avec le code ${C_SAM26}${NB}: rien n’a changé, ses affiches restent valables.\n`,
        err: [],
      });
    }
    expect(
      (await owner(db.url, ['soirees'])).out.match(new RegExp(String.raw`${C_SAM26}`, 'g')),
    ).toHaveLength(1);
    expect((await owner(db.url, ['demandes'])).out).toContain('Léa');
  });

  it('sums the refused guests up in one line of « etat », open or closed', async () => {
    await owner(db.url, ['bar', 'Le Micro']);
    await owner(db.url, ['ouvrir', C_K4R4X]);
    await addRequest('Léa', 50);
    for (const busy of [randomUUID(), randomUUID()]) {
      for (let i = 0; i < 10; i += 1) await addRequest('Marc', 40 - i, 'Vertige', busy);
    }
    await addRequest('Zoé', 20);
    await owner(db.url, ['bloquer', '22']);
    await owner(db.url, ['bloquer', '2']);
    const refused = (out: string) => out.split('\n').filter((l) => /refusé|bloqué|limite/.test(l));
    // The guest at the limit who is also blocked counts as blocked; after closing,
    // the evening's blocks are still that evening's.
    expect(refused((await owner(db.url, ['etat'])).out)).toEqual([
      `Clients refusés${NB}: 1 à la limite de ${REQUESTS_PER_EVENING}, 2 bloqués (npm run owner -- clients).`,
    ]);
    await owner(db.url, ['fermer']);
    expect(refused((await owner(db.url, ['etat'])).out)).toEqual([
      `Refusés ce soir-là${NB}: 1 à la limite, 2 bloqués (npm run owner -- clients).`,
    ]);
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
});
