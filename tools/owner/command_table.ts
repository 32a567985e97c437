// The owner's commands, each a module of its own (its words, options, checks,
// work, help, and whether it changes data: a change runs in one transaction, see
// runChange in owner.ts). The parser, the help and the one-transaction test
// read this table.

import type { CommandModule } from './command_context';
import { barCommand } from './commands/bar';
import { boothAccessCommand } from './commands/booth';
import { closeCommand, openCommand, pauseCommand, resumeCommand } from './commands/evening';
import { eveningsCommand } from './commands/evenings';
import { guestsCommand } from './commands/guests';
import { blockCommand, hideCommand, showCommand, unblockCommand } from './commands/moderation';
import { requestsCommand } from './commands/requests';
import { purgeCommand, retentionCommand } from './commands/retention';
import { statusCommand } from './commands/status';

export const COMMANDS = {
  // The help lists them in this order.
  open: openCommand,
  requests: requestsCommand,
  guests: guestsCommand,
  status: statusCommand,
  pause: pauseCommand,
  resume: resumeCommand,
  close: closeCommand,
  hide: hideCommand,
  show: showCommand,
  block: blockCommand,
  unblock: unblockCommand,
  bar: barCommand,
  evenings: eveningsCommand,
  purge: purgeCommand,
  retention: retentionCommand,
  boothAccess: boothAccessCommand,
} as const satisfies Readonly<Record<string, CommandModule>>;

export type Command = keyof typeof COMMANDS;

/** The command of a checked command line. */
export function commandOf(command: string): CommandModule {
  return (COMMANDS as Readonly<Record<string, CommandModule>>)[command]!;
}
