// Connection strings that do not work: one French line each, never a
// password or a stack trace.

import { spawn } from 'node:child_process';
import { createServer } from 'node:http';
import { createServer as createNetServer, type AddressInfo, type Socket } from 'node:net';
import path from 'node:path';

import { Client } from 'pg';

import { startDevBackend } from '../dev_backend/dev_backend';
import { within } from '../waiting';
import { NB, owner } from './testing_owner';
import { validCode } from '../../src/testing/evening_codes';

const C_NEW22 = validCode('NEW22');

jest.setTimeout(60_000);

describe('a connection string that does not work', () => {
  const cases: [string, string | undefined, RegExp][] = [
    ['missing', undefined, /^DATABASE_URL n’est pas défini/],
    [
      'not a URL',
      'host=db.example user=postgres password=hunter2secret',
      /n’est pas une chaîne de connexion/,
    ],
    [
      'another scheme',
      'mysql://root:hunter2secret@127.0.0.1/bar',
      /doit commencer par postgresql:\/\//,
    ],
    [
      'nothing listening',
      'postgresql://postgres:hunter2secret@127.0.0.1:1/postgres?sslmode=disable',
      /^Impossible de joindre la base de données à 127\.0\.0\.1:1 : rien n’y répond/,
    ],
    [
      'an unknown host',
      'postgresql://postgres:hunter2secret@db.invalid:5432/postgres',
      /^Impossible de joindre la base de données/,
    ],
  ];
  it.each(cases)('%s: one clear line, no password', async (_case, url, line) => {
    const run = await owner(url, ['status']);
    expect(run.code).toBe(1);
    expect(run.out).toBe('');
    expect(run.err).toEqual([expect.stringMatching(line)]);
    expect(run.err[0]).not.toMatch(/hunter2|\n|at .*\.js/);
  });

  it('a web server where the database should be: one French line', async () => {
    const web = createServer((_request, response) => response.end('ok'));
    await new Promise<void>((resolve) => web.listen(0, '127.0.0.1', resolve));
    const { port } = web.address() as AddressInfo;
    try {
      const run = await owner(
        `postgresql://postgres:hunter2secret@127.0.0.1:${port}/postgres?sslmode=disable`,
        ['etat'],
      );
      expect(run).toEqual({
        code: 1,
        out: '',
        err: [
          `À 127.0.0.1:${port}, ce qui répond n’est pas une base de données PostgreSQL (un serveur web${NB}?)${NB}: vérifiez le port dans DATABASE_URL (celui de la base, 5432 en général).`,
        ],
      });
    } finally {
      web.close();
    }
  });

  it('sslmode=require: no library warning, only the French line', async () => {
    const child = spawn(
      path.join(__dirname, '../../node_modules/.bin/tsx'),
      [path.join(__dirname, 'owner.ts'), 'etat'],
      {
        env: {
          ...process.env,
          DATABASE_URL: 'postgresql://postgres:hunter2secret@127.0.0.1:1/postgres?sslmode=require',
        },
      },
    );
    let stderr = '';
    child.stderr.on('data', (chunk: Buffer) => (stderr += chunk.toString()));
    const code = await within(
      new Promise((resolve) => child.on('close', resolve)),
      20_000,
      'the command to end',
    );
    expect(code).toBe(1);
    expect(stderr).toBe(
      `Impossible de joindre la base de données à 127.0.0.1:1${NB}: rien n’y répond. Est-elle démarrée, et le port est-il juste${NB}?\n`,
    );
  });

  (process.env.DATABASE_URL ? it : it.skip)('a database that does not exist', async () => {
    const url = new URL(process.env.DATABASE_URL!);
    url.pathname = '/no_such_database';
    url.password = 'hunter2secret';
    const run = await owner(url.toString(), ['status']);
    expect(run.err).toEqual([
      expect.stringMatching(/^La base de données nommée dans DATABASE_URL n’existe pas sur /),
    ]);
    expect(run.err[0]).not.toContain('hunter2');
  });

  it('a database without the owner functions', async () => {
    const backend = await startDevBackend({ serveSql: true });
    try {
      const sql = new Client({ connectionString: backend.sqlUrl! });
      await sql.connect();
      await sql.query('drop schema bar_owner cascade');
      await sql.end();
      const run = await owner(backend.sqlUrl!, ['status']);
      expect(run.err).toEqual([
        'Les fonctions du propriétaire manquent dans cette base : appliquez-lui d’abord server/schema.sql.',
      ]);
    } finally {
      await backend.close();
    }
  });
});

