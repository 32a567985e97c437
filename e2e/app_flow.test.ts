// A guest's whole path in the web preview, in real Chromium, against the local
// backend. Needs the export of `npm run export:web:e2e` (dist-web-e2e/).

import type { Page } from 'playwright-core';

import { Strings } from '../src/strings';
import { sampleTexts } from '../src/testing/sample_request';
import { fillPage } from './form_fill';
import { CODE, WRONG_CODE, RPC, SIGNUP, shown, until, setUpGuestApp } from './harness';

const TEXT = {
  recorded: Strings.confirmation.recorded,
  alreadyRecorded: Strings.confirmation.alreadyRecorded,
  wrongCode: Strings.failureMessage('invalidAccessCode'),
  timeout: Strings.failureMessage('timeout'),
  closed: Strings.failureMessage('noActiveSession'),
  lockedOut: Strings.failureMessage('tooManyCodeAttempts'),
  connection: Strings.failureMessage('connection'),
};

const app = setUpGuestApp();
let page: Page;
beforeEach(() => {
  page = app.page;
});

interface Draft {
  code?: string;
  name?: string;
  title: string;
  artist?: string;
}

function fill({ code = CODE, name = 'Léa', title, artist = 'Jacques Brel' }: Draft) {
  return fillPage(
    page,
    sampleTexts(code, { customerName: name, songTitle: title, originalArtist: artist }),
  );
}

const send = () => page.getByRole('button', { name: Strings.form.send }).click();
const anotherRequest = () =>
  page.getByRole('button', { name: Strings.confirmation.newRequest }).click();

const rowsWithTitle = (title: string) => app.rowsWithTitle(title);

async function wrongCodesRecorded(): Promise<number> {
  const { rows } = await app.backend.db.query('select 1 from public.access_code_attempt');
  return rows.length;
}

it('records a first request, a second one without a new sign-up, and another after a reload', async () => {
  await page.goto(app.web.url);
  await fill({ title: 'Ne me quitte pas' });
  await send();
  await shown(page.getByText(TEXT.recorded));
  await shown(page.getByText('Merci, Léa.'));
  await shown(page.getByText('«Ne me quitte pas» – Jacques Brel'));

  await anotherRequest();
  await page.getByLabel(Strings.form.songTitleLabel).fill('Amsterdam');
  await page.getByLabel(Strings.form.originalArtistLabel).fill('Jacques Brel');
  await send();
  await shown(page.getByText('«Amsterdam» – Jacques Brel'));

  await page.reload();
  await fill({ title: 'La Bohème', artist: 'Charles Aznavour' });
  await send();
  await shown(page.getByText('«La Bohème» – Charles Aznavour'));

  expect(app.backend.stats()[SIGNUP]).toBe(1);
  expect(app.backend.stats()[RPC]).toBe(3);
  expect(await rowsWithTitle('Ne me quitte pas')).toBe(1);
});

it('shows the wrong-code message and keeps what the guest typed', async () => {
  await page.goto(app.web.url);
  await fill({ code: WRONG_CODE, title: 'Hallelujah', artist: 'Leonard Cohen' });
  await send();
  await shown(page.getByText(TEXT.wrongCode));
  expect(await page.getByLabel(Strings.form.songTitleLabel).inputValue()).toBe('Hallelujah');
  expect(await rowsWithTitle('Hallelujah')).toBe(0);
});

it('shows the closed-evening and lock-out messages raised by the backend', async () => {
  await page.goto(app.web.url);
  await app.backend.setEveningOpen(false);
  try {
    await fill({ title: 'Mistral gagnant', artist: 'Renaud' });
    await send();
    await shown(page.getByText(TEXT.closed));
  } finally {
    await app.backend.setEveningOpen(true);
  }
  await page.getByLabel(Strings.form.accessCodeLabel).fill(WRONG_CODE);
  for (let attempt = 1; attempt <= 5; attempt++) {
    await send();
    // The card of the previous attempt is still up: wait for this attempt's answer.
    await until(async () => (await wrongCodesRecorded()) === attempt);
    await shown(page.getByText(TEXT.wrongCode));
  }
  await page.getByLabel(Strings.form.accessCodeLabel).fill(CODE);
  await send();
  await shown(page.getByText(TEXT.lockedOut));
  expect(await rowsWithTitle('Mistral gagnant')).toBe(0);
});

it('answers a resend after a lost answer as already recorded', async () => {
  await page.goto(app.web.url);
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
  await page.goto(app.web.url);
  await fill({ title: 'La Vie en rose', artist: 'Édith Piaf' });
  app.backend.delayAnswers({ ms: 600_000, count: 1 });
  await send();
  await until(async () => (await rowsWithTitle('La Vie en rose')) === 1);
  await shown(page.getByRole('button', { name: 'Envoi en cours…' }));
  // The app's 15-second limit, without waiting for it.
  await page.clock.fastForward(16_000);
  await shown(page.getByText(TEXT.timeout));

  await send();
  await shown(page.getByText(TEXT.alreadyRecorded));
  expect(await rowsWithTitle('La Vie en rose')).toBe(1);
  expect(app.backend.stats()[RPC]).toBe(2);
});
