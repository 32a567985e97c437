// The exported web preview in real Chromium: a guest fills in and sends the
// form against a scripted backend on 127.0.0.1 and sees the confirmation.
// Needs `npm run export:web:e2e` (dist-web-e2e/, backend 127.0.0.1:54329).

import { mkdir } from 'node:fs/promises';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import path from 'node:path';

import type { Browser, Page } from 'playwright-core';

import { launchChromium } from '../tools/browser';
import { routeFakeTurnstile } from './fake_turnstile';
import { BACKEND_PORT, PUBLISHABLE_KEY, WEB_EXPORT } from './harness';
import { serveFolder, type StaticServer } from './static_server';
import { Strings } from '../src/strings';
import { typedCode, validCode } from '../src/testing/evening_codes';

const CODE = validCode('K4R40');
/** The code as the guest types it. */
const TYPED_CODE = typedCode(CODE);

const ARTIFACTS = path.join(__dirname, 'artifacts');

const CORS = {
  'access-control-allow-origin': '*',
  'access-control-allow-methods': 'GET, POST, OPTIONS',
  'access-control-allow-headers':
    'apikey, authorization, content-type, content-profile, x-client-info, x-supabase-api-version',
  'access-control-expose-headers': 'x-supabase-api-version',
  'access-control-max-age': '600',
};

interface Recorded {
  method: string;
  path: string;
  headers: IncomingMessage['headers'];
  body: unknown;
}

function base64url(value: object): string {
  return Buffer.from(JSON.stringify(value)).toString('base64url');
}

/** An unsigned token with the claims the app reads; the app never checks signatures. */
function accessToken(): string {
  const now = Math.floor(Date.now() / 1000);
  const claims = { sub: 'guest-1', role: 'authenticated', iat: now, exp: now + 3600 };
  return `${base64url({ alg: 'HS256', typ: 'JWT' })}.${base64url(claims)}.c2lnbmF0dXJl`;
}

/** Answers sign-up and the request procedure, and records what it was sent. */
class ScriptedBackend {
  readonly requests: Recorded[] = [];
  private readonly _server: Server = createServer((request, response) => {
    void this._handle(request, response);
  });

  async listen(): Promise<void> {
    await new Promise<void>((resolve, reject) => {
      this._server.once('error', reject);
      this._server.listen(BACKEND_PORT, '127.0.0.1', resolve);
    });
  }

  close(): Promise<void> {
    return new Promise((resolve, reject) => {
      if (!this._server.listening) {
        resolve();
        return;
      }
      this._server.closeAllConnections();
      this._server.close((error) => (error ? reject(error) : resolve()));
    });
  }

  private async _handle(request: IncomingMessage, response: ServerResponse): Promise<void> {
    const chunks: Buffer[] = [];
    for await (const chunk of request) chunks.push(chunk as Buffer);
    const text = Buffer.concat(chunks).toString('utf8');
    const url = new URL(request.url ?? '/', 'http://127.0.0.1');
    const send = (status: number, body?: object) => {
      response.writeHead(status, {
        ...CORS,
        'content-type': 'application/json; charset=utf-8',
        'x-supabase-api-version': '2024-01-01',
      });
      response.end(body === undefined ? undefined : JSON.stringify(body));
    };

    if (request.method === 'OPTIONS') {
      send(204);
      return;
    }
    this.requests.push({
      method: request.method ?? '',
      path: url.pathname,
      headers: request.headers,
      body: text === '' ? null : JSON.parse(text),
    });
    if (request.headers.apikey !== PUBLISHABLE_KEY) {
      send(401, { message: 'Invalid API key' });
    } else if (request.method === 'POST' && url.pathname === '/auth/v1/signup') {
      send(200, {
        access_token: accessToken(),
        token_type: 'bearer',
        expires_in: 3600,
        refresh_token: 'refresh-1',
        user: { id: 'guest-1', aud: 'authenticated', role: 'authenticated', is_anonymous: true },
      });
    } else if (request.method === 'POST' && url.pathname === '/rest/v1/rpc/submit_song_request') {
      const args = JSON.parse(text) as Record<string, string>;
      // The backend's own spelling, so the test sees that the screen shows it.
      send(200, {
        id: 'request-1',
        submission_id: args.p_submission_id,
        customer_name: 'Léa',
        song_title: 'Ne me quitte pas',
        original_artist: 'Jacques Brel',
        already_submitted: false,
      });
    } else {
      send(404, { message: 'not found' });
    }
  }
}

