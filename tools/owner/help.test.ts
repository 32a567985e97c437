// The help is put together from the commands' own entries: a new command's
// lines appear in their section with nothing else to edit, and a line two
// commands share prints once.

import type { CommandModule } from './command_context';
import { COMMANDS } from './command_table';
import { usage, usageOf } from './help';
import { Strings } from './strings';

const commands: CommandModule[] = Object.values(COMMANDS);

const sectionOf = (text: string, heading: string) => {
  const lines = text.split('\n');
  const from = lines.indexOf(heading);
  const to = lines.indexOf('', from);
  return lines.slice(from, to);
};

it('shows a new command’s lines at the end of its section, and only there', () => {
  const chanson: CommandModule = {
    names: ['chanson', 'song'],
    run: async () => {},
    changes: false,
    help: [{ section: 'moderation', lines: ['  chanson                    une ligne de plus'] }],
  };
  const text = usageOf([...commands, chanson]);
  const moderation = sectionOf(text, Strings.helpSections.moderation[0]);
  expect(moderation.at(-1)).toBe('  chanson                    une ligne de plus');
  expect(text.split('\n').filter((l) => l.includes('chanson'))).toHaveLength(1);
  // Everything else as it was.
  expect(text.replace('\n  chanson                    une ligne de plus', '')).toBe(usage());
});

it('prints a line that several commands hold once', () => {
  const shared = commands.flatMap((c) => c.help).filter((e, i, all) => all.indexOf(e) !== i);
  // « pause, reprendre », and « masquer, afficher ».
  expect(shared.length).toBeGreaterThanOrEqual(2);
  const text = usage();
  for (const entry of shared) {
    expect(text.split(entry.lines.join('\n'))).toHaveLength(2);
  }
});

it('names each command in its own lines', () => {
  for (const c of commands) {
    const own = c.help.flatMap((e) => e.lines).join('\n');
    expect({ command: c.names[0], mentioned: own.includes(c.names[0]!) }).toEqual({
      command: c.names[0],
      mentioned: true,
    });
  }
});
