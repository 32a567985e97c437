// Changes cut short, on PostgreSQL: Ctrl+C while a command waits for a lock,
// a connection lost around the commit, and the booth's new string shown
// through `| head` or to a terminal that closes. Each ends with the change
// made and said, or with nothing changed.

import { spawn } from 'node:child_process';
import { createHash, createHmac, pbkdf2Sync } from 'node:crypto';
import net from 'node:net';
import path from 'node:path';

import { Client } from 'pg';

import { applyServerSql } from '../../server/database';
import { openPostgresDatabase } from '../../server/test_databases';
import { startDevBackend } from '../dev_backend/dev_backend';
import { BOOTH_ROLE } from './booth_access';
import { runOwner } from './owner';
import { Strings } from './strings';
import { owner, type Run } from './testing_owner';
import { validCode } from '../../src/testing/evening_codes';

const C_NEW22 = validCode('NEW22');
const C_OLD11 = validCode('OLD11');

jest.setTimeout(60_000);

const maybe = process.env.DATABASE_URL ? describe : describe.skip;

async function until(check: () => Promise<boolean>, what: string): Promise<void> {
  for (let turn = 0; turn < 400; turn += 1) {
    if (await check()) return;
    await new Promise((resolve) => setTimeout(resolve, 25));
  }
  throw new Error(`never: ${what}`);
}

/** The owner's command in a process of its own, in a process group of its own. */
function spawnOwner(argv: string[], databaseUrl: string, shell?: string) {
  const tsx = path.join(__dirname, '../../node_modules/.bin/tsx');
  const script = path.join(__dirname, 'owner.ts');
  const env = { ...process.env, DATABASE_URL: databaseUrl };
  const child = shell
    ? spawn('bash', ['-c', shell, tsx, script, ...argv], { env, detached: true })
    : spawn(tsx, [script, ...argv], { env, detached: true });
  let stdout = '';
  let stderr = '';
  child.stdout.on('data', (chunk: Buffer) => (stdout += chunk.toString()));
  child.stderr.on('data', (chunk: Buffer) => (stderr += chunk.toString()));
  const exit = new Promise<number | null>((resolve) => child.on('close', resolve));
  return {
    child,
    exit,
    get stdout() {
      return stdout;
    },
    get stderr() {
      return stderr;
    },
  };
}

