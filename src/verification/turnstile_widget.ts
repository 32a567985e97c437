// The Turnstile widget run inside the app's own page (the web app): loading its
// script, one render per load, and the mapping of its events to the page's outcomes.
// Plain TypeScript: the DOM and the clock come in as parameters, so the rules run on Node.

import type { TimerHandle, Timers } from '../seams';
import { Strings } from '../strings';

/** The official address; "render=explicit" so that the widget is created with our options. */
export const TURNSTILE_SCRIPT_URL =
  'https://challenges.cloudflare.com/turnstile/v0/api.js?render=explicit';

/** The part of the `turnstile` global the page uses. */
export interface TurnstileApi {
  render(container: unknown, options: TurnstileRenderOptions): string | null | undefined;
  remove(widgetId: string): void;
}

export interface TurnstileRenderOptions {
  sitekey: string;
  language: string;
  theme: 'dark';
  retry: 'never';
  'refresh-expired': 'never';
  'refresh-timeout': 'never';
  callback: (token: unknown) => void;
  'error-callback': (code?: unknown) => boolean;
  'expired-callback': () => void;
  'timeout-callback': () => void;
  /** Drawn only if the guest must act (a check run while they type). */
  appearance?: 'interaction-only';
  'before-interactive-callback'?: () => void;
}

/** Script could not be fetched, or it ran and defined no usable `turnstile`. */
export class TurnstileUnavailableError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'TurnstileUnavailableError';
  }
}

export interface InPageCheckOptions {
  siteKey: string;
  /** How long one load may take to yield a token. */
  timeoutMs: number;
  timers: Timers;
  /**
   * Resolves with the widget's API once its script has run; rejects when it cannot.
   * `again` asks for a new attempt instead of waiting on one that never ended.
   */
  loadApi: (options: { again: boolean }) => Promise<TurnstileApi>;
  /** Called at most once per check, with a non-empty token. */
  onToken: (token: string) => void;
  /** Called with the failure text to show; the check stays open. */
  onFailure: (text: string) => void;
  /**
   * A check run out of sight: the widget stays invisible unless it needs the
   * guest, and then this is called instead of drawing it for them.
   */
  onNeedsGuest?: () => void;
}

/**
 * One verification page's widget. Each `load` removes the previous widget and
 * renders a new one with a fresh time limit; `close` removes it for good. A token
 * is handed on once, even while a failure is shown, and never after `close`.
 */
export class InPageCheck {
  private _api: TurnstileApi | null = null;
  private _widgetId: string | null = null;
  private _timer: TimerHandle | null = null;
  private _load = 0;
  private _completed = false;
  private _closed = false;

  constructor(private readonly _options: InPageCheckOptions) {}

  /** Starts a load into `container` (an element of the page). */
  load(container: unknown): void {
    if (this._closed || this._completed) return;
    const load = ++this._load;
    this._cancelTimer();
    this._removeWidget();
    this._timer = this._options.timers.setTimeout(() => {
      this._timer = null;
      // Without the script there is nothing that could still succeed.
      this._fail(
        this._api === null ? Strings.verification.unreachable : Strings.verification.tooSlow,
      );
    }, this._options.timeoutMs);

    // A retry while the script never arrived fetches it anew.
    this._options.loadApi({ again: load > 1 && this._api === null }).then(
      (api) => {
        this._api = api;
        if (load === this._load && !this._closed && !this._completed) this._render(api, container);
      },
      () => {
        if (load === this._load) this._fail(Strings.verification.unreachable);
      },
    );
  }

  /** The guest left: nothing more is delivered and the widget goes. */
  close(): void {
    if (this._closed) return;
    this._closed = true;
    this._cancelTimer();
    this._removeWidget();
  }

  private _render(api: TurnstileApi, container: unknown): void {
    try {
      const id = api.render(container, {
        sitekey: this._options.siteKey,
        language: 'fr',
        theme: 'dark',
        // The page offers "Réessayer" itself; the widget must not retry or refresh behind it.
        retry: 'never',
        'refresh-expired': 'never',
        'refresh-timeout': 'never',
        callback: (token) => this._deliver(token),
        'error-callback': () => {
          this._fail(Strings.verification.failed);
          // Handled here: otherwise the widget throws.
          return true;
        },
        'expired-callback': () => this._fail(Strings.verification.tooSlow),
        'timeout-callback': () => this._fail(Strings.verification.tooSlow),
        ...(this._options.onNeedsGuest
          ? {
              appearance: 'interaction-only' as const,
              'before-interactive-callback': () => this._needsGuest(),
            }
          : {}),
      });
      this._widgetId = typeof id === 'string' ? id : null;
    } catch {
      this._fail(Strings.verification.failed);
    }
  }

  private _deliver(token: unknown): void {
    if (typeof token !== 'string' || token === '' || this._closed || this._completed) return;
    this._completed = true;
    this._cancelTimer();
    // A token is single-use: the widget that made it goes with it.
    this._removeWidget();
    this._options.onToken(token);
  }

  private _needsGuest(): void {
    if (this._closed || this._completed) return;
    this._cancelTimer();
    this._options.onNeedsGuest?.();
  }

  private _fail(text: string): void {
    if (this._closed || this._completed) return;
    this._cancelTimer();
    this._options.onFailure(text);
  }

  private _cancelTimer(): void {
    if (this._timer !== null) {
      this._options.timers.clearTimeout(this._timer);
      this._timer = null;
    }
  }

  private _removeWidget(): void {
    const id = this._widgetId;
    this._widgetId = null;
    if (id === null || this._api === null) return;
    try {
      this._api.remove(id);
    } catch {
      // Already gone with its container.
    }
  }
}

/** The `document` and `window` that loading the script needs. */
export interface ScriptHost {
  document: Pick<Document, 'createElement' | 'head'>;
  window: { turnstile?: unknown };
}

function usableApi(value: unknown): TurnstileApi | null {
  const api = value as Partial<TurnstileApi> | null | undefined;
  return api && typeof api.render === 'function' && typeof api.remove === 'function'
    ? (api as TurnstileApi)
    : null;
}

/**
 * Loads the widget's script once per page life and shares the result; after a
 * failure, or when asked `again`, the next call tries with a new script element.
 */
export function createTurnstileLoader(
  host: ScriptHost,
): (options?: { again?: boolean }) => Promise<TurnstileApi> {
  let pending: { promise: Promise<TurnstileApi>; abandon: () => void } | null = null;
  return ({ again = false } = {}) => {
    const ready = usableApi(host.window.turnstile);
    if (ready) return Promise.resolve(ready);
    if (pending && again) pending.abandon();
    if (pending) return pending.promise;
    let abandon = () => {};
    const loading = new Promise<TurnstileApi>((resolve, reject) => {
      const script = host.document.createElement('script');
      abandon = () => settle(new TurnstileUnavailableError('The script never arrived'));
      const settle = (error: TurnstileUnavailableError | null) => {
        script.onload = null;
        script.onerror = null;
        if (error === null) {
          const api = usableApi(host.window.turnstile);
          if (api) {
            resolve(api);
            return;
          }
          error = new TurnstileUnavailableError('The script defined no turnstile');
        }
        script.remove();
        if (pending?.promise === loading) pending = null;
        reject(error);
      };
      script.onload = () => settle(null);
      script.onerror = () => settle(new TurnstileUnavailableError('The script did not load'));
      script.src = TURNSTILE_SCRIPT_URL;
      script.async = true;
      host.document.head.appendChild(script);
    });
    pending = { promise: loading, abandon };
    return loading;
  };
}
