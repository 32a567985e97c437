// The page's static header, in real Chromium: drawn before any script runs,
// exactly where the app then draws its own header, and gone once the app is up.
// Needs `npm run export:web:e2e` (dist-web-e2e/).

import type { Browser, Page } from 'playwright-core';

import { launchChromium } from '../tools/browser';
import { serveDirectory, type StaticServer } from '../tools/dev_backend/static_server';
import { WEB_EXPORT } from './harness';
import { diffPngs } from './pixel_diff';
import { Strings } from '../src/strings';

let browser: Browser;
let site: StaticServer;

beforeAll(async () => {
  site = await serveDirectory(WEB_EXPORT);
  browser = await launchChromium();
});

afterAll(async () => {
  await browser?.close();
  await site?.close();
});

interface HeaderBoxes {
  microphone: DOMRect | null;
  title: DOMRect | null;
  subtitle: DOMRect | null;
}

/** Where the visible microphone, title and subtitle are, whoever drew them. */
function headerBoxes(page: Page): Promise<HeaderBoxes> {
  return page.evaluate(() => {
    const box = (element: Element | undefined) => {
      if (element === undefined) return null;
      const { x, y, width, height } = element.getBoundingClientRect();
      return { x, y, width, height } as DOMRect;
    };
    const shown = (elements: Iterable<Element>) =>
      [...elements].find((element) => element.getClientRects().length > 0);
    const withText = (text: string) =>
      shown(
        [...document.querySelectorAll('body *')].filter(
          (element) => element.childElementCount === 0 && element.textContent === text,
        ),
      );
    return {
      microphone: box(shown(document.querySelectorAll('[aria-label="Microphone de karaoké"]'))),
      title: box(withText('Karaoké')),
      subtitle: box(withText('Demandez votre chanson')),
    };
  });
}

/** The header's strip of the page, from the top to below the subtitle. */
function headerClip(boxes: HeaderBoxes, width: number) {
  const bottom = boxes.subtitle!.y + boxes.subtitle!.height + 4;
  return { x: 0, y: 0, width, height: Math.ceil(bottom) };
}

describe.each([
  { width: 393, height: 851 },
  { width: 320, height: 568 },
  { width: 1280, height: 720 },
])('static header at $width×$height', (viewport) => {
  test('is drawn without scripts where the app draws its header, and then removed', async () => {
    const before = await browser.newPage({ viewport });
    const after = await browser.newPage({ viewport });
    try {
      // The first bytes only: no script ever runs.
      await before.route('**/*.js', (route) => route.abort());
      await before.goto(site.url);
      await before.evaluate(() => document.fonts.ready.then(() => undefined));
      const staticBoxes = await headerBoxes(before);
      expect(staticBoxes.title).not.toBeNull();
      expect(staticBoxes.subtitle).not.toBeNull();
      expect(staticBoxes.microphone).not.toBeNull();

      await after.goto(site.url);
      await after.getByRole('button', { name: Strings.form.send }).waitFor();
      await after.evaluate(() => document.fonts.ready.then(() => undefined));
      expect(await after.locator('#static-screen').count()).toBe(0);
      // The connection for the first send is opened while the guest types.
      expect(await after.locator('link[rel="preconnect"]').getAttribute('href')).toBe(
        'http://127.0.0.1:54329',
      );
      const appBoxes = await headerBoxes(after);
      for (const part of ['microphone', 'title', 'subtitle'] as const) {
        for (const side of ['x', 'y', 'width', 'height'] as const) {
          expect(Math.abs(appBoxes[part]![side] - staticBoxes[part]![side])).toBeLessThan(0.5);
        }
      }

      const clip = headerClip(appBoxes, viewport.width);
      const diff = diffPngs(await before.screenshot({ clip }), await after.screenshot({ clip }));
      expect(diff.different).toBe(0);
    } finally {
      await before.close();
      await after.close();
    }
  });
});
