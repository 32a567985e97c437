// Each command word's work, and whether it changes data: a change runs in one
// transaction (see runChange in owner.ts).

import type { CommandRun } from './command_context';
import type { Command } from './command_line';
import { bar } from './commands/bar';
import { boothAccess } from './commands/booth';
import { close, open, setPaused } from './commands/evening';
import { evenings } from './commands/evenings';
import { guests } from './commands/guests';
import { block, setHidden, unblock } from './commands/moderation';
import { requests } from './commands/requests';
import { purge, retention } from './commands/retention';
import { status } from './commands/status';

interface CommandEntry {
  run: CommandRun;
  /** True when the command changes data. */
  changes: boolean;
}

export const COMMAND_TABLE: Readonly<Record<Command, CommandEntry>> = {
  bar: { run: bar, changes: true },
  open: { run: open, changes: true },
  close: { run: close, changes: true },
  requests: { run: requests, changes: false },
  evenings: { run: evenings, changes: false },
  guests: { run: guests, changes: false },
  hide: { run: setHidden(true), changes: true },
  show: { run: setHidden(false), changes: true },
  block: { run: block, changes: true },
  pause: { run: setPaused(true), changes: true },
  resume: { run: setPaused(false), changes: true },
  unblock: { run: unblock, changes: true },
  status: { run: status, changes: false },
  purge: { run: purge, changes: true },
  retention: { run: retention, changes: true },
  // Its own transaction, once the owner has pasted the new string back.
  boothAccess: { run: boothAccess, changes: false },
};
