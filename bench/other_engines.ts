// Ready ÷ blank in Firefox ESR and WebKitGTK (every iPhone browser is WebKit),
// without throttling: their drivers have no CPU or network emulation. The same
// builds and the same in-page watch as the phone's loads, the watch served by
// the page's own origin (a driver of WebKit cannot add a script); each load in
// a fresh browser context (Firefox) or a fresh browser (WebKit).

import { startEngine } from '../e2e/engines';
import type { EngineName } from '../e2e/guest_page';
import { startTurnstileProxy } from '../e2e/turnstile_proxy';
import { serveCompressed } from './compressed_server';
import { watchScript } from './first_load';
import { median, progress } from './lib';

export type OtherEngine = Exclude<EngineName, 'chromium'>;
export const OTHER_ENGINES: readonly OtherEngine[] = ['firefox', 'webkit'];

export interface EngineLoads {
  app: number[];
  blank: number[];
  /** The app's first paint, when its fields took typing, and when its last script had arrived. */
  appPaint: number[];
  appTypeable: number[];
  appScriptsIn: number[];
  blankScriptsIn: number[];
}

const READY_TIMEOUT_MS = 60_000;

export async function measureOtherEngines(
  dirs: { app: string; blank: string },
  loads: number,
  rounds: number,
): Promise<Record<OtherEngine, EngineLoads[]>> {
  const app = await serveCompressed(dirs.app, { inject: watchScript('app') });
  const blank = await serveCompressed(dirs.blank, { inject: watchScript('blank') });
  // The engines' harness reaches the check's host only through it; nothing here presses.
  const proxy = await startTurnstileProxy();
  const result = {} as Record<OtherEngine, EngineLoads[]>;
  try {
    for (const name of OTHER_ENGINES) {
      const engine = await startEngine(name, proxy);
      try {
        const load = async (url: string) => {
          const page = await engine.open();
          try {
            await page.goto(url);
            const started = Date.now();
            for (;;) {
              const seen = await page.evaluate<{
                ready?: number;
                typeable?: number;
                paint?: number;
                scriptsIn?: number;
              } | null>(
                `window.__bench && window.__bench.ready !== undefined ? { ready: window.__bench.ready, typeable: window.__bench.typeable, paint: (performance.getEntriesByName('first-contentful-paint')[0] || {}).startTime, scriptsIn: Math.max(0, ...performance.getEntriesByType('resource').filter((r) => r.name.endsWith('.js') && !r.name.endsWith('/sw.js') && r.startTime < window.__bench.ready).map((r) => r.responseEnd)) } : null`,
              );
              if (seen?.ready !== undefined) return seen;
              if (Date.now() - started > READY_TIMEOUT_MS) throw new Error(`${name}: never ready`);
              await new Promise((resolve) => setTimeout(resolve, 50));
            }
          } finally {
            await page.close();
          }
        };
        progress(`${name}: warm-up, then ${rounds} rounds of ${loads} loads of each, alternating`);
        await load(app.url);
        await load(blank.url);
        const list: EngineLoads[] = [];
        for (let round = 0; round < rounds; round++) {
          const loadsOf: EngineLoads = {
            app: [],
            blank: [],
            appPaint: [],
            appTypeable: [],
            appScriptsIn: [],
            blankScriptsIn: [],
          };
          for (let i = 0; i < loads; i++) {
            const a = await load(app.url);
            loadsOf.app.push(a.ready!);
            loadsOf.appPaint.push(a.paint ?? Number.NaN);
            loadsOf.appTypeable.push(a.typeable ?? Number.NaN);
            loadsOf.appScriptsIn.push(a.scriptsIn ?? Number.NaN);
            const b = await load(blank.url);
            loadsOf.blank.push(b.ready!);
            loadsOf.blankScriptsIn.push(b.scriptsIn ?? Number.NaN);
          }
          progress(
            `${name}, round ${round + 1}: ready app ${median(loadsOf.app).toFixed(0)} / blank ${median(loadsOf.blank).toFixed(0)} ms`,
          );
          list.push(loadsOf);
        }
        result[name] = list;
      } finally {
        await engine.close();
      }
    }
    return result;
  } finally {
    await proxy.close();
    await app.close();
    await blank.close();
  }
}

if (require.main === module) {
  const [appDir, blankDir, loads, rounds] = process.argv.slice(2);
  if (!appDir || !blankDir) {
    process.stderr.write(
      'usage: npx tsx bench/other_engines.ts APP_DIR BLANK_DIR [loads] [rounds]\n',
    );
    process.exit(2);
  }
  measureOtherEngines(
    { app: appDir, blank: blankDir },
    loads ? Number(loads) : 7,
    rounds ? Number(rounds) : 1,
  )
    .then((result) => process.stdout.write(`${JSON.stringify(result)}\n`))
    .catch((error: unknown) => {
      process.stderr.write(
        `${error instanceof Error ? (error.stack ?? error.message) : String(error)}\n`,
      );
      process.exit(1);
    });
}
