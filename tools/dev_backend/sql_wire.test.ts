// The local backend's database over the Postgres wire protocol, shared with
// the backend's own calls.

import { randomUUID } from 'node:crypto';
import { existsSync, statSync } from 'node:fs';
import path from 'node:path';

import { Client } from 'pg';

import { callProcedure } from '../../server/database';
import { SUBMIT_PROCEDURE } from '../../src/request_procedure';
import { validCode } from '../../src/testing/evening_codes';
import { sampleArguments } from '../../src/testing/sample_request';
import { pollUntil, within } from '../waiting';
import { SQL_CLIENTS, startDevBackend, type DevBackend } from './dev_backend';
import { openDevDatabase, type DevDatabase } from './dev_database';

const CODE = validCode('K4R4X');

jest.setTimeout(30_000);

const KEY = 'wire-test-key';
let backend: DevBackend;
const clients: Client[] = [];

beforeAll(async () => {
  backend = await startDevBackend({ publishableKey: KEY, accessCode: CODE, serveSql: true });
});
afterEach(endAll);
afterAll(async () => {
  const dir = socketDir();
  await backend?.close();
  // Nothing of it is left behind.
  expect(existsSync(dir)).toBe(false);
});

async function endAll(): Promise<void> {
  await Promise.all(clients.splice(0).map((c) => c.end().catch(() => {})));
}

async function connect(): Promise<Client> {
  const client = new Client({ connectionString: backend.sqlUrl! });
  clients.push(client);
  await client.connect();
  return client;
}

async function submit(target: DevBackend = backend): Promise<unknown> {
  const post = (path: string, body: unknown, token = KEY) =>
    fetch(`${target.url}${path}`, {
      method: 'POST',
      headers: {
        apikey: KEY,
        authorization: `Bearer ${token}`,
        'content-type': 'application/json',
      },
      body: JSON.stringify(body),
    }).then((r) => r.json() as Promise<Record<string, unknown>>);
  const session = await post('/auth/v1/signup', {});
  return post(
    `/rest/v1/rpc/${SUBMIT_PROCEDURE}`,
    sampleArguments(CODE),
    String(session.access_token),
  );
}

/** The socket's folder, from the connection string's host parameter. */
const socketDir = () => new URL(backend.sqlUrl!).searchParams.get('host')!;

it('listens on a Unix socket in a folder only its own user can open, and on no port', async () => {
  expect(backend.sqlUrl).toMatch(/^postgresql:\/\/\/postgres\?host=\/[^&]+&user=postgres$/);
  const folder = statSync(socketDir());
  expect(folder.isDirectory()).toBe(true);
  expect(folder.mode & 0o777).toBe(0o700);
  expect(folder.uid).toBe(process.getuid!());
  expect(statSync(path.join(socketDir(), '.s.PGSQL.5432')).isSocket()).toBe(true);
  const { rows } = await (
    await connect()
  ).query<{ port: string }>("select current_setting('port') as port");
  expect(rows).toHaveLength(1);
});

it(`serves ${SQL_CLIENTS} clients at once and refuses one more with a reason`, async () => {
  const all = await Promise.all(Array.from({ length: SQL_CLIENTS }, () => connect()));
  const answers = await Promise.all(
    all.map((c, i) => c.query<{ n: number }>('select $1::int + 1 as n', [i])),
  );
  expect(answers.map((a) => a.rows[0]!.n)).toEqual(all.map((_, i) => i + 1));

  const extra = new Client({ connectionString: backend.sqlUrl! });
  await expect(extra.connect()).rejects.toMatchObject({
    code: '53300',
    message: expect.stringMatching(/^sorry, too many clients already/),
  });
  // A place that frees up is taken again, once the database thread has seen
  // the client go (each refused attempt is a round trip to it).
  await all[0]!.end();
  let next: Client | null = null;
  for (let attempt = 0; next === null && attempt < 100; attempt++) {
    next = await connect().catch((error: { code?: string }) => {
      if (error.code !== '53300') throw error;
      return null;
    });
  }
  expect((await next!.query('select 1 as one')).rows).toEqual([{ one: 1 }]);
});

