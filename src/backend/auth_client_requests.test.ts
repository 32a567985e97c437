// Requests the auth client sends and how it reads the Auth API's answers.
import {
  AuthApiError,
  AuthError,
  AuthRetryableFetchError,
  AuthUnknownResponseError,
  AuthWeakPasswordError,
} from './auth_errors';
import { makeJwt, sessionJson } from '../testing/backend_fixtures';
import { jsonReply, type Reply } from '../testing/test_server';
import {
  auth,
  KEY,
  server,
  signInExpiringIn,
  setUpAuthClient,
} from '../testing/auth_client_fixture';

// Called at the top level, ahead of both describe blocks, whose tests use the shared auth and
// server bindings without preparing them.
setUpAuthClient();

describe('requests', () => {
  test('anonymous sign-up: path, headers and body', async () => {
    // An answer without a session makes signInAnonymously resolve with null and raise no event, so
    // the second call starts from the same state as the first.
    server.on('POST', '/auth/v1/signup', jsonReply(200, {}));
    await auth.signInAnonymously('turnstile-token');
    await auth.signInAnonymously(null);

    const [withToken, without] = server.requests;
    expect(withToken).toMatchObject({ method: 'POST', path: '/auth/v1/signup', search: '' });
    // Compared as exact text, so member order and spacing count as well as the values.
    expect(withToken!.body).toBe(
      '{"data":{},"gotrue_meta_security":{"captcha_token":"turnstile-token"}}',
    );
    // JSON.stringify drops undefined members but keeps null ones, so the captcha_token member has
    // to stay in the body when there is no token.
    expect(without!.body).toBe('{"data":{},"gotrue_meta_security":{"captcha_token":null}}');
    // With no session needed for sign-up, the publishable key serves both as apikey and as bearer.
    // toMatchObject leaves room for headers that fetch adds by itself.
    expect(withToken!.headers).toMatchObject({
      'x-client-info': 'test-client/1.0; platform=test',
      apikey: KEY,
      authorization: `Bearer ${KEY}`,
      'x-supabase-api-version': '2024-01-01',
      'content-type': 'application/json',
    });
  });

  test('refresh-token grant and logout', async () => {
    // The session still has an hour to run. refreshSession does not look at expiry, so the grant
    // is sent all the same.
    const session = await signInExpiringIn(3600);
    // The new token carries a long-past exp, which makes it differ from the first one. _runRefresh
    // stores it regardless, because it compares only the change counter, and signOut later sends
    // the held token without checking its expiry.
    server.on(
      'POST',
      '/auth/v1/token',
      jsonReply(200, sessionJson({ accessToken: makeJwt({ exp: 1 }) })),
    );
    server.on('POST', '/auth/v1/logout', { status: 204 });

    await auth.refreshSession();
    // Read before signOut, which clears the session in memory; afterwards currentSession would
    // give null.
    const refreshed = auth.currentSession()!;
    await auth.signOut();

    // The skipped first entry is the sign-in's own request. The other two follow the order of the
    // awaited calls.
    const [, grant, logout] = server.requests;
    expect(grant).toMatchObject({ path: '/auth/v1/token', search: 'grant_type=refresh_token' });
    expect(grant!.body).toBe('{"refresh_token":"refresh-1"}');
    // The grant goes out under the publishable key, not the session's access token, which may
    // already have expired when a refresh is due.
    expect(grant!.headers.authorization).toBe(`Bearer ${KEY}`);
    expect(logout).toMatchObject({ path: '/auth/v1/logout', search: 'scope=local', body: '{}' });
    // signOut picks up the access token before removing the session, so the logout bearer also
    // proves that the refresh replaced the held session.
    expect(logout!.headers.authorization).toBe(`Bearer ${refreshed.accessToken}`);
    expect(logout!.headers.apikey).toBe(KEY);
    // Without this difference the logout check above could not tell the old token from the new
    // one.
    expect(refreshed.accessToken).not.toBe(session.accessToken);
  });
});

describe('reading answers', () => {
  // In Latin-1 "é" is the single byte E9, in UTF-8 the two bytes C3 A9. Bodies given as plain
  // strings go out as UTF-8, which is why reading them as Latin-1 yields "Ã©" in the rows below.
  const latin1 = (text: string) => Buffer.from(text, 'latin1');
  const json = (status: number, body: unknown, headers: Record<string, string> = {}): Reply =>
    jsonReply(status, body, headers);
  // On a reply, this version or a later one makes the client take the error code from "code". With
  // an earlier, malformed, impossible or absent version it reads "error_code", so a body holding
  // code x and error_code y gives y.
  const v2024 = { 'x-supabase-api-version': '2024-01-01' };

  // Columns: title, reply, expected error class, part of the message, statusCode, code. The
  // never[] parameters let constructors of any signature fit. The message rows show a fallback: a
  // null msg gives way to error_description, which wins over error; a non-text error is turned
  // into text, and a body with none of these members becomes the message as JSON.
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
    // Sign-up stands in for all endpoints, since every request passes through the same _send. It
    // also makes no retries, unlike the refresh grant, so one reply leads straight to one error.
    server.on('POST', '/auth/v1/signup', reply);
    // Turning the rejection into a value lets several checks inspect the same error. Had the call
    // succeeded, the class check would fail on the session or null.
    const error = await auth.signInAnonymously('t').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(kind);
    expect(error).toMatchObject({ statusCode, code });
    // Only a part is compared because the wording of JSON parse errors belongs to the JavaScript
    // engine.
    expect((error as Error).message).toContain(message);
    // Every string contains the empty string, so the check above proves nothing for the empty 503
    // row; this one demands equality.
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
    // The code is expected in every row, even the last, whose reply has none: non-empty reasons
    // alone are enough for the client to report weak_password. With the code present, missing
    // reasons become an empty list.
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
    // instanceof accepts subclasses too, so the check above could not by itself rule out the
    // weak-password kind.
    expect(error).not.toBeInstanceOf(AuthWeakPasswordError);
  });

  test('a body broken off mid-way is network trouble', async () => {
    // The headers arrive before the connection drops, so the failure comes while the body is being
    // read, unlike the closed-socket row, where no answer arrives at all.
    server.on('POST', '/auth/v1/signup', {
      body: JSON.stringify(sessionJson({ accessToken: 'x' })),
      destroyAfterHeaders: true,
    });
    // The class matters to _runRefresh: after a retryable error it keeps the held session, while
    // other auth errors can remove it.
    await expect(auth.signInAnonymously('t')).rejects.toBeInstanceOf(AuthRetryableFetchError);
  });
});
