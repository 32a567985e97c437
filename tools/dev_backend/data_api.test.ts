// The local backend's data API over real HTTP on 127.0.0.1: the procedure
// call and its refusals.

import { randomUUID } from 'node:crypto';

import { signJwt, verifyJwt } from './jwt';
import {
  clock,
  KEY,
  requestArgs,
  rpc,
  SECRET,
  signUp,
  testBackends,
  type SessionJson,
} from './testing_backend';

// Applies to each test and hook in the file, in place of Jest's five seconds: the calls go over
// real HTTP to a real database.
jest.setTimeout(30_000);

/**
 * Tests and hooks read backends.shared when they run, not while the describe blocks are being
 * registered.
 */
const backends = testBackends();

describe('data API', () => {
  it('records a request, answers a resend as already recorded and a wrong code as an answer', async () => {
    const backend = backends.shared;
    const session = await signUp(backend);
    // Kept in a variable because both calls must carry one p_submission_id: that is what makes the
    // second a resend. Every other call here builds new arguments.
    const args = requestArgs();
    const first = await rpc(backend, session.access_token, args);
    expect(first).toMatchObject({
      status: 200,
      body: { submission_id: args.p_submission_id, customer_name: 'Léa', already_submitted: false },
    });
    expect(first.headers.get('content-type')).toBe('application/json; charset=utf-8');
    expect(await rpc(backend, session.access_token, args)).toMatchObject({
      status: 200,
      body: { id: (first.body as { id: string }).id, already_submitted: true },
    });
    // A wrong code is an ordinary result of the procedure, so it comes with status 200 and an
    // error field, unlike the raised reasons of the next test, which come as 400.
    expect(
      await rpc(backend, session.access_token, requestArgs({ p_access_code: 'ZZZZZ' })),
    ).toEqual(expect.objectContaining({ status: 200, body: { error: 'invalid_access_code' } }));
  });

  it('answers raised reasons in the data API error form', async () => {
    const backend = backends.shared;
    const session = await signUp(backend);
    expect(
      await rpc(backend, session.access_token, requestArgs({ p_customer_name: ' ' })),
    ).toMatchObject({
      status: 400,
      body: { code: 'P0001', message: 'invalid_customer_name', details: null, hint: null },
    });
    // The backend is shared, so the evening has to be open again before the test ends; otherwise
    // later calls would get no_active_session too.
    await backend.setEveningOpen(false);
    expect(await rpc(backend, session.access_token, requestArgs())).toMatchObject({
      status: 400,
      body: { code: 'P0001', message: 'no_active_session' },
    });
    await backend.setEveningOpen(true);
    expect(await rpc(backend, session.access_token, requestArgs())).toMatchObject({ status: 200 });
  });

  // Each token is a function because the table is built before any test runs, while the session
  // exists only after the sign-up. The key itself calls as the anonymous role: Postgres refuses it
  // with 42501, which is 401 for that role and would be 403 for a signed-in one.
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
        // Runs when token(session) is evaluated, after the sign-up, so the token ages by one hour
        // and one second. The clock is not set back; later tests work with sessions signed up
        // after the jump.
        clock.ms += 3_601_000;
        return s.access_token;
      },
      401,
      { code: 'PGRST303' },
    ],
  ])('refuses a call with %s', async (_case, token, status, body) => {
    const backend = backends.shared;
    const session = await signUp(backend);
    const args = requestArgs();
    expect(await rpc(backend, token(session), args)).toMatchObject({ status, body });
    // Looks for this call's own id, since the shared table also holds rows of other tests.
    const { rows } = await backend.db.query(
      'select 1 from public.song_request where submission_id = $1',
      [args.p_submission_id],
    );
    expect(rows).toEqual([]);
  });

  it('refuses unknown arguments, another schema and a body that is not JSON', async () => {
    const backend = backends.shared;
    const { access_token: token } = await signUp(backend);
    // The name exists but only one of its arguments is given. The sorted name lists differ, so the
    // answer is 404 before the procedure is called.
    expect(await rpc(backend, token, { p_submission_id: randomUUID() })).toMatchObject({
      status: 404,
      body: { code: 'PGRST202' },
    });
    expect(
      await rpc(backend, token, requestArgs(), { 'content-profile': 'private' }),
    ).toMatchObject({
      status: 406,
      body: { code: 'PGRST106' },
    });
    // The cut-off text must reach the backend as it stands, so it goes out through fetch and not
    // as an object to be serialised.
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
});

