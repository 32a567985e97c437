// A clock for tests of the owner's screens: its timers run only when the test
// moves it on.

import { FakeClock } from '../../src/testing/fake_clock';

/** Lets real I/O that a timer started (a query, a write) make progress. */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 20));

/** The app's fake clock at `startMs`, letting real I/O move on between the timers it runs. */
export function ownerClock(startMs: number): FakeClock {
  return new FakeClock(startMs, settle);
}

/** Resolves once `check` holds, polling in real time; throws after `ms`. */
export async function until(what: string, check: () => boolean | Promise<boolean>, ms = 10_000) {
  const end = Date.now() + ms;
  while (!(await check())) {
    if (Date.now() > end) throw new Error(`never: ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}
