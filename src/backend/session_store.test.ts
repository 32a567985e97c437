import { randomBytes } from 'node:crypto';

import { AuthClient } from './auth_client';
import { EncryptedKeyValueStore, SESSION_KEY_SECRET_NAME } from './encrypted_store';
import {
  followAppLifecycle,
  persistSessionEvents,
  sessionStorageKey,
  StoredValueUnreadableError,
} from './session_store';
import type { SecretStore } from './platform';
import { decodePersistedSession } from './session';
import {
  FakeLifecycle,
  MemoryStore,
  RecordingLogger,
  sessionJson,
  tokenExpiringIn,
} from '../testing/backend_fixtures';
import { FakeClock } from '../testing/fake_clock';
import { jsonReply, TestServer } from '../testing/test_server';

const random = (n: number) => new Uint8Array(randomBytes(n));

test.each([
  ['http://127.0.0.1:54321', 'sb-127-auth-token'],
  ['https://abc.supabase.co', 'sb-abc-auth-token'],
  ['https://abc.def.example.org/some/path', 'sb-abc-auth-token'],
  ['http://localhost:8000', 'sb-localhost-auth-token'],
  ['HTTPS://user:pw@Abc.Example.org:443/x?y#z', 'sb-abc-auth-token'],
  ['http://[::1]:54321', 'sb-[::1]-auth-token'],
])('the storage key of %s is %s', (url, key) => {
  expect(sessionStorageKey(url)).toBe(key);
});

describe('the encrypted store', () => {
  let plain: MemoryStore;
  let secrets: MemoryStore;
  beforeEach(() => {
    plain = new MemoryStore();
    secrets = new MemoryStore();
  });
  const store = () => new EncryptedKeyValueStore(plain, secrets, random);
  const secretValue = '{"access_token":"very-secret-token"}';

  test('round-trips through a new instance; the plain store sees only ciphertext, new on every write', async () => {
    await store().setItem('k', secretValue);
    const first = plain.values.get('k')!;
    expect(first).toMatch(/^v1:[A-Za-z0-9+/]+=*$/);
    expect(first).not.toContain('secret');
    expect(Buffer.from(secrets.values.get(SESSION_KEY_SECRET_NAME)!, 'base64')).toHaveLength(32);

    await expect(store().getItem('k')).resolves.toBe(secretValue);
    await store().setItem('k', secretValue);
    expect(plain.values.get('k')).not.toBe(first);
    await expect(store().getItem('missing')).resolves.toBeNull();
  });

  test.each<[string, () => void]>([
    ['the key is gone (restored onto another phone)', () => secrets.values.clear()],
    [
      'the key is another one',
      () => secrets.values.set(SESSION_KEY_SECRET_NAME, Buffer.from(random(32)).toString('base64')),
    ],
    [
      'the value was tampered with',
      () => {
        const v = plain.values.get('k')!;
        plain.values.set('k', `v1:${v[3] === 'A' ? 'B' : 'A'}${v.slice(4)}`);
      },
    ],
    ['the value is plain JSON', () => plain.values.set('k', secretValue)],
    ['the value is cut short', () => plain.values.set('k', 'v1:AAAA')],
    [
      'the value was moved to another entry',
      () => plain.values.set('k', plain.values.get('other')!),
    ],
  ])('unreadable when %s', async (_, spoil) => {
    await store().setItem('k', secretValue);
    await store().setItem('other', secretValue);
    spoil();
    await expect(store().getItem('k')).rejects.toBeInstanceOf(StoredValueUnreadableError);
  });

  test('a key the secure store cannot read is replaced on the next write, which a new start reads back', async () => {
    await store().setItem('k', 'old');
    // As expo-secure-store does for an unparsable item or a keystore error: it throws.
    let keyUnreadable = true;
    const throwingSecrets: SecretStore = {
      getItem: async (name) => {
        if (keyUnreadable) throw new Error('Could not decrypt the value');
        return secrets.getItem(name);
      },
      setItem: async (name, value) => {
        await secrets.setItem(name, value);
        keyUnreadable = false;
      },
    };
    const onThisStart = new EncryptedKeyValueStore(plain, throwingSecrets, random);
    await expect(onThisStart.getItem('k')).rejects.toBeInstanceOf(StoredValueUnreadableError);
    await onThisStart.setItem('k', secretValue);
    await expect(onThisStart.getItem('k')).resolves.toBe(secretValue);
    const nextStart = new EncryptedKeyValueStore(plain, throwingSecrets, random);
    await expect(nextStart.getItem('k')).resolves.toBe(secretValue);
  });

  test('two first writes at once share one new key', async () => {
    const s = store();
    await Promise.all([s.setItem('a', '1'), s.setItem('b', '2')]);
    const fresh = store();
    await expect(Promise.all([fresh.getItem('a'), fresh.getItem('b')])).resolves.toEqual([
      '1',
      '2',
    ]);
  });
});

