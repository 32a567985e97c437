// The send, from the press to the backend's answer: the fields checked, the
// later parts fetched, the check's token asked for, then the request handed to
// the form's controller. Plain TypeScript.

import type { DisplayContext, TokenProvider } from '../display_context';
import { laterScreens, PART_WAIT_LIMIT_MS, PartUnavailableError } from '../pages/deferred_parts';
import { RequestFormPhase, type RequestFormController } from '../request_form_controller';
import { alone, errorKind, type Exclusive, type Logger } from '../seams';
import { SubmissionFailure, type SubmittedRequest } from '../song_request';
import type { FieldTexts } from '../form_fields';
import type { EarlyCheck } from './early_check';
import { draftOf, validate, type FieldErrors } from './validation';

export interface RequestSendParts {
  controller: RequestFormController;
  /** Null when this build has no verification: the send never asks for it. */
  tokenProvider: TokenProvider | null;
  /** Where the verification page opens. */
  pageHost: DisplayContext;
  logger: Logger;
  /** The check and sign-up made while the guest typed, where there are. */
  early?: EarlyCheck | null;
  /** Runs alone among the page's tabs (the check with its sign-up); none: this copy is alone. */
  exclusive?: Exclusive | null;
  /**
   * Runs a notice once the current task is over: the screen's busy state is
   * drawn after the request has gone out, not before. None: at once.
   */
  later?: ((notice: () => void) => void) | null;
}

/** The lock of a press that needs the check: one check and one sign-up for the page's tabs. */
export const CHECK_LOCK = 'check';

/**
 * Where a send stands: `preparing` while the later parts are fetched and the
 * verification page is open, `submitting` while the controller has the request
 * out (the fields are locked), `idle` otherwise.
 */
export type SendStage = 'idle' | 'preparing' | 'submitting';

/** What the screen shows of a form: its controller's state and its send's, read together. */
export interface FormView {
  readonly phase: RequestFormPhase;
  /** The backend's failure of the last request, or null. */
  readonly failure: SubmissionFailure | null;
  /** A later part that could not be fetched, or null. */
  readonly partFailure: SubmissionFailure | null;
  readonly lastRequest: SubmittedRequest | null;
  readonly stage: SendStage;
}

/**
 * One form's sends. It is busy from the press until the backend has answered;
 * a press meanwhile does nothing.
 */
export class RequestSend {
  private _preparing = false;
  private _partFailure: SubmissionFailure | null = null;
  private _listeners = new Set<() => void>();
  private _disposed = false;
  private _view: FormView | null = null;

  constructor(private readonly _parts: RequestSendParts) {}

  /** The form as it stands: the same object until something in it changes. */
  get view(): FormView {
    const { controller } = this._parts;
    const next: FormView = {
      phase: controller.phase,
      failure: controller.failure,
      partFailure: this._partFailure,
      lastRequest: controller.lastRequest,
      stage: this.stage,
    };
    const last = this._view;
    if (
      last === null ||
      (Object.keys(next) as (keyof FormView)[]).some((k) => last[k] !== next[k])
    ) {
      this._view = next;
    }
    return this._view!;
  }

  get stage(): SendStage {
    if (this._preparing) return 'preparing';
    return this._parts.controller.phase === RequestFormPhase.submitting ? 'submitting' : 'idle';
  }

  get busy(): boolean {
    return this.stage !== 'idle';
  }

  /** A later part that could not be fetched: shown as a lost connection until the next press. */
  get partFailure(): SubmissionFailure | null {
    return this._partFailure;
  }

  /** Called on each change of this send or of its controller; returns the function that stops it. */
  subscribe(listener: () => void): () => void {
    this._listeners.add(listener);
    const stopController = this._parts.controller.addListener(listener);
    return () => {
      this._listeners.delete(listener);
      stopController();
    };
  }

  /**
   * A press of the send button or the keyboard's send key. Returns what the
   * check of the fields found (the request goes out when they are all fine),
   * or null when the press came while busy and did nothing.
   */
  press(texts: FieldTexts): FieldErrors | null {
    if (this.busy) return null;
    const errors = validate(texts);
    this._setPartFailure(null);
    if (Object.values(errors).every((error) => error === null)) void this._send(texts);
    else this._parts.controller.clearFailure();
    return errors;
  }

  /** The screen has gone: a send still preparing stops before anything goes out. */
  dispose(): void {
    this._disposed = true;
    this._listeners.clear();
  }

  private async _send(texts: FieldTexts): Promise<void> {
    this._preparing = true;
    this._notifyLater();
    const { controller, tokenProvider } = this._parts;
    // Pressed before the backend client is up: busy, and sent once it is.
    const ready = controller.whenReady();
    if (ready !== null) await ready;
    // Another tab may be checking and signing up: this one waits for it and
    // takes the session it made, rather than making a second identity.
    if (tokenProvider !== null && !controller.hasSession) {
      const exclusive = this._parts.exclusive ?? alone;
      await exclusive(CHECK_LOCK, () => this._prepareAndSubmit(texts));
    } else {
      await this._prepareAndSubmit(texts);
    }
  }

  private async _prepareAndSubmit(texts: FieldTexts): Promise<void> {
    let token: string | null | typeof CLOSED;
    try {
      token = await this._prepare();
    } catch (error) {
      if (!(error instanceof PartUnavailableError)) throw error;
      this._parts.logger.warn('part.unavailable', { part: error.part });
      this._preparing = false;
      this._setPartFailure(SubmissionFailure.connection);
      return;
    }
    // Busy without a break: the controller's phase takes over in the same turn.
    this._preparing = false;
    if (token === CLOSED || this._disposed) {
      this._notify();
      return;
    }
    await this._parts.controller.submit(draftOf(texts), token);
  }

  /** What the send needs before anything goes out: the later parts, then a token if one is due. */
  private async _prepare(): Promise<string | null | typeof CLOSED> {
    const { controller, tokenProvider, pageHost, logger } = this._parts;
    // What a success shows must be here before a token is spent or anything is sent.
    if (laterScreens.current() === null) await laterScreens.load(PART_WAIT_LIMIT_MS);
    if (tokenProvider === null || controller.hasSession) return null;
    if (await controller.adoptSharedSession()) return null;
    const early = await this._parts.early?.atPress();
    if (controller.hasSession) return null;
    if (early) return early;
    try {
      return (await tokenProvider(pageHost)) ?? CLOSED;
    } catch (error) {
      if (error instanceof PartUnavailableError) throw error;
      // The page could not be shown: as if the guest had closed it.
      logger.warn('verification.page_failed', { error: errorKind(error) });
      return CLOSED;
    }
  }

  private _setPartFailure(failure: SubmissionFailure | null): void {
    if (failure === this._partFailure) return;
    this._partFailure = failure;
    this._notify();
  }

  private _notifyLater(): void {
    const later = this._parts.later;
    if (later) later(() => this._notify());
    else this._notify();
  }

  private _notify(): void {
    for (const listener of [...this._listeners]) listener();
  }
}

/** The guest closed the verification page (or it could not open): nothing goes out. */
const CLOSED = Symbol('closed');
