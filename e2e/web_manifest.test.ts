// Chromium fetches the web app manifest under the page's policy, header and meta
// tag alike (`default-src 'none'` would refuse it without `manifest-src`).
// Needs `npm run export:web:e2e` (dist-web-e2e/).
import type { Browser } from 'playwright-core';

import { launchChromium } from '../tools/browser';
import { serveApp, type AppServer } from './app_server';
import { WEB_EXPORT } from './harness';

let browser: Browser;
let site: AppServer;

beforeAll(async () => {
  site = await serveApp(WEB_EXPORT);
  browser = await launchChromium();
});

afterAll(async () => {
  await browser?.close();
  await site?.close();
});

it('fetches the manifest without a policy violation', async () => {
  const context = await browser.newContext();
  try {
    const page = await context.newPage();
    const refused: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'error') refused.push(message.text());
    });
    await page.goto(site.url);
    const cdp = await context.newCDPSession(page);
    const manifest = (await cdp.send('Page.getAppManifest')) as {
      url: string;
      errors: unknown[];
      data?: string;
    };
    expect(manifest.url).toBe(`${site.url}/manifest.webmanifest`);
    expect(manifest.errors).toEqual([]);
    expect(JSON.parse(manifest.data ?? '{}')).toMatchObject({ name: 'Karaoké – Demandes' });
    expect(refused).toEqual([]);
    expect(site.reports).toEqual([]);
  } finally {
    await context.close();
  }
});
