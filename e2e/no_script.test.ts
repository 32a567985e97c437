// With JavaScript off, in real Chromium: the page says so first, above the form,
// and its send button looks unavailable and never looks as if it sent anything.
// Needs `npm run export:web:e2e` (dist-web-e2e/).

import type { Browser } from 'playwright-core';

import { launchChromium } from '../tools/browser';
import { serveDirectory, type StaticServer } from '../tools/dev_backend/static_server';
import { PHONE, WEB_EXPORT } from './harness';
import { Strings } from '../src/strings';

const NEEDS_SCRIPTS = 'Cette page a besoin de JavaScript pour fonctionner.';
const SEND = Strings.form.send;

/** An `rgb()` or `rgba()` colour as red, green, blue and alpha (0–1). */
function rgba(text: string): [number, number, number, number] {
  const [r, g, b, a = 1] = text.match(/[\d.]+/g)!.map(Number);
  return [r!, g!, b!, a];
}

/** The text's contrast ratio (WCAG) once both are laid over the opaque page colour. */
function contrast({ text, button, page }: { text: string; button: string; page: string }): number {
  const over = (top: number[], bottom: number[]) =>
    bottom.map((channel, i) => top[3]! * top[i]! + (1 - top[3]!) * channel);
  const base = rgba(page).slice(0, 3);
  const behind = over(rgba(button), base);
  const front = over(rgba(text), behind);
  const luminance = (rgb: number[]) => {
    const [r, g, b] = rgb.map((c) => {
      const s = c / 255;
      return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r! + 0.7152 * g! + 0.0722 * b!;
  };
  const [light, dark] = [luminance(front), luminance(behind)].sort((x, y) => y - x);
  return (light! + 0.05) / (dark! + 0.05);
}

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

test('without JavaScript the page says it needs it, at the top, and the button sends nothing', async () => {
  const context = await browser.newContext({ ...PHONE, javaScriptEnabled: false });
  try {
    const page = await context.newPage();
    await page.goto(site.url);
    // Playwright's text matching skips <noscript>: found by its place instead.
    const notice = page.locator('#static-screen main > noscript > p');
    await notice.waitFor({ state: 'visible' });
    expect(await notice.textContent()).toContain(NEEDS_SCRIPTS);

    // Above the header, and nothing drawn over it.
    const layout = await page.evaluate((text) => {
      const note = [...document.querySelectorAll('p')].find((p) => p.textContent!.includes(text))!;
      const box = note.getBoundingClientRect();
      const title = [...document.querySelectorAll('h1')].find((h) => h.textContent === 'Karaoké')!;
      const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
      return {
        top: box.top,
        belowTitle: title.getBoundingClientRect().top - box.bottom,
        onTop: hit === note || note.contains(hit),
      };
    }, NEEDS_SCRIPTS);
    expect(layout.onTop).toBe(true);
    expect(layout.top).toBeLessThan(100);
    expect(layout.belowTitle).toBeGreaterThan(0);

    // The fields take typing, but a press changes nothing on the button.
    const button = page.getByRole('button', { name: SEND });
    const look = () =>
      button.evaluate((el) => ({
        text: el.textContent!.trim(),
        background: getComputedStyle(el).backgroundColor,
        spinner: getComputedStyle(el.querySelector('.spinner')!).display,
      }));
    const before = await look();
    // Not the enabled look: the filled button's primary colour.
    expect(before.background).not.toBe('rgb(211, 188, 253)');
    // Dimmed, and still readable: its label at least 4.5:1 against what it is drawn on.
    const colours = await button.evaluate((el) => ({
      text: getComputedStyle(el).color,
      button: getComputedStyle(el).backgroundColor,
      page: getComputedStyle(document.getElementById('static-screen')!).backgroundColor,
    }));
    expect(contrast(colours)).toBeGreaterThanOrEqual(4.5);
    await page.getByLabel(Strings.form.customerNameLabel).fill('Léa');
    await button.click({ force: true });
    await page.keyboard.press('Enter');
    expect(await look()).toEqual({ ...before, text: SEND, spinner: 'none' });
    expect(await page.locator('#static-screen[data-pressed]').count()).toBe(0);
  } finally {
    await context.close();
  }
});
