// What the auth client writes to the log: an event's name and an error's
// kind, status and code, never a message (it may echo a body) or a token.
import { isAuthError } from './auth_errors';
import type { LogFields, Logger } from './platform';

/** Kind, status and code of an error, for log records. */
export function errorFields(error: unknown): LogFields {
  if (isAuthError(error)) {
    return { errorKind: error.name, statusCode: error.statusCode, code: error.code };
  }
  if (error instanceof Error) return { errorKind: error.name };
  return { errorKind: typeof error };
}

export function logAuthEvent(
  logger: Logger,
  level: 'info' | 'warn' | 'error',
  event: string,
  error?: unknown,
  extra: LogFields = {},
): void {
  const fields: LogFields = { ...extra };
  if (error !== undefined && error !== null) Object.assign(fields, errorFields(error));
  logger[level](event, fields);
}
