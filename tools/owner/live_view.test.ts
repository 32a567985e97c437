// The full-screen list against real PostgreSQL, seen through a proxy that can
// stop forwarding (a frozen server: connections stay open, nothing answers):
// in-process on a fake clock, and as the real command in tmux.

import { execFile, execFileSync } from 'node:child_process';
import { randomUUID } from 'node:crypto';
import { readFileSync, rmSync } from 'node:fs';
import net from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';

import { Client } from 'pg';

import { applyServerSql } from '../../server/database';
import { openPostgresDatabase } from '../../server/test_databases';
import { displayWidth } from './list_format';
import { WATCH_INTERVAL_MS } from './figures';
import { STALE_AFTER_MS } from './live_view';
import { runOwner } from './owner';
import { ownerClock, until } from './testing_clock';
import { within } from '../waiting';
import { validCode } from '../../src/testing/evening_codes';

const C_K4R4X = validCode('K4R4X');

jest.setTimeout(60_000);

const run = promisify(execFile);
/** 18:56:00 in Zurich. */
const START = Date.UTC(2026, 11, 20, 17, 56, 0);
const stripStyles = (line: string) => line.replace(/\x1b\[[0-9;]*m/g, '');

/** A TCP front for the server's socket that can stop forwarding, both ways. */
async function freezableProxy(target: string) {
  let frozen = false;
  let connections = 0;
  const sockets = new Set<net.Socket>();
  const held: (() => void)[] = [];
  const forward = (from: net.Socket, to: net.Socket) =>
    from.on('data', (data) => {
      if (frozen) held.push(() => to.write(data));
      else to.write(data);
    });
  const server = net.createServer((client) => {
    connections += 1;
    const upstream = net.connect(target);
    for (const s of [client, upstream]) {
      sockets.add(s);
      s.on('error', () => {});
      s.on('close', () => {
        client.destroy();
        upstream.destroy();
        sockets.delete(s);
      });
    }
    forward(client, upstream);
    forward(upstream, client);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return {
    port: (server.address() as net.AddressInfo).port,
    get connections() {
      return connections;
    },
    freeze: () => (frozen = true),
    thaw() {
      frozen = false;
      for (const send of held.splice(0)) send();
    },
    async close() {
      for (const s of sockets) s.destroy();
      await new Promise((resolve) => server.close(resolve));
    },
  };
}

/** Keeps what a terminal would show of the view's output (its own subset of codes). */
function virtualScreen(rows: number) {
  const screen = { lines: [] as string[], alternate: false, cursorShown: true };
  let y = 0;
  let x = 0;
  // Text goes from the cursor's column: what is left of it is padded with spaces.
  const put = (text: string) => {
    const line = screen.lines[y] ?? '';
    screen.lines[y] = line + ' '.repeat(Math.max(0, x - displayWidth(stripStyles(line)))) + text;
    x = displayWidth(stripStyles(screen.lines[y]!));
  };
  const write = (text: string) => {
    for (const part of text.split(/(\x1b\[[0-9;?]*[a-zA-Z])/)) {
      const code = /^\x1b\[([0-9;?]*)([a-zA-Z])$/.exec(part);
      if (!code) {
        if (part) put(part);
      } else if (code[2] === 'H') {
        y = Number(code[1]!.split(';')[0] || 1) - 1;
        x = Number(code[1]!.split(';')[1] || 1) - 1;
      } else if (code[2] === 'K') screen.lines[y] = '';
      else if (code[2] === 'J') screen.lines.length = code[1] === '2' ? 0 : y;
      else if (code[1] === '?1049') screen.alternate = code[2] === 'h';
      else if (code[1] === '?25') screen.cursorShown = code[2] === 'h';
      else if (code[2] === 'm') put(part);
    }
  };
  return {
    screen,
    write,
    text: () => screen.lines.slice(0, rows).map(stripStyles).join('\n'),
  };
}

const databaseUrl = process.env.DATABASE_URL;
(databaseUrl ? describe : describe.skip)('the live list on PostgreSQL', () => {
  let db: Awaited<ReturnType<typeof openPostgresDatabase>>;
  let proxy: Awaited<ReturnType<typeof freezableProxy>>;
  let proxyUrl: string;

  beforeAll(async () => {
    db = await openPostgresDatabase(databaseUrl!);
    await applyServerSql(db);
    const admin = new Client({ connectionString: db.url });
    await admin.connect();
    await admin.query(`select bar_owner.set_bar_name('Le Micro')`);
    await admin.query(`select * from bar_owner.open_evening('${C_K4R4X}', false)`);
    await admin.query(
      `insert into public.song_request (submission_id, user_id, evening_id, customer_name,
         song_title, original_artist, created_at, evening_rank)
       select gen_random_uuid(), gen_random_uuid(), e.id, 'Client ' || n, 'Ne me quitte pas',
              'Jacques Brel', now() - make_interval(mins => 61 - n), n
         from public.karaoke_evening e, generate_series(1, 60) n where e.closed_at is null`,
    );
    await admin.end();
    const url = new URL(db.url);
    const socket = `${url.searchParams.get('host')}/.s.PGSQL.${url.searchParams.get('port') ?? 5432}`;
    proxy = await freezableProxy(socket);
    proxyUrl = `postgresql://postgres@127.0.0.1:${proxy.port}${url.pathname}?sslmode=disable`;
  });
  afterEach(() => proxy.thaw());
  afterAll(async () => {
    await proxy?.close();
    await db?.close();
  });

  it('turns stale at 15 s of a frozen server, keeps the list, reconnects, ends at a key', async () => {
    const clock = ownerClock(START);
    const view = virtualScreen(24);
    let keys: (k: string) => void = () => {};
    const before = proxy.connections;
    const watching = runOwner(['demandes', '--suivre'], {
      env: { DATABASE_URL: proxyUrl },
      io: { write: () => {}, error: () => {}, isTerminal: true },
      clock,
      terminal: {
        columns: 80,
        rows: 24,
        write: view.write,
        onResize: () => () => {},
        onKeys: (listener) => {
          keys = listener;
          return () => (keys = () => {});
        },
      },
    });
    await until('the first list', () => view.text().includes('Client 60'));
    expect(view.screen.alternate).toBe(true);
    expect(view.text().split('\n').slice(0, 2)).toEqual([
      expect.stringMatching(
        new RegExp(String.raw`^Soirée ${C_K4R4X} du .* \(ouverte\) – 60 demandes$`),
      ),
      'Mise à jour à 18:56:00, toutes les 5 secondes (q ou Ctrl+C pour arrêter)',
    ]);

    proxy.freeze();
    await clock.advance(WATCH_INTERVAL_MS);
    await clock.advance(STALE_AFTER_MS - WATCH_INTERVAL_MS - 1);
    expect(view.text()).toContain('Mise à jour à 18:56:00');
    await clock.advance(1);
    const stale = view.text().split('\n');
    expect(stale[1]).toBe('Liste non mise à jour depuis 18:56:00 – nouvel essai…'.padEnd(80));
    expect(view.screen.lines[1]).toMatch(/^\x1b\[7m/);
    expect(stale.slice(2, 4).join(' ')).toBe(
      `Dernier essai\u00a0: Impossible de joindre la base de données à 127.0.0.1:${proxy.port} : aucune réponse en 10 secondes.`,
    );
    expect(stale.at(-1)).toMatch(/^ 60 .*Client 60/);
    expect(stale).toHaveLength(24);

    // The next try does not wait on the hung connection: it opens another.
    await clock.advance(WATCH_INTERVAL_MS);
    await until('a fresh connection', () => proxy.connections === before + 2);
    proxy.thaw();
    await until('the list read again', () => view.text().includes('Mise à jour à 18:56:20'));
    expect(view.text()).not.toContain('Liste non mise à jour');

    keys('q');
    expect(await within(watching, 5_000, 'the watch to end')).toBe(0);
    expect(view.screen).toMatchObject({ alternate: false, cursorShown: true });
  });

  it('piped, prints the time limit of a hung read and tries again on a fresh connection', async () => {
    const clock = ownerClock(START);
    const stop = new AbortController();
    const printed: string[] = [];
    const before = proxy.connections;
    const watching = runOwner(['demandes', '--suivre'], {
      env: { DATABASE_URL: proxyUrl },
      io: { write: (t) => printed.push(t), error: () => {}, isTerminal: false },
      clock,
      signal: stop.signal,
    });
    await until('the first list', () => printed.length === 1);
    expect(printed[0]).toContain('Client 60');
    proxy.freeze();
    await clock.advance(WATCH_INTERVAL_MS + 10_000);
    expect(printed[1]).toBe(
      '\nDemandes – mises à jour à 18:56:15, toutes les 5 secondes (Ctrl+C pour arrêter)\n\n' +
        `Impossible de joindre la base de données à 127.0.0.1:${proxy.port} : aucune réponse en 10 secondes.\n` +
        'Nouvel essai dans 5 secondes.\n',
    );
    await clock.advance(WATCH_INTERVAL_MS);
    await until('a fresh connection', () => proxy.connections === before + 2);
    proxy.thaw();
    await until('the list again', () => printed.length === 3);
    expect(printed[2]).toContain('Client 60');
    stop.abort();
    expect(await within(watching, 5_000, 'the watch to end')).toBe(0);
  });

  it('ends at Ctrl+C while a read hangs, at once', async () => {
    const clock = ownerClock(START);
    const view = virtualScreen(24);
    let keys: (k: string) => void = () => {};
    const watching = runOwner(['demandes', '--suivre'], {
      env: { DATABASE_URL: proxyUrl },
      io: { write: () => {}, error: () => {}, isTerminal: true },
      clock,
      terminal: {
        columns: 80,
        rows: 24,
        write: view.write,
        onResize: () => () => {},
        onKeys: (listener) => {
          keys = listener;
          return () => {};
        },
      },
    });
    await until('the first list', () => view.text().includes('Client 60'));
    proxy.freeze();
    await clock.advance(WATCH_INTERVAL_MS);
    const pressed = Date.now();
    keys('\x03');
    expect(await within(watching, 5_000, 'the watch to end')).toBe(0);
    expect(Date.now() - pressed).toBeLessThan(1_000);
    expect(view.screen).toMatchObject({ alternate: false, cursorShown: true });
  });

  describe('the real command in tmux', () => {
    const name = `owner-live-${randomUUID().slice(0, 8)}`;
    // A server of its own, on a socket it removes: nothing of the test outlives it.
    const socket = path.join(tmpdir(), `${name}.tmux`);
    const statusFile = path.join(tmpdir(), `${name}.status`);
    const tmux = (...args: string[]) => run('tmux', ['-S', socket, ...args]);
    const pane = async (escapes = false) =>
      (await tmux('capture-pane', '-p', ...(escapes ? ['-e'] : []), '-t', 'live')).stdout;
    const format = async (f: string) =>
      (await tmux('display-message', '-p', '-t', 'live', f)).stdout.trim();
    afterAll(() => {
      try {
        execFileSync('tmux', ['-S', socket, 'kill-server'], { stdio: 'ignore' });
      } catch {
        // Already gone.
      }
      rmSync(statusFile, { force: true });
      rmSync(socket, { force: true });
    });

    it('fills 80×24 with the header on top, turns stale when frozen, quits at Ctrl+C', async () => {
      const tsx = path.join(__dirname, '../../node_modules/.bin/tsx');
      const command = [tsx, path.join(__dirname, 'owner.ts'), 'demandes', '--suivre'];
      await tmux(
        'new-session', '-d', '-s', 'live', '-x', '80', '-y', '24',
        '-e', `DATABASE_URL=${proxyUrl}`, `${command.join(' ')}; echo $? > ${statusFile}`,
      ); // prettier-ignore
      await tmux('set-option', '-t', 'live', 'remain-on-exit', 'on');
      await until('the list in tmux', async () => (await pane()).includes('Client 60'), 30_000);
      let lines = (await pane()).split('\n');
      expect(lines[0]).toMatch(
        new RegExp(String.raw`^Soirée ${C_K4R4X} du .* \(ouverte\) – 60 demandes$`),
      );
      expect(lines[1]).toMatch(/^Mise à jour à \d\d:\d\d:\d\d, toutes les 5 secondes/);
      expect(lines[23]).toMatch(/^ 60 .*Client 60/);
      expect(await format('#{alternate_on}')).toBe('1');

      await tmux('resize-window', '-t', 'live', '-x', '40', '-y', '12');
      await until('the list redrawn at 40×12', async () => {
        const now = (await pane()).split('\n');
        return (
          new RegExp(String.raw`^Soirée ${C_K4R4X}`).test(now[0]!) && /^ 60 /.test(now[11] ?? '')
        );
      });
      await tmux('resize-window', '-t', 'live', '-x', '80', '-y', '24');
      await until('the list redrawn at 80×24', async () =>
        /^ 60 /.test((await pane()).split('\n')[23] ?? ''),
      );

      // A real clock: how long the screen takes to admit it is not live.
      proxy.freeze();
      const frozenAt = Date.now();
      await until(
        'the notice',
        async () => (await pane()).includes('Liste non mise à jour depuis'),
        STALE_AFTER_MS + 5_000,
      );
      const notice = Date.now() - frozenAt;
      lines = (await pane()).split('\n');
      expect(lines[1]).toMatch(/^Liste non mise à jour depuis \d\d:\d\d:\d\d – nouvel essai…/);
      expect((await pane(true)).split('\n')[1]).toMatch(/^\x1b\[7m/);
      expect(lines[23]).toMatch(/^ 60 .*Client 60/);

      await tmux('send-keys', '-t', 'live', 'C-c');
      const pressed = Date.now();
      await until('the command ended', async () => (await format('#{pane_dead}')) === '1');
      const exit = Date.now() - pressed;
      expect(await format('#{alternate_on}')).toBe('0');
      // The shell that ran it keeps its status: tmux may drop a dead pane's last output.
      expect(readFileSync(statusFile, 'utf8')).toBe('0\n');
      process.stdout.write(
        `live view, frozen server: notice after ${notice} ms, Ctrl+C ended it in ${exit} ms\n`,
      );
      expect(notice).toBeLessThanOrEqual(STALE_AFTER_MS + 500);
      expect(exit).toBeLessThan(1_000);
    });
  });
});
