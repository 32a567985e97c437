// The owner's command line: what it refuses before anything changes, and the
// usage.

import { targets, useTarget } from '../database_targets';
import { usage } from './help';
import { displayWidth } from './list_format';
import { runOwner } from './owner';
import { NB, openCodes, owner, type Run } from './testing_owner';
import { validCode } from '../../src/testing/evening_codes';
import { ACCESS_CODE_LENGTH } from '../../src/field_limits';

const C_AAAAA = validCode('AAAAA');
const C_K4R4X = validCode('K4R4X');
const C_NEW22 = validCode('NEW22');

jest.setTimeout(60_000);

describe.each(targets)('the command line on %s', (_name, start) => {
  const db = useTarget(start);

  it.each<[string[], Record<string, string>, string]>([
    [['bloquer', '9'], { npm_config_jusqu_a_deblocage: 'true' }, '--jusqu-a-deblocage'],
    [['demandes'], { npm_config_suivre: 'true' }, '--suivre'],
    [['demandes', '2026-12-18'], { npm_config_date: 'true' }, '--date'],
    [['ouvrir', C_NEW22], { npm_config_confirmer: 'true' }, '--confirmer'],
  ])('refuses %j when npm kept an option for itself', async (argv, npmEnv, option) => {
    await owner(db.url, ['bar', 'Le Micro']);
    await owner(db.url, ['ouvrir', C_AAAAA]);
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
    expect(await openCodes(db.sql)).toEqual([C_AAAAA]);
  });

  it.each<[string[], RegExp]>([
    [
      ['ouvrir', C_K4R4X.slice(1)],
      new RegExp(
        `^« ${C_K4R4X.slice(1)} » ne peut pas être un code de soirée : un code compte ${ACCESS_CODE_LENGTH} lettres`,
      ),
    ],
    [['open', "K4'); drop table public.bar; --"], /ne peut pas être un code de soirée/],
    [['ouvrir', C_K4R4X, '--vite'], /^« ouvrir » ne connaît pas l’option --vite\./],
    [['masquer', '0'], /^« 0 » n’est pas un numéro de demande/],
    [['bloquer', '2x'], /^«\u00a02x\u00a0» ne désigne pas un client/],
    [['debloquer'], /^« debloquer » demande le numéro d’une demande/],
    [['debloquer', '2', '--tous'], /^« debloquer » prend soit un numéro, soit --tous\.$/],
    [
      ['demandes', '--date', '2026-02-30'],
      /^« 2026-02-30 » n’est pas une date : écrivez-la JJ\.MM\.AAAA/,
    ],
    [['demandes', '--date', '2026-12-18', '--suivre'], /ne vont pas ensemble/],
    [
      ['conservation', '0'],
      /^« 0 » n’est pas une durée valable : donnez un nombre de jours de 1 à 3650\./,
    ],
    [['conservation', '-5'], /n’est pas une durée valable/],
    [['bar'], /^« bar » demande le nom du bar/],
    [['fermer', 'maintenant'], /^« fermer » prend moins de valeurs/],
    // The unknown word alone, not what follows it.
    [
      ['opne'],
      /^Commande inconnue\u00a0: «\u00a0opne\u00a0»\. La liste des commandes\u00a0: npm run owner -- aide$/,
    ],
    [['masqué', '12'], /^Commande inconnue\u00a0: «\u00a0masqué\u00a0»\. La liste/],
    // Each option's example is a value of its own.
    [['demandes', '--client'], /^L’option --client demande une valeur, par exemple --client 12$/],
    [
      ['bar', '--adresse'],
      /^L’option --adresse demande une valeur, par exemple --adresse https:\/\/demandes\.example\.ch\/$/,
    ],
    [
      ['demandes', '--date'],
      /^L’option --date demande une valeur, par exemple --date 18\.12\.2026$/,
    ],
  ])('refuses %j with one French line and changes nothing', async (argv, line) => {
    await owner(db.url, ['bar', 'Le Micro']);
    await owner(db.url, ['ouvrir', C_AAAAA]);
    const run = await owner(db.url, argv);
    expect(run.code).toBe(2);
    expect(run.out).toBe('');
    expect(run.err).toEqual([expect.stringMatching(line)]);
    expect(await openCodes(db.sql)).toEqual([C_AAAAA]);
  });
});

it.each([['aide'], ['--help'], ['help']])('%s prints the help and exits 0', async (word) => {
  const run = await owner(undefined, [word]);
  expect(run).toMatchObject({ code: 0, err: [] });
  expect(run.out).toBe(`${usage()}\n`);
  // It fits an 80-column terminal.
  const wide = run.out.split('\n').filter((l) => displayWidth(l) > 80);
  expect(wide).toEqual([]);
});
