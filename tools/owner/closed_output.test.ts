// The real command with its output closed early, as by `| head`.

import { spawn } from 'node:child_process';
import path from 'node:path';

import { Client } from 'pg';

import { startDevBackend } from '../dev_backend/dev_backend';
import { within } from '../waiting';
import { NB } from './testing_owner';
import { validCode } from '../../src/testing/evening_codes';

const C_K4R4X = validCode('K4R4X');

jest.setTimeout(60_000);

describe('an output closed early, as by | head', () => {
  const run = (argv: string[], databaseUrl?: string) =>
    within(
      new Promise<{ code: number | null; stderr: string }>((resolve, reject) => {
        const child = spawn(
          path.join(__dirname, '../../node_modules/.bin/tsx'),
          [path.join(__dirname, 'owner.ts'), ...argv],
          {
            env: { ...process.env, DATABASE_URL: databaseUrl ?? '' },
            stdio: ['ignore', 'pipe', 'pipe'],
          },
        );
        // Closed before the command writes anything.
        child.stdout.destroy();
        let stderr = '';
        child.stderr.on('data', (chunk: Buffer) => (stderr += chunk.toString()));
        child.on('error', reject);
        child.on('close', (code) => resolve({ code, stderr }));
      }),
      20_000,
      `the command ${argv.join(' ')} to end`,
    );

  it('ends every command quietly, the watch screen too', async () => {
    const backend = await startDevBackend({ serveSql: true });
    try {
      const runs = await Promise.all([
        run(['aide']),
        run(['etat'], backend.sqlUrl!),
        run(['demandes', '--suivre'], backend.sqlUrl!),
      ]);
      expect(runs).toEqual([
        { code: 141, stderr: '' },
        { code: 141, stderr: '' },
        { code: 141, stderr: '' },
      ]);
    } finally {
      await backend.close();
    }
  });

  it('ends a change with 0 all the same, and says what it did on the error output', async () => {
    const backend = await startDevBackend({ serveSql: true });
    try {
      const sql = new Client({ connectionString: backend.sqlUrl! });
      await sql.connect();
      await sql.query(
        `select bar_owner.set_bar_name('Le Micro'), bar_owner.open_evening('${C_K4R4X}')`,
      );
      expect(await run(['fermer'], backend.sqlUrl!)).toEqual({
        code: 0,
        stderr: `Soirée ${C_K4R4X} fermée (0 demande)${NB}: les clients ne peuvent plus envoyer de demande.\n`,
      });
      const { rows } = await sql.query(
        `select closed_at is not null as closed from public.karaoke_evening where access_code = '${C_K4R4X}'`,
      );
      await sql.end();
      expect(rows).toEqual([{ closed: true }]);
    } finally {
      await backend.close();
    }
  });

  it('leaves the booth access as it was when its string could not be shown', async () => {
    const backend = await startDevBackend({ serveSql: true });
    try {
      expect(await run(['acces-cabine'], backend.sqlUrl!)).toEqual({
        code: 141,
        stderr:
          'La chaîne de la cabine n’a pas pu être affichée (sortie fermée) : rien n’a changé. Relancez npm run owner -- acces-cabine sans « | head ».\n',
      });
      const sql = new Client({ connectionString: backend.sqlUrl! });
      await sql.connect();
      const { rows } = await sql.query(`select 1 from pg_roles where rolname = 'bar_booth_login'`);
      await sql.end();
      expect(rows).toEqual([]);
    } finally {
      await backend.close();
    }
  });
});
