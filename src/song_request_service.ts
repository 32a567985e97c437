// The submission service: ensures a backend session, calls the procedure and
// turns every outcome into a SubmittedRequest or exactly one failure kind.
// It is the one place where backend errors are interpreted.

import {
  isAuthError,
  isAuthRetryableFetchError,
  SessionFormatError,
  type AuthError,
} from './backend/auth_errors';
import type { BackendClient } from './backend/backend_client';
import { DataApiError } from './backend/data_api_client';
import { errorKind, silentLogger, systemTimers, type Logger, type Timers } from './seams';
import { TransportError } from './backend/transport_error';
import { refusalOf, SUBMIT_PROCEDURE, submitArguments } from './request_procedure';
import { FORM_FIELDS, type SongRequestDraft } from './form_fields';
import {
  SubmissionException,
  SubmissionFailure,
  SubmittedRequest,
  submissionFailureText,
} from './song_request';

export interface SongRequestService {
  /** True when a session is held in memory, expired or not. No network access. */
  readonly hasSession: boolean;
  /**
   * While the service is still starting (`hasSession` says false until it
   * knows): resolves once it has started. Null, or none, once it has.
   */
  whenReady?(): Promise<void> | null;
  /**
   * Takes over a session another tab of the page has made; true when one is
   * held afterwards. No network access.
   */
  adoptSharedSession?(): Promise<boolean>;
  /**
   * Signs up ahead of the press with a check's token, when no session is held
   * (another tab's is taken over first). Resolves true when a session is held
   * afterwards; a refusal or a failure resolves false and changes nothing.
   */
  signUpAhead?(captchaToken: string): Promise<boolean>;
  /** Resolves with the recorded request; rejects only with a `SubmissionException`. */
  submit(
    draft: SongRequestDraft,
    submissionId: string,
    captchaToken: string | null,
  ): Promise<SubmittedRequest>;
}

/** Limit of each of the two steps of a submission (signing in, the procedure call). */
export const REQUEST_TIMEOUT_MS = 15_000;

/** A step of the submission took longer than its limit. */
export class StepTimeoutError extends Error {
  constructor(readonly step: 'sign-in' | 'procedure') {
    super(`The ${step} step took longer than its limit`);
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'StepTimeoutError';
  }
}

export interface SupabaseSongRequestServiceOptions {
  /** Default `REQUEST_TIMEOUT_MS`. */
  requestTimeoutMs?: number;
  /** True when verification is configured: a new session then needs a token. */
  requiresCaptcha: boolean;
  timers?: Timers;
  logger?: Logger;
}

export class SupabaseSongRequestService implements SongRequestService {
  readonly requestTimeoutMs: number;
  readonly requiresCaptcha: boolean;
  private readonly _timers: Timers;
  private readonly _logger: Logger;

  constructor(
    readonly client: BackendClient,
    options: SupabaseSongRequestServiceOptions,
  ) {
    this.requestTimeoutMs = options.requestTimeoutMs ?? REQUEST_TIMEOUT_MS;
    this.requiresCaptcha = options.requiresCaptcha;
    this._timers = options.timers ?? systemTimers;
    this._logger = options.logger ?? silentLogger;
  }

  get hasSession(): boolean {
    return this.client.auth.currentSession() !== null;
  }

  async submit(
    draft: SongRequestDraft,
    submissionId: string,
    captchaToken: string | null,
  ): Promise<SubmittedRequest> {
    try {
      await this._withLimit(this._ensureSignedIn(captchaToken), 'sign-in');
      // Sent once, never retried: a resend is the guest's press, under the same id.
      const answer = await this._withLimit(
        this.client.data.callProcedure(SUBMIT_PROCEDURE, submitArguments(draft, submissionId)),
        'procedure',
      );
      return readAnswer(answer);
    } catch (error) {
      const failure = classify(error);
      this._logger.warn('submission.failed', {
        failure: submissionFailureText(failure.failure),
        cause: errorKind(failure.cause),
      });
      throw failure;
    }
  }

  private async _ensureSignedIn(captchaToken: string | null): Promise<void> {
    const auth = this.client.auth;
    const session = auth.currentSession();
    if (session === null) {
      await this._signInAnonymously(captchaToken);
      return;
    }
    if (!auth.isExpired(session)) return;
    try {
      await auth.refreshSession();
    } catch (error) {
      if (isAuthRetryableFetchError(error) || !isAuthError(error)) throw error;
      // The backend refused the stored identity: drop it and start a new one.
      try {
        await auth.signOut();
      } catch (signOutError) {
        // The local session is gone whatever the logout request did.
        this._logger.info('submission.sign_out_failed', { cause: errorKind(signOutError) });
      }
      await this._signInAnonymously(captchaToken);
    }
  }

  async adoptSharedSession(): Promise<boolean> {
    return (await this.client.auth.adoptStoredSession()) !== null;
  }

