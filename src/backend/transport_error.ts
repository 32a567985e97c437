/**
 * `fetch` failed before a whole answer arrived (name resolution, connection,
 * TLS, a broken-off exchange). In JS that surfaces as a plain `TypeError`, the
 * same class as a programming error, so it is wrapped where it happens.
 */
export class TransportError extends Error {
  constructor(message: string, cause: unknown) {
    super(message, { cause });
    Object.setPrototypeOf(this, new.target.prototype);
    keepCause(this, cause);
    this.name = 'TransportError';
  }
}

/** Text of a transport failure, with its cause's text when there is one. */
export function transportMessage(error: unknown): string {
  // Checked by shape: the error may come from another realm (Node's fetch under Jest).
  const own = messageOf(error);
  const cause = messageOf((error as { cause?: unknown } | null)?.cause);
  if (own && cause && cause !== own) return `${own}: ${cause}`;
  return own || cause || String(error);
}

function messageOf(value: unknown): string {
  if (typeof value !== 'object' || value === null) return '';
  const message = (value as { message?: unknown }).message;
  return typeof message === 'string' ? message : '';
}

/** Sets `cause` where the runtime ignores the constructor option (older engines). */
export function keepCause(error: Error, cause: unknown): void {
  if (cause !== undefined && error.cause === undefined) {
    Object.defineProperty(error, 'cause', { value: cause, writable: true, configurable: true });
  }
}
