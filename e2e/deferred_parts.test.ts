// Parts fetched after the first screen, in real Chromium against the local
// backend: a part that cannot arrive fails the send as a lost connection before
// anything is sent, and the next press fetches it again and goes through; one
// that never finishes arriving fails it after the wait's limit.
// Needs `npm run export:web:e2e` (dist-web-e2e/).

import type { Route } from 'playwright-core';

import { PART_WAIT_LIMIT_MS } from '../src/pages/deferred_parts';
import { Strings } from '../src/strings';
import { sampleTexts } from '../src/testing/sample_request';
import { fillPage } from './form_fill';
import { CODE, RPC, setUpGuestApp } from './harness';

const CONNECTION = Strings.failureMessage('connection');

const app = setUpGuestApp({
  // The service worker would keep the later screens from its first install on.
  phone: { viewport: { width: 393, height: 851 }, serviceWorkers: 'block' },
  truncate: false,
});

test('the later screens cannot arrive: a lost connection, nothing sent; the next press sends once', async () => {
  const page = app.page;
  let offline = true;
  const chunks: string[] = [];
  await page.route('**/_expo/static/js/web/later_screens-*.js', (route: Route) => {
    chunks.push(route.request().url());
    return offline ? route.abort('internetdisconnected') : route.continue();
  });
  await page.goto(app.web.url);
  await fillPage(page, sampleTexts(CODE));
  const send = page.getByRole('button', { name: Strings.form.send });

  await send.click();
  await page.getByText(CONNECTION).waitFor();
  expect(app.backend.stats()[RPC]).toBeUndefined();
  expect(chunks.length).toBeGreaterThan(0);

  offline = false;
  await send.click();
  await page.getByText('«Ne me quitte pas» – Jacques Brel').waitFor();
  expect(await page.getByText(CONNECTION).count()).toBe(0);
  expect(app.backend.stats()[RPC]).toBe(1);
});

test('the later screens never finish arriving: after the wait’s limit, a lost connection and the button back', async () => {
  const page = app.page;
  // Answered never: a download that stalls.
  await page.route('**/_expo/static/js/web/later_screens-*.js', () => new Promise(() => {}));
  await page.clock.install();
  await page.goto(app.web.url);
  await fillPage(page, sampleTexts(CODE, { songTitle: 'Jamais arrivé' }));
  await page.getByRole('button', { name: Strings.form.send }).click();
  await page.getByRole('button', { name: Strings.form.sending }).waitFor();

  await page.clock.runFor(PART_WAIT_LIMIT_MS - 1000);
  expect(await page.getByText(CONNECTION).count()).toBe(0);
  await page.clock.runFor(1000);
  await page.getByText(CONNECTION).waitFor();
  await page.getByRole('button', { name: Strings.form.send }).waitFor();
  // The texts stay for the next press; nothing went out.
  expect(await page.getByLabel(Strings.form.songTitleLabel).inputValue()).toBe('Jamais arrivé');
  expect(app.backend.stats()[RPC]).toBeUndefined();
});
