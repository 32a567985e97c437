// A guest is never stranded, in real Chromium against the local backend: the
// backend restarts under an open page (its signing secret changes), and the
// page is reloaded while a request waits for its answer, or after a refusal. Needs the export of
// `npm run export:web:e2e` (dist-web-e2e/).

import type { Page } from 'playwright-core';

import { Strings } from '../src/strings';
import { sampleTexts } from '../src/testing/sample_request';
import { fillPage } from './form_fill';
import { CODE, WRONG_CODE, RPC, SIGNUP, shown, until, setUpGuestApp } from './harness';

const TEXT = {
  recorded: Strings.confirmation.recorded,
  alreadyRecorded: Strings.confirmation.alreadyRecorded,
  unknown: Strings.failureMessage('unknown'),
  timeout: Strings.failureMessage('timeout'),
};

const app = setUpGuestApp();
let page: Page;
/** The submission id of every procedure call the page made. */
let sentIds: string[];

beforeEach(() => {
  page = app.page;
  sentIds = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && request.url().endsWith('/rpc/submit_song_request')) {
      sentIds.push((request.postDataJSON() as { p_submission_id: string }).p_submission_id);
    }
  });
});

const field = {
  code: () => page.getByLabel(Strings.form.accessCodeLabel),
  name: () => page.getByLabel(Strings.form.customerNameLabel),
  title: () => page.getByLabel(Strings.form.songTitleLabel),
  artist: () => page.getByLabel(Strings.form.originalArtistLabel),
};

function fill(title: string, artist: string, code = CODE) {
  return fillPage(page, sampleTexts(code, { songTitle: title, originalArtist: artist }));
}

const send = () => page.getByRole('button', { name: Strings.form.send }).click();

const rowsWithTitle = (title: string) => app.rowsWithTitle(title);

it('after the backend restarts under an open page, one refused send, then a new identity under the same id', async () => {
  await page.goto(app.web.url);
  await fill('Ne me quitte pas', 'Jacques Brel');
  await send();
  await shown(page.getByText(TEXT.recorded));
  await page.getByRole('button', { name: Strings.confirmation.newRequest }).click();

  // A new signing secret: the page's session no longer verifies.
  await app.restartBackend();

  await field.title().fill('Amsterdam');
  await field.artist().fill('Jacques Brel');
  await send();
  await shown(page.getByText(TEXT.unknown));
  expect(app.backend.stats()[SIGNUP]).toBeUndefined();

  await send();
  await shown(page.getByText('«Amsterdam» – Jacques Brel'));
  expect(app.backend.stats()[SIGNUP]).toBe(1);
  expect(app.backend.stats()[RPC]).toBe(2);
  expect(sentIds).toHaveLength(3);
  expect(sentIds[2]).toBe(sentIds[1]);
  expect(await rowsWithTitle('Amsterdam')).toBe(1);
});

it('reloaded after a time-out, the form comes back and the resend carries the first id, recorded once', async () => {
  await page.clock.install();
  await page.goto(app.web.url);
  await fill('La Vie en rose', 'Édith Piaf');
  app.backend.delayAnswers({ ms: 600_000, count: 1 });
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

it('reloaded after a refusal, the form keeps the code and the first name, without the time-out card, and sends under a new id', async () => {
  await page.goto(app.web.url);
  const wrong = WRONG_CODE;
  await fill('Hier encore', 'Charles Aznavour', wrong);
  await send();
  await shown(page.getByText(Strings.failureMessage('invalidAccessCode')));

  await page.reload();
  await shown(field.code());
  expect(await field.code().inputValue()).toBe(wrong);
  expect(await field.name().inputValue()).toBe('Léa');
  expect(await field.title().inputValue()).toBe('');
  expect(await page.getByText(TEXT.timeout).count()).toBe(0);

  await field.code().fill(CODE);
  await field.title().fill('Hier encore');
  await field.artist().fill('Charles Aznavour');
  await send();
  await shown(page.getByText(TEXT.recorded));
  expect(sentIds).toHaveLength(2);
  expect(sentIds[1]).not.toBe(sentIds[0]);
  expect(await rowsWithTitle('Hier encore')).toBe(1);
});
