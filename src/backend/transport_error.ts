/**
 * `fetch` failed before a whole answer arrived (name resolution, connection,
 * TLS, a broken-off exchange). In JS that surfaces as a plain `TypeError`, the
 * same class as a programming error, so it is wrapped where it happens.
 */
export class TransportError extends Error {
  constructor(message: string, cause: unknown) {
    super(message, { cause });
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'TransportError';
  }
}

/** Text of a transport failure, including the underlying cause's text when there is one. */
export function transportMessage(error: unknown): string {
  if (error instanceof Error) {
    const cause = (error as { cause?: unknown }).cause;
    if (cause instanceof Error && cause.message && cause.message !== error.message) {
      return `${error.message}: ${cause.message}`;
    }
    return error.message || error.name;
  }
  return String(error);
}