describe('persistence and lifecycle', () => {
  let server: TestServer;
  let clock: FakeClock;
  let store: MemoryStore;
  let logger: RecordingLogger;
  let auth: AuthClient;
  const KEY = 'sb-127-auth-token';

  beforeEach(async () => {
    server = await TestServer.start();
    clock = new FakeClock();
    store = new MemoryStore();
    logger = new RecordingLogger();
    auth = new AuthClient({
      backendUrl: server.url,
      publishableKey: 'pk',
      clientInfo: 'test',
      fetch: globalThis.fetch,
      timers: clock,
      storage: store,
      storageKey: KEY,
      logger,
    });
    persistSessionEvents(auth, store, KEY, logger);
  });
  afterEach(async () => {
    auth.stopAutoRefresh();
    await server.close();
  });

  test('writes follow the events: sign-in, refresh, sign-out', async () => {
    const first = sessionJson({ accessToken: tokenExpiringIn(clock.now(), 20, 'one') });
    const second = sessionJson({
      accessToken: tokenExpiringIn(clock.now(), 3600, 'two'),
      refreshToken: 'r2',
    });
    server.on('POST', '/auth/v1/signup', jsonReply(200, first));
    server.on('POST', '/auth/v1/token', jsonReply(200, second));
    server.on('POST', '/auth/v1/logout', { status: 204 });

    await auth.signInAnonymously('t');
    await auth.refreshSession();
    await auth.whenEventsDelivered();
    expect(decodePersistedSession(store.values.get(KEY)!)).toEqual(auth.currentSession());
    await auth.signOut();
    await auth.whenEventsDelivered();
    expect(store.log).toEqual([
      `set ${KEY}`,
      `set ${KEY}`,
      `remove ${KEY}-code-verifier`,
      `remove ${KEY}`,
    ]);
    expect(store.values.has(KEY)).toBe(false);
  });

  test('a failed write is logged and leaves the session in memory', async () => {
    server.on('POST', '/auth/v1/signup', jsonReply(200, sessionJson({ accessToken: 'a' })));
    store.failWrites = true;
    const session = await auth.signInAnonymously('t');
    await auth.whenEventsDelivered();
    expect(auth.currentSession()).toBe(session);
    expect(logger.records).toContainEqual(
      expect.objectContaining({ level: 'warn', event: 'session_store.write_failed' }),
    );
  });

  test('the tick follows the lifecycle: stopped in the background, restarted with a tick at once in the foreground', async () => {
    const lifecycle = new FakeLifecycle();
    followAppLifecycle(auth, lifecycle);
    server.on(
      'POST',
      '/auth/v1/signup',
      jsonReply(200, sessionJson({ accessToken: tokenExpiringIn(clock.now(), 100) })),
    );
    server.on(
      'POST',
      '/auth/v1/token',
      jsonReply(200, sessionJson({ accessToken: tokenExpiringIn(clock.now(), 100) })),
    );
    await auth.signInAnonymously('t');

    lifecycle.emit('background');
    expect(clock.pendingCount).toBe(0);
    await clock.advance(90_000);
    expect(server.requestsTo('/auth/v1/token')).toHaveLength(0);

    lifecycle.emit('inactive');
    lifecycle.emit('hidden');
    expect(clock.pendingCount).toBe(0);

    lifecycle.emit('active');
    await clock.advance(0);
    await server.waitForRequests(2);
    expect(server.requestsTo('/auth/v1/token')).toHaveLength(1);

    for (const state of ['paused', 'detached'] as const) {
      lifecycle.emit('active');
      lifecycle.emit(state);
      expect(clock.pendingCount).toBe(0);
    }
  });
});
