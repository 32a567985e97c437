// The local backend's command-line flags, and what it prints when run.

import { spawn } from 'node:child_process';
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import readline from 'node:readline';

import { StartStrings as S } from '../start_app_strings';
import { spawnSyncWithin, within } from '../waiting';
import { optionsFromArgs } from './main';
import { CODE } from './testing_backend';

const ROOT = path.join(__dirname, '..', '..');
const MAIN = ['--import', 'tsx', 'tools/dev_backend/main.ts'];

const env = {} as NodeJS.ProcessEnv;

it('serves the database and turns features off on request', () => {
  expect(optionsFromArgs([], env)).toMatchObject({
    serveSql: true,
    anonymousSignIns: true,
    withoutProcedure: false,
    captchaToken: null,
  });
  expect(
    optionsFromArgs(['--no-anonymous', '--without-procedure', '--captcha'], env),
  ).toMatchObject({
    anonymousSignIns: false,
    withoutProcedure: true,
    captchaToken: '',
  });
  expect(() => optionsFromArgs(['--port', 'x'], env)).toThrow('--port must be a whole number');
});

it('lets in the preview by every name it answers to, and other pages only when told', () => {
  expect(optionsFromArgs([], env)).toMatchObject({
    allowedHosts: [],
    allowedOrigins: ['http://localhost:8081', 'http://127.0.0.1:8081'],
  });
  expect(
    optionsFromArgs(['--allow-host', '10.0.2.2', '--allow-origin', 'http://127.0.0.1:4000'], {
      ...env,
      WEB_PORT: '8090',
    }),
  ).toMatchObject({
    allowedHosts: ['10.0.2.2'],
    allowedOrigins: [
      'http://localhost:8090',
      'http://127.0.0.1:8090',
      'http://10.0.2.2:8090',
      'http://127.0.0.1:4000',
    ],
  });
  expect(() => optionsFromArgs(['--allow-host', '10.0.2.2:54321'], env)).toThrow(
    /^Not a host name/,
  );
});

it('says in French what it started, and stops on SIGTERM', async () => {
  const child = spawn(
    process.execPath,
    [...MAIN, '--port', '0', '--quiet', '--access-code', CODE.toLowerCase()],
    {
      cwd: ROOT,
      stdio: ['ignore', 'pipe', 'inherit'],
    },
  );
  const exited = new Promise<number | null>((resolve) => child.on('exit', resolve));
  const lines: string[] = [];
  const printed = (async () => {
    for await (const line of readline.createInterface({ input: child.stdout })) {
      lines.push(line);
      if (lines.length === 4) break;
    }
  })();
  try {
    await within(printed, 15_000, 'the backend to print its 4 lines');
  } finally {
    child.kill('SIGTERM');
  }
  expect(lines).toEqual([
    expect.stringMatching(/^Backend local : +http:\/\/127\.0\.0\.1:\d+$/),
    expect.stringMatching(/^Clé publiable : +sb_publishable_dev_\S+$/),
    expect.stringMatching(new RegExp(`^Code de la soirée : +${CODE}$`)),
    expect.stringMatching(/^Base de données : +postgresql:\/\/\/postgres\?host=\S+$/),
  ]);
  expect(await within(exited, 10_000, 'the backend to stop on SIGTERM')).toBe(0);
});

it.each<[string[], string]>([
  [['--access-code', 'abc'], S.badAccessCode('abc')],
  [['--prot', '0'], S.unknownOption('--prot')],
])('refuses %p with one French line and exits 2', (argv, line) => {
  const run = spawnSyncWithin(
    process.execPath,
    [...MAIN, ...argv],
    { cwd: ROOT, encoding: 'utf8' },
    { timeoutMs: 15_000, what: `the backend to refuse ${argv.join(' ')}` },
  );
  expect(run).toMatchObject({ status: 2, stdout: '', stderr: `${line}\n` });
});

it('refuses a port in use with one French line and leaves no database folder behind', async () => {
  const taken = http.createServer();
  await new Promise<void>((resolve) => taken.listen(0, '127.0.0.1', resolve));
  const { port } = taken.address() as AddressInfo;
  // Its own temporary folder, where other tests' database folders do not come.
  const tmp = mkdtempSync(path.join(os.tmpdir(), 'dev-backend-main-'));
  try {
    const run = spawnSyncWithin(
      process.execPath,
      [...MAIN, '--port', String(port), '--quiet'],
      { cwd: ROOT, encoding: 'utf8', env: { ...process.env, TMPDIR: tmp } },
      { timeoutMs: 15_000, what: 'the backend to refuse a port in use' },
    );
    expect(run).toMatchObject({ status: 1, stdout: '' });
    expect(run.stderr).toMatch(/^Erreur inattendue : .*EADDRINUSE.*\n$/);
    expect(readdirSync(tmp).filter((name) => name.startsWith('karaoke-db-'))).toEqual([]);
  } finally {
    taken.close();
    rmSync(tmp, { recursive: true, force: true });
  }
});
