// The Auth API's routes for anonymous guests, answered as the hosted one
// answers them: its public settings, the sign-up (with the captcha check and
// the per-address limit), the refresh with one-time tokens and reuse
// detection, and the logout. Users and sessions live in memory.

import { randomBytes, randomUUID } from 'node:crypto';
import type { IncomingMessage } from 'node:http';

import { bearer, HttpFailure } from './http_guard';
import { signJwt, verifyJwt, type JwtClaims } from './jwt';

/** The token that Turnstile's test site keys yield. */
export const DUMMY_CAPTCHA_TOKEN = 'XXXX.DUMMY.TOKEN.XXXX';

export const AUTH_PATH = '/auth/v1/';

export interface AuthConfig {
  jwtSecret: string;
  /** Lifetime of access tokens in seconds. */
  lifetime: number;
  /** Anonymous sign-ups allowed per client address and hour. */
  signupLimit: number;
  /** When set, sign-ups need the dummy token or this one ('' for the dummy token only). */
  captchaToken: string | null | undefined;
  anonymousSignIns: boolean;
  now: () => number;
  /** The backend's own address, known once it listens: the tokens' issuer. */
  url: () => string;
}

/** An answer of a route: its status and its JSON text, if any. */
export interface RouteAnswer {
  status: number;
  payload: string | null;
}

interface User {
  id: string;
  createdAt: string;
}

interface RefreshToken {
  sessionId: string;
  used: boolean;
}

/** A sign-up and every refresh token rotated from it: one family. */
interface AuthSession {
  userId: string;
  tokens: Set<string>;
  /** Set when a used token came back: nothing of the family refreshes any more. */
  revoked: boolean;
}

export function authFailure(status: number, code: string, msg: string): HttpFailure {
  return new HttpFailure(status, { code, error_code: code, msg });
}

/** What the Auth API's public settings say of the providers this backend has. */
function authSettings(anonymousSignIns: boolean) {
  return {
    external: { anonymous_users: anonymousSignIns, email: false, phone: false },
    disable_signup: false,
    mailer_autoconfirm: false,
    phone_autoconfirm: false,
    sms_provider: '',
    saml_enabled: false,
  };
}

