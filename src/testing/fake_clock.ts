import type { TimerHandle, Timers } from '../seams';

interface Scheduled {
  id: number;
  at: number;
  every: number | null;
  callback: () => void;
}

/**
 * Timers driven by hand. `advance` runs due timers in time order and lets
 * promise callbacks settle between them, so awaited work after a timer runs too.
 * Plain code apart from the default `settle`, so an engine without setImmediate
 * can run it by passing its own.
 */
export class FakeClock implements Timers {
  private _now: number;
  private _nextId = 1;
  private _scheduled: Scheduled[] = [];

  constructor(
    startMs = Date.UTC(2026, 11, 20, 20, 0, 0),
    private readonly _settle: () => Promise<void> = flushPromises,
  ) {
    this._now = startMs;
  }

  now(): number {
    return this._now;
  }

  setTimeout(callback: () => void, ms: number): TimerHandle {
    return this._add(callback, ms, null);
  }

  setInterval(callback: () => void, ms: number): TimerHandle {
    return this._add(callback, ms, Math.max(1, ms));
  }

  clearTimeout(handle: TimerHandle): void {
    this._scheduled = this._scheduled.filter((s) => s.id !== handle);
  }

  clearInterval(handle: TimerHandle): void {
    this.clearTimeout(handle);
  }

  /** Number of timers still pending. */
  get pendingCount(): number {
    return this._scheduled.length;
  }

  /** Moves time forward by `ms`, firing every timer that falls due on the way. */
  async advance(ms: number): Promise<void> {
    const end = this._now + ms;
    await this._settle();
    for (;;) {
      const next = this._scheduled
        .filter((s) => s.at <= end)
        .sort((a, b) => a.at - b.at || a.id - b.id)[0];
      if (!next) break;
      this._now = Math.max(this._now, next.at);
      if (next.every === null) this.clearTimeout(next.id);
      else next.at += next.every;
      next.callback();
      await this._settle();
    }
    this._now = end;
    await this._settle();
  }

  private _add(callback: () => void, ms: number, every: number | null): TimerHandle {
    const id = this._nextId++;
    this._scheduled.push({ id, at: this._now + Math.max(0, ms), every, callback });
    return id;
  }
}

/** Lets queued promise callbacks (and a few rounds of I/O) run. */
export async function flushPromises(rounds = 5): Promise<void> {
  for (let i = 0; i < rounds; i++) {
    await new Promise<void>((resolve) => setImmediate(resolve));
  }
}
