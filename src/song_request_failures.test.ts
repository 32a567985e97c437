// The submission service's failure kinds, through the real backend client
// against a scripted HTTP server on 127.0.0.1.
import fc from 'fast-check';

import type { SubmissionFailure } from './song_request';
import { SubmissionException, SubmittedRequest } from './song_request';
import { makeJwt, sessionJson } from './testing/backend_fixtures';
import { Strings } from './strings';
import { jsonReply, type Reply } from './testing/test_server';
import {
  client,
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
  TOKEN,
} from './testing/submission_fixture';

setUpSubmission();

describe('one failure kind for each backend behaviour', () => {
  test.each<[string, Reply, SubmissionFailure]>([
    ['no_active_session', refusal('no_active_session'), 'noActiveSession'],
    ['rate_limited', refusal('rate_limited'), 'rateLimited'],
    ['too_many_code_attempts', refusal('too_many_code_attempts'), 'tooManyCodeAttempts'],
    ['invalid_customer_name', refusal('invalid_customer_name'), 'invalidCustomerName'],
    ['invalid_song_title', refusal('invalid_song_title'), 'invalidSongTitle'],
    ['invalid_original_artist', refusal('invalid_original_artist'), 'invalidOriginalArtist'],
    ['submission_conflict', refusal('submission_conflict'), 'submissionConflict'],
    ['bar_not_configured', refusal('bar_not_configured'), 'serviceUnavailable'],
    ['evening_limit_reached', refusal('evening_limit_reached'), 'serviceUnavailable'],
    ['guest_blocked', refusal('guest_blocked'), 'serviceUnavailable'],
    ['an unlisted reason word', refusal('something_else'), 'serviceUnavailable'],
    ['a PGRST3 code, whatever its message', refusal('rate_limited', 'PGRST301'), 'unknown'],
    [
      'a 401 of the data API',
      jsonReply(401, { code: 'PGRST303', message: 'JWT expired' }),
      'unknown',
    ],
    ['503 with an HTML body', { status: 503, body: '<html>down</html>' }, 'timeout'],
    ['520 with no body', { status: 520 }, 'timeout'],
    ['500 with a numeric code', jsonReply(500, { code: 42, message: 'x' }), 'timeout'],
    ['a closed socket', { destroy: true }, 'connection'],
    ['a body broken off', { destroyAfterHeaders: true }, 'connection'],
    [
      '"invalid_access_code"',
      jsonReply(200, { error: 'invalid_access_code' }),
      'invalidAccessCode',
    ],
    ['another "error"', jsonReply(200, { error: 'nope', id: 'x' }), 'unknown'],
    ['an empty object', jsonReply(200, {}), 'unknown'],
    ['an array', jsonReply(200, [recordedJson]), 'unknown'],
    ['JSON null', jsonReply(200, null), 'unknown'],
    ['an empty body', { status: 200 }, 'unknown'],
    ['a 200 that is not JSON', { status: 200, body: 'OK' }, 'serviceUnavailable'],
    [
      'a null "error" and an "id" but no customer_name',
      jsonReply(200, { ...recordedJson, error: null, customer_name: undefined }),
      'unknown',
    ],
  ])('procedure answers %s', async (_, reply, expected) => {
    await signedIn();
    server.enqueue('POST', RPC, reply);
    expect(await failureOf(service().submit(draft, 'sub-1', null))).toBe(expected);
    expect(server.requestsTo(RPC)).toHaveLength(1);
  });

  // What the hosted data API answers for a project the SQL was never applied to,
  // or one whose public schema is not exposed: the bar has to fix it.
  test.each<[string, Reply]>([
    [
      'without the procedure',
      jsonReply(404, {
        code: 'PGRST202',
        details:
          'Searched for the function public.submit_song_request with parameters p_access_code, p_customer_name, p_original_artist, p_song_title, p_submission_id or with a single unnamed json/jsonb parameter, but no matches were found in the schema cache.',
        hint: null,
        message:
          'Could not find the function public.submit_song_request(p_access_code, p_customer_name, p_original_artist, p_song_title, p_submission_id) in the schema cache',
      }),
    ],
    [
      'with the schema not exposed',
      jsonReply(406, {
        code: 'PGRST106',
        details: null,
        hint: 'Only the following schemas are exposed: graphql_public',
        message: 'Invalid schema: public',
      }),
    ],
  ])('a backend %s tells the guest to ask the bar', async (_, reply) => {
    await signedIn();
    server.enqueue('POST', RPC, reply);
    const failure = await failureOf(service().submit(draft, 'sub-1', null));
    expect(Strings.failureMessage(failure)).toBe(
      'Le service de demandes n’est pas disponible pour le moment. Merci de vous adresser au bar.',
    );
  });

  test.each<[string, Reply, SubmissionFailure]>([
    [
      'captcha_failed (new error-code header)',
      jsonReply(
        400,
        { code: 'captcha_failed', msg: 'x' },
        { 'x-supabase-api-version': '2024-01-01' },
      ),
      'captchaFailed',
    ],
    [
      'captcha_failed with a 429',
      jsonReply(429, { error_code: 'captcha_failed' }),
      'captchaFailed',
    ],
    ['a bare 429', { status: 429 }, 'tooManyAttempts'],
    [
      'over_request_rate_limit',
      jsonReply(400, { error_code: 'over_request_rate_limit' }),
      'tooManyAttempts',
    ],
    [
      'over_email_send_rate_limit',
      jsonReply(400, { error_code: 'over_email_send_rate_limit' }),
      'tooManyAttempts',
    ],
    [
      'another 4xx refusal',
      jsonReply(422, { error_code: 'anonymous_provider_disabled' }),
      'serviceUnavailable',
    ],
    ['a 403 HTML page', { status: 403, body: '<html>no</html>' }, 'serviceUnavailable'],
    ['a 502', { status: 502, body: 'bad gateway' }, 'connection'],
    ['a closed socket', { destroy: true }, 'connection'],
    ['a 200 that is not JSON', { status: 200, body: '<html>' }, 'connection'],
    [
      'a user that is not an object',
      jsonReply(200, { access_token: 'a', user: 'u' }),
      'connection',
    ],
    [
      'an access token of the wrong type',
      jsonReply(200, { access_token: 7, user: { id: 'u' } }),
      'unknown',
    ],
  ])('sign-up answers %s', async (_, reply, expected) => {
    server.enqueue('POST', SIGNUP, reply);
    expect(await failureOf(service().submit(draft, 'sub-1', null))).toBe(expected);
    expect(server.requestsTo(RPC)).toHaveLength(0);
    expect(client.auth.currentSession()).toBeNull();
  });
});

