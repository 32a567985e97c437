// Which commands change data, as the command table says: each of them runs in
// one transaction, so a Ctrl+C before its commit leaves the database as it was;
// the others commit nothing.

import { targets, useTarget } from '../database_targets';
import { INTERRUPTED_EXIT } from './changes';
import { COMMANDS, type Command } from './command_table';
import { Strings } from './strings';
import { insertRequest, owner } from './testing_owner';
import { validCode } from '../../src/testing/evening_codes';

const C_K4R4X = validCode('K4R4X');

jest.setTimeout(60_000);

// A command line of each command in the table: a command added to it does not
// compile here until it has one, and is then tested as its entry says.
const EXAMPLES: Readonly<Record<Command, readonly (readonly string[])[]>> = {
  bar: [
    ['bar', 'Le Grand Micro'],
    ['bar', '--adresse', 'https://demandes.example.ch'],
  ],
  open: [['ouvrir', '--confirmer']],
  close: [['fermer']],
  requests: [['demandes'], ['demandes', '--client', '1']],
  evenings: [['soirees']],
  guests: [['clients']],
  hide: [
    ['masquer', '1'],
    ['masquer', '1-2'],
  ],
  show: [['afficher', '--client', '1']],
  block: [['bloquer', '1', '--masquer']],
  pause: [['pause']],
  resume: [['reprendre']],
  unblock: [['debloquer', '--tous']],
  status: [['etat']],
  purge: [['purger', '--confirmer']],
  retention: [['conservation', '7', '--confirmer']],
  // It waits for the owner to paste a new string back; booth_paste.test.ts runs it.
  boothAccess: [],
};

const linesOf = (changes: boolean) =>
  (Object.keys(COMMANDS) as Command[])
    .filter((command) => COMMANDS[command].changes === changes)
    .flatMap((command) => EXAMPLES[command].map((argv) => [argv.join(' '), argv] as const));
const CHANGES = linesOf(true);
const READS = linesOf(false);

test('each example is a line of its own command, and every change has one', () => {
  for (const command of Object.keys(COMMANDS) as Command[]) {
    for (const argv of EXAMPLES[command]) expect(COMMANDS[command].names).toContain(argv[0]);
    if (COMMANDS[command].changes) expect(EXAMPLES[command].length).toBeGreaterThan(0);
  }
});

describe.each(targets)('the command table on %s', (_name, start) => {
  const db = useTarget(start);
  const snapshot = async () =>
    (
      await db.sql.query<{ rows: string }>(
        `select concat_ws(' | ',
           (select json_agg(b)::text from public.bar b),
           (select json_agg(e order by e.id)::text from public.karaoke_evening e),
           (select json_agg(r order by r.id)::text from public.song_request r),
           (select json_agg(g)::text from public.guest_block g)) as rows`,
      )
    ).rows[0]!.rows;

  beforeEach(async () => {
    await owner(db.url, ['bar', 'Le Micro']);
    await owner(db.url, ['ouvrir', C_K4R4X]);
    for (const [name, minutes] of [
      ['Léa', 9],
      ['Zoé', 8],
    ] as const) {
      await insertRequest(db.sql, name, minutes);
    }
  });

  it.each(CHANGES)(
    '%s is one transaction: committed once, or nothing at Ctrl+C',
    async (_words, argv) => {
      const before = await snapshot();
      const interrupt = new AbortController();
      interrupt.abort();
      expect(await owner(db.url, [...argv], { interrupt: interrupt.signal })).toEqual({
        code: INTERRUPTED_EXIT,
        out: '',
        err: [Strings.interrupted],
      });
      expect(await snapshot()).toBe(before);

      let commits = 0;
      const run = await owner(db.url, [...argv], { onCommitted: () => (commits += 1) });
      expect(run).toMatchObject({ code: 0, err: [] });
      expect(commits).toBe(1);
    },
  );

  it.each(READS)('%s changes nothing and commits nothing', async (_words, argv) => {
    const before = await snapshot();
    let commits = 0;
    const run = await owner(db.url, [...argv], { onCommitted: () => (commits += 1) });
    expect(run).toMatchObject({ code: 0, err: [] });
    expect(commits).toBe(0);
    expect(await snapshot()).toBe(before);
  });
});
