// The service worker's fetch rules (public/sw.js), on Node with a stand-in
// cache and network and Jest's fake clock: which requests it answers, from
// where, and when a page request that gets no answer falls back to the cache.

import { readFileSync } from 'node:fs';
import path from 'node:path';
import vm from 'node:vm';

import { serviceWorker } from '../../tools/web_build/service_worker';

const SOURCE = readFileSync(path.join(__dirname, '..', '..', 'public', 'sw.js'), 'utf8');
const ORIGIN = 'https://demandes.example.ch';

interface FakeResponse {
  body: string;
  ok: boolean;
  type: string;
  headers: { get(name: string): string | null };
  clone(): FakeResponse;
}
const TYPE_OF = (url: string) =>
  url.endsWith('.js')
    ? 'text/javascript; charset=utf-8'
    : url.endsWith('.ttf')
      ? 'font/ttf'
      : 'text/html; charset=utf-8';
const response = (body: string, ok = true, type = 'text/html; charset=utf-8'): FakeResponse => ({
  body,
  ok,
  type,
  headers: { get: (name) => (name.toLowerCase() === 'content-type' ? type : null) },
  clone: () => response(body, ok, type),
});
/** A file as a host serves it: ok, under the type its name calls for. */
const file = (url: string, body: string) => response(body, true, TYPE_OF(url));

type FetchEvent = {
  request: { url: string; method: string; mode: string };
  respondWith(answer: Promise<FakeResponse>): void;
  waitUntil(promise: Promise<unknown>): void;
};

/** The browser's caches, shared by the workers of one origin. */
type CacheStore = Map<string, Map<string, FakeResponse>>;

interface WorkerOptions {
  /** The worker's source; the template by default. */
  source?: string;
  /** The caches it finds; by default one of its own holding `cached`. */
  store?: CacheStore;
  /** A host that answers at once; without it each fetch waits in `network`. */
  host?: (url: string) => FakeResponse;
}

