// The check and the sign-up done while the guest types (where the check can
// run out of sight: the web app), so that the press costs one round trip, the
// procedure call. Nothing is asked before the guest shows they mean to send (a
// first keystroke, a link to the evening opened); the sign-up waits until the
// four fields hold text, so a guest who never presses costs at most one. A
// check that would need the guest is left for the press, which opens the page
// as always. Plain TypeScript.

import type { BackgroundCheck, BackgroundOutcome } from '../display_context';
import type { FieldTexts } from '../form_fields';
import { FIELD_NAMES } from '../form_fields';
import { systemTimers, type Logger, type TimerHandle, type Timers } from '../seams';
import type { SongRequestService } from '../song_request_service';

/** A check's token is refused by the backend this long after it was made. */
export const TOKEN_LIFETIME_MS = 300_000;
/** A token is used only while this far from its end: the sign-up must arrive in time. */
export const TOKEN_MARGIN_MS = 30_000;
/** Checks asked for in the background per page life, at most (expiries and refusals ask again). */
export const MAX_BACKGROUND_CHECKS = 3;
/**
 * How long a press waits for a check still running out of sight (an invisible
 * pass takes about a second), before it drops it and opens the page.
 */
export const PRESS_WAIT_MS = 3_000;

export interface EarlyCheckParts {
  service: SongRequestService;
  /** Starts one check out of sight; null where there is none. */
  startCheck: () => Promise<BackgroundCheck | null>;
  timers?: Timers;
  logger: Logger;
}

export class EarlyCheck {
  private readonly _timers: Timers;
  private _running: Promise<BackgroundOutcome> | null = null;
  private _cancel: (() => void) | null = null;
  private _token: string | null = null;
  private _expiry: TimerHandle | null = null;
  private _signUp: Promise<boolean> | null = null;
  private _checks = 0;
  private _refusals = 0;
  /** The check needs the guest, or failed out of sight: the press asks for it. */
  private _leftForPress = false;
  private _texts: FieldTexts | null = null;
  private _disposed = false;
  /** Intent shown while the service was still starting: decided once it has. */
  private _waitingForService = false;

  constructor(private readonly _parts: EarlyCheckParts) {
    this._timers = _parts.timers ?? systemTimers;
  }

  /** The guest showed they mean to send: a check is asked for if one is due. */
  intent(): void {
    // Whether a session is held is known only once the service has started.
    const ready = this._parts.service.whenReady?.() ?? null;
    if (ready !== null) {
      if (this._waitingForService) return;
      this._waitingForService = true;
      void ready.then(() => {
        this._waitingForService = false;
        this.intent();
        this._signUpIfReady();
      });
      return;
    }
    if (!this._due()) return;
    this._startCheck();
  }

  /** The guest typed: the form's texts now. */
  typed(texts: FieldTexts): void {
    this._texts = texts;
    this.intent();
    this._signUpIfReady();
  }

  /**
   * At the press: waits for a sign-up under way, then hands over a token made
   * ahead (used once), waiting a while for a check still running; null when the
   * session is there or the press must ask for the check itself.
   */
  async atPress(): Promise<string | null> {
    if (this._signUp) await this._signUp;
    if (this._parts.service.hasSession) return null;
    if (this._token === null && this._running !== null) {
      const running = this._running;
      let timer: TimerHandle | null = null;
      const late = new Promise<void>((resolve) => {
        timer = this._timers.setTimeout(resolve, PRESS_WAIT_MS);
      });
      await Promise.race([running, late]);
      if (timer !== null) this._timers.clearTimeout(timer);
      if (this._running === running) this._cancel?.();
      // A sign-up may have started from it meanwhile.
      if (this._signUp) await this._signUp;
      if (this._parts.service.hasSession) return null;
    }
    return this._take();
  }

  dispose(): void {
    this._disposed = true;
    this._cancel?.();
    this._dropToken();
  }

  private _due(): boolean {
    return (
      !this._disposed &&
      !this._leftForPress &&
      this._running === null &&
      this._token === null &&
      this._signUp === null &&
      this._checks < MAX_BACKGROUND_CHECKS &&
      !this._parts.service.hasSession
    );
  }

  private _startCheck(): void {
    this._checks++;
    let cancelled = false;
    this._cancel = () => {
      cancelled = true;
    };
    const running = this._parts
      .startCheck()
      .then((check): Promise<BackgroundOutcome> | BackgroundOutcome => {
        if (check === null) {
          // Nowhere to run it: the press asks as always.
          this._leftForPress = true;
          return { kind: 'failed' };
        }
        if (cancelled) {
          check.cancel();
          return check.outcome;
        }
        this._cancel = () => check.cancel();
        return check.outcome;
      })
      .catch((): BackgroundOutcome => ({ kind: 'failed' }));
    this._running = running;
    void running.then((outcome) => {
      if (this._running === running) {
        this._running = null;
        this._cancel = null;
      }
      if (this._disposed) return;
      if (outcome.kind === 'token') {
        this._keep(outcome.token);
        return;
      }
      // What failed out of sight would fail again: the guest meets it at the press.
      // (Where no check can run out of sight, the phone, there is nothing to say.)
      if (!this._leftForPress)
        this._parts.logger.info('early_check.ended', { outcome: outcome.kind });
      this._leftForPress = true;
    });
  }

  private _keep(token: string): void {
    this._token = token;
    // Past its time it is dropped; the next keystroke asks again.
    this._expiry = this._timers.setTimeout(() => {
      this._expiry = null;
      this._token = null;
    }, TOKEN_LIFETIME_MS - TOKEN_MARGIN_MS);
    this._signUpIfReady();
  }

  private _take(): string | null {
    const token = this._token;
    this._dropToken();
    return token;
  }

  private _dropToken(): void {
    this._token = null;
    if (this._expiry !== null) {
      this._timers.clearTimeout(this._expiry);
      this._expiry = null;
    }
  }

  private _signUpIfReady(): void {
    const texts = this._texts;
    if (this._disposed || this._token === null || this._signUp !== null || texts === null) return;
    if (!FIELD_NAMES.every((name) => texts[name].trim() !== '')) return;
    const token = this._take()!;
    const signUp = this._parts.service.signUpAhead
      ? this._parts.service.signUpAhead(token)
      : Promise.resolve(false);
    this._signUp = signUp;
    void signUp.then((signedUp) => {
      if (this._signUp === signUp) this._signUp = null;
      if (signedUp || this._disposed) return;
      // Refused or lost: asked again once, out of sight; then the press asks.
      if (++this._refusals <= 1) this.intent();
      else this._leftForPress = true;
    });
  }
}
