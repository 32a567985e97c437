// One request to the Auth API: its URL, headers and body, and the answer read
// as JSON; network trouble becomes a retryable fetch error.
import { readAuthAnswer } from './auth_answer';
import { AuthRetryableFetchError } from './auth_errors';
import { postForAnswer } from './http_answer';
import type { Fetch } from './platform';
import { TransportError } from './transport_error';

/** The Auth API version whose answers this client understands. */
export const AUTH_API_VERSION = '2024-01-01';

export interface AuthRequest {
  path: '/signup' | '/token' | '/logout';
  query?: Record<string, string>;
  bearer: string;
  body: Record<string, unknown>;
  ignoreBody?: boolean;
}

export interface AuthEndpoint {
  /** The backend URL followed by "/auth/v1". */
  baseUrl: string;
  publishableKey: string;
  /** Value of X-Client-Info. */
  clientInfo: string;
  fetch: Fetch;
}

export async function sendAuthRequest(
  endpoint: AuthEndpoint,
  request: AuthRequest,
): Promise<unknown> {
  const { baseUrl, publishableKey, clientInfo, fetch } = endpoint;
  const query = request.query
    ? `?${Object.entries(request.query)
        .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(value)}`)
        .join('&')}`
    : '';
  let answer;
  try {
    answer = await postForAnswer(fetch, {
      url: `${baseUrl}${request.path}${query}`,
      headers: {
        'X-Client-Info': clientInfo,
        apikey: publishableKey,
        Authorization: `Bearer ${request.bearer}`,
        'x-supabase-api-version': AUTH_API_VERSION,
        'Content-Type': 'application/json',
      },
      body: JSON.stringify(request.body),
    });
  } catch (error) {
    if (error instanceof TransportError) {
      throw new AuthRetryableFetchError(error.message, { cause: error });
    }
    throw error;
  }
  return readAuthAnswer(answer, request.ignoreBody);
}
