// State of one request form across submissions, above all the submission id
// that makes a resend idempotent on the backend.

import {
  generateSubmissionId,
  SubmissionException,
  SubmissionFailure,
  type SubmittedRequest,
} from './song_request';
import type { SongRequestService } from './song_request_service';
import { isFieldRefusal, type FieldTexts, type SongRequestDraft } from './form_fields';

export const RequestFormPhase = {
  /** The form is shown and can be edited. */
  editing: 'editing',
  /** A submission is running; the form is locked. */
  submitting: 'submitting',
  /** The confirmation is shown. */
  succeeded: 'succeeded',
} as const;

export type RequestFormPhase = (typeof RequestFormPhase)[keyof typeof RequestFormPhase];

type Listener = () => void;

/** Texts of the form's four fields. */
export type RequestFormTexts = FieldTexts;

/**
 * Keeps a request on the phone while its outcome is open, so that a resend
 * after a restart carries the same submission id. Never throws.
 */
export interface RequestKeeper {
  /** Before the request goes out: keep its texts and id. */
  sending(draft: SongRequestDraft, submissionId: string): Promise<void>;
  /**
   * The backend gave its answer on this id: that request is done (another
   * tab's stays kept); its code and name stay.
   */
  settled(draft: SongRequestDraft, submissionId: string): Promise<void>;
}

/** How a form starts: texts filled in, and possibly a request whose answer never came. */
export interface RequestFormStart {
  /** Start-up may change them before the screen shows, as a code given by a link would. */
  texts: RequestFormTexts;
  /** Id of a request left without an answer; the next press resends under it. */
  submissionId: string | null;
  /** Shown at once (the time-out card for such a request). */
  failure: SubmissionFailure | null;
  /** Where the form keeps what it sends; none keeps nothing. */
  keeper: RequestKeeper | null;
  /** The guest already showed they mean to send (they opened a link to the evening). */
  intent?: boolean;
}

/** A change notifier: listeners run synchronously after each change. */
export class RequestFormController {
  private _submissionId: string;
  private _phase: RequestFormPhase = RequestFormPhase.editing;
  private _failure: SubmissionFailure | null;
  private _lastRequest: SubmittedRequest | null = null;
  private _listeners = new Set<Listener>();
  private _disposed = false;
  private readonly _keeper: RequestKeeper | null;
  /** A send under the current id went unanswered: the backend may hold it. */
  private _unanswered: boolean;

  /**
   * Without `start`, a fresh id, no failure, and nothing kept. `later` runs the
   * notice that a send has started once the current task is over, so that the
   * screen draws its busy state after the request went out; none notifies at once.
   */
  constructor(
    private readonly _service: SongRequestService,
    start?: Pick<RequestFormStart, 'submissionId' | 'failure' | 'keeper'>,
    private readonly _later: ((notice: () => void) => void) | null = null,
  ) {
    this._submissionId = start?.submissionId ?? generateSubmissionId();
    this._failure = start?.failure ?? null;
    this._keeper = start?.keeper ?? null;
    this._unanswered = (start?.submissionId ?? null) !== null;
  }

  get submissionId(): string {
    return this._submissionId;
  }

  /** True when the service holds a session: a send then needs no verification. */
  get hasSession(): boolean {
    return this._service.hasSession;
  }

  /** While the service is still starting: resolves once `hasSession` is known; else null. */
  whenReady(): Promise<void> | null {
    return this._service.whenReady?.() ?? null;
  }

  /** Takes over a session another tab of the page made; true when one is held afterwards. */
  async adoptSharedSession(): Promise<boolean> {
    return (await this._service.adoptSharedSession?.()) ?? this._service.hasSession;
  }

  get phase(): RequestFormPhase {
    return this._phase;
  }

  get failure(): SubmissionFailure | null {
    return this._failure;
  }

  get lastRequest(): SubmittedRequest | null {
    return this._lastRequest;
  }

