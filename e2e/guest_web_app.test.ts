// The guest web app's production build (`npm run export:web:e2e`: dist-web-e2e/) in
// Chromium with a phone profile, against the local backend with the anti-bot check
// on, and the Turnstile script routed to a local fake.
import type { BrowserContext, Locator, Page } from 'playwright-core';

import { Strings } from '../src/strings';
import { fireWidget, widgetLog, type WidgetBehaviour } from './fake_turnstile';
import { sessionAtRest, STORAGE_KEY } from './guest_scenarios';
import { CODE, RPC, SIGNUP, SITE_KEY, shown, setUpGuestApp } from './harness';
import { ACCESS_CODE_TYPED_LENGTH } from '../src/field_limits';
import { sampleTexts } from '../src/testing/sample_request';
import { fillPage } from './form_fill';

const TEXT = {
  ...Strings.verification,
  recorded: Strings.confirmation.recorded,
};

// Words an untranslated toolkit text would show; the app speaks French only.
const ENGLISH =
  /\b(the|and|close|cancel|back|loading|error|retry|submit|send|please|verify|verification|clear|show|hide|menu|required)\b/i;

const app = setUpGuestApp({
  // Only the fake's dummy token signs up.
  backend: { captchaToken: '' },
  phone: {
    viewport: { width: 393, height: 851 },
    deviceScaleFactor: 2.75,
    isMobile: true,
    hasTouch: true,
    locale: 'fr-CH',
  },
  phonePerTest: false,
});
let context: BrowserContext;
let page: Page;
let turnstile: typeof app.turnstile;
let violations: string[];

/** A phone that never opened the app. */
async function openPhone(behaviour: WidgetBehaviour = { kind: 'pass' }): Promise<void> {
  page = await app.open(behaviour);
  ({ context, turnstile } = app);
  violations = [];
  // Reported from every document of the tab, across reloads.
  await context.exposeBinding('__reportViolation', (_source, text: string) => {
    violations.push(text);
  });
  await context.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (event) => {
      (window as unknown as { __reportViolation: (t: string) => void }).__reportViolation(
        `${event.violatedDirective} ${event.blockedURI}`,
      );
    });
  });
  page.on('console', (message) => {
    if (/Content Security Policy/i.test(message.text())) violations.push(message.text());
  });
}

const gone = (locator: Locator) => locator.waitFor({ state: 'hidden', timeout: 15_000 });
const verificationTitle = () => page.getByText(TEXT.title, { exact: true });
const send = () => page.getByRole('button', { name: Strings.form.send }).click();

function fill(title: string, code = CODE) {
  return fillPage(page, sampleTexts(code, { songTitle: title }));
}

async function sendAnother(title: string) {
  await page.getByRole('button', { name: Strings.confirmation.newRequest }).click();
  await page.getByLabel(Strings.form.songTitleLabel).fill(title);
  await page.getByLabel(Strings.form.originalArtistLabel).fill('Jacques Brel');
  await send();
}

/** Every text a guest can see or hear: the page's text and its accessible names. */
async function englishOnPage(): Promise<string[]> {
  const texts = await page.evaluate(() => {
    const out = [document.title, document.body.innerText];
    for (const element of Array.from(
      document.querySelectorAll('[aria-label],[title],[placeholder]'),
    )) {
      for (const name of ['aria-label', 'title', 'placeholder']) {
        const value = element.getAttribute(name);
        if (value) out.push(value);
      }
    }
    return out;
  });
  return texts.flatMap((text) => text.split('\n')).filter((line) => ENGLISH.test(line));
}

const stats = () => app.backend.stats();

