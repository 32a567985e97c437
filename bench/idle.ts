// Idle cost: one simulated hour in the foreground with a session of one
// hour's lifetime, on a fake clock that counts every timer callback it fires.

import { randomUUID } from 'node:crypto';

import type { TimerHandle } from '../src/backend/platform';
import { FakeClock } from '../src/testing/fake_clock';
import { DUMMY_CAPTCHA_TOKEN, startDevBackend } from '../tools/dev_backend/dev_backend';
import { progress } from './lib';
import { draftFor, settle, startPhone } from './wiring';

/** A FakeClock that counts the callbacks it fires: each one is a wake-up of the app. */
class CountingClock extends FakeClock {
  wakeUps = 0;

  override setTimeout(callback: () => void, ms: number): TimerHandle {
    return super.setTimeout(() => {
      this.wakeUps++;
      callback();
    }, ms);
  }

  override setInterval(callback: () => void, ms: number): TimerHandle {
    return super.setInterval(() => {
      this.wakeUps++;
      callback();
    }, ms);
  }
}

export interface IdleCost {
  minutes: number;
  refreshes: number;
  wakeUps: number;
  otherRequests: number;
  /** Timers still pending at the end (the periodic tick is expected). */
  pendingTimers: number;
}

const HOUR_MS = 3_600_000;
const STEP_MS = 10_000;

export async function measureIdleCost(): Promise<IdleCost> {
  progress('idle: one simulated hour in the foreground');
  const clock = new CountingClock(Date.now());
  const backend = await startDevBackend({
    now: () => clock.now(),
    captchaToken: '',
    accessTokenLifetimeSeconds: 3600,
  });
  const phone = await startPhone(backend, { timers: clock });
  try {
    // The guest has just sent a request: a fresh one-hour session.
    await phone.service.submit(draftFor(backend), randomUUID(), DUMMY_CAPTCHA_TOKEN);
    await settle(phone, clock);
    phone.lifecycle.emit('active');
    await settle(phone, clock);
    backend.resetStats();
    clock.wakeUps = 0;
    for (let elapsed = 0; elapsed < HOUR_MS; elapsed += STEP_MS) {
      await clock.advance(STEP_MS);
      // A refresh goes over real HTTP: let it finish before time moves on.
      if (phone.inFlight() > 0) await settle(phone, clock);
    }
    const stats = backend.stats();
    const refreshes = stats['POST /auth/v1/token'] ?? 0;
    const all = Object.values(stats).reduce((sum, n) => sum + n, 0);
    return {
      minutes: HOUR_MS / 60_000,
      refreshes,
      wakeUps: clock.wakeUps,
      otherRequests: all - refreshes,
      pendingTimers: clock.pendingCount,
    };
  } finally {
    phone.close();
    await backend.close();
  }
}
