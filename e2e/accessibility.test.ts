// axe-core in real Chromium over every state a guest meets: the form, each
// validation error, the error card, the verification page (loading and shown),
// sending and the confirmation. Needs `npm run export:web:e2e` (dist-web-e2e/).
import { readFileSync } from 'node:fs';

import type { Page } from 'playwright-core';

import { Strings } from '../src/strings';
import { sampleTexts } from '../src/testing/sample_request';
import { fillForm } from './form_fill';
import { fireWidget } from './fake_turnstile';
import { CODE, WRONG_CODE, shown, setUpGuestApp } from './harness';

const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

interface Violation {
  id: string;
  impact: string | null;
  nodes: string[];
}

/**
 * Every axe violation of the page as it is now, of any impact. What Turnstile
 * draws into its container is Cloudflare's markup (here a local fake's), not the app's.
 */
async function violations(page: Page): Promise<Violation[]> {
  // Evaluated rather than added as a script element: the page's policy allows no inline script.
  await page.evaluate(AXE_SOURCE);
  return page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run: (context: unknown) => Promise<AxeResult> } })
      .axe;
    const result = await axe.run({ exclude: [['[data-testid="turnstile-widget"] > *']] });
    return result.violations.map((violation) => ({
      id: violation.id,
      impact: violation.impact,
      nodes: violation.nodes.map((node) => node.target.join(' ')),
    }));
    interface AxeResult {
      violations: { id: string; impact: string | null; nodes: { target: string[] }[] }[];
    }
  });
}

const app = setUpGuestApp({ phonePerTest: false });

const field = (page: Page, label: string) => page.getByLabel(label, { exact: true });

function fill(page: Page, code: string, title: string) {
  return fillForm(
    (label, text) => field(page, label).fill(text),
    sampleTexts(code, { songTitle: title, originalArtist: 'Barbara' }),
  );
}

const sendButton = (page: Page) => page.getByRole('button', { name: Strings.form.send });

it('finds nothing on the form, its validation errors, the error card, sending and the confirmation', async () => {
  const page = await app.open({ kind: 'pass' });
  await page.goto(app.web.url);
  await shown(sendButton(page));
  expect(await violations(page)).toEqual([]);

  // Every field in error at once, then the code's other message alone.
  await sendButton(page).click();
  await shown(page.getByText(Strings.validation.originalArtistEmpty));
  expect(await violations(page)).toEqual([]);
  await fill(page, 'AB', 'Göttingen');
  await sendButton(page).click();
  await shown(page.getByText(Strings.validation.accessCodeLength));
  expect(await violations(page)).toEqual([]);

  await fill(page, WRONG_CODE, 'Göttingen');
  await sendButton(page).click();
  await shown(page.getByText(Strings.failureMessage('invalidAccessCode')));
  expect(await violations(page)).toEqual([]);

  await field(page, Strings.form.accessCodeLabel).fill(CODE);
  app.backend.delayAnswers({ ms: 3_000, count: 1 });
  await sendButton(page).click();
  await shown(page.getByRole('button', { name: Strings.form.sending }));
  expect(await violations(page)).toEqual([]);

  await shown(page.getByText(Strings.confirmation.recorded));
  expect(await violations(page)).toEqual([]);
});

it('finds nothing on the verification page while it loads, with its widget, and failed', async () => {
  const page = await app.open({ kind: 'hang' });
  await page.goto(app.web.url);
  await fill(page, CODE, 'Nantes');
  await sendButton(page).click();
  await shown(page.getByRole('progressbar', { name: Strings.verification.loading }));
  expect(await violations(page)).toEqual([]);

  const waiting = await app.open({ kind: 'wait' });
  await waiting.goto(app.web.url);
  await fill(waiting, CODE, 'Nantes');
  await sendButton(waiting).click();
  await shown(waiting.getByTestId('turnstile-widget').locator('iframe'));
  expect(await violations(waiting)).toEqual([]);

  await fireWidget(waiting, 'fail', '300030');
  await shown(waiting.getByRole('button', { name: Strings.verification.retry }));
  expect(await violations(waiting)).toEqual([]);
});
