// Cleaning up after a prank with the owner's command, against real databases:
// guests' requests go through submit_song_request as the data API calls it.

import { randomUUID } from 'node:crypto';

import { targets, useTarget } from '../database_targets';
import { displayWidth } from './list_format';
import { owner } from './testing_owner';
import { validCode } from '../../src/testing/evening_codes';
import { REQUESTS_PER_EVENING } from '../../src/guest_limits';
import { sampleArguments, submitCall } from '../../src/testing/sample_request';

const C_K4R4X = validCode('K4R4X');
const C_ZZZZZ = validCode('ZZZZZ');

// The first test sends over a thousand requests one after the other, each in its own transaction.
jest.setTimeout(120_000);

/**
 * Matches a request's line: rank, time and the guest's mark. Titles and notes do not match, so
 * `listed` can run it over a command's whole output.
 */
const ROW = /^ *(\d+) {2}\d\d:\d\d {2}(C\d+) +/;

describe.each(targets)('moderation on %s', (_name, start) => {
  const db = useTarget(start);

  /** One guest's call, as the data API makes it: "ok" or the reason word. */
  async function submit(user: string, name: string, title = 'Free Bird'): Promise<string> {
    // The claims and the role are both set for this transaction only. Ending it, either way, puts
    // the connection back to its own role, so the test's direct queries afterwards are not run as
    // a guest.
    await db.sql.query('begin');
    try {
      await db.sql.query(`select set_config('request.jwt.claims', $1, true)`, [
        JSON.stringify({ sub: user, role: 'authenticated' }),
      ]);
      await db.sql.query('set local role authenticated');
      const call = submitCall(
        sampleArguments(C_K4R4X, {
          p_customer_name: name,
          p_song_title: title,
          p_original_artist: 'Lynyrd Skynyrd',
        }),
      );
      const { rows } = await db.sql.query<{ answer: { error?: string } }>(
        `select ${call.sql} as answer`,
        call.values,
      );
      await db.sql.query('commit');
      // A refusal can come back as an answer with an `error` word or as an exception. Both end up
      // as a plain string, so a test compares one value.
      return rows[0]!.answer.error ?? 'ok';
    } catch (error) {
      // PostgreSQL accepts nothing more in a failed transaction until it is rolled back, and the
      // next call shares this connection.
      await db.sql.query('rollback');
      return (error as Error).message;
    }
  }
  /** Moves every request out of the 10-minute window. */
  const age = () =>
    db.sql.query(`update public.song_request set created_at = created_at - interval '11 minutes'`);
  // Read from the table itself, so a test sees what a command changed and not just what it says it
  // changed. `order by 1` sorts by the rank.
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

  // The open evening must carry C_K4R4X, the code `submit` sends with each request.
  beforeEach(async () => {
    await owner(db.url, ['bar', 'Le Micro']);
    await owner(db.url, ['ouvrir', C_K4R4X]);
  });

  it('finds a prank at a glance and cleans it with the guide’s 3 commands, each one screen', async () => {
    // 100 identities × 10 requests; 35 real ones from 12 guests in between.
    const pranksters = Array.from({ length: 100 }, () => randomUUID());
    const real = Array.from({ length: 12 }, () => randomUUID());
    // Adds up to 3 × 4 + 5 × 3 + 4 × 2 = 35 requests, none of these guests having more than four.
    const realCounts = [4, 4, 4, 3, 3, 3, 3, 3, 2, 2, 2, 2];
    // One entry per request to send, holding the guest's index: 0 four times, then 1 four times,
    // and so on.
    const realQueue = realCounts.flatMap((n, g) => Array.from({ length: n }, () => g));
    // A reordering that is the same on every run. Guests 0, 7, 1 and 8 get the keys 0, 1, 2 and 3,
    // so the queue starts with guest 0's four requests, then guest 7's three. One guest's requests
    // stay next to each other.
    realQueue.sort((a, b) => ((a * 7919) % 13) - ((b * 7919) % 13) || a - b);
    const realRanks: number[] = [];
    let rank = 0;
    const send = async (user: string, name: string, title: string) => {
      // The name is compared along with the answer so that a failure tells whose request was
      // refused. The rank returned is the test's own count, which holds only if every request is
      // accepted.
      expect([name, await submit(user, name, title)]).toEqual([name, 'ok']);
      return ++rank;
    };
    // Each identity sends five requests in each of two rounds, ten in all, and `age` moves the
    // first five out of the 10-minute window before the second round.
    for (let round = 0; round < 2; round++) {
      for (const [i, user] of pranksters.entries()) {
        for (let k = 0; k < 5; k++) await send(user, `Farceur${i % 7}`, `Prank ${k}`);
        // A real request slips in after identities 0, 6, 12 … 96, which makes 17 a round and 34 in
        // two. The extra one after identity 99 in the second round makes 35.
        if (i % 6 === 0 || (round === 1 && i === 99)) {
          const g = realQueue.shift();
          if (g !== undefined) realRanks.push(await send(real[g]!, `Vrai ${g}`, `Chanson ${g}`));
        }
      }
      await age();
    }
    // An empty queue shows that the slots above were enough for every real request.
    expect(realQueue).toEqual([]);
    expect([rank, realRanks.length]).toEqual([1035, 35]);

    const screens: string[] = [];
    // Runs a command, checks its exit code and keeps all it printed, errors included, as one
    // screen for the size check further down.
    const step = async (argv: string[], code = 0) => {
      const run = await owner(db.url, argv);
      expect([argv, run.code]).toEqual([argv, code]);
      const text = run.out + run.err.map((l) => `${l}\n`).join('');
      screens.push(text);
      return text;
    };
    // etat says it in one line.
    const status = await step(['etat']);
    // The 100 identities have ten requests each and are at the limit. The real guests, with four
    // at most, are not counted.
    expect(status.split('\n').filter((l) => l.startsWith('Clients refusés'))).toEqual([
      `Clients refusés\u00a0: 100 à la limite de ${REQUESTS_PER_EVENING}, 0 bloqué (npm run owner -- clients).`,
    ]);
    // 1. Who sent what, busiest first.
    const guests = await step(['clients']);
    expect(guests).toMatch(
      new RegExp(String.raw`^Soirée ${C_K4R4X} \(ouverte\) – 112 clients, 1035 demandes\n`),
    );
    expect(guests).toContain(
      '100 clients à la limite\u00a0; pour les masquer\u00a0: npm run owner -- masquer --limite',
    );
    // 2. What hiding those at the limit would change; 3. done.
    const preview = await step(['masquer', '--limite'], 1);
    expect(preview).toMatch(
      /^Rien n’a changé\. Cette commande masquerait 1000 demandes de 100 clients\u00a0:\n/,
    );
    expect(preview).toContain('npm run owner -- masquer --limite --confirmer');
    // The preview ended with code 1 and must have left the table as it was.
    expect(await hiddenRanks()).toEqual([]);
    expect(await step(['masquer', '--limite', '--confirmer'])).toBe(
      '100 clients\u00a0: 1000 demandes masquées sur 1000 ce soir.\n',
    );
    // Each of the four outputs must fit a terminal of 24 lines by 80 columns. The final line break
    // is removed first, as it would count as a line of its own.
    for (const screen of screens) {
      const lines = screen.replace(/\n$/, '').split('\n');
      expect(lines.length).toBeLessThanOrEqual(24);
      for (const l of lines) expect([l, displayWidth(l) <= 80]).toEqual([l, true]);
    }

    const after = await owner(db.url, ['demandes']);
    expect(after.out.split('\n')[0]).toMatch(/\(ouverte\) – 35 demandes \(et 1000 masquées\)$/);
    // What stays listed is exactly the real requests, in the order they were sent.
    expect(listed(after.out).map((r) => r.rank)).toEqual(realRanks);
    expect((await hiddenRanks()).length).toBe(1000);
    // The cap counts hidden requests too: no prankster gets one more in.
    for (const user of pranksters.slice(0, 10)) {
      expect(await submit(user, 'Farceur')).toBe('evening_limit_reached');
    }
    // This guest has four requests and none hidden: the cleanup leaves an ordinary guest free to
    // go on.
    expect(await submit(real[0]!, 'Vrai 0', 'Amsterdam')).toBe('ok');
  });

  it('hides and blocks several guests by mark or request number, showing first what changes', async () => {
    const [zoe, marc, leo] = [randomUUID(), randomUUID(), randomUUID()];
    // Two passes in the same order, so each guest's two ranks lie three apart.
    for (let i = 0; i < 2; i++) {
      for (const [user, name] of [
        [zoe, 'Zoé'],
        [marc, 'Marc'],
        [leo, 'Léo'],
      ] as const) {
        expect(await submit(user, name)).toBe('ok');
      }
    }
    // Ranks 1, 4 are Zoé's (C1); 2, 5 Marc's (C2); 3, 6 Léo's (C3).
    const rows = listed((await owner(db.url, ['demandes'])).out);
    expect(rows.map((r) => r.mark)).toEqual(['C1', 'C2', 'C3', 'C1', 'C2', 'C3']);

    // A mark and a request number can be mixed: C1 is Zoé, and request 5 is Marc's, so he is meant
    // with all his requests, which makes 2 + 2 = 4.
    const preview = await owner(db.url, ['masquer', '--client', 'C1', '5']);
    expect(preview).toMatchObject({ code: 1, out: '' });
    // The preview is a single entry in `err`, and `out` stays empty. It ends with the command to
    // type, the same arguments plus `--confirmer`.
    expect(preview.err[0]!.split('\n')).toEqual([
      'Rien n’a changé. Cette commande masquerait 4 demandes de 2 clients\u00a0:',
      expect.stringMatching(/^Client +Dem\. +Masq\. +État +Prénoms +De +À +Dernier titre$/),
      expect.stringMatching(/^C1 +2 +Zoé +\d\d:\d\d +\d\d:\d\d +Free Bird – Lynyrd/),
      expect.stringMatching(/^C2 +2 +Marc /),
      'Pour le faire\u00a0: npm run owner -- masquer --client C1 5 --confirmer',
    ]);
    expect(await hiddenRanks()).toEqual([]);
    expect((await owner(db.url, ['masquer', '--client', 'C1', '5', '--confirmer'])).out).toBe(
      '2 clients\u00a0: 4 demandes masquées sur 4 ce soir.\n',
    );
    // Ranks 1 and 4 are Zoé's, 2 and 5 Marc's. Naming request 5 has hidden request 2 as well.
    expect(await hiddenRanks()).toEqual([1, 2, 4, 5]);
    expect((await owner(db.url, ['afficher', '--client', 'C2'])).out).toBe(
      'Client C2\u00a0: 2 demandes sur 2 de nouveau dans la liste.\n',
    );

    expect((await owner(db.url, ['bloquer', 'C2', '3'])).err[0]).toMatch(
      /^Rien n’a changé\. Cette commande bloquerait pour la soirée 2 clients\u00a0:\n/,
    );
    // The bare 3 is request number 3, which is Léo's.
    expect((await owner(db.url, ['bloquer', 'C2', '3', '--confirmer'])).out).toBe(
      '2 clients bloqués pour cette soirée\u00a0: leurs prochaines demandes seront refusées.\n',
    );
    expect(await submit(marc, 'Marc')).toBe('guest_blocked');
    expect(await submit(leo, 'Léo')).toBe('guest_blocked');
    // Hiding is not blocking: Zoé's earlier requests are hidden, yet she can send another, and
    // that one is shown.
    expect(await submit(zoe, 'Zoé')).toBe('ok');
    // Marc and Léo are blocked already, for this evening only. Blocking them again with the longer
    // term is accepted, and all three are counted.
    expect(
      (await owner(db.url, ['bloquer', 'C2', 'C3', 'C1', '--jusqu-a-deblocage', '--confirmer']))
        .out,
    ).toBe(
      '3 clients bloqués jusqu’à «\u00a0debloquer\u00a0»\u00a0: leurs prochaines demandes seront refusées.\n',
    );
    expect((await owner(db.url, ['etat'])).out).toContain(
      `Clients refusés\u00a0: 0 à la limite de ${REQUESTS_PER_EVENING}, 3 bloqués (npm run owner -- clients).\n`,
    );
    // A mark nobody has changes nothing.
    const missing = await owner(db.url, ['masquer', '--client', 'C1', 'C9', '--confirmer']);
    expect(missing).toMatchObject({ code: 1 });
    expect(missing.err[0]).toMatch(/^La soirée en cours n’a pas de client C9\u00a0: /);
    // Zoé's newest request is still shown. Had C1 been handled before the unknown C9 was noticed,
    // it would be hidden too.
    expect(await hiddenRanks()).toEqual([1, 4]);
    await owner(db.url, ['fermer']);
    // Once the evening is closed, `etat` words the same counts in the past.
    expect((await owner(db.url, ['etat'])).out).toContain(
      'Refusés ce soir-là\u00a0: 0 à la limite, 3 bloqués',
    );
  });

  it('hides and shows numbers, ranges and a guest’s requests, saying how many changed', async () => {
    const [zoe, marc] = [randomUUID(), randomUUID()];
    // The two guests take turns, which gives one the odd ranks and the other the even ones, so a
    // range such as 1-3 cuts across both.
    for (let i = 0; i < 3; i++) {
      expect(await submit(zoe, 'Zoé')).toBe('ok');
      expect(await submit(marc, 'Marc')).toBe('ok');
    }
    // Ranks 1, 3, 5 are Zoé's; 2, 4, 6 Marc's.
    expect((await owner(db.url, ['masquer', '2-3', '5'])).out).toBe(
      '3 demandes masquées\u00a0: elles n’apparaissent plus dans la liste.\n',
    );
    // Ranges and numbers may also be joined by commas in one argument. It names 1, 2, 3 and 5, of
    // which only 1 was still shown, hence one changed out of four.
    expect((await owner(db.url, ['masquer', '1-3,5'])).out).toBe(
      '1 demande masquée sur 4 désignées (les autres l’étaient déjà)\u00a0: elles n’apparaissent plus dans la liste.\n',
    );
    expect(await hiddenRanks()).toEqual([1, 2, 3, 5]);
    // Six are named and four were hidden; 4 and 6 are the two that did not change.
    expect((await owner(db.url, ['afficher', '1-6'])).out).toBe(
      '4 demandes de nouveau dans la liste (sur 6 désignées\u00a0; les autres n’étaient pas masquées).\n',
    );

    // A number that does not exist changes nothing, even among good ones.
    const missing = await owner(db.url, ['masquer', '1', '4-9']);
    expect(missing).toMatchObject({ code: 1, out: '' });
    expect(missing.err).toEqual([
      expect.stringMatching(/^La soirée en cours n’a pas de demande n° 9\u00a0: /),
    ]);
    // Requests 1, 4, 5 and 6 do exist, but none of them was hidden: the numbers are checked before
    // anything is changed.
    expect(await hiddenRanks()).toEqual([]);

    // A bare number after `--client` is a request number and stands for the guest who sent it.
    // Only one guest is meant, so the command acts at once, without `--confirmer`.
    const hid = (await owner(db.url, ['masquer', '--client', '3'])).out;
    expect(hid).toMatch(
      /^Client C\d+ \(celui de la demande n°\u00a03\)\u00a0: 3 demandes masquées sur 3 ce soir\.\n$/,
    );
    expect(await hiddenRanks()).toEqual([1, 3, 5]);
    const zoeHidden = (await owner(db.url, ['demandes', '--client', '1', '--masquees'])).out;
    expect(zoeHidden.split('\n')[0]).toMatch(/– 3 demandes ce soir, dont 3 masquées$/);
    expect(listed(zoeHidden).map((r) => r.rank)).toEqual([1, 3, 5]);
    // All her requests are hidden by now, so the list without `--masquees` has none to show and
    // must say so.
    expect((await owner(db.url, ['demandes', '--client', '1'])).out).toContain(
      'Aucune de ses demandes n’est affichée',
    );
    // Request 5 leads to the same guest as 3 and 1, so all three of her requests come back.
    expect((await owner(db.url, ['afficher', '--client', '5'])).out).toMatch(
      /: 3 demandes sur 3 de nouveau dans la liste\.\n$/,
    );

    // Blocked and hidden in one step.
    const both = (await owner(db.url, ['bloquer', '4', '--masquer'])).out;
    expect(both).toBe(
      'Le client de la demande n° 4 (Marc, Free Bird – Lynyrd Skynyrd) est bloqué pour cette soirée : ses prochaines demandes seront refusées. Ses demandes de la soirée sont masquées\u00a0: 3 demandes changées sur 3.\n',
    );
    // Only Marc's requests are hidden: Zoé's were put back just before.
    expect(await hiddenRanks()).toEqual([2, 4, 6]);
    expect(await submit(marc, 'Marc')).toBe('guest_blocked');
    // Without `--masquer` the guest is blocked but the requests stay, so the answer gives the
    // commands to see or hide them. She sent three, one of which was named, hence two others.
    expect((await owner(db.url, ['bloquer', '1'])).out).toContain(
      'Il en a envoyé 2 autres ce soir\u00a0: npm run owner -- demandes --client 1 les montre, masquer --client 1 les masque.',
    );
    // Closed evening: the block is refused, and so nothing is hidden either.
    await owner(db.url, ['fermer']);
    // Works on the closed evening too, and clears what was hidden above. The empty list expected
    // below would otherwise prove nothing about the refused command.
    await owner(db.url, ['afficher', '1-6']);
    expect(await owner(db.url, ['bloquer', '3', '--masquer'])).toMatchObject({ code: 1 });
    expect(await hiddenRanks()).toEqual([]);
  });

  it('pauses and resumes the open evening with its code, and says so in etat and the list', async () => {
    expect(await submit(randomUUID(), 'Léa')).toBe('ok');
    expect((await owner(db.url, ['pause'])).out).toBe(
      `Demandes en pause pour la soirée ${C_K4R4X}\u00a0: les clients lisent «\u00a0Le service de demandes n’est pas disponible pour le moment\u00a0». Le code et les affiches restent valables\u00a0; pour reprendre\u00a0: npm run owner -- reprendre\n`,
    );
    // Pausing twice is harmless: the answer says it was paused already.
    expect((await owner(db.url, ['pause'])).out).toContain('étaient déjà en pause');
    // A new identity cannot have been blocked, so this refusal comes from the pause, which answers
    // guests with the same word as a block.
    expect(await submit(randomUUID(), 'Zoé')).toBe('guest_blocked');
    // The dot does not match a line break, so the pattern also fixes the order: the evening, then
    // the pause on the very next line, then the count.
    expect((await owner(db.url, ['etat'])).out).toMatch(
      new RegExp(
        String.raw`^Soirée ouverte\u00a0: code ${C_K4R4X}, .*\nDemandes en pause depuis \d\d:\d\d\u00a0: les clients ne peuvent rien envoyer \(npm run owner -- reprendre\)\.\n1 demande, `,
      ),
    );
    expect((await owner(db.url, ['demandes'])).out).toMatch(
      new RegExp(String.raw`^Soirée ${C_K4R4X} du .* \(ouverte, en pause\) – 1 demande\n`),
    );
    expect((await owner(db.url, ['reprendre'])).out).toBe(
      `La soirée ${C_K4R4X} accepte de nouveau les demandes.\n`,
    );
    // `resume` is accepted as another word for `reprendre`. With nothing paused it says so and
    // changes nothing.
    expect((await owner(db.url, ['resume'])).out).toBe(
      `Les demandes de la soirée ${C_K4R4X} n’étaient pas en pause.\n`,
    );
    expect(await submit(randomUUID(), 'Zoé')).toBe('ok');
    expect((await owner(db.url, ['etat'])).out).not.toContain('pause');

    // A new evening starts unpaused; with none open there is nothing to pause.
    await owner(db.url, ['pause']);
    // The first evening is still open, and paused, when this one is opened. A single `fermer`
    // afterwards leaves none open, so opening the new one has ended the old.
    await owner(db.url, ['ouvrir', C_ZZZZZ, '--confirmer']);
    expect((await owner(db.url, ['etat'])).out).not.toContain('pause');
    await owner(db.url, ['fermer']);
    expect((await owner(db.url, ['pause'])).out).toBe(
      'Aucune soirée n’est ouverte\u00a0: il n’y a pas de demandes à suspendre ou à reprendre.\n',
    );
  });

  // Each row is a command line and the start or a part of the one message it must give: a missing
  // value, a range written backwards, a number that is none, options that exclude each other.
  it.each<[string[], RegExp]>([
    [['masquer'], /^«\u00a0masquer\u00a0» demande des numéros de demandes de la liste/],
    [['masquer', '40-12'], /^«\u00a040-12\u00a0» n’est pas une plage de demandes/],
    [['masquer', '3-x'], /^«\u00a0x\u00a0» n’est pas un numéro de demande/],
    [['masquer', '--limite', '5'], /^«\u00a0masquer --limite\u00a0» désigne déjà ses clients/],
    [
      ['masquer', '--client', '0'],
      /^«\u00a00\u00a0» ne désigne pas un client\u00a0: donnez sa marque/,
    ],
    [['bloquer', 'X3'], /^«\u00a0X3\u00a0» ne désigne pas un client/],
    [['masquer', '--client'], /^L’option --client demande une valeur, par exemple --client C3$/],
    [['demandes', '--client', '1', '--suivre'], /ne vont pas ensemble/],
  ])('refuses %j before connecting', async (argv, message) => {
    const run = await owner(db.url, argv);
    // Code 2 marks a command line that makes no sense, as against 1 for a command that was
    // understood but changed nothing. The list in `err` must hold exactly one entry.
    expect(run).toMatchObject({ code: 2, out: '', err: [expect.stringMatching(message)] });
  });
});
