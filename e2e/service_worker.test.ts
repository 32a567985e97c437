// The production build's service worker in Chromium: the page reopened without
// a network shows the form (and a send then says the connection is lost), and
// a new build replaces the old one. Needs `npm run export:web:e2e` (dist-web-e2e/).

import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { launchChromium } from '../tools/browser';
import type { DevBackend } from '../tools/dev_backend/dev_backend';
import { serveDirectory, type StaticServer } from '../tools/dev_backend/static_server';
import { urlsUnder } from '../tools/web_build/hashed_files';
import { serviceWorker } from '../tools/web_build/service_worker';
import { Strings } from '../src/strings';
import { sampleTexts } from '../src/testing/sample_request';
import { fillPage } from './form_fill';
import { routeFakeTurnstile } from './fake_turnstile';
import { CODE, shown, startBackend, WEB_EXPORT } from './harness';
import { pollUntil } from '../tools/waiting';

// One origin for both builds: a worker belongs to its origin.
const WEB_PORT = 54341;

let browser: Browser;
let backend: DevBackend | null = null;
let site: StaticServer | null = null;
let context: BrowserContext;
let scratch: string;

beforeAll(async () => {
  browser = await launchChromium();
  scratch = mkdtempSync(path.join(tmpdir(), 'service-worker-'));
});

afterAll(async () => {
  await browser?.close();
  rmSync(scratch, { recursive: true, force: true });
});

beforeEach(async () => {
  // The page is served from a fixed port, so that a reopen is the same origin.
  backend = await startBackend(`http://127.0.0.1:${WEB_PORT}`, { captchaToken: '' });
  context = await browser.newContext({ viewport: { width: 393, height: 851 }, locale: 'fr-CH' });
  await routeFakeTurnstile(context, { kind: 'pass' });
});

afterEach(async () => {
  await context?.close();
  await site?.close();
  site = null;
  await backend?.close();
  backend = null;
});

async function serve(dir: string): Promise<string> {
  await site?.close();
  site = await serveDirectory(dir, WEB_PORT);
  return site.url;
}

/** Down: neither the page's host nor the backend answers. */
async function goOffline(): Promise<void> {
  await site?.close();
  site = null;
  await backend?.close();
  backend = null;
}

/** The worker controls the page and holds this build's files. */
async function workerReady(page: Page): Promise<string[]> {
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null, null, {
    timeout: 15_000,
  });
  return page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    return caches.keys();
  });
}

async function formUp(page: Page): Promise<void> {
  await page.locator('#static-screen').waitFor({ state: 'detached', timeout: 15_000 });
  await shown(page.getByRole('button', { name: Strings.form.send }));
}

async function fillAndSend(page: Page, title: string): Promise<void> {
  await fillPage(page, sampleTexts(CODE, { songTitle: title, originalArtist: 'Aretha Franklin' }));
  await page.getByRole('button', { name: Strings.form.send }).click();
}

test('reopened without a network, the form shows, and a send says the connection is lost', async () => {
  const page = await context.newPage();
  await page.goto(await serve(WEB_EXPORT));
  await formUp(page);
  // A first request: the phone now has a session.
  await fillAndSend(page, 'En ligne');
  await shown(page.getByText('Merci, Léa.'));
  const [cache] = await workerReady(page);
  // Only this origin's files are kept: no backend call, no Turnstile script.
  const kept = await page.evaluate(
    async (name) => (await (await caches.open(name)).keys()).map((request) => request.url),
    cache!,
  );
  expect(kept.length).toBeGreaterThan(3);
  for (const url of kept) expect(url.startsWith(`http://127.0.0.1:${WEB_PORT}/`)).toBe(true);

  await goOffline();
  await page.reload();
  await formUp(page);
  await fillAndSend(page, 'Hors ligne');
  await shown(page.getByText(Strings.failureMessage('connection')));
});

test('a new build is used from the next visit on, and the old one is gone', async () => {
  const oldBuild = path.join(scratch, 'old');
  const newBuild = path.join(scratch, 'new');
  cpSync(WEB_EXPORT, oldBuild, { recursive: true });
  cpSync(WEB_EXPORT, newBuild, { recursive: true });
  // The new build: another page, so another worker, as a real build would give.
  const page = readFileSync(path.join(newBuild, 'index.html'), 'utf8').replace(
    '<title>',
    '<meta name="build" content="new" />\n    <title>',
  );
  writeFileSync(path.join(newBuild, 'index.html'), page);
  const hashed = [...urlsUnder(newBuild, '_expo/static'), ...urlsUnder(newBuild, 'assets')];
  const template = readFileSync(path.join(__dirname, '..', 'public', 'sw.js'), 'utf8');
  writeFileSync(path.join(newBuild, 'sw.js'), serviceWorker(template, page, hashed));

  const tab = await context.newPage();
  const build = () =>
    tab.evaluate(() => document.querySelector('meta[name="build"]')?.getAttribute('content'));
  await tab.goto(await serve(oldBuild));
  await formUp(tab);
  const [oldCache] = await workerReady(tab);

  await serve(newBuild);
  await tab.reload();
  await formUp(tab);
  expect(await build()).toBe('new');
  // The new worker takes over and drops the old build's files.
  const caches = await pollUntil(
    () => tab.evaluate(() => globalThis.caches.keys()),
    (keys) => keys.length === 1 && keys[0] !== oldCache,
    { timeoutMs: 15_000, what: "the new worker's cache alone" },
  );
  expect(caches).not.toContain(oldCache);

  await goOffline();
  await tab.reload();
  await formUp(tab);
  expect(await build()).toBe('new');
});
