// The local backend over real HTTP on 127.0.0.1.

import { randomUUID } from 'node:crypto';
import { Agent, request } from 'node:http';
import { connect } from 'node:net';

import { signJwt, verifyJwt } from './jwt';
import {
  DUMMY_CAPTCHA_TOKEN,
  LOGGED_PATH_LENGTH,
  MAX_COUNTERS,
  OTHER_PATHS,
  startDevBackend,
  type DevBackend,
  type DevBackendOptions,
} from './dev_backend';

// Holds for hooks as well as tests; starting a backend, which includes a database, happens in
// both.
jest.setTimeout(30_000);

const KEY = 'test-publishable-key';
const SECRET = 'test-jwt-secret-of-some-length';
/**
 * The backend is started with this code and requestArgs sends it by default, so a test of a wrong
 * code has to override p_access_code.
 */
const CODE = 'K4R40';
/** The web preview's page, the one origin the shared backend lets in. */
const PREVIEW = 'http://localhost:8081';

/**
 * The time that all backends of this file see. Months count from 0 here, so 11 is December. Tests
 * only move it forward and never set it back, so each must reckon from its current value and not
 * from this start.
 */
let clockMs = Date.UTC(2026, 11, 20, 21, 0, 0);
/**
 * The backends that start() made and that still have to be closed. The shared one is not among
 * them.
 */
const open: DevBackend[] = [];

/**
 * Starts a backend for one test. The options are spread last, so a test can replace any default,
 * and the backend is registered in `open` so that afterEach closes it even when the test fails.
 */
async function start(options: DevBackendOptions = {}): Promise<DevBackend> {
  const backend = await startDevBackend({
    publishableKey: KEY,
    jwtSecret: SECRET,
    accessCode: CODE,
    // A function and not a value: a running backend sees each later change of clockMs.
    now: () => clockMs,
    ...options,
  });
  open.push(backend);
  return backend;
}

// splice(0) empties the list while handing over its contents, so the next test's hook cannot close
// the same backend again.
afterEach(async () => {
  await Promise.all(open.splice(0).map((b) => b.close()));
});

// One backend for the tests that need no option of their own: each start
// costs a database.
let shared: DevBackend;
// Assigned directly and not through start(), because afterEach would otherwise close it after the
// first test. The sign-up limit is raised to 1000 since all tests come from the same loopback
// address and would soon use up a small hourly allowance.
beforeAll(async () => {
  shared = await startDevBackend({
    publishableKey: KEY,
    jwtSecret: SECRET,
    accessCode: CODE,
    now: () => clockMs,
    signupsPerHourPerIp: 1000,
    allowedOrigins: [PREVIEW],
  });
});
// The ?. covers a failed start: `shared` is then undefined, and the hook adds no second error to
// the first.
afterAll(async () => {
  await shared?.close();
});

interface Reply {
  status: number;
  headers: Headers;
  body: unknown;
}

/**
 * Posts JSON with the publishable key as both apikey and bearer token, as a client without a
 * session does. The caller's headers are spread last, so they can replace each of these.
 */
async function post(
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
  // Read as text first because a 204, such as the logout's, has no body, and JSON.parse would
  // throw on an empty string.
  const text = await answer.text();
  return { status: answer.status, headers: answer.headers, body: text ? JSON.parse(text) : null };
}

/**
 * The null token passes only where no captcha setting is given; with the check on, it counts as a
 * missing token.
 */
const signUpBody = (token: string | null = null) => ({
  data: {},
  gotrue_meta_security: { captcha_token: token },
});

/**
 * Just the fields that the tests read. expires_in is a span in seconds, expires_at a point in time
 * in seconds, while clockMs counts milliseconds.
 */
interface SessionJson {
  access_token: string;
  refresh_token: string;
  expires_in: number;
  expires_at: number;
  user: { id: string };
}

/**
 * Checks the status before the cast, so a refused sign-up fails here and not later as an undefined
 * token.
 */
async function signUp(backend: DevBackend): Promise<SessionJson> {
  const reply = await post(backend, '/auth/v1/signup', signUpBody());
  expect(reply.status).toBe(200);
  return reply.body as SessionJson;
}

/**
 * Each call makes a new submission id and thus a new request. To test a resend, keep the returned
 * object and send it twice.
 */
const requestArgs = (overrides: Record<string, unknown> = {}) => ({
  p_submission_id: randomUUID(),
  p_customer_name: 'Léa',
  p_song_title: 'Ne me quitte pas',
  p_original_artist: 'Jacques Brel',
  p_access_code: CODE,
  ...overrides,
});

/**
 * Replaces the bearer token that post() sets by default, while apikey stays the publishable key:
 * the key admits the request, the token decides the role. Extra headers come last, so a test can
 * name another schema.
 */
