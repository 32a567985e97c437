// The request form as the web page draws it (its own outlined fields and send
// button), in real Chromium against the local backend: messages under the
// fields, the keyboard's next and send keys, the form locked while sending.
// Needs `npm run export:web:e2e` (dist-web-e2e/).

import type { Page } from 'playwright-core';

import { routeFakeTurnstile } from './fake_turnstile';
import { BACKEND_PORT, CODE, RPC, setUpGuestApp, shown } from './harness';
import { Strings } from '../src/strings';
import { FORM_FIELDS } from '../src/form_fields';
import { sampleTexts } from '../src/testing/sample_request';
import { fillForm } from './form_fill';

const LABELS = FORM_FIELDS.map((field) => field.label);

const app = setUpGuestApp({
  phone: { viewport: { width: 393, height: 851 }, hasTouch: true },
  goto: true,
  truncate: false,
});
let page: Page;
beforeEach(() => {
  page = app.page;
});

const field = (label: string) => page.getByLabel(label, { exact: true });

// The texts are typed out here on purpose: a change of wording must be seen.
test('an empty form shows each message under its field and sends nothing; editing a field takes its message away', async () => {
  await page.getByRole('button', { name: Strings.form.send }).click();
  for (const message of [
    'Veuillez indiquer le code de la soirée.',
    'Veuillez indiquer votre prénom.',
    'Veuillez indiquer le titre de la chanson.',
    'Veuillez indiquer l’artiste original.',
  ]) {
    await page.getByText(message).waitFor();
  }
  // The help text gives way to the message.
  expect(
    await page.getByText('Le code est affiché à l’intérieur du bar.', { exact: false }).count(),
  ).toBe(0);

  // Editing a field takes its message away; the next send finds the others again.
  await field(Strings.form.customerNameLabel).fill('Léa');
  expect(await page.getByText('Veuillez indiquer votre prénom.').count()).toBe(0);
  await page.getByRole('button', { name: Strings.form.send }).click();
  await page.getByText('Veuillez indiquer le code de la soirée.').waitFor();
  expect(await page.getByText('Veuillez indiquer votre prénom.').count()).toBe(0);
  expect(app.backend.stats()[RPC]).toBeUndefined();
});

test('the next key moves from field to field and the send key of the last one sends', async () => {
  const texts = sampleTexts(CODE);
  const [first, ...rest] = FORM_FIELDS;
  await field(first!.label).fill(texts[first!.name]);
  for (const [i, next] of rest.entries()) {
    await field(LABELS[i]!).press('Enter');
    expect(await field(next.label).evaluate((input) => input === document.activeElement)).toBe(
      true,
    );
    await page.keyboard.type(texts[next.name]);
  }
  await field(LABELS.at(-1)!).press('Enter');
  await page.getByText(`«${texts.songTitle}» – ${texts.originalArtist}`).waitFor();
  expect(app.backend.stats()[RPC]).toBe(1);
});

test('from the press until the answer, no field takes typing and the button cannot be pressed again', async () => {
  // A phone of its own, without the service worker: the later screens come from the network, held.
  const context = await app.browser.newContext({
    viewport: { width: 393, height: 851 },
    hasTouch: true,
    serviceWorkers: 'block',
  });
  try {
    await routeFakeTurnstile(context);
    page = await context.newPage();
    let releaseParts!: () => void;
    const partsHeld = new Promise<void>((resolve) => (releaseParts = resolve));
    await page.route('**/_expo/static/js/web/later_screens-*.js', async (route) => {
      await partsHeld;
      await route.continue();
    });
    let answer!: () => void;
    const held = new Promise<void>((resolve) => (answer = resolve));
    let reached!: () => void;
    const onItsWay = new Promise<void>((resolve) => (reached = resolve));
    await page.route(`http://127.0.0.1:${BACKEND_PORT}/rest/v1/rpc/**`, async (route) => {
      reached();
      await held;
      await route.continue();
    });
    await page.goto(app.web.url);
    await fillForm(
      (label, text) => field(label).fill(text),
      sampleTexts(CODE, { songTitle: 'Amsterdam' }),
    );
    await page.getByRole('button', { name: Strings.form.send }).click();

    const button = page.getByRole('button', { name: 'Envoi en cours…' });
    await button.waitFor();
    expect(await button.getAttribute('aria-disabled')).toBe('true');
    /** Tries a key in every field: none takes it. */
    const typeIntoEach = async () => {
      for (const label of LABELS) {
        await field(label)
          .press('X', { timeout: 1000 })
          .catch(() => {});
      }
      expect(await field(LABELS[1]!).inputValue()).toBe('Léa');
      expect(await field(LABELS[2]!).inputValue()).toBe('Amsterdam');
      expect(await field(LABELS[3]!).inputValue()).toBe('Jacques Brel');
    };
    // While the later screens are still on their way (what is sent was read at the press) …
    await typeIntoEach();
    releaseParts();
    // … and while the request itself is.
    await onItsWay;
    await typeIntoEach();
    await button.click({ force: true });

    answer();
    await page.getByText('«Amsterdam» – Jacques Brel').waitFor();
    expect(app.backend.stats()[RPC]).toBe(1);
  } finally {
    await context.close();
  }
});

