// `npm run owner -- aide`: the help, put together from the commands' own
// entries in the table's order, each section under its heading.

import { HELP_SECTIONS, type CommandModule, type HelpEntry } from './command_context';
import { COMMANDS } from './command_table';
import { Strings } from './strings';

const HELP_ITSELF: HelpEntry = { section: 'upkeep', lines: [Strings.helpLine] };

/** The help of these commands; an entry several of them hold prints once. */
export function usageOf(commands: readonly CommandModule[]): string {
  const entries = [...new Set([...commands.flatMap((c) => c.help), HELP_ITSELF])];
  const sections = HELP_SECTIONS.map((section) => [
    ...Strings.helpSections[section],
    ...entries.filter((e) => e.section === section).flatMap((e) => e.lines),
  ]);
  return [
    Strings.usageLine,
    ...sections.flatMap((lines) => ['', ...lines]),
    '',
    ...Strings.usageTail,
  ].join('\n');
}

export const usage = (): string => usageOf(Object.values(COMMANDS));
