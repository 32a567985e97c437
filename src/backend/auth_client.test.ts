// The auth client's session: sign-in, refresh runs, sign-out and the token for data requests.
import {
  AuthApiError,
  AuthError,
  AuthRetryableFetchError,
  AuthSessionMissingError,
  AuthUnknownResponseError,
  SessionFormatError,
} from './auth_errors';
import { sessionJson, tokenExpiringIn, waitUntil } from '../testing/backend_fixtures';
import { jsonReply, type Reply } from '../testing/test_server';
import {
  auth,
  clock,
  driveClock,
  events,
  KEY,
  kinds,
  logger,
  server,
  signInExpiringIn,
  storage,
  STORAGE_KEY,
  setUpAuthClient,
} from '../testing/auth_client_fixture';

setUpAuthClient();

describe('anonymous sign-in', () => {
  test('a session answer becomes the current session; events queue behind a slow listener, in order', async () => {
    const accessToken = tokenExpiringIn(clock.now(), 3600);
    server.on('POST', '/auth/v1/signup', jsonReply(200, sessionJson({ accessToken })));
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    auth.onSessionEvent(() => gate);
    server.on('POST', '/auth/v1/logout', { status: 204 });

    const session = await auth.signInAnonymously('t');
    expect(auth.currentSession()).toBe(session);
    await auth.signOut();
    await new Promise((r) => setImmediate(r));
    expect(events).toEqual([{ kind: 'signedIn', session }]);
    release();
    await auth.whenEventsDelivered();
    expect(events).toEqual([
      { kind: 'signedIn', session },
      { kind: 'signedOut', session: null },
    ]);
  });

  test('an answer without access_token yields no session and leaves the held one', async () => {
    const held = await signInExpiringIn(3600);
    server.on('POST', '/auth/v1/signup', jsonReply(200, { user: { id: 'x' } }));
    await expect(auth.signInAnonymously('t')).resolves.toBeNull();
    await auth.whenEventsDelivered();
    expect(auth.currentSession()).toBe(held);
    expect(events).toEqual([]);
  });

  test('a malformed session answer fails with the format error; a refusal leaves the session', async () => {
    const held = await signInExpiringIn(3600);
    server.enqueue(
      'POST',
      '/auth/v1/signup',
      jsonReply(200, { access_token: 'x', token_type: 'bearer', user: 'nope' }),
    );
    server.enqueue(
      'POST',
      '/auth/v1/signup',
      jsonReply(400, { error_code: 'captcha_failed', msg: 'no' }),
    );
    await expect(auth.signInAnonymously('t')).rejects.toThrow(SessionFormatError);
    await expect(auth.signInAnonymously('t')).rejects.toMatchObject({ code: 'captcha_failed' });
    expect(auth.currentSession()).toBe(held);
  });
});

