// A guest's first load on a phone: Chromium as a 393×851 touch phone with its
// CPU slowed 4× and Slow-4G network emulation, the export served compressed.
// Times the form becoming interactive (the app) against the first frame (the
// blank app), and counts the bytes that came over the wire.
//
// On its own: npx tsx bench/first_load.ts APP_EXPORT_DIR BLANK_EXPORT_DIR [loads]

import { chromium, type Page } from 'playwright-core';

import { serveCompressed } from './compressed_server';
import { median, progress } from './lib';
import { FIRST_FIELD, watchScript } from './startup';

/** The phone profile every load runs under. */
export const PHONE = {
  viewport: { width: 393, height: 851 },
  deviceScaleFactor: 2.75,
  isMobile: true,
  hasTouch: true,
  cpuSlowdown: 4,
  /** Slow 4G as Chromium's developer tools define it. */
  latencyMs: 150,
  downloadBytesPerSecond: 1_600_000 / 8,
  uploadBytesPerSecond: 750_000 / 8,
} as const;

export interface FirstLoad {
  /** Navigation start to the form being interactive (the blank app: its first frame). */
  readyMs: number;
  /** Navigation start to the first contentful paint. */
  firstPaintMs: number;
  /** Every byte received (headers and compressed bodies) by the time the page was ready. */
  bytesAtReady: number;
  /** The same once the network has been quiet for a second after that. */
  bytesTotal: number;
  requests: number;
}

export interface FirstLoads {
  app: FirstLoad[];
  blank: FirstLoad[];
}

const DEFAULT_LOADS = 5;
const QUIET_MS = 1000;

async function waitForQuietNetwork(page: Page, inFlight: () => number): Promise<void> {
  let quietSince = Date.now();
  while (Date.now() - quietSince < QUIET_MS) {
    if (inFlight() > 0) quietSince = Date.now();
    await page.waitForTimeout(100);
  }
}

export async function loadOnPhone(url: string, kind: 'app' | 'blank'): Promise<FirstLoad> {
  const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', headless: true });
  try {
    const context = await browser.newContext({
      viewport: PHONE.viewport,
      deviceScaleFactor: PHONE.deviceScaleFactor,
      isMobile: PHONE.isMobile,
      hasTouch: PHONE.hasTouch,
      locale: 'fr-CH',
    });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: false });
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: PHONE.latencyMs,
      downloadThroughput: PHONE.downloadBytesPerSecond,
      uploadThroughput: PHONE.uploadBytesPerSecond,
    });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: PHONE.cpuSlowdown });

    let received = 0;
    let requests = 0;
    const pending = new Set<string>();
    cdp.on('Network.requestWillBeSent', (event) => {
      requests++;
      pending.add(event.requestId);
    });
    cdp.on('Network.loadingFinished', (event) => {
      received += event.encodedDataLength;
      pending.delete(event.requestId);
    });
    cdp.on('Network.loadingFailed', (event) => pending.delete(event.requestId));

    await page.addInitScript(watchScript(kind));
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(() => (window as { __benchReadyAt?: number }).__benchReadyAt, null, {
      timeout: 60_000,
      polling: 50,
    });
    const bytesAtReady = received;
    const readyMs = await page.evaluate(
      () => (window as unknown as { __benchReadyAt: number }).__benchReadyAt,
    );
    await waitForQuietNetwork(page, () => pending.size);
    const firstPaintMs = await page.evaluate(
      () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? Number.NaN,
    );
    if (kind === 'app') {
      const field = page.getByLabel(FIRST_FIELD);
      await field.focus();
      if (!(await field.evaluate((el) => el === document.activeElement))) {
        throw new Error('the first field did not take the focus');
      }
    }
    return { readyMs, firstPaintMs, bytesAtReady, bytesTotal: received, requests };
  } finally {
    await browser.close();
  }
}

/** One warm-up load of each, then `loads` fresh loads of each, alternating. */
export async function measureFirstLoads(
  appWebDir: string,
  blankWebDir: string,
  loads = DEFAULT_LOADS,
): Promise<FirstLoads> {
  const app = await serveCompressed(appWebDir);
  const blank = await serveCompressed(blankWebDir);
  try {
    progress(`first load on a phone: warm-up, then ${loads} fresh loads of each, alternating`);
    await loadOnPhone(app.url, 'app');
    await loadOnPhone(blank.url, 'blank');
    const result: FirstLoads = { app: [], blank: [] };
    for (let i = 0; i < loads; i++) {
      result.app.push(await loadOnPhone(app.url, 'app'));
      result.blank.push(await loadOnPhone(blank.url, 'blank'));
    }
    const ready = (list: FirstLoad[]) => median(list.map((l) => l.readyMs)).toFixed(0);
    progress(
      `first load on a phone: app median ${ready(result.app)} ms, blank ${ready(result.blank)} ms`,
    );
    return result;
  } finally {
    await app.close();
    await blank.close();
  }
}

if (require.main === module) {
  const [appDir, blankDir, loads] = process.argv.slice(2);
  if (!appDir || !blankDir) {
    process.stderr.write(
      'usage: npx tsx bench/first_load.ts APP_EXPORT_DIR BLANK_EXPORT_DIR [loads]\n',
    );
    process.exit(2);
  }
  measureFirstLoads(appDir, blankDir, loads ? Number(loads) : DEFAULT_LOADS)
    .then((result) => {
      for (const kind of ['app', 'blank'] as const) {
        const list = result[kind];
        const m = (pick: (l: FirstLoad) => number) => median(list.map(pick)).toFixed(0);
        process.stdout.write(
          `${kind}: ready ${m((l) => l.readyMs)} ms (${list.map((l) => l.readyMs.toFixed(0)).join(', ')}), first paint ${m((l) => l.firstPaintMs)} ms, ${m((l) => l.bytesAtReady)} B at ready, ${m((l) => l.bytesTotal)} B total, ${m((l) => l.requests)} requests\n`,
        );
      }
    })
    .catch((error: unknown) => {
      process.stderr.write(
        `${error instanceof Error ? (error.stack ?? error.message) : String(error)}\n`,
      );
      process.exit(1);
    });
}
