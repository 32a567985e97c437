// The guest's main path, written once and run in every engine (every_engine.test.ts).
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { Strings } from '../src/strings';
import { sampleTexts } from '../src/testing/sample_request';
import { fillForm } from './form_fill';
import {
  appTookOver,
  fieldValue,
  focusedLabel,
  run,
  shownTarget,
  shownText,
  waitUntil,
  type GuestPage,
} from './guest_page';
import { CODE, WRONG_CODE, RPC, SIGNUP, WEB_EXPORT, type GuestApp } from './harness';

export const STORAGE_KEY = 'sb-127-auth-token';

const LABEL = {
  code: Strings.form.accessCodeLabel,
  name: Strings.form.customerNameLabel,
  title: Strings.form.songTitleLabel,
  artist: Strings.form.originalArtistLabel,
};
const SEND = Strings.form.send;
const ANOTHER = Strings.confirmation.newRequest;

/** What a scenario needs besides the page: the backend, the app's address, the fake widget's log. */
export interface ScenarioContext {
  readonly page: GuestPage;
  readonly appUrl: string;
  readonly backend: GuestApp['backend'];
  rowsWithTitle(title: string): Promise<number>;
}

interface Draft {
  code?: string;
  name?: string;
  title: string;
  artist?: string;
}

async function open(page: GuestPage, url: string): Promise<void> {
  await page.goto(url);
  await appTookOver(page);
}

async function fill(
  page: GuestPage,
  { code = CODE, name = 'Léa', title, artist = 'Jacques Brel' }: Draft,
) {
  await shownTarget(page, { kind: 'field', name: LABEL.code });
  await fillForm(
    (label, text) => page.type(label, text),
    sampleTexts(code, { customerName: name, songTitle: title, originalArtist: artist }),
  );
}

const widgetRenders = (page: GuestPage) =>
  run(page, () => {
    const log = (window as unknown as { __turnstile?: { renders: { sitekey: string }[] } })
      .__turnstile;
    return log ? log.renders.length : 0;
  });

type WidgetLog = { renders: { id: string }[]; removed: string[]; background: string[] };
const widgetLog = (page: GuestPage) =>
  run(
    page,
    (): WidgetLog =>
      (window as unknown as { __turnstile?: WidgetLog }).__turnstile ?? {
        renders: [],
        removed: [],
        background: [],
      },
  );

/** What the fake widgets rendered from now on do by themselves. */
const widgetsWill = (page: GuestPage, kind: 'pass' | 'wait' | 'interactive') =>
  run(
    page,
    (act: string) => {
      (window as unknown as { __turnstileAct: unknown }).__turnstileAct = { kind: act };
    },
    kind,
  );

/** The check and the sign-up are made while the guest types; the press is one call. */
export async function checkedWhileTyping({ page, appUrl, backend }: ScenarioContext) {
  await open(page, appUrl);
  await fill(page, { title: 'Sous le ciel de Paris' });
  await waitUntil(page, 'the sign-up made before the press', async () => {
    return backend.stats()[SIGNUP] === 1;
  });
  expect(backend.stats()[RPC]).toBeUndefined();
  const log = await widgetLog(page);
  expect(log.background).toEqual(['widget-1']);
  expect(log.removed).toEqual(['widget-1']);
  await page.press(SEND);
  await shownText(page, '«Sous le ciel de Paris» – Jacques Brel');
  expect(backend.stats()[SIGNUP]).toBe(1);
  expect(backend.stats()[RPC]).toBe(1);
  // No verification page was shown: its widget would be the second.
  expect((await widgetLog(page)).renders).toHaveLength(1);
}