/** Waits until the backend has seen `count` requests of `path`. */
async function counted(path: string, count: number): Promise<void> {
  const end = Date.now() + 15_000;
  while ((stats()[path] ?? 0) !== count) {
    if (Date.now() > end) throw new Error(`${path}: ${stats()[path]} requests, not ${count}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

it('takes a guest through the check in the page once, keeps the session encrypted across a reload, in French and within the policy', async () => {
  await openPhone();
  await page.goto(app.web.url);
  await fill('Ne me quitte pas');
  expect(await englishOnPage()).toEqual([]);
  await send();

  // The check runs in the page and hands its token to the sign-up.
  await shown(page.getByText(TEXT.recorded));
  const afterFirst = await widgetLog(page);
  expect(afterFirst.renders).toEqual([
    { id: 'widget-1', sitekey: SITE_KEY, language: 'fr', theme: 'dark' },
  ]);
  // A used token's widget goes with it.
  expect(afterFirst.removed).toEqual(['widget-1']);
  expect(stats()[SIGNUP]).toBe(1);
  expect(await englishOnPage()).toEqual([]);

  // A second request needs no check.
  await sendAnother('Amsterdam');
  await shown(page.getByText('«Amsterdam» – Jacques Brel'));
  expect((await widgetLog(page)).renders).toHaveLength(1);

  // At rest: ciphertext only, under a key that cannot be read out.
  const { stored, ...key } = await page.evaluate(sessionAtRest, STORAGE_KEY);
  expect(stored).toMatch(/^v1:[A-Za-z0-9+/]+=*$/);
  // The bytes, not the base64 text: random ciphertext spells "eyJ" now and then.
  const bytes = Buffer.from(stored!.slice(3), 'base64').toString('latin1');
  expect(bytes).not.toMatch(/access_token|refresh_token|eyJhbGci/);
  expect(key).toEqual({
    inLocalStorage: false,
    algorithm: { name: 'AES-GCM', length: 256 },
    extractable: false,
    exported: ['InvalidAccessError', 'InvalidAccessError'],
  });

  // A reload keeps the session: no check, no new sign-up.
  await page.reload();
  await fill('La Bohème');
  await send();
  await shown(page.getByText('«La Bohème» – Jacques Brel'));
  expect((await widgetLog(page)).renders).toEqual([]);
  expect(stats()[SIGNUP]).toBe(1);
  expect(stats()[RPC]).toBe(3);

  expect(violations).toEqual([]);
});

it.each<[string, WidgetBehaviour, string]>([
  ['the check fails with a code', { kind: 'fail', code: '300030' }, TEXT.failed],
  ['the token expires', { kind: 'expire' }, TEXT.tooSlow],
  ['the check times out', { kind: 'time out' }, TEXT.tooSlow],
  ['the script is unreachable', { kind: 'unreachable' }, TEXT.unreachable],
])('when %s the page says so, and "Réessayer" renders a new widget', async (_, behaviour, text) => {
  await openPhone(behaviour);
  await page.goto(app.web.url);
  await fill('Hallelujah');
  await send();
  await shown(page.getByText(text));
  expect(stats()[SIGNUP]).toBeUndefined();
  expect(await englishOnPage()).toEqual([]);
  const scriptFetches = turnstile.scriptRequests.length;

  await turnstile.set({ kind: 'pass' }, page);
  await page.getByRole('button', { name: TEXT.retry }).click();
  await shown(page.getByText(TEXT.recorded));
  const log = await widgetLog(page);
  if (behaviour.kind === 'unreachable') {
    // The script is fetched again (it was already tried while the guest typed,
    // and at the press); its one widget passes.
    expect(turnstile.scriptRequests).toHaveLength(scriptFetches + 1);
    expect(log.renders).toHaveLength(1);
  } else {
    // The first, out of sight while the guest typed, failed the same way and
    // left the check to the press: the page's widget, then the retry's.
    expect(log.background).toEqual(['widget-1']);
    expect(log.renders.map((r) => r.id)).toEqual(['widget-1', 'widget-2', 'widget-3']);
    expect(log.removed).toEqual(['widget-1', 'widget-2', 'widget-3']);
  }
  expect(stats()[SIGNUP]).toBe(1);
  expect(violations).toEqual([]);
});

it.each<[string, WidgetBehaviour, string]>([
  ['a widget that never answers', { kind: 'wait' }, TEXT.tooSlow],
  ['a script that never arrives', { kind: 'hang' }, TEXT.unreachable],
])('after 60 seconds, %s is reported', async (_, behaviour, text) => {
  await openPhone(behaviour);
  await page.clock.install();
  await page.goto(app.web.url);
  await fill('Mistral gagnant');
  await send();
  await shown(verificationTitle());
  await page.clock.fastForward(59_000);
  expect(await page.getByText(text).count()).toBe(0);
  await page.clock.fastForward(1_000);
  await shown(page.getByText(text));

  if (behaviour.kind === 'wait') {
    // "Réessayer" starts over with a new widget and a new limit. (A script request
    // that hangs is left to the network: Chromium joins a new request for the same
    // address to the pending one.)
    await turnstile.set({ kind: 'pass' }, page);
    await page.getByRole('button', { name: TEXT.retry }).click();
    await shown(page.getByText(TEXT.recorded));
  }
});

it('delivers a token that arrives while the failure shows', async () => {
  await openPhone({ kind: 'wait' });
  await page.clock.install();
  await page.goto(app.web.url);
  await fill('La Vie en rose');
  await send();
  await shown(verificationTitle());
  await page.clock.fastForward(60_000);
  await shown(page.getByText(TEXT.tooSlow));
  await fireWidget(page, 'pass');
  await shown(page.getByText(TEXT.recorded));
  expect(stats()[SIGNUP]).toBe(1);
});

it.each([
  ['the browser’s Back', () => page.evaluate(() => history.back())],
  ['the close button', () => page.getByRole('button', { name: TEXT.close }).click()],
])('%s closes the check, removes the widget and sends nothing', async (_, leave) => {
  await openPhone({ kind: 'wait' });
  await page.goto(app.web.url);
  const address = page.url();
  await fill('Amsterdam');
  await send();
  await shown(verificationTitle());
  await page.waitForFunction(() => document.querySelector('iframe') !== null);

  await leave();
  await gone(verificationTitle());
  // The one run out of sight went at the press (it had not answered), the page's on leaving.
  expect((await widgetLog(page)).removed).toEqual(['widget-1', 'widget-2']);
  // A token the removed widget might still have produced goes nowhere.
  await fireWidget(page, 'pass');
  expect(await page.getByLabel(Strings.form.songTitleLabel).inputValue()).toBe('Amsterdam');
  expect(stats()[SIGNUP]).toBeUndefined();
  expect(stats()[RPC]).toBeUndefined();
  // The guest is still on the app, and the next send asks again.
  expect(page.url()).toBe(address);
  await turnstile.set({ kind: 'pass' }, page);
  await send();
  await shown(page.getByText(TEXT.recorded));
  expect(stats()[SIGNUP]).toBe(1);
});

it('fills in the code from the link and takes the fragment out of the address bar', async () => {
  await openPhone();
  await page.goto(`${app.web.url}/#code=${CODE.toLowerCase()}`);
  const field = () => page.getByLabel(Strings.form.accessCodeLabel);
  await shown(field());
  expect(await field().inputValue()).toBe(CODE);
  expect(await page.evaluate(() => location.hash)).toBe('');
  expect(page.url()).toBe(`${app.web.url}/`);
  await fillPage(page, {
    ...sampleTexts(CODE, { songTitle: 'Alors on danse', originalArtist: 'Stromae' }),
    accessCode: null,
  });
  await send();
  await shown(page.getByText(TEXT.recorded));

  // The phone now remembers the code and Léa; a new link (scanned into a new tab)
  // replaces the code only.
  await page.close();
  page = await context.newPage();
  await page.goto(`${app.web.url}/#code=zz9-99`);
  await shown(field());
  expect(await field().inputValue()).toBe('ZZ9-99');
  expect(await page.getByLabel(Strings.form.customerNameLabel).inputValue()).toBe('Léa');
  expect(await page.evaluate(() => location.hash)).toBe('');
});

it.each([
  [
    'markup',
    '%3Cimg%20src%3Dx%20onerror%3Dalert(1)%3E',
    'IMG SRCX ONERRORALERT1'.slice(0, ACCESS_CODE_TYPED_LENGTH),
  ],
  [
    'a long text',
    'ABCDEFGHIJKLMNOPQRSTUVWXYZ',
    'ABCDEFGHIJKLMNOPQRSTUVWXYZ'.slice(0, ACCESS_CODE_TYPED_LENGTH),
  ],
  ['symbols only', '%25%24%23!', ''],
])('junk in the link (%s) gives only what the field keeps', async (_, junk, expected) => {
  await openPhone();
  const dialogs: string[] = [];
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.dismiss();
  });
  await page.goto(`${app.web.url}/#code=${junk}`);
  const field = page.getByLabel(Strings.form.accessCodeLabel);
  await shown(field);
  expect(await field.inputValue()).toBe(expected);
  expect(await page.evaluate(() => location.hash)).toBe('');
  expect(await page.locator('img[src="x"]').count()).toBe(0);
  expect(dialogs).toEqual([]);
  expect(violations).toEqual([]);
});

