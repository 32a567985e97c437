// The submission service through the real backend client, against a scripted
// HTTP server on 127.0.0.1, with a fake clock for the 15-second limits.

import type { SubmissionFailure } from './song_request';
import { SessionFormatError } from './backend/auth_errors';
import { FORM_FIELDS } from './form_fields';
import { TransportError } from './backend/transport_error';
import { SubmittedRequest, SubmittedRequestDecodingError } from './song_request';
import { classify } from './song_request_service';
import { tokenExpiringIn } from './testing/backend_fixtures';
import { flushPromises } from './testing/fake_clock';
import { jsonReply, type Reply } from './testing/test_server';
import {
  client,
  clock,
  draft,
  failureOf,
  LOGOUT,
  recordedJson,
  refusal,
  RPC,
  server,
  service,
  setUpSubmission,
  SIGNUP,
  signedIn,
  signupReply,
  storage,
  TOKEN,
} from './testing/submission_fixture';

setUpSubmission();

describe('the request', () => {
  test('first request: sign-up with the token, then the procedure with its named arguments', async () => {
    server.enqueue('POST', SIGNUP, signupReply());
    server.enqueue('POST', RPC, jsonReply(200, recordedJson));
    const svc = service(true);
    expect(svc.hasSession).toBe(false);

    const result = await svc.submit(draft, 'sub-1', 'turnstile-token');

    expect(result).toEqual(new SubmittedRequest('Léa', 'Alors on danse', 'Stromae', false));
    expect(svc.hasSession).toBe(true);
    const [signup, rpc] = server.requests;
    expect(JSON.parse(signup!.body)).toEqual({
      data: {},
      gotrue_meta_security: { captcha_token: 'turnstile-token' },
    });
    // The procedure's parameters as the server declares them.
    expect(JSON.parse(rpc!.body)).toEqual({
      p_submission_id: 'sub-1',
      ...Object.fromEntries(FORM_FIELDS.map((field) => [`p_${field.wireKey}`, draft[field.name]])),
    });
    expect(rpc!.headers.authorization).toBe(`Bearer ${client.auth.currentSession()!.accessToken}`);
  });

  test('with a valid session, one round trip and no sign-up', async () => {
    await signedIn();
    server.enqueue('POST', RPC, jsonReply(200, { ...recordedJson, already_submitted: true }));
    const result = await service(true).submit(draft, 'sub-1', null);
    expect(result.alreadySubmitted).toBe(true);
    expect(server.requests.map((r) => r.path)).toEqual([RPC]);
  });
});