/** A check that needs the guest is not drawn over the form: the press opens the page. */
export async function checkNeedingTheGuest({ page, appUrl, backend }: ScenarioContext) {
  await open(page, appUrl);
  await widgetsWill(page, 'interactive');
  await fill(page, { title: 'Padam padam' });
  await waitUntil(page, 'the out-of-sight widget given up', async () => {
    return (await widgetLog(page)).removed.includes('widget-1');
  });
  expect(await run(page, showsTitle, Strings.verification.title)).toBe(false);
  expect(backend.stats()[SIGNUP]).toBeUndefined();

  await widgetsWill(page, 'wait');
  await page.press(SEND);
  await shownText(page, Strings.verification.title);
  await run(page, () =>
    (window as unknown as { __fireTurnstile: (kind: string) => void }).__fireTurnstile('pass'),
  );
  await shownText(page, '«Padam padam» – Jacques Brel');
  const log = await widgetLog(page);
  expect(log.background).toEqual(['widget-1']);
  expect(log.renders.map((r) => r.id)).toEqual(['widget-1', 'widget-2']);
  expect(backend.stats()[SIGNUP]).toBe(1);
  expect(backend.stats()[RPC]).toBe(1);
}

/**
 * A guest who typed and left without pressing: one sign-up, no request; back
 * later, the session made ahead serves without a check.
 */
export async function leftBeforePressing({
  page,
  appUrl,
  backend,
  rowsWithTitle,
}: ScenarioContext) {
  await open(page, appUrl);
  await fill(page, { title: 'Les Champs-Élysées' });
  await waitUntil(page, 'the sign-up made before the press', async () => {
    return backend.stats()[SIGNUP] === 1;
  });
  await page.goto('about:blank');
  expect(backend.stats()[RPC]).toBeUndefined();
  expect(await rowsWithTitle('Les Champs-Élysées')).toBe(0);

  await open(page, appUrl);
  await fill(page, { title: 'La Mer', artist: 'Charles Trenet' });
  await page.press(SEND);
  await shownText(page, '«La Mer» – Charles Trenet');
  expect((await widgetLog(page)).renders).toEqual([]);
  expect(backend.stats()[SIGNUP]).toBe(1);
  expect(backend.stats()[RPC]).toBe(1);
}

/**
 * In the page, once the app runs: a clock for the long timers only. A timer of
 * a minute or more is held back until `__longTimers.forward(ms)` moves time
 * on; shorter ones run as they would: the widget's, the press's wait, and
 * WebKitWebDriver's own 30 s script timeout, set with the page's setTimeout.
 * The app asks for its timers as it sets them, so wrapping them now is enough
 * for the ones set from here on.
 */
function holdLongTimers(): void {
  type Callback = (...args: unknown[]) => void;
  type Held = { due: number; run: () => void };
  const page = window as unknown as {
    setTimeout(callback: Callback, ms?: number, ...args: unknown[]): number;
    clearTimeout(id?: number | null): void;
    __longTimers: unknown;
  };
  const held = new Map<number, Held>();
  const realSet = page.setTimeout.bind(window);
  const realClear = page.clearTimeout.bind(window);
  let now = 0;
  let nextId = 1e9;
  page.setTimeout = (callback, ms, ...args) => {
    if (typeof callback !== 'function' || (ms ?? 0) < 60_000) return realSet(callback, ms, ...args);
    const id = nextId++;
    held.set(id, { due: now + (ms ?? 0), run: () => callback(...args) });
    return id;
  };
  page.clearTimeout = (id) => {
    if (typeof id === 'number' && held.delete(id)) return;
    realClear(id);
  };
  page.__longTimers = {
    forward(ms: number) {
      const end = now + ms;
      for (;;) {
        let first: [number, Held] | undefined;
        for (const entry of held) {
          if (entry[1].due <= end && (!first || entry[1].due < first[1].due)) first = entry;
        }
        if (!first) break;
        held.delete(first[0]);
        now = first[1].due;
        first[1].run();
      }
      now = end;
    },
  };
}

const forward = (page: GuestPage, ms: number) =>
  run(
    page,
    (by: number) =>
      (window as unknown as { __longTimers: { forward(ms: number): void } }).__longTimers.forward(
        by,
      ),
    ms,
  );

