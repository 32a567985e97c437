// The session's refresh: the foreground tick (a 10-second period, one tick
// right after it starts, and the rule for when a tick refreshes) and the
// refresh-token grant's retries (only network trouble, with doubling waits
// inside a time budget).
import { isAuthRetryableFetchError } from './auth_errors';
import type { TimerHandle, Timers } from './platform';

/** Period of the foreground refresh tick. */
export const REFRESH_TICK_MS = 10_000;
/** A tick refreshes when this many ticks or fewer are left before expiry. */
export const REFRESH_TICK_THRESHOLD = 3;

/** True when a session expiring at `expiresAt` (seconds; null when unknown) is due at `nowMs`. */
export function tickRefreshes(expiresAt: number | null, nowMs: number): boolean {
  if (expiresAt === null) return false;
  const msLeft = Math.trunc(expiresAt * 1000 - nowMs);
  const ticksLeft = Math.floor(msLeft / REFRESH_TICK_MS);
  return ticksLeft <= REFRESH_TICK_THRESHOLD;
}

export class RefreshTicker {
  private _interval: TimerHandle | null = null;
  private _first: TimerHandle | null = null;

  constructor(
    private readonly _timers: Timers,
    private readonly _tick: () => void,
  ) {}

  /** (Re)starts the tick, and runs one right after yielding to the event loop. */
  start(): void {
    this.stop();
    this._interval = this._timers.setInterval(() => this._tick(), REFRESH_TICK_MS);
    this._first = this._timers.setTimeout(() => {
      this._first = null;
      this._tick();
    }, 0);
  }

  stop(): void {
    if (this._interval !== null) this._timers.clearInterval(this._interval);
    if (this._first !== null) this._timers.clearTimeout(this._first);
    this._interval = null;
    this._first = null;
  }
}

/** First wait, cap of a wait, and the time budget. */
const RETRY_BASE_MS = 200;
const RETRY_MAX_WAIT_MS = 10_000;
const RETRY_BUDGET_MS = 10_000;
const RETRY_MAX_ATTEMPTS = 999;

/**
 * Retries only retryable fetch errors, while the elapsed time plus half the
 * next wait stays under 10 s; waits 400, 800, 1600, 3200, 6400, then 10000 ms.
 */
export async function grantWithRetries(
  timers: Timers,
  grant: () => Promise<unknown>,
  onRetry: (attempt: number, waitMs: number) => void,
): Promise<unknown> {
  const start = timers.now();
  for (let attempt = 1; ; attempt++) {
    try {
      return await grant();
    } catch (error) {
      if (!isAuthRetryableFetchError(error)) throw error;
      if (attempt >= RETRY_MAX_ATTEMPTS) throw error;
      if (timers.now() - start + RETRY_BASE_MS * 2 ** (attempt - 1) >= RETRY_BUDGET_MS) throw error;
      const wait = Math.min(RETRY_BASE_MS * 2 ** Math.min(attempt, 31), RETRY_MAX_WAIT_MS);
      onRetry(attempt, wait);
      await new Promise<void>((resolve) => timers.setTimeout(resolve, wait));
    }
  }
}