it('presents itself as an installable French app', async () => {
  await openPhone();
  await page.goto(app.web.url);
  await shown(page.getByLabel(Strings.form.accessCodeLabel));
  const head = await page.evaluate(() => ({
    lang: document.documentElement.lang,
    title: document.title,
    description: document.querySelector('meta[name="description"]')?.getAttribute('content'),
    themeColor: document.querySelector('meta[name="theme-color"]')?.getAttribute('content'),
    manifest: document.querySelector('link[rel="manifest"]')?.getAttribute('href'),
    appleIcon: document.querySelector('link[rel="apple-touch-icon"]')?.getAttribute('href'),
  }));
  expect(head).toMatchObject({
    lang: 'fr-CH',
    title: 'Karaoké – Demandes',
    themeColor: '#151218',
    manifest: '/manifest.webmanifest',
  });
  expect(head.description).toMatch(/chanson/);

  const manifest = (await (
    await page.request.get(`${app.web.url}/manifest.webmanifest`)
  ).json()) as {
    icons: { src: string; sizes: string; purpose: string }[];
  };
  expect(manifest).toMatchObject({
    name: 'Karaoké – Demandes',
    short_name: 'Karaoké',
    lang: 'fr-CH',
    display: 'standalone',
    background_color: '#151218',
    theme_color: '#151218',
  });
  // Every icon is the PNG of the size it claims.
  for (const { src, sizes } of [...manifest.icons, { src: head.appleIcon!, sizes: '180x180' }]) {
    const size = await page.evaluate(async (url) => {
      const image = new Image();
      image.src = url;
      await image.decode();
      return `${image.naturalWidth}x${image.naturalHeight}`;
    }, src);
    expect(size).toBe(sizes);
  }
  expect(violations).toEqual([]);
});

