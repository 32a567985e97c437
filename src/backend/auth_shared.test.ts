// Two tabs of one page: two auth clients on one store, under one lock.
import { AuthClient } from './auth_client';
import type { Exclusive } from './platform';
import { persistSessionEvents } from './session_store';
import {
  MemoryStore,
  RecordingLogger,
  sessionJson,
  tokenExpiringIn,
} from '../testing/backend_fixtures';
import { FakeClock } from '../testing/fake_clock';
import { jsonReply, TestServer } from '../testing/test_server';

const STORAGE_KEY = 'sb-127-auth-token';

/** The browser's lock, in one process: each name's work one after another. */
function lock(): Exclusive {
  const queues = new Map<string, Promise<unknown>>();
  return (name, work) => {
    const run = (queues.get(name) ?? Promise.resolve()).then(work, work);
    queues.set(
      name,
      run.catch(() => {}),
    );
    return run;
  };
}

let server: TestServer;
beforeEach(async () => {
  server = await TestServer.start();
});
afterEach(() => server.close());

function tabs(count: number) {
  const clock = new FakeClock();
  const store = new MemoryStore();
  const exclusive = lock();
  const clients = Array.from({ length: count }, () => {
    const auth = new AuthClient({
      backendUrl: server.url,
      publishableKey: 'key',
      clientInfo: 'test',
      fetch: globalThis.fetch,
      timers: clock,
      storage: store,
      storageKey: STORAGE_KEY,
      logger: new RecordingLogger(),
      shared: { exclusive, readStored: () => store.getItem(STORAGE_KEY) },
    });
    persistSessionEvents(auth, store, STORAGE_KEY, new RecordingLogger());
    return auth;
  });
  return { clock, store, clients };
}

test('a tab refreshing after another did takes its session and spends no refresh token twice', async () => {
  const { clock, clients } = tabs(2);
  const [a, b] = clients as [AuthClient, AuthClient];
  server.enqueue(
    'POST',
    '/auth/v1/signup',
    jsonReply(
      200,
      sessionJson({ accessToken: tokenExpiringIn(clock.now(), 10, 'first'), refreshToken: 'r1' }),
    ),
  );
  await a.signInAnonymously('captcha');
  await a.whenEventsDelivered();
  expect((await b.adoptStoredSession())?.refreshToken).toBe('r1');

  server.enqueue(
    'POST',
    '/auth/v1/token',
    jsonReply(
      200,
      sessionJson({
        accessToken: tokenExpiringIn(clock.now(), 3600, 'second'),
        refreshToken: 'r2',
      }),
    ),
  );
  // Both tabs find the session expiring at once.
  const [fromA, fromB] = await Promise.all([a.refreshSession(), b.refreshSession()]);
  expect(fromA.refreshToken).toBe('r2');
  expect(fromB.refreshToken).toBe('r2');
  expect(server.requestsTo('/auth/v1/token')).toHaveLength(1);
  expect(b.currentSession()?.refreshToken).toBe('r2');
});

test('a session another tab stored is taken over; an expired or unreadable one is not', async () => {
  const { clock, store, clients } = tabs(1);
  const [tab] = clients as [AuthClient];
  expect(await tab.adoptStoredSession()).toBeNull();
  store.values.set(STORAGE_KEY, 'not a session');
  expect(await tab.adoptStoredSession()).toBeNull();
  store.values.set(
    STORAGE_KEY,
    JSON.stringify({
      ...sessionJson({ accessToken: tokenExpiringIn(clock.now(), -60, 'old'), refreshToken: 'r0' }),
      expires_at: Math.floor(clock.now() / 1000) - 60,
    }),
  );
  expect(await tab.adoptStoredSession()).toBeNull();
});