it("keeps a client's open transaction and the backend's own calls apart", async () => {
  const owner = await connect();
  await owner.query('begin');
  await owner.query(`update public.karaoke_evening set access_code = '${validCode('ZZZZZ')}'`);
  // The guest's call waits for the owner's transaction instead of running inside it.
  const pending = submit();
  let settled = false;
  void pending.then(() => (settled = true));
  await owner.query('select 1');
  expect(settled).toBe(false);
  await owner.query('rollback');
  expect(
    await within(pending, 5_000, "the guest's call, once the transaction ended"),
  ).toMatchObject({ customer_name: 'Léa', already_submitted: false });
  const { rows } = await owner.query('select access_code from public.karaoke_evening');
  expect(rows).toEqual([{ access_code: CODE }]);
});

describe('a client that keeps its transaction open while guests wait', () => {
  // A short limit of its own, so that the guest's wait is short too.
  const LIMIT_MS = 300;
  let limited: DevBackend;
  beforeAll(async () => {
    limited = await startDevBackend({
      publishableKey: KEY,
      accessCode: CODE,
      serveSql: true,
      sqlTransactionLimitMs: LIMIT_MS,
    });
  });
  afterAll(() => limited?.close());

  // Without anybody waiting it keeps its turn (wire_gate.test.ts, on a fake clock).
  it('is rolled back and disconnected with the reason, and the guest is served', async () => {
    const owner = new Client({ connectionString: limited.sqlUrl! });
    clients.push(owner);
    await owner.connect();
    const ended = new Promise<Error>((resolve) => owner.on('error', resolve));
    await owner.query('begin');
    await owner.query(`update public.karaoke_evening set access_code = '${validCode('ZZZZZ')}'`);

    const started = Date.now();
    expect(
      await within(submit(limited), 5_000, "the guest's call behind the open transaction"),
    ).toMatchObject({ customer_name: 'Léa' });
    // Waited for the limit, not for the client.
    expect(Date.now() - started).toBeGreaterThanOrEqual(LIMIT_MS - 50);
    expect(await within(ended, 5_000, "the owner's connection to be cut")).toMatchObject({
      code: '25P03',
      message: expect.stringMatching(
        /^connexion fermée\u00a0: la transaction est restée ouverte plus de 0,3\u00a0s/,
      ),
    });
    // Its change is gone, and what it sends after the cut runs nowhere.
    await expect(owner.query(`update public.bar set name = 'Après'`)).rejects.toThrow();
    const reader = new Client({ connectionString: limited.sqlUrl! });
    clients.push(reader);
    await reader.connect();
    const { rows } = await reader.query(
      'select e.access_code, b.name from public.karaoke_evening e, public.bar b where e.closed_at is null',
    );
    expect(rows).toEqual([{ access_code: CODE, name: 'Bar de développement' }]);
  });
});

describe('the default limit, on a clock the test moves', () => {
  let base: DevDatabase;
  beforeAll(async () => {
    base = await openDevDatabase({ accessCode: CODE, serveSql: true, manualSqlClock: true });
  });
  afterAll(() => base?.close());

  it("ends an open transaction 5 s after a guest's request starts waiting for it", async () => {
    const owner = new Client({ connectionString: base.sqlUrl! });
    clients.push(owner);
    await owner.connect();
    const ended = new Promise<Error>((resolve) => owner.on('error', resolve));
    await owner.query('begin');
    await owner.query(`update public.karaoke_evening set access_code = '${validCode('ZZZZZ')}'`);
    // Nobody waits: the owner keeps the transaction however long.
    expect(await base.advanceSqlClock(60_000)).toBe(0);

    const guest = { sub: randomUUID(), role: 'authenticated' };
    const answer = callProcedure(
      base.db,
      { role: 'authenticated', claims: guest },
      SUBMIT_PROCEDURE,
      sampleArguments(CODE),
    );
    await pollUntil(
      () => base.advanceSqlClock(0),
      (timers) => timers > 0,
      { timeoutMs: 5_000, what: "the guest's request to wait for the open transaction" },
    );
    expect(await base.advanceSqlClock(4_900)).toBe(1);
    expect((await owner.query('select 1 as still')).rows).toEqual([{ still: 1 }]);
    expect(await base.advanceSqlClock(100)).toBe(0);
    expect(await within(ended, 5_000, "the owner's connection to be cut")).toMatchObject({
      code: '25P03',
      message: expect.stringContaining('plus de 5\u00a0s'),
    });
    expect(
      JSON.parse((await within(answer, 5_000, "the guest's answer"))!) as unknown,
    ).toMatchObject({ customer_name: 'Léa', already_submitted: false });
  });
});
