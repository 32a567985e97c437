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
// The service worker's own fetches run in a target of their own: it gets the same
// network limits as the page. Every server answers a page it has sent before with
// 304 to its ETag.
//
// On its own: npx tsx bench/first_load.ts APP_DIR BLANK_DIR [FLOOR_DIR] [loads] [rounds]

import { cpSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { launchChromium } from '../tools/browser';
import { serveCompressed } from './compressed_server';
import { openPhone, phonePage } from './phone';
import { loadRetrying, median, OUT, progress, quantile, ROOT } from './lib';
import { Strings } from '../src/strings';

/** The floor is the one-file page; the icon-font floor preloads the app's two icon fonts. */
export type Kind = 'app' | 'blank' | 'floor' | 'fontFloor';
export const KINDS: readonly Kind[] = ['app', 'blank', 'floor', 'fontFloor'];

/** What the floor page's send needs; the run fills it in. */
export interface FloorSettings {
  backendUrl: string;
  publishableKey: string;
  siteKey: string;
}

/** For loads that never press. */
export const NO_SEND: FloorSettings = {
  backendUrl: 'http://127.0.0.1:9',
  publishableKey: '',
  siteKey: '',
};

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
  /** Every byte the page received (headers and compressed bodies) by ready, and once quiet. */
  bytesAtReady: number;
  bytesTotal: number;
  /** What the page's service worker received, once quiet. */
  workerBytes: number;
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
const SEND = Strings.form.send;
const BLANK_TEXT = 'Open up App.tsx';

/** The hand-written pages (the one-file page, the icon-font page and its fonts), ready to serve. */
export function floorPage(settings: FloorSettings): string {
  const dir = path.join(OUT, 'floor-web');
  rmSync(dir, { recursive: true, force: true });
  cpSync(path.join(ROOT, 'bench', 'floor'), dir, { recursive: true });
  const index = path.join(dir, 'index.html');
  writeFileSync(
    index,
    readFileSync(index, 'utf8')
      .replace('%BACKEND_URL%', settings.backendUrl)
      .replace('%PUBLISHABLE_KEY%', settings.publishableKey)
      .replace('%SITE_KEY%', settings.siteKey),
  );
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
export function watchScript(kind: Kind): string {
  const ready = {
    app: `() => !document.getElementById('static-screen') &&
      [...document.querySelectorAll('#root [role="button"], #root button')].some(
        (el) => el.textContent.trim() === ${JSON.stringify(SEND)} && visible(el) &&
          el.getAttribute('aria-disabled') !== 'true')`,
    blank: `() => [...document.querySelectorAll('div')].some((el) => el.childElementCount === 0 &&
      el.textContent.startsWith(${JSON.stringify(BLANK_TEXT)}) && visible(el))`,
    floor: `() => document.documentElement.hasAttribute('data-ready')`,
    fontFloor: `() => document.documentElement.hasAttribute('data-ready')`,
  }[kind];
  return `(() => {
    const visible = (el) => !!el && el.getClientRects().length > 0;
    const bench = { longTasks: [] };
    window.__bench = bench;
    try {
      new PerformanceObserver((list) => {
        for (const task of list.getEntries()) bench.longTasks.push([task.startTime, task.duration]);
      }).observe({ type: 'longtask', buffered: true });
    } catch {
      // Only Chromium reports long tasks.
    }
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
  network: { received: () => number; worker: () => number; inFlight: () => number },
): Promise<Visit> {
  const startBytes = network.received();
  const startWorker = network.worker();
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
    workerBytes: network.worker() - startWorker,
  };
}

export async function loadOnPhone(url: string, kind: Kind): Promise<GuestLoad> {
  const browser = await launchChromium({ headless: true });
  try {
    const { context, page, network, workerBytes } = await openPhone(browser, watchScript(kind));
    const first = await visit(page, url, kind, { ...network, worker: workerBytes });
    if (kind === 'app') {
      // The field really takes the focus.
      const field = page.getByLabel(Strings.form.accessCodeLabel);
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
    // The guest comes back later: the page was closed (its teardown is not the new
    // visit's work) and the worker has stopped, as a browser stops an idle one; the
    // worker started anew for the visit runs under the network limits.
    await page.close();
    const back = await phonePage(context);
    if (kind === 'app') {
      await back.cdp.send('ServiceWorker.enable');
      await back.cdp.send('ServiceWorker.stopAllWorkers');
    }
    const again = await visit(back.page, url, kind, { ...back.network, worker: workerBytes });
    return { first, again };
  } finally {
    await browser.close();
  }
}

/** `rounds` rounds of `loads` fresh phones of each, alternating, after one warm-up of each. */
export async function measureGuestLoads(
  dirs: Record<'app' | 'blank' | 'floor', string>,
  loads = DEFAULT_LOADS,
  rounds = DEFAULT_ROUNDS,
): Promise<Rounds> {
  const kinds = KINDS;
  const [app, blank, floor] = await Promise.all(
    [dirs.app, dirs.blank, dirs.floor].map((dir) => serveCompressed(dir)),
  );
  const servers = [app!, blank!, floor!];
  const urls: Record<Kind, string> = {
    app: app!.url,
    blank: blank!.url,
    floor: floor!.url,
    fontFloor: `${floor!.url}/icon_font.html`,
  };
  try {
    progress(`guest loads: warm-up, then ${rounds} rounds of ${loads} phones of each, alternating`);
    for (const kind of kinds) await loadRetrying(kind, () => loadOnPhone(urls[kind], kind));
    const result: Rounds = [];
    for (let round = 0; round < rounds; round++) {
      const loadsOf: Record<Kind, GuestLoad[]> = { app: [], blank: [], floor: [], fontFloor: [] };
      for (let i = 0; i < loads; i++) {
        for (const kind of kinds)
          loadsOf[kind].push(await loadRetrying(kind, () => loadOnPhone(urls[kind], kind)));
      }
      const m = (kind: Kind, pick: (l: GuestLoad) => number) =>
        median(loadsOf[kind].map(pick)).toFixed(0);
      progress(
        `guest loads, round ${round + 1}: typeable app ${m('app', (l) => l.first.typeableMs)} / floor ${m('floor', (l) => l.first.typeableMs)} / icon-font floor ${m('fontFloor', (l) => l.first.typeableMs)} ms; ready app ${m('app', (l) => l.first.readyMs)} / blank ${m('blank', (l) => l.first.readyMs)} ms; again typeable app ${m('app', (l) => l.again!.typeableMs)} / floor ${m('floor', (l) => l.again!.typeableMs)} ms; blocking ${m('app', (l) => l.first.blockingMs)} ms`,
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
    {
      app: appDir,
      blank: blankDir,
      floor: floorDir || floorPage(NO_SEND),
    },
    loads ? Number(loads) : DEFAULT_LOADS,
    rounds ? Number(rounds) : DEFAULT_ROUNDS,
  )
    .then((result) => {
      result.forEach((round, i) => {
        for (const kind of KINDS) {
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
