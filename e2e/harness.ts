// What the browser tests share: Chromium, the local backend on the e2e build's
// port, the exported web app, and a fresh phone for each test.
import path from 'node:path';

import {
  type Browser,
  type BrowserContext,
  type BrowserContextOptions,
  type Locator,
  type Page,
} from 'playwright-core';

import { launchChromium } from '../tools/browser';
import {
  startDevBackend,
  type DevBackend,
  type DevBackendOptions,
} from '../tools/dev_backend/dev_backend';
import { serveDirectory, type StaticServer } from '../tools/dev_backend/static_server';
import { routeFakeTurnstile, type WidgetBehaviour } from './fake_turnstile';
import { validCode } from '../src/testing/evening_codes';

// Fixed by the e2e export's build settings.
export const BACKEND_PORT = 54329;
export const PUBLISHABLE_KEY = 'e2e-publishable-key';
export const SITE_KEY = '1x00000000000000000000AA';
export const CODE = validCode('K4R40');
/** A code of the right length that is not the evening's. */
export const WRONG_CODE = validCode('ZZZZZ');
export const WEB_EXPORT = path.join(__dirname, '..', 'dist-web-e2e');

export const SIGNUP = 'POST /auth/v1/signup';
export const RPC = 'POST /rest/v1/rpc/submit_song_request';

/** The backend for pages served from `origin`, the one origin it lets in. */
export function startBackend(origin: string, flags: DevBackendOptions = {}): Promise<DevBackend> {
  return startDevBackend({
    port: BACKEND_PORT,
    publishableKey: PUBLISHABLE_KEY,
    accessCode: CODE,
    signupsPerHourPerIp: 1000,
    allowedOrigins: [origin],
    ...flags,
  });
}

export const PHONE: BrowserContextOptions = {
  viewport: { width: 412, height: 915 },
  locale: 'fr-CH',
};

/** Waits until the locator's element is on screen. */
export const shown = (locator: Locator) => locator.waitFor({ state: 'visible', timeout: 15_000 });

export interface GuestAppOptions {
  /** Flags for the local backend, over the e2e build's settings. */
  backend?: DevBackendOptions;
  /** The phone profile of each test's context. */
  phone?: BrowserContextOptions;
  /** What the fake Turnstile widget does on the phone opened before each test. */
  turnstile?: WidgetBehaviour;
  /** false: no phone before each test, the test calls `open` itself. */
  phonePerTest?: boolean;
  /** Loads the app in each test's page before the test starts. */
  goto?: boolean;
  /** Empties the request and code-attempt tables before each test. */
  truncate?: boolean;
}

export interface GuestApp {
  readonly backend: DevBackend;
  readonly web: StaticServer;
  readonly browser: Browser;
  readonly context: BrowserContext;
  readonly page: Page;
  readonly turnstile: Awaited<ReturnType<typeof routeFakeTurnstile>>;
  /** A phone that never opened the app: a new context with the fake Turnstile routed. */
  open(behaviour?: WidgetBehaviour): Promise<Page>;
  /** A new backend process on the same port (a new signing secret). */
  restartBackend(): Promise<void>;
  rowsWithTitle(title: string): Promise<number>;
}

/** Registers the hooks of a test file that runs the exported app against the local backend. */
export function setUpGuestApp(options: GuestAppOptions = {}): GuestApp {
  const { phonePerTest = true, goto = false, truncate = true } = options;
  let backend: DevBackend | undefined;
  let web: StaticServer | undefined;
  let browser: Browser | undefined;
  let context: BrowserContext | undefined;
  let page: Page | undefined;
  let turnstile: GuestApp['turnstile'] | undefined;

  const need = <T>(value: T | undefined, what: string): T => {
    if (value === undefined) throw new Error(`${what} is not up yet`);
    return value;
  };

  const app: GuestApp = {
    get backend() {
      return need(backend, 'the backend');
    },
    get web() {
      return need(web, 'the web server');
    },
    get browser() {
      return need(browser, 'Chromium');
    },
    get context() {
      return need(context, 'the phone');
    },
    get page() {
      return need(page, 'the page');
    },
    get turnstile() {
      return need(turnstile, 'the fake Turnstile');
    },
    async open(behaviour = { kind: 'pass' }) {
      await context?.close();
      context = await app.browser.newContext(options.phone ?? PHONE);
      // The build asks for the anti-bot check once per phone.
      turnstile = await routeFakeTurnstile(context, behaviour);
      page = await context.newPage();
      return page;
    },
    async restartBackend() {
      await backend?.close();
      backend = undefined;
      backend = await startBackend(app.web.url, options.backend);
    },
    async rowsWithTitle(title) {
      const { rows } = await app.backend.db.query(
        'select 1 from public.song_request where song_title = $1',
        [title],
      );
      return rows.length;
    },
  };

  beforeAll(async () => {
    web = await serveDirectory(WEB_EXPORT);
    backend = await startBackend(web.url, options.backend);
    browser = await launchChromium();
  });

  afterAll(async () => {
    await browser?.close();
    await web?.close();
    await backend?.close();
  });

  beforeEach(async () => {
    app.backend.resetStats();
    if (truncate)
      await app.backend.db.exec('truncate public.song_request, public.access_code_attempt');
    if (phonePerTest) {
      await app.open(options.turnstile);
      if (goto) await app.page.goto(app.web.url);
    }
  });

  afterEach(async () => {
    await context?.close();
    context = undefined;
    page = undefined;
  });

  return app;
}

/** Asks again and again (each question is a database round trip) until `check` holds. */
export async function until(check: () => Promise<boolean>): Promise<void> {
  for (let i = 0; i < 2000; i++) {
    if (await check()) return;
    await new Promise((resolve) => setImmediate(resolve));
  }
  throw new Error('The backend never reached the expected state');
}
