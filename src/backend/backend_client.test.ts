import { randomBytes } from 'node:crypto';

import type { SessionEvent } from './session_events';
import {
  type BackendClient,
  type BackendPlatform,
  initializeBackendClient,
} from './backend_client';
import { EncryptedKeyValueStore, SESSION_KEY_SECRET_NAME } from './encrypted_store';
import { decodePersistedSession } from './session';
import {
  FakeLifecycle,
  MemoryStore,
  RecordingLogger,
  makeJwt,
  sessionJson,
  tokenExpiringIn,
  waitUntil,
} from '../testing/backend_fixtures';
import { FakeClock, flushPromises } from '../testing/fake_clock';
import { jsonReply, TestServer } from '../testing/test_server';

const KEY = 'publishable-key';
const STORAGE_KEY = 'sb-127-auth-token';
const TOKEN = '/auth/v1/token';
const API_VERSION = { 'x-supabase-api-version': '2024-01-01' };

let server: TestServer;
let clock: FakeClock;
let storage: MemoryStore;
let secrets: MemoryStore;
let lifecycle: FakeLifecycle;
let logger: RecordingLogger;
let platform: BackendPlatform;
let client: BackendClient | null;

const random = (n: number) => new Uint8Array(randomBytes(n));
let events: SessionEvent[];

beforeEach(async () => {
  server = await TestServer.start();
  clock = new FakeClock();
  storage = new MemoryStore();
  secrets = new MemoryStore();
  lifecycle = new FakeLifecycle();
  logger = new RecordingLogger();
  platform = {
    fetch: globalThis.fetch,
    storage,
    sessionStore: new EncryptedKeyValueStore(storage, secrets, random),
    timers: clock,
    lifecycle,
    logger,
    clientInfo: {
      platformName: 'android',
      platformVersion: '14',
      runtimeName: 'hermes',
      runtimeVersion: '0.85',
    },
  };
  client = null;
  events = [];
});

afterEach(async () => {
  client?.auth.stopAutoRefresh();
  await server.close();
});

const encrypted = () => new EncryptedKeyValueStore(storage, secrets, random);
const store = (value: unknown) =>
  encrypted().setItem(STORAGE_KEY, typeof value === 'string' ? value : JSON.stringify(value));
const stored = async () => {
  const text = await encrypted().getItem(STORAGE_KEY);
  return text === null ? null : decodePersistedSession(text);
};

/** A stored session as the app writes it, expiring `seconds` from now. */
const storedSession = (
  seconds: number,
  extra: { refreshToken?: string | null; userId?: string } = {},
) => ({
  ...sessionJson({
    accessToken: tokenExpiringIn(clock.now(), seconds, `stored${seconds}`),
    ...extra,
  }),
  expires_at: null,
});

async function start(): Promise<BackendClient> {
  const started = initializeBackendClient(
    { backendUrl: `${server.url}/`, publishableKey: KEY },
    platform,
  );
  client = await started;
  client.auth.onSessionEvent((e) => {
    events.push(e);
  });
  return client;
}

/** Lets the background recovery and any writes finish. */
async function settle(c: BackendClient): Promise<void> {
  await flushPromises(20);
  await c.auth.whenEventsDelivered();
}