function rpc(
  backend: DevBackend,
  token: string,
  args: unknown,
  headers: Record<string, string> = {},
) {
  return post(backend, '/rest/v1/rpc/submit_song_request', args, {
    authorization: `Bearer ${token}`,
    'content-profile': 'public',
    ...headers,
  });
}

describe('Auth API', () => {
  it('signs up anonymously with a signed, expiring session like the hosted one', async () => {
    // Needs its own backend because the token lifetime is fixed at the start.
    const backend = await start({ accessTokenLifetimeSeconds: 120 });
    const reply = await post(backend, '/auth/v1/signup', signUpBody());
    expect(reply.status).toBe(200);
    expect(reply.headers.get('x-supabase-api-version')).toBe('2024-01-01');
    expect(reply.body).toMatchObject({
      token_type: 'bearer',
      expires_in: 120,
      expires_at: Math.floor(clockMs / 1000) + 120,
      refresh_token: expect.any(String),
      user: {
        id: expect.any(String),
        aud: 'authenticated',
        role: 'authenticated',
        is_anonymous: true,
        app_metadata: {},
        user_metadata: {},
        identities: [],
      },
    });
    const session = reply.body as SessionJson;
    // Checks the token itself and not just the JSON around it: it must verify with the secret, and
    // its sub and exp must match the user id and expires_at of the answer.
    const check = verifyJwt(session.access_token, SECRET, Math.floor(clockMs / 1000));
    expect(check).toMatchObject({
      ok: true,
      claims: { sub: session.user.id, role: 'authenticated', exp: session.expires_at },
    });
  });

  it('rotates one-time refresh tokens and ends them at logout', async () => {
    const backend = shared;
    const first = await signUp(backend);
    const refresh = (token: string) =>
      post(backend, '/auth/v1/token?grant_type=refresh_token', { refresh_token: token });

    // Without this step the renewed session would expire in the same second as the first, and the
    // check of expires_at could not tell a new lifetime from a copied one.
    clockMs += 5_000;
    const second = await refresh(first.refresh_token);
    expect(second.status).toBe(200);
    const renewed = second.body as SessionJson;
    expect(renewed.user.id).toBe(first.user.id);
    expect(renewed.refresh_token).not.toBe(first.refresh_token);
    // The lifetime starts anew at the refresh: issued 5 seconds later, the token expires 5 seconds
    // later.
    expect(renewed.expires_at).toBe(first.expires_at + 5);

    // The first token was used up by the refresh above. Sending it again also revokes its session,
    // which marks the renewed refresh token as used.
    expect(await refresh(first.refresh_token)).toMatchObject({
      status: 400,
      body: { code: 'refresh_token_already_used', error_code: 'refresh_token_already_used' },
    });
    expect(await refresh('unknown')).toMatchObject({
      status: 400,
      body: { code: 'refresh_token_not_found', msg: expect.any(String) },
    });

    // The access token still serves here although the session was just revoked, because the logout
    // checks its signature and expiry and not the revoked flag. With scope=local only this session
    // ends.
    const logout = await post(
      backend,
      '/auth/v1/logout?scope=local',
      {},
      {
        authorization: `Bearer ${renewed.access_token}`,
      },
    );
    expect(logout.status).toBe(204);
    expect(logout.headers.get('x-supabase-api-version')).toBe('2024-01-01');
    // The code shows that the logout took effect: it deletes the session's tokens, so the answer
    // is "not found". Before it, the same token would have been answered as already used.
    expect(await refresh(renewed.refresh_token)).toMatchObject({
      status: 400,
      body: { code: 'refresh_token_not_found' },
    });
  });

  it('limits anonymous sign-ups per address and hour', async () => {
    // Has its own backend for the low limit, which also starts its count at zero.
    const backend = await start({ signupsPerHourPerIp: 2 });
    await signUp(backend);
    await signUp(backend);
    expect(await post(backend, '/auth/v1/signup', signUpBody())).toMatchObject({
      status: 429,
      body: { code: 'over_request_rate_limit' },
    });
    // The window keeps sign-ups later than now minus 3,600,000 ms. One millisecond past the hour,
    // both earlier ones have dropped out; the refused third was never recorded, so it takes no
    // place either.
    clockMs += 3_600_001;
    await signUp(backend);
  });

  // The columns are the case, the backend's setting, the token sent and the status. An empty
  // setting turns the check on and accepts only the dummy token; with a setting of tok-123, that
  // token passes as well, and tok-456 does not.
  it.each([
    ['no token', '', null, 400],
    ['the dummy token', '', DUMMY_CAPTCHA_TOKEN, 200],
    ['the configured token', 'tok-123', 'tok-123', 200],
    ['another token', 'tok-123', 'tok-456', 400],
  ])(
    'with the captcha check on, answers a sign-up with %s',
    async (_case, setting, token, status) => {
      const backend = await start({ captchaToken: setting });
      const reply = await post(backend, '/auth/v1/signup', signUpBody(token));
      expect(reply.status).toBe(status);
      // A 400 can have other causes, such as a bad body, so the code must name the captcha.
      if (status === 400) expect(reply.body).toMatchObject({ code: 'captcha_failed' });
    },
  );
});

