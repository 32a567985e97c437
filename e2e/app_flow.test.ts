// A guest's whole path in the web preview, in real Chromium, against the local
// backend. Needs the export of `npm run export:web:e2e` (dist-web-e2e/).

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
  wrongCode:
    'Le code de la soirée est incorrect ou a changé. Vérifiez le code affiché dans le bar, puis réessayez. Vos informations sont conservées.',
  timeout:
    'Le serveur met trop de temps à répondre. Votre demande a peut-être été reçue : appuyez à nouveau sur «Envoyer ma demande». Elle ne sera pas enregistrée deux fois.',
  closed:
    'Les demandes ne sont pas ouvertes pour le moment. Merci de réessayer plus tard ou de vous adresser au bar.',
  lockedOut:
    'Trop de codes incorrects. Merci de patienter une quinzaine de minutes ou de demander le code au personnel du bar.',
  connection:
    'Impossible de joindre le serveur. Vérifiez votre connexion Internet (Wi-Fi ou données mobiles), puis réessayez. Vos informations sont conservées.',
};

let backend: DevBackend;
let web: StaticServer;
let browser: Browser;
let context: BrowserContext;
let page: Page;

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

beforeEach(async () => {
  // A fresh context is a phone that never signed in.
  context = await browser.newContext({ viewport: { width: 412, height: 915 }, locale: 'fr-CH' });
  // The build asks for the anti-bot check once per phone; here it always passes.
  await routeFakeTurnstile(context);
  page = await context.newPage();
  backend.resetStats();
  await backend.db.exec('truncate public.song_request, public.access_code_attempt');
});

afterEach(async () => {
  await context?.close();
});

interface Draft {
  code?: string;
  name?: string;
  title: string;
  artist?: string;
}

async function fill({ code = CODE, name = 'Léa', title, artist = 'Jacques Brel' }: Draft) {
  await page.getByLabel('Code de la soirée').fill(code);
  await page.getByLabel('Votre prénom').fill(name);
  await page.getByLabel('Titre de la chanson').fill(title);
  await page.getByLabel('Artiste original').fill(artist);
}

/** Waits until the locator's element is on screen. */
const shown = (locator: Locator) => locator.waitFor({ state: 'visible', timeout: 15_000 });

const send = () => page.getByRole('button', { name: 'Envoyer ma demande' }).click();
const anotherRequest = () => page.getByRole('button', { name: 'Faire une autre demande' }).click();

async function rowsWithTitle(title: string): Promise<number> {
  const { rows } = await backend.db.query(
    'select 1 from public.song_request where song_title = $1',
    [title],
  );
  return rows.length;
}

async function wrongCodesRecorded(): Promise<number> {
  const { rows } = await backend.db.query('select 1 from public.access_code_attempt');
  return rows.length;
}

/** Asks again and again (each question is a database round trip) until `check` holds. */
async function until(check: () => Promise<boolean>): Promise<void> {
  for (let i = 0; i < 2000; i++) {
    if (await check()) return;
    await new Promise((resolve) => setImmediate(resolve));
  }
  throw new Error('The backend never reached the expected state');
}

it('records a first request, a second one without a new sign-up, and another after a reload', async () => {
  await page.goto(web.url);
  await fill({ title: 'Ne me quitte pas' });
  await send();
  await shown(page.getByText(TEXT.recorded));
  await shown(page.getByText('Merci, Léa.'));
  await shown(page.getByText('«Ne me quitte pas» – Jacques Brel'));

  await anotherRequest();
  await page.getByLabel('Titre de la chanson').fill('Amsterdam');
  await page.getByLabel('Artiste original').fill('Jacques Brel');
  await send();
  await shown(page.getByText('«Amsterdam» – Jacques Brel'));

  await page.reload();
  await fill({ title: 'La Bohème', artist: 'Charles Aznavour' });
  await send();
  await shown(page.getByText('«La Bohème» – Charles Aznavour'));

  expect(backend.stats()[SIGNUP]).toBe(1);
  expect(backend.stats()[RPC]).toBe(3);
  expect(await rowsWithTitle('Ne me quitte pas')).toBe(1);
});

it('shows the wrong-code message and keeps what the guest typed', async () => {
  await page.goto(web.url);
  await fill({ code: 'ZZZZZ', title: 'Hallelujah', artist: 'Leonard Cohen' });
  await send();
  await shown(page.getByText(TEXT.wrongCode));
  expect(await page.getByLabel('Titre de la chanson').inputValue()).toBe('Hallelujah');
  expect(await rowsWithTitle('Hallelujah')).toBe(0);
});

it('shows the closed-evening and lock-out messages raised by the backend', async () => {
  await page.goto(web.url);
  await backend.setEveningOpen(false);
  try {
    await fill({ title: 'Mistral gagnant', artist: 'Renaud' });
    await send();
    await shown(page.getByText(TEXT.closed));
  } finally {
    await backend.setEveningOpen(true);
  }
  await page.getByLabel('Code de la soirée').fill('ZZZZZ');
  for (let attempt = 1; attempt <= 5; attempt++) {
    await send();
    // The card of the previous attempt is still up: wait for this attempt's answer.
    await until(async () => (await wrongCodesRecorded()) === attempt);
    await shown(page.getByText(TEXT.wrongCode));
  }
  await page.getByLabel('Code de la soirée').fill(CODE);
  await send();
  await shown(page.getByText(TEXT.lockedOut));
  expect(await rowsWithTitle('Mistral gagnant')).toBe(0);
});

it('answers a resend after a lost answer as already recorded', async () => {
  await page.goto(web.url);
  // The request reaches the backend, its answer never reaches the page.
  await page.route('**/rest/v1/rpc/submit_song_request', async (route) => {
    if (route.request().method() !== 'POST') return route.continue();
    await route.fetch();
    await route.abort('connectionreset');
  });
  await fill({ title: 'Les Champs-Élysées', artist: 'Joe Dassin' });
  await send();
  await shown(page.getByText(TEXT.connection));
  expect(await rowsWithTitle('Les Champs-Élysées')).toBe(1);

  await page.unrouteAll();
  await send();
  await shown(page.getByText(TEXT.alreadyRecorded));
  expect(await rowsWithTitle('Les Champs-Élysées')).toBe(1);
});

it('times out on a slow answer, then records the resend once', async () => {
  await page.clock.install();
  await page.goto(web.url);
  await fill({ title: 'La Vie en rose', artist: 'Édith Piaf' });
  backend.delayAnswers({ ms: 600_000, count: 1 });
  await send();
  await until(async () => (await rowsWithTitle('La Vie en rose')) === 1);
  await shown(page.getByRole('button', { name: 'Envoi en cours…' }));
  // The app's 15-second limit, without waiting for it.
  await page.clock.fastForward(16_000);
  await shown(page.getByText(TEXT.timeout));

  await send();
  await shown(page.getByText(TEXT.alreadyRecorded));
  expect(await rowsWithTitle('La Vie en rose')).toBe(1);
  expect(backend.stats()[RPC]).toBe(2);
});
