// The page's own form from its first bytes: what the guest types while the page
// is still arriving is kept, and on a slow network the link's code and a press
// work from the first paint, long before the app's files. Needs `npm run
// export:web:e2e` (dist-web-e2e/).
import type { Browser, BrowserContext, Page } from 'playwright-core';

import { launchChromium } from '../tools/browser';
import { Strings } from '../src/strings';
import { serveApp, type AppServer, type Hold } from './app_server';
import { routeFakeTurnstile } from './fake_turnstile';
import { CODE, shown, startBackend, WEB_EXPORT } from './harness';

let browser: Browser;
let backend: Awaited<ReturnType<typeof startBackend>>;
let site: AppServer;
let context: BrowserContext | undefined;
/** What the next requests are held by. */
let hold: (pathname: string) => Hold | null = () => null;

beforeAll(async () => {
  site = await serveApp(WEB_EXPORT, { hold: (pathname) => hold(pathname) });
  backend = await startBackend(site.url, { captchaToken: '' });
  browser = await launchChromium();
});

afterAll(async () => {
  await browser?.close();
  await site?.close();
  await backend?.close();
});

beforeEach(async () => {
  await backend.db.exec('truncate public.song_request, public.access_code_attempt');
  context = await browser.newContext({ viewport: { width: 393, height: 851 }, locale: 'fr-CH' });
  await routeFakeTurnstile(context, { kind: 'pass' });
});

afterEach(async () => {
  hold = () => null;
  await context?.close();
  context = undefined;
});

const staticField = (page: Page, name: string) =>
  page.locator(`#static-screen input[name="${name}"]`);
const appField = (page: Page, label: string) => page.locator(`#root input[aria-label="${label}"]`);

const rows = async (title: string) =>
  (await backend.db.query('select 1 from public.song_request where song_title = $1', [title])).rows
    .length;

test('a name typed while the rest of the page is still on its way is the app’s once it takes over', async () => {
  let release!: () => void;
  const until = new Promise<void>((resolve) => (release = resolve));
  // The page stops within the title's field: the rest of the form, and so the
  // early script's set-up of it, comes later.
  hold = (pathname) =>
    pathname === '/' ? { until, splitAt: '<label for="static-songTitle">' } : null;
  const page = await context!.newPage();
  await page.goto(`${site.url}/`, { waitUntil: 'commit' });
  await shown(staticField(page, 'customerName'));
  // Not the early script's set-up yet: the form has no button so far.
  expect(await page.locator('#static-screen button').count()).toBe(0);
  await staticField(page, 'customerName').pressSequentially('Léa');
  release();
  await page.locator('#static-screen').waitFor({ state: 'detached', timeout: 15_000 });
  expect(await appField(page, Strings.form.customerNameLabel).inputValue()).toBe('Léa');
});

test('at 50 kbit/s the link’s code is there from the first paint, and a press then is shown and sent', async () => {
  const page = await context!.newPage();
  const cdp = await context!.newCDPSession(page);
  const throttle = (kbits: number) =>
    cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: 150,
      downloadThroughput: (kbits * 1000) / 8,
      uploadThroughput: (kbits * 1000) / 8,
    });
  await throttle(50);
  // Every frame the page draws, with what the code field holds then.
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { __codeAtFrames: string[] }).__codeAtFrames = seen;
    const frame = () => {
      const code = document.querySelector<HTMLInputElement>(
        '#static-screen input[name=accessCode]',
      );
      if (code && code.getClientRects().length > 0) seen.push(code.value);
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
  await page.goto(`${site.url}/#code=${CODE.toLowerCase()}`, { waitUntil: 'commit' });
  await shown(page.locator('#static-screen button'));
  const frames = await page.evaluate(
    () => (window as unknown as { __codeAtFrames: string[] }).__codeAtFrames,
  );
  expect(frames.length).toBeGreaterThan(0);
  expect(new Set(frames)).toEqual(new Set([CODE]));

  await staticField(page, 'customerName').fill('Léa');
  await staticField(page, 'songTitle').fill('Sur la ligne lente');
  await staticField(page, 'originalArtist').fill('Aretha Franklin');
  await page.locator('#static-screen button').click();
  await shown(page.getByRole('button', { name: Strings.form.sending }));
  // The app is still on its way.
  expect(await page.locator('#root').evaluate((root) => root.childElementCount)).toBe(0);

  // The rest of the app at a usual speed; the press made meanwhile goes out.
  await throttle(10_000);
  await shown(page.getByText('Merci, Léa.'));
  expect(await rows('Sur la ligne lente')).toBe(1);
});
