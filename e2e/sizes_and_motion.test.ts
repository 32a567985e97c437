// The form on a small phone, at the browser's text size of 200 %, and with
// reduced motion, in real Chromium; the verification page's progress and touch
// areas (its small screens in every engine: check_small_screens.test.ts). Needs
// `npm run export:web:e2e` (dist-web-e2e/).
import type { BrowserContextOptions, Locator, Page } from 'playwright-core';

import { Strings } from '../src/strings';
import { fireWidget, routeFakeTurnstile } from './fake_turnstile';
import { CODE, WRONG_CODE, shown, setUpGuestApp } from './harness';

const app = setUpGuestApp({ phonePerTest: false });

const SMALL: BrowserContextOptions = { viewport: { width: 320, height: 568 }, locale: 'fr-CH' };
const PHONE: BrowserContextOptions = { viewport: { width: 393, height: 851 }, locale: 'fr-CH' };

const LABELS = [
  Strings.form.accessCodeLabel,
  Strings.form.customerNameLabel,
  Strings.form.songTitleLabel,
  Strings.form.originalArtistLabel,
];

/** A phone whose browser draws text at `percent` % (the root font size it sets). */
async function openAt(options: BrowserContextOptions, percent = 100): Promise<Page> {
  const context = await app.browser.newContext(options);
  await routeFakeTurnstile(context);
  const page = await context.newPage();
  if (percent !== 100) {
    const session = await context.newCDPSession(page);
    await session.send('Page.setFontSizes', { fontSizes: { standard: (16 * percent) / 100 } });
  }
  await page.goto(app.web.url);
  await shown(page.getByRole('button', { name: Strings.form.send }));
  return page;
}

async function fill(page: Page, code: string) {
  const texts = [code, 'Léa', 'Göttingen', 'Barbara'];
  for (const [index, label] of LABELS.entries()) {
    await page.getByLabel(label, { exact: true }).fill(texts[index]!);
  }
}

/** The element that draws a field's label (the input is named by it, but does not show it). */
const visibleLabel = (page: Page, text: string): Locator =>
  page.locator('[aria-hidden="true"]', { hasText: text }).filter({ hasNotText: /\n/ }).last();

describe('on a 320 × 568 phone', () => {
  it('wraps a long name and an unbroken title inside the confirmation', async () => {
    const page = await openAt(SMALL);
    try {
      const name = 'Maximilianbartholomäusfriedrichsen'.padEnd(35, 'x');
      const title = 'Supercalifragilisticexpialidocious-Remix-Version';
      const texts = [CODE, name, title, 'Barbara'];
      for (const [index, label] of LABELS.entries()) {
        await page.getByLabel(label, { exact: true }).fill(texts[index]!);
      }
      await page.getByRole('button', { name: Strings.form.send }).click();
      await shown(page.getByText(Strings.confirmation.recorded));
      // Nothing of the page is wider than the phone, and no text runs out of its box.
      const overflow = await page.evaluate(() => {
        const width = document.documentElement.clientWidth;
        return [...document.querySelectorAll('#root *')]
          .filter((el) => el.getClientRects().length > 0)
          .filter(
            (el) =>
              el.getBoundingClientRect().right > width + 0.5 || el.scrollWidth > el.clientWidth + 1,
          )
          .filter((el) => getComputedStyle(el).overflowX !== 'auto' && el.textContent !== '')
          .map((el) => el.textContent!.slice(0, 40));
      });
      expect(overflow).toEqual([]);
    } finally {
      await page.context().close();
    }
  });

  it('brings the error card fully into view when the guest had scrolled to the button', async () => {
    const page = await openAt(SMALL);
    try {
      await fill(page, WRONG_CODE);
      await page.getByRole('button', { name: Strings.form.send }).scrollIntoViewIfNeeded();
      await page.getByRole('button', { name: Strings.form.send }).click();
      const card = page.getByText(Strings.failureMessage('invalidAccessCode'));
      await shown(card);
      // Announced when it appears: an alert, which a screen reader reads out as it is
      // added (a live region added together with its text often is not).
      await shown(
        page.getByRole('alert').filter({ hasText: Strings.failureMessage('invalidAccessCode') }),
      );
      await page.waitForFunction((text) => {
        const message = [...document.querySelectorAll('[role="alert"]')].find((node) =>
          node.textContent?.includes(text),
        );
        if (message === undefined) return false;
        const { top, bottom } = message.getBoundingClientRect();
        return top >= 0 && bottom <= window.innerHeight;
      }, Strings.failureMessage('invalidAccessCode'));
    } finally {
      await page.context().close();
    }
  });
});