describe('API key and cross-origin access', () => {
  it.each([
    ['/auth/v1/signup', {}],
    ['/rest/v1/rpc/submit_song_request', { 'content-profile': 'public' }],
  ])('refuses %s without the publishable key', async (path, extra) => {
    const backend = shared;
    // A wrong key and a missing one must be treated alike; null leaves the header out.
    for (const apikey of ['other-key', null]) {
      const headers: Record<string, string> = { 'content-type': 'application/json', ...extra };
      if (apikey) headers.apikey = apikey;
      headers.origin = PREVIEW;
      const answer = await fetch(`${backend.url}${path}`, { method: 'POST', headers, body: '{}' });
      expect(answer.status).toBe(401);
      // Even the refusal names the origin. Without that header a browser would hide the 401 from
      // the page and report only a failed request.
      expect(answer.headers.get('access-control-allow-origin')).toBe(PREVIEW);
      // Reads the body to its end so that the connection is free for the next request.
      await answer.text();
    }
  });

  it('answers preflights with the headers the app sends and exposes the version header', async () => {
    const backend = shared;
    const answer = await fetch(`${backend.url}/rest/v1/rpc/submit_song_request`, {
      method: 'OPTIONS',
      headers: {
        origin: 'http://localhost:8081',
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'apikey,authorization,content-profile,x-client-info',
      },
    });
    // The request carries no apikey, as a browser's preflight does not, so it has to be answered
    // before the key is asked for.
    expect(answer.status).toBe(204);
    expect(answer.headers.get('access-control-allow-origin')).toBe(PREVIEW);
    // The answer depends on the Origin header, so a cache must not hand one origin's answer to
    // another.
    expect(answer.headers.get('vary')).toBe('Origin');
    const allowed = answer.headers.get('access-control-allow-headers')!.split(/,\s*/);
    // Further allowed headers do not fail the test, but the removal of any listed one does, since
    // a browser would then block the app's call.
    expect(allowed).toEqual(
      expect.arrayContaining([
        'apikey',
        'authorization',
        'content-type',
        'content-profile',
        'x-client-info',
        'x-supabase-api-version',
      ]),
    );
    expect(answer.headers.get('access-control-allow-methods')).toContain('POST');
    // A page can read only a few basic response headers by itself; others must be exposed by name.
    expect(answer.headers.get('access-control-expose-headers')).toContain('x-supabase-api-version');
  });
});

