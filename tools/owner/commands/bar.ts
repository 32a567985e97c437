// `bar`: the bar's name and the guests' web app address.

import { appAddress } from '../arguments';
import { line, type CommandModule, type CommandRun } from '../command_context';
import { OwnerError } from '../database_url';
import { guestText } from '../list_format';
import { Strings } from '../strings';

const bar: CommandRun = async ({ args, options }, { db, options: { io } }) => {
  if (args.join(' ').trim() !== '') {
    const { rows } = await db.query<{ name: string }>('select bar_owner.set_bar_name($1) as name', [
      args.join(' '),
    ]);
    io.write(line(Strings.barNamed(guestText(rows[0]!.name))));
  }
  if (typeof options.address === 'string') {
    await db.query('select bar_owner.set_app_url($1)', [options.address]);
    io.write(line(Strings.appAddressSet(options.address)));
  }
};

export const barCommand: CommandModule = {
  names: ['bar'],
  max: Infinity,
  argument: Strings.barNameArgument,
  options: {
    address: {
      names: ['--adresse', '--address'],
      takesValue: true,
      example: 'https://demandes.example.ch/',
    },
  },
  check({ args, options }, name) {
    if (args.join(' ').trim() === '' && options.address === undefined) {
      throw new OwnerError(Strings.missingArgument(name, Strings.barNameArgument));
    }
    if (typeof options.address === 'string') options.address = appAddress(options.address);
  },
  run: bar,
  changes: true,
  help: [
    {
      section: 'upkeep',
      lines: [
        '  bar "<nom>"                nomme le bar (une fois, avant la première soirée)',
        '  bar --adresse URL          l’adresse de l’application web des clients',
        '                             (https://…), que reprennent les affiches',
      ],
    },
  ],
};