describe('refresh runs', () => {
  test('without a refresh token: session missing, no request', async () => {
    await expect(auth.refreshSession()).rejects.toBeInstanceOf(AuthSessionMissingError);
    await signInExpiringIn(3600, null);
    const error = await auth.refreshSession().catch((e: unknown) => e);
    expect(error).toMatchObject({
      message: 'Auth session missing!',
      statusCode: '400',
      code: null,
    });
    expect(server.requestsTo('/auth/v1/token')).toHaveLength(0);
  });

  test('two callers of the same refresh token share one request and one result', async () => {
    await signInExpiringIn(10);
    let release!: () => void;
    const next = sessionJson({
      accessToken: tokenExpiringIn(clock.now(), 3600, 'new'),
      refreshToken: 'refresh-2',
    });
    server.enqueue('POST', '/auth/v1/token', {
      ...jsonReply(200, next),
      delay: new Promise<void>((r) => (release = r)),
    });

    const first = auth.refreshSession();
    const second = auth.getAccessTokenForDataRequest();
    await server.waitForRequests(2);
    release();
    const [session, token] = await Promise.all([first, second]);
    expect(token).toBe(session.accessToken);
    expect(server.requestsTo('/auth/v1/token')).toHaveLength(1);
    await auth.whenEventsDelivered();
    expect(events).toEqual([{ kind: 'tokenRefreshed', session }]);

    // The entry is gone once the run ended: the next refresh sends the new token.
    server.enqueue('POST', '/auth/v1/token', jsonReply(200, next));
    await auth.refreshSession();
    expect(server.requestsTo('/auth/v1/token')[1]!.body).toBe('{"refresh_token":"refresh-2"}');
  });

  test.each([
    ['succeeds', jsonReply(200, sessionJson({ accessToken: 'late' }))],
    ['is refused', jsonReply(400, { error_code: 'refresh_token_not_found', msg: 'gone' })],
  ])('a refresh that %s after a sign-out and a new sign-in changes nothing', async (_, answer) => {
    await signInExpiringIn(10);
    let release!: () => void;
    server.enqueue('POST', '/auth/v1/token', {
      ...answer,
      delay: new Promise<void>((r) => (release = r)),
    });
    server.on('POST', '/auth/v1/logout', { status: 204 });
    const refresh = auth.refreshSession().catch((e: unknown) => e);
    await server.waitForRequests(2);

    await auth.signOut();
    const fresh = await signInExpiringIn(3600);
    release();
    await refresh;
    await auth.whenEventsDelivered();
    expect(auth.currentSession()).toBe(fresh);
    expect(events).toEqual([]);
  });

  test('"refresh_token_already_used" while the held session is valid yields it and removes nothing', async () => {
    const held = await signInExpiringIn(3600);
    server.on(
      'POST',
      '/auth/v1/token',
      jsonReply(400, { error_code: 'refresh_token_already_used', msg: 'used' }),
    );
    await expect(auth.refreshSession()).resolves.toBe(held);
    await auth.whenEventsDelivered();
    expect(auth.currentSession()).toBe(held);
    expect(events).toEqual([]);
  });

  test('"refresh_token_already_used" after the held session expired removes it', async () => {
    await signInExpiringIn(20);
    server.on(
      'POST',
      '/auth/v1/token',
      jsonReply(400, { error_code: 'refresh_token_already_used', msg: 'used' }),
    );
    await expect(auth.refreshSession()).rejects.toMatchObject({
      code: 'refresh_token_already_used',
    });
    await auth.whenEventsDelivered();
    expect(auth.currentSession()).toBeNull();
    expect(events).toEqual([{ kind: 'signedOut', session: null }]);
  });

  test.each<[string, Reply, new (...a: never[]) => Error]>([
    [
      'a refusal',
      jsonReply(400, { error_code: 'refresh_token_not_found', msg: 'x' }),
      AuthApiError,
    ],
    ['an answer without a session', jsonReply(200, {}), AuthSessionMissingError],
    ['an empty error answer', { status: 429 }, AuthUnknownResponseError],
  ])('%s removes the session, after one request', async (_, reply, kind) => {
    await signInExpiringIn(10);
    server.on('POST', '/auth/v1/token', reply);
    await expect(auth.refreshSession()).rejects.toBeInstanceOf(kind);
    await auth.whenEventsDelivered();
    expect(auth.currentSession()).toBeNull();
    expect(kinds()).toEqual(['signedOut']);
    expect(server.requestsTo('/auth/v1/token')).toHaveLength(1);
  });

  test('a malformed answer fails the run and leaves the session', async () => {
    const held = await signInExpiringIn(10);
    server.on(
      'POST',
      '/auth/v1/token',
      jsonReply(200, { access_token: 'x', token_type: 'b', user: {} }),
    );
    await expect(auth.refreshSession()).rejects.toBeInstanceOf(SessionFormatError);
    await auth.whenEventsDelivered();
    expect(auth.currentSession()).toBe(held);
    expect(kinds()).toEqual(['error']);
  });

  test('network trouble is retried at 0, 400, 1200, 2800, 6000 and 12400 ms, then fails and keeps the session', async () => {
    const held = await signInExpiringIn(10);
    const start = clock.now();
    const times: number[] = [];
    server.on('POST', '/auth/v1/token', () => {
      times.push(clock.now() - start);
      return { status: 503, body: 'unavailable' };
    });
    const error = await driveClock(auth.refreshSession().catch((e: unknown) => e));
    expect(times).toEqual([0, 400, 1200, 2800, 6000, 12400]);
    expect(error).toBeInstanceOf(AuthRetryableFetchError);
    expect(error).toMatchObject({ statusCode: '503', message: 'unavailable' });
    await auth.whenEventsDelivered();
    expect(auth.currentSession()).toBe(held);
    expect(kinds()).toEqual(['error']);
  });

  test('slower failures leave room for fewer attempts (3 s each: 0, 3400, 7200 ms)', async () => {
    await signInExpiringIn(10);
    const start = clock.now();
    const times: number[] = [];
    const releases: (() => void)[] = [];
    server.on('POST', '/auth/v1/token', () => {
      times.push(clock.now() - start);
      return { status: 502, delay: new Promise<void>((r) => releases.push(r)) };
    });
    let settled = false;
    const run = auth
      .refreshSession()
      .catch((e: unknown) => e)
      .finally(() => (settled = true));
    let released = 0;
    while (!settled) {
      await waitUntil(
        () => settled || releases.length > released || clock.pendingCount > 0,
        'progress',
      );
      if (settled) break;
      if (releases.length > released) {
        await clock.advance(3000);
        releases[released++]!();
      } else {
        await clock.advance(100);
      }
    }
    await expect(run).resolves.toBeInstanceOf(AuthRetryableFetchError);
    expect(times).toEqual([0, 3400, 7200]);
  });

  test('a retry that succeeds ends the retries', async () => {
    await signInExpiringIn(10);
    server.enqueue('POST', '/auth/v1/token', { destroy: true }, { status: 500 });
    server.on('POST', '/auth/v1/token', jsonReply(200, sessionJson({ accessToken: 'new' })));
    const session = await driveClock(auth.refreshSession());
    expect(session.accessToken).toBe('new');
    expect(server.requestsTo('/auth/v1/token')).toHaveLength(3);
  });
});