describe('data API', () => {
  it('records a request, answers a resend as already recorded and a wrong code as an answer', async () => {
    const backend = shared;
    const session = await signUp(backend);
    // Used for both the call and its resend, so that the submission id stays the same.
    const args = requestArgs();
    const first = await rpc(backend, session.access_token, args);
    expect(first).toMatchObject({
      status: 200,
      body: { submission_id: args.p_submission_id, customer_name: 'Léa', already_submitted: false },
    });
    expect(first.headers.get('content-type')).toBe('application/json; charset=utf-8');
    // The id must be that of the first answer: a resend reports the recorded row and does not add
    // another.
    expect(await rpc(backend, session.access_token, args)).toMatchObject({
      status: 200,
      body: { id: (first.body as { id: string }).id, already_submitted: true },
    });
    // toEqual inside objectContaining compares the whole body, so a refused code must reveal
    // nothing but the error.
    expect(
      await rpc(backend, session.access_token, requestArgs({ p_access_code: 'ZZZZZ' })),
    ).toEqual(expect.objectContaining({ status: 200, body: { error: 'invalid_access_code' } }));
  });

  it('answers raised reasons in the data API error form', async () => {
    const backend = shared;
    const session = await signUp(backend);
    // The name is a single blank: the argument is present, so the name check lets the call through
    // and the refusal comes from the database as a raised P0001, mapped to status 400.
    expect(
      await rpc(backend, session.access_token, requestArgs({ p_customer_name: ' ' })),
    ).toMatchObject({
      status: 400,
      body: { code: 'P0001', message: 'invalid_customer_name', details: null, hint: null },
    });
    await backend.setEveningOpen(false);
    expect(await rpc(backend, session.access_token, requestArgs())).toMatchObject({
      status: 400,
      body: { code: 'P0001', message: 'no_active_session' },
    });
    // Restores the state the other tests on the shared backend rely on, and the call after it
    // proves that closing was not final.
    await backend.setEveningOpen(true);
    expect(await rpc(backend, session.access_token, requestArgs())).toMatchObject({ status: 200 });
  });

  // The tokens are functions of the session, called inside the test. The forged one has the right
  // user, role and a distant expiry and differs only in its secret, so the signature alone can
  // have it refused.
  it.each([
    [
      'the publishable key',
      () => KEY,
      401,
      { code: '42501', message: 'permission denied for function submit_song_request' },
    ],
    [
      'a forged token',
      (s: SessionJson) => signJwt({ sub: s.user.id, role: 'authenticated', exp: 4e9 }, 'wrong'),
      401,
      { code: 'PGRST301' },
    ],
    [
      'a token past its expiry',
      (s: SessionJson) => {
        // One hour and one second, applied after the sign-up. The jump lasts for the rest of the
        // file, so a token from before this test must not be used after it.
        clockMs += 3_601_000;
        return s.access_token;
      },
      401,
      { code: 'PGRST303' },
    ],
  ])('refuses a call with %s', async (_case, token, status, body) => {
    const backend = shared;
    const session = await signUp(backend);
    const args = requestArgs();
    expect(await rpc(backend, token(session), args)).toMatchObject({ status, body });
    // The status alone would not show whether the procedure had run before the refusal, so the
    // table is asked for this submission id.
    const { rows } = await backend.db.query(
      'select 1 from public.song_request where submission_id = $1',
      [args.p_submission_id],
    );
    expect(rows).toEqual([]);
  });

  it('refuses unknown arguments, another schema and a body that is not JSON', async () => {
    const backend = shared;
    const { access_token: token } = await signUp(backend);
    expect(await rpc(backend, token, { p_submission_id: randomUUID() })).toMatchObject({
      status: 404,
      body: { code: 'PGRST202' },
    });
    // The arguments and the token are valid, so only the content-profile header can cause the 406.
    expect(
      await rpc(backend, token, requestArgs(), { 'content-profile': 'private' }),
    ).toMatchObject({
      status: 406,
      body: { code: 'PGRST106' },
    });
    // post() would serialise its body into valid JSON, so the cut-off text is sent with fetch.
    const answer = await fetch(`${backend.url}/rest/v1/rpc/submit_song_request`, {
      method: 'POST',
      headers: {
        apikey: KEY,
        authorization: `Bearer ${token}`,
        'content-type': 'application/json',
      },
      body: '{"p_submission_id":',
    });
    expect(answer.status).toBe(400);
    expect(await answer.json()).toMatchObject({ code: 'PGRST102' });
  });

  it('holds an answer after recording the request while a resend is answered at once', async () => {
    // Its own backend, because the delay would hold calls of other tests and the polling below
    // relies on a table that starts empty.
    const backend = await start();
    const { access_token: token } = await signUp(backend);
    const args = requestArgs();
    // Ten minutes, far beyond the test's 30 seconds: the held answer can arrive only by being
    // released. Set before the first call, which is the one to be held.
    backend.delayAnswers({ ms: 600_000 });
    let firstSettled = false;
    // Deliberately not awaited, since it stays pending until the backend closes. The flag lets the
    // test see that without waiting for the promise.
    const first = rpc(backend, token, args).finally(() => {
      firstSettled = true;
    });
    // The held call has run once the row exists; poll the database, not a timer.
    for (let i = 0; i < 200; i++) {
      // Any row will do: this backend has had no other request that could record one.
      const { rows } = await backend.db.query('select 1 from public.song_request');
      if (rows.length > 0) break;
    }
    const resend = await rpc(backend, token, args);
    expect(resend).toMatchObject({ status: 200, body: { already_submitted: true } });
    // Checked after the resend has been answered, which proves that the second answer overtook the
    // first.
    expect(firstSettled).toBe(false);
    // Closing releases what it holds.
    await backend.close();
    // Taken off the list because it is closed already; afterEach would otherwise close it a second
    // time.
    open.splice(open.indexOf(backend), 1);
    // The held answer is the one made when the row was recorded, so it says already_submitted:
    // false although the resend's true arrived earlier.
    expect(await first).toMatchObject({ status: 200, body: { already_submitted: false } });
  });
});

