// Round trips per submission, counted at the local backend.

import { randomUUID } from 'node:crypto';

import { FakeClock } from '../src/testing/fake_clock';
import { DUMMY_CAPTCHA_TOKEN, startDevBackend } from '../tools/dev_backend/dev_backend';
import { progress } from './lib';
import { describeStats, draftFor, settle, startPhone, totalRequests } from './wiring';

export interface RoundTripRow {
  case: string;
  floor: number;
  measured: number;
  requests: string;
}

export async function measureRoundTrips(): Promise<RoundTripRow[]> {
  progress('round trips: starting the local backend');
  const clock = new FakeClock(Date.now());
  const backend = await startDevBackend({
    now: () => clock.now(),
    captchaToken: '',
    accessTokenLifetimeSeconds: 3600,
    signupsPerHourPerIp: 1000,
  });
  const rows: RoundTripRow[] = [];
  const phones: { close(): void }[] = [];
  const count = async (label: string, floor: number, work: () => Promise<void>) => {
    backend.resetStats();
    await work();
    const stats = backend.stats();
    rows.push({
      case: label,
      floor,
      measured: totalRequests(stats),
      requests: describeStats(stats),
    });
  };
  try {
    // A phone that has sent before: the session is held and valid.
    const phone = await startPhone(backend, { timers: clock });
    phones.push(phone);
    await phone.service.submit(draftFor(backend, 1), randomUUID(), DUMMY_CAPTCHA_TOKEN);
    await settle(phone, clock);
    await count('valid session', 1, async () => {
      await phone.service.submit(draftFor(backend, 2), randomUUID(), null);
      await settle(phone, clock);
    });

    // First request on a phone: sign-up with the verification token, then the call.
    await count('first request on a phone', 2, async () => {
      const fresh = await startPhone(backend, { timers: clock });
      phones.push(fresh);
      await fresh.service.submit(draftFor(backend, 3), randomUUID(), DUMMY_CAPTCHA_TOKEN);
      await settle(fresh, clock);
    });

    // Back from two hours in the background: the token has expired meanwhile.
    phone.lifecycle.emit('background');
    await clock.advance(2 * 3_600_000);
    await count('expired session (back to the foreground)', 2, async () => {
      phone.lifecycle.emit('active');
      await settle(phone, clock);
      await phone.service.submit(draftFor(backend, 4), randomUUID(), null);
      await settle(phone, clock);
    });

    // The app started again on a phone whose stored session has expired.
    phone.close();
    await clock.advance(2 * 3_600_000);
    await count('expired session (app restarted)', 2, async () => {
      const restarted = await startPhone(backend, {
        timers: clock,
        storage: phone.storage,
        secrets: phone.secrets,
      });
      phones.push(restarted);
      await settle(restarted, clock);
      await restarted.service.submit(draftFor(backend, 5), randomUUID(), null);
      await settle(restarted, clock);
    });
  } finally {
    for (const phone of phones) phone.close();
    await backend.close();
  }
  return rows;
}
