// `clients`: the evening's guests, the busiest first, so that a prank shows at
// a glance; and the same table for what a change to several guests would do.

import type { GuestRefs } from '../arguments';
import {
  ALL_GUESTS,
  line,
  type CommandModule,
  type CommandRun,
  type Queryable,
} from '../command_context';
import { cellsText, cut, guestText, type Cell } from '../list_format';
import { Strings } from '../strings';
import { readStatus } from './status';

/** Guests `clients` shows without --tous: with its other lines, one 80×24 screen. */
export const GUESTS_LIMIT = 15;

export interface GuestRow {
  guest: string;
  number: number;
  shown: string | number;
  hidden: string | number;
  names: string[];
  first_time: string;
  last_time: string;
  song_title: string;
  original_artist: string;
  blocked: boolean;
  at_limit: boolean;
}

/** Which guests a command names: marks and request numbers, or those at the limit. */
export interface GuestChoice extends GuestRefs {
  atLimit: boolean;
}

/** The evening's guests, busiest first: all, or those of `choice`. */
export async function readGuests(db: Queryable, choice: GuestChoice | null): Promise<GuestRow[]> {
  const { rows } = choice
    ? await db.query<GuestRow>('select * from bar_owner.evening_guests($1, $2, $3)', [
        choice.numbers,
        choice.ranks,
        choice.atLimit,
      ])
    : await db.query<GuestRow>('select * from bar_owner.evening_guests()');
  return rows;
}

// Where each column starts; the last title takes what is left.
const COLUMN_X = [0, 7, 12, 18, 25, 41, 48, 55] as const;

/** The guests' table, a header line first, every line within `columns`. */
export function guestLines(rows: readonly GuestRow[], columns: number): string[] {
  const table: string[][] = [
    [...Strings.guestsColumns],
    ...rows.map((g) => [
      guestText(g.guest),
      String(Number(g.shown) + Number(g.hidden)).padStart(4),
      Number(g.hidden) > 0 ? String(g.hidden).padStart(5) : '',
      g.blocked ? Strings.guestBlocked : g.at_limit ? Strings.guestAtLimit : '',
      g.names.map(guestText).join(', '),
      guestText(g.first_time),
      guestText(g.last_time),
      `${guestText(g.song_title)} – ${guestText(g.original_artist)}`,
    ]),
  ];
  return table.map((texts) => {
    const cells: Cell[] = texts.map((text, i) => {
      const x = COLUMN_X[i]!;
      const next = COLUMN_X[i + 1];
      return {
        x,
        text: cut(text, (next === undefined ? columns : Math.min(next, columns) - 1) - x),
      };
    });
    return cellsText(cells.filter((c) => c.x < columns && c.text !== ''));
  });
}

const guests: CommandRun = async ({ options }, { db, columns, options: { io } }) => {
  const s = await readStatus(db);
  if (s.evening_code === null) {
    io.write(line(Strings.noEveningYet));
    return;
  }
  const rows = await readGuests(db, null);
  const total = rows.reduce((n, g) => n + Number(g.shown) + Number(g.hidden), 0);
  let out = line(
    cut(Strings.guestsHeader(s.evening_code, s.evening_open === true, rows.length, total), columns),
  );
  if (rows.length === 0) {
    io.write(out + line(Strings.noGuests));
    return;
  }
  const listed = options.all === true ? rows : rows.slice(0, GUESTS_LIMIT);
  for (const l of guestLines(listed, columns)) out += line(l);
  if (listed.length < rows.length) {
    out += line(cut(Strings.guestsLatestOnly(listed.length, rows.length), columns));
  }
  // Those at the limit whose requests are all hidden already need nothing more.
  const atLimit = rows.filter((g) => g.at_limit && Number(g.shown) > 0).length;
  if (atLimit > 0) out += line(Strings.guestsAtLimitHint(atLimit));
  io.write(out);
};

export const guestsCommand: CommandModule = {
  names: ['clients', 'guests'],
  options: { all: ALL_GUESTS },
  run: guests,
  changes: false,
  help: [
    {
      section: 'evening',
      lines: ['  clients [--tous]           les clients de la soirée, les plus actifs d’abord'],
    },
  ],
};