/**
 * A token made while the guest typed the code, and expired while they paused:
 * dropped, and asked for again out of sight; the one sign-up uses the new one.
 */
export async function expiredWhileTyping({ page, appUrl, backend }: ScenarioContext) {
  await open(page, appUrl);
  await run(page, holdLongTimers);
  await shownTarget(page, { kind: 'field', name: LABEL.code });
  await page.type(LABEL.code, CODE);
  await waitUntil(page, 'the first out-of-sight widget done', async () => {
    return (await widgetLog(page)).removed.includes('widget-1');
  });
  // The guest pauses past the token's 300 seconds, then goes on.
  await forward(page, 300_000);
  await fill(page, { title: 'Milord', artist: 'Édith Piaf' });
  await waitUntil(page, 'the second out-of-sight widget done', async () => {
    return (await widgetLog(page)).removed.includes('widget-2');
  });
  await waitUntil(page, 'the sign-up made before the press', async () => {
    return backend.stats()[SIGNUP] === 1;
  });
  await page.press(SEND);
  await shownText(page, '«Milord» – Édith Piaf');
  const log = await widgetLog(page);
  expect(log.background).toEqual(['widget-1', 'widget-2']);
  expect(log.renders).toHaveLength(2);
  expect(backend.stats()[SIGNUP]).toBe(1);
  expect(backend.stats()[RPC]).toBe(1);
}

/** In the page: whether a heading-like text is on screen (the verification page's title). */
function showsTitle(text: string): boolean {
  return Array.from(document.querySelectorAll('body *')).some(
    (element) =>
      element.childElementCount === 0 &&
      element.textContent === text &&
      element.getClientRects().length > 0,
  );
}

