// How the form shows its errors in real Chromium, against the local backend:
// focus, the marks that assistive technologies read, the code field's limit,
// and a header that stays put. Needs the export of `npm run export:web:e2e`.

import type { Locator, Page } from 'playwright-core';

import { Strings } from '../src/strings';
import { sampleTexts } from '../src/testing/sample_request';
import { fillPage } from './form_fill';
import { CODE, WRONG_CODE, shown, setUpGuestApp } from './harness';
import { ACCESS_CODE_TYPED_LENGTH } from '../src/field_limits';

const TEXT = {
  codeLength: Strings.validation.accessCodeLength,
  nameEmpty: Strings.validation.customerNameEmpty,
  artistEmpty: Strings.validation.originalArtistEmpty,
  wrongCode: Strings.failureMessage('invalidAccessCode'),
};

const app = setUpGuestApp({ goto: true });
let page: Page;
beforeEach(() => {
  page = app.page;
});

const field = {
  code: () => page.getByLabel(Strings.form.accessCodeLabel),
  name: () => page.getByLabel(Strings.form.customerNameLabel),
  title: () => page.getByLabel(Strings.form.songTitleLabel),
  artist: () => page.getByLabel(Strings.form.originalArtistLabel),
};

const send = () => page.getByRole('button', { name: Strings.form.send }).click();

/** What a screen reader is told about a field's error: its invalid state and the text it points at. */
async function errorMark(
  input: Locator,
): Promise<{ invalid: string | null; describedBy: string | null }> {
  return input.evaluate((element) => {
    const ids = element.getAttribute('aria-describedby');
    const described =
      ids === null ? null : ids.split(/\s+/).map((id) => document.getElementById(id));
    return {
      invalid: element.getAttribute('aria-invalid'),
      describedBy:
        described === null ? null : described.map((node) => node?.textContent ?? '?').join(' '),
    };
  });
}

const unmarked = { invalid: null, describedBy: null };

it('focuses the first field in error, marks each field in error until it is edited, and keeps the header still', async () => {
  // The app's own header: the page's static copy beneath it may not be gone yet.
  const header = page.getByTestId('app-root').getByRole('heading', { name: 'Karaoké' });
  await shown(header);
  const headerTop = (await header.boundingBox())?.y;

  await field.code().fill('AB');
  await field.title().fill('Alors on danse');
  await send();
  await shown(page.getByText(TEXT.codeLength));

  expect(await page.evaluate(() => document.activeElement?.getAttribute('aria-label'))).toBe(
    Strings.form.accessCodeLabel,
  );
  expect(await errorMark(field.code())).toEqual({ invalid: 'true', describedBy: TEXT.codeLength });
  expect(await errorMark(field.name())).toEqual({ invalid: 'true', describedBy: TEXT.nameEmpty });
  expect(await errorMark(field.artist())).toEqual({
    invalid: 'true',
    describedBy: TEXT.artistEmpty,
  });
  expect(await errorMark(field.title())).toEqual(unmarked);

  // Readable in a dark room: body medium, not the usual 12.
  const size = await page
    .getByText(TEXT.codeLength)
    .evaluate((node) => [getComputedStyle(node).fontSize, getComputedStyle(node).lineHeight]);
  expect(size).toEqual(['14px', '20px']);
  expect((await header.boundingBox())?.y).toBe(headerTop);

  await field.name().fill('Léa');
  expect(await errorMark(field.name())).toEqual(unmarked);
  expect(await page.getByText(TEXT.nameEmpty).count()).toBe(0);
  expect(await errorMark(field.code())).toEqual({ invalid: 'true', describedBy: TEXT.codeLength });

  // The next failed send takes the focus to what is still wrong.
  await field.code().fill(CODE);
  await send();
  await shown(page.getByText(TEXT.artistEmpty));
  expect(await page.evaluate(() => document.activeElement?.getAttribute('aria-label'))).toBe(
    Strings.form.originalArtistLabel,
  );
  expect(await errorMark(field.code())).toEqual(unmarked);
});

it('marks a code that the backend refused, pointing at the card, until the code is edited', async () => {
  await fillPage(
    page,
    sampleTexts(WRONG_CODE, { songTitle: 'Hallelujah', originalArtist: 'Leonard Cohen' }),
  );
  await send();
  await shown(page.getByText(TEXT.wrongCode));

  expect(await errorMark(field.code())).toEqual({ invalid: 'true', describedBy: TEXT.wrongCode });
  expect(await errorMark(field.name())).toEqual(unmarked);

  await field.code().press('End');
  await page.keyboard.press('Backspace');
  expect(await field.code().inputValue()).toBe(WRONG_CODE.slice(0, -1));
  expect(await errorMark(field.code())).toEqual(unmarked);
  await shown(page.getByText(TEXT.wrongCode));
});

it('keeps the characters of a full code field and takes only what fits of an insertion', async () => {
  // The field full: as many letters as it holds.
  const FULL = 'ABCDEFGHIJKLMNOP'.slice(0, ACCESS_CODE_TYPED_LENGTH);
  const code = field.code();
  const value = () => code.inputValue();
  const caret = () => code.evaluate((input: HTMLInputElement) => input.selectionStart);
  await code.click();
  await page.keyboard.type(FULL.toLowerCase());
  expect(await value()).toBe(FULL);

  await page.keyboard.press('Home');
  await page.keyboard.press('ArrowRight');
  await page.keyboard.press('ArrowRight');
  await page.keyboard.type('xy');
  expect(await value()).toBe(FULL);
  expect(await caret()).toBe(2);

  // The caret stays where the guest types, though each letter is upper-cased.
  await code.fill('ABCD');
  await page.keyboard.press('Home');
  await page.keyboard.press('ArrowRight');
  await page.keyboard.type('x-y');
  expect(await value()).toBe('AX-YBCD');
  expect(await caret()).toBe(4);

  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.insertText('xy-z1-2345678');
  expect(await value()).toBe('XY-Z1-2345678'.slice(0, ACCESS_CODE_TYPED_LENGTH));

  await code.fill(FULL.slice(1));
  await page.keyboard.press('Home');
  await page.keyboard.insertText('gh');
  expect(await value()).toBe(`G${FULL.slice(1)}`);

  await code.fill('');
  await page.keyboard.insertText(`${FULL.toLowerCase().replace(/(..)/g, '$1.')}z`);
  expect(await value()).toBe(FULL);
});
