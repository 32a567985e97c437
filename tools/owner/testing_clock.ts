// A clock for tests of the owner's screens: its timers run only when the test
// moves it on.

import type { Clock } from './timed_connection';

/** Lets real I/O that a timer started (a query, a write) make progress. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

export class FakeClock implements Clock {
  private timers: { at: number; fn: () => void }[] = [];

  constructor(private time: number) {}

  now() {
    return new Date(this.time);
  }

  after(ms: number, fn: () => void) {
    const timer = { at: this.time + ms, fn };
    this.timers.push(timer);
    return () => {
      this.timers = this.timers.filter((t) => t !== timer);
    };
  }

  /** Moves on by `ms`, running each timer due on the way at its own time. */
  async advance(ms: number) {
    const end = this.time + ms;
    for (;;) {
      const next = [...this.timers].sort((a, b) => a.at - b.at)[0];
      if (!next || next.at > end) break;
      this.timers = this.timers.filter((t) => t !== next);
      this.time = next.at;
      next.fn();
      await settle();
    }
    this.time = end;
    await settle();
  }
}

/** Resolves once `check` holds, polling in real time; throws after `ms`. */
export async function until(what: string, check: () => boolean | Promise<boolean>, ms = 10_000) {
  const end = Date.now() + ms;
  while (!(await check())) {
    if (Date.now() > end) throw new Error(`never: ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}
