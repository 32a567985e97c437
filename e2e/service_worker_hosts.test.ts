// The production build's service worker in Chromium on hosts that answer
// badly: one that serves the page for a file it lacks (as single-page hosts
// do) must not leave the page cached as a script, and one that answers 503
// must not beat the page the worker keeps. Needs `npm run export:web:e2e`.
import { cpSync, createReadStream, mkdtempSync, readdirSync, rmSync } from 'node:fs';
import http from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { launchChromium } from '../tools/browser';
import { fileFor, listenLocal, TYPES, type StaticServer } from '../tools/dev_backend/static_server';
import { shown, WEB_EXPORT } from './harness';
import { Strings } from '../src/strings';

let browser: Browser;
let context: BrowserContext;
let site: StaticServer;
let scratch: string;
/** How the host answers now. */
let host: 'files' | 'down' = 'files';

beforeAll(async () => {
  browser = await launchChromium();
  scratch = mkdtempSync(path.join(tmpdir(), 'worker-hosts-'));
  cpSync(WEB_EXPORT, scratch, { recursive: true });
  // A host that answers a file it lacks with the page, and 200.
  const server = http.createServer((request, response) => {
    if (host === 'down') {
      response.writeHead(503, { 'content-type': 'text/html; charset=utf-8' });
      response.end('<!doctype html><title>503</title><p>Service Unavailable</p>');
      return;
    }
    const pathname = new URL(request.url ?? '/', 'http://127.0.0.1').pathname;
    const file = fileFor(scratch, decodeURIComponent(pathname));
    response.writeHead(200, {
      'content-type': TYPES[path.extname(file)] ?? 'application/octet-stream',
      'cache-control': 'no-store',
    });
    createReadStream(file).pipe(response);
  });
  site = await listenLocal(server);
});

afterAll(async () => {
  await browser?.close();
  await site?.close();
  rmSync(scratch, { recursive: true, force: true });
});

beforeEach(async () => {
  host = 'files';
  context = await browser.newContext({ viewport: { width: 393, height: 851 }, locale: 'fr-CH' });
});

afterEach(async () => {
  await context?.close();
});

const WAIT_MS = 15_000;

/** Asks the page until `check` holds: the worker works in the background. */
async function until(page: Page, what: string, check: () => Promise<boolean>): Promise<void> {
  const end = Date.now() + WAIT_MS;
  while (!(await check().catch(() => false))) {
    if (Date.now() > end) throw new Error(`never saw ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** The worker controls the page and has stored what it keeps. */
async function workerReady(page: Page): Promise<void> {
  await until(page, 'the worker in control', () =>
    page.evaluate(() => navigator.serviceWorker.controller !== null),
  );
  await until(page, 'the worker’s cache', () =>
    page.evaluate(async () => {
      const keys = await caches.keys();
      return keys.length === 1 && (await (await caches.open(keys[0]!)).keys()).length > 3;
    }),
  );
}

const tookOver = (page: Page) =>
  page.locator('#static-screen').waitFor({ state: 'detached', timeout: WAIT_MS });

test('a script the host once answered with its page is fetched again on the next visit, and the app starts', async () => {
  const scripts = path.join(scratch, '_expo', 'static', 'js', 'web');
  const [part] = readdirSync(scripts).filter((name) => /^app-\d+-/.test(name));
  const kept = path.join(scratch, `${part}.away`);
  cpSync(path.join(scripts, part!), kept);
  rmSync(path.join(scripts, part!));
  const page = await context.newPage();
  try {
    await page.goto(site.url);
    await workerReady(page);
    // Back on the host, as after a deploy that had not finished.
    cpSync(kept, path.join(scripts, part!));
    await page.reload();
    await tookOver(page);
    await shown(page.getByRole('button', { name: Strings.form.send }));
  } finally {
    cpSync(kept, path.join(scripts, part!));
    rmSync(kept, { force: true });
  }
});

test('a host that answers 503 gets the page the worker keeps, and the app starts', async () => {
  const page = await context.newPage();
  await page.goto(site.url);
  await tookOver(page);
  await workerReady(page);
  host = 'down';
  await page.reload();
  await tookOver(page);
  await shown(page.getByRole('button', { name: Strings.form.send }));
  expect(await page.getByText('Service Unavailable').count()).toBe(0);
});
