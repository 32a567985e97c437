// Start-up in real Chromium: navigation to the form being interactive (the
// send button enabled, the first field focusable), against the blank app's
// first frame (its text visible). A new browser, so a fresh profile, per load.

import { launchChromium } from '../tools/browser';
import { serveDirectory } from '../tools/dev_backend/static_server';
import { median, progress } from './lib';
import { Strings } from '../src/strings';

export interface LoadTiming {
  /** Navigation start to the condition holding. */
  readyMs: number;
  /** Navigation start to the last script's last byte. */
  scriptsLoadedMs: number;
  /** Navigation start to the first contentful paint. */
  firstPaintMs: number;
}

export interface StartupTimes {
  app: LoadTiming[];
  blank: LoadTiming[];
}

const LOADS = 5;
export const SEND = Strings.form.send;
export const FIRST_FIELD = Strings.form.accessCodeLabel;
const BLANK_TEXT = 'Open up App.tsx';

/**
 * Runs in the page before its scripts: records performance.now() (time since
 * navigation start) the first time the condition holds after a DOM change.
 */
export function watchScript(kind: 'app' | 'blank'): string {
  return `(() => {
    const visible = (el) => !!el && el.getClientRects().length > 0;
    const ready = ${
      kind === 'app'
        ? `() => {
      // The app's own form, once it has taken over the page's static one.
      if (document.getElementById('static-screen')) return false;
      const button = [...document.querySelectorAll('#root [role="button"], #root button')]
        .find((el) => el.textContent.trim() === ${JSON.stringify(SEND)});
      if (!visible(button) || button.getAttribute('aria-disabled') === 'true' || button.disabled) return false;
      const field = document.querySelector('input[aria-label=${JSON.stringify(FIRST_FIELD)}]');
      return visible(field) && !field.disabled && field.tabIndex >= 0;
    }`
        : `() => [...document.querySelectorAll('div')].some(
        (el) => el.childElementCount === 0 && el.textContent.startsWith(${JSON.stringify(BLANK_TEXT)}) && visible(el))`
    };
    const check = () => {
      if (window.__benchReadyAt !== undefined) return;
      if (ready()) {
        window.__benchReadyAt = performance.now();
        observer.disconnect();
      }
    };
    const observer = new MutationObserver(check);
    observer.observe(document, { childList: true, subtree: true, attributes: true });
  })();`;
}

async function load(url: string, kind: 'app' | 'blank'): Promise<LoadTiming> {
  const browser = await launchChromium({ headless: true });
  try {
    const page = await browser.newPage({ viewport: { width: 412, height: 915 } });
    await page.addInitScript(watchScript(kind));
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(() => (window as { __benchReadyAt?: number }).__benchReadyAt, null, {
      timeout: 30_000,
      polling: 50,
    });
    const readyMs = await page.evaluate(
      () => (window as unknown as { __benchReadyAt: number }).__benchReadyAt,
    );
    // Two frames later the first paint has been recorded.
    await page.evaluate(
      () =>
        new Promise<void>((resolve) =>
          requestAnimationFrame(() => requestAnimationFrame(() => resolve())),
        ),
    );
    const [scriptsLoadedMs, firstPaintMs] = await page.evaluate((readyAt) => {
      const scripts = performance
        .getEntriesByType('resource')
        .filter((entry) => entry.name.endsWith('.js')) as PerformanceResourceTiming[];
      const paint = performance.getEntriesByName('first-contentful-paint')[0];
      return [
        // What the form waited for, not what is fetched once it is up.
        Math.max(0, ...scripts.map((entry) => entry.responseEnd).filter((end) => end <= readyAt)),
        paint ? paint.startTime : Number.NaN,
      ];
    }, readyMs);
    if (kind === 'app') {
      // Interactive in fact: the first field takes the focus.
      const field = page.getByLabel(FIRST_FIELD);
      await field.focus();
      const focused = await field.evaluate((el) => el === document.activeElement);
      if (!focused) throw new Error('the first field did not take the focus');
    }
    return { readyMs, scriptsLoadedMs: scriptsLoadedMs!, firstPaintMs: firstPaintMs! };
  } finally {
    await browser.close();
  }
}

export async function measureStartup(
  appWebDir: string,
  blankWebDir: string,
): Promise<StartupTimes> {
  const app = await serveDirectory(appWebDir);
  const blank = await serveDirectory(blankWebDir);
  try {
    progress(`start-up: warm-up loads, then ${LOADS} cold loads of each, alternating`);
    await load(app.url, 'app');
    await load(blank.url, 'blank');
    const times: StartupTimes = { app: [], blank: [] };
    for (let i = 0; i < LOADS; i++) {
      times.app.push(await load(app.url, 'app'));
      times.blank.push(await load(blank.url, 'blank'));
    }
    const readyMedian = (loads: LoadTiming[]) => median(loads.map((l) => l.readyMs)).toFixed(0);
    progress(
      `start-up: app median ${readyMedian(times.app)} ms, blank median ${readyMedian(times.blank)} ms`,
    );
    return times;
  } finally {
    await app.close();
    await blank.close();
  }
}