/** In the page: the stored session as it sits at rest, and what its key lets out. */
export async function sessionAtRest(key: string) {
  const db = await new Promise<IDBDatabase>((resolve, reject) => {
    const request = indexedDB.open('karaoke-demandes');
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
  const read = <T>(name: string) =>
    new Promise<T>((resolve, reject) => {
      const request = db.transaction('keys').objectStore('keys').get(name);
      request.onsuccess = () => resolve(request.result as T);
      request.onerror = () => reject(request.error);
    });
  const cryptoKey = await read<CryptoKey>('session_store_key_v1');
  // The entry sits beside its key (every tab reads IndexedDB as it stands).
  const stored = (await read<string | undefined>(`entry:${key}`)) ?? null;
  db.close();
  const exported = await Promise.allSettled([
    crypto.subtle.exportKey('raw', cryptoKey),
    crypto.subtle.exportKey('jwk', cryptoKey),
  ]);
  return {
    stored,
    inLocalStorage: localStorage.getItem(key) !== null,
    algorithm: cryptoKey.algorithm,
    extractable: cryptoKey.extractable,
    exported: exported.map((result) =>
      result.status === 'rejected' ? (result.reason as Error).name : 'exported',
    ),
  };
}

const storedSession = (page: GuestPage, storageKey: string) => run(page, sessionAtRest, storageKey);

export async function checkOnceThenSessionKept({ page, appUrl, backend }: ScenarioContext) {
  const stats = () => backend.stats();
  await open(page, appUrl);
  await fill(page, { title: 'Ne me quitte pas' });
  await page.press(SEND);
  // The check runs in the page (the fake widget passes) and its token signs up.
  await shownText(page, Strings.confirmation.recorded);
  await shownText(page, '«Ne me quitte pas» – Jacques Brel');
  expect(await widgetRenders(page)).toBe(1);
  expect(stats()[SIGNUP]).toBe(1);

  // A second request needs no check.
  await page.press(ANOTHER);
  await shownTarget(page, { kind: 'field', name: LABEL.title });
  await page.type(LABEL.title, 'Amsterdam');
  await page.type(LABEL.artist, 'Jacques Brel');
  await page.press(SEND);
  await shownText(page, '«Amsterdam» – Jacques Brel');
  expect(await widgetRenders(page)).toBe(1);

  // At rest: ciphertext only, under a key that cannot be read out.
  const session = await storedSession(page, STORAGE_KEY);
  expect(session.stored).toMatch(/^v1:[A-Za-z0-9+/]+=*$/);
  // Not merely encoded: the bytes show no token and no field name. (Matching
  // "eyJ" in the base64 text itself fails now and then: ciphertext is random.)
  const bytes = Buffer.from(session.stored!.slice(3), 'base64').toString('latin1');
  expect(bytes).not.toMatch(/access_token|refresh_token|eyJhbGci/);
  expect(session).toMatchObject({
    inLocalStorage: false,
    algorithm: { name: 'AES-GCM', length: 256 },
    extractable: false,
    exported: ['InvalidAccessError', 'InvalidAccessError'],
  });

  // A reload keeps the session: no check, no new sign-up; code and name are remembered.
  await page.reload();
  await appTookOver(page);
  await shownTarget(page, { kind: 'field', name: LABEL.code });
  expect(await fieldValue(page, LABEL.code)).toBe(CODE);
  expect(await fieldValue(page, LABEL.name)).toBe('Léa');
  await page.type(LABEL.title, 'La Bohème');
  await page.type(LABEL.artist, 'Charles Aznavour');
  await page.press(SEND);
  await shownText(page, '«La Bohème» – Charles Aznavour');
  expect(await widgetRenders(page)).toBe(0);
  expect(stats()[SIGNUP]).toBe(1);
  expect(stats()[RPC]).toBe(3);
}

export async function linkFillsTheCode({ page, appUrl }: ScenarioContext) {
  await open(page, `${appUrl}/#code=${CODE.toLowerCase()}`);
  await shownTarget(page, { kind: 'field', name: LABEL.code });
  expect(await fieldValue(page, LABEL.code)).toBe(CODE);
  // The code leaves the address bar (and so the history).
  expect(await page.evaluate('location.href')).toBe(`${appUrl}/`);

  // Kept all the same, before any send: a reload, then another page of the app,
  // Back and Forward, each show it. Never while the page still fetches the later
  // screens: a fetch cut by leaving is reported by Firefox as the service
  // worker's error, and can abort the reload itself.
  const laterScreensFetched = () =>
    waitUntil(page, 'the later screens fetched', () =>
      page.evaluate<boolean>(
        `performance.getEntriesByType('resource').some((entry) => entry.name.includes('/later_screens-') && entry.responseEnd > 0)`,
      ),
    );
  await laterScreensFetched();
  await page.reload();
  await appTookOver(page);
  await shownTarget(page, { kind: 'field', name: LABEL.code });
  expect(await fieldValue(page, LABEL.code)).toBe(CODE);
  for (const [move, address] of [
    [`location.assign(${JSON.stringify(`${appUrl}/?table=4`)})`, `${appUrl}/?table=4`],
    ['history.back()', `${appUrl}/`],
    ['history.forward()', `${appUrl}/?table=4`],
  ] as const) {
    await laterScreensFetched();
    await page.evaluate(`void ${move}`);
    await waitUntil(page, address, async () => (await page.evaluate('location.href')) === address);
    await appTookOver(page);
    await shownTarget(page, { kind: 'field', name: LABEL.code });
    expect(await fieldValue(page, LABEL.code)).toBe(CODE);
  }
}

export async function wrongCodeCard({ page, appUrl, rowsWithTitle }: ScenarioContext) {
  await open(page, appUrl);
  await fill(page, { code: WRONG_CODE, title: 'Hallelujah', artist: 'Leonard Cohen' });
  await page.press(SEND);
  await shownText(page, Strings.failureMessage('invalidAccessCode'));
  expect(await fieldValue(page, LABEL.title)).toBe('Hallelujah');
  expect(
    await page.evaluate(
      `document.querySelector('[aria-label="${LABEL.code}"]').getAttribute('aria-invalid')`,
    ),
  ).toBe('true');
  expect(await rowsWithTitle('Hallelujah')).toBe(0);
}

export async function emptyTitle({ page, appUrl, backend }: ScenarioContext) {
  await open(page, appUrl);
  await fill(page, { title: '' });
  await page.press(SEND);
  await shownText(page, Strings.validation.songTitleEmpty);
  expect(await focusedLabel(page)).toBe(LABEL.title);
  expect(backend.stats()[SIGNUP]).toBeUndefined();
  expect(backend.stats()[RPC]).toBeUndefined();
}

/** The body of the built page, as it arrives before any script. */
function builtBody(): string {
  const html = readFileSync(path.join(WEB_EXPORT, 'index.html'), 'utf8');
  return html.slice(html.indexOf('<body'), html.lastIndexOf('</body>'));
}

type Box = { y: number; height: number };

/**
 * The app's header and the page's static header sit at the same place: the
 * 64 px microphone in a 64 px box in every engine (Firefox gives a glyph's
 * line `line-height: normal`, 1.2 times the size, unless told otherwise).
 */
export async function headerBoxes({ page, appUrl }: ScenarioContext) {
  await open(page, appUrl);
  await shownTarget(page, { kind: 'button', name: SEND });
  const measure = (scope: string) =>
    run(
      page,
      async (within: string) => {
        await document.fonts.ready;
        const root = document.querySelector(within)!;
        const box = (element: Element | null | undefined) => {
          if (!element) return null;
          const { y, height } = element.getBoundingClientRect();
          return { y, height };
        };
        const withText = (text: string) =>
          [...root.querySelectorAll('*')].find(
            (element) => element.childElementCount === 0 && element.textContent === text,
          );
        return {
          microphone: box(root.querySelector('[aria-label="Microphone de karaoké"]')),
          title: box(withText('Karaoké')),
        };
      },
      scope,
    );
  const app = (await measure('#root')) as { microphone: Box; title: Box };
  expect(app.microphone.height).toBe(64);
  expect(app.title.y - app.microphone.y).toBe(64 + 8);

  // The static copy, put back over the running app, lands on the same pixels.
  await run(
    page,
    (body: string) => {
      // Parsed inert (no script runs, nothing loads), then only the header goes in.
      const template = document.createElement('template');
      template.innerHTML = body;
      document.body.append(template.content.querySelector('#static-screen')!);
    },
    builtBody(),
  );
  const copy = (await measure('#static-screen')) as { microphone: Box; title: Box };
  expect(copy.microphone.height).toBe(64);
  expect(Math.abs(copy.microphone.y - app.microphone.y)).toBeLessThan(0.5);
  expect(Math.abs(copy.title.y - app.title.y)).toBeLessThan(0.5);
}

export const SCENARIOS: [string, (context: ScenarioContext) => Promise<void>][] = [
  [
    'a first request through the check, a second without it, the session kept encrypted across a reload',
    checkOnceThenSessionKept,
  ],
  ['the link fills in the code and leaves the address bar', linkFillsTheCode],
  ['a wrong code gets its card and marks the field', wrongCodeCard],
  ['an empty title gets its field error and the focus', emptyTitle],
  ['the header’s microphone sits in a 64 px box, static copy and app alike', headerBoxes],
  [
    'the check and the sign-up are made while the guest types: the press is one call',
    checkedWhileTyping,
  ],
  ['a check that needs the guest waits for the press, which opens the page', checkNeedingTheGuest],
  ['a guest who typed and left costs one sign-up and no request', leftBeforePressing],
  [
    'a token that expired while the guest paused is asked for again out of sight, and signs up once',
    expiredWhileTyping,
  ],
];
