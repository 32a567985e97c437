// The page's own form, typed into before the app's script has arrived, then
// taken over by the app: nothing typed is lost, the focus and selection stay,
// the screen does not jump, and a press made meanwhile is sent. Also a second
// link opened on the open page. Needs `npm run export:web:e2e` (dist-web-e2e/).

import type { BrowserContext, BrowserContextOptions, Page } from 'playwright-core';

import { CODE, SIGNUP, setUpGuestApp, shown } from './harness';
import { routeFakeTurnstile, widgetLog } from './fake_turnstile';
import { diffPngs } from './pixel_diff';
import { Strings } from '../src/strings';
import { ACCESS_CODE_TYPED_LENGTH } from '../src/field_limits';
import { FORM_FIELDS } from '../src/form_fields';
import { sampleTexts } from '../src/testing/sample_request';
import { fillForm } from './form_fill';

/** What the code field keeps of the paste below: the letters, up to its limit. */
const PASTED_KEPT = 'ABCDEFGHIJKL'.slice(0, ACCESS_CODE_TYPED_LENGTH);

const app = setUpGuestApp({ backend: { captchaToken: '' }, phonePerTest: false });

const PHONE: BrowserContextOptions = {
  deviceScaleFactor: 1,
  isMobile: true,
  hasTouch: true,
  locale: 'fr-CH',
};

let context: BrowserContext | undefined;
afterEach(async () => {
  await context?.close();
  context = undefined;
});

/** A phone whose app script is held back until `release` is called. */
async function openHeld(viewport = { width: 393, height: 851 }, hash = '') {
  context = await app.browser.newContext({ ...PHONE, viewport });
  await routeFakeTurnstile(context, { kind: 'pass' });
  const page = await context.newPage();
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(/\/_expo\/static\/js\/web\/app-\d+-[0-9a-f]+\.js$/, async (route) => {
    await released;
    await route.continue();
  });
  await page.goto(`${app.web.url}/${hash}`, { waitUntil: 'commit' });
  await staticScreen(page).and(page.locator('[data-early-form]')).waitFor();
  return { page, release };
}

const staticScreen = (page: Page) => page.locator('#static-screen');
const appField = (page: Page, label: string) => page.locator(`#root input[aria-label="${label}"]`);
const staticField = (page: Page, name: string) =>
  page.locator(`#static-screen input[name="${name}"]`);

async function takenOver(page: Page): Promise<void> {
  await staticScreen(page).waitFor({ state: 'detached', timeout: 15_000 });
  // The transitions the takeover held back are on again.
  await page.waitForFunction(() => !document.documentElement.classList.contains('taking-over'));
}

/** Until the labels' transitions have ended. */
const settled = (page: Page) =>
  page.waitForFunction(() =>
    document.getAnimations().every((animation) => animation.playState !== 'running'),
  );

const focusedField = (page: Page) =>
  page.evaluate(() => {
    const el = document.activeElement as HTMLInputElement | null;
    return el?.tagName === 'INPUT'
      ? {
          label: el.getAttribute('aria-label'),
          inApp: el.closest('#root') !== null,
          start: el.selectionStart,
          end: el.selectionEnd,
        }
      : null;
  });

describe.each([
  { width: 393, height: 851 },
  { width: 320, height: 568 },
])('at $width×$height', (viewport) => {
  test('what is typed before the app arrives stays, with the focus and selection, and nothing jumps', async () => {
    const { page, release } = await openHeld(viewport);
    // A paste goes through the filter first, then the limit.
    await staticField(page, 'accessCode').fill('');
    await staticField(page, 'accessCode').focus();
    await page.keyboard.insertText('ab.cd.ef.gh.ij.kl');
    await staticField(page, 'customerName').pressSequentially('Léa');
    await staticField(page, 'songTitle').pressSequentially('Respect');
    // The caret inside the title, two characters selected.
    await staticField(page, 'songTitle').evaluate((el: HTMLInputElement) =>
      el.setSelectionRange(2, 4),
    );
    expect(await staticField(page, 'accessCode').inputValue()).toBe(PASTED_KEPT);
    await settled(page);
    const before = await page.screenshot();

    release();
    await takenOver(page);
    expect(await appField(page, Strings.form.accessCodeLabel).inputValue()).toBe(PASTED_KEPT);
    expect(await appField(page, Strings.form.customerNameLabel).inputValue()).toBe('Léa');
    expect(await appField(page, Strings.form.songTitleLabel).inputValue()).toBe('Respect');
    expect(await focusedField(page)).toEqual({
      label: Strings.form.songTitleLabel,
      inApp: true,
      start: 2,
      end: 4,
    });
    const after = await page.screenshot();
    const diff = diffPngs(before, after);
    expect(diff.share).toBeLessThanOrEqual(0.01);
  });
});

