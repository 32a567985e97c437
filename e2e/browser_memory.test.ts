// What the page's fields hold comes from the guest or the app, never from the
// browser's memory of an earlier visit: in Firefox, which puts form values back
// on a reload, a song typed into the page before the app took over does not
// come back after later requests and a reload. Needs `npm run export:web:e2e`.
import { Strings } from '../src/strings';
import { sampleTexts } from '../src/testing/sample_request';
import { fillForm } from './form_fill';
import { serveApp, type AppServer } from './app_server';
import { firefoxEngine } from './engines';
import { fieldValue, shownTarget, shownText, waitUntil, type Engine } from './guest_page';
import { CODE, WEB_EXPORT, startBackend } from './harness';
import { startTurnstileProxy, type TurnstileProxy } from './turnstile_proxy';

const APP_SCRIPT = /^\/_expo\/static\/js\/web\/app-\d+-[0-9a-f]+\.js$/;

let backend: Awaited<ReturnType<typeof startBackend>>;
let site: AppServer;
let proxy: TurnstileProxy;
let engine: Engine;
/** The app's scripts wait for this while it is set. */
let appHeld: Promise<void> | null = null;

beforeAll(async () => {
  site = await serveApp(WEB_EXPORT, {
    hold: (pathname) => (appHeld !== null && APP_SCRIPT.test(pathname) ? { until: appHeld } : null),
  });
  backend = await startBackend(site.url, { captchaToken: '' });
  proxy = await startTurnstileProxy();
  engine = await firefoxEngine(proxy);
});

afterAll(async () => {
  await engine?.close();
  await proxy?.close();
  await site?.close();
  await backend?.close();
});

const LABEL = {
  code: Strings.form.accessCodeLabel,
  name: Strings.form.customerNameLabel,
  title: Strings.form.songTitleLabel,
  artist: Strings.form.originalArtistLabel,
};

test('a song typed before the app took over does not come back after a reload', async () => {
  const page = await engine.open();
  try {
    const staticForm = (what: string) =>
      waitUntil(page, what, () =>
        page.evaluate<boolean>('document.querySelector("#static-screen button") !== null'),
      );
    const tookOver = () =>
      waitUntil(page, 'the app’s own form', () =>
        page.evaluate<boolean>('document.getElementById("static-screen") === null'),
      );
    let release!: () => void;
    appHeld = new Promise<void>((resolve) => (release = resolve));
    // Not waiting for the load, which waits for the app.
    await page.evaluate(`void location.assign(${JSON.stringify(`${site.url}/#code=${CODE}`)})`);
    await staticForm('the page’s own form');
    // The code came with the link.
    await fillForm((label, text) => page.type(label, text), {
      ...sampleTexts(CODE, { songTitle: 'Respect', originalArtist: 'Aretha Franklin' }),
      accessCode: null,
    });
    appHeld = null;
    release();
    await tookOver();
    expect(await fieldValue(page, LABEL.title)).toBe('Respect');
    await page.press(Strings.form.send);
    await shownText(page, '«Respect» – Aretha Franklin');

    await page.press(Strings.confirmation.newRequest);
    await shownTarget(page, { kind: 'field', name: LABEL.title });
    await page.type(LABEL.title, 'Amsterdam');
    await page.type(LABEL.artist, 'Jacques Brel');
    await page.press(Strings.form.send);
    await shownText(page, '«Amsterdam» – Jacques Brel');

    await page.reload();
    await tookOver();
    await shownTarget(page, { kind: 'field', name: LABEL.title });
    expect({
      code: await fieldValue(page, LABEL.code),
      name: await fieldValue(page, LABEL.name),
      title: await fieldValue(page, LABEL.title),
      artist: await fieldValue(page, LABEL.artist),
    }).toEqual({ code: CODE, name: 'Léa', title: '', artist: '' });
    expect(await page.errors()).toEqual([]);
    expect(site.reports).toEqual([]);
  } finally {
    await page.close();
  }
});
