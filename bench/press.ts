// A first-time guest's wait on a phone: from the press to the confirmation.
// The phone profile of the first loads; the check is the project's stand-in of
// the check's script, served over HTTPS from the check's own host name (mapped
// to a local server, under the same network limits), passing a fixed time
// after it is drawn, as the real check's invisible pass does. The guest types
// the four fields at a human pace from the moment the page's form takes
// typing, then presses. Against the hand-written floor page in the same run,
// which at the press loads the same script, waits for its token, signs up and
// calls the procedure with bare fetch.
//
// Then, on the app's side, a second request with the session: press to
// confirmation, against one bare round trip of the procedure from the same page.

import type { Page } from 'playwright-core';

import { DUMMY_TOKEN } from '../e2e/fake_turnstile';
import { launchChromium } from '../tools/browser';
import { CHECK_HOST, startCheckOrigin } from './check_origin';
import { openPhone } from './phone';
import { loadRetrying, median, progress } from './lib';
import { SUBMIT_PROCEDURE, submitArguments } from '../src/request_procedure';
import { Strings } from '../src/strings';
import { FORM_FIELDS } from '../src/form_fields';
import { validCode } from '../src/testing/evening_codes';
import { sampleTexts } from '../src/testing/sample_request';

/** A guest typing on a phone: five characters a second, the Enter key between fields. */
export const KEY_DELAY_MS = 200;

const SEND = Strings.form.send;
const ANOTHER = Strings.confirmation.newRequest;
const RECORDED = 'Votre demande est bien enregistrée.';

/** The evening's code the bench's backend opens, and the check's test site key. */
export const PRESS_ACCESS_CODE = validCode('K4R40');
export const PRESS_SITE_KEY = '1x00000000000000000000AA';

export const GUEST = {
  name: 'Léa',
  title: 'Bohemian Rhapsody',
  artist: 'Queen',
  secondTitle: 'Ne me quitte pas',
  secondArtist: 'Jacques Brel',
} as const;

/** What the guest types under `accessCode`, field by field top to bottom. */
export function guestTyping(accessCode: string): { label: string; text: string }[] {
  const texts = sampleTexts(accessCode, {
    customerName: GUEST.name,
    songTitle: GUEST.title,
    originalArtist: GUEST.artist,
  });
  return FORM_FIELDS.map((field) => ({ label: field.label, text: texts[field.name] }));
}

export { CHECK_PASS_MS } from './check_origin';

export type PressKind = 'app' | 'floor';

/** Milliseconds, each from the press unless named otherwise. */
export interface PressTimes {
  /** Press (the touch ending) to the confirmation drawn. */
  totalMs: number;
  /** The touch ending to the click handler running; NaN when the page sent on the touch ending and no click came. */
  clickMs: number;
  /** The sign-up was made while the guest typed, before the press. */
  earlySignUp: boolean;
  /** Press to the check drawn (the verification page and the check's script); NaN when drawn before the press. */
  checkDrawnMs: number;
  /** The check drawn to its token: the stand-in's fixed time. */
  checkMs: number;
  /** Token to the sign-up's answer. */
  signUpMs: number;
  /** Of which before the sign-up's request went out. */
  signUpWaitMs: number;
  /** Sign-up's answer to the procedure's answer. */
  procedureMs: number;
  /** Of which before the procedure's request went out. */
  procedureWaitMs: number;
  /** Procedure's answer to the confirmation drawn. */
  confirmationMs: number;
  /** The page took typing, to the press. */
  typingMs: number;
  /** The check's script had arrived before the press. */
  scriptBeforePress: boolean;
  /** The later screens had arrived before the press (the app only). */
  laterScreensBeforePress: boolean;
}

export interface SecondRequest {
  /** Press (the touch ending) to the confirmation, with the session of the first request. */
  totalMs: number;
  /** The touch ending to the click handler running; NaN when the page sent on the touch ending and no click came. */
  clickMs: number;
  /** Press to the procedure's request going out, and its answer to the confirmation. */
  beforeMs: number;
  afterMs: number;
  /** One bare `fetch` of the procedure from the same page, same headers, answer read. */
  bareMs: number;
}

export interface PressLoad {
  first: PressTimes;
  second: SecondRequest | null;
}

export type PressRounds = Record<PressKind, PressLoad[]>[];

