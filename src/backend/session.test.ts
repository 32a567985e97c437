import { SessionFormatError, SessionTypeError } from './auth_errors';
import {
  buildSession,
  decodePersistedSession,
  encodePersistedSession,
  expiryFromAccessToken,
  isPastExpiry,
  isSessionExpired,
} from './session';
import { makeJwt, sessionJson } from '../testing/backend_fixtures';

const token = makeJwt({ sub: 'user-1', exp: 2_000_000_000.9 });

describe('building a session', () => {
  test('reads every member, truncates expires_in and takes the expiry from the token, not expires_at', () => {
    const session = buildSession({
      ...sessionJson({ accessToken: token }),
      expires_in: 3599.7,
      provider_token: 'p',
    });
    expect(session).toMatchObject({
      accessToken: token,
      tokenType: 'bearer',
      expiresIn: 3599,
      refreshToken: 'refresh-1',
      providerToken: 'p',
      providerRefreshToken: null,
      expiresAt: 2_000_000_000,
    });
    expect(session?.user.id).toBe('user-1');
  });

  test.each([
    ['no access_token', {}],
    ['a null access_token', { access_token: null, user: 5 }],
    ['an array', []],
    ['JSON null', null],
  ])('%s gives no session', (_, json) => {
    expect(buildSession(json)).toBeNull();
  });

  const base = sessionJson({ accessToken: token });
  test.each<[string, Record<string, unknown>, new (message: string) => Error, string | null]>([
    [
      'user missing',
      { user: undefined },
      SessionFormatError,
      'Expected user to be an object, got undefined',
    ],
    [
      'user a string',
      { user: 'u' },
      SessionFormatError,
      'Expected user to be an object, got string',
    ],
    ['user a list', { user: [] }, SessionFormatError, 'Expected user to be an object, got array'],
    ['user null', { user: null }, SessionFormatError, 'Expected user to be an object, got null'],
    [
      'user without id',
      { user: { aud: 'x' } },
      SessionFormatError,
      'Failed to parse user: missing required id field',
    ],
    [
      'user id null',
      { user: { id: null } },
      SessionFormatError,
      'Failed to parse user: missing required id field',
    ],
    ['user id a number', { user: { id: 7 } }, SessionTypeError, null],
    ['user metadata a string', { user: { id: 'u', user_metadata: 'x' } }, SessionTypeError, null],
    ['user identities not a list', { user: { id: 'u', identities: {} } }, SessionTypeError, null],
    ['access_token a number', { access_token: 5 }, SessionTypeError, null],
    ['token_type missing', { token_type: undefined }, SessionTypeError, null],
    ['expires_in a string', { expires_in: '3600' }, SessionTypeError, null],
    ['refresh_token a number', { refresh_token: 1 }, SessionTypeError, null],
    ['provider_refresh_token an object', { provider_refresh_token: {} }, SessionTypeError, null],
  ])('%s fails the building', (_, change, kind, message) => {
    const json = { ...base, ...change };
    expect(() => buildSession(json)).toThrow(kind);
    if (message) expect(() => buildSession(json)).toThrow(message);
  });

  test('a type error is a TypeError and a format error is not', () => {
    expect(new SessionTypeError('x')).toBeInstanceOf(TypeError);
    expect(new SessionFormatError('x')).not.toBeInstanceOf(TypeError);
  });
});

describe('expiry from the access token', () => {
  const b64 = (text: string) => Buffer.from(text).toString('base64url');
  test.each<[string, string, number | null]>([
    ['exp truncated', makeJwt({ exp: 1700000000.99 }), 1700000000],
    ['no padding needed beyond base64url', `x.${b64('{"exp":12}')}.y`, 12],
    ['padded payload', `x.${Buffer.from('{"exp":123}').toString('base64')}.y`, 123],
    ['no exp', makeJwt({ sub: 'u' }), null],
    ['exp null', makeJwt({ exp: null }), null],
    ['two parts', `x.${b64('{"exp":1}')}`, null],
    ['four parts', `x.${b64('{"exp":1}')}.y.z`, null],
    ['payload not base64', 'x.!!!.y', null],
    ['payload not UTF-8', `x.${Buffer.from([0x7b, 0xff, 0x7d]).toString('base64url')}.y`, null],
    ['payload not JSON', `x.${b64('exp')}.y`, null],
    ['payload a list', `x.${b64('[1]')}.y`, null],
    ['exp a string', makeJwt({ exp: '1' }), null],
    ['sub a number', makeJwt({ exp: 1, sub: 2 }), null],
    ['iat a string', makeJwt({ exp: 1, iat: 'x' }), null],
    ['not a JWT at all', 'opaque-token', null],
  ])('%s', (_, jwt, expected) => {
    expect(expiryFromAccessToken(jwt)).toBe(expected);
  });

  test('30-second margin for "expired", none for "past its expiry"', () => {
    const at = (seconds: number) =>
      buildSession(sessionJson({ accessToken: makeJwt({ exp: seconds }) }))!;
    const now = 1_000_000_000;
    expect(isSessionExpired(at(now / 1000 + 35), now)).toBe(false);
    expect(isSessionExpired(at(now / 1000 + 30), now)).toBe(false);
    expect(isSessionExpired(at(now / 1000 + 29), now)).toBe(true);
    expect(isSessionExpired(at(now / 1000 + 25), now)).toBe(true);
    expect(isPastExpiry(at(now / 1000 + 25), now)).toBe(false);
    expect(isPastExpiry(at(now / 1000 - 1), now)).toBe(true);
    const unknown = buildSession(sessionJson({ accessToken: 'opaque' }))!;
    expect(isSessionExpired(unknown, now)).toBe(false);
    expect(isPastExpiry(unknown, Number.MAX_SAFE_INTEGER)).toBe(false);
  });
});

describe('the stored form', () => {
  test('compact JSON, members in order, nulls written, user as read with id first', () => {
    const session = buildSession({
      access_token: token,
      token_type: 'bearer',
      user: { aud: 'authenticated', id: 'u1', app_metadata: { provider: 'anonymous' }, extra: [1] },
    })!;
    expect(encodePersistedSession(session)).toBe(
      `{"access_token":"${token}","expires_in":null,"expires_at":2000000000,"refresh_token":null,` +
        `"token_type":"bearer","provider_token":null,"provider_refresh_token":null,` +
        `"user":{"id":"u1","aud":"authenticated","app_metadata":{"provider":"anonymous"},"extra":[1]}}`,
    );
  });

  test('an opaque token is stored with expires_at null and reads back the same', () => {
    const session = buildSession(sessionJson({ accessToken: 'opaque' }))!;
    const text = encodePersistedSession(session);
    expect(JSON.parse(text).expires_at).toBeNull();
    expect(decodePersistedSession(text)).toEqual(session);
  });

  test.each([['"text"'], ['[1]'], ['null'], ['not json']])(
    'stored %s is a format error',
    (text) => {
      expect(() => decodePersistedSession(text)).toThrow(SessionFormatError);
    },
  );
});
