// The local backend's database over the Postgres wire protocol, shared with
// the backend's own calls.

import { randomUUID } from 'node:crypto';

import { Client } from 'pg';

import { startDevBackend, type DevBackend } from './dev_backend';

jest.setTimeout(30_000);

const KEY = 'wire-test-key';
let backend: DevBackend;
const clients: Client[] = [];

beforeAll(async () => {
  backend = await startDevBackend({ publishableKey: KEY, accessCode: 'K4R4X', sqlPort: 0 });
});
afterAll(async () => {
  await Promise.all(clients.map((c) => c.end().catch(() => {})));
  await backend?.close();
});

async function connect(): Promise<Client> {
  const client = new Client({ connectionString: backend.sqlUrl! });
  clients.push(client);
  await client.connect();
  return client;
}

async function submit(): Promise<unknown> {
  const post = (path: string, body: unknown, token = KEY) =>
    fetch(`${backend.url}${path}`, {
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
    '/rest/v1/rpc/submit_song_request',
    {
      p_submission_id: randomUUID(),
      p_customer_name: 'Léa',
      p_song_title: 'Ne me quitte pas',
      p_original_artist: 'Jacques Brel',
      p_access_code: 'K4R4X',
    },
    String(session.access_token),
  );
}

it('gives a connection string on 127.0.0.1 without SSL', () => {
  expect(backend.sqlUrl).toMatch(
    /^postgresql:\/\/postgres@127\.0\.0\.1:\d+\/postgres\?sslmode=disable$/,
  );
});

it('serves several clients at once', async () => {
  const three = await Promise.all([connect(), connect(), connect()]);
  const answers = await Promise.all(
    three.map((c, i) => c.query<{ n: number }>('select $1::int + 1 as n', [i])),
  );
  expect(answers.map((a) => a.rows[0]!.n)).toEqual([1, 2, 3]);
});

it("keeps a client's open transaction and the backend's own calls apart", async () => {
  const owner = await connect();
  await owner.query('begin');
  await owner.query(`update public.karaoke_evening set access_code = 'ZZZZZ'`);
  // The guest's call waits for the owner's transaction instead of running inside it.
  const pending = submit();
  let settled = false;
  void pending.then(() => (settled = true));
  await owner.query('select 1');
  expect(settled).toBe(false);
  await owner.query('rollback');
  expect(await pending).toMatchObject({ customer_name: 'Léa', already_submitted: false });
  const { rows } = await owner.query('select access_code from public.karaoke_evening');
  expect(rows).toEqual([{ access_code: 'K4R4X' }]);
});
