// The verification web page in real Chromium, with the Turnstile script replaced by a
// local fake and the app's bridge injected the way the web view does it.
import path from 'node:path';
import type { Browser, BrowserContext, Page } from 'playwright-core';

import { launchChromium } from '../tools/browser';
import { TURNSTILE_BRIDGE_SCRIPT } from '../src/verification/turnstile_policy';
import { DUMMY_TOKEN as TOKEN, TURNSTILE_SCRIPT } from './fake_turnstile';
import { SITE_KEY } from './harness';
import { serveFolder, type StaticServer } from './static_server';

/** What the fake widget does when rendered: call one callback, or nothing. */
type FakeBehaviour =
  | { kind: 'pass' }
  | { kind: 'fail'; code: string }
  | { kind: 'expire' }
  | { kind: 'time out' }
  | { kind: 'no widget' }
  | { kind: 'not load' };

// Calls back synchronously from render(), so all of the page's work is over when
// its load event has fired.
function fakeTurnstile(behaviour: FakeBehaviour): string {
  if (behaviour.kind === 'no widget') return '/* served, but defines nothing */';
  const act = {
    pass: `options.callback(${JSON.stringify(TOKEN)});`,
    fail: `window.__fake.errorHandled = options['error-callback'](${JSON.stringify(
      behaviour.kind === 'fail' ? behaviour.code : '',
    )});`,
    expire: `options['expired-callback']();`,
    'time out': `options['timeout-callback']();`,
  }[behaviour.kind as 'pass' | 'fail' | 'expire' | 'time out'];
  return `window.turnstile = {
    render: function (container, options) {
      window.__fake.renders.push({
        container: container,
        sitekey: options.sitekey,
        language: options.language,
        callbacks: ['callback', 'error-callback', 'expired-callback', 'timeout-callback']
          .filter(function (name) { return typeof options[name] === 'function'; }),
      });
      ${act}
      return 'fake-widget';
    },
  };`;
}

interface Posted {
  via: 'ReactNativeWebView';
  data: unknown;
}

// Stands in for the native side of the web view: its channel records what arrives.
const NATIVE_CHANNEL = `
  window.__posted = [];
  window.__violations = [];
  window.__fake = { renders: [] };
  window.ReactNativeWebView = {
    postMessage: function (data) { window.__posted.push({ via: 'ReactNativeWebView', data: data }); },
  };
  document.addEventListener('securitypolicyviolation', function (event) {
    window.__violations.push(event.violatedDirective + ' ' + event.blockedURI);
  });
`;

// Counts what goes through the injected bridge rather than straight to the channel.
const COUNT_BRIDGE_CALLS = `
  window.__bridgeCalls = 0;
  var forward = window.TurnstileBridge.postMessage;
  window.TurnstileBridge.postMessage = function (message) {
    window.__bridgeCalls += 1;
    forward(message);
  };
`;

async function bridgeCalls(): Promise<number | undefined> {
  return page.evaluate(() => (window as unknown as { __bridgeCalls?: number }).__bridgeCalls);
}

let server: StaticServer;
let browser: Browser;
let context: BrowserContext;
let page: Page;
let scriptRequests: string[];

beforeAll(async () => {
  server = await serveFolder(path.join(__dirname, '..', 'verification'), '/verification/');
  browser = await launchChromium();
});

afterAll(async () => {
  await browser?.close();
  await server?.close();
});

afterEach(async () => {
  await context?.close();
});

async function openPage(
  behaviour: FakeBehaviour,
  { bridge = true, query = `?sitekey=${SITE_KEY}` } = {},
): Promise<void> {
  context = await browser.newContext();
  scriptRequests = [];
  // Nothing leaves the machine: every other outside request fails.
  await context.route(
    (url) => url.hostname !== '127.0.0.1',
    (route) => route.abort(),
  );
  await context.route(`${TURNSTILE_SCRIPT}*`, (route) => {
    scriptRequests.push(route.request().url());
    if (behaviour.kind === 'not load') return route.abort('connectionrefused');
    return route.fulfill({ contentType: 'text/javascript', body: fakeTurnstile(behaviour) });
  });
  page = await context.newPage();
  await page.addInitScript(NATIVE_CHANNEL);
  if (bridge) {
    await page.addInitScript(TURNSTILE_BRIDGE_SCRIPT);
    await page.addInitScript(COUNT_BRIDGE_CALLS);
  }
  await page.goto(`${server.origin}/verification/${query}`);
}

