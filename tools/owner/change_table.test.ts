// Which commands change data, as the command table says: each of them runs in
// one transaction, so a Ctrl+C before its commit leaves the database as it was.

import { targets, useTarget } from '../database_targets';
import { INTERRUPTED_EXIT } from './changes';
import { Strings } from './strings';
import { insertRequest, owner } from './testing_owner';

jest.setTimeout(60_000);

const CHANGES = [
  ['bar', 'Le Grand Micro'],
  ['bar', '--adresse', 'https://demandes.example.ch'],
  ['ouvrir', '--confirmer'],
  ['fermer'],
  ['masquer', '1'],
  ['masquer', '1-2'],
  ['afficher', '--client', '1'],
  ['bloquer', '1', '--masquer'],
  ['debloquer', '--tous'],
  ['pause'],
  ['reprendre'],
  ['purger', '--confirmer'],
  ['conservation', '7', '--confirmer'],
];
const READS = [['demandes'], ['demandes', '--client', '1'], ['soirees'], ['etat']];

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
    await owner(db.url, ['ouvrir', 'K4R4X']);
    for (const [name, minutes] of [
      ['Léa', 9],
      ['Zoé', 8],
    ] as const) {
      await insertRequest(db.sql, name, minutes);
    }
  });

  it.each(CHANGES.map((argv) => [argv.join(' '), argv] as const))(
    '%s is one transaction: committed once, or nothing at Ctrl+C',
    async (_words, argv) => {
      const before = await snapshot();
      const interrupt = new AbortController();
      interrupt.abort();
      expect(await owner(db.url, argv, { interrupt: interrupt.signal })).toEqual({
        code: INTERRUPTED_EXIT,
        out: '',
        err: [Strings.interrupted],
      });
      expect(await snapshot()).toBe(before);

      let commits = 0;
      const run = await owner(db.url, argv, { onCommitted: () => (commits += 1) });
      expect(run).toMatchObject({ code: 0, err: [] });
      expect(commits).toBe(1);
    },
  );

  it.each(READS.map((argv) => [argv.join(' '), argv] as const))(
    '%s changes nothing and commits nothing',
    async (_words, argv) => {
      const before = await snapshot();
      let commits = 0;
      const run = await owner(db.url, argv, { onCommitted: () => (commits += 1) });
      expect(run).toMatchObject({ code: 0, err: [] });
      expect(commits).toBe(0);
      expect(await snapshot()).toBe(before);
    },
  );
});