it('without IndexedDB keeps the session in the tab only, writes nothing and says so in the log', async () => {
  await openPhone();
  // As some private modes do.
  await context.addInitScript(() => {
    Object.defineProperty(window, 'indexedDB', {
      get() {
        throw new DOMException('The operation is insecure.', 'SecurityError');
      },
    });
  });
  const logged: string[] = [];
  page.on('console', (message) => logged.push(message.text()));
  await page.goto(app.web.url);
  await fill('Ne me quitte pas');
  await send();
  await shown(page.getByText(TEXT.recorded));
  await sendAnother('Amsterdam');
  await shown(page.getByText('«Amsterdam» – Jacques Brel'));
  expect(stats()[SIGNUP]).toBe(1);
  expect(await page.evaluate(() => Object.keys(localStorage))).not.toContain(STORAGE_KEY);
  expect(logged.some((text) => text.includes('session_store.memory_only'))).toBe(true);

  // The tab's memory is all there was: a reload asks for the check again.
  await page.reload();
  await fill('La Bohème');
  await send();
  await shown(page.getByText('«La Bohème» – Jacques Brel'));
  expect((await widgetLog(page)).renders).toHaveLength(1);
  expect(stats()[SIGNUP]).toBe(2);
  expect(violations).toEqual([]);
});

it('asks again out of sight for a token that expired before the fields were full, and signs up once with the new one', async () => {
  await openPhone();
  await page.clock.install();
  await page.goto(app.web.url);
  await page.getByLabel(Strings.form.accessCodeLabel).fill(CODE);
  await page.waitForFunction(() => {
    const log = (window as unknown as { __turnstile?: { removed: string[] } }).__turnstile;
    return log?.removed.includes('widget-1') === true;
  });
  // The guest pauses past the token's 300 seconds, then goes on.
  await page.clock.fastForward(300_000);
  await fillPage(page, {
    ...sampleTexts(CODE, { songTitle: 'Milord', originalArtist: 'Édith Piaf' }),
    accessCode: null,
  });
  await page.waitForFunction(() => {
    const log = (window as unknown as { __turnstile?: { removed: string[] } }).__turnstile;
    return log?.removed.includes('widget-2') === true;
  });
  await counted(SIGNUP, 1);
  await send();
  await shown(page.getByText('«Milord» – Édith Piaf'));
  const log = await widgetLog(page);
  expect(log.background).toEqual(['widget-1', 'widget-2']);
  expect(log.renders).toHaveLength(2);
  expect(stats()[SIGNUP]).toBe(1);
  expect(stats()[RPC]).toBe(1);
});