  async signUpAhead(captchaToken: string): Promise<boolean> {
    if (this.hasSession) return true;
    try {
      await this._withLimit(this._signInAnonymously(captchaToken), 'sign-in');
    } catch (error) {
      this._logger.info('submission.early_sign_up_failed', { cause: errorKind(error) });
    }
    return this.hasSession;
  }

  /**
   * One sign-up per phone, whatever its tabs: alone among them, and none when
   * one of them (or an earlier sign-up of this one) already made the session.
   */
  private _signInAnonymously(captchaToken: string | null): Promise<void> {
    const auth = this.client.auth;
    return auth.exclusive(async () => {
      if (auth.currentSession() !== null) return;
      if ((await auth.adoptStoredSession()) !== null) return;
      if (this.requiresCaptcha && (captchaToken === null || captchaToken === '')) {
        throw new SubmissionException(SubmissionFailure.verificationRequired);
      }
      await auth.signInAnonymously(captchaToken);
      // Stored before another tab may look.
      await auth.whenEventsDelivered();
    });
  }

  /**
   * Settles with `work` or fails with `StepTimeoutError` after the limit. The
   * work is not cancelled: a late outcome is dropped (and never left unhandled).
   */
  private _withLimit<T>(work: Promise<T>, step: StepTimeoutError['step']): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      let settled = false;
      const timer = this._timers.setTimeout(() => {
        if (settled) return;
        settled = true;
        reject(new StepTimeoutError(step));
      }, this.requestTimeoutMs);
      work.then(
        (value) => {
          if (settled) return;
          settled = true;
          this._timers.clearTimeout(timer);
          resolve(value);
        },
        (error: unknown) => {
          if (settled) {
            this._logger.info('submission.late_failure_dropped', { step, cause: errorKind(error) });
            return;
          }
          settled = true;
          this._timers.clearTimeout(timer);
          reject(error);
        },
      );
    });
  }
}

function readAnswer(answer: unknown): SubmittedRequest {
  if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) {
    throw new SubmissionException(SubmissionFailure.unknown);
  }
  const map = answer as Record<string, unknown>;
  const error = map['error'];
  if (error === undefined || error === null) {
    if (map['id'] === undefined || map['id'] === null) {
      throw new SubmissionException(SubmissionFailure.unknown);
    }
    return SubmittedRequest.fromJson(map);
  }
  throw new SubmissionException(
    error === 'invalid_access_code'
      ? SubmissionFailure.invalidAccessCode
      : SubmissionFailure.unknown,
  );
}

/** Every error of a submission, in this order of tests, becomes one failure kind. */
export function classify(error: unknown): SubmissionException {
  if (error instanceof SubmissionException) return error;
  const kind = ((): SubmissionFailure => {
    if (error instanceof StepTimeoutError) return SubmissionFailure.timeout;
    if (error instanceof DataApiError) return mapPostgrest(error);
    if (isAuthRetryableFetchError(error)) return SubmissionFailure.connection;
    if (isAuthError(error)) return mapAuth(error);
    // Ordinary failures of the request path: the exchange broke off, or the
    // backend's answer could not be read as a session.
    if (error instanceof TransportError || error instanceof SessionFormatError) {
      return SubmissionFailure.connection;
    }
    // Programming errors (a plain TypeError included) and failed decoding.
    return SubmissionFailure.unknown;
  })();
  return new SubmissionException(kind, error);
}

export function mapAuth(error: AuthError): SubmissionFailure {
  if (error.code === 'captcha_failed') return SubmissionFailure.captchaFailed;
  if (error.statusCode === '429') return SubmissionFailure.tooManyAttempts;
  if (error.code === 'over_request_rate_limit') return SubmissionFailure.tooManyAttempts;
  if (error.code === 'over_email_send_rate_limit') return SubmissionFailure.tooManyAttempts;
  return SubmissionFailure.serviceUnavailable;
}

/** Reason words of the procedure, as it raises them: its own, then each field's refusal. */
const REASON_WORDS: Readonly<Record<string, SubmissionFailure>> = {
  no_active_session: SubmissionFailure.noActiveSession,
  rate_limited: SubmissionFailure.rateLimited,
  too_many_code_attempts: SubmissionFailure.tooManyCodeAttempts,
  submission_conflict: SubmissionFailure.submissionConflict,
  ...Object.fromEntries(
    FORM_FIELDS.flatMap((field) =>
      field.markedBy === undefined ? [] : [[refusalOf(field), field.markedBy]],
    ),
  ),
};

export function mapPostgrest(error: DataApiError): SubmissionFailure {
  const code = error.code ?? '';
  if (/^5\d\d$/.test(code)) return SubmissionFailure.timeout;
  if (code.startsWith('PGRST3')) return SubmissionFailure.unknown;
  return Object.prototype.hasOwnProperty.call(REASON_WORDS, error.message)
    ? REASON_WORDS[error.message]!
    : SubmissionFailure.serviceUnavailable;
}