function loadWorker(cached: Record<string, string>, options: WorkerOptions = {}) {
  const source = options.source ?? SOURCE;
  const name = `app-${/const VERSION = '([^']*)'/.exec(source)![1]}`;
  const caches: CacheStore =
    options.store ??
    new Map([[name, new Map(Object.entries(cached).map(([key, body]) => [key, file(key, body)]))]]);
  const openCache = (cacheName: string) => {
    if (!caches.has(cacheName)) caches.set(cacheName, new Map());
    const entries = caches.get(cacheName)!;
    return {
      put: async (key: string, value: FakeResponse) => void entries.set(key, value),
      match: async (key: string) => entries.get(key),
    };
  };
  const handlers: Record<string, (event: FetchEvent) => void> = {};
  const network: { url: string; answer: (r: FakeResponse) => void; fail: () => void }[] = [];
  let skippedWaiting = false;
  const sandbox = {
    self: {
      location: { origin: ORIGIN },
      addEventListener: (type: string, handler: (event: FetchEvent) => void) =>
        (handlers[type] = handler),
      skipWaiting: async () => void (skippedWaiting = true),
      clients: { claim: async () => {} },
    },
    caches: {
      open: async (cacheName: string) => openCache(cacheName),
      match: async (key: string, { cacheName }: { cacheName?: string } = {}) => {
        for (const [at, entries] of caches) {
          if ((cacheName === undefined || at === cacheName) && entries.has(key)) {
            return entries.get(key);
          }
        }
        return undefined;
      },
      keys: async () => [...caches.keys()],
      delete: async (cacheName: string) => caches.delete(cacheName),
    },
    fetch: (request: { url: string } | string) => {
      const url = typeof request === 'string' ? new URL(request, ORIGIN).href : request.url;
      if (options.host) return Promise.resolve(options.host(url));
      return new Promise<FakeResponse>((resolve, reject) =>
        network.push({ url, answer: resolve, fail: () => reject(new TypeError()) }),
      );
    },
    URL,
    setTimeout: (run: () => void, ms: number) => setTimeout(run, ms),
    clearTimeout: (handle: ReturnType<typeof setTimeout>) => clearTimeout(handle),
  };
  vm.runInNewContext(source, sandbox);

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
  /** Runs a lifecycle event to its end. */
  const lifecycle = async (type: 'install' | 'activate') => {
    let work: Promise<unknown> = Promise.resolve();
    handlers[type]!({
      request: { url: '', method: '', mode: '' },
      respondWith: () => {},
      waitUntil: (promise) => (work = promise),
    });
    await work;
  };
  const store = new Map([...(caches.get(name) ?? new Map<string, FakeResponse>())]);
  return {
    request,
    network,
    lifecycle,
    caches,
    name,
    /** This worker's own cache. */
    get store() {
      return caches.get(name) ?? store;
    },
    get skippedWaiting() {
      return skippedWaiting;
    },
  };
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
  worker.network[0]!.answer(file('/assets/assets/fonts/icons.1.ttf', 'font'));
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

test.each([
  ['the cached page in place of an error answer', { '/': 'cached page' }, 'cached page'],
  ['an error answer when nothing is cached', {}, '503'],
])('a page request gives %s, and the error is never kept', async (_what, cached, expected) => {
  const worker = loadWorker(cached);
  const page = worker.request(`${ORIGIN}/`, { mode: 'navigate' })!;
  worker.network[0]!.answer(response('503', false));
  await jest.advanceTimersByTimeAsync(0);
  expect(await state(page)).toBe(expected);
  expect(worker.store.get('/')?.body).toBe(cached['/' as keyof typeof cached]);
});

test('a script answered with the page (a host that serves it for every path) is passed on, never kept', async () => {
  const script = '/_expo/static/js/web/later-1.js';
  const worker = loadWorker({});
  const answer = worker.request(`${ORIGIN}${script}`)!;
  await jest.advanceTimersByTimeAsync(0);
  worker.network[0]!.answer(response('<!doctype html>', true, 'text/html; charset=utf-8'));
  // Asked once more past the browser's own cache: still the page.
  await jest.advanceTimersByTimeAsync(0);
  worker.network[1]!.answer(response('<!doctype html>', true, 'text/html; charset=utf-8'));
  expect(await state(answer)).toBe('<!doctype html>');
  expect(worker.store.has(script)).toBe(false);
});

describe('a build’s worker', () => {
  const build = (page: string, files: Record<string, string>) => ({
    source: serviceWorker(SOURCE, page, Object.keys(files)),
    host: (url: string) => {
      const key = new URL(url).pathname;
      return key === '/' ? file('/', page) : file(key, files[key] ?? page);
    },
  });

  test('keeps only the files that come as they should when it installs', async () => {
    const files = { '/_expo/static/js/web/app-1.js': 'script', '/assets/a.1.ttf': 'font' };
    const { source } = build('page', files);
    const worker = loadWorker(
      {},
      {
        source,
        // The script is answered with the page, as a host does for a file it lacks.
        host: (url) =>
          url.endsWith('.js') ? response('page', true) : file(new URL(url).pathname, 'font'),
      },
    );
    await worker.lifecycle('install');
    expect([...worker.store.keys()].sort()).toEqual(['/', '/assets/a.1.ttf']);
    expect(worker.skippedWaiting).toBe(true);
  });

  test('a new build’s worker serves the new files and deletes the old build’s cache', async () => {
    const store: CacheStore = new Map();
    const oldBuild = build('page one', { '/_expo/static/js/web/app-1-aaa.js': 'old script' });
    const first = loadWorker({}, { ...oldBuild, store });
    await first.lifecycle('install');
    await first.lifecycle('activate');
    expect([...store.keys()]).toEqual([first.name]);

    const newBuild = build('page two', { '/_expo/static/js/web/app-1-bbb.js': 'new script' });
    const second = loadWorker({}, { ...newBuild, store });
    expect(second.name).not.toBe(first.name);
    await second.lifecycle('install');
    await second.lifecycle('activate');
    expect([...store.keys()]).toEqual([second.name]);
    const everywhere = [...store.values()].flatMap((entries) => [...entries.keys()]);
    expect(everywhere.sort()).toEqual(['/', '/_expo/static/js/web/app-1-bbb.js']);
    expect(await second.request(`${ORIGIN}/_expo/static/js/web/app-1-bbb.js`)).toMatchObject({
      body: 'new script',
    });
    expect(second.network).toEqual([]);
  });
});