/**
 * Runs in the page before its scripts: when its first field takes typing, the
 * press (the first click on the send button after `arm`), and the first frame
 * after it in which the confirmation is in the page.
 */
export const PRESS_WATCH = `(() => {
  const bench = (window.__press = { armed: true });
  const visible = (el) => !!el && el.getClientRects().length > 0;
  const typeable = () => {
    const field = document.querySelector('input');
    return visible(field) && !field.disabled && !field.readOnly;
  };
  const frame = () => {
    if (typeable()) bench.typeable = performance.now();
    else requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
  bench.arm = () => {
    bench.armed = true;
    bench.pressed = undefined;
    bench.clicked = undefined;
    bench.confirmed = undefined;
  };
  // The press is the touch ending, at the event's own time stamp (the time the
  // finger lifted, not the time a handler got to run), in the app and the floor alike.
  const lifted = (event) => {
    const target = event.target instanceof Element ? event.target : null;
    const button = target && target.closest('button, [role="button"]');
    if (!bench.armed || !button || !button.textContent.includes(${JSON.stringify(SEND)})) return;
    bench.armed = false;
    bench.pressed = event.timeStamp;
    bench.pressKind = event.type;
  };
  addEventListener('touchend', lifted, true);
  addEventListener('pointerup', lifted, true);
  addEventListener('click', (event) => {
    // A driver's click without pointer events: its own time stamp is the press.
    if (bench.armed) lifted(event);
    if (bench.clicked === undefined && bench.pressed !== undefined) bench.clicked = performance.now();
  }, true);
  const shown = () => [...document.querySelectorAll('p, div, span')].some(
    (el) => el.childElementCount === 0 && el.textContent === ${JSON.stringify(RECORDED)} && visible(el));
  new MutationObserver(() => {
    if (bench.pressed === undefined || bench.confirmed !== undefined || bench.waiting) return;
    bench.waiting = true;
    requestAnimationFrame(() => {
      bench.waiting = false;
      if (bench.confirmed === undefined && shown()) bench.confirmed = performance.now();
    });
  }).observe(document, { subtree: true, childList: true, characterData: true, attributes: true });
})();`;

interface Seen {
  typeable: number;
  pressed: number;
  clicked: number;
  confirmed: number;
  check: { ran?: number; drawn?: number; passed?: number };
  resources: { name: string; startTime: number; responseEnd: number }[];
}

async function seen(page: Page): Promise<Seen> {
  return page.evaluate(() => {
    const w = window as unknown as {
      __press: { typeable: number; pressed: number; clicked: number; confirmed: number };
      __check?: Seen['check'];
    };
    return {
      typeable: w.__press.typeable,
      pressed: w.__press.pressed,
      clicked: w.__press.clicked,
      confirmed: w.__press.confirmed,
      check: w.__check ?? {},
      resources: (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).map(
        (r) => ({ name: r.name, startTime: r.startTime, responseEnd: r.responseEnd }),
      ),
    };
  });
}

async function confirmed(page: Page, kind: PressKind): Promise<void> {
  try {
    await page.waitForFunction(
      () => (window as unknown as { __press: { confirmed?: number } }).__press.confirmed,
      null,
      { timeout: 60_000, polling: 50 },
    );
  } catch (error) {
    const text = await page.evaluate(() => document.body.innerText).catch(() => '');
    throw new Error(`${kind}: no confirmation; the page shows: ${text.slice(0, 500)}`, {
      cause: error,
    });
  }
}

/** Types `text` into the focused field at the guest's pace. */
async function typeAtPace(page: Page, text: string): Promise<void> {
  await page.keyboard.type(text, { delay: KEY_DELAY_MS });
}

function lastOf(resources: Seen['resources'], part: string, after: number) {
  return resources.filter((r) => r.name.includes(part) && r.startTime >= after).at(-1);
}