describe.each([
  { size: '393 × 851', options: PHONE },
  { size: '320 × 568', options: SMALL },
])('at 200 % text on a $size phone', ({ options }) => {
  it('grows the fields and keeps every label and the help text whole', async () => {
    // Without motion, so that a floated label is measured where it ends, not on its way.
    const page = await openAt({ ...options, reducedMotion: 'reduce' }, 200);
    try {
      const input = page.getByLabel(Strings.form.accessCodeLabel, { exact: true });
      expect(await input.evaluate((node) => getComputedStyle(node).fontSize)).toBe('32px');

      const check = async () => {
        for (const label of LABELS) {
          const drawn = visibleLabel(page, label);
          // Whole: nothing cut off, no ellipsis.
          expect(
            await drawn.evaluate(
              (node) =>
                node.scrollWidth <= node.clientWidth + 1 &&
                node.scrollHeight <= node.clientHeight + 1 &&
                getComputedStyle(node).textOverflow !== 'ellipsis',
            ),
          ).toBe(true);
          // The floated label stays above the typed text's line.
          const field = page.getByLabel(label, { exact: true });
          const [labelBox, fieldBox] = await Promise.all([
            drawn.boundingBox(),
            field.boundingBox(),
          ]);
          const line = await field.evaluate((node) =>
            parseFloat(getComputedStyle(node).lineHeight),
          );
          const textTop = fieldBox!.y + (fieldBox!.height - line) / 2;
          if ((await field.inputValue()) !== '') {
            expect(labelBox!.y + labelBox!.height).toBeLessThanOrEqual(textTop + 0.5);
          }
          expect(fieldBox!.height).toBeGreaterThanOrEqual(96);
        }
        const help = page.getByText(Strings.form.accessCodeHelp);
        expect(await help.evaluate((node) => node.scrollHeight <= node.clientHeight + 1)).toBe(
          true,
        );
      };
      await check();
      await fill(page, 'AB-CD');
      await check();
    } finally {
      await page.context().close();
    }
  });
});

it('keeps the fields 56 high at the default text size', async () => {
  const page = await openAt(PHONE);
  try {
    for (const label of LABELS) {
      const box = await page.getByLabel(label, { exact: true }).boundingBox();
      expect(box!.height).toBe(48);
      const outer = await page
        .getByLabel(label, { exact: true })
        .evaluate((node) => node.parentElement!.getBoundingClientRect().height);
      expect(outer).toBe(56);
    }
  } finally {
    await page.context().close();
  }
});

it('moves nothing with reduced motion: no label transition, a still spinner', async () => {
  const context = await app.browser.newContext({ ...PHONE, reducedMotion: 'reduce' });
  await routeFakeTurnstile(context);
  const page = await context.newPage();
  try {
    await page.goto(app.web.url);
    await fill(page, CODE);
    const label = visibleLabel(page, Strings.form.accessCodeLabel);
    expect(await label.evaluate((node) => getComputedStyle(node).transitionDuration)).toBe('0s');
    app.backend.delayAnswers({ ms: 3_000, count: 1 });
    await page.getByRole('button', { name: Strings.form.send }).click();
    const sending = page.getByRole('button', { name: Strings.form.sending });
    await shown(sending);
    const animations = await sending.evaluate((node) =>
      [...node.querySelectorAll('*')].map((child) => getComputedStyle(child).animationName),
    );
    expect(animations.every((name) => name === 'none')).toBe(true);
    await shown(page.getByText(Strings.confirmation.recorded));
  } finally {
    await context.close();
  }
});

it('opens the verification page without sliding it in when motion is reduced', async () => {
  const page = await app.open({ kind: 'wait' });
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await page.goto(app.web.url);
  await fill(page, CODE);
  await page.getByRole('button', { name: Strings.form.send }).click();
  await shown(page.getByRole('dialog', { name: Strings.verification.title }));
  expect(await page.evaluate(() => document.getAnimations().length)).toBe(0);
});

describe('the verification page', () => {
  it('shows a named progress indicator until the widget is there, and 48 × 48 touch areas', async () => {
    const page = await app.open({ kind: 'wait' });
    await page.goto(app.web.url);
    await fill(page, CODE);
    await page.getByRole('button', { name: Strings.form.send }).click();
    const widget = page.getByTestId('turnstile-widget').locator('iframe');
    await shown(widget);
    expect(
      await page.getByRole('progressbar', { name: Strings.verification.loading }).count(),
    ).toBe(0);

    // Layout boxes, not drawn ones: the page may still be sliding in.
    const touchArea = (name: string) =>
      page
        .getByRole('button', { name })
        .evaluate((node: HTMLElement) => [node.offsetWidth, node.offsetHeight]);
    for (const side of await touchArea(Strings.verification.close)) {
      expect(side).toBeGreaterThanOrEqual(48);
    }
    await fireWidget(page, 'fail', '300030');
    await shown(page.getByRole('button', { name: Strings.verification.retry }));
    for (const side of await touchArea(Strings.verification.retry)) {
      expect(side).toBeGreaterThanOrEqual(48);
    }
  });

  it('keeps the progress indicator while the widget’s script does not arrive', async () => {
    const page = await app.open({ kind: 'hang' });
    await page.goto(app.web.url);
    await fill(page, CODE);
    await page.getByRole('button', { name: Strings.form.send }).click();
    const progress = page.getByRole('progressbar', { name: Strings.verification.loading });
    await shown(progress);
    // Where the widget will appear: below the explanation (both read at once: the page slides in).
    const [explanationBottom, progressTop] = await page.evaluate(
      ([explanation, name]) => {
        const text = [...document.querySelectorAll('div')].find(
          (node) => node.textContent === explanation && node.childElementCount === 0,
        );
        const indicator = document.querySelector(`[role="progressbar"][aria-label="${name}"]`);
        return [text!.getBoundingClientRect().bottom, indicator!.getBoundingClientRect().top];
      },
      [Strings.verification.explanation, Strings.verification.loading],
    );
    expect(progressTop).toBeGreaterThanOrEqual(explanationBottom);
  });
});