test('the page’s own fields count their limits in characters, as the app’s do', async () => {
  const { page, release } = await openHeld();
  // The field's polite live region is in the page before the cut, and empty.
  const region = page.locator(
    '#static-screen .field:has(input[name="customerName"]) + [aria-live="polite"]',
  );
  expect(await region.evaluate((el) => ((el as HTMLElement).dataset.seen = el.innerHTML))).toBe('');
  // The very element marked before the cut.
  const inRegion = page.locator('[data-seen]').getByText('Texte coupé à 40 caractères.');
  await staticField(page, 'customerName').click();
  await page.keyboard.insertText('🎤'.repeat(41));
  expect(await staticField(page, 'customerName').inputValue()).toBe('🎤'.repeat(40));
  await shown(inRegion);
  expect(await page.locator('#static-screen').getByText('Texte coupé').count()).toBe(1);
  // An edit within the limit empties the region and leaves it in place.
  await page.keyboard.press('Backspace');
  await inRegion.waitFor({ state: 'detached' });
  expect(await region.innerHTML()).toBe('');
  await page.keyboard.insertText('🎤🎤');
  await shown(inRegion);
  release();
  await takenOver(page);
  expect(await appField(page, Strings.form.customerNameLabel).inputValue()).toBe('🎤'.repeat(40));
  // The app's field says so in turn, until an edit within the limit.
  const note = page.locator('#root').getByText('Texte coupé à 40 caractères.');
  await shown(note);
  await appField(page, Strings.form.customerNameLabel).press('Backspace');
  await note.waitFor({ state: 'detached' });
});

test('the form scrolled before the app arrives stays where it was', async () => {
  const { page, release } = await openHeld({ width: 320, height: 568 });
  await staticField(page, 'originalArtist').focus();
  // Down to the button, as a guest about to press it.
  const scrolled = await staticScreen(page).evaluate((el) => (el.scrollTop = el.scrollHeight));
  expect(scrolled).toBeGreaterThan(0);
  await settled(page);
  const before = await page.screenshot();
  release();
  await takenOver(page);
  const after = await page.screenshot();
  const diff = diffPngs(before, after);
  expect(diff.share).toBeLessThanOrEqual(0.01);
});

test('a press before the app arrives is shown as sending, then sent by the app', async () => {
  const { page, release } = await openHeld();
  const texts = sampleTexts(CODE.toLowerCase(), {
    songTitle: 'Avant le script',
    originalArtist: 'Aretha Franklin',
  });
  for (const { name } of FORM_FIELDS) await staticField(page, name).pressSequentially(texts[name]);
  // The last field's send key.
  await page.keyboard.press('Enter');
  await shown(page.getByRole('button', { name: 'Envoi en cours…' }));

  release();
  await shown(page.getByText('Merci, Léa.'));
  expect(await app.rowsWithTitle('Avant le script')).toBe(1);
});