async function posted(): Promise<unknown[]> {
  const all = await page.evaluate(() => (window as unknown as { __posted: Posted[] }).__posted);
  return all.map((message) => JSON.parse(String(message.data)));
}

async function statusText(): Promise<string> {
  return (await page.textContent('#status')) ?? '';
}

describe('verification page', () => {
  it('loads Turnstile explicitly in French with the site key from its query', async () => {
    await openPage({ kind: 'pass' });

    expect(scriptRequests).toEqual([`${TURNSTILE_SCRIPT}?render=explicit`]);
    const renders = await page.evaluate(
      () => (window as unknown as { __fake: { renders: unknown[] } }).__fake.renders,
    );
    expect(renders).toEqual([
      {
        container: '#widget',
        sitekey: SITE_KEY,
        language: 'fr',
        callbacks: ['callback', 'error-callback', 'expired-callback', 'timeout-callback'],
      },
    ]);
    expect(await page.getAttribute('html', 'lang')).toBe('fr-CH');
    expect(
      await page.evaluate(() => (window as unknown as { __violations: string[] }).__violations),
    ).toEqual([]);
  });

  it.each<[string, FakeBehaviour, unknown, string]>([
    ['passes', { kind: 'pass' }, { type: 'token', token: TOKEN }, 'Vérification réussie'],
    [
      'fails with a code',
      { kind: 'fail', code: '300030' },
      { type: 'error', code: '300030' },
      'La vérification a échoué',
    ],
    ['expires', { kind: 'expire' }, { type: 'expired' }, 'La vérification a expiré'],
    ['times out', { kind: 'time out' }, { type: 'timeout' }, 'trop de temps'],
    [
      'cannot load its script',
      { kind: 'not load' },
      { type: 'error', code: 'script_unavailable' },
      'injoignable',
    ],
    [
      'gets a script without the widget',
      { kind: 'no widget' },
      { type: 'error', code: 'script_unavailable' },
      'injoignable',
    ],
  ])('when the check %s, posts exactly its message once', async (_, behaviour, message, text) => {
    await openPage(behaviour);

    expect(await posted()).toEqual([message]);
    expect(await bridgeCalls()).toBe(1);
    expect(await statusText()).toContain(text);
  });

  it('tells the widget that its error was handled', async () => {
    await openPage({ kind: 'fail', code: '110200' });
    expect(
      await page.evaluate(
        () => (window as unknown as { __fake: { errorHandled: unknown } }).__fake.errorHandled,
      ),
    ).toBe(true);
  });

  it('uses the web view channel when the bridge was not injected', async () => {
    await openPage({ kind: 'pass' }, { bridge: false });

    expect(
      await page.evaluate(
        () => typeof (window as unknown as { TurnstileBridge?: unknown }).TurnstileBridge,
      ),
    ).toBe('undefined');
    expect(await posted()).toEqual([{ type: 'token', token: TOKEN }]);
    expect(await bridgeCalls()).toBeUndefined();
  });

  it('reports a failure without loading Turnstile when the site key is missing', async () => {
    await openPage({ kind: 'pass' }, { query: '' });

    expect(scriptRequests).toEqual([]);
    expect(await posted()).toEqual([{ type: 'error', code: 'missing_sitekey' }]);
  });

  it('runs no inline code and no script from another host', async () => {
    await openPage({ kind: 'pass' });

    await page.evaluate(() => {
      const inline = document.createElement('script');
      inline.textContent = 'window.__inlineRan = true;';
      document.body.appendChild(inline);
      const foreign = document.createElement('script');
      foreign.src = 'https://evil.example/steal.js';
      document.body.appendChild(foreign);
    });

    // Violation reports arrive as events of their own.
    await page.waitForFunction(
      () => (window as unknown as { __violations: string[] }).__violations.length >= 2,
    );
    expect(
      await page.evaluate(() => (window as unknown as { __inlineRan?: boolean }).__inlineRan),
    ).toBeUndefined();
    const violations = await page.evaluate(
      () => (window as unknown as { __violations: string[] }).__violations,
    );
    expect(violations).toEqual(
      expect.arrayContaining([
        expect.stringMatching(/^script-src(-elem)? inline$/),
        expect.stringMatching(/^script-src(-elem)? https:\/\/evil\.example\/steal\.js$/),
      ]),
    );
  });
});
