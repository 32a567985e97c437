// After each outcome the keyboard focus is on it, so that a screen reader reads
// it out at once: the failure's card, the confirmation's title, the first field
// after « Faire une autre demande », the send button after the check is closed.
// Chromium, against the local backend. Needs `npm run export:web:e2e`.
import type { Page } from 'playwright-core';

import { Strings } from '../src/strings';
import { sampleTexts } from '../src/testing/sample_request';
import { fillPage } from './form_fill';
import { CODE, shown, setUpGuestApp, WRONG_CODE } from './harness';

const app = setUpGuestApp({ phonePerTest: false });

/** What has the focus: its role, name or text, and whether it is the page's body. */
const focused = (page: Page) =>
  page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    return {
      body: el === document.body,
      role: el?.getAttribute('role') ?? null,
      label: el?.getAttribute('aria-label') ?? null,
      text: (el?.textContent ?? '').trim(),
    };
  });

function fill(page: Page, code: string) {
  return fillPage(page, sampleTexts(code, { songTitle: 'Le focus', originalArtist: 'Barbara' }));
}

test('a failure, the confirmation and a new request each take the focus', async () => {
  const page = await app.open();
  await page.goto(app.web.url);
  await fill(page, WRONG_CODE);
  await page.getByRole('button', { name: Strings.form.send }).click();
  const message = Strings.failureMessage('invalidAccessCode');
  await shown(page.getByRole('alert').filter({ hasText: message }));
  await page.waitForFunction(() => document.activeElement?.getAttribute('role') === 'alert');
  const card = await focused(page);
  expect(card.role).toBe('alert');
  expect(card.text).toContain(message);

  await page.getByLabel(Strings.form.accessCodeLabel).fill(CODE);
  await page.getByRole('button', { name: Strings.form.send }).click();
  await shown(page.getByText('Merci, Léa.'));
  await page.waitForFunction(() => document.activeElement?.textContent === 'Merci, Léa.');

  await page.getByRole('button', { name: Strings.confirmation.newRequest }).click();
  await shown(page.getByLabel(Strings.form.songTitleLabel));
  expect(await focused(page)).toMatchObject({ label: Strings.form.accessCodeLabel });
});

test('closing the check puts the focus back on the send button', async () => {
  const page = await app.open({ kind: 'wait' });
  await page.goto(app.web.url);
  await fill(page, CODE);
  await page.getByRole('button', { name: Strings.form.send }).click();
  await page.getByRole('button', { name: Strings.verification.close }).click();
  await shown(page.getByRole('button', { name: Strings.form.send }));
  await page.waitForFunction(
    (name) => document.activeElement?.textContent?.trim() === name,
    Strings.form.send,
  );
  expect((await focused(page)).body).toBe(false);
});
