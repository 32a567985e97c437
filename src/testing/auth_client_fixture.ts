// The auth client against a real local server and a fake clock, fresh for
// each test; the auth client's test files share it.
import { AuthClient } from '../backend/auth_client';
import type { SessionEvent } from '../backend/session_events';
import {
  MemoryStore,
  RecordingLogger,
  sessionJson,
  tokenExpiringIn,
  waitUntil,
} from './backend_fixtures';
import { FakeClock } from './fake_clock';
import { jsonReply, TestServer } from './test_server';

export const KEY = 'publishable-key';
export const STORAGE_KEY = 'sb-127-auth-token';

export let server: TestServer;
export let clock: FakeClock;
export let storage: MemoryStore;
export let logger: RecordingLogger;
export let auth: AuthClient;
export let events: SessionEvent[];

/** Starts a server and a client before each test of the calling file, and stops them after. */
export function setUpAuthClient(): void {
  beforeEach(async () => {
    server = await TestServer.start();
    clock = new FakeClock();
    storage = new MemoryStore();
    logger = new RecordingLogger();
    auth = new AuthClient({
      backendUrl: server.url,
      publishableKey: KEY,
      clientInfo: 'test-client/1.0; platform=test',
      fetch: globalThis.fetch,
      timers: clock,
      storage,
      storageKey: STORAGE_KEY,
      logger,
    });
    events = [];
    auth.onSessionEvent((event) => {
      events.push(event);
    });
  });

  afterEach(async () => {
    auth.stopAutoRefresh();
    await server.close();
  });
}

export const kinds = () => events.map((e) => e.kind);

/** Signs in with a session whose access token expires `seconds` from now. */
export async function signInExpiringIn(seconds: number, refreshToken: string | null = 'refresh-1') {
  const accessToken = tokenExpiringIn(clock.now(), seconds, 'held');
  server.enqueue(
    'POST',
    '/auth/v1/signup',
    jsonReply(200, sessionJson({ accessToken, refreshToken })),
  );
  const session = await auth.signInAnonymously('captcha');
  await auth.whenEventsDelivered();
  events.length = 0;
  return session!;
}

/** Moves the fake clock in 100 ms steps until `promise` settles (retry waits are multiples of 100). */
export async function driveClock<T>(promise: Promise<T>): Promise<T> {
  let settled = false;
  void promise.then(
    () => (settled = true),
    () => (settled = true),
  );
  while (!settled) {
    await waitUntil(() => settled || clock.pendingCount > 0, 'a retry wait or the end');
    if (!settled) await clock.advance(100);
  }
  return promise;
}