describe('start-up', () => {
  test('first start: no session, an initial-session event without one, no request', async () => {
    const c = await start();
    await settle(c);
    expect(c.auth.currentSession()).toBeNull();
    expect(server.requests).toHaveLength(0);
    expect(storage.values.size).toBe(0);
    // The event itself was delivered before a listener could be added here; load again to see it.
    await c.auth.loadStoredSession(async () => null);
    await c.auth.whenEventsDelivered();
    expect(events).toEqual([{ kind: 'initialSession', session: null }]);
  });

  test('a valid stored session is held before the call returns, written back, and nothing is sent', async () => {
    await store(storedSession(3600));
    const c = await start();
    const held = c.auth.currentSession();
    expect(held?.accessToken).toBe(storedSession(3600).access_token);
    await settle(c);
    expect(server.requests).toHaveLength(0);
    expect(c.auth.currentSession()).toEqual(held);
    // Written back with the derived expiry.
    expect((await stored())?.expiresAt).toBe(held?.expiresAt);
    expect(events).toEqual([]);
  });

  test('an expired stored session is held at once and refreshed in the background', async () => {
    await store(storedSession(10));
    const fresh = sessionJson({
      accessToken: tokenExpiringIn(clock.now(), 3600, 'fresh'),
      refreshToken: 'r2',
    });
    server.on('POST', TOKEN, jsonReply(200, fresh));
    const c = await start();
    expect(c.auth.currentSession()?.accessToken).toBe(storedSession(10).access_token);
    await waitUntil(
      () => c.auth.currentSession()?.accessToken === fresh.access_token,
      'the refresh',
    );
    await settle(c);
    expect(server.requestsTo(TOKEN)).toHaveLength(1);
    expect((await stored())?.refreshToken).toBe('r2');
  });

  test('an expired stored session whose refresh is refused is removed, with its entry', async () => {
    await store(storedSession(-60));
    server.on(
      'POST',
      TOKEN,
      jsonReply(400, { error_code: 'refresh_token_not_found', msg: 'gone' }),
    );
    const c = await start();
    expect(c.auth.currentSession()).not.toBeNull();
    await waitUntil(() => c.auth.currentSession() === null, 'the removal');
    await settle(c);
    expect(storage.values.has(STORAGE_KEY)).toBe(false);
  });

  test('an expired stored session with no network stays held and stored', async () => {
    const expired = storedSession(-60);
    await store(expired);
    server.on('POST', TOKEN, { destroy: true });
    const c = await start();
    for (let i = 0; i < 140; i++) {
      await clock.advance(100);
      await flushPromises(3);
    }
    await settle(c);
    expect(server.requestsTo(TOKEN).length).toBeGreaterThan(1);
    expect(c.auth.currentSession()?.accessToken).toBe(expired.access_token);
    expect((await stored())?.accessToken).toBe(expired.access_token);
  });

  test.each<[string, () => Promise<void>]>([
    ['not a JSON object', () => store('[1,2]')],
    ['not JSON', () => store('{"access')],
    [
      'a session that fails to build',
      () => store({ access_token: 'a', token_type: 'bearer', user: 'x' }),
    ],
    [
      'not decryptable (restored onto another phone)',
      async () => {
        await store(storedSession(3600));
        secrets.values.delete(SESSION_KEY_SECRET_NAME);
      },
    ],
  ])('a stored entry that is %s: no session, logged, the entry stays', async (_, prepare) => {
    await prepare();
    const before = storage.values.get(STORAGE_KEY);
    const c = await start();
    await settle(c);
    expect(c.auth.currentSession()).toBeNull();
    expect(storage.values.get(STORAGE_KEY)).toBe(before);
    expect(logger.records).toContainEqual(
      expect.objectContaining({ event: 'auth.session_load_failed' }),
    );
    expect(server.requests).toHaveLength(0);
  });

  test('a stored entry without access_token counts as a sign-out: the entry is deleted', async () => {
    await store({ user: { id: 'u' } });
    const c = await start();
    await settle(c);
    expect(c.auth.currentSession()).toBeNull();
    expect(storage.values.has(STORAGE_KEY)).toBe(false);
    expect(logger.records).toContainEqual(
      expect.objectContaining({
        event: 'auth.session_load_failed',
        fields: expect.objectContaining({ code: 'session_missing' }),
      }),
    );
  });

  test('a stored opaque (non-JWT) token is never refreshed and is written back with expires_at null', async () => {
    await store({ ...storedSession(0), access_token: 'opaque-token' });
    const c = await start();
    await clock.advance(60_000);
    await settle(c);
    expect(server.requests).toHaveLength(0);
    expect(c.auth.isExpired(c.auth.currentSession()!)).toBe(false);
    expect(JSON.parse((await encrypted().getItem(STORAGE_KEY))!).expires_at).toBeNull();
  });
});