/** The Auth API's routes over one store of users and sessions. */
export function createAuthRoutes(config: AuthConfig) {
  const { jwtSecret, lifetime, signupLimit, captchaToken, anonymousSignIns, now } = config;
  const users = new Map<string, User>();
  const sessions = new Map<string, AuthSession>();
  const refreshTokens = new Map<string, RefreshToken>();
  const signupsByIp = new Map<string, number[]>();
  const nowSeconds = () => Math.floor(now() / 1000);

  function issueSession(user: User, sessionId: string) {
    const session = sessions.get(sessionId)!;
    const iat = nowSeconds();
    const exp = iat + lifetime;
    const claims: JwtClaims = {
      iss: `${config.url()}/auth/v1`,
      sub: user.id,
      aud: 'authenticated',
      exp,
      iat,
      email: '',
      phone: '',
      app_metadata: {},
      user_metadata: {},
      role: 'authenticated',
      aal: 'aal1',
      amr: [{ method: 'anonymous', timestamp: iat }],
      session_id: sessionId,
      is_anonymous: true,
    };
    const refreshToken = randomBytes(24).toString('base64url');
    refreshTokens.set(refreshToken, { sessionId, used: false });
    session.tokens.add(refreshToken);
    const signedInAt = new Date(iat * 1000).toISOString();
    return {
      access_token: signJwt(claims, jwtSecret),
      token_type: 'bearer',
      expires_in: lifetime,
      expires_at: exp,
      refresh_token: refreshToken,
      user: {
        id: user.id,
        aud: 'authenticated',
        role: 'authenticated',
        email: '',
        phone: '',
        last_sign_in_at: signedInAt,
        app_metadata: {},
        user_metadata: {},
        identities: [],
        created_at: user.createdAt,
        updated_at: signedInAt,
        is_anonymous: true,
      },
    };
  }

  function signUp(ip: string, body: unknown) {
    const window = signupsByIp.get(ip)?.filter((t) => t > now() - 3_600_000) ?? [];
    if (window.length >= signupLimit) {
      signupsByIp.set(ip, window);
      throw authFailure(429, 'over_request_rate_limit', 'Request rate limit reached');
    }
    window.push(now());
    signupsByIp.set(ip, window);
    if (typeof body !== 'object' || body === null || Array.isArray(body)) {
      throw authFailure(400, 'bad_json', 'Could not parse request body as JSON');
    }
    const fields = body as Record<string, unknown>;
    if (fields.email !== undefined || fields.phone !== undefined) {
      throw authFailure(422, 'validation_failed', 'Only anonymous sign-ups are available here');
    }
    if (captchaToken !== undefined && captchaToken !== null) {
      const security = fields.gotrue_meta_security as { captcha_token?: unknown } | undefined;
      const token = security?.captcha_token;
      if (token !== DUMMY_CAPTCHA_TOKEN && (captchaToken === '' || token !== captchaToken)) {
        throw authFailure(
          400,
          'captcha_failed',
          'captcha protection: request disallowed (captcha verification failed)',
        );
      }
    }
    if (!anonymousSignIns) {
      throw authFailure(422, 'anonymous_provider_disabled', 'Anonymous sign-ins are disabled');
    }
    const user: User = { id: randomUUID(), createdAt: new Date(now()).toISOString() };
    users.set(user.id, user);
    const sessionId = randomUUID();
    sessions.set(sessionId, { userId: user.id, tokens: new Set(), revoked: false });
    return issueSession(user, sessionId);
  }

  function refresh(grantType: string | null, body: unknown) {
    if (grantType !== 'refresh_token') {
      throw authFailure(400, 'unsupported_grant_type', 'unsupported_grant_type');
    }
    const token = (body as { refresh_token?: unknown } | null)?.refresh_token;
    if (typeof token !== 'string' || token === '') {
      throw authFailure(400, 'validation_failed', 'refresh_token required');
    }
    const entry = refreshTokens.get(token);
    const session = entry ? sessions.get(entry.sessionId) : undefined;
    if (!entry || !session) {
      throw authFailure(
        400,
        'refresh_token_not_found',
        'Invalid Refresh Token: Refresh Token Not Found',
      );
    }
    if (entry.used || session.revoked) {
      // A used token seen again may have been stolen: whoever holds its
      // descendants loses them too, as the hosted reuse detection does.
      session.revoked = true;
      for (const other of session.tokens) refreshTokens.get(other)!.used = true;
      throw authFailure(400, 'refresh_token_already_used', 'Invalid Refresh Token: Already Used');
    }
    entry.used = true;
    return issueSession(users.get(session.userId)!, entry.sessionId);
  }

  function endSession(sessionId: string) {
    for (const token of sessions.get(sessionId)?.tokens ?? []) refreshTokens.delete(token);
    sessions.delete(sessionId);
  }

  function logout(req: IncomingMessage, scope: string | null) {
    const token = bearer(req);
    if (token === null) {
      throw authFailure(401, 'no_authorization', 'This endpoint requires a Bearer token');
    }
    const check = verifyJwt(token, jwtSecret, nowSeconds());
    if (!check.ok) throw authFailure(403, 'bad_jwt', `invalid JWT: ${check.reason}`);
    const sessionId = String(check.claims.session_id);
    const userId = String(check.claims.sub);
    if (scope === 'global' || scope === 'others') {
      for (const [id, session] of [...sessions]) {
        if (session.userId === userId && (scope === 'global' || id !== sessionId)) endSession(id);
      }
    } else {
      endSession(sessionId);
    }
  }

  /** Answers a request under /auth/v1/ that carries the publishable key. */
  function answer(req: IncomingMessage, target: URL, body: string): RouteAnswer {
    const json = () => {
      try {
        return body.trim() === '' ? {} : (JSON.parse(body) as unknown);
      } catch {
        throw authFailure(400, 'bad_json', 'Could not parse request body as JSON');
      }
    };
    const pathname = target.pathname;
    if (req.method === 'GET' && pathname === '/auth/v1/settings') {
      return { status: 200, payload: JSON.stringify(authSettings(anonymousSignIns)) };
    }
    if (req.method === 'POST' && pathname === '/auth/v1/signup') {
      return {
        status: 200,
        payload: JSON.stringify(signUp(req.socket.remoteAddress ?? '', json())),
      };
    }
    if (req.method === 'POST' && pathname === '/auth/v1/token') {
      const grantType = target.searchParams.get('grant_type');
      return { status: 200, payload: JSON.stringify(refresh(grantType, json())) };
    }
    if (req.method === 'POST' && pathname === '/auth/v1/logout') {
      logout(req, target.searchParams.get('scope'));
      return { status: 204, payload: null };
    }
    throw authFailure(404, 'not_found', 'Not found');
  }

  return { answer };
}