describe('two tabs of one phone', () => {
  const label = (tab: Page, name: string) => tab.getByLabel(name);
  const fillIn = (tab: Page, title: string) =>
    fillPage(tab, sampleTexts(CODE, { songTitle: title, originalArtist: 'Barbara' }));
  const press = (tab: Page) => tab.getByRole('button', { name: Strings.form.send }).click();
  const pageWidgets = async (tab: Page) => {
    const log = await widgetLog(tab);
    return log.renders.filter((r) => !log.background.includes(r.id)).length;
  };

  it('pressing at once make one check and one sign-up', async () => {
    // Each tab's check out of sight needs the guest: both presses meet the check.
    await openPhone({ kind: 'interactive' });
    const other = await context.newPage();
    await Promise.all([page.goto(app.web.url), other.goto(app.web.url)]);
    await fillIn(page, 'Göttingen');
    await fillIn(other, 'L’Aigle noir');
    for (const tab of [page, other]) {
      await tab.waitForFunction(() => {
        const log = (window as unknown as { __turnstile?: { removed: string[] } }).__turnstile;
        return log?.removed.includes('widget-1') === true;
      });
    }
    await turnstile.set({ kind: 'wait' }, page);
    await turnstile.set({ kind: 'wait' }, other);
    await Promise.all([press(page), press(other)]);

    // One tab shows the check; the other waits for it.
    const checking = await Promise.race([
      verificationTitle()
        .waitFor()
        .then(() => page),
      other
        .getByText(TEXT.title, { exact: true })
        .waitFor()
        .then(() => other),
    ]);
    await fireWidget(checking, 'pass');
    await shown(page.getByText('«Göttingen» – Barbara'));
    await shown(other.getByText('«L’Aigle noir» – Barbara'));
    expect((await pageWidgets(page)) + (await pageWidgets(other))).toBe(1);
    expect(stats()[SIGNUP]).toBe(1);
    expect(stats()[RPC]).toBe(2);
  });

  it('the checks made while both typed end in one sign-up', async () => {
    await openPhone();
    const other = await context.newPage();
    // Two first opens of the page at once (both open, and one creates, the key store).
    await Promise.all([page.goto(app.web.url), other.goto(app.web.url)]);
    await Promise.all([fillIn(page, 'Nantes'), fillIn(other, 'Dis, quand reviendras-tu ?')]);
    await counted(SIGNUP, 1);
    await press(page);
    await press(other);
    await shown(page.getByText('«Nantes» – Barbara'));
    await shown(other.getByText('«Dis, quand reviendras-tu ?» – Barbara'));
    expect(stats()[SIGNUP]).toBe(1);
    expect(stats()[RPC]).toBe(2);
  });

  it('one tab’s answer leaves the other tab’s unanswered request kept', async () => {
    await openPhone();
    const other = await context.newPage();
    await Promise.all([page.goto(app.web.url), other.goto(app.web.url)]);
    await fillIn(page, 'La Quête');
    await counted(SIGNUP, 1);
    // The first tab's answer never comes while the test runs.
    app.backend.delayAnswers({ ms: 600_000, count: 1 });
    await press(page);
    await counted(RPC, 1);
    const kept = () =>
      other.evaluate(() => JSON.parse(localStorage.getItem('karaoke-demandes-form') ?? 'null'));
    const sent = (await kept()) as { request: { submission_id: string; song_title: string } };
    expect(sent.request.song_title).toBe('La Quête');

    await fillIn(other, 'Ne me quitte pas');
    await label(other, Strings.form.originalArtistLabel).fill('Jacques Brel');
    await press(other);
    await shown(other.getByText('«Ne me quitte pas» – Jacques Brel'));
    const after = (await kept()) as {
      request: { submission_id: string } | null;
      others?: { submission_id: string }[];
    };
    const open = [after.request, ...(after.others ?? [])].map((r) => r?.submission_id);
    expect(open).toContain(sent.request.submission_id);
    expect(stats()[SIGNUP]).toBe(1);
  });
});
