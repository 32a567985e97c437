// The DJ booth's read-only login, created by a non-superuser holding
// CREATEROLE as on the hosted database, on a PostgreSQL cluster of the test's
// own whose local connections need a SCRAM-checked password.

import { execFileSync } from 'node:child_process';
import {
  chmodSync,
  readFileSync,
  chownSync,
  existsSync,
  mkdtempSync,
  readdirSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { Client } from 'pg';

import { runOwner } from '../tools/owner/owner';
import { Strings } from '../tools/owner/strings';
import { AUTH_STAND_IN_SQL, SCHEMA_SQL } from './database';
import { validCode } from '../src/testing/evening_codes';
import { SUBMIT_PARAMETERS, SUBMIT_PROCEDURE } from '../src/request_procedure';

const C_K4R4X = validCode('K4R4X');
const C_ZZZZZ = validCode('ZZZZZ');

jest.setTimeout(120_000);

function postgresBin(): string | null {
  if (process.env.PG_BIN) return process.env.PG_BIN;
  const root = '/usr/lib/postgresql';
  if (!existsSync(root)) return null;
  const versions = readdirSync(root).sort((a, b) => Number(a) - Number(b));
  const bin = versions.length ? path.join(root, versions.at(-1)!, 'bin') : null;
  return bin && existsSync(path.join(bin, 'initdb')) ? bin : null;
}

const bin = postgresBin();
// Runs with the server tests on PostgreSQL (tools/with_postgres.sh).
const maybe = process.env.DATABASE_URL && bin ? describe : describe.skip;

maybe('the booth login on PostgreSQL with SCRAM passwords', () => {
  const dir = mkdtempSync(path.join(tmpdir(), 'booth_scram_'));
  const data = path.join(dir, 'data');
  const port = 5433;
  const asOwner = process.getuid?.() === 0 ? ['runuser', '-u', 'postgres', '--'] : [];
  const run = (cmd: string, args: string[]) => {
    const [file, ...rest] = [...asOwner, path.join(bin!, cmd), ...args];
    execFileSync(file!, rest, { stdio: 'pipe' });
  };
  const url = (user: string, password: string, db = 'postgres') =>
    `postgresql://${user}:${password}@localhost/${db}?host=${encodeURIComponent(dir)}&port=${port}`;

  beforeAll(() => {
    chmodSync(dir, 0o700);
    writeFileSync(path.join(dir, 'pw'), 'superpass\n');
    if (asOwner.length) {
      const id = (flag: string) => Number(execFileSync('id', [flag, 'postgres']).toString().trim());
      chownSync(dir, id('-u'), id('-g'));
      chownSync(path.join(dir, 'pw'), id('-u'), id('-g'));
    }
    run('initdb', [
      '-D',
      data,
      '-U',
      'postgres',
      '--auth=scram-sha-256',
      `--pwfile=${path.join(dir, 'pw')}`,
      '--encoding=UTF8',
      '--locale=C.UTF-8',
    ]);
    run('pg_ctl', [
      '-D',
      data,
      '-l',
      path.join(dir, 'log'),
      '-w',
      '-o',
      `-c listen_addresses='' -c unix_socket_directories='${dir}' -c port=${port} -c fsync=off`,
      'start',
    ]);
  });
  afterAll(() => {
    try {
      run('pg_ctl', ['-D', data, '-m', 'immediate', '-w', 'stop']);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });

  it('reads the list and the status, and nothing else', async () => {
    const superuser = new Client({ connectionString: url('postgres', 'superpass') });
    await superuser.connect();
    await superuser.query(`create role app_owner login createrole password 'ownerpass'`);
    await superuser.query('create database bar owner app_owner');
    await superuser.end();

    // As on the hosted database: the owner applies the SQL and runs the command.
    const ownerUrl = url('app_owner', 'ownerpass', 'bar');
    const owner = new Client({ connectionString: ownerUrl });
    await owner.connect();
    const { rows: who } = await owner.query<{ rolsuper: boolean }>(
      'select rolsuper from pg_roles where rolname = current_user',
    );
    expect(who).toEqual([{ rolsuper: false }]);
    await owner.query(readFileSync(AUTH_STAND_IN_SQL, 'utf8'));
    await owner.query(readFileSync(SCHEMA_SQL, 'utf8'));
    await owner.query(`create table auth.users (id uuid primary key)`);
    await owner.query(
      `select bar_owner.set_bar_name('Le Micro'); select bar_owner.open_evening('${C_K4R4X}')`,
    );
    await owner.query(`insert into public.song_request (submission_id, user_id, evening_id, customer_name,
        song_title, original_artist, evening_rank)
      select gen_random_uuid(), gen_random_uuid(), id, 'Léa', 'Ne me quitte pas', 'Jacques Brel', 1
        from public.karaoke_evening`);

    const command = async (argv: string[], databaseUrl: string) => {
      const out = { code: -1, text: '', err: [] as string[] };
      out.code = await runOwner(argv, {
        env: { DATABASE_URL: databaseUrl },
        io: { write: (t) => (out.text += t), error: (l) => out.err.push(l), isTerminal: false },
        // The owner pastes the booth's new string back, as asked.
        ask: async () => out.text.split('\n').find((l) => l.startsWith('postgresql:')) ?? null,
      });
      return out;
    };
    const first = await command(['acces-cabine'], ownerUrl);
    expect(first).toMatchObject({ code: 0, err: [expect.stringMatching(/^Enregistré/)] });
    const boothUrl = first.text.split('\n').find((l) => l.startsWith('postgresql://'))!;
    const booth = new URL(boothUrl);
    const given = new URL(ownerUrl);
    expect(booth.username).toBe('bar_booth_login');
    expect(booth.password).toMatch(/^[A-Za-z0-9_-]{43}$/);
    expect([booth.host, booth.pathname, booth.search]).toEqual([
      given.host,
      given.pathname,
      given.search,
    ]);

    // The password is checked: a wrong one is refused.
    const wrong = new URL(boothUrl);
    wrong.password = 'not-the-password';
    await expect(
      new Client({ connectionString: wrong.toString() }).connect(),
    ).rejects.toMatchObject({
      code: '28P01',
    });

    expect(await command(['demandes'], boothUrl)).toMatchObject({
      code: 0,
      text: expect.stringContaining('Léa'),
    });
    // Paused, with a guest blocked: the booth's « etat » says so, and offers
    // nothing only the owner may run.
    await owner.query(
      'select * from bar_owner.block_guest(1, false); select * from bar_owner.set_evening_paused(true)',
    );
    const status = await command(['etat'], boothUrl);
    expect(status).toMatchObject({ code: 0, text: expect.stringContaining(C_K4R4X) });
    expect(status.text).toMatch(/en pause/);
    expect(status.text).toMatch(/1 bloqué/);
    expect(status.text).not.toMatch(/purger|debloquer|reprendre|npm run owner/);
    // A refusal says what the booth's string is for, not to log in as the owner.
    for (const argv of [['ouvrir'], ['reprendre'], ['demandes', '--masquees']]) {
      expect(await command(argv, boothUrl)).toEqual({
        code: 1,
        text: '',
        err: [Strings.boothNotAllowed],
      });
    }

    // The limits are the role's: whatever a booth session sets, they hold at its start.
    const { rows: limits } = await owner.query<{ rolconfig: string[] }>(
      `select rolconfig from pg_roles where rolname = 'bar_booth_login'`,
    );
    expect(limits[0]!.rolconfig.sort()).toEqual([
      'idle_in_transaction_session_timeout=10s',
      'idle_session_timeout=1min',
      'lock_timeout=2s',
      'statement_timeout=5s',
    ]);

    const client = new Client({ connectionString: boothUrl });
    await client.connect();
    const refused = async (sql: string) =>
      client.query(sql).then(
        () => `${sql}: allowed`,
        (e: { code?: string }) => (e.code === '42501' ? null : `${sql}: ${e.code}`),
      );
    const { rows: tables } = await owner.query<{ name: string }>(`
      select format('%I.%I', schemaname, tablename) as name from pg_tables
       where schemaname in ('public', 'auth', 'bar_owner')`);
    expect(tables.length).toBeGreaterThanOrEqual(6);
    const attempts = [
      ...tables.map((t) => `select * from ${t.name}`),
      `select bar_owner.open_evening('${C_ZZZZZ}', true)`,
      'select * from bar_owner.close_evening()',
      'select * from bar_owner.set_request_hidden(1, true)',
      'select * from bar_owner.block_guest(1, true)',
      'select * from bar_owner.unblock_guest(1)',
      'select * from bar_owner.set_requests_hidden(array[1], array[1], true)',
      'select * from bar_owner.set_guest_hidden(1, true)',
      'select * from bar_owner.guest_of_request(1)',
      'select * from bar_owner.set_evening_paused(true)',
      `select bar_owner.guest_mark(gen_random_uuid(), gen_random_uuid())`,
      `select public.song_request_text('x')`,
      'select * from bar_owner.evening_requests(null, true, null)',
      'select * from bar_owner.evenings()',
      'select * from bar_owner.purge()',
      `select bar_owner.set_bar_name('Piraté')`,
      `select bar_owner.grant_booth_access('bar_booth_login', 'x')`,
      `select public.${SUBMIT_PROCEDURE}(${SUBMIT_PARAMETERS.map(([name]) => `${name} => null`).join(', ')})`,
      `create role intruder`,
    ];
    const allowed = [];
    for (const sql of attempts) allowed.push(await refused(sql));
    expect(allowed.filter(Boolean)).toEqual([]);

    // An owner that is no superuser cannot withdraw the advisory locks: the
    // booth takes the key the owner's changes once used, and they go on.
    await client.query('select pg_advisory_lock(1869768050, 1)');
    expect(await command(['reprendre'], ownerUrl)).toMatchObject({
      code: 0,
      text: expect.stringMatching(/accepte de nouveau les demandes/),
    });
    await client.end();

    // Renewing retires the old password.
    const second = await command(['booth-access'], ownerUrl);
    expect(second.err).toEqual([
      expect.stringContaining('L’ancienne chaîne n’ouvre plus de nouvelle connexion'),
    ]);
    await expect(new Client({ connectionString: boothUrl }).connect()).rejects.toMatchObject({
      code: '28P01',
    });
    // The socket form without a host carries the user in its query.
    const socketOwnerUrl = `postgresql:///bar?host=${encodeURIComponent(dir)}&port=${port}&user=app_owner&password=ownerpass`;
    const third = await command(['acces-cabine'], socketOwnerUrl);
    const socketBoothUrl = third.text.split('\n').find((l) => l.startsWith('postgresql:'))!;
    const viaSocket = new Client({ connectionString: socketBoothUrl });
    await viaSocket.connect();
    expect((await viaSocket.query('select current_user as who')).rows).toEqual([
      { who: 'bar_booth_login' },
    ]);
    await viaSocket.end();
    const { rows: evening } = await owner.query(
      'select access_code, closed_at from public.karaoke_evening',
    );
    expect(evening).toEqual([{ access_code: C_K4R4X, closed_at: null }]);
    await owner.end();
  });
});