test('submit ends in a request or a SubmissionException, whatever the backend answers', async () => {
  const replyArb: fc.Arbitrary<Reply> = fc.oneof(
    fc.record({
      status: fc.oneof(fc.integer({ min: 200, max: 599 }), fc.constantFrom(200, 400, 429, 500)),
      headers: fc.record(
        {
          'content-type': fc.constantFrom(
            'application/json',
            'application/json; charset=utf-8',
            'text/html; charset=iso-8859-1',
            'text/plain; charset=bogus',
          ),
          'x-supabase-api-version': fc.constantFrom('2024-01-01', '2023-05-01', 'x'),
        },
        { requiredKeys: [] },
      ),
      body: fc.oneof(
        fc.uint8Array({ maxLength: 40 }),
        fc.json(),
        fc.constant(JSON.stringify(recordedJson)),
        fc.constant(JSON.stringify(sessionJson({ accessToken: makeJwt({ exp: 2e9 }) }))),
        fc.constant(JSON.stringify({ message: 'rate_limited', code: 'P0001' })),
      ),
    }),
    fc.constant<Reply>({ destroy: true }),
  );
  await fc.assert(
    fc.asyncProperty(replyArb, replyArb, async (signup, rpc) => {
      client.auth.stopAutoRefresh();
      await client.auth.signOut().catch(() => undefined);
      server.enqueue('POST', SIGNUP, signup);
      server.on('POST', RPC, rpc);
      server.on('POST', TOKEN, { status: 400, body: '{}' });
      server.on('POST', LOGOUT, { status: 204 });
      const outcome = await service(false)
        .submit(draft, 'sub-1', null)
        .then(
          (value) => value,
          (error: unknown) => error,
        );
      expect(outcome instanceof SubmittedRequest || outcome instanceof SubmissionException).toBe(
        true,
      );
    }),
    { seed: 20261220, numRuns: 1000 },
  );
}, 120_000);