describe('signing in', () => {
  test('verification required and no token: fails at once without any network access', async () => {
    for (const token of [null, '']) {
      expect(await failureOf(service(true).submit(draft, 'sub-1', token))).toBe(
        'verificationRequired',
      );
    }
    expect(server.requests).toHaveLength(0);
  });

  test('without verification the sign-up carries a JSON null token', async () => {
    server.enqueue('POST', SIGNUP, signupReply());
    server.enqueue('POST', RPC, jsonReply(200, recordedJson));
    await service(false).submit(draft, 'sub-1', null);
    expect(JSON.parse(server.requests[0]!.body).gotrue_meta_security).toEqual({
      captcha_token: null,
    });
  });

  test('an expired session is refreshed first and the new token is sent', async () => {
    await signedIn(20);
    server.enqueue('POST', TOKEN, signupReply(3600, 'new'));
    server.enqueue('POST', RPC, jsonReply(200, recordedJson));
    await service(true).submit(draft, 'sub-1', null);
    expect(server.requests.map((r) => r.path)).toEqual([TOKEN, RPC]);
    expect(JSON.parse(server.requests[0]!.body)).toEqual({ refresh_token: 'refresh-held' });
    expect(server.requests[1]!.headers.authorization).toBe(
      `Bearer ${tokenExpiringIn(clock.now(), 3600, 'new')}`,
    );
  });

  test('a refused refresh drops the session and signs in anew with the token', async () => {
    await signedIn(20);
    server.enqueue('POST', TOKEN, jsonReply(400, { error_code: 'refresh_token_not_found' }));
    server.enqueue('POST', SIGNUP, signupReply(3600, 'fresh'));
    server.enqueue('POST', RPC, jsonReply(200, recordedJson));
    await service(true).submit(draft, 'sub-1', 'turnstile-token');
    expect(server.requests.map((r) => r.path)).toEqual([TOKEN, SIGNUP, RPC]);
    expect(client.auth.currentSession()?.refreshToken).toBe('refresh-fresh');
  });

  test('a refused refresh without a token ends in verificationRequired, and hasSession turns false', async () => {
    await signedIn(20);
    server.enqueue('POST', TOKEN, jsonReply(400, { error_code: 'refresh_token_not_found' }));
    const svc = service(true);
    expect(svc.hasSession).toBe(true);
    expect(await failureOf(svc.submit(draft, 'sub-1', null))).toBe('verificationRequired');
    expect(svc.hasSession).toBe(false);
    expect(server.requests.map((r) => r.path)).toEqual([TOKEN]);
  });

  test('a refused refresh whose logout fails still signs in anew', async () => {
    await signedIn(20);
    // Another sign-in lands while the refresh is out, so the refusal leaves that
    // session in place and the service's own sign-out has to send a logout.
    server.enqueue('POST', TOKEN, async () => {
      server.enqueue('POST', SIGNUP, signupReply(20, 'other'));
      await client.auth.signInAnonymously(null);
      server.enqueue('POST', SIGNUP, signupReply(3600, 'fresh'));
      return jsonReply(400, { error_code: 'refresh_token_not_found' });
    });
    server.enqueue('POST', LOGOUT, { destroy: true });
    server.enqueue('POST', RPC, jsonReply(200, recordedJson));
    await service(true).submit(draft, 'sub-1', 'turnstile-token');
    expect(server.requests.map((r) => r.path)).toEqual([TOKEN, SIGNUP, LOGOUT, SIGNUP, RPC]);
    expect(client.auth.currentSession()?.refreshToken).toBe('refresh-fresh');
  });

  test('a refresh without network retries, then fails as a connection problem and keeps the session', async () => {
    await signedIn(20);
    server.on('POST', TOKEN, { destroy: true });
    const outcome = failureOf(service(true).submit(draft, 'sub-1', null));
    await clock.advance(14_000);
    expect(await outcome).toBe('connection');
    expect(server.requestsTo(TOKEN).length).toBeGreaterThan(1);
    expect(client.auth.currentSession()).not.toBeNull();
  });
});

describe('a token the data API refuses', () => {
  const STORAGE_KEY = 'sb-127-auth-token';
  const refused = (code: string, message: string) =>
    jsonReply(401, { code, message, details: null, hint: null });
  const paths = () => server.requests.map((r) => r.path);

  test('a bad signature drops the session and its entry at once, without a logout; the next press signs in anew', async () => {
    await signedIn();
    await client.auth.whenEventsDelivered();
    expect(storage.values.has(STORAGE_KEY)).toBe(true);
    server.enqueue('POST', RPC, refused('PGRST301', 'JWSError JWSInvalidSignature'));
    const svc = service(true);
    expect(await failureOf(svc.submit(draft, 'sub-1', null))).toBe('unknown');
    expect(svc.hasSession).toBe(false);
    await client.auth.whenEventsDelivered();
    expect(storage.values.has(STORAGE_KEY)).toBe(false);
    expect(paths()).toEqual([RPC]);

    // Without a session the screen asks for the verification; its token makes a new identity.
    server.enqueue('POST', SIGNUP, signupReply(3600, 'new'));
    server.enqueue('POST', RPC, jsonReply(200, recordedJson));
    await svc.submit(draft, 'sub-1', 'turnstile-token');
    expect(paths()).toEqual([RPC, SIGNUP, RPC]);
    expect(server.requests[2]!.headers.authorization).toBe(
      `Bearer ${tokenExpiringIn(clock.now(), 3600, 'new')}`,
    );
  });

  test("an expired token (the phone's clock runs late) is refreshed before the next call", async () => {
    await signedIn();
    server.enqueue('POST', RPC, refused('PGRST303', 'JWT expired'));
    server.enqueue('POST', TOKEN, signupReply(3600, 'new'));
    const svc = service(true);
    expect(await failureOf(svc.submit(draft, 'sub-1', null))).toBe('unknown');
    expect(svc.hasSession).toBe(true);

    server.enqueue('POST', RPC, jsonReply(200, recordedJson));
    await svc.submit(draft, 'sub-1', null);
    expect(paths()).toEqual([RPC, TOKEN, RPC]);
    expect(server.requests[2]!.headers.authorization).toBe(
      `Bearer ${tokenExpiringIn(clock.now(), 3600, 'new')}`,
    );
  });

  test('an expired token whose refresh is refused drops the session: the next press needs the verification', async () => {
    await signedIn();
    server.enqueue('POST', RPC, refused('PGRST303', 'JWT expired'));
    server.enqueue('POST', TOKEN, jsonReply(400, { error_code: 'refresh_token_not_found' }));
    const svc = service(true);
    expect(await failureOf(svc.submit(draft, 'sub-1', null))).toBe('unknown');
    await waitFor(() => !svc.hasSession);
    expect(await failureOf(svc.submit(draft, 'sub-1', null))).toBe('verificationRequired');
    expect(paths()).toEqual([RPC, TOKEN]);
  });

  test.each([['PGRST301'], ['PGRST303']])(
    'a %s for a token replaced while the call was out leaves the new session alone',
    async (code) => {
      await signedIn();
      server.enqueue('POST', RPC, async () => {
        server.enqueue('POST', SIGNUP, signupReply(3600, 'other'));
        await client.auth.signInAnonymously(null);
        return refused(code, 'refused');
      });
      expect(await failureOf(service(true).submit(draft, 'sub-1', null))).toBe('unknown');
      await flushPromises(20);
      expect(client.auth.currentSession()?.refreshToken).toBe('refresh-other');
      expect(paths()).toEqual([RPC, SIGNUP]);
    },
  );
});

