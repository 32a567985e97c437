import {
  AuthApiError,
  AuthError,
  AuthRetryableFetchError,
  AuthSessionMissingError,
  AuthUnknownResponseError,
  AuthWeakPasswordError,
  isAuthError,
  isAuthRetryableFetchError,
} from './auth_errors';

test.each<[AuthError, string, boolean]>([
  [new AuthRetryableFetchError('offline'), 'AuthRetryableFetchError', true],
  [new AuthApiError('no', '400', 'captcha_failed'), 'AuthApiError', false],
  [new AuthWeakPasswordError('weak', '422', ['length']), 'AuthWeakPasswordError', false],
  [new AuthUnknownResponseError('empty', '429'), 'AuthUnknownResponseError', false],
  [new AuthSessionMissingError(), 'AuthSessionMissingError', false],
  [new AuthError('Session expired.', { code: 'session_expired' }), 'AuthError', false],
])(
  '%s is a sign-in service error; retryable only for network trouble',
  (error, name, retryable) => {
    expect(error).toBeInstanceOf(AuthError);
    expect(error).toBeInstanceOf(Error);
    expect(error.name).toBe(name);
    expect(isAuthError(error)).toBe(true);
    expect(isAuthRetryableFetchError(error)).toBe(retryable);
  },
);

test('fields, cause and text form', () => {
  const cause = new Error('socket hang up');
  const error = new AuthRetryableFetchError('fetch failed', { statusCode: '503', cause });
  expect(error).toMatchObject({ message: 'fetch failed', statusCode: '503', code: null, cause });
  expect(String(new AuthApiError('Too many', '429', 'over_request_rate_limit'))).toBe(
    'AuthApiError: Too many (statusCode: 429, code: over_request_rate_limit)',
  );
  expect(isAuthError(new Error('x'))).toBe(false);
});
