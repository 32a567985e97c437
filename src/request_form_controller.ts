// State of one request form across submissions, above all the submission id
// that makes a resend idempotent on the backend.

import {
  generateSubmissionId,
  SubmissionException,
  SubmissionFailure,
  type SongRequestDraft,
  type SubmittedRequest,
} from './song_request';
import type { SongRequestService } from './song_request_service';

export const RequestFormPhase = {
  /** The form is shown and can be edited. */
  editing: 'editing',
  /** A submission is running; the form is locked. */
  submitting: 'submitting',
  /** The confirmation is shown. */
  succeeded: 'succeeded',
} as const;

export type RequestFormPhase = (typeof RequestFormPhase)[keyof typeof RequestFormPhase];

export function requestFormPhaseText(phase: RequestFormPhase): string {
  return `RequestFormPhase.${phase}`;
}

type Listener = () => void;

/** A change notifier: listeners run synchronously after each change. */
export class RequestFormController {
  private _submissionId: string = generateSubmissionId();
  private _phase: RequestFormPhase = RequestFormPhase.editing;
  private _failure: SubmissionFailure | null = null;
  private _lastRequest: SubmittedRequest | null = null;
  private _listeners = new Set<Listener>();
  private _disposed = false;

  constructor(readonly service: SongRequestService) {}

  get submissionId(): string {
    return this._submissionId;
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
    this._notify();

    try {
      const request = await this.service.submit(draft, this._submissionId, captchaToken);
      this._lastRequest = request;
      this._phase = RequestFormPhase.succeeded;
      this._submissionId = generateSubmissionId();
    } catch (error) {
      const failure =
        error instanceof SubmissionException ? error.failure : SubmissionFailure.unknown;
      this._failure = failure;
      this._phase = RequestFormPhase.editing;
      // A conflicting id can never succeed; any other failure may have been
      // recorded, so the resend must carry the same id.
      if (failure === SubmissionFailure.submissionConflict) {
        this._submissionId = generateSubmissionId();
      }
    }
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
