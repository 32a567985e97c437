import { jsonReply, TestServer } from '../testing/test_server';

let server: TestServer;
beforeEach(async () => {
  server = await TestServer.start();
});
afterEach(() => server.close());

test('records the request and answers from the queue, then the fallback', async () => {
  server
    .enqueue('POST', '/a', jsonReply(201, { n: 1 }, { 'x-extra': 'yes' }))
    .on('POST', '/a', { status: 418, reason: 'Short', body: 'é' });

  const first = await fetch(`${server.url}/a?x=1&y=%C3%A9`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', apikey: 'k' },
    body: '{"a":"é"}',
  });
  expect(first.status).toBe(201);
  expect(first.headers.get('x-extra')).toBe('yes');
  expect(await first.json()).toEqual({ n: 1 });

  const second = await fetch(`${server.url}/a`, { method: 'POST' });
  expect([second.status, second.statusText, await second.text()]).toEqual([418, 'Short', 'é']);

  const [req] = server.requests;
  expect(req).toMatchObject({
    method: 'POST',
    path: '/a',
    query: [
      ['x', '1'],
      ['y', 'é'],
    ],
    search: 'x=1&y=%C3%A9',
    body: '{"a":"é"}',
  });
  expect(req!.headers.apikey).toBe('k');
  expect(server.requestsTo('/a')).toHaveLength(2);
});

test('delays until the test lets go, and answers raw bytes with an empty reason phrase', async () => {
  let release!: () => void;
  server.on('GET', '/slow', { delay: new Promise<void>((r) => (release = r)), body: 'late' });
  server.on('GET', '/raw', {
    raw: 'HTTP/1.1 503 \r\ncontent-length: 2\r\nconnection: close\r\n\r\nno',
  });

  let settled = false;
  const slow = fetch(`${server.url}/slow`).then(async (r) => {
    settled = true;
    return r.text();
  });
  await server.waitForRequests(1);
  expect(settled).toBe(false);
  release();
  expect(await slow).toBe('late');

  const raw = await fetch(`${server.url}/raw`);
  expect([raw.status, raw.statusText, await raw.text()]).toEqual([503, '', 'no']);
});

test('a destroyed socket and a broken-off body fail fetch; close() ends a hanging request', async () => {
  server.on('GET', '/gone', { destroy: true });
  server.on('GET', '/cut', { body: 'x'.repeat(1000), destroyAfterHeaders: true });
  server.on('GET', '/hang', { hang: true });

  await expect(fetch(`${server.url}/gone`)).rejects.toMatchObject({ name: 'TypeError' });
  const cut = await fetch(`${server.url}/cut`);
  await expect(cut.text()).rejects.toMatchObject({ name: 'TypeError' });

  const hanging = fetch(`${server.url}/hang`);
  await server.waitForRequests(3);
  await server.close();
  await expect(hanging).rejects.toMatchObject({ name: 'TypeError' });
});
