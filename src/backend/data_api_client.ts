// Client of the backend's data API: calls a stored procedure, once, and reads
// its answer. Nothing is retried here.
import {
  decodeAnswerText,
  type HttpAnswer,
  isJsonObject,
  parseJson,
  postForAnswer,
} from './http_answer';
import type { Fetch } from './platform';

/** A data-API answer that is not a success (or a success that is not JSON). */
export class DataApiError extends Error {
  /** The error body's "code", or the HTTP status as decimal text. */
  readonly code: string | null;
  /** The error body's "details" (any JSON value), or the reason phrase. */
  readonly details: unknown;
  readonly hint: string | null;

  constructor(message: string, code: string | null, details: unknown, hint: string | null) {
    super(message);
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'DataApiError';
    this.code = code;
    this.details = details;
    this.hint = hint;
  }

  override toString(): string {
    return `DataApiError(message: ${this.message}, code: ${this.code ?? 'none'}, details: ${JSON.stringify(this.details) ?? 'none'}, hint: ${this.hint ?? 'none'})`;
  }
}

/** What the data API needs of the auth client. */
export interface AccessTokenSource {
  getAccessTokenForDataRequest(): Promise<string | null>;
  /** The data API refused this token: its signature ("invalid"), or its expiry ("expired"). */
  accessTokenRefused(accessToken: string, reason: 'invalid' | 'expired'): void;
}

/** PostgREST's codes for a bearer token it refuses: malformed or badly signed, and expired. */
function tokenRefusal(error: unknown): 'invalid' | 'expired' | null {
  if (!(error instanceof DataApiError)) return null;
  if (error.code === 'PGRST301') return 'invalid';
  if (error.code === 'PGRST303') return 'expired';
  return null;
}

export interface DataApiClientOptions {
  backendUrl: string;
  publishableKey: string;
  /** Value of X-Client-Info. */
  clientInfo: string;
  fetch: Fetch;
  auth: AccessTokenSource;
}

export class DataApiClient {
  private readonly _options: DataApiClientOptions;
  private readonly _baseUrl: string;

  constructor(options: DataApiClientOptions) {
    this._options = options;
    this._baseUrl = `${options.backendUrl.replace(/\/+$/, '')}/rest/v1`;
  }

  /**
   * Calls the stored procedure `name` with `args` (members sent in their
   * order). Yields the parsed answer, any JSON value; an empty body yields
   * null, like a JSON null. Fails with a DataApiError, a sign-in service
   * error from the token refresh (then nothing is sent), or a TransportError.
   */
  async callProcedure(name: string, args: Record<string, unknown>): Promise<unknown> {
    const { publishableKey, clientInfo, fetch, auth } = this._options;
    const sessionToken = await auth.getAccessTokenForDataRequest();
    const token = sessionToken ?? publishableKey;
    const answer = await postForAnswer(fetch, {
      url: `${this._baseUrl}/rpc/${encodeURIComponent(name)}`,
      headers: {
        'X-Client-Info': clientInfo,
        'Content-Profile': 'public',
        'Content-Type': 'application/json',
        Authorization: `Bearer ${token}`,
        apikey: publishableKey,
      },
      body: JSON.stringify(args),
    });
    try {
      return readDataAnswer(answer);
    } catch (error) {
      const refusal = tokenRefusal(error);
      if (sessionToken !== null && refusal !== null) auth.accessTokenRefused(sessionToken, refusal);
      throw error;
    }
  }
}

/** A 2xx answer yields its JSON value (null for an empty body); anything else throws a DataApiError. */
export function readDataAnswer(answer: HttpAnswer): unknown {
  const { status, reason } = answer;
  const text = decodeAnswerText(answer.body, answer.header('content-type'));
  const statusCode = String(status);
  const parsed = parseJson(text);
  if (status >= 200 && status <= 299) {
    if (answer.body.length === 0) return null;
    if (parsed.ok) return parsed.value;
    throw new DataApiError(text, statusCode, reason, null);
  }
  if (parsed.ok && isJsonObject(parsed.value)) {
    const { message, code, details, hint } = parsed.value;
    if (
      [message, code, hint].every((v) => v === undefined || v === null || typeof v === 'string')
    ) {
      throw new DataApiError(
        (message as string | null | undefined) ?? text,
        (code as string | null | undefined) ?? statusCode,
        details ?? reason,
        (hint as string | null | undefined) ?? null,
      );
    }
  }
  throw new DataApiError(text, statusCode, reason, null);
}
