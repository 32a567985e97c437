// The owner's command line: the command words, their options and values,
// all checked before anything connects.

import {
  appAddress,
  calendarDate,
  checkAccessCode,
  guestRefs,
  printable,
  requestNumber,
  requestRanges,
  retentionDays,
} from './arguments';
import { OwnerError } from './database_url';
import { Strings } from './strings';

interface OptionSpec {
  /** Every spelling, the French one first. */
  names: readonly string[];
  takesValue?: boolean;
  /** A value of its own, for the message when it is missing. */
  example?: string;
}

interface CommandSpec {
  names: readonly string[];
  min: number;
  max: number;
  /** What a missing argument is, for the message. */
  argument?: string;
  options?: Readonly<Record<string, OptionSpec>>;
}

const COMMANDS = {
  bar: {
    names: ['bar'],
    min: 0,
    max: Infinity,
    argument: Strings.barNameArgument,
    options: {
      address: {
        names: ['--adresse', '--address'],
        takesValue: true,
        example: 'https://demandes.example.ch/',
      },
    },
  },
  open: {
    names: ['ouvrir', 'open'],
    min: 0,
    max: 1,
    options: { confirm: { names: ['--confirmer', '--confirm'] } },
  },
  close: { names: ['fermer', 'close'], min: 0, max: 0 },
  requests: {
    names: ['demandes', 'requests'],
    min: 0,
    max: 0,
    options: {
      all: { names: ['--toutes', '--all'] },
      hidden: { names: ['--masquees', '--masquées', '--hidden'] },
      date: { names: ['--date'], takesValue: true, example: '18.12.2026' },
      watch: { names: ['--suivre', '--watch'] },
      client: { names: ['--client'], takesValue: true, example: '12' },
    },
  },
  evenings: { names: ['soirees', 'soirées', 'evenings'], min: 0, max: 0 },
  guests: {
    names: ['clients', 'guests'],
    min: 0,
    max: 0,
    options: { all: { names: ['--tous', '--all'] } },
  },
  hide: {
    names: ['masquer', 'hide'],
    min: 0,
    max: 100,
    argument: Strings.numbersArgument,
    options: {
      client: { names: ['--client'], takesValue: true, example: 'C3' },
      atLimit: { names: ['--limite', '--at-limit'] },
      confirm: { names: ['--confirmer', '--confirm'] },
    },
  },
  show: {
    names: ['afficher', 'show'],
    min: 0,
    max: 100,
    argument: Strings.numbersArgument,
    options: {
      client: { names: ['--client'], takesValue: true, example: 'C3' },
      confirm: { names: ['--confirmer', '--confirm'] },
    },
  },
  block: {
    names: ['bloquer', 'block'],
    min: 1,
    max: 100,
    argument: Strings.guestsArgument,
    options: {
      untilUnblocked: {
        names: ['--jusqu-a-deblocage', '--jusqu-à-déblocage', '--until-unblocked'],
      },
      hide: { names: ['--masquer', '--hide'] },
      confirm: { names: ['--confirmer', '--confirm'] },
    },
  },
  pause: { names: ['pause'], min: 0, max: 0 },
  resume: { names: ['reprendre', 'resume'], min: 0, max: 0 },
  unblock: {
    names: ['debloquer', 'débloquer', 'unblock'],
    min: 0,
    max: 1,
    argument: Strings.numberArgument,
    options: { all: { names: ['--tous', '--all'] } },
  },
  status: { names: ['etat', 'état', 'status'], min: 0, max: 0 },
  purge: {
    names: ['purger', 'purge'],
    min: 0,
    max: 0,
    options: { confirm: { names: ['--confirmer', '--confirm'] } },
  },
  retention: {
    names: ['conservation', 'retention'],
    min: 1,
    max: 1,
    argument: Strings.daysArgument,
    options: { confirm: { names: ['--confirmer', '--confirm'] } },
  },
  boothAccess: { names: ['acces-cabine', 'accès-cabine', 'booth-access'], min: 0, max: 0 },
} satisfies Record<string, CommandSpec>;

export type Command = keyof typeof COMMANDS;

export interface Parsed {
  command: Command;
  args: string[];
  options: Record<string, string | true>;
  /** The words as the owner typed them, for a hint that repeats the command. */
  typed: readonly string[];
}

export const HELP_WORDS: ReadonlySet<string> = new Set(['aide', 'help', '--help', '-h', '--aide']);

/** Every option spelling of every command, as npm would keep them. */
export const ALL_OPTIONS: readonly string[] = [
  ...new Set(
    Object.values(COMMANDS as Record<string, CommandSpec>).flatMap((spec) =>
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
  const [command, spec] = entry as [Command, CommandSpec];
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
  if (args.length < spec.min) throw new OwnerError(Strings.missingArgument(name, spec.argument!));
  if (args.length > spec.max) throw new OwnerError(Strings.tooManyArguments(name));
  // Every value is checked here, so that bad input changes nothing.
  if (command === 'open' && args[0] !== undefined) args[0] = checkAccessCode(args[0]);
  if (command === 'bar' && args.join(' ').trim() === '' && options.address === undefined) {
    throw new OwnerError(Strings.missingArgument(name, spec.argument!));
  }
  if (typeof options.address === 'string') options.address = appAddress(options.address);
  if (command === 'unblock' && (options.all === true) === (args.length === 1)) {
    throw new OwnerError(
      args.length === 1
        ? Strings.numberOrAll(name)
        : Strings.missingArgument(name, Strings.unblockArgument),
    );
  }
  if (command === 'unblock' && args.length === 1) requestNumber(args[0]!);
  if (command === 'block' && guestRefs(args).numbers.length + guestRefs(args).ranks.length === 0) {
    throw new OwnerError(Strings.missingArgument(name, spec.argument!));
  }
  if (command === 'hide' || command === 'show') {
    if (options.atLimit === true) {
      if (args.length > 0 || options.client !== undefined) {
        throw new OwnerError(Strings.limitAlone(name));
      }
    } else if (typeof options.client === 'string') {
      // --client C3 C7 12: the words after it name more guests.
      guestRefs([options.client, ...args]);
    } else if (requestRanges(args).from.length === 0) {
      throw new OwnerError(Strings.missingArgument(name, spec.argument!));
    }
  }
  if (typeof options.client === 'string' && command === 'requests') {
    requestNumber(options.client);
  }
  if (typeof options.client === 'string') {
    if (options.date) throw new OwnerError(Strings.conflictingOptions('--client', '--date'));
    if (options.watch) throw new OwnerError(Strings.conflictingOptions('--client', '--suivre'));
  }
  if (command === 'retention') retentionDays(args[0]!);
  if (typeof options.date === 'string') {
    options.date = calendarDate(options.date);
    if (options.watch) throw new OwnerError(Strings.conflictingOptions('--date', '--suivre'));
  }
  return { command, args, options, typed: argv };
}