describe('time limits', () => {
  test('a sign-up that hangs is a timeout at 15 s, and its late session serves the next press', async () => {
    let answer: (reply: Reply) => void = () => {};
    server.enqueue('POST', SIGNUP, () => new Promise<Reply>((resolve) => (answer = resolve)));
    const svc = service(true);
    const outcome = failureOf(svc.submit(draft, 'sub-1', 'turnstile-token'));
    await server.waitForRequests(1);
    await clock.advance(14_999);
    let settled = false;
    void outcome.then(() => (settled = true));
    await flushPromises();
    expect(settled).toBe(false);
    await clock.advance(1);
    expect(await outcome).toBe('timeout');

    answer(signupReply());
    await waitFor(() => svc.hasSession);
    server.enqueue('POST', RPC, jsonReply(200, recordedJson));
    await svc.submit(draft, 'sub-1', null);
    expect(server.requestsTo(SIGNUP)).toHaveLength(1);
  });

  test('a procedure call that hangs is a timeout; its late answer, even a refusal, changes nothing', async () => {
    await signedIn();
    let answer: (reply: Reply) => void = () => {};
    server.enqueue('POST', RPC, () => new Promise<Reply>((resolve) => (answer = resolve)));
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    try {
      const outcome = failureOf(service().submit(draft, 'sub-1', null));
      await server.waitForRequests(1);
      await clock.advance(15_000);
      expect(await outcome).toBe('timeout');
      answer(refusal('submission_conflict'));
      await flushPromises(20);
      expect(unhandled).not.toHaveBeenCalled();
      expect(client.auth.currentSession()).not.toBeNull();
    } finally {
      process.off('unhandledRejection', unhandled);
    }
  });

  test('each step has its own 15 s', async () => {
    let answerSignup: (reply: Reply) => void = () => {};
    server.enqueue('POST', SIGNUP, () => new Promise<Reply>((r) => (answerSignup = r)));
    server.enqueue('POST', RPC, { hang: true });
    const outcome = failureOf(service().submit(draft, 'sub-1', null));
    await server.waitForRequests(1);
    await clock.advance(14_000);
    answerSignup(signupReply());
    await server.waitForRequests(2);
    await clock.advance(14_000);
    let settled = false;
    void outcome.then(() => (settled = true));
    await flushPromises();
    expect(settled).toBe(false);
    await clock.advance(1_000);
    expect(await outcome).toBe('timeout');
  });
});

async function waitFor(condition: () => boolean): Promise<void> {
  for (let i = 0; i < 200 && !condition(); i++) await flushPromises(1);
  expect(condition()).toBe(true);
}

describe('errors that never came from the backend', () => {
  test.each<[string, unknown, SubmissionFailure]>([
    [
      'a transport failure, wrapped where it happened',
      new TransportError('fetch failed', new TypeError('x')),
      'connection',
    ],
    [
      'an unreadable session in a good answer',
      new SessionFormatError('Expected user to be an object, got string'),
      'connection',
    ],
    [
      'a raw TypeError (a bug, not the network)',
      new TypeError('undefined is not a function'),
      'unknown',
    ],
    ['a failed decoding of the answer', new SubmittedRequestDecodingError('bad'), 'unknown'],
    ['something that is not an Error', 'boom', 'unknown'],
  ])('%s', (_, error, expected) => {
    const classified = classify(error);
    expect(classified.failure).toBe(expected);
    expect(classified.cause).toBe(error);
  });
});
