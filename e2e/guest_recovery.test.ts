// A guest is never stranded, in real Chromium against the local backend: the
// backend restarts under an open page (its signing secret changes), and the
// page is reloaded while a request waits for its answer. Needs the export of
// `npm run export:web:e2e` (dist-web-e2e/).

import path from 'node:path';

import {
  chromium,
  type Browser,
  type BrowserContext,
  type Locator,
  type Page,
} from 'playwright-core';

import { startDevBackend, type DevBackend } from '../tools/dev_backend/dev_backend';
import { serveDirectory, type StaticServer } from '../tools/dev_backend/static_server';
import { routeFakeTurnstile } from './fake_turnstile';

// Fixed by the e2e export's build settings.
const BACKEND_PORT = 54329;
const PUBLISHABLE_KEY = 'e2e-publishable-key';
const CODE = 'K4R40';

const SIGNUP = 'POST /auth/v1/signup';
const RPC = 'POST /rest/v1/rpc/submit_song_request';

const TEXT = {
  recorded: 'Votre demande est bien enregistrée.',
  alreadyRecorded:
    'Votre demande avait déjà été enregistrée. Elle n’a pas été envoyée une deuxième fois.',
  unknown: 'Une erreur inattendue est survenue. Veuillez réessayer.',
  timeout:
    'Le serveur met trop de temps à répondre. Votre demande a peut-être été reçue : appuyez à nouveau sur «Envoyer ma demande». Elle ne sera pas enregistrée deux fois.',
};

const startBackend = () =>
  startDevBackend({
    port: BACKEND_PORT,
    publishableKey: PUBLISHABLE_KEY,
    accessCode: CODE,
    signupsPerHourPerIp: 1000,
  });

let backend: DevBackend;
let web: StaticServer;
let browser: Browser;
let context: BrowserContext;
let page: Page;
/** The submission id of every procedure call the page made. */
let sentIds: string[];

beforeAll(async () => {
  backend = await startBackend();
  web = await serveDirectory(path.join(__dirname, '..', 'dist-web-e2e'));
  browser = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--no-sandbox'] });
});

afterAll(async () => {
  await browser?.close();
  await web?.close();
  await backend?.close();
});

beforeEach(async () => {
  context = await browser.newContext({ viewport: { width: 412, height: 915 }, locale: 'fr-CH' });
  // The build asks for the anti-bot check once per phone; here it always passes.
  await routeFakeTurnstile(context);
  page = await context.newPage();
  sentIds = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && request.url().endsWith('/rpc/submit_song_request')) {
      sentIds.push((request.postDataJSON() as { p_submission_id: string }).p_submission_id);
    }
  });
  backend.resetStats();
  await backend.db.exec('truncate public.song_request, public.access_code_attempt');
});

afterEach(async () => {
  await context?.close();
});

const field = {
  code: () => page.getByLabel('Code de la soirée'),
  name: () => page.getByLabel('Votre prénom'),
  title: () => page.getByLabel('Titre de la chanson'),
  artist: () => page.getByLabel('Artiste original'),
};

async function fill(title: string, artist: string) {
  await field.code().fill(CODE);
  await field.name().fill('Léa');
  await field.title().fill(title);
  await field.artist().fill(artist);
}

const shown = (locator: Locator) => locator.waitFor({ state: 'visible', timeout: 15_000 });
const send = () => page.getByRole('button', { name: 'Envoyer ma demande' }).click();

async function rowsWithTitle(title: string): Promise<number> {
  const { rows } = await backend.db.query(
    'select 1 from public.song_request where song_title = $1',
    [title],
  );
  return rows.length;
}

async function until(check: () => Promise<boolean>): Promise<void> {
  for (let i = 0; i < 2000; i++) {
    if (await check()) return;
    await new Promise((resolve) => setImmediate(resolve));
  }
  throw new Error('The backend never reached the expected state');
}

it('after the backend restarts under an open page, one refused send, then a new identity under the same id', async () => {
  await page.goto(web.url);
  await fill('Ne me quitte pas', 'Jacques Brel');
  await send();
  await shown(page.getByText(TEXT.recorded));
  await page.getByRole('button', { name: 'Faire une autre demande' }).click();

  // A new signing secret: the page's session no longer verifies.
  await backend.close();
  backend = await startBackend();

  await field.title().fill('Amsterdam');
  await field.artist().fill('Jacques Brel');
  await send();
  await shown(page.getByText(TEXT.unknown));
  expect(backend.stats()[SIGNUP]).toBeUndefined();

  await send();
  await shown(page.getByText('«Amsterdam» – Jacques Brel'));
  expect(backend.stats()[SIGNUP]).toBe(1);
  expect(backend.stats()[RPC]).toBe(2);
  expect(sentIds).toHaveLength(3);
  expect(sentIds[2]).toBe(sentIds[1]);
  expect(await rowsWithTitle('Amsterdam')).toBe(1);
});

it('reloaded after a time-out, the form comes back and the resend carries the first id, recorded once', async () => {
  await page.clock.install();
  await page.goto(web.url);
  await fill('La Vie en rose', 'Édith Piaf');
  backend.delayAnswers({ ms: 600_000, count: 1 });
  await send();
  await until(async () => (await rowsWithTitle('La Vie en rose')) === 1);
  await page.clock.fastForward(16_000);
  await shown(page.getByText(TEXT.timeout));

  await page.reload();
  await shown(page.getByText(TEXT.timeout));
  expect(await field.code().inputValue()).toBe(CODE);
  expect(await field.name().inputValue()).toBe('Léa');
  expect(await field.title().inputValue()).toBe('La Vie en rose');
  expect(await field.artist().inputValue()).toBe('Édith Piaf');
  // Nothing goes out before the guest presses.
  expect(sentIds).toHaveLength(1);

  await send();
  await shown(page.getByText(TEXT.alreadyRecorded));
  expect(sentIds).toEqual([sentIds[0], sentIds[0]]);
  expect(await rowsWithTitle('La Vie en rose')).toBe(1);

  // Done: the next start keeps only the code and the first name.
  await page.reload();
  await shown(field.code());
  expect(await field.code().inputValue()).toBe(CODE);
  expect(await field.name().inputValue()).toBe('Léa');
  expect(await field.title().inputValue()).toBe('');
  expect(await page.getByText(TEXT.timeout).count()).toBe(0);
});
