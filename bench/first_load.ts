// A guest's first and return visits on a phone: Chromium as a 393×851 touch
// phone with its CPU slowed 4× and Slow-4G network emulation, each build served
// compressed as a static host serves it. For the app's production build, the
// blank Expo app and the hand-written floor page (bench/floor/), side by side:
//   typeable: the first field is on screen and takes a keystroke;
//   ready: a press sends (the app's own form has taken over; the blank app's
//     first frame; the floor page's script has run);
//   blocking: long tasks (over 50 ms) summed, the part over 50 ms of each,
//     from the first paint to ready;
//   the return visit: the same browser opens the page again (warm cache and,
//     for the app, its service worker).
//
// On its own: npx tsx bench/first_load.ts APP_DIR BLANK_DIR FLOOR_DIR [loads] [rounds]

import { cpSync, mkdirSync, rmSync } from 'node:fs';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { launchChromium } from '../e2e/harness';
import { serveCompressed } from './compressed_server';
import { median, OUT, progress, quantile, ROOT } from './lib';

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

export type Kind = 'app' | 'blank' | 'floor';

export interface Visit {
  typeableMs: number;
  readyMs: number;
  firstPaintMs: number;
  /** From the first paint to ready. */
  blockingMs: number;
  /** From the first paint until the network has been quiet for a second (later screens included). */
  blockingToQuietMs: number;
  /** Navigation start to the page's first byte. */
  pageResponseMs: number;
  /** Every byte received (headers and compressed bodies) by ready, and once quiet. */
  bytesAtReady: number;
  bytesTotal: number;
}

export interface GuestLoad {
  first: Visit;
  /** None for the blank app. */
  again: Visit | null;
}

export type Rounds = Record<Kind, GuestLoad[]>[];

const DEFAULT_LOADS = 7;
const DEFAULT_ROUNDS = 3;
const QUIET_MS = 1000;
const SEND = 'Envoyer ma demande';
const BLANK_TEXT = 'Open up App.tsx';

/** The hand-written page, with the app's two icon fonts, ready to serve. */
export function floorPage(): string {
  const dir = path.join(OUT, 'floor-web');
  rmSync(dir, { recursive: true, force: true });
  cpSync(path.join(ROOT, 'bench', 'floor'), dir, { recursive: true });
  mkdirSync(path.join(dir, 'assets'));
  for (const font of ['app_material_icons.ttf', 'app_community_icons.ttf']) {
    cpSync(path.join(ROOT, 'assets', 'fonts', font), path.join(dir, 'assets', font));
  }
  return dir;
}

/**
 * Runs in the page before its scripts: at each frame, until both hold, whether
 * the first field is on screen and editable, and whether the page is ready;
 * and every long task.
 */
function watchScript(kind: Kind): string {
  const ready = {
    app: `() => !document.getElementById('static-screen') &&
      [...document.querySelectorAll('#root [role="button"], #root button')].some(
        (el) => el.textContent.trim() === ${JSON.stringify(SEND)} && visible(el) &&
          el.getAttribute('aria-disabled') !== 'true')`,
    blank: `() => [...document.querySelectorAll('div')].some((el) => el.childElementCount === 0 &&
      el.textContent.startsWith(${JSON.stringify(BLANK_TEXT)}) && visible(el))`,
    floor: `() => document.documentElement.hasAttribute('data-ready')`,
  }[kind];
  return `(() => {
    const visible = (el) => !!el && el.getClientRects().length > 0;
    const bench = { longTasks: [] };
    window.__bench = bench;
    new PerformanceObserver((list) => {
      for (const task of list.getEntries()) bench.longTasks.push([task.startTime, task.duration]);
    }).observe({ type: 'longtask', buffered: true });
    const typeable = () => {
      const field = document.querySelector('input');
      return visible(field) && !field.disabled && !field.readOnly;
    };
    const ready = ${ready};
    const frame = () => {
      const now = performance.now();
      if (bench.typeable === undefined && typeable()) bench.typeable = now;
      if (bench.ready === undefined && ready()) bench.ready = now;
      if (bench.ready === undefined || (${kind !== 'blank'} && bench.typeable === undefined)) {
        requestAnimationFrame(frame);
      }
    };
    requestAnimationFrame(frame);
  })();`;
}

async function waitForQuietNetwork(page: Page, inFlight: () => number): Promise<void> {
  let quietSince = Date.now();
  while (Date.now() - quietSince < QUIET_MS) {
    if (inFlight() > 0) quietSince = Date.now();
    await page.waitForTimeout(100);
  }
}

async function visit(
  page: Page,
  url: string,
  kind: Kind,
  network: { received: () => number; inFlight: () => number },
): Promise<Visit> {
  const startBytes = network.received();
  await page.goto(url, { waitUntil: 'commit' });
  await page.waitForFunction(
    () => (window as { __bench?: { ready?: number } }).__bench?.ready,
    null,
    {
      timeout: 60_000,
      polling: 50,
    },
  );
  const bytesAtReady = network.received() - startBytes;
  await waitForQuietNetwork(page, network.inFlight);
  const seen = await page.evaluate(() => {
    const bench = (
      window as unknown as {
        __bench: { ready: number; typeable?: number; longTasks: [number, number][] };
      }
    ).__bench;
    const paint =
      performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? Number.NaN;
    const [navigation] = performance.getEntriesByType(
      'navigation',
    ) as PerformanceNavigationTiming[];
    return { ...bench, paint, response: navigation?.responseStart ?? Number.NaN };
  });
  const blocking = (until: number) =>
    seen.longTasks
      .filter(([start]) => start >= seen.paint && start < until)
      .reduce((sum, [, duration]) => sum + Math.max(0, duration - 50), 0);
  return {
    // On screen, not only laid out: no sooner than the first paint.
    typeableMs: kind === 'blank' ? Number.NaN : Math.max(seen.typeable ?? Number.NaN, seen.paint),
    readyMs: seen.ready,
    firstPaintMs: seen.paint,
    blockingMs: blocking(seen.ready),
    blockingToQuietMs: blocking(Number.POSITIVE_INFINITY),
    pageResponseMs: seen.response,
    bytesAtReady,
    bytesTotal: network.received() - startBytes,
  };
}