describe('development controls', () => {
  it('counts requests per endpoint', async () => {
    const backend = shared;
    // Earlier tests have counted on the shared backend, and the comparison below is exact.
    backend.resetStats();
    const { access_token: token } = await signUp(backend);
    await rpc(backend, token, requestArgs());
    await rpc(backend, token, requestArgs());
    const stats = (await (
      await fetch(`${backend.url}/__dev/stats`, { headers: { apikey: KEY } })
    ).json()) as Record<string, number>;
    // toEqual allows no further keys, so the request for the counts must not itself be counted.
    expect(stats).toEqual({
      'POST /auth/v1/signup': 1,
      'POST /rest/v1/rpc/submit_song_request': 2,
    });
    expect(backend.stats()).toEqual(stats);
  });

  it('counts and logs only requests with the key, in bounded room, with the logged path cut', async () => {
    const lines: string[] = [];
    const backend = await start({ log: (line) => lines.push(line) });
    // The many requests below share at most 16 open connections; one connection for each would use
    // up local ports.
    const agent = new Agent({ keepAlive: true, maxSockets: 16 });
    const get = (path: string, headers: Record<string, string>) =>
      new Promise<number>((resolve, reject) => {
        request({ host: '127.0.0.1', port: backend.port, path, headers, agent }, (res) => {
          // Discards the body. Unless the response is read, "end" does not come, the promise stays
          // open and the socket does not return to the agent.
          res.resume();
          res.on('end', () => resolve(res.statusCode!));
        })
          .on('error', reject)
          .end();
      });
    /** Sends `count` requests to distinct paths; the statuses they got. */
    const many = async (count: number, headers: Record<string, string>) => {
      // A set, so the result holds one entry exactly when all requests got the same status.
      const statuses = new Set<number>();
      // Sends in batches of up to 500 to bound the pending promises: 20,000 requests make 40
      // batches, 300 make a single one. The paths run on across batches through first + i, so none
      // repeats within a call.
      for (let first = 0; first < count; first += 500) {
        const batch = Array.from({ length: Math.min(500, count - first) }, (_, i) =>
          get(`/x${first + i}`, headers),
        );
        for (const status of await Promise.all(batch)) statuses.add(status);
      }
      return [...statuses];
    };
    try {
      expect(await many(20_000, {})).toEqual([401]);
      expect(await many(1_000, { apikey: 'not-the-key' })).toEqual([401]);
      // After 21,000 refused requests to many paths nothing has been stored or logged, so callers
      // without the key cannot fill the memory or the log.
      expect(backend.stats()).toEqual({});
      expect(lines).toEqual([]);

      expect(await many(300, { apikey: KEY })).toEqual([404]);
      const stats = backend.stats();
      // The first MAX_COUNTERS paths get a counter each and all later ones share OTHER_PATHS,
      // which makes the one extra key. The test needs MAX_COUNTERS to stay below 300.
      expect(Object.keys(stats)).toHaveLength(MAX_COUNTERS + 1);
      expect(stats[OTHER_PATHS]).toBe(300 - MAX_COUNTERS);
      // Only the counters are bounded in number: each request with the key still has its line.
      expect(lines).toHaveLength(300);

      // Empties the array in place, because the backend's log callback holds this same array.
      lines.length = 0;
      await get(`/${'a'.repeat(5_000)}`, { apikey: KEY });
      // The leading slash counts towards the limit, hence one "a" fewer than LOGGED_PATH_LENGTH.
      // The ellipsis comes on top of it.
      expect(lines).toEqual([`GET /${'a'.repeat(LOGGED_PATH_LENGTH - 1)}… 404 0 ms`]);
    } finally {
      // Closes the idle kept-alive sockets, also when an expectation failed, before afterEach
      // closes the backend.
      agent.destroy();
    }
  });

  it('accepts behaviour changes over HTTP only when started for tests', async () => {
    for (const testControls of [false, true]) {
      const backend = await start({ testControls });
      const answer = await fetch(`${backend.url}/__dev/evening`, {
        method: 'POST',
        headers: { apikey: KEY, 'content-type': 'application/json' },
        body: JSON.stringify({ open: false }),
      });
      // Without testControls the path is answered as if it did not exist, even with the right key
      // and media type.
      expect(answer.status).toBe(testControls ? 200 : 404);
      await answer.text();
      const { access_token: token } = await signUp(backend);
      const reply = await rpc(backend, token, requestArgs());
      // Looks at the effect and not just the answer: 400 means that the evening was really closed,
      // 200 that the refused control changed nothing.
      expect(reply.status).toBe(testControls ? 400 : 200);
    }
  });
});