  /** Sends the draft under the current submission id. Never throws. */
  async submit(draft: SongRequestDraft, captchaToken: string | null): Promise<void> {
    if (this._phase === RequestFormPhase.submitting) return;
    this._phase = RequestFormPhase.submitting;
    this._failure = null;
    if (this._later) this._later(() => this._notify());
    else this._notify();

    const sentId = this._submissionId;
    // Kept before it goes out: the app may be closed before the answer comes.
    await this._keeper?.sending(draft, sentId);
    let answer: IdAnswer;
    try {
      const request = await this._service.submit(draft, sentId, captchaToken);
      this._lastRequest = request;
      this._phase = RequestFormPhase.succeeded;
      this._submissionId = generateSubmissionId();
      answer = 'answered';
    } catch (error) {
      const failure =
        error instanceof SubmissionException ? error.failure : SubmissionFailure.unknown;
      this._failure = failure;
      this._phase = RequestFormPhase.editing;
      // A conflicting id can never succeed. Any other failure keeps the id, so
      // that a resend of a request the backend may hold is recorded once.
      if (failure === SubmissionFailure.submissionConflict) {
        this._submissionId = generateSubmissionId();
      }
      answer = answerOnTheId(failure);
    }
    if (answer === 'answered') this._unanswered = false;
    else if (answer === 'unanswered') this._unanswered = true;
    this._notify();
    // Only a request that may be on the backend stays kept for a restart;
    // the kept one was written before it went out.
    if (!this._unanswered) await this._keeper?.settled(draft, sentId);
  }

  /** A new press found fields to fix: their messages replace the last failure's card; the id stays. */
  clearFailure(): void {
    if (this._failure === null) return;
    this._failure = null;
    this._notify();
  }

  /** Back from the confirmation to an empty form; the id was renewed on success. */
  startNewRequest(): void {
    this._phase = RequestFormPhase.editing;
    this._lastRequest = null;
    this._failure = null;
    this._notify();
  }

  /** Returns the function that removes the listener. */
  addListener(listener: Listener): () => void {
    this._listeners.add(listener);
    return () => this.removeListener(listener);
  }

  removeListener(listener: Listener): void {
    this._listeners.delete(listener);
  }

  /** Drops every listener; a submission still running then notifies nobody. */
  dispose(): void {
    this._disposed = true;
    this._listeners.clear();
  }

  get disposed(): boolean {
    return this._disposed;
  }

  private _notify(): void {
    if (this._disposed) return;
    for (const listener of [...this._listeners]) listener();
  }
}

/**
 * What a submission's outcome tells of its id: `answered`, the backend looked
 * the id up and answered (recorded, conflicting, or refused with nothing
 * recorded); `unanswered`, no answer came (it may be recorded); `unsaid`, it
 * was refused before it reached the procedure, which changes nothing of what
 * an earlier send under the same id left.
 */
type IdAnswer = 'answered' | 'unanswered' | 'unsaid';

function answerOnTheId(failure: SubmissionFailure): IdAnswer {
  // The procedure refused a text, or a wrong code, after looking the id up.
  if (isFieldRefusal(failure)) return 'answered';
  switch (failure) {
    case SubmissionFailure.noActiveSession:
    case SubmissionFailure.rateLimited:
    case SubmissionFailure.tooManyCodeAttempts:
    case SubmissionFailure.submissionConflict:
      return 'answered';
    case SubmissionFailure.timeout:
    case SubmissionFailure.connection:
    // An answer the app could not read may still stand for a recorded request.
    case SubmissionFailure.unknown:
      return 'unanswered';
    // The sign-in service's refusals, and a refusal that either side may give.
    case SubmissionFailure.tooManyAttempts:
    case SubmissionFailure.verificationRequired:
    case SubmissionFailure.captchaFailed:
    case SubmissionFailure.serviceUnavailable:
      return 'unsaid';
    default: {
      const unknownKind: never = failure;
      return unknownKind;
    }
  }
}