test('a tap sends as the finger lifts, with no click after it; a touch that slides sends nothing', async () => {
  await fillForm((label, text) => field(label).fill(text), {
    ...sampleTexts(CODE, { songTitle: 'Sur un doigt' }),
    originalArtist: null,
  });
  const send = page.getByRole('button', { name: Strings.form.send });
  await send.evaluate((button) => {
    const w = window as unknown as { clicks: number };
    w.clicks = 0;
    button.addEventListener('click', () => w.clicks++, true);
  });
  const clicks = () => page.evaluate(() => (window as unknown as { clicks: number }).clicks);
  // The artist left empty: the tap finds it, and no click presses a second time.
  await send.tap();
  await page.getByText('Veuillez indiquer l’artiste original.').waitFor();
  expect(await clicks()).toBe(0);

  await field(LABELS[3]!).fill('Jacques Brel');
  const box = (await send.boundingBox())!;
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  // A finger that slides along the button before it lifts: not a tap.
  const cdp = await page.context().newCDPSession(page);
  const touch = (
    type: 'touchStart' | 'touchMove' | 'touchEnd',
    points: { x: number; y: number }[],
  ) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints: points });
  await touch('touchStart', [{ x, y }]);
  await touch('touchMove', [{ x: x + 15, y }]);
  await touch('touchMove', [{ x: x + 40, y }]);
  await touch('touchEnd', []);
  // A send would have drawn the busy state by the next frame.
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => setTimeout(done))));
  expect(await page.getByRole('button', { name: 'Envoi en cours…' }).count()).toBe(0);

  await send.tap();
  await page.getByText('«Sur un doigt» – Jacques Brel').waitFor();
  expect(app.backend.stats()[RPC]).toBe(1);
});

test('the limits count characters as the backend does', async () => {
  const emoji = '🎤'.repeat(25);
  // Typed as a guest types, so that the input's own limit would act.
  await field(LABELS[1]!).click();
  await page.keyboard.insertText(emoji);
  expect(await field(LABELS[1]!).inputValue()).toBe(emoji);
  // The polite live regions in the page before the cut.
  await page.evaluate(() => {
    for (const region of document.querySelectorAll('[aria-live="polite"]')) {
      (region as unknown as { keptBefore: boolean }).keptBefore = true;
    }
  });
  await field(LABELS[2]!).click();
  await page.keyboard.insertText('a'.repeat(121));
  expect(await field(LABELS[2]!).inputValue()).toBe('a'.repeat(120));
  // Said in the field's help line, until an edit within the limit, and read out
  // as it appears: it goes into a live region that was there before it.
  const note = page.getByText('Texte coupé à 120 caractères.');
  await shown(note);
  expect(
    await note.evaluate(
      (node) =>
        (node.closest('[aria-live="polite"]') as unknown as { keptBefore?: boolean } | null)
          ?.keptBefore === true,
    ),
  ).toBe(true);
  await page.keyboard.press('Backspace');
  await note.waitFor({ state: 'detached' });
});
