// Failures of the sign-in service (the backend's Auth API). The submission
// service tells them apart by class, never by message text.
import { keepCause } from './transport_error';

export interface AuthErrorOptions {
  statusCode?: string | null;
  code?: string | null;
  cause?: unknown;
}

/** Any failure of an Auth API request, and the start-up loading errors. */
export class AuthError extends Error {
  /** The answer's HTTP status as decimal text, or null. */
  readonly statusCode: string | null;
  /** The Auth API's error code, or null. */
  readonly code: string | null;

  constructor(message: string, options: AuthErrorOptions = {}) {
    super(message, options.cause === undefined ? undefined : { cause: options.cause });
    // Keeps `instanceof` working when classes are compiled down.
    Object.setPrototypeOf(this, new.target.prototype);
    keepCause(this, options.cause);
    this.name = 'AuthError';
    this.statusCode = options.statusCode ?? null;
    this.code = options.code ?? null;
  }

  override toString(): string {
    return `${this.name}: ${this.message} (statusCode: ${this.statusCode ?? 'none'}, code: ${this.code ?? 'none'})`;
  }
}

/** Network trouble or a server-side failure: the only retryable kind. */
export class AuthRetryableFetchError extends AuthError {
  constructor(message: string, options: { statusCode?: string | null; cause?: unknown } = {}) {
    super(message, { statusCode: options.statusCode ?? null, code: null, cause: options.cause });
    this.name = 'AuthRetryableFetchError';
  }
}

/** A refusal: an answer below 500 (outside 2xx) with a JSON body. */
export class AuthApiError extends AuthError {
  constructor(message: string, statusCode: string, code: string | null) {
    super(message, { statusCode, code });
    this.name = 'AuthApiError';
  }
}

/** A refusal describing a weak password, with the backend's reasons. */
export class AuthWeakPasswordError extends AuthError {
  readonly reasons: string[];

  constructor(message: string, statusCode: string, reasons: string[]) {
    super(message, { statusCode, code: 'weak_password' });
    this.name = 'AuthWeakPasswordError';
    this.reasons = reasons;
  }
}

/** An error answer whose body is empty or not JSON. */
export class AuthUnknownResponseError extends AuthError {
  constructor(message: string, statusCode: string | null, cause?: unknown) {
    super(message, { statusCode, code: null, cause });
    this.name = 'AuthUnknownResponseError';
  }
}

/** A refresh with no refresh token held, or a refresh answer without a session. */
export class AuthSessionMissingError extends AuthError {
  constructor() {
    super('Auth session missing!', { statusCode: '400', code: null });
    this.name = 'AuthSessionMissingError';
  }
}

export function isAuthError(e: unknown): e is AuthError {
  return e instanceof AuthError;
}

export function isAuthRetryableFetchError(e: unknown): e is AuthRetryableFetchError {
  return e instanceof AuthRetryableFetchError;
}

/** A successful answer (or stored entry) whose session part has the wrong shape. */
export class SessionFormatError extends Error {
  constructor(message: string, cause?: unknown) {
    super(message, cause === undefined ? undefined : { cause });
    Object.setPrototypeOf(this, new.target.prototype);
    keepCause(this, cause);
    this.name = 'SessionFormatError';
  }
}

/** A session member of the wrong JSON type; counts as a programming error upstream. */
export class SessionTypeError extends TypeError {
  constructor(message: string, cause?: unknown) {
    super(message, cause === undefined ? undefined : { cause });
    Object.setPrototypeOf(this, new.target.prototype);
    keepCause(this, cause);
    this.name = 'SessionTypeError';
  }
}
