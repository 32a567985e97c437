// What the local backend's tests share: its fixed key, secret and code, a
// clock they move by hand, the backends a test file starts (closed after each
// test, one shared for the file) and requests as the app sends them.

import { request } from 'node:http';

import { SUBMIT_PROCEDURE } from '../../src/request_procedure';
import { validCode } from '../../src/testing/evening_codes';
import { sampleArguments } from '../../src/testing/sample_request';
import { startDevBackend, type DevBackend, type DevBackendOptions } from './dev_backend';

export const KEY = 'test-publishable-key';
export const SECRET = 'test-jwt-secret-of-some-length';
export const CODE = validCode();
/** The web preview's page, the one origin the shared backend lets in. */
export const PREVIEW = 'http://localhost:8081';

/** The backends' wall clock, moved on by the tests. */
export const clock = { ms: Date.UTC(2026, 11, 20, 21, 0, 0) };

export interface TestBackends {
  /** One backend for the tests that need no option of their own: each start costs a database. */
  readonly shared: DevBackend;
  /** A backend of the test's own, closed after it. */
  start(options?: DevBackendOptions): Promise<DevBackend>;
  /** Leaves a backend the test has closed itself out of the closing after it. */
  forget(backend: DevBackend): void;
}

/** Registers the hooks that start and close a test file's backends. */
export function testBackends(): TestBackends {
  const open: DevBackend[] = [];
  let shared: DevBackend | undefined;
  const fixed = { publishableKey: KEY, jwtSecret: SECRET, accessCode: CODE, now: () => clock.ms };

  beforeAll(async () => {
    shared = await startDevBackend({
      ...fixed,
      signupsPerHourPerIp: 1000,
      allowedOrigins: [PREVIEW],
    });
  });
  afterEach(async () => {
    await Promise.all(open.splice(0).map((b) => b.close()));
  });
  afterAll(async () => {
    await shared?.close();
  });

  return {
    get shared() {
      if (!shared) throw new Error('The shared backend starts before the first test');
      return shared;
    },
    async start(options = {}) {
      const backend = await startDevBackend({ ...fixed, ...options });
      open.push(backend);
      return backend;
    },
    forget(backend) {
      open.splice(open.indexOf(backend), 1);
    },
  };
}

export interface Reply {
  status: number;
  headers: Headers;
  body: unknown;
}

export async function post(
  backend: DevBackend,
  path: string,
  body: unknown,
  headers: Record<string, string> = {},
): Promise<Reply> {
  const answer = await fetch(`${backend.url}${path}`, {
    method: 'POST',
    headers: {
      apikey: KEY,
      authorization: `Bearer ${KEY}`,
      'content-type': 'application/json',
      ...headers,
    },
    body: JSON.stringify(body),
  });
  const text = await answer.text();
  return { status: answer.status, headers: answer.headers, body: text ? JSON.parse(text) : null };
}

export const signUpBody = (token: string | null = null) => ({
  data: {},
  gotrue_meta_security: { captcha_token: token },
});

export interface SessionJson {
  access_token: string;
  refresh_token: string;
  expires_in: number;
  expires_at: number;
  user: { id: string };
}

export async function signUp(backend: DevBackend): Promise<SessionJson> {
  const reply = await post(backend, '/auth/v1/signup', signUpBody());
  expect(reply.status).toBe(200);
  return reply.body as SessionJson;
}

export const requestArgs = (overrides: Record<string, unknown> = {}) =>
  sampleArguments(CODE, overrides);

export function rpc(
  backend: DevBackend,
  token: string,
  args: unknown,
  headers: Record<string, string> = {},
) {
  return post(backend, `/rest/v1/rpc/${SUBMIT_PROCEDURE}`, args, {
    authorization: `Bearer ${token}`,
    'content-profile': 'public',
    ...headers,
  });
}

/** A request with headers that fetch will not set (Host), answered with its status and headers. */
export function ask(
  backend: DevBackend,
  method: string,
  path: string,
  headers: Record<string, string>,
  body = '',
): Promise<{ status: number; headers: Record<string, unknown>; body: string }> {
  return new Promise((resolve, reject) => {
    const req = request({ host: '127.0.0.1', port: backend.port, method, path, headers }, (res) => {
      let text = '';
      res.on('data', (chunk) => (text += String(chunk)));
      res.on('end', () => resolve({ status: res.statusCode!, headers: res.headers, body: text }));
    });
    req.on('error', reject);
    req.end(body);
  });
}
