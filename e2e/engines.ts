// One implementation of the guest page per driver: Chromium through Playwright
// (routing the fake Turnstile), Firefox ESR through puppeteer-core over WebDriver
// BiDi, and WebKitGTK through WebKitWebDriver and MiniBrowser; the last two reach
// the fake Turnstile through the local proxy.
import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import net, { type AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type {
  Browser as PlaywrightBrowser,
  ElementHandle as PlaywrightElement,
  Page as PlaywrightPage,
} from 'playwright-core';
import puppeteer, {
  type Browser as PuppeteerBrowser,
  type ElementHandle as PuppeteerElement,
} from 'puppeteer-core';

import { executable, launchChromium } from '../tools/browser';
import { routeFakeTurnstile } from './fake_turnstile';
import {
  targetExpression,
  type Engine,
  type EngineName,
  type EngineOptions,
  type GuestPage,
  type Size,
  type Target,
} from './guest_page';
import { TURNSTILE_HOST, type TurnstileProxy } from './turnstile_proxy';
import { KEY, WebDriverSession, isElementRef, type ElementRef } from './webdriver';

/** A guest's phone; WebKit gets the narrowest window MiniBrowser allows. */
const PHONE = { width: 393, height: 851 };
const WEBKIT_WINDOW = { width: 447, height: 851 };

/** The browser's default text size in CSS pixels, at `percent` %. */
const textSize = (percent: number) => (16 * percent) / 100;

function miniBrowserPath(): string {
  const set = process.env.MINIBROWSER_PATH;
  if (set) return set;
  // Debian puts it under the architecture's library folder.
  const found = readdirSync('/usr/lib')
    .map((dir) => path.join('/usr/lib', dir, 'webkit2gtk-4.1', 'MiniBrowser'))
    .filter((file) => existsSync(file));
  if (found[0] === undefined) {
    throw new Error('No MiniBrowser: install webkit2gtk-driver or set MINIBROWSER_PATH');
  }
  return found[0];
}

/** The body of an in-page function that settles `expression` and hands back JSON. */
const settle = (expression: string) =>
  `Promise.resolve().then(() => (${expression})).then(` +
  `(value) => ({ ok: JSON.stringify(value === undefined ? null : value) }),` +
  `(error) => ({ error: String(error && error.stack || error) }))`;

function unpack<T>(answer: unknown): T {
  const { ok, error } = answer as { ok?: string; error?: string };
  if (error !== undefined) throw new Error(error);
  return JSON.parse(ok ?? 'null') as T;
}

/** What a page's own scripts report as errors: console errors and uncaught ones. */
function errorLog() {
  const errors: string[] = [];
  return {
    errors,
    console(message: { type(): string; text(): string }) {
      if (message.type() === 'error') errors.push(message.text());
    },
    uncaught: (error: unknown) => void errors.push(String(error)),
  };
}

/** The element that `target` names, as the driver's handle. */
async function elementOf<Handle>(
  page: { evaluateHandle(expression: string): Promise<{ asElement(): unknown }> },
  target: Target,
): Promise<Handle> {
  const handle = (await page.evaluateHandle(targetExpression(target))).asElement();
  if (handle === null) throw new Error(`No ${target.kind} « ${target.name} »`);
  return handle as Handle;
}

// Chromium ------------------------------------------------------------------

export async function chromiumEngine(
  options: EngineOptions = {},
  proxy?: TurnstileProxy,
): Promise<Engine> {
  const browser: PlaywrightBrowser = await launchChromium();
  const { textPercent = 100, reducedMotion = false } = options;
  return {
    name: 'chromium',
    viewport: PHONE,
    async open(viewport = PHONE) {
      const context = await browser.newContext({
        viewport,
        locale: 'fr-CH',
        ...(reducedMotion ? { reducedMotion: 'reduce' } : {}),
      });
      await routeFakeTurnstile(context, proxy?.behaviour());
      const page: PlaywrightPage = await context.newPage();
      if (textPercent !== 100) {
        const session = await context.newCDPSession(page);
        // Held for the page's life: the sizes go with the session.
        await session.send('Page.setFontSizes', {
          fontSizes: { standard: textSize(textPercent) },
        });
      }
      const log = errorLog();
      page.on('console', log.console);
      page.on('pageerror', log.uncaught);
      const element = (target: Target) => elementOf<PlaywrightElement<HTMLElement>>(page, target);
      return {
        engine: 'chromium',
        goto: async (url) => void (await page.goto(url)),
        reload: async () => void (await page.reload()),
        evaluate: async <T>(expression: string) =>
          unpack<T>(await page.evaluate(settle(expression))),
        type: async (label, text) => (await element({ kind: 'field', name: label })).fill(text),
        press: async (name) => (await element({ kind: 'button', name })).click(),
        errors: async () => log.errors,
        async accessible<T>(query: { role: string; name?: string }, inPage: string) {
          const cdp = await context.newCDPSession(page);
          try {
            const { root } = await cdp.send('DOM.getDocument', { depth: 0 });
            const { nodes } = await cdp.send('Accessibility.queryAXTree', {
              backendNodeId: root.backendNodeId,
              role: query.role,
              ...(query.name === undefined ? {} : { accessibleName: query.name }),
            });
            const found: T[] = [];
            for (const node of nodes) {
              if (node.ignored || node.backendDOMNodeId === undefined) continue;
              const { object } = await cdp.send('DOM.resolveNode', {
                backendNodeId: node.backendDOMNodeId,
              });
              const { result } = await cdp.send('Runtime.callFunctionOn', {
                objectId: object.objectId!,
                functionDeclaration: `function () { return (${inPage})(this); }`,
                returnByValue: true,
              });
              found.push(result.value as T);
            }
            return found;
          } finally {
            await cdp.detach();
          }
        },
        close: () => context.close(),
      } satisfies GuestPage;
    },
    close: () => browser.close(),
  };
}

// Firefox -------------------------------------------------------------------

export async function firefoxEngine(
  proxy: TurnstileProxy,
  options: EngineOptions = {},
): Promise<Engine> {
  const { textPercent = 100, reducedMotion = false } = options;
  const browser: PuppeteerBrowser = await puppeteer.launch({
    browser: 'firefox',
    executablePath: executable('FIREFOX_PATH', process.env.FIREFOX_PATH, [
      'firefox-esr',
      'firefox',
    ]),
    headless: true,
    // Only the proxy's fake Turnstile host has a certificate of its own making:
    // the proxy refuses every other host but 127.0.0.1.
    acceptInsecureCerts: true,
    extraPrefsFirefox: {
      'network.proxy.type': 1,
      'network.proxy.ssl': '127.0.0.1',
      'network.proxy.ssl_port': proxy.port,
      'network.proxy.http': '127.0.0.1',
      'network.proxy.http_port': proxy.port,
      'network.proxy.no_proxies_on': '127.0.0.1',
      'intl.accept_languages': 'fr-CH, fr',
      // The text size a guest sets in the settings (the pages here are Latin script).
      ...(textPercent === 100 ? {} : { 'font.size.variable.x-western': textSize(textPercent) }),
      ...(reducedMotion ? { 'ui.prefersReducedMotion': 1 } : {}),
    },
  });
  return {
    name: 'firefox',
    viewport: PHONE,
    async open(viewport = PHONE) {
      const context = await browser.createBrowserContext();
      const page = await context.newPage();
      await page.setViewport(viewport);
      const log = errorLog();
      page.on('console', log.console);
      page.on('pageerror', log.uncaught);
      const element = (target: Target) => elementOf<PuppeteerElement<Element>>(page, target);
      return {
        engine: 'firefox',
        goto: async (url) => void (await page.goto(url)),
        reload: async () => void (await page.reload()),
        evaluate: async <T>(expression: string) =>
          unpack<T>(await page.evaluate(settle(expression))),
        async type(label, text) {
          const field = await element({ kind: 'field', name: label });
          await field.click();
          await page.keyboard.down('Control');
          await page.keyboard.press('a');
          await page.keyboard.up('Control');
          await page.keyboard.press('Backspace');
          if (text !== '') await page.keyboard.type(text);
        },
        press: async (name) => (await element({ kind: 'button', name })).click(),
        errors: async () => log.errors,
        async accessible<T>(query: { role: string; name?: string }, inPage: string) {
          // Puppeteer's ARIA query is WebDriver BiDi's locateNodes on Firefox's own tree.
          const name = query.name === undefined ? '' : `[name=${JSON.stringify(query.name)}]`;
          const handles = await page.$$(`::-p-aria([role=${JSON.stringify(query.role)}]${name})`);
          const run = new Function('element', `return (${inPage})(element);`) as (
            element: Element,
          ) => T;
          return Promise.all(handles.map((handle) => handle.evaluate(run) as Promise<T>));
        },
        close: () => context.close(),
      } satisfies GuestPage;
    },
    close: () => browser.close(),
  };
}

// WebKit --------------------------------------------------------------------

/** Errors that a page reports once the hook is in; classic WebDriver has no console. */
const HOOK_ERRORS = `
  if (!window.__pageErrors) {
    const errors = (window.__pageErrors = []);
    addEventListener('error', (event) => errors.push(String(event.message)));
    addEventListener('unhandledrejection', (event) => errors.push(String(event.reason)));
    const original = console.error;
    console.error = function (...args) {
      errors.push(args.map(String).join(' '));
      return original.apply(this, args);
    };
  }`;

async function freePort(): Promise<number> {
  const server = net.createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  await new Promise((resolve) => server.close(resolve));
  return port;
}

async function startWebKitDriver(
  env: Record<string, string>,
): Promise<{ url: string; process: ChildProcess }> {
  const port = await freePort();
  const child = spawn(
    'xvfb-run',
    [
      '-a',
      executable('WEBKIT_WEBDRIVER_PATH', process.env.WEBKIT_WEBDRIVER_PATH, ['WebKitWebDriver']),
      `--port=${port}`,
    ],
    {
      detached: true,
      stdio: 'ignore',
      env: { ...process.env, WEBKIT_DISABLE_COMPOSITING_MODE: '1', ...env },
    },
  );
  const url = `http://127.0.0.1:${port}`;
  for (let i = 0; i < 200; i++) {
    try {
      const status = (await (await fetch(`${url}/status`)).json()) as { value: { ready: boolean } };
      if (status.value.ready) return { url, process: child };
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  throw new Error('WebKitWebDriver did not start');
}

/**
 * Sets MiniBrowser's window so that the page's viewport is `viewport` in CSS
 * pixels, `zoom` being the page's zoom (the window's pixels per CSS pixel).
 */
async function fitWindow(session: WebDriverSession, viewport: Size, zoom: number): Promise<void> {
  const width = Math.max(WEBKIT_WINDOW.width, Math.ceil(viewport.width * zoom));
  // The toolbar's height is what the window has beyond the page: measured, then taken in.
  let height = Math.round(viewport.height * zoom);
  for (let i = 0; i < 3; i++) {
    await session.setWindowRect({ width, height });
    const [innerWidth, innerHeight] = (await session.execute(
      'return [innerWidth, innerHeight]',
    )) as [number, number];
    if (innerHeight === viewport.height && innerWidth === viewport.width) return;
    if (innerWidth !== viewport.width) break;
    height += Math.round((viewport.height - innerHeight) * zoom);
  }
  const got = await session.execute('return [innerWidth, innerHeight]');
  throw new Error(`MiniBrowser's page is ${JSON.stringify(got)}, not ${JSON.stringify(viewport)}`);
}

export async function webkitEngine(
  proxy: TurnstileProxy,
  options: EngineOptions = {},
): Promise<Engine> {
  const { textPercent = 100, reducedMotion = false } = options;
  // MiniBrowser's window is never narrower than its toolbar (447 px). A narrower
  // phone is a page zoomed in: WebKitGTK zooms pages by the screen's text scale
  // (GDK_DPI_SCALE), which only a driver's environment sets, so one driver per zoom.
  const settings = mkdtempSync(path.join(tmpdir(), 'webkit-settings-'));
  // MiniBrowser's settings file (one without a [websettings] group keeps it from starting).
  const config = path.join(settings, 'minibrowser.ini');
  if (textPercent !== 100) {
    writeFileSync(config, `[websettings]\ndefault-font-size=${textSize(textPercent)}\n`);
  }
  if (reducedMotion) {
    // WebKitGTK reports reduced motion when GTK's animations are off.
    mkdirSync(path.join(settings, 'gtk-3.0'));
    writeFileSync(
      path.join(settings, 'gtk-3.0', 'settings.ini'),
      '[Settings]\ngtk-enable-animations=false\n',
    );
  }
  const drivers = new Map<number, Promise<{ url: string; process: ChildProcess }>>();
  const driverAt = (zoom: number) => {
    let driver = drivers.get(zoom);
    if (driver === undefined) {
      driver = startWebKitDriver({
        ...(zoom === 1 ? {} : { GDK_DPI_SCALE: String(zoom) }),
        ...(reducedMotion ? { XDG_CONFIG_HOME: settings } : {}),
      });
      drivers.set(zoom, driver);
    }
    return driver;
  };
  await driverAt(1);
  return {
    name: 'webkit',
    viewport: WEBKIT_WINDOW,
    async open(viewport?: Size) {
      const zoom =
        viewport !== undefined && viewport.width < WEBKIT_WINDOW.width
          ? WEBKIT_WINDOW.width / viewport.width
          : 1;
      const driver = await driverAt(zoom);
      const session = await WebDriverSession.create(driver.url, {
        'webkitgtk:browserOptions': {
          binary: miniBrowserPath(),
          // The standard proxy capability is not applied; MiniBrowser's own switches are.
          args: [
            '--automation',
            `--proxy=http://${proxy.address}`,
            '--ignore-host=127.0.0.1',
            ...(textPercent === 100 ? [] : [`--config=${config}`]),
          ],
          // The fake Turnstile host's certificate, for that host only.
          certificates: [{ host: TURNSTILE_HOST, certificateFile: proxy.certificateFile }],
        },
      });
      // By default the window, toolbar included, as the guest path has always run.
      if (viewport === undefined) await session.setWindowRect(WEBKIT_WINDOW);
      else await fitWindow(session, viewport, zoom);
      const click = async (target: ElementRef) => {
        if (zoom === 1) return void (await session.click(target));
        // On a zoomed page WebKitWebDriver's element click misses: it puts the
        // element's CSS pixels where the window's pixels go. The pointer does not.
        const { x, y } = (await session.execute(
          `const box = arguments[0]; box.scrollIntoView({ block: 'nearest' });` +
            ` const r = box.getBoundingClientRect();` +
            ` return { x: r.left + r.width / 2, y: r.top + r.height / 2 };`,
          [target],
        )) as { x: number; y: number };
        await session.clickAt(x * zoom, y * zoom);
      };
      const errors: string[] = [];
      const collect = async () => {
        try {
          const seen = (await session.execute('return window.__pageErrors || []')) as string[];
          errors.push(...seen);
          await session.execute('if (window.__pageErrors) window.__pageErrors.length = 0');
        } catch {
          // No document to ask.
        }
      };
      const element = async (target: Target) => {
        const found = await session.execute(`return ${targetExpression(target)}`);
        if (!isElementRef(found)) throw new Error(`No ${target.kind} « ${target.name} »`);
        return found;
      };
      const evaluate = async <T>(expression: string) => {
        await session.execute(HOOK_ERRORS);
        return unpack<T>(
          await session.executeAsync(
            `const done = arguments[arguments.length - 1]; ${settle(expression)}.then(done);`,
          ),
        );
      };
      return {
        engine: 'webkit',
        async goto(url) {
          await collect();
          await session.navigate(url);
          await session.execute(HOOK_ERRORS);
        },
        async reload() {
          await collect();
          await session.refresh();
          await session.execute(HOOK_ERRORS);
        },
        evaluate,
        async type(label, text) {
          const field = await element({ kind: 'field', name: label });
          await click(field);
          await session.sendKeys(field, `${KEY.control}a${KEY.null}${KEY.backspace}`);
          if (text !== '') await session.sendKeys(field, text);
        },
        press: async (name) => click(await element({ kind: 'button', name })),
        async errors() {
          await collect();
          return errors;
        },
        async close() {
          await session.delete();
        },
      } satisfies GuestPage;
    },
    async close() {
      for (const started of drivers.values()) {
        const driver = await started;
        if (driver.process.pid !== undefined) process.kill(-driver.process.pid, 'SIGTERM');
      }
      rmSync(settings, { recursive: true, force: true });
    },
  };
}

export async function startEngine(
  name: EngineName,
  proxy: TurnstileProxy,
  options: EngineOptions = {},
): Promise<Engine> {
  if (name === 'chromium') return chromiumEngine(options, proxy);
  if (name === 'firefox') return firefoxEngine(proxy, options);
  return webkitEngine(proxy, options);
}
