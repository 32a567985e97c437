// The local backend's Auth API over real HTTP on 127.0.0.1: sign-up, refresh
// and logout.

import { DUMMY_CAPTCHA_TOKEN } from './auth_routes';
import { verifyJwt } from './jwt';
import {
  clock,
  post,
  SECRET,
  signUp,
  signUpBody,
  testBackends,
  type SessionJson,
} from './testing_backend';

jest.setTimeout(30_000);

const backends = testBackends();

describe('Auth API', () => {
  it('signs up anonymously with a signed, expiring session like the hosted one', async () => {
    const backend = await backends.start({ accessTokenLifetimeSeconds: 120 });
    const reply = await post(backend, '/auth/v1/signup', signUpBody());
    expect(reply.status).toBe(200);
    expect(reply.headers.get('x-supabase-api-version')).toBe('2024-01-01');
    expect(reply.body).toMatchObject({
      token_type: 'bearer',
      expires_in: 120,
      expires_at: Math.floor(clock.ms / 1000) + 120,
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
    const check = verifyJwt(session.access_token, SECRET, Math.floor(clock.ms / 1000));
    expect(check).toMatchObject({
      ok: true,
      claims: { sub: session.user.id, role: 'authenticated', exp: session.expires_at },
    });
  });

  it('rotates one-time refresh tokens and ends them at logout', async () => {
    const backend = backends.shared;
    const first = await signUp(backend);
    const refresh = (token: string) =>
      post(backend, '/auth/v1/token?grant_type=refresh_token', { refresh_token: token });

    clock.ms += 5_000;
    const second = await refresh(first.refresh_token);
    expect(second.status).toBe(200);
    const renewed = second.body as SessionJson;
    expect(renewed.user.id).toBe(first.user.id);
    expect(renewed.refresh_token).not.toBe(first.refresh_token);
    expect(renewed.expires_at).toBe(first.expires_at + 5);

    expect(await refresh(first.refresh_token)).toMatchObject({
      status: 400,
      body: { code: 'refresh_token_already_used', error_code: 'refresh_token_already_used' },
    });
    expect(await refresh('unknown')).toMatchObject({
      status: 400,
      body: { code: 'refresh_token_not_found', msg: expect.any(String) },
    });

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
    expect(await refresh(renewed.refresh_token)).toMatchObject({
      status: 400,
      body: { code: 'refresh_token_not_found' },
    });
  });

  it('limits anonymous sign-ups per address and hour', async () => {
    const backend = await backends.start({ signupsPerHourPerIp: 2 });
    await signUp(backend);
    await signUp(backend);
    expect(await post(backend, '/auth/v1/signup', signUpBody())).toMatchObject({
      status: 429,
      body: { code: 'over_request_rate_limit' },
    });
    clock.ms += 3_600_001;
    await signUp(backend);
  });

  it.each([
    ['no token', '', null, 400],
    ['the dummy token', '', DUMMY_CAPTCHA_TOKEN, 200],
    ['the configured token', 'tok-123', 'tok-123', 200],
    ['another token', 'tok-123', 'tok-456', 400],
  ])(
    'with the captcha check on, answers a sign-up with %s',
    async (_case, setting, token, status) => {
      const backend = await backends.start({ captchaToken: setting });
      const reply = await post(backend, '/auth/v1/signup', signUpBody(token));
      expect(reply.status).toBe(status);
      if (status === 400) expect(reply.body).toMatchObject({ code: 'captcha_failed' });
    },
  );
});

describe('refresh token reuse', () => {
  it('revokes the whole family when a used refresh token comes back', async () => {
    const refresh = (token: string) =>
      post(backends.shared, '/auth/v1/token?grant_type=refresh_token', { refresh_token: token });
    const first = await signUp(backends.shared);
    const bystander = await signUp(backends.shared);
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
    expect(await refresh(bystander.refresh_token)).toMatchObject({ status: 200 });
  });
});