describe('recovery', () => {
  const reader = (value: unknown) => async () => JSON.stringify(value);

  test('a valid stored session of another user replaces the held one with a token-refreshed event', async () => {
    await store(storedSession(3600));
    const c = await start();
    await settle(c);
    await c.auth.recoverStoredSession(reader(storedSession(3000, { userId: 'user-2' })));
    await c.auth.whenEventsDelivered();
    expect(c.auth.currentSession()?.user.id).toBe('user-2');
    expect(events.map((e) => e.kind)).toEqual(['tokenRefreshed']);
  });

  test('an expired stored session while a valid one of the same user is held: untouched', async () => {
    await store(storedSession(3600));
    const c = await start();
    await settle(c);
    const held = c.auth.currentSession();
    await c.auth.recoverStoredSession(reader(storedSession(-10)));
    expect(c.auth.currentSession()).toBe(held);
    expect(server.requests).toHaveLength(0);
  });

  test.each([['is still out'], ['has landed']])(
    'a refresh that starts while the recovery reads the store is not undone when it %s',
    async (moment) => {
      // A session 35 s from expiry: valid for the recovery, due for the first tick.
      await store(storedSession(35));
      const fresh = sessionJson({
        accessToken: tokenExpiringIn(clock.now(), 3600, 'fresh'),
        refreshToken: 'r2',
      });
      let answerRefresh: () => void = () => {};
      const answered = new Promise<void>((resolve) => (answerRefresh = resolve));
      // One-time refresh tokens, as the Auth API has them.
      const used = new Set<string>();
      server.on('POST', TOKEN, (request) => {
        const token = JSON.parse(request.body).refresh_token as string;
        if (used.has(token)) {
          return jsonReply(400, { code: 'refresh_token_already_used', msg: 'used' }, API_VERSION);
        }
        used.add(token);
        return { ...jsonReply(200, fresh), delay: answered };
      });
      // The recovery's read (the second one) has the old entry, and hands it over late.
      let handOver: () => void = () => {};
      const handedOver = new Promise<void>((resolve) => (handOver = resolve));
      const plainRead = storage.getItem.bind(storage);
      let reads = 0;
      storage.getItem = async (key) => {
        const value = await plainRead(key);
        if (key === STORAGE_KEY && ++reads === 2) await handedOver;
        return value;
      };

      const c = await start();
      await clock.advance(0);
      await server.waitForRequests(1);
      if (moment === 'is still out') handOver();
      await flushPromises(20);
      answerRefresh();
      await waitUntil(() => c.auth.currentSession()?.refreshToken === 'r2', 'the refresh');
      handOver();
      await clock.advance(30_000);
      await settle(c);

      expect(server.requestsTo(TOKEN)).toHaveLength(1);
      expect(c.auth.currentSession()?.accessToken).toBe(fresh.access_token);
      expect((await stored())?.refreshToken).toBe('r2');
    },
  );

  test.each<[string, () => unknown, string]>([
    ['without access_token', () => ({ user: { id: 'u' } }), 'session_missing'],
    [
      'expired without refresh token',
      () => storedSession(-10, { refreshToken: null }),
      'session_expired',
    ],
  ])('a stored session %s signs out', async (_, value, code) => {
    const c = await start();
    await c.auth.recoverStoredSession(reader(value()));
    await c.auth.whenEventsDelivered();
    expect(events.map((e) => e.kind)).toEqual(['signedOut']);
    expect(logger.records).toContainEqual(
      expect.objectContaining({
        event: 'auth.recovery_failed',
        fields: expect.objectContaining({ code }),
      }),
    );
  });

  test("a failed logout during the recovery still ends in the recovery's own error", async () => {
    await store(storedSession(3600));
    server.on('POST', '/auth/v1/logout', { destroy: true });
    const c = await start();
    await settle(c);
    await c.auth.recoverStoredSession(
      reader(storedSession(-10, { refreshToken: null, userId: 'user-2' })),
    );
    expect(c.auth.currentSession()).toBeNull();
    expect(server.requestsTo('/auth/v1/logout')).toHaveLength(1);
    expect(logger.records).toContainEqual(
      expect.objectContaining({
        event: 'auth.recovery_failed',
        fields: expect.objectContaining({ code: 'session_expired' }),
      }),
    );
  });
});

describe('background refresh tick', () => {
  test('refreshes once three ticks or fewer are left (35 s: yes at the next tick; 45 s: one tick later)', async () => {
    await store(storedSession(45));
    server.on(
      'POST',
      TOKEN,
      jsonReply(200, sessionJson({ accessToken: tokenExpiringIn(clock.now(), 3600, 'n') })),
    );
    const c = await start();
    await clock.advance(0);
    await settle(c);
    expect(server.requestsTo(TOKEN)).toHaveLength(0);
    await clock.advance(10_000);
    await server.waitForRequests(1);
    await settle(c);
    expect(server.requestsTo(TOKEN)).toHaveLength(1);
    await clock.advance(60_000);
    await settle(c);
    expect(server.requestsTo(TOKEN)).toHaveLength(1);
  });

  test('a failing tick is swallowed and the next one tries again', async () => {
    await store(storedSession(3600));
    server.enqueue('POST', TOKEN, jsonReply(400, { error_code: 'x', msg: 'no' }));
    const c = await start();
    await settle(c);
    // A held session from a sign-in now, expiring within the tick's reach.
    server.on(
      'POST',
      '/auth/v1/signup',
      jsonReply(200, sessionJson({ accessToken: tokenExpiringIn(clock.now(), 30, 's') })),
    );
    await c.auth.signInAnonymously('t');
    await clock.advance(10_000);
    await waitUntil(() => c.auth.currentSession() === null, 'the refused refresh');
    server.on(
      'POST',
      '/auth/v1/signup',
      jsonReply(200, sessionJson({ accessToken: tokenExpiringIn(clock.now(), 30, 't') })),
    );
    server.on('POST', TOKEN, jsonReply(200, sessionJson({ accessToken: 'after' })));
    await c.auth.signInAnonymously('t');
    await clock.advance(10_000);
    await waitUntil(() => c.auth.currentSession()?.accessToken === 'after', 'the next tick');
  });

  test('no secrets in the log', async () => {
    await store(storedSession(10));
    server.on('POST', TOKEN, jsonReply(400, { error_code: 'x', msg: 'refresh-1 rejected' }));
    const c = await start();
    await waitUntil(() => c.auth.currentSession() === null, 'the refusal');
    const text = logger.text();
    for (const secret of [KEY, 'refresh-1', 'eyJ', makeJwt({}).slice(0, 10)])
      expect(text).not.toContain(secret);
  });
});
