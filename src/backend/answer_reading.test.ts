// Arbitrary answers through both clients against a real local server: each
// call ends in a result or in one of the error kinds the callers classify.
import fc from 'fast-check';

import { AuthClient } from './auth_client';
import {
  AuthApiError,
  AuthRetryableFetchError,
  AuthUnknownResponseError,
  AuthWeakPasswordError,
  SessionFormatError,
  SessionTypeError,
} from './auth_errors';
import { DataApiClient, DataApiError } from './data_api_client';
import { TransportError } from './transport_error';
import { MemoryStore, RecordingLogger } from '../testing/backend_fixtures';
import { FakeClock } from '../testing/fake_clock';
import { type Reply, TestServer } from '../testing/test_server';

let server: TestServer;
let auth: AuthClient;
let data: DataApiClient;
let current: Reply = {};

beforeAll(async () => {
  server = await TestServer.start();
  server.on('POST', '/auth/v1/signup', () => current);
  server.on('POST', '/rest/v1/rpc/p', () => current);
  const common = {
    backendUrl: server.url,
    publishableKey: 'pk',
    clientInfo: 't',
    fetch: globalThis.fetch,
  };
  auth = new AuthClient({
    ...common,
    timers: new FakeClock(),
    storage: new MemoryStore(),
    storageKey: 'k',
    logger: new RecordingLogger(),
  });
  data = new DataApiClient({ ...common, auth });
});
afterAll(() => server.close());

const contentType = fc.option(
  fc.oneof(
    fc.constantFrom(
      'application/json',
      'application/json; charset=utf-8',
      'application/json; charset=ISO-8859-1',
      'text/html',
      'text/plain; charset=windows-1252',
      'application/json; charset="UTF-8"',
    ),
    fc.stringMatching(/^[!-~][ -~]{0,30}$/),
  ),
  { nil: undefined },
);

const jsonish = fc.oneof(
  fc.json(),
  fc
    .record({
      msg: fc.option(fc.oneof(fc.string(), fc.integer()), { nil: undefined }),
      message: fc.option(fc.oneof(fc.string(), fc.integer(), fc.constant(null)), {
        nil: undefined,
      }),
      code: fc.option(fc.oneof(fc.string(), fc.integer(), fc.constant(null)), { nil: undefined }),
      error_code: fc.option(fc.oneof(fc.constant('weak_password'), fc.string()), {
        nil: undefined,
      }),
      hint: fc.option(fc.oneof(fc.string(), fc.boolean()), { nil: undefined }),
      details: fc.option(fc.json(), { nil: undefined }),
      weak_password: fc.option(fc.record({ reasons: fc.anything() }), { nil: undefined }),
      access_token: fc.option(fc.oneof(fc.string(), fc.integer()), { nil: undefined }),
      token_type: fc.option(fc.string(), { nil: undefined }),
      user: fc.option(
        fc.oneof(fc.record({ id: fc.option(fc.string(), { nil: null }) }), fc.anything()),
        {
          nil: undefined,
        },
      ),
    })
    .map((o) => JSON.stringify(o)),
);

const body = fc.oneof(
  fc.uint8Array({ maxLength: 64 }),
  jsonish.map((text) => new Uint8Array(Buffer.from(text, 'utf8'))),
  fc.constant(new Uint8Array(0)),
);

const answer = fc.record({
  status: fc.integer({ min: 200, max: 599 }),
  contentType,
  apiVersion: fc.option(fc.constantFrom('2024-01-01', '2023-05-05', '2025-13-01', 'x'), {
    nil: undefined,
  }),
  body,
});

test('every answer ends in a result or an allowed error kind', async () => {
  const authKinds = [
    AuthRetryableFetchError,
    AuthApiError,
    AuthWeakPasswordError,
    AuthUnknownResponseError,
    SessionFormatError,
    SessionTypeError,
  ];
  await fc.assert(
    fc.asyncProperty(answer, async ({ status, contentType: type, apiVersion, body: bytes }) => {
      const headers: Record<string, string> = {};
      if (type !== undefined) headers['content-type'] = type;
      if (apiVersion !== undefined) headers['x-supabase-api-version'] = apiVersion;
      current = { status, headers, body: bytes };
      const ok = status >= 200 && status <= 299;

      const authOutcome = await auth.signInAnonymously(null).then(
        (session) => ({ session }),
        (error: unknown) => ({ error }),
      );
      if ('error' in authOutcome) {
        const error = authOutcome.error;
        expect(authKinds.some((kind) => error instanceof kind)).toBe(true);
        if (error instanceof AuthRetryableFetchError && !ok)
          expect(error.statusCode).toBe(status >= 500 ? String(status) : null);
        if (error instanceof AuthApiError)
          expect(status < 500 && !ok && error.statusCode === String(status)).toBe(true);
        expect(typeof (error as Error).message).toBe('string');
      } else {
        expect(ok).toBe(true);
      }

      const dataOutcome = await data.callProcedure('p', {}).then(
        (value) => ({ value }),
        (error: unknown) => ({ error }),
      );
      if ('error' in dataOutcome) {
        const error = dataOutcome.error;
        expect(error instanceof DataApiError || error instanceof TransportError).toBe(true);
        if (error instanceof DataApiError) {
          expect(typeof error.message).toBe('string');
          expect(typeof error.code).toBe('string');
          expect(error.hint === null || typeof error.hint === 'string').toBe(true);
        }
      } else {
        expect(ok).toBe(true);
      }
    }),
    { numRuns: 1000, seed: 20261220 },
  );
}, 60_000);
