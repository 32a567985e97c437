/*
 * Drives the early check through keystrokes and presses, with checks that end only when a test
 * ends them and a clock that moves only when told. Each test builds its own set through setUp,
 * types texts, settles a check, then reads two records: the checks asked for and the tokens handed
 * to a sign-up. The promise flush between steps matters, because outcomes, sign-ups and retries
 * travel through chained callbacks that have not run when the triggering call returns.
 */
import type { BackgroundCheck, BackgroundOutcome } from '../display_context';
import type { FieldTexts } from '../form_fields';
import { silentLogger } from '../seams';
import type { SongRequestService } from '../song_request_service';
import { FakeClock, flushPromises } from '../testing/fake_clock';
import { LoadingService } from '../loading_service';
import { sampleTexts } from '../testing/sample_request';
import { EarlyCheck, PRESS_WAIT_MS, TOKEN_LIFETIME_MS } from './early_check';

const FULL: FieldTexts = sampleTexts('K4R40', { songTitle: 'Amsterdam' });
/**
 * Two blank fields still count as intent, so a check starts, but they hold back the sign-up and
 * the token stays kept.
 */
const PARTIAL: FieldTexts = { ...FULL, songTitle: '', originalArtist: '' };

/** Checks that end when told; the service signs up with any token unless told to refuse. */
function setUp({
  refuse = 0,
  starting = null,
}: { refuse?: number; starting?: Promise<void> | null } = {}) {
  const clock = new FakeClock();
  const checks: { end(outcome: BackgroundOutcome): void; cancelled: boolean }[] = [];
  const signUps: string[] = [];
  // Read through a getter, so a session gained later is seen the next time EarlyCheck asks.
  let session = false;
  let refusals = refuse;
  const inner = {
    get hasSession() {
      return session;
    },
    submit: () => Promise.reject(new Error('not here')),
    signUpAhead: (token: string) => {
      signUps.push(token);
      // Counts down per call: with refuse = 2 the tests 2 > 0 and 1 > 0 refuse, and a third call,
      // 0 > 0, would sign up.
      if (refusals-- > 0) return Promise.resolve(false);
      session = true;
      return Promise.resolve(true);
    },
    holdSession: () => (session = true),
  };
  // The service as the web page has it while the backend client starts behind the form.
  const service =
    starting === null
      ? (inner as unknown as SongRequestService)
      : new LoadingService(starting.then(() => inner as unknown as SongRequestService));
  const startCheck = () => {
    let end: (outcome: BackgroundOutcome) => void = () => {};
    // The executor runs at once, so `end` is already the real resolver when the entry below copies
    // it.
    const outcome = new Promise<BackgroundOutcome>((resolve) => (end = resolve));
    const entry = { end, cancelled: false };
    checks.push(entry);
    const check: BackgroundCheck = {
      outcome,
      cancel: () => {
        entry.cancelled = true;
        // Cancelling settles the outcome too, so nothing keeps waiting on it; a later `end` has no
        // effect, as a promise settles once.
        end({ kind: 'failed' });
      },
    };
    return Promise.resolve(check);
  };
  const early = new EarlyCheck({ service, startCheck, timers: clock, logger: silentLogger });
  return { clock, checks, signUps, early, service, holdSession: inner.holdSession };
}

describe('EarlyCheck', () => {
  it('asks nothing before intent, and signs up once the token is there and the four fields hold text', async () => {
    const { checks, signUps, early } = setUp();
    await flushPromises();
    expect(checks).toHaveLength(0);

    early.typed(PARTIAL);
    early.typed(PARTIAL);
    await flushPromises();
    expect(checks).toHaveLength(1);
    checks[0]!.end({ kind: 'token', token: 't1' });
    await flushPromises();
    expect(signUps).toEqual([]);

    early.typed(FULL);
    // The first full keystroke has already taken the token, so this one finds none to spend.
    early.typed(FULL);
    await flushPromises();
    expect(signUps).toEqual(['t1']);
    expect(await early.atPress()).toBeNull();
    expect(checks).toHaveLength(1);
  });

  it('drops a token before its 300 seconds end and asks again at the next keystroke', async () => {
    const { clock, checks, signUps, early } = setUp();
    early.typed(PARTIAL);
    await flushPromises();
    checks[0]!.end({ kind: 'token', token: 'old' });
    await flushPromises();
    // The token's timer is set for 300,000 - 30,000 = 270,000 ms, so it has fired by now and the
    // next keystroke finds a check due.
    await clock.advance(TOKEN_LIFETIME_MS);
    early.typed(FULL);
    await flushPromises();
    expect(signUps).toEqual([]);
    expect(checks).toHaveLength(2);
    // No keystroke follows: the texts kept from the last one are enough to sign up as the token
    // arrives.
    checks[1]!.end({ kind: 'token', token: 'new' });
    await flushPromises();
    expect(signUps).toEqual(['new']);
  });

  it.each<[string, BackgroundOutcome]>([
    ['needs the guest', { kind: 'needs guest' }],
    ['failed', { kind: 'failed' }],
  ])('leaves a check that %s to the press, and asks no more out of sight', async (_, outcome) => {
    const { checks, signUps, early } = setUp();
    early.typed(FULL);
    await flushPromises();
    checks[0]!.end(outcome);
    await flushPromises();
    early.typed(FULL);
    await flushPromises();
    expect(checks).toHaveLength(1);
    expect(signUps).toEqual([]);
    expect(await early.atPress()).toBeNull();
  });

  it('asks again once after a refused sign-up, then leaves it to the press', async () => {
    const { checks, signUps, early } = setUp({ refuse: 2 });
    early.typed(FULL);
    await flushPromises();
    checks[0]!.end({ kind: 'token', token: 't1' });
    await flushPromises();
    // The first refusal asks by itself. The second leaves it to the press, so the count stops at
    // 2, below the cap of 3.
    expect(checks).toHaveLength(2);
    checks[1]!.end({ kind: 'token', token: 't2' });
    await flushPromises();
    early.typed(FULL);
    await flushPromises();
    expect(signUps).toEqual(['t1', 't2']);
    expect(checks).toHaveLength(2);
  });

  it('at the press, hands over the token of a check that ends meanwhile, used once', async () => {
    const { checks, signUps, early } = setUp();
    // With full texts the token would go to a sign-up instead of waiting for the press.
    early.typed(PARTIAL);
    await flushPromises();
    const press = early.atPress();
    checks[0]!.end({ kind: 'token', token: 't1' });
    expect(await press).toBe('t1');
    expect(await early.atPress()).toBeNull();
    expect(signUps).toEqual([]);
  });

  it('at the press, gives up on a check that does not end in time and drops it', async () => {
    const { clock, checks, early } = setUp();
    early.typed(FULL);
    await flushPromises();
    const press = early.atPress();
    await clock.advance(PRESS_WAIT_MS);
    expect(await press).toBeNull();
    expect(checks[0]!.cancelled).toBe(true);
  });

  it.each([
    ['a session is held: no check', true, 0],
    ['none is held: the check, once', false, 1],
  ])(
    'keystrokes before the service has started are decided once it has: %s',
    async (_, held, checksAsked) => {
      let start: () => void = () => {};
      const { checks, early, holdSession } = setUp({
        starting: new Promise<void>((resolve) => (start = resolve)),
      });
      early.typed(PARTIAL);
      early.typed(PARTIAL);
      await flushPromises();
      expect(checks).toHaveLength(0);

      // Set before the start, so the postponed decision already sees the session.
      if (held) holdSession();
      start();
      await flushPromises();
      expect(checks).toHaveLength(checksAsked);
    },
  );
});
