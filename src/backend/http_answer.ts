// One HTTP exchange read in full, and the text rules both clients share.
import type { Fetch } from './platform';
import { latin1Decode, utf8Decode } from './text_codec';
import { TransportError, transportMessage } from './transport_error';

/** A whole answer: status line, headers and body bytes. */
export interface HttpAnswer {
  status: number;
  /** Reason phrase; the standard one when the platform gives none (Android). */
  reason: string;
  header(name: string): string | null;
  body: Uint8Array;
}

export interface HttpRequest {
  url: string;
  headers: Record<string, string>;
  body: string;
}

/** POSTs and reads the whole answer; any failure on the way is a TransportError. */
export async function postForAnswer(fetch: Fetch, request: HttpRequest): Promise<HttpAnswer> {
  try {
    const response = await fetch(request.url, {
      method: 'POST',
      headers: request.headers,
      body: request.body,
    });
    const body = new Uint8Array(await response.arrayBuffer());
    return {
      status: response.status,
      reason: response.statusText || standardReasonPhrase(response.status),
      header: (name) => response.headers.get(name),
      body,
    };
  } catch (error) {
    throw new TransportError(transportMessage(error), error);
  }
}

/**
 * The body as text in the charset its Content-Type names: "application/json"
 * without a charset is UTF-8; no charset or an unknown one is ISO-8859-1.
 */
export function decodeAnswerText(body: Uint8Array, contentType: string | null): string {
  return charsetOf(contentType) === 'utf-8' ? utf8Decode(body) : latin1Decode(body);
}

function charsetOf(contentType: string | null): 'utf-8' | 'latin-1' {
  if (contentType === null) return 'latin-1';
  const [type = '', ...params] = contentType.split(';');
  for (const param of params) {
    const eq = param.indexOf('=');
    if (eq < 0 || param.slice(0, eq).trim().toLowerCase() !== 'charset') continue;
    const value = param
      .slice(eq + 1)
      .trim()
      .replace(/^"(.*)"$/, '$1')
      .toLowerCase();
    return value === 'utf-8' || value === 'utf8' ? 'utf-8' : 'latin-1';
  }
  return type.trim().toLowerCase() === 'application/json' ? 'utf-8' : 'latin-1';
}

const REASON_PHRASES: Record<number, string> = {
  100: 'Continue',
  101: 'Switching Protocols',
  200: 'OK',
  201: 'Created',
  202: 'Accepted',
  203: 'Non-Authoritative Information',
  204: 'No Content',
  205: 'Reset Content',
  206: 'Partial Content',
  300: 'Multiple Choices',
  301: 'Moved Permanently',
  302: 'Found',
  303: 'See Other',
  304: 'Not Modified',
  307: 'Temporary Redirect',
  308: 'Permanent Redirect',
  400: 'Bad Request',
  401: 'Unauthorized',
  402: 'Payment Required',
  403: 'Forbidden',
  404: 'Not Found',
  405: 'Method Not Allowed',
  406: 'Not Acceptable',
  407: 'Proxy Authentication Required',
  408: 'Request Timeout',
  409: 'Conflict',
  410: 'Gone',
  411: 'Length Required',
  412: 'Precondition Failed',
  413: 'Content Too Large',
  414: 'URI Too Long',
  415: 'Unsupported Media Type',
  416: 'Range Not Satisfiable',
  417: 'Expectation Failed',
  421: 'Misdirected Request',
  422: 'Unprocessable Content',
  423: 'Locked',
  424: 'Failed Dependency',
  425: 'Too Early',
  426: 'Upgrade Required',
  428: 'Precondition Required',
  429: 'Too Many Requests',
  431: 'Request Header Fields Too Large',
  451: 'Unavailable For Legal Reasons',
  500: 'Internal Server Error',
  501: 'Not Implemented',
  502: 'Bad Gateway',
  503: 'Service Unavailable',
  504: 'Gateway Timeout',
  505: 'HTTP Version Not Supported',
  506: 'Variant Also Negotiates',
  507: 'Insufficient Storage',
  508: 'Loop Detected',
  511: 'Network Authentication Required',
};

/** The standard reason phrase of a status, "" for one without. */
export function standardReasonPhrase(status: number): string {
  return REASON_PHRASES[status] ?? '';
}

/** A JSON object that is not an array. */
export function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** JSON.parse's outcome as a value, so callers cannot forget the failure. */
export function parseJson(
  text: string,
): { ok: true; value: unknown } | { ok: false; error: Error } {
  try {
    return { ok: true, value: JSON.parse(text) as unknown };
  } catch (error) {
    return { ok: false, error: error instanceof Error ? error : new Error(String(error)) };
  }
}
