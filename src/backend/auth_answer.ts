// How an Auth API answer becomes a JSON value or one sign-in service error.
import {
  AuthApiError,
  type AuthError,
  AuthRetryableFetchError,
  AuthUnknownResponseError,
  AuthWeakPasswordError,
} from './auth_errors';
import { decodeAnswerText, type HttpAnswer, isJsonObject, parseJson } from './http_answer';
import { utf8Decode } from './text_codec';

/** From this Auth API version on, the error code is in "code" rather than "error_code". */
const CODE_MEMBER_SINCE = Date.UTC(2024, 0, 1);

/**
 * Reads one answer, in this order: success (2xx), server failure (500+),
 * refusal. A success yields its JSON value (an empty body reads as {}), or
 * undefined when `ignoreBody`; every failure throws an AuthError.
 */
export function readAuthAnswer(answer: HttpAnswer, ignoreBody = false): unknown {
  const { status } = answer;
  if (status >= 200 && status <= 299) {
    if (ignoreBody) return undefined;
    if (answer.body.length === 0) return {};
    const parsed = parseJson(utf8Decode(answer.body));
    if (!parsed.ok)
      throw new AuthRetryableFetchError(parsed.error.message, { cause: parsed.error });
    return parsed.value;
  }
  const text = decodeAnswerText(answer.body, answer.header('content-type'));
  if (status >= 500) throw new AuthRetryableFetchError(text, { statusCode: String(status) });
  throw refusal(status, text, answer.header('x-supabase-api-version'));
}

function refusal(status: number, text: string, apiVersion: string | null): AuthError {
  const statusCode = String(status);
  if (text.length === 0) {
    return new AuthUnknownResponseError(
      `Received an empty response with status code ${status}`,
      statusCode,
    );
  }
  const parsed = parseJson(text);
  if (!parsed.ok)
    return new AuthUnknownResponseError('Failed to decode error response', null, parsed.error);
  const body = parsed.value;
  const fields = isJsonObject(body) ? body : {};

  const codeMember = usesCodeMember(apiVersion) ? 'code' : 'error_code';
  const rawCode = fields[codeMember];
  const code = typeof rawCode === 'string' ? rawCode : null;

  const weak = fields.weak_password;
  const weakReasons = isJsonObject(weak) ? weak.reasons : undefined;
  const describesWeak =
    Array.isArray(weakReasons) &&
    weakReasons.length > 0 &&
    weakReasons.every((r) => typeof r === 'string');
  if (code === 'weak_password' || (code === null && describesWeak)) {
    const reasons = Array.isArray(weakReasons)
      ? weakReasons.filter((r): r is string => typeof r === 'string')
      : [];
    return new AuthWeakPasswordError(messageOf(body, fields), statusCode, reasons);
  }
  return new AuthApiError(messageOf(body, fields), statusCode, code);
}

function messageOf(body: unknown, fields: Record<string, unknown>): string {
  for (const name of ['msg', 'message', 'error_description', 'error']) {
    const value = fields[name];
    if (value !== undefined && value !== null) return asText(value);
  }
  return asText(body);
}

function asText(value: unknown): string {
  return typeof value === 'string' ? value : JSON.stringify(value);
}

/** A YYYY-MM-DD date, year starting with 2, on or after 2024-01-01. */
function usesCodeMember(header: string | null): boolean {
  const match = header === null ? null : /^(2\d{3})-(\d{2})-(\d{2})$/.exec(header);
  if (!match) return false;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const time = Date.UTC(year, month - 1, day);
  const real = new Date(time);
  if (real.getUTCMonth() !== month - 1 || real.getUTCDate() !== day) return false;
  return time >= CODE_MEMBER_SINCE;
}