maybe('a change cut short on PostgreSQL', () => {
  let db: Awaited<ReturnType<typeof openPostgresDatabase>>;
  let sql: Client;
  beforeAll(async () => {
    db = await openPostgresDatabase(process.env.DATABASE_URL!);
    await applyServerSql(db);
    sql = new Client({ connectionString: db.url });
    await sql.connect();
  });
  afterAll(async () => {
    await sql?.end();
    await db?.close();
  });
  beforeEach(async () => {
    await sql.query(
      'truncate public.song_request, public.access_code_attempt, public.guest_block, public.karaoke_evening, public.bar',
    );
    await sql.query(
      `select bar_owner.set_bar_name('Le Micro'), bar_owner.open_evening('${C_OLD11}')`,
    );
  });
  const openCodes = async () =>
    (
      await sql.query<{ access_code: string }>(
        'select access_code from public.karaoke_evening where closed_at is null',
      )
    ).rows.map((r) => r.access_code);
  const ownerConnections = async () =>
    Number(
      (
        await sql.query<{ n: string }>(
          `select count(*) as n from pg_stat_activity
            where application_name = 'karaoke-owner' and datname = current_database()`,
        )
      ).rows[0]!.n,
    );

  /**
   * Holds the turn of the owner's changes, as another owner's command in
   * progress does, while `body` runs; released whatever happens.
   */
  async function whileHeld(body: () => Promise<void>, application = 'psql'): Promise<void> {
    const other = new Client({ connectionString: db.url, application_name: application });
    await other.connect();
    try {
      await other.query('begin');
      await other.query(
        application === 'karaoke-owner'
          ? 'select bar_owner.take_turn()'
          : 'select 1 from public.bar for update',
      );
      await body();
    } finally {
      await other.query('rollback').catch(() => {});
      await other.end();
    }
  }
  /** Whether the command's session, in this test's database, waits for its turn. */
  const waiting = async () =>
    (
      await sql.query<{ waiting: boolean }>(
        `select exists (select 1 from pg_stat_activity a
                         where a.datname = current_database()
                           and a.application_name = 'karaoke-owner'
                           and a.wait_event = 'PgSleep') as waiting`,
      )
    ).rows[0]!.waiting;

  it('Ctrl+C while « ouvrir --confirmer » waits for its turn opens nothing', async () => {
    await whileHeld(async () => {
      const interrupt = new AbortController();
      const running = owner(db.url, ['ouvrir', C_NEW22, '--confirmer'], {
        interrupt: interrupt.signal,
      });
      try {
        await until(waiting, 'the command waits for its turn');
      } finally {
        interrupt.abort();
      }
      expect(await running).toEqual({ code: 130, out: '', err: [Strings.interrupted] });
    });
    await until(async () => (await ownerConnections()) === 0, 'the command’s session ends');
    expect(await openCodes()).toEqual([C_OLD11]);
  });

  it('a real Ctrl+C sent to the command’s process group does the same', async () => {
    await whileHeld(async () => {
      const run = spawnOwner(['ouvrir', C_NEW22, '--confirmer'], db.url);
      try {
        await until(waiting, 'the command waits for its turn');
      } finally {
        process.kill(-run.child.pid!, 'SIGINT');
      }
      expect(await run.exit).toBe(130);
      expect([run.stdout, run.stderr]).toEqual(['', `${Strings.interrupted}\n`]);
    });
    await until(async () => (await ownerConnections()) === 0, 'the command’s session ends');
    expect(await openCodes()).toEqual([C_OLD11]);
  });

  it.each(['psql', 'karaoke-owner'])(
    'a change that waits 3 s for its turn, held by %s, gives up, says who holds it, and changes nothing',
    async (holder) => {
      await whileHeld(async () => {
        const run = await owner(db.url, ['pause']);
        expect(run).toEqual({ code: 1, out: '', err: [Strings.changesBusy(holder)] });
      }, holder);
      const { rows } = await sql.query('select paused_at from public.karaoke_evening');
      expect(rows).toEqual([{ paused_at: null }]);
    },
  );

  describe('a connection lost around the commit', () => {
    type Cut = 'pass' | 'during the change' | 'before commit' | 'after commit';
    let cut: Cut = 'pass';
    let proxy: net.Server;
    let proxyUrl: string;
    beforeAll(async () => {
      // The server listens on a Unix socket; the proxy in front is a TCP port.
      const target = new URL(db.url);
      const socket = path.join(
        target.searchParams.get('host')!,
        `.s.PGSQL.${target.searchParams.get('port') ?? '5432'}`,
      );
      proxy = net.createServer((client) => {
        const upstream = net.connect(socket);
        let cutting: Cut = 'pass';
        client.on('data', (chunk) => {
          const at = cut === 'during the change' ? 'set_request_hidden' : 'commit\0';
          if (cut !== 'pass' && chunk.includes(Buffer.from(at))) {
            cutting = cut;
            cut = 'pass';
            if (cutting !== 'after commit') {
              upstream.destroy();
              client.destroy();
              return;
            }
          }
          upstream.write(chunk);
        });
        upstream.on('data', (chunk) => {
          // The commit's answer never reaches the command.
          if (cutting === 'after commit') {
            upstream.destroy();
            client.destroy();
            return;
          }
          client.write(chunk);
        });
        client.on('error', () => upstream.destroy());
        upstream.on('error', () => client.destroy());
        client.on('close', () => upstream.destroy());
        upstream.on('close', () => client.destroy());
      });
      await new Promise<void>((resolve) => proxy.listen(0, '127.0.0.1', resolve));
      const { port } = proxy.address() as net.AddressInfo;
      proxyUrl = `postgresql://postgres@127.0.0.1:${port}${target.pathname}?sslmode=disable`;
    });
    afterAll(() => new Promise<void>((resolve) => proxy.close(() => resolve())));

    it.each<[Cut, number, boolean]>([
      ['after commit', 0, true],
      ['before commit', 1, false],
      ['during the change', 1, false],
    ])('%s: exit %i, change made: %p, and said so', async (where, code, made) => {
      await sql.query(
        `insert into public.song_request (submission_id, user_id, evening_id, customer_name,
           song_title, original_artist, evening_rank)
         select gen_random_uuid(), gen_random_uuid(), id, 'Léa', 'Vertige', 'Alain Bashung', 1
           from public.karaoke_evening`,
      );
      cut = where;
      const run = await owner(proxyUrl, ['masquer', '1']);
      expect(cut).toBe('pass');
      const { rows } = await sql.query<{ hidden: boolean }>(
        'select hidden_at is not null as hidden from public.song_request',
      );
      expect(rows).toEqual([{ hidden: made }]);
      expect(run).toEqual(
        made
          ? {
              code,
              out: `Demande n° 1 (Léa, Vertige – Alain Bashung) masquée\u00a0: elle n’apparaît plus dans la liste.\n`,
              err: [],
            }
          : { code, out: '', err: [Strings.notCommitted] },
      );
    });
  });

  describe('acces-cabine', () => {
    const verifierOf = async () =>
      (
        await sql.query<{ rolpassword: string | null }>(
          'select rolpassword from pg_authid where rolname = $1',
          [BOOTH_ROLE],
        )
      ).rows[0]?.rolpassword ?? null;
    /** Whether `password` opens the booth login, checked against its SCRAM verifier. */
    const opens = (verifier: string | null, password: string) => {
      const match = /^SCRAM-SHA-256\$(\d+):([^$]+)\$([^:]+):/.exec(verifier ?? '');
      if (!match) return false;
      const salted = pbkdf2Sync(
        password,
        Buffer.from(match[2]!, 'base64'),
        +match[1]!,
        32,
        'sha256',
      );
      const clientKey = createHmac('sha256', salted).update('Client Key').digest();
      return createHash('sha256').update(clientKey).digest('base64') === match[3];
    };
    const passwordOf = (url: string) => decodeURIComponent(new URL(url).password);
    const boothLine = (text: string) =>
      text.split('\n').find((l) => l.startsWith('postgresql://')) ?? null;

    const dropBoothRole = () => sql.query(`drop role if exists ${BOOTH_ROLE}`);
    let current: string;
    beforeAll(async () => {
      // Roles are the whole server's: one left by an earlier run would be renewed, not created.
      await dropBoothRole();
      // The booth's string the owner holds before each attempt.
      const first: Run = { code: -1, out: '', err: [] };
      first.code = await runOwner(['acces-cabine'], {
        env: { DATABASE_URL: db.url },
        io: { write: (t) => (first.out += t), error: (l) => first.err.push(l), isTerminal: false },
        ask: async () => boothLine(first.out),
      });
      expect(first).toMatchObject({ code: 0, err: [Strings.boothCreated(BOOTH_ROLE)] });
      current = boothLine(first.out)!;
      expect(opens(await verifierOf(), passwordOf(current))).toBe(true);
    });
    afterAll(async () => {
      await dropBoothRole();
    });

    it('asks for the string back and saves nothing without it', async () => {
      for (const answer of [null, '', 'postgresql://autre']) {
        const run = await owner(db.url, ['acces-cabine'], { ask: async () => answer });
        expect(run.code).toBe(1);
        expect(run.err).toEqual([
          answer === 'postgresql://autre'
            ? Strings.boothMismatch(true)
            : Strings.boothNotConfirmed(true),
        ]);
        expect(opens(await verifierOf(), passwordOf(current))).toBe(true);
      }
    });

    it('| head -1: the string is never seen, so the old one stays', async () => {
      const run = spawnOwner(
        ['acces-cabine'],
        db.url,
        '"$0" "$1" "${@:2}" | head -1; echo "exit ${PIPESTATUS[0]}" >&2',
      );
      await until(async () => run.stderr.includes(Strings.boothPasteBack), 'the prompt');
      // head's line comes through a pipe of its own, maybe after the prompt.
      await until(async () => run.stdout !== '', 'the first line');
      expect(run.stdout).toBe(`${Strings.boothUrlIntro}\n`);
      // The owner has nothing to paste.
      run.child.stdin.end('\n');
      await run.exit;
      expect(run.stderr).toBe(
        `${Strings.boothPasteBack}${Strings.boothNotConfirmed(true)}\nexit 1\n`,
      );
      expect(opens(await verifierOf(), passwordOf(current))).toBe(true);
    });

    it('| head -2: the string pasted back is saved, and said so', async () => {
      const run = spawnOwner(
        ['acces-cabine'],
        db.url,
        '"$0" "$1" "${@:2}" | head -2; echo "exit ${PIPESTATUS[0]}" >&2',
      );
      await until(async () => run.stderr.includes(Strings.boothPasteBack), 'the prompt');
      await until(async () => boothLine(run.stdout) !== null, 'the string');
      const shown = boothLine(run.stdout)!;
      expect(shown).not.toBe(current);
      run.child.stdin.end(`${shown}\n`);
      await run.exit;
      expect(run.stderr).toBe(
        `${Strings.boothPasteBack}${Strings.boothRenewed(BOOTH_ROLE)}\nexit 0\n`,
      );
      const verifier = await verifierOf();
      expect([opens(verifier, passwordOf(shown)), opens(verifier, passwordOf(current))]).toEqual([
        true,
        false,
      ]);
      current = shown;
    });

    it('a terminal closed while it waits: nothing changes', async () => {
      const run = spawnOwner(['acces-cabine'], db.url);
      await until(async () => run.stderr.includes(Strings.boothPasteBack), 'the prompt');
      process.kill(-run.child.pid!, 'SIGHUP');
      await run.exit;
      expect(opens(await verifierOf(), passwordOf(current))).toBe(true);
    });
  });
});

it('acces-cabine on the local backend says it is the stand-in', async () => {
  const backend = await startDevBackend({ serveSql: true });
  try {
    const run = await owner(backend.sqlUrl!, ['acces-cabine'], { ask: async () => null });
    expect(run.out).toContain(Strings.boothLocalStandIn);
    expect(run.out).not.toContain('Elle ne permet que');
  } finally {
    await backend.close();
  }
});