async function pressOnPhone(
  url: string,
  kind: PressKind,
  settings: { checkPort: number; accessCode: string; backendUrl: string; publishableKey: string },
): Promise<PressLoad> {
  const browser = await launchChromium({
    headless: true,
    args: [`--host-resolver-rules=MAP ${CHECK_HOST} 127.0.0.1:${settings.checkPort}`],
  });
  try {
    // The stand-in's certificate is this run's own.
    const { page } = await openPhone(browser, PRESS_WATCH, { ignoreHTTPSErrors: true });
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(
      () => (window as unknown as { __press: { typeable?: number } }).__press.typeable,
      null,
      { timeout: 60_000, polling: 20 },
    );
    await page.locator('input').first().focus();
    const fields = guestTyping(settings.accessCode).map((field) => field.text);
    for (const [i, text] of fields.entries()) {
      await typeAtPace(page, text);
      if (i + 1 < fields.length) await page.keyboard.press('Enter', { delay: KEY_DELAY_MS });
    }
    await page.getByRole('button', { name: SEND }).tap();
    await confirmed(page, kind);
    const s = await seen(page);
    // The app may have made its check and sign-up while the guest typed.
    const signUp = lastOf(s.resources, '/auth/v1/signup', 0);
    const procedure = lastOf(s.resources, '/rest/v1/rpc/', s.pressed);
    const script = s.resources.find((r) => r.name.includes('/turnstile/v0/api.js'));
    const laterScreens = s.resources.find((r) => r.name.includes('/later_screens-'));
    if (!signUp || !procedure || s.check.drawn === undefined || s.check.passed === undefined) {
      throw new Error(`${kind}: the press went through without a check, sign-up or procedure`);
    }
    const early = signUp.responseEnd <= s.pressed;
    const afterSignUp = early ? s.pressed : signUp.responseEnd;
    const first: PressTimes = {
      totalMs: s.confirmed - s.pressed,
      clickMs: s.clicked - s.pressed,
      earlySignUp: early,
      checkDrawnMs: s.check.drawn >= s.pressed ? s.check.drawn - s.pressed : Number.NaN,
      checkMs: s.check.passed - s.check.drawn,
      signUpMs: early ? Number.NaN : signUp.responseEnd - s.check.passed,
      signUpWaitMs: early ? Number.NaN : signUp.startTime - s.check.passed,
      procedureMs: procedure.responseEnd - afterSignUp,
      procedureWaitMs: procedure.startTime - afterSignUp,
      confirmationMs: s.confirmed - procedure.responseEnd,
      typingMs: s.pressed - s.typeable,
      scriptBeforePress: script !== undefined && script.responseEnd <= s.pressed,
      laterScreensBeforePress: laterScreens !== undefined && laterScreens.responseEnd <= s.pressed,
    };
    const second = kind === 'app' ? await secondRequest(page, settings) : null;
    return { first, second };
  } finally {
    await browser.close();
  }
}

/** The bare round trip's texts, under a submission id the page draws for each call. */
function bareArguments(accessCode: string): Record<string, string | null> {
  const texts = sampleTexts(accessCode, {
    customerName: 'Bench',
    songTitle: 'Bare',
    originalArtist: 'Fetch',
  });
  return submitArguments(texts, null);
}

/** The app's second request with its session, then a bare round trip of the procedure. */
async function secondRequest(
  page: Page,
  settings: { accessCode: string; backendUrl: string; publishableKey: string },
): Promise<SecondRequest> {
  await page.getByRole('button', { name: ANOTHER }).tap();
  const title = page.getByLabel(Strings.form.songTitleLabel);
  await title.fill(GUEST.secondTitle);
  await page.getByLabel(Strings.form.originalArtistLabel).fill(GUEST.secondArtist);
  await page.evaluate(() => (window as unknown as { __press: { arm(): void } }).__press.arm());
  await page.getByRole('button', { name: SEND }).tap();
  await confirmed(page, 'app');
  const s = await seen(page);
  // As text: the bundler's helpers do not exist in the page.
  const bareMs = (await page.evaluate(`(async (options) => {
    const post = async (path, bearer, body) => {
      const response = await fetch(options.backendUrl + path, {
        method: 'POST',
        // The header names the app sends: the same preflight, cached.
        headers: {
          'X-Client-Info': 'bench',
          'Content-Profile': 'public',
          'Content-Type': 'application/json',
          Authorization: 'Bearer ' + bearer,
          apikey: options.publishableKey,
        },
        body: JSON.stringify(body),
      });
      const text = await response.text();
      if (!response.ok) throw new Error(path + ': ' + response.status + ' ' + text);
      return JSON.parse(text);
    };
    const session = await post('/auth/v1/signup', options.publishableKey, {
      data: {},
      gotrue_meta_security: { captcha_token: ${JSON.stringify(DUMMY_TOKEN)} },
    });
    const call = () =>
      post(${JSON.stringify(`/rest/v1/rpc/${SUBMIT_PROCEDURE}`)}, session.access_token, {
        ...${JSON.stringify(bareArguments(settings.accessCode))},
        p_submission_id: crypto.randomUUID(),
      });
    await call();
    const times = [];
    for (let i = 0; i < 3; i++) {
      const start = performance.now();
      await call();
      times.push(performance.now() - start);
    }
    return times.sort((a, b) => a - b)[1];
  })(${JSON.stringify(settings)})`)) as number;
  const procedure = lastOf(s.resources, '/rest/v1/rpc/', s.pressed);
  if (!procedure) throw new Error('app: the second press sent no request');
  return {
    totalMs: s.confirmed - s.pressed,
    clickMs: s.clicked - s.pressed,
    beforeMs: procedure.startTime - s.pressed,
    afterMs: s.confirmed - procedure.responseEnd,
    bareMs,
  };
}

