// The foreground refresh tick: a 10-second period, one tick right after it
// starts, and the rule for when a tick refreshes.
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
