// `bar`: the bar's name and the guests' web app address.

import { line, type CommandRun } from '../command_context';
import { shown } from '../list_format';
import { Strings } from '../strings';

export const bar: CommandRun = async ({ args, options }, { pool, options: { io } }) => {
  if (args.join(' ').trim() !== '') {
    const { rows } = await pool.query<{ name: string }>(
      'select bar_owner.set_bar_name($1) as name',
      [args.join(' ')],
    );
    io.write(line(Strings.barNamed(shown(rows[0]!.name))));
  }
  if (typeof options.address === 'string') {
    await pool.query('select bar_owner.set_app_url($1)', [options.address]);
    io.write(line(Strings.appAddressSet(options.address)));
  }
};
