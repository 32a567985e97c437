// `acces-cabine` and the string the owner pastes back as a real terminal
// delivers it: between bracketed-paste markers, over two lines where it
// wrapped, or cut off. Nothing is saved unless the whole string came back,
// and no part of it is left over for the shell.

import { spawn } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import path from 'node:path';

import { targets, useTarget } from '../database_targets';
import { Strings } from './strings';
import { runOwner } from './owner';

jest.setTimeout(60_000);

const boothLine = (text: string) => text.split('\n').find((l) => l.startsWith('postgresql://'));

describe.each(targets)('acces-cabine and a paste, on %s', (_name, start) => {
  const db = useTarget(start);
  // Roles belong to the whole server: each test has its own.
  let role: string;
  beforeEach(() => {
    role = `booth_paste_${randomBytes(4).toString('hex')}`;
  });
  afterEach(async () => {
    await db.sql.query(`drop role if exists ${role}`);
  });
  const roleExists = async () =>
    (await db.sql.query('select 1 from pg_roles where rolname = $1', [role])).rowCount === 1;

  /** Runs acces-cabine, answering each question with `answers(string shown)`. */
  async function pasting(answers: (booth: string) => (string | null)[]) {
    const run = { code: -1, out: '', err: [] as string[] };
    const asked: string[] = [];
    let queue: (string | null)[] | null = null;
    run.code = await runOwner(['acces-cabine'], {
      env: { DATABASE_URL: db.url },
      boothRole: role,
      io: { write: (t) => (run.out += t), error: (l) => run.err.push(l), isTerminal: false },
      ask: async (prompt) => {
        asked.push(prompt);
        queue ??= answers(boothLine(run.out)!);
        return queue.length > 0 ? queue.shift()! : null;
      },
    });
    return { ...run, asked, left: queue ?? [] };
  }

  it.each<[string, (booth: string) => string[]]>([
    ['between bracketed-paste markers', (b) => [`\x1b[200~${b}\x1b[201~`]],
    ['over two lines', (b) => [b.slice(0, 30), b.slice(30)]],
    ['over two lines, bracketed', (b) => [`\x1b[200~${b.slice(0, 45)}`, `${b.slice(45)}\x1b[201~`]],
    [
      'over three lines, quoted',
      (b) => [`DATABASE_URL="${b.slice(0, 20)}`, b.slice(20, 50), `${b.slice(50)}"`],
    ],
  ])('saves the string pasted %s', async (_case, answers) => {
    const run = await pasting(answers);
    expect(run.err).toEqual([Strings.boothCreated(role)]);
    expect(run.left).toEqual([]);
    expect(await roleExists()).toBe(true);
  });

  it.each<[string, (booth: string) => (string | null)[]]>([
    ['then Enter', (b) => [b.slice(0, 40), '']],
    ['then the end of the input', (b) => [`\x1b[200~${b.slice(0, 40)}\x1b[201~`, null]],
    ['then nothing more of it', (b) => [b.slice(0, 20), b.slice(20, 30), '', 'ls']],
  ])(
    'saves nothing from a paste cut off (only its start), %s, and says so',
    async (_case, answers) => {
      const run = await pasting(answers);
      expect(run).toMatchObject({ code: 1, err: [Strings.boothCutOff(false)] });
      expect(run.asked.slice(1).every((p) => p === Strings.boothPasteRest)).toBe(true);
      expect(await roleExists()).toBe(false);
    },
  );

  it('refuses another string at once, asking nothing more', async () => {
    const run = await pasting((b) => [`${b}x`, 'ls']);
    expect(run).toMatchObject({ code: 1, err: [Strings.boothMismatch(false)] });
    expect(run.asked).toHaveLength(1);
    expect(await roleExists()).toBe(false);
  });
});

describe('acces-cabine in a process of its own', () => {
  const db = useTarget(targets[0]![1]);
  afterEach(async () => {
    await db.sql.query('drop role if exists bar_booth_login');
  });

  it('reads both lines of a paste that arrive at once, leaving nothing for the shell', async () => {
    const tsx = path.join(__dirname, '../../node_modules/.bin/tsx');
    const child = spawn(tsx, [path.join(__dirname, 'owner.ts'), 'acces-cabine'], {
      env: { ...process.env, DATABASE_URL: db.url },
    });
    let stdout = '';
    let stderr = '';
    child.stdout.on('data', (chunk: Buffer) => {
      stdout += chunk.toString();
      const booth = boothLine(stdout);
      // Pasted with a line break where it wrapped, and a command after it.
      if (booth && !child.stdin.writableEnded) {
        child.stdin.end(`${booth.slice(0, 35)}\n${booth.slice(35)}\nls\n`);
      }
    });
    child.stderr.on('data', (chunk: Buffer) => (stderr += chunk.toString()));
    // A line it failed to read would leave it waiting: ended well before Jest's limit.
    const limit = setTimeout(() => child.kill(), 15_000);
    const code = await new Promise<number | null>((resolve) => child.on('close', resolve));
    clearTimeout(limit);
    expect(stderr).toContain(Strings.boothCreated('bar_booth_login'));
    expect(code).toBe(0);
  });
});