describe('pages and names of other sites', () => {
  /** A request with headers that fetch will not set (Host), answered with its status and headers. */
  function ask(
    backend: DevBackend,
    method: string,
    path: string,
    headers: Record<string, string>,
    body = '',
  ): Promise<{ status: number; headers: Record<string, unknown>; body: string }> {
    return new Promise((resolve, reject) => {
      const req = request(
        { host: '127.0.0.1', port: backend.port, method, path, headers },
        (res) => {
          let text = '';
          res.on('data', (chunk) => (text += String(chunk)));
          res.on('end', () =>
            resolve({ status: res.statusCode!, headers: res.headers, body: text }),
          );
        },
      );
      req.on('error', reject);
      // Always ends the request, with or without a body; until then the backend would wait for the
      // rest of it.
      req.end(body);
    });
  }

  // Sends the right key by default, so in the cases below the Host header alone decides.
  const settings = (backend: DevBackend, headers: Record<string, string>) =>
    ask(backend, 'GET', '/auth/v1/settings', { apikey: KEY, ...headers });

  // PORT stands for the backend's port, which is unknown while the table is built. The refused
  // names show that name and port must match as a whole: neither a loopback address as a prefix
  // nor the right name with another port is enough.
  it.each([
    ['a rebinding name', 'evil.rebind.example:PORT', 403],
    ['a loopback address inside another name', '127.0.0.1.evil.example:PORT', 403],
    ['the right name on another port', 'localhost:1', 403],
    ['no port (port 80)', '127.0.0.1', 403],
    ["the emulator's name without the option", '10.0.2.2:PORT', 403],
    ['127.0.0.1', '127.0.0.1:PORT', 200],
    ['localhost in capitals', 'LOCALHOST:PORT', 200],
    ['[::1]', '[::1]:PORT', 200],
  ])('answers a request naming %s only when it is its own name', async (_case, host, status) => {
    const backend = shared;
    backend.resetStats();
    const answer = await settings(backend, { host: host.replace('PORT', String(backend.port)) });
    expect(answer.status).toBe(status);
    if (status === 403) {
      expect(JSON.parse(answer.body)).toMatchObject({ message: 'Host not allowed' });
      // Refused before anything is read or counted.
      expect(backend.stats()).toEqual({});
    }
  });

  it('answers a name given explicitly, such as the Android emulator’s', async () => {
    const backend = await start({ allowedHosts: ['10.0.2.2'] });
    expect(await settings(backend, { host: `10.0.2.2:${backend.port}` })).toMatchObject({
      status: 200,
    });
    // The neighbouring address stays refused: the option admits one name and not a range.
    expect(await settings(backend, { host: `10.0.2.3:${backend.port}` })).toMatchObject({
      status: 403,
    });
  });

  it('lets in only the origins it serves, and never any origin at all', async () => {
    const backend = await start({ allowedOrigins: [PREVIEW, 'http://127.0.0.1:40123'] });
    const host = `127.0.0.1:${backend.port}`;
    const preflight = (origin: string) =>
      ask(backend, 'OPTIONS', '/auth/v1/signup', {
        host,
        origin,
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'apikey,content-type',
      });
    for (const origin of [PREVIEW, 'http://127.0.0.1:40123']) {
      const answer = await preflight(origin);
      expect(answer.status).toBe(204);
      // The answer repeats the asking origin alone, neither "*" nor the list of allowed ones.
      expect(answer.headers['access-control-allow-origin']).toBe(origin);
    }
    // The second differs from the preview only in its port, which makes it another origin. "null"
    // is the text browsers send for pages without an origin of their own, such as sandboxed
    // frames.
    for (const origin of ['http://evil.example', 'http://localhost:8082', 'null']) {
      const answer = await preflight(origin);
      expect(answer.status).toBe(403);
      expect(answer.headers['access-control-allow-origin']).toBeUndefined();
      // Not even a request that needs no preflight is carried out.
      const signUp = await ask(
        backend,
        'POST',
        '/auth/v1/signup',
        { host, origin, apikey: KEY, 'content-type': 'application/json' },
        '{}',
      );
      // This sign-up carries the right host, key and media type, so the origin alone has it
      // refused.
      expect(signUp.status).toBe(403);
      expect(signUp.headers['access-control-allow-origin']).toBeUndefined();
    }
    // A preflight carries no key: nothing is counted.
    expect(backend.stats()).toEqual({});
    // A page served after the backend started.
    backend.allowOrigin('http://localhost:8082');
    // The same origin got 403 in the loop above; allowing it takes effect on the running backend
    // at once.
    expect((await preflight('http://localhost:8082')).status).toBe(204);
  });

  it('keeps the evening open against a plain-text post without the key', async () => {
    const backend = await start({ testControls: true, allowedOrigins: [PREVIEW] });
    const host = `127.0.0.1:${backend.port}`;
    // Always sends the same closing command, so only the headers differ from case to case.
    const control = (headers: Record<string, string>) =>
      ask(backend, 'POST', '/__dev/evening', { host, ...headers }, '{"open":false}');
    // The expected statuses also fix the order of the checks: first the origin (403), then the key
    // (401), then the media type (415). A plain-text post without a key from the preview page
    // therefore gets 401 and not 415.
    const cases: [Record<string, string>, number][] = [
      // A form or a fetch with no-cors from another site.
      [{ origin: 'http://evil.example', 'content-type': 'text/plain' }, 403],
      // The same from a page allowed in, or from a script on this machine.
      [{ origin: PREVIEW, 'content-type': 'text/plain' }, 401],
      [{ 'content-type': 'text/plain' }, 401],
      [{ 'content-type': 'application/json' }, 401],
      [{ apikey: 'other-key', 'content-type': 'application/json' }, 401],
      [{ apikey: KEY, 'content-type': 'text/plain' }, 415],
      [{ apikey: KEY }, 415],
    ];
    for (const [headers, status] of cases) {
      expect((await control(headers)).status).toBe(status);
    }
    // Had any of the refused posts been carried out, this call would get no_active_session.
    const { access_token: token } = await signUp(backend);
    expect(await rpc(backend, token, requestArgs())).toMatchObject({ status: 200 });

    // With an allowed origin, the key and the JSON type together, the same body is accepted, so
    // the refusals above were not due to the command itself.
    expect(
      (await control({ origin: PREVIEW, apikey: KEY, 'content-type': 'application/json' })).status,
    ).toBe(200);
    expect(await rpc(backend, token, requestArgs())).toMatchObject({
      status: 400,
      body: { message: 'no_active_session' },
    });
  });

  it('shows its counts only with the key', async () => {
    // A bare fetch without headers; the path exists, as the counting test shows, so the 401 is
    // about the key.
    expect((await fetch(`${shared.url}/__dev/stats`)).status).toBe(401);
  });
});

