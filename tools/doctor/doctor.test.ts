// The setup check against the local backend, started with each feature on
// and off, and the verification page served over HTTP on 127.0.0.1.

import { readFileSync } from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import {
  startDevBackend,
  type DevBackend,
  type DevBackendOptions,
} from '../dev_backend/dev_backend';
import { formatFindings, readSettings, runChecks, type Finding } from './doctor';

jest.setTimeout(60_000);

const KEY = 'doctor-test-key';
const SITE_KEY = '1x00000000000000000000AA';
const PAGE_DIR = path.join(__dirname, '..', '..', 'verification');

let pages: { url: string; close(): Promise<void> };

beforeAll(async () => {
  const file = (name: string) => readFileSync(path.join(PAGE_DIR, name), 'utf8');
  const server = http.createServer((req, res) => {
    const { pathname } = new URL(req.url ?? '/', 'http://127.0.0.1');
    const send = (status: number, body: string, type = 'text/html; charset=utf-8') =>
      res.writeHead(status, { 'content-type': type }).end(body);
    if (pathname === '/verification/') return send(200, file('index.html'));
    if (pathname === '/verification/verification.js') {
      return send(200, file('verification.js'), 'text/javascript');
    }
    if (pathname === '/bare/') return send(200, '<!doctype html><p>Vérification</p>');
    if (pathname === '/elsewhere/') {
      const { port } = server.address() as AddressInfo;
      res.writeHead(302, { location: `http://localhost:${port}/verification/` }).end();
      return;
    }
    if (pathname === '/moved/') {
      res.writeHead(301, { location: '/verification/' }).end();
      return;
    }
    send(404, 'Not found');
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  pages = {
    url: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
});
afterAll(async () => {
  await pages?.close();
});

const backends: DevBackend[] = [];
afterEach(async () => {
  await Promise.all(backends.splice(0).map((b) => b.close()));
});

// One backend per set of switches, shared by the tests that leave it as it was:
// each start costs a database.
const shared = new Map<string, Promise<DevBackend>>();
afterAll(async () => {
  await Promise.all([...shared.values()].map(async (b) => (await b).close()));
});

async function backend(options: DevBackendOptions = {}): Promise<DevBackend> {
  const key = JSON.stringify(options);
  if (!shared.has(key)) shared.set(key, startDevBackend({ publishableKey: KEY, ...options }));
  const started = await shared.get(key)!;
  started.resetStats();
  return started;
}

/** A backend of the test's own, for tests that change or stop it. */
async function ownBackend(options: DevBackendOptions = {}): Promise<DevBackend> {
  const started = await startDevBackend({ publishableKey: KEY, ...options });
  backends.push(started);
  return started;
}

const settings = (b: DevBackend, overrides: Record<string, string | undefined> = {}) => ({
  backendUrl: b.url,
  publishableKey: KEY,
  siteKey: SITE_KEY,
  pageUrl: `${pages.url}/verification/`,
  ...overrides,
});

/** "verdict: what" lines, to compare at a glance. */
const verdicts = (findings: Finding[]) => findings.map((f) => `${f.verdict}: ${f.what}`);

async function requestCount(b: DevBackend): Promise<number> {
  const { rows } = await b.db.query<{ n: number }>(
    'select count(*)::int as n from public.song_request',
  );
  return rows[0]!.n;
}

it('passes a project set up right, and says what it cannot check', async () => {
  const b = await backend({ captchaToken: '' });
  const findings = await runChecks(settings(b));
  expect(verdicts(findings)).toEqual([
    expect.stringMatching(/^ok: Settings: backend http:\/\/127\.0\.0\.1:\d+, a Turnstile site key/),
    'ok: Backend reachable, publishable key accepted',
    'ok: submit_song_request present, refused without a session',
    'ok: Anonymous sign-ins on (as the Auth settings say)',
    'ok: Captcha enforced: a sign-up without a token is refused (captcha_failed)',
    'not checked: The captcha secret matches the site key (only a real Turnstile token can tell)',
    expect.stringMatching(/^not checked: The anonymous sign-in rate limit/),
    expect.stringMatching(/^ok: Verification page reachable at 127\.0\.0\.1:\d+ and carrying/),
  ]);
  expect(findings[5]!.advice).toMatch(/^On a phone, open the app/);
  expect(await requestCount(b)).toBe(0);
  expect(b.stats()['POST /auth/v1/signup']).toBe(1);
  expect(formatFindings(findings)).toMatch(/\nNo failed check\.\n$/);
});

describe.each<[string, DevBackendOptions, Record<string, string>, string[]]>([
  [
    'captcha off while the app has a site key',
    {},
    {},
    [
      'ok: Anonymous sign-ins on (the check signed up one anonymous user and signed it out)',
      'failed: The captcha is not enforced: a sign-up without a Turnstile token was accepted',
    ],
  ],
  [
    'anonymous sign-ins off, captcha off',
    { anonymousSignIns: false },
    {},
    [
      'failed: Anonymous sign-ins are off: no guest can sign in',
      'failed: The captcha is not enforced: the sign-up got past it to the provider check',
    ],
  ],
  [
    'anonymous sign-ins off, captcha on',
    { anonymousSignIns: false, captchaToken: '' },
    {},
    [
      'failed: Anonymous sign-ins are off: no guest can sign in',
      'ok: Captcha enforced: a sign-up without a token is refused (captcha_failed)',
    ],
  ],
  [
    'captcha on while the app has no site key',
    { captchaToken: '' },
    { siteKey: '' },
    [
      'failed: The backend enforces a captcha but the app has no Turnstile site key: every sign-up will be refused',
    ],
  ],
  [
    'captcha on while the Android app has no verification page',
    { captchaToken: '' },
    { pageUrl: '' },
    ['failed: The Android app has no verification page, so its guests cannot pass the captcha'],
  ],
  [
    'no captcha and no site key',
    {},
    { siteKey: '', pageUrl: '' },
    [
      'skipped: Captcha: the app has no Turnstile site key, sign-ups carry no token',
      'skipped: Verification page: not set (the Android app signs up without the check)',
    ],
  ],
  [
    'the procedure missing',
    { withoutProcedure: true, captchaToken: '' },
    {},
    ['failed: submit_song_request is missing from the data API'],
  ],
])('%s', (_case, options, overrides, expected) => {
  it('says so, with what to change', async () => {
    const b = await backend(options);
    const findings = await runChecks(settings(b, overrides));
    expect(verdicts(findings)).toEqual(expect.arrayContaining(expected));
    for (const f of findings.filter((x) => x.verdict === 'failed')) {
      expect(f.advice).toMatch(/Dashboard|Set |Host |server\/schema\.sql/);
    }
    const failed = verdicts(findings).filter((v) => v.startsWith('failed'));
    expect(failed).toEqual(expected.filter((v) => v.startsWith('failed')));
    expect(await requestCount(b)).toBe(0);
    // A sign-up that got through is signed out at once.
    const signedUp = verdicts(findings).some((v) => v.includes('signed up one anonymous user'));
    expect(b.stats()['POST /auth/v1/logout'] ?? 0).toBe(signedUp ? 1 : 0);
  });
});

it('finds a procedure that callers without a session may run', async () => {
  const b = await ownBackend({ captchaToken: '' });
  await b.db.query(
    'grant execute on function public.submit_song_request(uuid, text, text, text, text) to anon',
  );
  expect(verdicts(await runChecks(settings(b)))).toContain(
    'failed: submit_song_request may be called without a session (it still refuses, but the grant is wrong)',
  );
});

it('stops at a refused key or an unreachable backend', async () => {
  const b = await ownBackend();
  expect(verdicts(await runChecks(settings(b, { publishableKey: 'wrong' })))).toEqual([
    expect.stringMatching(/^ok: Settings/),
    'failed: The backend refuses the publishable key',
  ]);
  const { url } = b;
  await backends.pop()!.close();
  expect(verdicts(await runChecks(settings(b, { backendUrl: url })))).toEqual([
    expect.stringMatching(/^ok: Settings/),
    `failed: Cannot reach the backend at ${url} (ECONNREFUSED)`,
  ]);
  expect(verdicts(await runChecks({ backendUrl: '', publishableKey: KEY }))).toEqual([
    'failed: Settings: EXPO_PUBLIC_BACKEND_URL and EXPO_PUBLIC_PUBLISHABLE_KEY are needed',
  ]);
  expect(
    verdicts(await runChecks({ backendUrl: 'http://example.com/', publishableKey: KEY })).slice(
      0,
      1,
    ),
  ).toEqual(['failed: Settings: the backend URL uses http']);
});

it.each([
  ['/gone/', 'failed: The verification page answers HTTP 404'],
  ['/bare/', 'failed: The verification page does not load the Turnstile widget'],
  ['/elsewhere/', 'failed: The verification page redirects to another host'],
  ['/moved/', 'ok: Verification page reachable'],
])('checks the verification page at %s', async (page, expected) => {
  const b = await backend({ captchaToken: '' });
  const findings = await runChecks(settings(b, { pageUrl: `${pages.url}${page}` }));
  expect(verdicts(findings).at(-1)).toMatch(new RegExp(`^${expected.replace(/[()]/g, '\\$&')}`));
});

it('reads the settings from the environment over the .env file', () => {
  const file = [
    '# comment',
    'EXPO_PUBLIC_BACKEND_URL=https://file.supabase.co',
    'EXPO_PUBLIC_PUBLISHABLE_KEY="sb_publishable_file"',
    "export EXPO_PUBLIC_TURNSTILE_SITE_KEY='1x00000000000000000000AA'",
    'EXPO_PUBLIC_VERIFICATION_PAGE_URL=https://v.example/verification/ # the page',
  ].join('\n');
  expect(readSettings({ EXPO_PUBLIC_PUBLISHABLE_KEY: 'sb_publishable_env' }, file)).toEqual({
    backendUrl: 'https://file.supabase.co',
    publishableKey: 'sb_publishable_env',
    siteKey: '1x00000000000000000000AA',
    pageUrl: 'https://v.example/verification/',
  });
});
