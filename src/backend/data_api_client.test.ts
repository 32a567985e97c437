import { AuthClient } from './auth_client';
import { AuthApiError } from './auth_errors';
import { DataApiClient, DataApiError } from './data_api_client';
import { TransportError } from './transport_error';
import {
  MemoryStore,
  RecordingLogger,
  sessionJson,
  tokenExpiringIn,
} from '../testing/backend_fixtures';
import { FakeClock } from '../testing/fake_clock';
import { jsonReply, type Reply, TestServer } from '../testing/test_server';

const KEY = 'publishable-key';
const RPC = '/rest/v1/rpc/submit_song_request';
const ARGS = {
  p_submission_id: 'sub-1',
  p_customer_name: 'Zoé',
  p_song_title: 'Ne me quitte pas',
  p_original_artist: 'Jacques Brel',
  p_access_code: 'ABC1234',
};
/** Headers Node's fetch adds on its own. */
const HTTP_LAYER = [
  'host',
  'connection',
  'content-length',
  'user-agent',
  'accept',
  'accept-language',
  'accept-encoding',
  'sec-fetch-mode',
];

let server: TestServer;
let clock: FakeClock;
let auth: AuthClient;
let data: DataApiClient;

beforeEach(async () => {
  server = await TestServer.start();
  clock = new FakeClock();
  auth = new AuthClient({
    backendUrl: server.url,
    publishableKey: KEY,
    clientInfo: 'test-client/1.0',
    fetch: globalThis.fetch,
    timers: clock,
    storage: new MemoryStore(),
    storageKey: 'sb-127-auth-token',
    logger: new RecordingLogger(),
  });
  data = new DataApiClient({
    backendUrl: server.url,
    publishableKey: KEY,
    clientInfo: 'test-client/1.0',
    fetch: globalThis.fetch,
    auth,
  });
});

afterEach(() => server.close());

async function signInExpiringIn(seconds: number) {
  const accessToken = tokenExpiringIn(clock.now(), seconds, 'held');
  server.enqueue('POST', '/auth/v1/signup', jsonReply(200, sessionJson({ accessToken })));
  return (await auth.signInAnonymously('t'))!;
}

describe('the request', () => {
  test('path, exactly five headers of its own, body members in order', async () => {
    server.on('POST', RPC, jsonReply(200, { id: 1 }));
    await data.callProcedure('submit_song_request', ARGS);

    const [request] = server.requests;
    expect(request).toMatchObject({ method: 'POST', path: RPC, search: '' });
    expect(request!.body).toBe(
      '{"p_submission_id":"sub-1","p_customer_name":"Zoé","p_song_title":"Ne me quitte pas",' +
        '"p_original_artist":"Jacques Brel","p_access_code":"ABC1234"}',
    );
    const own = Object.keys(request!.headers).filter((name) => !HTTP_LAYER.includes(name));
    expect(own.sort()).toEqual([
      'apikey',
      'authorization',
      'content-profile',
      'content-type',
      'x-client-info',
    ]);
    expect(request!.headers).toMatchObject({
      'x-client-info': 'test-client/1.0',
      'content-profile': 'public',
      'content-type': 'application/json',
      authorization: `Bearer ${KEY}`,
      apikey: KEY,
    });
  });

  test('a valid session sends its own token', async () => {
    const session = await signInExpiringIn(3600);
    server.on('POST', RPC, jsonReply(200, {}));
    await data.callProcedure('submit_song_request', ARGS);
    expect(server.requestsTo(RPC)[0]!.headers.authorization).toBe(`Bearer ${session.accessToken}`);
  });

  test('a session expiring in 10 seconds is refreshed first, and the new token is sent', async () => {
    await signInExpiringIn(10);
    server.on('POST', '/auth/v1/token', jsonReply(200, sessionJson({ accessToken: 'fresh' })));
    server.on('POST', RPC, jsonReply(200, {}));
    await data.callProcedure('submit_song_request', ARGS);
    expect(server.requests.map((r) => r.path)).toEqual(['/auth/v1/signup', '/auth/v1/token', RPC]);
    expect(server.requestsTo(RPC)[0]!.headers.authorization).toBe('Bearer fresh');
  });

  test('a session expired a minute ago with the refresh refused: the error, and nothing is sent', async () => {
    await signInExpiringIn(-60);
    server.on(
      'POST',
      '/auth/v1/token',
      jsonReply(400, { error_code: 'refresh_token_not_found', msg: 'x' }),
    );
    await expect(data.callProcedure('submit_song_request', ARGS)).rejects.toBeInstanceOf(
      AuthApiError,
    );
    expect(server.requestsTo(RPC)).toHaveLength(0);
  });
});