it('Ctrl+C while connecting to a server that never answers ends the change at once', async () => {
  const sockets: Socket[] = [];
  // Reads what the command sends, and answers nothing.
  const silent = createNetServer((socket) => sockets.push(socket.resume()));
  await new Promise<void>((resolve) => silent.listen(0, '127.0.0.1', resolve));
  const { port } = silent.address() as AddressInfo;
  try {
    const interrupt = new AbortController();
    const running = owner(
      `postgresql://postgres:hunter2secret@127.0.0.1:${port}/postgres?sslmode=disable`,
      ['ouvrir', C_NEW22, '--confirmer'],
      { interrupt: interrupt.signal },
    );
    for (let turn = 0; sockets.length === 0; turn += 1) {
      if (turn === 200) throw new Error('the command never connected');
      await new Promise((resolve) => setTimeout(resolve, 10));
    }
    const closed = new Promise((resolve) => sockets[0]!.once('close', resolve));
    interrupt.abort();
    // Settled by the interruption, long before the 10 s connection limit.
    expect(await running).toEqual({ code: 130, out: '', err: ['Interrompu : rien n’a changé.'] });
    await closed;
  } finally {
    for (const socket of sockets) socket.destroy();
    await new Promise((resolve) => silent.close(resolve));
  }
  // Its own limit, well below the 10 s the connection would otherwise be given.
}, 5_000);

describe('a password that is not encoded for a URL', () => {
  const passwords = [
    'Mot@de:Passe/2024?x#y',
    'p:a:s:s@w/o?r#d@',
    '#hashFirst@then/slash',
    'sp ace@dePasse%zz',
  ];
  const hosts = ['127.0.0.1:1/postgres', 'db.invalid:5432/postgres?sslmode=verify-full'];
  const cases = passwords.flatMap((password) => hosts.map((host) => [password, host] as const));

  it.each(cases)(
    '%s at %s: the part named, the string shown masked, no piece of it',
    async (password, host) => {
      const run = await owner(`postgresql://postgres:${password}@${host}`, ['etat']);
      expect(run.code).toBe(1);
      expect(run.err).toEqual([
        expect.stringMatching(/^Le mot de passe de DATABASE_URL contient un caractère à encoder/),
      ]);
      expect(run.err[0]).toContain(`postgresql://postgres:***@${host}`);
      const lines = [...run.out.split('\n'), ...run.err];
      for (let i = 0; i + 6 <= password.length; i += 1) {
        const piece = password.slice(i, i + 6);
        expect({ piece, lines: lines.filter((l) => l.includes(piece)) }).toEqual({
          piece,
          lines: [],
        });
      }
    },
  );

  it('names the character and how to write it', async () => {
    const run = await owner('postgresql://postgres:abc@def@127.0.0.1:1/postgres', ['etat']);
    expect(run.err[0]).toContain(`une URL${NB}: @ (écrivez %40)`);
  });

  it.each([
    'postgresql://postgres:Mot%40de%2FPasse@127.0.0.1:1/postgres?sslmode=disable',
    'postgresql://127.0.0.1:1/postgres?sslmode=disable&sslrootcert=/home/l%C3%A9a@bar/ca.crt',
  ])('%s: left as it is', async (url) => {
    const run = await owner(url, ['etat']);
    expect(run.err).toEqual([expect.not.stringMatching(/caractère à encoder/)]);
  });
});
