// Records that travel between the screen, the form controller and the
// submission service, and the closed list of ways a submission can fail.

import { ACCESS_CODE_LENGTH } from './field_limits';
import type { RandomBytes } from './seams';

/** A successful answer of the backend that does not have the expected shape. */
export class SubmittedRequestDecodingError extends Error {
  override readonly name = 'SubmittedRequestDecodingError';
}

/** The backend's record of an accepted request, as far as the app shows it. */
export class SubmittedRequest {
  constructor(
    readonly customerName: string,
    readonly songTitle: string,
    readonly originalArtist: string,
    /** True when this submission id had been recorded before and was not recorded again. */
    readonly alreadySubmitted: boolean,
  ) {}

  /** Reads the procedure's answer; throws `SubmittedRequestDecodingError` on a bad shape. */
  static fromJson(json: unknown): SubmittedRequest {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) {
      throw new SubmittedRequestDecodingError('Expected a JSON object');
    }
    const map = json as Record<string, unknown>;
    const text = (key: string): string => {
      const value = map[key];
      if (typeof value !== 'string') {
        throw new SubmittedRequestDecodingError(`"${key}" must be a string`);
      }
      return value;
    };
    text('id');
    text('submission_id');
    const already = map['already_submitted'];
    if (already !== undefined && already !== null && typeof already !== 'boolean') {
      throw new SubmittedRequestDecodingError('"already_submitted" must be a boolean');
    }
    return new SubmittedRequest(
      text('customer_name'),
      text('song_title'),
      text('original_artist'),
      already === true,
    );
  }
}

/** Every way a submission can fail; each kind has one message for the guest. */
export const SubmissionFailure = {
  /** A step took too long, or the data API failed on its side; the request may have been recorded. */
  timeout: 'timeout',
  /** The backend could not be reached. */
  connection: 'connection',
  /** No karaoke evening is open for requests. */
  noActiveSession: 'noActiveSession',
  /** This guest sent too many requests in a short time. */
  rateLimited: 'rateLimited',
  /** The sign-in service refuses further attempts for a while. */
  tooManyAttempts: 'tooManyAttempts',
  /** The evening's code is wrong or has changed. */
  invalidAccessCode: 'invalidAccessCode',
  /** Too many wrong codes; code attempts are blocked for a while. */
  tooManyCodeAttempts: 'tooManyCodeAttempts',
  /** The backend refused the first name. */
  invalidCustomerName: 'invalidCustomerName',
  /** The backend refused the song title. */
  invalidSongTitle: 'invalidSongTitle',
  /** The backend refused the artist. */
  invalidOriginalArtist: 'invalidOriginalArtist',
  /** The submission id conflicts with a stored one; nothing was recorded. */
  submissionConflict: 'submissionConflict',
  /** A sign-in is needed and no verification token is at hand. */
  verificationRequired: 'verificationRequired',
  /** The sign-in service rejected the verification token. */
  captchaFailed: 'captchaFailed',
  /** The backend refused for a reason the app does not single out. */
  serviceUnavailable: 'serviceUnavailable',
  /** Anything else. */
  unknown: 'unknown',
} as const;

export type SubmissionFailure = (typeof SubmissionFailure)[keyof typeof SubmissionFailure];

/** The kinds in their declared order. */
export const SUBMISSION_FAILURES: readonly SubmissionFailure[] = Object.values(SubmissionFailure);

/** The text form used in logs, e.g. "SubmissionFailure.timeout". */
export function submissionFailureText(failure: SubmissionFailure): string {
  return `SubmissionFailure.${failure}`;
}

/** The one exception type of the submission path. */
export class SubmissionException extends Error {
  override readonly name = 'SubmissionException';

  constructor(
    readonly failure: SubmissionFailure,
    override readonly cause: unknown = null,
  ) {
    super(submissionFailureText(failure));
  }

  override toString(): string {
    const cause = this.cause === null || this.cause === undefined ? 'null' : String(this.cause);
    return `SubmissionException(${submissionFailureText(this.failure)}, ${cause})`;
  }
}

/** Whether `code` is an evening code as the database stores it (already normalised). */
export function isAccessCode(code: string): boolean {
  return code.length === ACCESS_CODE_LENGTH && /^[A-Z0-9]+$/.test(code);
}

/** Upper-cases the code and drops white space and hyphens. */
export function normalizeAccessCode(text: string): string {
  return text.toUpperCase().replace(/[\s-]+/g, '');
}

let randomFactory: (() => RandomBytes) | null = null;
let random: RandomBytes | null = null;

/**
 * Sets where the secure random generator comes from (expo-crypto on the phone).
 * The generator itself is created once, on first use.
 */
export function configureSecureRandom(factory: () => RandomBytes): void {
  randomFactory = factory;
  random = null;
}

function secureRandom(): RandomBytes {
  if (random === null) {
    if (randomFactory !== null) {
      random = randomFactory();
    } else {
      const webCrypto = globalThis.crypto;
      if (typeof webCrypto?.getRandomValues !== 'function') {
        throw new Error('No secure random source configured');
      }
      random = (length) => webCrypto.getRandomValues(new Uint8Array(length));
    }
  }
  return random;
}

/** A random version-4 UUID in lower-case 8-4-4-4-12 form. */
export function generateSubmissionId(): string {
  const bytes = secureRandom()(16);
  if (bytes.length !== 16) throw new Error('Random source returned the wrong length');
  bytes[6] = (bytes[6]! & 0x0f) | 0x40;
  bytes[8] = (bytes[8]! & 0x3f) | 0x80;
  const hex = Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
  return [
    hex.slice(0, 8),
    hex.slice(8, 12),
    hex.slice(12, 16),
    hex.slice(16, 20),
    hex.slice(20, 32),
  ].join('-');
}