describe('sign-out', () => {
  test('without network: the session and stored entry go first, then it fails with network trouble', async () => {
    await signInExpiringIn(3600);
    storage.values.set(`${STORAGE_KEY}-code-verifier`, 'v');
    server.on('POST', '/auth/v1/logout', { destroy: true });
    await expect(auth.signOut()).rejects.toBeInstanceOf(AuthRetryableFetchError);
    expect(auth.currentSession()).toBeNull();
    expect(storage.values.has(`${STORAGE_KEY}-code-verifier`)).toBe(false);
    await auth.whenEventsDelivered();
    expect(events).toEqual([{ kind: 'signedOut', session: null }]);
  });

  test.each([[401], [403], [404]])('answered %i succeeds', async (status) => {
    await signInExpiringIn(3600);
    server.on('POST', '/auth/v1/logout', jsonReply(status, { msg: 'no' }));
    await expect(auth.signOut()).resolves.toBeUndefined();
  });

  test.each<[string, Reply]>([
    ['500', { status: 500 }],
    ['400', jsonReply(400, { msg: 'bad' })],
  ])('answered %s fails after the local removal', async (_, reply) => {
    await signInExpiringIn(3600);
    server.on('POST', '/auth/v1/logout', reply);
    await expect(auth.signOut()).rejects.toBeInstanceOf(AuthError);
    expect(auth.currentSession()).toBeNull();
  });

  test('without a session no request is sent', async () => {
    await auth.signOut();
    expect(server.requests).toHaveLength(0);
    await auth.whenEventsDelivered();
    expect(kinds()).toEqual(['signedOut']);
  });
});

describe('access token for a data request', () => {
  test('none without a session; the held token while valid or without a refresh token', async () => {
    await expect(auth.getAccessTokenForDataRequest()).resolves.toBeNull();
    const valid = await signInExpiringIn(3600);
    await expect(auth.getAccessTokenForDataRequest()).resolves.toBe(valid.accessToken);
    const noRefresh = await signInExpiringIn(5, null);
    await expect(auth.getAccessTokenForDataRequest()).resolves.toBe(noRefresh.accessToken);
    expect(server.requestsTo('/auth/v1/token')).toHaveLength(0);
  });

  test('an expiring session is refreshed first', async () => {
    await signInExpiringIn(10);
    server.on('POST', '/auth/v1/token', jsonReply(200, sessionJson({ accessToken: 'fresh' })));
    await expect(auth.getAccessTokenForDataRequest()).resolves.toBe('fresh');
  });

  test('network trouble on refresh: the held token serves while its expiry has not passed', async () => {
    const held = await signInExpiringIn(25);
    server.on('POST', '/auth/v1/token', { status: 503 });
    // The retries take 12.4 s, so 12.6 s are left.
    await expect(driveClock(auth.getAccessTokenForDataRequest())).resolves.toBe(held.accessToken);
  });

  test('network trouble on refresh after the expiry passed: the error', async () => {
    await signInExpiringIn(5);
    server.on('POST', '/auth/v1/token', { status: 503 });
    await expect(driveClock(auth.getAccessTokenForDataRequest())).rejects.toBeInstanceOf(
      AuthRetryableFetchError,
    );
  });

  test('a refused refresh a minute after expiry: the error, and the session is gone', async () => {
    await signInExpiringIn(-60);
    server.on(
      'POST',
      '/auth/v1/token',
      jsonReply(400, { error_code: 'refresh_token_not_found', msg: 'x' }),
    );
    await expect(auth.getAccessTokenForDataRequest()).rejects.toBeInstanceOf(AuthApiError);
    expect(auth.currentSession()).toBeNull();
  });

  test('a malformed refresh answer is passed on unchanged', async () => {
    await signInExpiringIn(10);
    server.on(
      'POST',
      '/auth/v1/token',
      jsonReply(200, { access_token: 1, token_type: 'b', user: { id: 'u' } }),
    );
    await expect(auth.getAccessTokenForDataRequest()).rejects.toBeInstanceOf(TypeError);
  });
});

test('no token or key reaches the log', async () => {
  await signInExpiringIn(10);
  server.enqueue(
    'POST',
    '/auth/v1/token',
    jsonReply(400, { error_code: 'bad', msg: 'refresh-1 is invalid' }),
  );
  await auth.refreshSession().catch(() => {});
  await signInExpiringIn(3600);
  server.on('POST', '/auth/v1/logout', { status: 500, body: 'oops' });
  await auth.signOut().catch(() => {});
  const text = logger.text();
  expect(logger.records.length).toBeGreaterThan(3);
  for (const secret of [KEY, 'refresh-1', 'captcha', 'held', 'eyJ'])
    expect(text).not.toContain(secret);
});
