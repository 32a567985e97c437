// The verification page on a 320 × 568 phone and in landscape, with the browser's
// text at 200 %, in Chromium, Firefox ESR and WebKitGTK: its title whole, its
// failure below the explanation, « Réessayer » on screen when focused, and a press
// loads the check again. Needs `npm run export:web:e2e` (dist-web-e2e/).
import { Strings } from '../src/strings';
import { sampleTexts } from '../src/testing/sample_request';
import { fillForm } from './form_fill';
import { engineSite } from './engine_site';
import {
  appTookOver,
  run,
  shownTarget,
  targetExpression,
  waitUntil,
  type EngineName,
  type GuestPage,
  type Size,
} from './guest_page';
import { CODE } from './harness';

const RETRY = { kind: 'button', name: Strings.verification.retry } as const;

/** In the page: whether the dialog's title is drawn whole (not cut, no ellipsis). */
function titleWhole(title: string): boolean | null {
  const node = [...document.querySelectorAll('[role="dialog"] [role="heading"]')].find(
    (el) => el.textContent === title,
  );
  if (node === undefined) return null;
  return (
    node.scrollWidth <= node.clientWidth + 1 &&
    node.scrollHeight <= node.clientHeight + 1 &&
    getComputedStyle(node).textOverflow !== 'ellipsis'
  );
}

/** In the page: the top and bottom of the dialog's leaf element showing each text. */
function boxesOf(texts: string[]): { top: number; bottom: number }[] {
  return texts.map((text) => {
    const node = [...document.querySelectorAll('[role="dialog"] *')].find(
      (el) => el.textContent === text && el.childElementCount === 0,
    );
    if (node === undefined) throw new Error(`No « ${text} » in the dialog`);
    const { top, bottom } = node.getBoundingClientRect();
    return { top, bottom };
  });
}

/** In the page: widgets drawn for the guest (the one run out of sight while typing not counted). */
function shownWidgets(): number {
  const log = (window as unknown as { __turnstile?: { renders: unknown[]; background: unknown[] } })
    .__turnstile;
  return log === undefined ? 0 : log.renders.length - log.background.length;
}

describe.each<EngineName>(['chromium', 'firefox', 'webkit'])('%s', (name) => {
  // Without motion, so that the page does not slide in: its boxes are where they are drawn.
  const up = engineSite(name, {
    engine: { textPercent: 200, reducedMotion: true },
    turnstile: { kind: 'wait' },
  });
  let page: GuestPage | undefined;

  afterEach(async () => {
    await page?.close();
    page = undefined;
  });

  it.each<[string, Size]>([
    ['at 320 × 568', { width: 320, height: 568 }],
    ['in landscape', { width: 568, height: 320 }],
  ])(
    '%s with 200 %% text, the check’s failure is reached and « Réessayer » pressed',
    async (_, viewport) => {
      page = await up.engine.open(viewport);
      await page.goto(up.site.url);
      // The app's own form: no field goes away under a keystroke.
      await appTookOver(page);
      expect(
        await page.evaluate<[number, number, string]>(
          '[innerWidth, innerHeight, getComputedStyle(document.documentElement).fontSize]',
        ),
      ).toEqual([viewport.width, viewport.height, '32px']);
      await fillForm(
        (label, text) => page!.type(label, text),
        sampleTexts(CODE, { songTitle: 'Göttingen', originalArtist: 'Barbara' }),
      );
      await page.press(Strings.form.send);
      await waitUntil(page, 'the check’s widget', () =>
        page!.evaluate<boolean>(
          `!!document.querySelector('[data-testid="turnstile-widget"] iframe')`,
        ),
      );
      await page.evaluate(`window.__fireTurnstile('fail', '300030')`);
      await shownTarget(page, RETRY);

      expect(await run(page, titleWhole, Strings.verification.title)).toBe(true);
      // Nothing drawn over anything: the explanation, the failure and the button in turn.
      const boxes = await run(page, boxesOf, [
        Strings.verification.explanation,
        Strings.verification.failed,
        Strings.verification.retry,
      ]);
      for (let i = 1; i < boxes.length; i++) {
        expect(boxes[i]!.top).toBeGreaterThanOrEqual(boxes[i - 1]!.bottom - 0.5);
      }
      // Focused, as from the keyboard, the button comes on screen; a press loads the check again.
      await page.evaluate(`${targetExpression(RETRY)}.focus()`);
      await waitUntil(page, '« Réessayer » on screen', async () => {
        const { top, bottom } = await page!.evaluate<{ top: number; bottom: number }>(
          `${targetExpression(RETRY)}.getBoundingClientRect().toJSON()`,
        );
        return top >= 0 && bottom <= viewport.height;
      });
      await page.press(Strings.verification.retry);
      await waitUntil(page, 'a second widget', async () => (await run(page!, shownWidgets)) === 2);
    },
  );
});
