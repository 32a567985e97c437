// `etat`: the evening, its requests, the refused guests and the retention.

import { line, type CommandModule, type CommandRun, type Queryable } from '../command_context';
import { Strings } from '../strings';

export interface StatusRow {
  access_code: string | null;
  opened_at: string | null;
  request_count: string | number;
  latest_request_at: string | null;
  evening_code: string | null;
  evening_open: boolean | null;
  evening_opened_at: string | null;
  hidden_count: string | number;
  retention_days: number;
  blocked_count: string | number;
  evening_paused: boolean | null;
  paused_at: string | null;
}

export async function readStatus(db: Queryable): Promise<StatusRow> {
  return (await db.query<StatusRow>('select * from bar_owner.evening_status()')).rows[0]!;
}

const status: CommandRun = async (_parsed, { db, options: { io } }) => {
  const s = await readStatus(db);
  // The booth's login reads this too: it is shown nothing it may not do.
  const { rows: allowed } = await db.query<{ owner: boolean }>(
    `select pg_catalog.has_function_privilege('bar_owner.refused_guests()', 'execute') as owner`,
  );
  const owner = allowed[0]?.owner === true;
  const count = Strings.statusCount(
    Number(s.request_count),
    Number(s.hidden_count),
    s.latest_request_at,
  );
  io.write(
    (s.access_code !== null
      ? line(Strings.statusOpen(s.access_code, s.opened_at!))
      : line(Strings.statusNoneOpen) +
        (s.evening_code !== null
          ? line(Strings.statusLastEvening(s.evening_code, s.evening_opened_at!))
          : '')) +
      (s.evening_paused ? line(Strings.statusPaused(s.paused_at!, owner)) : '') +
      (s.evening_code !== null ? line(count) : '') +
      (s.evening_code !== null ? await refusedLine(db, s, owner) : '') +
      line(Strings.statusRetention(s.retention_days, owner)),
  );
};

/**
 * The refused guests in one line: how many reached the evening's limit (the
 * owner's part; the booth's login cannot read it) and how many are blocked.
 */
async function refusedLine(db: Queryable, s: StatusRow, owner: boolean): Promise<string> {
  const blocked = Number(s.blocked_count);
  let atLimit: number | null = null;
  if (owner) {
    const { rows } = await db.query<{ n: string | number }>(
      `select pg_catalog.count(*) as n from bar_owner.refused_guests() where reason = 'evening_limit'`,
    );
    atLimit = Number(rows[0]!.n);
  }
  if (blocked === 0 && !atLimit) return '';
  return line(Strings.statusRefused(atLimit, blocked, s.access_code !== null));
}

export const statusCommand: CommandModule = {
  names: ['etat', 'état', 'status'],
  run: status,
  changes: false,
  help: [
    {
      section: 'evening',
      lines: ['  etat                       la soirée ouverte, ses demandes, les refusés'],
    },
  ],
};