describe('hostile requests', () => {
  /** Sends raw bytes, for request targets that fetch would not send. */
  function rawStatus(backend: DevBackend, target: string): Promise<number> {
    return new Promise((resolve, reject) => {
      const socket = connect(backend.port, '127.0.0.1', () => {
        // The Host and the key are valid, so the 400 can only concern the target. "Connection:
        // close" makes the backend end the socket after its answer, which is what the "end"
        // handler waits for.
        socket.write(
          `POST ${target} HTTP/1.1\r\nHost: 127.0.0.1:${backend.port}\r\napikey: ${KEY}\r\n` +
            'Content-Length: 0\r\nConnection: close\r\n\r\n',
        );
      });
      let text = '';
      socket.on('data', (chunk) => (text += String(chunk)));
      // If no status line came back, the match is undefined and Number gives NaN, which fails the
      // comparison instead of leaving the test hanging.
      socket.on('end', () => resolve(Number(/^HTTP\/1\.1 (\d{3})/.exec(text)?.[1])));
      socket.on('error', reject);
    });
  }

  // Unlike post(), takes the body as text and the media type as given, so both can be wrong. When
  // contentType is null, fetch labels the string body text/plain on its own.
  async function send(token: string, body: string, contentType: string | null, name?: string) {
    const headers: Record<string, string> = { apikey: KEY, authorization: `Bearer ${token}` };
    if (contentType !== null) headers['content-type'] = contentType;
    const answer = await fetch(`${shared.url}/rest/v1/rpc/${name ?? 'submit_song_request'}`, {
      method: 'POST',
      headers,
      body,
    });
    const text = await answer.text();
    return { status: answer.status, body: text ? (JSON.parse(text) as unknown) : null };
  }

  // Each case ends with the backend still answering a proper call.
  let token: string;
  // Signed up when this block starts, after the clock jump of the expiry test, so the token is
  // still valid here.
  beforeAll(async () => {
    token = (await signUp(shared)).access_token;
  });
  // A fresh user and a fresh request each time, so the closing check depends on nothing that the
  // case before it did.
  afterEach(async () => {
    const { access_token: fresh } = await signUp(shared);
    const answer = await send(fresh, JSON.stringify(requestArgs()), 'application/json');
    expect(answer).toMatchObject({ status: 200, body: { already_submitted: false } });
  });

  // Names that every object inherits. They must be looked up as own properties of the procedure
  // table, or "constructor" would find a function there.
  it.each(['__proto__', 'constructor', 'toString', 'hasOwnProperty'])(
    'answers /rpc/%s as an unknown function',
    async (name) => {
      expect(
        await send(token, JSON.stringify(requestArgs()), 'application/json', name),
      ).toMatchObject({ status: 404, body: { code: 'PGRST202' } });
    },
  );

  // None of these parses as a URL: two have a bracket that is never closed, and the third names
  // port 99999, above the highest possible 65535. A parse error left uncaught would end the
  // request without a proper answer.
  it.each(['//[', 'http://[', '//x:99999/rest/v1/rpc/submit_song_request'])(
    'answers the unparsable target %s with 400',
    async (target) => {
      expect(await rawStatus(shared, target)).toBe(400);
    },
  );

  // The nested arguments have the right names and are well-formed JSON, so only the limit on depth
  // refuses them. The cut-off object fails in parsing, and the bare string for not being an
  // object.
  it.each([
    ['5,000 nested arrays', `${'['.repeat(5000)}${']'.repeat(5000)}`],
    [
      'an argument of 5,000 nested objects',
      JSON.stringify(requestArgs()).replace('"Léa"', `${'{"a":'.repeat(5000)}1${'}'.repeat(5000)}`),
    ],
    ['a cut-off object', '{"p_submission_id":'],
    ['a bare string', '"Léa"'],
  ])('refuses %s as invalid JSON', async (_case, body) => {
    expect(await send(token, body, 'application/json')).toMatchObject({
      status: 400,
      body: { code: 'PGRST102' },
    });
  });

  // A page of another site can send the first three types without a preflight; demanding JSON
  // closes that way. The look-alike shows that the type must match in full and not just by its
  // beginning.
  it.each([
    ['text/plain', 'text/plain;charset=UTF-8'],
    ['a form', 'application/x-www-form-urlencoded'],
    ['multipart', 'multipart/form-data; boundary=x'],
    ['no type', null],
    ['a look-alike', 'application/jsonp'],
  ])('refuses a body sent as %s with 415', async (_case, type) => {
    const args = requestArgs();
    expect(await send(token, JSON.stringify(args), type)).toMatchObject({ status: 415 });
    // Confirms that the refusal came before the procedure ran: no row has this case's submission
    // id.
    const { rows } = await shared.db.query(
      'select 1 from public.song_request where submission_id = $1',
      [args.p_submission_id],
    );
    expect(rows).toEqual([]);
  });

  // The counterpart to the look-alike: parameters after the semicolon do not change the media
  // type.
  it('takes JSON with a charset parameter', async () => {
    expect(
      await send(token, JSON.stringify(requestArgs()), 'application/json; charset=utf-8'),
    ).toMatchObject({ status: 200 });
  });
});

