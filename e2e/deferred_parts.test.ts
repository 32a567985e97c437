// Parts fetched after the first screen, in real Chromium against the local
// backend: a part that cannot arrive fails the send as a lost connection before
// anything is sent, and the next press fetches it again and goes through.
// Needs `npm run export:web:e2e` (dist-web-e2e/).

import path from 'node:path';

import { chromium, type Browser, type Route } from 'playwright-core';

import { startDevBackend, type DevBackend } from '../tools/dev_backend/dev_backend';
import { serveDirectory, type StaticServer } from '../tools/dev_backend/static_server';
import { routeFakeTurnstile } from './fake_turnstile';

// Fixed by the e2e export's build settings.
const BACKEND_PORT = 54329;
const PUBLISHABLE_KEY = 'e2e-publishable-key';
const CODE = 'K4R40';
const RPC = 'POST /rest/v1/rpc/submit_song_request';
const CONNECTION =
  'Impossible de joindre le serveur. Vérifiez votre connexion Internet (Wi-Fi ou données mobiles), puis réessayez. Vos informations sont conservées.';

let backend: DevBackend;
let web: StaticServer;
let browser: Browser;

beforeAll(async () => {
  backend = await startDevBackend({
    port: BACKEND_PORT,
    publishableKey: PUBLISHABLE_KEY,
    accessCode: CODE,
    signupsPerHourPerIp: 1000,
  });
  web = await serveDirectory(path.join(__dirname, '..', 'dist-web-e2e'));
  browser = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--no-sandbox'] });
});

afterAll(async () => {
  await browser?.close();
  await web?.close();
  await backend?.close();
});

test('the later screens cannot arrive: a lost connection, nothing sent; the next press sends once', async () => {
  const context = await browser.newContext({ viewport: { width: 393, height: 851 } });
  // The build asks for the anti-bot check once per phone; here it always passes.
  await routeFakeTurnstile(context);
  try {
    const page = await context.newPage();
    backend.resetStats();
    let offline = true;
    const chunks: string[] = [];
    await page.route('**/_expo/static/js/web/later_screens-*.js', (route: Route) => {
      chunks.push(route.request().url());
      return offline ? route.abort('internetdisconnected') : route.continue();
    });
    await page.goto(web.url);
    await page.getByLabel('Code de la soirée').fill(CODE);
    await page.getByLabel('Votre prénom').fill('Léa');
    await page.getByLabel('Titre de la chanson').fill('Ne me quitte pas');
    await page.getByLabel('Artiste original').fill('Jacques Brel');
    const send = page.getByRole('button', { name: 'Envoyer ma demande' });

    await send.click();
    await page.getByText(CONNECTION).waitFor();
    expect(backend.stats()[RPC]).toBeUndefined();
    expect(chunks.length).toBeGreaterThan(0);

    offline = false;
    await send.click();
    await page.getByText('«Ne me quitte pas» – Jacques Brel').waitFor();
    expect(await page.getByText(CONNECTION).count()).toBe(0);
    expect(backend.stats()[RPC]).toBe(1);
  } finally {
    await context.close();
  }
});