describe('answers', () => {
  test.each<[string, Reply, unknown]>([
    [
      'an object',
      jsonReply(200, { id: 'r1', already_submitted: true }),
      { id: 'r1', already_submitted: true },
    ],
    ['an empty list', jsonReply(200, []), []],
    ['JSON null', jsonReply(200, null), null],
    ['an empty body', { status: 204 }, null],
    ['a string', jsonReply(201, 'ok'), 'ok'],
    ['a number', jsonReply(200, 5), 5],
    ['false', jsonReply(200, false), false],
    [
      'UTF-8 for application/json',
      { headers: { 'content-type': 'application/json' }, body: '"é"' },
      'é',
    ],
    ['Latin-1 without a content type', { body: '"é"' }, 'Ã©'],
  ])('success holding %s', async (_, reply, expected) => {
    server.on('POST', RPC, reply);
    await expect(data.callProcedure('submit_song_request', ARGS)).resolves.toEqual(expected);
  });

  const html = '<html>Service down</html>';
  test.each<
    [string, Reply, { message: string; code: string | null; details: unknown; hint: string | null }]
  >([
    [
      '200 not JSON',
      { status: 200, body: 'oops' },
      { message: 'oops', code: '200', details: 'OK', hint: null },
    ],
    [
      '400 refusal',
      jsonReply(400, { message: 'rate_limited', code: 'P0001', details: null }),
      { message: 'rate_limited', code: 'P0001', details: 'Bad Request', hint: null },
    ],
    [
      '400 with details and hint, code null',
      jsonReply(400, { message: 'm', code: null, details: { a: [1] }, hint: 'h' }),
      { message: 'm', code: '400', details: { a: [1] }, hint: 'h' },
    ],
    [
      '400 empty object',
      jsonReply(400, {}),
      { message: '{}', code: '400', details: 'Bad Request', hint: null },
    ],
    [
      '503 HTML',
      { status: 503, body: html },
      { message: html, code: '503', details: 'Service Unavailable', hint: null },
    ],
    [
      '500 with a numeric code',
      jsonReply(500, { code: 5, message: 'x' }),
      {
        message: '{"code":5,"message":"x"}',
        code: '500',
        details: 'Internal Server Error',
        hint: null,
      },
    ],
    [
      '409 numeric hint',
      jsonReply(409, { message: 'm', hint: 3 }),
      { message: '{"message":"m","hint":3}', code: '409', details: 'Conflict', hint: null },
    ],
    [
      '404 a list',
      jsonReply(404, ['x']),
      { message: '["x"]', code: '404', details: 'Not Found', hint: null },
    ],
    [
      '401 empty body',
      { status: 401 },
      { message: '', code: '401', details: 'Unauthorized', hint: null },
    ],
    [
      'own reason phrase',
      { status: 418, reason: 'Short and stout', body: 'x' },
      { message: 'x', code: '418', details: 'Short and stout', hint: null },
    ],
    [
      'empty reason phrase (Android): the standard one',
      {
        raw: 'HTTP/1.1 503 \r\ncontent-type: application/json\r\ncontent-length: 2\r\nconnection: close\r\n\r\n{}',
      },
      { message: '{}', code: '503', details: 'Service Unavailable', hint: null },
    ],
  ])('%s', async (_, reply, expected) => {
    server.on('POST', RPC, reply);
    const error = await data.callProcedure('submit_song_request', ARGS).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(DataApiError);
    expect({ ...(error as DataApiError), message: (error as DataApiError).message }).toMatchObject(
      expected,
    );
  });

  test('a 520 answer is not retried', async () => {
    server.on('POST', RPC, { status: 520, body: 'origin error' });
    await expect(data.callProcedure('submit_song_request', ARGS)).rejects.toMatchObject({
      code: '520',
    });
    expect(server.requestsTo(RPC)).toHaveLength(1);
  });

  test.each<[string, Reply]>([
    ['a closed socket', { destroy: true }],
    [
      'a body broken off',
      { body: '{"id":"r1","x":"' + 'y'.repeat(500) + '"}', destroyAfterHeaders: true },
    ],
  ])('%s is a transport error with its cause', async (_, reply) => {
    server.on('POST', RPC, reply);
    const error = await data.callProcedure('submit_song_request', ARGS).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(TransportError);
    expect((error as TransportError).cause).toMatchObject({ name: 'TypeError' });
  });

  test('the text form names the four fields', () => {
    expect(String(new DataApiError('m', 'c', { d: 1 }, null))).toBe(
      'DataApiError(message: m, code: c, details: {"d":1}, hint: none)',
    );
  });
});
