// Cleaning up after a prank with the owner's command, against real databases:
// guests' requests go through submit_song_request as the data API calls it.

import { randomUUID } from 'node:crypto';

import { targets, useTarget } from '../database_targets';
import { owner } from './testing_owner';

jest.setTimeout(120_000);

const ROW = /^ *(\d+) {2}\d\d:\d\d {2}([A-HJ-NP-Z]{3}) {2}/;

describe.each(targets)('moderation on %s', (_name, start) => {
  const db = useTarget(start);

  /** One guest's call, as the data API makes it: "ok" or the reason word. */
  async function submit(user: string, name: string, title = 'Free Bird'): Promise<string> {
    await db.sql.query('begin');
    try {
      await db.sql.query(`select set_config('request.jwt.claims', $1, true)`, [
        JSON.stringify({ sub: user, role: 'authenticated' }),
      ]);
      await db.sql.query('set local role authenticated');
      const { rows } = await db.sql.query<{ answer: { error?: string } }>(
        'select public.submit_song_request($1, $2, $3, $4, $5) as answer',
        [randomUUID(), name, title, 'Lynyrd Skynyrd', 'K4R4X'],
      );
      await db.sql.query('commit');
      return rows[0]!.answer.error ?? 'ok';
    } catch (error) {
      await db.sql.query('rollback');
      return (error as Error).message;
    }
  }
  /** Moves every request out of the 10-minute window. */
  const age = () =>
    db.sql.query(`update public.song_request set created_at = created_at - interval '11 minutes'`);
  const hiddenRanks = async () =>
    (
      await db.sql.query<{ rank: number }>(
        'select evening_rank as rank from public.song_request where hidden_at is not null order by 1',
      )
    ).rows.map((r) => r.rank);
  const listed = (out: string) =>
    out
      .split('\n')
      .map((l) => ROW.exec(l))
      .filter((m) => m !== null)
      .map((m) => ({ rank: Number(m[1]), mark: m[2]! }));

  beforeEach(async () => {
    await owner(db.url, ['bar', 'Le Micro']);
    await owner(db.url, ['ouvrir', 'K4R4X']);
  });

  it('cleans a prank of 100 phones × 10 requests in 3 commands, the evening cap holding', async () => {
    const pranksters = Array.from({ length: 100 }, () => randomUUID());
    const guest = randomUUID();
    const answers: Record<string, number> = {};
    const count = (answer: string) => (answers[answer] = (answers[answer] ?? 0) + 1);
    for (let round = 0; round < 3; round++) {
      for (const [i, user] of pranksters.entries()) {
        for (let k = 0; k < (round < 2 ? 5 : 2); k++) count(await submit(user, `Farceur ${i}`));
        if (round === 0 && i === 99)
          expect(await submit(guest, 'Léa', 'Ne me quitte pas')).toBe('ok');
      }
      await age();
    }
    expect(answers).toEqual({ ok: 1000, evening_limit_reached: 200 });

    // What the owner sees: the latest 50, each with its guest's mark.
    const latest = listed((await owner(db.url, ['demandes'])).out);
    expect(latest).toHaveLength(50);
    const all = listed((await owner(db.url, ['demandes', '--toutes'])).out);
    expect(all).toHaveLength(1001);
    const marks = new Map<string, number>();
    for (const row of all) marks.set(row.mark, (marks.get(row.mark) ?? 0) + 1);
    // 101 phones, 101 marks but for a rare shared one (1 pair in 13,824): the
    // test allows a few, so that it does not fail on a chance collision.
    expect(marks.size).toBeGreaterThanOrEqual(95);
    expect(Math.max(...marks.values())).toBeLessThanOrEqual(30);
    const [mine] = all.filter((r) => r.rank === 501);
    expect(mine).toMatchObject({ rank: 501 });
    const prank = (await owner(db.url, ['demandes', '--client', '7'])).out.split('\n');
    expect(prank[0]).toMatch(
      /^Client [A-HJ-NP-Z]{3} \(celui de la demande n°\u00a07\) – 10 demandes ce soir$/,
    );
    expect(listed(prank.join('\n'))).toHaveLength(10);

    // 1. Stop the requests while cleaning; 2. hide all but the real one; 3. resume.
    expect((await owner(db.url, ['pause'])).out).toContain(
      'Demandes en pause pour la soirée K4R4X',
    );
    expect(await submit(randomUUID(), 'Intrus')).toBe('guest_blocked');
    expect((await owner(db.url, ['masquer', '1-500', '502-1001'])).out).toBe(
      '1000 demandes masquées\u00a0: elles n’apparaissent plus dans la liste.\n',
    );
    expect((await owner(db.url, ['reprendre'])).out).toBe(
      'La soirée K4R4X accepte de nouveau les demandes.\n',
    );

    const after = (await owner(db.url, ['demandes'])).out.split('\n');
    expect(after[0]).toMatch(/\(ouverte\) – 1 demande \(et 1000 masquées\)$/);
    expect(listed(after.join('\n'))).toEqual([{ rank: 501, mark: mine!.mark }]);
    // The cap counts hidden requests too: no prankster gets one more in.
    for (const user of pranksters.slice(0, 10)) {
      expect(await submit(user, 'Farceur')).toBe('evening_limit_reached');
    }
    expect(await submit(guest, 'Léa', 'Amsterdam')).toBe('ok');
  });

  it('hides and shows numbers, ranges and a guest’s requests, saying how many changed', async () => {
    const [zoe, marc] = [randomUUID(), randomUUID()];
    for (let i = 0; i < 3; i++) {
      expect(await submit(zoe, 'Zoé')).toBe('ok');
      expect(await submit(marc, 'Marc')).toBe('ok');
    }
    // Ranks 1, 3, 5 are Zoé's; 2, 4, 6 Marc's.
    expect((await owner(db.url, ['masquer', '2-3', '5'])).out).toBe(
      '3 demandes masquées\u00a0: elles n’apparaissent plus dans la liste.\n',
    );
    expect((await owner(db.url, ['masquer', '1-3,5'])).out).toBe(
      '1 demande masquée sur 4 désignées (les autres l’étaient déjà)\u00a0: elles n’apparaissent plus dans la liste.\n',
    );
    expect(await hiddenRanks()).toEqual([1, 2, 3, 5]);
    expect((await owner(db.url, ['afficher', '1-6'])).out).toBe(
      '4 demandes de nouveau dans la liste (sur 6 désignées\u00a0; les autres n’étaient pas masquées).\n',
    );

    // A number that does not exist changes nothing, even among good ones.
    const missing = await owner(db.url, ['masquer', '1', '4-9']);
    expect(missing).toMatchObject({ code: 1, out: '' });
    expect(missing.err).toEqual([
      expect.stringMatching(/^La soirée en cours n’a pas de demande n° 9\u00a0: /),
    ]);
    expect(await hiddenRanks()).toEqual([]);

    const hid = (await owner(db.url, ['masquer', '--client', '3'])).out;
    expect(hid).toMatch(
      /^Client [A-HJ-NP-Z]{3} \(celui de la demande n°\u00a03\)\u00a0: 3 demandes masquées sur 3 ce soir\.\n$/,
    );
    expect(await hiddenRanks()).toEqual([1, 3, 5]);
    const zoeHidden = (await owner(db.url, ['demandes', '--client', '1', '--masquees'])).out;
    expect(zoeHidden.split('\n')[0]).toMatch(/– 3 demandes ce soir, dont 3 masquées$/);
    expect(listed(zoeHidden).map((r) => r.rank)).toEqual([1, 3, 5]);
    expect((await owner(db.url, ['demandes', '--client', '1'])).out).toContain(
      'Aucune de ses demandes n’est affichée',
    );
    expect((await owner(db.url, ['afficher', '--client', '5'])).out).toMatch(
      /: 3 demandes sur 3 de nouveau dans la liste\.\n$/,
    );

    // Blocked and hidden in one step.
    const both = (await owner(db.url, ['bloquer', '4', '--masquer'])).out;
    expect(both).toBe(
      'Le client de la demande n° 4 (Marc, Free Bird – Lynyrd Skynyrd) est bloqué pour cette soirée : ses prochaines demandes seront refusées. Ses demandes de la soirée sont masquées\u00a0: 3 demandes changées sur 3.\n',
    );
    expect(await hiddenRanks()).toEqual([2, 4, 6]);
    expect(await submit(marc, 'Marc')).toBe('guest_blocked');
    expect((await owner(db.url, ['bloquer', '1'])).out).toContain(
      'Il en a envoyé 2 autres ce soir\u00a0: npm run owner -- demandes --client 1 les montre, masquer --client 1 les masque.',
    );
    // Closed evening: the block is refused, and so nothing is hidden either.
    await owner(db.url, ['fermer']);
    await owner(db.url, ['afficher', '1-6']);
    expect(await owner(db.url, ['bloquer', '3', '--masquer'])).toMatchObject({ code: 1 });
    expect(await hiddenRanks()).toEqual([]);
  });

  it('pauses and resumes the open evening with its code, and says so in etat and the list', async () => {
    expect(await submit(randomUUID(), 'Léa')).toBe('ok');
    expect((await owner(db.url, ['pause'])).out).toBe(
      'Demandes en pause pour la soirée K4R4X\u00a0: les clients lisent «\u00a0Le service de demandes n’est pas disponible pour le moment\u00a0». Le code et les affiches restent valables\u00a0; pour reprendre\u00a0: npm run owner -- reprendre\n',
    );
    expect((await owner(db.url, ['pause'])).out).toContain('étaient déjà en pause');
    expect(await submit(randomUUID(), 'Zoé')).toBe('guest_blocked');
    expect((await owner(db.url, ['etat'])).out).toMatch(
      /^Soirée ouverte\u00a0: code K4R4X, .*\nDemandes en pause depuis \d\d:\d\d\u00a0: les clients ne peuvent rien envoyer \(npm run owner -- reprendre\)\.\n1 demande, /,
    );
    expect((await owner(db.url, ['demandes'])).out).toMatch(
      /^Soirée K4R4X du .* \(ouverte, en pause\) – 1 demande\n/,
    );
    expect((await owner(db.url, ['reprendre'])).out).toBe(
      'La soirée K4R4X accepte de nouveau les demandes.\n',
    );
    expect((await owner(db.url, ['resume'])).out).toBe(
      'Les demandes de la soirée K4R4X n’étaient pas en pause.\n',
    );
    expect(await submit(randomUUID(), 'Zoé')).toBe('ok');
    expect((await owner(db.url, ['etat'])).out).not.toContain('pause');

    // A new evening starts unpaused; with none open there is nothing to pause.
    await owner(db.url, ['pause']);
    await owner(db.url, ['ouvrir', 'ZZZZZ', '--confirmer']);
    expect((await owner(db.url, ['etat'])).out).not.toContain('pause');
    await owner(db.url, ['fermer']);
    expect((await owner(db.url, ['pause'])).out).toBe(
      'Aucune soirée n’est ouverte\u00a0: il n’y a pas de demandes à suspendre ou à reprendre.\n',
    );
  });

  it.each<[string[], RegExp]>([
    [['masquer'], /^«\u00a0masquer\u00a0» demande des numéros de demandes de la liste/],
    [['masquer', '40-12'], /^«\u00a040-12\u00a0» n’est pas une plage de demandes/],
    [['masquer', '3-x'], /^«\u00a0x\u00a0» n’est pas un numéro de demande/],
    [['afficher', '1', '--client', '2'], /prend soit des numéros, soit --client N, pas les deux/],
    [['masquer', '--client', '0'], /^«\u00a00\u00a0» n’est pas un numéro de demande/],
    [['demandes', '--client', '1', '--suivre'], /ne vont pas ensemble/],
  ])('refuses %j before connecting', async (argv, message) => {
    const run = await owner(db.url, argv);
    expect(run).toMatchObject({ code: 2, out: '', err: [expect.stringMatching(message)] });
  });
});
