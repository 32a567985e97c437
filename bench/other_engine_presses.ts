// A first request in Firefox ESR and WebKitGTK: press to confirmation, the app
// (its check and sign-up made while the guest types) against the floor page
// (everything at the press), unthrottled (their drivers have no emulation),
// through the browser tests' drivers and the check's stand-in (which passes at
// once). The guest types every field, then presses once as long has passed
// as a guest typing them would take.

import { startEngine } from '../e2e/engines';
import type { GuestPage } from '../e2e/guest_page';
import { startTurnstileProxy } from '../e2e/turnstile_proxy';
import { serveCompressed } from './compressed_server';
import { loadRetrying, median, progress } from './lib';
import { OTHER_ENGINES, type OtherEngine } from './other_engines';
import { guestTyping, PRESS_WATCH } from './press';
import { Strings } from '../src/strings';

/** Typing the fields at five keys a second takes about this long. */
export const TYPING_MS = 4_000;

const SEND = Strings.form.send;

export interface EnginePresses {
  app: number[];
  floor: number[];
  /** The app's sign-up made before the press, of its loads. */
  appEarly: number;
}

interface Seen {
  typeable?: number;
  pressed?: number;
  confirmed?: number;
  signUpEnd?: number;
}

const SEEN = `(() => {
  const p = window.__press;
  if (!p) return null;
  const signUp = performance.getEntriesByType('resource').filter((r) => r.name.includes('/auth/v1/signup')).at(-1);
  return { typeable: document.getElementById('static-screen') ? undefined : p.typeable, pressed: p.pressed, confirmed: p.confirmed, signUpEnd: signUp ? signUp.responseEnd : undefined };
})()`;

async function until(page: GuestPage, what: string, done: (seen: Seen) => boolean): Promise<Seen> {
  const end = Date.now() + 60_000;
  for (;;) {
    const seen = await page.evaluate<Seen | null>(SEEN);
    if (seen && done(seen)) return seen;
    if (Date.now() > end) throw new Error(`never saw ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 25));
  }
}

async function pressOnce(page: GuestPage, url: string, accessCode: string) {
  await page.goto(url);
  // The app's own form, once it has taken over the page's static one.
  await until(page, 'the form take typing', (s) => s.typeable !== undefined);
  const started = Date.now();
  for (const { label, text } of guestTyping(accessCode)) await page.type(label, text);
  const left = TYPING_MS - (Date.now() - started);
  if (left > 0) await new Promise((resolve) => setTimeout(resolve, left));
  await page.press(SEND);
  const seen = await until(page, 'the confirmation', (s) => s.confirmed !== undefined);
  return {
    totalMs: seen.confirmed! - seen.pressed!,
    early: seen.signUpEnd !== undefined && seen.signUpEnd <= seen.pressed!,
  };
}

export async function measureOtherEnginePresses(
  dirs: { app: string; floor: string },
  backend: { allowOrigin(origin: string): void; accessCode: string },
  loads: number,
  rounds: number,
): Promise<Record<OtherEngine, EnginePresses[]>> {
  // The drivers' helpers are sent to the page as source, compiled here by tsx,
  // which names functions through a helper the page must have.
  const inject = `window.__name = window.__name || ((fn) => fn);\n${PRESS_WATCH}`;
  const app = await serveCompressed(dirs.app, { inject });
  const floor = await serveCompressed(dirs.floor, { inject });
  backend.allowOrigin(app.url);
  backend.allowOrigin(floor.url);
  const proxy = await startTurnstileProxy();
  const result = {} as Record<OtherEngine, EnginePresses[]>;
  try {
    for (const name of OTHER_ENGINES) {
      const engine = await startEngine(name, proxy);
      try {
        const once = (url: string) =>
          loadRetrying(name, async () => {
            const page = await engine.open();
            try {
              return await pressOnce(page, url, backend.accessCode);
            } finally {
              await page.close().catch(() => {});
            }
          });
        progress(
          `${name} presses: warm-up, then ${rounds} rounds of ${loads} of each, alternating`,
        );
        await once(app.url);
        await once(floor.url);
        const list: EnginePresses[] = [];
        for (let round = 0; round < rounds; round++) {
          const of: EnginePresses = { app: [], floor: [], appEarly: 0 };
          for (let i = 0; i < loads; i++) {
            const a = await once(app.url);
            of.app.push(a.totalMs);
            if (a.early) of.appEarly++;
            of.floor.push((await once(floor.url)).totalMs);
          }
          progress(
            `${name} presses, round ${round + 1}: app ${median(of.app).toFixed(0)} / floor ${median(of.floor).toFixed(0)} ms`,
          );
          list.push(of);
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
    await floor.close();
  }
}

if (require.main === module) {
  // npx tsx bench/other_engine_presses.ts APP_DIR FLOOR_DIR [loads] [rounds]: the app
  // built for the bench's backend on 127.0.0.1:54398.
  void (async () => {
    const [appDir, floorDir, loads, rounds] = process.argv.slice(2);
    if (!appDir || !floorDir) {
      process.stderr.write(
        'usage: npx tsx bench/other_engine_presses.ts APP_DIR FLOOR_DIR [loads] [rounds]\n',
      );
      process.exit(2);
    }
    const { startDevBackend } = await import('../tools/dev_backend/dev_backend');
    const { PRESS_ACCESS_CODE } = await import('./press');
    const backend = await startDevBackend({
      port: 54398,
      publishableKey: 'bench-publishable-key',
      accessCode: PRESS_ACCESS_CODE,
      captchaToken: '',
      signupsPerHourPerIp: 1_000_000,
    });
    try {
      const result = await measureOtherEnginePresses(
        { app: appDir, floor: floorDir },
        { allowOrigin: (o) => backend.allowOrigin(o), accessCode: PRESS_ACCESS_CODE },
        loads ? Number(loads) : 7,
        rounds ? Number(rounds) : 3,
      );
      const { otherEnginePressRows } = await import('./load_rows');
      const { otherEngineVersions, table } = await import('./report');
      process.stdout.write(
        `${JSON.stringify(result)}\n\n${table(otherEnginePressRows(result, otherEngineVersions()))}\n`,
      );
    } finally {
      await backend.close();
    }
  })().catch((error: unknown) => {
    process.stderr.write(
      `${error instanceof Error ? (error.stack ?? error.message) : String(error)}\n`,
    );
    process.exit(1);
  });
}