export async function loadOnPhone(url: string, kind: Kind): Promise<GuestLoad> {
  const browser = await launchChromium({ headless: true });
  try {
    const context = await browser.newContext({
      viewport: PHONE.viewport,
      deviceScaleFactor: PHONE.deviceScaleFactor,
      isMobile: PHONE.isMobile,
      hasTouch: PHONE.hasTouch,
      locale: 'fr-CH',
    });
    await context.addInitScript(watchScript(kind));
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
    const pending = new Set<string>();
    cdp.on('Network.requestWillBeSent', (event) => pending.add(event.requestId));
    cdp.on('Network.loadingFinished', (event) => {
      received += event.encodedDataLength;
      pending.delete(event.requestId);
    });
    cdp.on('Network.loadingFailed', (event) => pending.delete(event.requestId));
    const network = { received: () => received, inFlight: () => pending.size };

    const first = await visit(page, url, kind, network);
    if (kind === 'app') {
      // The field really takes the focus.
      const field = page.getByLabel('Code de la soirée');
      await field.focus();
      if (!(await field.evaluate((el) => el === document.activeElement))) {
        throw new Error('the first field did not take the focus');
      }
      // The worker (of a production build) has taken the build in before the guest comes back.
      if ((await page.locator('meta[name="service-worker"]').count()) > 0) {
        await page.waitForFunction(() => navigator.serviceWorker.controller !== null, null, {
          timeout: 30_000,
        });
        await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
      }
    }
    const again = kind === 'blank' ? null : await visit(page, url, kind, network);
    return { first, again };
  } finally {
    await browser.close();
  }
}

/** `rounds` rounds of `loads` fresh phones of each, alternating, after one warm-up of each. */
export async function measureGuestLoads(
  dirs: Record<Kind, string>,
  loads = DEFAULT_LOADS,
  rounds = DEFAULT_ROUNDS,
): Promise<Rounds> {
  const kinds: Kind[] = ['app', 'blank', 'floor'];
  const servers = await Promise.all(kinds.map((kind) => serveCompressed(dirs[kind])));
  const urls = Object.fromEntries(kinds.map((kind, i) => [kind, servers[i]!.url])) as Record<
    Kind,
    string
  >;
  try {
    progress(`guest loads: warm-up, then ${rounds} rounds of ${loads} phones of each, alternating`);
    for (const kind of kinds) await loadOnPhone(urls[kind], kind);
    const result: Rounds = [];
    for (let round = 0; round < rounds; round++) {
      const loadsOf: Record<Kind, GuestLoad[]> = { app: [], blank: [], floor: [] };
      for (let i = 0; i < loads; i++) {
        for (const kind of kinds) loadsOf[kind].push(await loadOnPhone(urls[kind], kind));
      }
      const m = (kind: Kind, pick: (l: GuestLoad) => number) =>
        median(loadsOf[kind].map(pick)).toFixed(0);
      progress(
        `guest loads, round ${round + 1}: typeable app ${m('app', (l) => l.first.typeableMs)} / floor ${m('floor', (l) => l.first.typeableMs)} ms; ready app ${m('app', (l) => l.first.readyMs)} / blank ${m('blank', (l) => l.first.readyMs)} ms; again typeable app ${m('app', (l) => l.again!.typeableMs)} / floor ${m('floor', (l) => l.again!.typeableMs)} ms; blocking ${m('app', (l) => l.first.blockingMs)} ms`,
      );
      result.push(loadsOf);
    }
    return result;
  } finally {
    await Promise.all(servers.map((server) => server.close()));
  }
}

/** "512 ms (p10 480 – p90 540)" */
export function figure(values: readonly number[]): string {
  return `${median(values).toFixed(0)} ms (p10 ${quantile(values, 0.1).toFixed(0)} – p90 ${quantile(values, 0.9).toFixed(0)}, n=${values.length})`;
}

if (require.main === module) {
  const [appDir, blankDir, floorDir, loads, rounds] = process.argv.slice(2);
  if (!appDir || !blankDir) {
    process.stderr.write(
      'usage: npx tsx bench/first_load.ts APP_DIR BLANK_DIR [FLOOR_DIR] [loads] [rounds]\n',
    );
    process.exit(2);
  }
  measureGuestLoads(
    { app: appDir, blank: blankDir, floor: floorDir || floorPage() },
    loads ? Number(loads) : DEFAULT_LOADS,
    rounds ? Number(rounds) : DEFAULT_ROUNDS,
  )
    .then((result) => {
      result.forEach((round, i) => {
        for (const kind of ['app', 'blank', 'floor'] as const) {
          const list = round[kind];
          process.stdout.write(
            `round ${i + 1} ${kind}: typeable ${figure(list.map((l) => l.first.typeableMs))}, ready ${figure(list.map((l) => l.first.readyMs))}, blocking ${figure(list.map((l) => l.first.blockingMs))}${list[0]?.again ? `, again typeable ${figure(list.map((l) => l.again!.typeableMs))}` : ''}\n`,
          );
        }
      });
    })
    .catch((error: unknown) => {
      process.stderr.write(
        `${error instanceof Error ? (error.stack ?? error.message) : String(error)}\n`,
      );
      process.exit(1);
    });
}