test('the form shows before the backend client’s file: a returning guest’s keystrokes then ask no check, and a press is busy until it is in', async () => {
  // No worker, so that the second load fetches the file where it can be held.
  context = await app.browser.newContext({ ...PHONE, serviceWorkers: 'block' });
  await routeFakeTurnstile(context, { kind: 'pass' });
  const page = await context.newPage();
  const fill = (title: string) =>
    fillForm(
      (label, text) => appField(page, label).fill(text),
      sampleTexts(CODE, { songTitle: title, originalArtist: 'Aretha Franklin' }),
    );
  await page.goto(app.web.url);
  await takenOver(page);
  await fill('Premier passage');
  await page.getByRole('button', { name: Strings.form.send }).click();
  await shown(page.getByText('Merci, Léa.'));
  const signUps = app.backend.stats()[SIGNUP];
  expect(signUps).toBeGreaterThan(0);

  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  let held = false;
  await page.route(/\/_expo\/static\/js\/web\/backend_part-[0-9a-f]+\.js$/, async (route) => {
    held = true;
    await released;
    await route.continue();
  });
  // The held file holds the page's load event back.
  await page.reload({ waitUntil: 'commit' });
  await takenOver(page);
  expect(held).toBe(true);
  await fill('Avant le client');
  await page.getByRole('button', { name: Strings.form.send }).click();
  await shown(page.getByRole('button', { name: Strings.form.sending }));

  release();
  await shown(page.getByText('Merci, Léa.'));
  expect(await app.rowsWithTitle('Avant le client')).toBe(1);
  // The session was read once the file came: no check, no second sign-up.
  expect((await widgetLog(page)).renders).toEqual([]);
  expect(app.backend.stats()[SIGNUP]).toBe(signUps);
});

test('a press with a field left empty gets the app’s validation', async () => {
  const { page, release } = await openHeld();
  await staticField(page, 'accessCode').pressSequentially(CODE);
  await page.locator('#static-screen button').click();
  release();
  await takenOver(page);
  await shown(page.getByText('Veuillez indiquer votre prénom.'));
  await shown(page.getByRole('button', { name: Strings.form.send }));
  expect(await focusedField(page)).toMatchObject({
    label: Strings.form.customerNameLabel,
    inApp: true,
  });
});

test('where a script cannot move the focus (iPhone), the static field stays until the guest taps', async () => {
  const { page, release } = await openHeld();
  // As an iPhone: a script's focus is honoured only while a tap is handled.
  await page.evaluate(() => {
    let tapping = false;
    window.addEventListener(
      'click',
      () => {
        tapping = true;
        setTimeout(() => (tapping = false));
      },
      true,
    );
    const focus = HTMLElement.prototype.focus;
    HTMLElement.prototype.focus = function (this: HTMLElement, options?: FocusOptions) {
      if (this.closest('#root') !== null && !tapping) return;
      focus.call(this, options);
    };
  });
  await staticField(page, 'customerName').pressSequentially('Lé');
  release();
  // The app is up beneath and has the texts; the guest's field keeps the focus
  // (the keyboard stays open).
  await page.waitForFunction(
    () =>
      (document.querySelector('#root input[aria-label="Votre prénom"]') as HTMLInputElement)
        ?.value === 'Lé',
  );
  expect(await staticScreen(page).count()).toBe(1);
  await page.keyboard.type('a');
  expect(await focusedField(page)).toMatchObject({ inApp: false });

  await staticField(page, 'songTitle').click();
  await takenOver(page);
  expect(await appField(page, Strings.form.customerNameLabel).inputValue()).toBe('Léa');
  expect(await focusedField(page)).toMatchObject({
    label: Strings.form.songTitleLabel,
    inApp: true,
  });
});

test('a second link opened on the open page fills its code in, as a first load does', async () => {
  const { page, release } = await openHeld(undefined, '#code=k4r-4x');
  // The early script fills it in from the first bytes.
  expect(await staticField(page, 'accessCode').inputValue()).toBe('K4R-4X');
  release();
  await takenOver(page);
  const code = appField(page, Strings.form.accessCodeLabel);
  expect(await code.inputValue()).toBe('K4R-4X');
  expect(await page.evaluate(() => location.hash)).toBe('');

  await page.evaluate(() => (location.hash = '#code=zz.99.y'));
  await page.waitForFunction(
    () =>
      (document.querySelector('#root input[aria-label="Code de la soirée"]') as HTMLInputElement)
        ?.value === 'ZZ99Y',
  );
  expect(await page.evaluate(() => location.hash)).toBe('');
  // Kept at once, as the first link's code: a reload before any send shows it.
  await page.reload();
  await appField(page, Strings.form.accessCodeLabel).waitFor();
  expect(await code.inputValue()).toBe('ZZ99Y');
});
