// The service worker's fetch rules (public/sw.js), on Node with a stand-in
// cache and network and Jest's fake clock: which requests it answers, from
// where, and when a page request that gets no answer falls back to the cache.

import { readFileSync } from 'node:fs';
import path from 'node:path';
import vm from 'node:vm';

const SOURCE = readFileSync(path.join(__dirname, '..', '..', 'public', 'sw.js'), 'utf8');
const ORIGIN = 'https://demandes.example.ch';

interface FakeResponse {
  body: string;
  ok: boolean;
  clone(): FakeResponse;
}
const response = (body: string, ok = true): FakeResponse => ({
  body,
  ok,
  clone: () => response(body, ok),
});

type FetchEvent = {
  request: { url: string; method: string; mode: string };
  respondWith(answer: Promise<FakeResponse>): void;
  waitUntil(promise: Promise<unknown>): void;
};

function loadWorker(cached: Record<string, string>) {
  const store = new Map(Object.entries(cached).map(([key, body]) => [key, response(body)]));
  const handlers: Record<string, (event: FetchEvent) => void> = {};
  const network: { url: string; answer: (r: FakeResponse) => void; fail: () => void }[] = [];
  const cache = {
    put: async (key: string, value: FakeResponse) => void store.set(key, value),
    match: async (key: string) => store.get(key),
    addAll: async () => {},
  };
  const sandbox = {
    self: {
      location: { origin: ORIGIN },
      addEventListener: (type: string, handler: (event: FetchEvent) => void) =>
        (handlers[type] = handler),
    },
    caches: { open: async () => cache, match: cache.match, keys: async () => [] },
    fetch: (request: { url: string }) =>
      new Promise<FakeResponse>((resolve, reject) =>
        network.push({ url: request.url, answer: resolve, fail: () => reject(new TypeError()) }),
      ),
    URL,
    setTimeout: (run: () => void, ms: number) => setTimeout(run, ms),
    clearTimeout: (handle: ReturnType<typeof setTimeout>) => clearTimeout(handle),
  };
  vm.runInNewContext(SOURCE, sandbox);

  /** The worker's answer, or null when it leaves the request to the browser. */
  const request = (url: string, { method = 'GET', mode = 'cors' } = {}) => {
    let answer: Promise<FakeResponse> | null = null;
    handlers.fetch!({
      request: { url, method, mode },
      respondWith: (promise) => {
        // Looked at later: a rejection is an outcome here, not an unhandled error.
        promise.catch(() => {});
        answer = promise;
      },
      waitUntil: () => {},
    });
    return answer as Promise<FakeResponse> | null;
  };
  return { request, network, store };
}

/** Settles a promise's state without waiting on it. */
async function state(promise: Promise<FakeResponse>): Promise<string> {
  const pending = Symbol('pending');
  const result = await Promise.race([
    promise.then(
      (r) => r.body,
      () => 'rejected',
    ),
    new Promise<symbol>((resolve) => setImmediate(() => resolve(pending))),
  ]);
  return result === pending ? 'pending' : String(result);
}

beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate'] }));
afterEach(() => jest.useRealTimers());

test.each([
  ['the backend', 'https://abc.supabase.co/rest/v1/rpc/submit_song_request', 'GET'],
  ['the Turnstile script', 'https://challenges.cloudflare.com/turnstile/v0/api.js', 'GET'],
  ['a POST', `${ORIGIN}/`, 'POST'],
  ['the worker itself', `${ORIGIN}/sw.js`, 'GET'],
])('leaves %s to the browser', (_what, url, method) => {
  const worker = loadWorker({});
  expect(worker.request(url, { method })).toBeNull();
  expect(worker.network).toEqual([]);
});

test('serves a hashed file from the cache, and fetches and keeps one it lacks', async () => {
  const worker = loadWorker({ '/_expo/static/js/web/index-1.js': 'cached script' });
  expect(await worker.request(`${ORIGIN}/_expo/static/js/web/index-1.js`)).toMatchObject({
    body: 'cached script',
  });
  expect(worker.network).toEqual([]);

  const font = worker.request(`${ORIGIN}/assets/assets/fonts/icons.1.ttf`)!;
  await jest.advanceTimersByTimeAsync(0);
  worker.network[0]!.answer(response('font'));
  expect(await font).toMatchObject({ body: 'font' });
  expect(worker.store.get('/assets/assets/fonts/icons.1.ttf')).toMatchObject({ body: 'font' });
});

test('takes the page from the network first, and keeps it as the page of every address', async () => {
  const worker = loadWorker({ '/': 'old page' });
  const page = worker.request(`${ORIGIN}/soiree?table=4`, { mode: 'navigate' })!;
  worker.network[0]!.answer(response('new page'));
  expect(await page).toMatchObject({ body: 'new page' });
  await jest.advanceTimersByTimeAsync(0);
  expect(worker.store.get('/')).toMatchObject({ body: 'new page' });
});

test('a page request without an answer falls back to the cache after 3 s, not before', async () => {
  const worker = loadWorker({ '/': 'cached page' });
  const page = worker.request(`${ORIGIN}/`, { mode: 'navigate' })!;
  await jest.advanceTimersByTimeAsync(2999);
  expect(await state(page)).toBe('pending');
  await jest.advanceTimersByTimeAsync(1);
  expect(await state(page)).toBe('cached page');
  // The late answer is still kept for the next visit.
  worker.network[0]!.answer(response('late page'));
  await jest.advanceTimersByTimeAsync(0);
  expect(worker.store.get('/')).toMatchObject({ body: 'late page' });
});

test('with nothing cached, a slow page request waits for the network', async () => {
  const worker = loadWorker({});
  const page = worker.request(`${ORIGIN}/`, { mode: 'navigate' })!;
  await jest.advanceTimersByTimeAsync(10_000);
  expect(await state(page)).toBe('pending');
  worker.network[0]!.answer(response('page'));
  expect(await state(page)).toBe('page');
});

test.each([
  ['the cached copy', { '/': 'cached page' }, 'cached page'],
  ['a network error', {}, 'rejected'],
])('a failed page request gives %s', async (_what, cached, expected) => {
  const worker = loadWorker(cached);
  const page = worker.request(`${ORIGIN}/`, { mode: 'navigate' })!;
  worker.network[0]!.fail();
  await jest.advanceTimersByTimeAsync(0);
  expect(await state(page)).toBe(expected);
});

test('an error answer is passed on but never replaces the cached page', async () => {
  const worker = loadWorker({ '/': 'cached page' });
  const page = worker.request(`${ORIGIN}/`, { mode: 'navigate' })!;
  worker.network[0]!.answer(response('502', false));
  expect(await state(page)).toBe('502');
  expect(worker.store.get('/')).toMatchObject({ body: 'cached page' });
});