describe('hostile requests', () => {
  // Takes the body as finished text, so that malformed JSON can be sent. With a null contentType
  // no header is set here, and fetch itself then labels the string text/plain.
  async function send(token: string, body: string, contentType: string | null, name?: string) {
    const headers: Record<string, string> = { apikey: KEY, authorization: `Bearer ${token}` };
    if (contentType !== null) headers['content-type'] = contentType;
    const answer = await fetch(
      `${backends.shared.url}/rest/v1/rpc/${name ?? 'submit_song_request'}`,
      {
        method: 'POST',
        headers,
        body,
      },
    );
    const text = await answer.text();
    return { status: answer.status, body: text ? (JSON.parse(text) as unknown) : null };
  }

  // Each case ends with the backend still answering a proper call.
  let token: string;
  beforeAll(async () => {
    token = (await signUp(backends.shared)).access_token;
  });
  // A new sign-up and a new submission id make already_submitted false the only right answer, so a
  // leftover row cannot pass for a working call.
  afterEach(async () => {
    const { access_token: fresh } = await signUp(backends.shared);
    const answer = await send(fresh, JSON.stringify(requestArgs()), 'application/json');
    expect(answer).toMatchObject({ status: 200, body: { already_submitted: false } });
  });

  // Every plain object inherits these names, so an unguarded PROCEDURES[name] would find
  // something. The arguments are the proper ones: the name alone causes the 404.
  it.each(['__proto__', 'constructor', 'toString', 'hasOwnProperty'])(
    'answers /rpc/%s as an unknown function',
    async (name) => {
      expect(
        await send(token, JSON.stringify(requestArgs()), 'application/json', name),
      ).toMatchObject({ status: 404, body: { code: 'PGRST202' } });
    },
  );

  // Three different checks give this one code. Nesting is measured before parsing, the cut-off
  // object fails in JSON.parse, and the bare string parses but is no object of arguments.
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

  it.each([
    ['text/plain', 'text/plain;charset=UTF-8'],
    ['a form', 'application/x-www-form-urlencoded'],
    ['multipart', 'multipart/form-data; boundary=x'],
    ['no type', null],
    ['a look-alike', 'application/jsonp'],
  ])('refuses a body sent as %s with 415', async (_case, type) => {
    const args = requestArgs();
    expect(await send(token, JSON.stringify(args), type)).toMatchObject({ status: 415 });
    const { rows } = await backends.shared.db.query(
      'select 1 from public.song_request where submission_id = $1',
      [args.p_submission_id],
    );
    expect(rows).toEqual([]);
  });

  it('takes JSON with a charset parameter', async () => {
    expect(
      await send(token, JSON.stringify(requestArgs()), 'application/json; charset=utf-8'),
    ).toMatchObject({ status: 200 });
  });
});

describe('access token signatures', () => {
  // In base64url order, so that a character's index is its 6-bit value. Flipping the lowest bit
  // gives the twin: "E" is 4, 4 ^ 1 is 5, which is "F".
  const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';
  // A signature holding both "-" and "_", so that every respelling applies.
  let token = '';
  // Starts with an empty token, so at least one is signed. About one signature in four holds both
  // characters, so a few rounds usually do. It runs while the tests are registered, because the
  // table below needs the signature.
  for (let n = 0; !/-.*_|_.*-/.test(token.split('.')[2] ?? ''); n++) {
    token = signJwt({ sub: randomUUID(), role: 'authenticated', exp: 4e9, n }, SECRET);
  }
  const [head, body, sig] = token.split('.') as [string, string, string];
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
    // Shows that Node decodes both spellings to the same bytes: a check that compared only decoded
    // bytes would accept them all.
    expect(Buffer.from(spelling, 'base64url')).toEqual(Buffer.from(sig, 'base64url'));
    // Time 0 lies far before exp, so expiry cannot be the reason for the refusal.
    expect(verifyJwt(respelt, SECRET, 0)).toEqual({ ok: false, reason: 'signature' });
    expect(await rpc(backends.shared, respelt, requestArgs())).toMatchObject({
      status: 401,
      body: { code: 'PGRST301' },
    });
  });

  // The counterpart to the refusals: the very token they were respelt from passes unchanged.
  it('takes the canonical spelling', () => {
    expect(verifyJwt(token, SECRET, 0)).toMatchObject({ ok: true });
  });
});