let backend: ScriptedBackend;
let web: StaticServer;
let browser: Browser;

beforeAll(async () => {
  await mkdir(ARTIFACTS, { recursive: true });
  backend = new ScriptedBackend();
  await backend.listen();
  web = await serveFolder(WEB_EXPORT, '/');
  browser = await launchChromium();
});

afterAll(async () => {
  await browser?.close();
  await web?.close();
  await backend?.close();
});

/** Saves a screenshot once the page has stopped moving (labels float in, cards fade). */
async function settledScreenshot(page: Page, name: string): Promise<void> {
  let previous: Buffer | null = null;
  for (let attempt = 0; attempt < 30; attempt++) {
    const shot = await page.screenshot({ fullPage: true });
    if (previous !== null && shot.equals(previous)) break;
    previous = shot;
    await page.evaluate(
      () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
    );
  }
  await page.screenshot({ path: path.join(ARTIFACTS, name), fullPage: true });
}

async function openApp(locale: string): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 }, locale });
  await routeFakeTurnstile(context);
  const page = await context.newPage();
  const problems: string[] = [];
  page.on('pageerror', (error) => problems.push(error.message));
  await page.goto(`${web.origin}/`);
  await page.getByLabel(Strings.form.accessCodeLabel).waitFor();
  expect(problems).toEqual([]);
  return page;
}

test('a guest sends a request and sees the confirmation', async () => {
  // An English browser: the app still speaks French only.
  const page = await openApp('en-US');
  expect(await page.evaluate(() => document.documentElement.lang)).toBe('fr-CH');
  expect(await page.title()).toBe('Karaoké – Demandes');

  // Typed as a guest would: the code field shows upper case, keeping the hyphen.
  await page.getByLabel(Strings.form.accessCodeLabel).pressSequentially(TYPED_CODE);
  await expect(page.getByLabel(Strings.form.accessCodeLabel).inputValue()).resolves.toBe(
    TYPED_CODE.toUpperCase(),
  );
  await page.getByLabel(Strings.form.customerNameLabel).fill('léa');
  await page.getByLabel(Strings.form.songTitleLabel).fill('ne me quitte pas');
  await page.getByLabel(Strings.form.originalArtistLabel).fill('jacques brel');
  await settledScreenshot(page, 'web_preview_form.png');

  await page.getByRole('button', { name: Strings.form.send }).click();
  await page.getByText('Votre demande est bien enregistrée.').waitFor();
  await settledScreenshot(page, 'web_preview_confirmation.png');

  for (const text of [
    'Merci, Léa.',
    '«Ne me quitte pas» – Jacques Brel',
    'On vous appellera quand ce sera votre tour.',
  ]) {
    await expect(page.getByText(text, { exact: true }).isVisible()).resolves.toBe(true);
  }

  // Read out by screen readers as soon as it appears.
  await expect(
    page.locator('[aria-live="polite"]').filter({ hasText: 'Merci, Léa.' }).count(),
  ).resolves.toBe(1);

  const [signup, rpc, ...more] = backend.requests;
  expect(more).toEqual([]);
  expect(signup).toMatchObject({ path: '/auth/v1/signup' });
  expect(rpc).toMatchObject({
    path: '/rest/v1/rpc/submit_song_request',
    body: {
      p_access_code: CODE,
      p_customer_name: 'léa',
      p_song_title: 'ne me quitte pas',
      p_original_artist: 'jacques brel',
    },
  });
  expect(rpc!.headers.authorization).toMatch(/^Bearer [\w-]+\.[\w-]+\.[\w-]+$/);

  // Another request keeps the code and the first name.
  await page.getByRole('button', { name: Strings.confirmation.newRequest }).click();
  await expect(page.getByLabel(Strings.form.accessCodeLabel).inputValue()).resolves.toBe(
    TYPED_CODE.toUpperCase(),
  );
  await expect(page.getByLabel(Strings.form.customerNameLabel).inputValue()).resolves.toBe('léa');
  await expect(page.getByLabel(Strings.form.songTitleLabel).inputValue()).resolves.toBe('');
  await page.context().close();
});
