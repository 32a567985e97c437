// The built page in a frame of another site, in Chromium: its policy, as the
// host serves it from the build's `_headers`, refuses to be framed (a page
// framed elsewhere could be dressed up to take a guest's texts).
// Needs `npm run export:web:e2e` (dist-web-e2e/).
import http from 'node:http';

import type { Browser } from 'playwright-core';

import { launchChromium } from '../tools/browser';
import { listenLocal, type StaticServer } from '../tools/dev_backend/static_server';
import { serveApp, type AppServer } from './app_server';
import { WEB_EXPORT } from './harness';
import { pollUntil } from '../tools/waiting';

let browser: Browser;
let site: AppServer;
let other: StaticServer;

beforeAll(async () => {
  site = await serveApp(WEB_EXPORT);
  // Another origin: another port.
  other = await listenLocal(
    http.createServer((_request, response) => {
      response.writeHead(200, { 'content-type': 'text/html; charset=utf-8' });
      response.end(`<!doctype html><iframe src="${site.url}/" width="400" height="800"></iframe>`);
    }),
  );
  browser = await launchChromium();
});

afterAll(async () => {
  await browser?.close();
  await other?.close();
  await site?.close();
});

it('refuses to be framed by another origin, by its own policy', async () => {
  const context = await browser.newContext();
  try {
    const page = await context.newPage();
    await page.goto(other.url);
    // The refusal is reported under the page's policy, not only left to
    // X-Frame-Options, which a browser that knows frame-ancestors ignores.
    const refusals = await pollUntil(
      async () =>
        site.reports.filter((report) => JSON.stringify(report).includes('frame-ancestors')),
      (found) => found.length > 0,
      { timeoutMs: 10_000, what: 'a frame-ancestors report for the framed page' },
    );
    expect(refusals.length).toBeGreaterThan(0);
    const framed = page.frames().filter((frame) => frame !== page.mainFrame());
    expect(framed).toHaveLength(1);
    expect(await framed[0]!.locator('#root').count()).toBe(0);
  } finally {
    await context.close();
  }
});
