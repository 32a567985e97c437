// The owner's command line: the command words, their options and values,
// all checked before anything connects, as each command's module says.

import { printable } from './printable';
import type { CommandModule, Parsed } from './command_context';
import { COMMANDS } from './command_table';
import { OwnerError } from './database_url';
import { Strings } from './strings';

export const HELP_WORDS: ReadonlySet<string> = new Set(['aide', 'help', '--help', '-h', '--aide']);

/** Every option spelling of every command, as npm would keep them. */
export const ALL_OPTIONS: readonly string[] = [
  ...new Set(
    Object.values(COMMANDS as Record<string, CommandModule>).flatMap((spec) =>
      Object.values(spec.options ?? {}).flatMap((o) => o.names),
    ),
  ),
];

/** The command line, checked before anything connects; throws one line. */
export function parse(argv: readonly string[]): Parsed {
  const [word, ...rest] = argv;
  const entry = Object.entries(COMMANDS).find(([, spec]) =>
    (spec.names as readonly string[]).includes(word ?? ''),
  );
  if (!entry) throw new OwnerError(Strings.unknownCommand(printable(word ?? '')));
  const [command, spec] = entry as [string, CommandModule];
  const name = spec.names[0]!;
  const args: string[] = [];
  const options: Record<string, string | true> = {};
  for (let i = 0; i < rest.length; i++) {
    const item = rest[i]!;
    if (!item.startsWith('--')) {
      args.push(item);
      continue;
    }
    const [flag, inline] = item.includes('=')
      ? [item.slice(0, item.indexOf('=')), item.slice(item.indexOf('=') + 1)]
      : [item, undefined];
    const option = Object.entries(spec.options ?? {}).find(([, o]) => o.names.includes(flag));
    if (!option) throw new OwnerError(Strings.unknownOption(name, printable(flag)));
    const [key, o] = option;
    if (o.takesValue) {
      const value = inline ?? rest[++i];
      if (value === undefined || value.startsWith('--')) {
        throw new OwnerError(Strings.optionNeedsValue(o.names[0]!, o.example!));
      }
      options[key] = value;
    } else {
      if (inline !== undefined) throw new OwnerError(Strings.unknownOption(name, printable(item)));
      options[key] = true;
    }
  }
  if (args.length < (spec.min ?? 0)) {
    throw new OwnerError(Strings.missingArgument(name, spec.argument!));
  }
  if (args.length > (spec.max ?? 0)) throw new OwnerError(Strings.tooManyArguments(name));
  const parsed: Parsed = { command, args, options, typed: argv };
  // Every value is checked here, so that bad input changes nothing.
  spec.check?.(parsed, name);
  return parsed;
}
