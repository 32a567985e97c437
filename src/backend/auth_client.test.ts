import { AuthClient, type SessionEvent } from './auth_client';
import {
  AuthApiError,
  AuthError,
  AuthRetryableFetchError,
  AuthSessionMissingError,
  AuthUnknownResponseError,
  AuthWeakPasswordError,
  SessionFormatError,
} from './auth_errors';
import {
  MemoryStore,
  RecordingLogger,
  makeJwt,
  sessionJson,
  tokenExpiringIn,
  waitUntil,
} from '../testing/backend_fixtures';
import { FakeClock } from '../testing/fake_clock';
import { jsonReply, type Reply, TestServer } from '../testing/test_server';

const KEY = 'publishable-key';
const STORAGE_KEY = 'sb-127-auth-token';

let server: TestServer;
let clock: FakeClock;
let storage: MemoryStore;
let logger: RecordingLogger;
let auth: AuthClient;
let events: SessionEvent[];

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

const kinds = () => events.map((e) => e.kind);

/** Signs in with a session whose access token expires `seconds` from now. */
async function signInExpiringIn(seconds: number, refreshToken: string | null = 'refresh-1') {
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
async function driveClock<T>(promise: Promise<T>): Promise<T> {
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

describe('requests', () => {
  test('anonymous sign-up: path, headers and body', async () => {
    server.on('POST', '/auth/v1/signup', jsonReply(200, {}));
    await auth.signInAnonymously('turnstile-token');
    await auth.signInAnonymously(null);

    const [withToken, without] = server.requests;
    expect(withToken).toMatchObject({ method: 'POST', path: '/auth/v1/signup', search: '' });
    expect(withToken!.body).toBe(
      '{"data":{},"gotrue_meta_security":{"captcha_token":"turnstile-token"}}',
    );
    expect(without!.body).toBe('{"data":{},"gotrue_meta_security":{"captcha_token":null}}');
    expect(withToken!.headers).toMatchObject({
      'x-client-info': 'test-client/1.0; platform=test',
      apikey: KEY,
      authorization: `Bearer ${KEY}`,
      'x-supabase-api-version': '2024-01-01',
      'content-type': 'application/json',
    });
  });

  test('refresh-token grant and logout', async () => {
    const session = await signInExpiringIn(3600);
    server.on(
      'POST',
      '/auth/v1/token',
      jsonReply(200, sessionJson({ accessToken: makeJwt({ exp: 1 }) })),
    );
    server.on('POST', '/auth/v1/logout', { status: 204 });

    await auth.refreshSession();
    const refreshed = auth.currentSession()!;
    await auth.signOut();

    const [, grant, logout] = server.requests;
    expect(grant).toMatchObject({ path: '/auth/v1/token', search: 'grant_type=refresh_token' });
    expect(grant!.body).toBe('{"refresh_token":"refresh-1"}');
    expect(grant!.headers.authorization).toBe(`Bearer ${KEY}`);
    expect(logout).toMatchObject({ path: '/auth/v1/logout', search: 'scope=local', body: '{}' });
    expect(logout!.headers.authorization).toBe(`Bearer ${refreshed.accessToken}`);
    expect(logout!.headers.apikey).toBe(KEY);
    expect(refreshed.accessToken).not.toBe(session.accessToken);
  });
});

describe('reading answers', () => {
  const latin1 = (text: string) => Buffer.from(text, 'latin1');
  const json = (status: number, body: unknown, headers: Record<string, string> = {}): Reply =>
    jsonReply(status, body, headers);
  const v2024 = { 'x-supabase-api-version': '2024-01-01' };

  test.each<
    [string, Reply, new (...a: never[]) => AuthError, string, string | null, string | null]
  >([
    ['socket closed', { destroy: true }, AuthRetryableFetchError, 'fetch failed', null, null],
    [
      '200 not JSON',
      { status: 200, body: 'hello' },
      AuthRetryableFetchError,
      'Unexpected token',
      null,
      null,
    ],
    [
      '502 HTML',
      { status: 502, body: '<h1>bad gateway</h1>' },
      AuthRetryableFetchError,
      '<h1>bad gateway</h1>',
      '502',
      null,
    ],
    ['503 empty', { status: 503 }, AuthRetryableFetchError, '', '503', null],
    [
      '429 empty',
      { status: 429 },
      AuthUnknownResponseError,
      'Received an empty response with status code 429',
      '429',
      null,
    ],
    [
      '403 HTML',
      { status: 403, body: '<html>no</html>' },
      AuthUnknownResponseError,
      'Failed to decode error response',
      null,
      null,
    ],
    [
      '400 error_code without version header',
      json(400, { error_code: 'captcha_failed', msg: 'captcha protection: request disallowed' }),
      AuthApiError,
      'captcha protection: request disallowed',
      '400',
      'captcha_failed',
    ],
    [
      '400 error_code with version 2024-01-01',
      json(400, { error_code: 'captcha_failed', msg: 'm' }, v2024),
      AuthApiError,
      'm',
      '400',
      null,
    ],
    [
      '400 code with version 2024-01-01',
      json(400, { code: 'captcha_failed', msg: 'm' }, v2024),
      AuthApiError,
      'm',
      '400',
      'captcha_failed',
    ],
    [
      '400 code with a later version',
      json(400, { code: 'x', msg: 'm' }, { 'x-supabase-api-version': '2025-06-30' }),
      AuthApiError,
      'm',
      '400',
      'x',
    ],
    [
      '400 code with an earlier version',
      json(
        400,
        { code: 'x', error_code: 'y', msg: 'm' },
        { 'x-supabase-api-version': '2023-12-31' },
      ),
      AuthApiError,
      'm',
      '400',
      'y',
    ],
    [
      '400 code with a malformed version',
      json(400, { code: 'x', error_code: 'y', msg: 'm' }, { 'x-supabase-api-version': '2024-1-1' }),
      AuthApiError,
      'm',
      '400',
      'y',
    ],
    [
      '400 code with an impossible date',
      json(
        400,
        { code: 'x', error_code: 'y', msg: 'm' },
        { 'x-supabase-api-version': '2024-02-30' },
      ),
      AuthApiError,
      'm',
      '400',
      'y',
    ],
    [
      '422 numeric code',
      json(422, { error_code: 42, message: 'x' }),
      AuthApiError,
      'x',
      '422',
      null,
    ],
    [
      '429 rate limit',
      json(429, { error_code: 'over_request_rate_limit', msg: 'slow down' }),
      AuthApiError,
      'slow down',
      '429',
      'over_request_rate_limit',
    ],
    [
      'message member',
      json(400, { message: 'from message', error: 'e' }),
      AuthApiError,
      'from message',
      '400',
      null,
    ],
    [
      'error_description member',
      json(400, { msg: null, error_description: 'desc', error: 'e' }),
      AuthApiError,
      'desc',
      '400',
      null,
    ],
    ['error member, not a text', json(401, { error: 42 }), AuthApiError, '42', '401', null],
    ['no message member', json(400, { a: 1 }), AuthApiError, '{"a":1}', '400', null],
    ['a JSON list', json(400, [1, 2]), AuthApiError, '[1,2]', '400', null],
    ['300 is a refusal too', json(300, { msg: 'moved' }), AuthApiError, 'moved', '300', null],
    [
      'UTF-8 for application/json without charset',
      { status: 400, headers: { 'content-type': 'application/json' }, body: '{"msg":"é"}' },
      AuthApiError,
      'é',
      '400',
      null,
    ],
    [
      'Latin-1 when the charset says so',
      {
        status: 400,
        headers: { 'content-type': 'application/json; charset=ISO-8859-1' },
        body: latin1('{"msg":"é"}'),
      },
      AuthApiError,
      'é',
      '400',
      null,
    ],
    [
      'Latin-1 without a content type',
      { status: 400, body: '{"msg":"é"}' },
      AuthApiError,
      'Ã©',
      '400',
      null,
    ],
    [
      'Latin-1 for an unknown charset',
      {
        status: 400,
        headers: { 'content-type': 'application/json; charset=klingon' },
        body: '{"msg":"é"}',
      },
      AuthApiError,
      'Ã©',
      '400',
      null,
    ],
    [
      'UTF-8 when named',
      {
        status: 400,
        headers: { 'content-type': 'text/plain; charset="utf-8"' },
        body: '{"msg":"é"}',
      },
      AuthApiError,
      'é',
      '400',
      null,
    ],
  ])('%s', async (_, reply, kind, message, statusCode, code) => {
    server.on('POST', '/auth/v1/signup', reply);
    const error = await auth.signInAnonymously('t').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(kind);
    expect(error).toMatchObject({ statusCode, code });
    expect((error as Error).message).toContain(message);
    if (message === '') expect((error as Error).message).toBe('');
  });

  test.each<[string, Reply, string[]]>([
    [
      'code weak_password',
      json(422, {
        error_code: 'weak_password',
        msg: 'weak',
        weak_password: { reasons: ['length'] },
      }),
      ['length'],
    ],
    [
      'code weak_password without reasons',
      json(422, { error_code: 'weak_password', msg: 'weak' }),
      [],
    ],
    [
      'no code, weak_password reasons',
      json(422, { msg: 'weak', weak_password: { reasons: ['length', 'characters'] } }),
      ['length', 'characters'],
    ],
  ])('weak password: %s', async (_, reply, reasons) => {
    server.on('POST', '/auth/v1/signup', reply);
    const error = await auth.signInAnonymously('t').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(AuthWeakPasswordError);
    expect(error).toMatchObject({
      message: 'weak',
      statusCode: '422',
      code: 'weak_password',
      reasons,
    });
  });

  test('an empty list of weak-password reasons without a code is a plain API error', async () => {
    server.on(
      'POST',
      '/auth/v1/signup',
      json(422, { msg: 'weak', weak_password: { reasons: [] } }),
    );
    const error = await auth.signInAnonymously('t').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(AuthApiError);
    expect(error).not.toBeInstanceOf(AuthWeakPasswordError);
  });

  test('a body broken off mid-way is network trouble', async () => {
    server.on('POST', '/auth/v1/signup', {
      body: JSON.stringify(sessionJson({ accessToken: 'x' })),
      destroyAfterHeaders: true,
    });
    await expect(auth.signInAnonymously('t')).rejects.toBeInstanceOf(AuthRetryableFetchError);
  });
});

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