/** `rounds` rounds of `loads` phones of each, alternating, after one warm-up of each. */
export async function measurePresses(
  urls: Record<PressKind, string>,
  backend: { url: string; publishableKey: string; accessCode: string },
  loads: number,
  rounds: number,
): Promise<PressRounds> {
  const check = await startCheckOrigin();
  const settings = {
    checkPort: check.port,
    accessCode: backend.accessCode,
    backendUrl: backend.url,
    publishableKey: backend.publishableKey,
  };
  const kinds: PressKind[] = ['app', 'floor'];
  try {
    progress(
      `presses: warm-up, then ${rounds} rounds of ${loads} first visits of each, alternating`,
    );
    for (const kind of kinds) {
      await loadRetrying(kind, () => pressOnPhone(urls[kind], kind, settings));
    }
    const result: PressRounds = [];
    for (let round = 0; round < rounds; round++) {
      const loadsOf: Record<PressKind, PressLoad[]> = { app: [], floor: [] };
      for (let i = 0; i < loads; i++) {
        for (const kind of kinds)
          loadsOf[kind].push(
            await loadRetrying(kind, () => pressOnPhone(urls[kind], kind, settings)),
          );
      }
      const m = (kind: PressKind, pick: (l: PressLoad) => number) =>
        median(loadsOf[kind].map(pick)).toFixed(0);
      progress(
        `presses, round ${round + 1}: app ${m('app', (l) => l.first.totalMs)} / floor ${m('floor', (l) => l.first.totalMs)} ms; second request ${m('app', (l) => l.second!.totalMs)} / bare ${m('app', (l) => l.second!.bareMs)} ms`,
      );
      result.push(loadsOf);
    }
    return result;
  } finally {
    await check.close();
  }
}

if (require.main === module) {
  // npx tsx bench/press.ts APP_DIR [loads] [rounds]: the app built for 127.0.0.1:54398
  // (BENCH_BACKEND_PORT for another build's).
  void (async () => {
    const [appDir, loads, rounds] = process.argv.slice(2);
    if (!appDir) {
      process.stderr.write('usage: npx tsx bench/press.ts APP_DIR [loads] [rounds]\n');
      process.exit(2);
    }
    const { startDevBackend } = await import('../tools/dev_backend/dev_backend');
    const { serveCompressed } = await import('./compressed_server');
    const { floorPage } = await import('./first_load');
    const publishableKey = 'bench-publishable-key';
    const backend = await startDevBackend({
      port: Number(process.env.BENCH_BACKEND_PORT ?? 54398),
      publishableKey,
      accessCode: PRESS_ACCESS_CODE,
      captchaToken: '',
      signupsPerHourPerIp: 1_000_000,
    });
    const app = await serveCompressed(appDir);
    const floor = await serveCompressed(
      floorPage({ backendUrl: backend.url, publishableKey, siteKey: PRESS_SITE_KEY }),
    );
    backend.allowOrigin(app.url);
    backend.allowOrigin(floor.url);
    try {
      const result = await measurePresses(
        { app: app.url, floor: floor.url },
        { url: backend.url, publishableKey, accessCode: PRESS_ACCESS_CODE },
        loads ? Number(loads) : 3,
        rounds ? Number(rounds) : 1,
      );
      process.stdout.write(`${JSON.stringify(result, null, 1)}\n`);
    } finally {
      await app.close();
      await floor.close();
      await backend.close();
    }
  })().catch((error: unknown) => {
    process.stderr.write(
      `${error instanceof Error ? (error.stack ?? error.message) : String(error)}\n`,
    );
    process.exit(1);
  });
}