describe('access token signatures', () => {
  const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';
  // A signature holding both "-" and "_", so that every respelling applies.
  let token = '';
  // The claims change with each round, and with them the signature, until one holds both
  // characters. This runs synchronously at registration, before any backend exists, so it uses
  // signJwt and not a sign-up.
  for (let n = 0; !/-.*_|_.*-/.test(token.split('.')[2] ?? ''); n++) {
    token = signJwt({ sub: randomUUID(), role: 'authenticated', exp: 4e9, n }, SECRET);
  }
  const [head, body, sig] = token.split('.') as [string, string, string];
  // A 32-byte signature takes 43 characters: 42 carry 6 bits each, 252 in all, and the one at
  // index 42 carries the remaining 4 of 256.
  const last = sig[42]!;
  // The last character carries 4 bits of the signature and 2 unused ones.
  const twin = ALPHABET[ALPHABET.indexOf(last) ^ 1]!;

  it.each([
    ['another last character with the same bytes', `${sig.slice(0, 42)}${twin}`],
    ['one padding character', `${sig}=`],
    ['two padding characters', `${sig}==`],
    ['"+" for "-"', sig.replace(/-/g, '+')],
    ['"/" for "_"', sig.replace(/_/g, '/')],
  ])('refuses the same signature spelt with %s', async (_case, spelling) => {
    const respelt = `${head}.${body}.${spelling}`;
    // Guards the test itself: if a spelling decoded to other bytes, its refusal would prove
    // nothing about the spelling.
    expect(Buffer.from(spelling, 'base64url')).toEqual(Buffer.from(sig, 'base64url'));
    // Checked at time 0 so that only the signature can fail; the same token is then refused over
    // HTTP as well.
    expect(verifyJwt(respelt, SECRET, 0)).toEqual({ ok: false, reason: 'signature' });
    expect(await rpc(shared, respelt, requestArgs())).toMatchObject({
      status: 401,
      body: { code: 'PGRST301' },
    });
  });

  // Without this case, a verifyJwt that refused every token would pass the ones above.
  it('takes the canonical spelling', () => {
    expect(verifyJwt(token, SECRET, 0)).toMatchObject({ ok: true });
  });
});

describe('refresh token reuse', () => {
  it('revokes the whole family when a used refresh token comes back', async () => {
    const refresh = (token: string) =>
      post(shared, '/auth/v1/token?grant_type=refresh_token', { refresh_token: token });
    const first = await signUp(shared);
    // A second sign-up has its own user and session, and so its own family of tokens.
    const bystander = await signUp(shared);
    // Builds a chain in one session: refreshing uses up the first token and then the second, which
    // leaves the third as the only unused one. When the first comes back, the session is marked
    // revoked and all three count as used.
    const second = (await refresh(first.refresh_token)).body as SessionJson;
    const third = (await refresh(second.refresh_token)).body as SessionJson;

    // The first token again, say from a stolen copy.
    expect(await refresh(first.refresh_token)).toMatchObject({
      status: 400,
      body: { code: 'refresh_token_already_used' },
    });
    // Its descendant, though never used, is gone with it.
    expect(await refresh(third.refresh_token)).toMatchObject({
      status: 400,
      body: { code: 'refresh_token_already_used' },
    });
    // The revocation stays within one session: a token of another sign-up still refreshes.
    expect(await refresh(bystander.refresh_token)).toMatchObject({ status: 200 });
  });
});
