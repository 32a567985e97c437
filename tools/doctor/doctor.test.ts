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
import { formatFindings, parseDoctorArgs, readSettings, runChecks, type Finding } from './doctor';
import { DoctorStrings as S } from './strings';
import { spawnSyncWithin } from '../waiting';
import { submitSignature } from '../../src/testing/sample_request';

jest.setTimeout(60_000);

const KEY = 'doctor-test-key';
const SITE_KEY = '1x00000000000000000000AA';
const ROOT = path.join(__dirname, '..', '..');
const PAGE_DIR = path.join(ROOT, 'verification');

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
    expect.stringMatching(
      /^ok: Réglages\u00a0: backend http:\/\/127\.0\.0\.1:\d+, une clé de site Turnstile, une page/,
    ),
    `ok: ${S.backendOk}`,
    `ok: ${S.procedureOk}`,
    `ok: ${S.anonymousOnBySettings}`,
    `ok: ${S.captchaOk}`,
    `not checked: ${S.captchaSecret.what}`,
    `not checked: ${S.rateLimit.what}`,
    expect.stringMatching(/^ok: Page de vérification joignable à 127\.0\.0\.1:\d+ et portant/),
  ]);
  expect(await requestCount(b)).toBe(0);
  expect(b.stats()['POST /auth/v1/signup']).toBe(1);
  const printed = formatFindings(findings);
  expect(printed).toContain(
    `à vérifier   ${S.captchaSecret.what}\n             Comment vérifier\u00a0: ${S.captchaSecret.advice}\n`,
  );
  expect(printed).toMatch(/\nAucun échec, aucun avertissement\.\n$/);
});

describe.each<[string, DevBackendOptions, Record<string, string>, string[]]>([
  [
    'captcha off while the app has a site key',
    {},
    {},
    [`ok: ${S.anonymousOnSignedUp}`, `failed: ${S.captchaNotEnforced.what}`],
  ],
  [
    'anonymous sign-ins off, captcha off',
    { anonymousSignIns: false },
    {},
    [`failed: ${S.anonymousOff.what}`, `failed: ${S.captchaNotEnforcedPastProvider.what}`],
  ],
  [
    'anonymous sign-ins off, captcha on',
    { anonymousSignIns: false, captchaToken: '' },
    {},
    [`failed: ${S.anonymousOff.what}`, `ok: ${S.captchaOk}`],
  ],
  [
    'captcha on while the app has no site key',
    { captchaToken: '' },
    { siteKey: '' },
    [`failed: ${S.captchaWithoutSiteKey.what}`],
  ],
  [
    'captcha on while the Android app has no verification page',
    { captchaToken: '' },
    { pageUrl: '' },
    [`ok: ${S.captchaOk}`, `failed: ${S.pageMissing.what}`],
  ],
  [
    'a site key and no verification page, captcha off',
    {},
    { pageUrl: '' },
    [`failed: ${S.captchaNotEnforced.what}`, `failed: ${S.pageMissing.what}`],
  ],
  [
    'no anti-bot protection at all',
    {},
    { siteKey: '', pageUrl: '' },
    [`warning: ${S.noAntiBot.what}`, `skipped: ${S.pageWithoutSiteKey}`],
  ],
  [
    'no anti-bot protection, anonymous sign-ins off',
    { anonymousSignIns: false },
    { siteKey: '', pageUrl: '' },
    [`failed: ${S.anonymousOff.what}`, `warning: ${S.noAntiBot.what}`],
  ],
  [
    'the procedure missing',
    { withoutProcedure: true, captchaToken: '' },
    {},
    [`failed: ${S.procedureMissing.what}`],
  ],
])('%s', (_case, options, overrides, expected) => {
  it('says so, with what to change', async () => {
    const b = await backend(options);
    const findings = await runChecks(settings(b, overrides));
    expect(verdicts(findings)).toEqual(expect.arrayContaining(expected));
    for (const f of findings.filter((x) => x.verdict === 'failed' || x.verdict === 'warning')) {
      expect(f.advice).toMatch(/Tableau de bord|Indiquez|Hébergez|Créez|server\/schema\.sql/);
    }
    const worse = (v: string) => v.startsWith('failed') || v.startsWith('warning');
    expect(verdicts(findings).filter(worse)).toEqual(expected.filter(worse));
    expect(await requestCount(b)).toBe(0);
    // A sign-up that got through is signed out at once.
    const signedUp = verdicts(findings).some((v) => v.includes('a inscrit un utilisateur anonyme'));
    expect(b.stats()['POST /auth/v1/logout'] ?? 0).toBe(signedUp ? 1 : 0);
  });
});

it('counts a warning on the last line, and exits clean with only warnings', async () => {
  const b = await backend();
  const findings = await runChecks(settings(b, { siteKey: '', pageUrl: '' }));
  const printed = formatFindings(findings);
  expect(printed).toContain(
    `ATTENTION    ${S.noAntiBot.what}\n             Que faire\u00a0: ${S.noAntiBot.advice}\n`,
  );
  expect(printed).toMatch(
    /\nAucun échec, 1 avertissement\u00a0: lisez-le avant d’ouvrir une soirée\.\n$/,
  );
  expect(
    formatFindings([
      ...findings,
      { verdict: 'failed', what: 'x', advice: 'y' },
      { verdict: 'failed', what: 'x', advice: 'y' },
    ]),
  ).toMatch(
    /\n2 vérifications ont échoué, 1 avertissement\u00a0: corrigez-les, puis relancez npm run doctor\.\n$/,
  );
});

it('passes a bar that ships only the web app, given --web-seulement', async () => {
  const b = await backend({ captchaToken: '' });
  const findings = await runChecks(settings(b, { pageUrl: '' }), { webOnly: true });
  expect(verdicts(findings).at(-1)).toBe(`skipped: ${S.pageWebOnly}`);
  expect(formatFindings(findings)).toMatch(/\nAucun échec, aucun avertissement\.\n$/);
  // Without the option the same project fails: its Android app could not pass the check.
  expect(verdicts(await runChecks(settings(b, { pageUrl: '' })))).toContain(
    `failed: ${S.pageMissing.what}`,
  );
});

it('finds a procedure that callers without a session may run', async () => {
  const b = await ownBackend({ captchaToken: '' });
  await b.db.query(`grant execute on function public.${submitSignature(', ')} to anon`);
  expect(verdicts(await runChecks(settings(b)))).toContain(`failed: ${S.procedureForAnon.what}`);
});

it('stops at a refused key or an unreachable backend', async () => {
  const b = await ownBackend();
  expect(verdicts(await runChecks(settings(b, { publishableKey: 'wrong' })))).toEqual([
    expect.stringMatching(/^ok: Réglages/),
    `failed: ${S.keyRefused.what}`,
  ]);
  const { url } = b;
  await backends.pop()!.close();
  expect(verdicts(await runChecks(settings(b, { backendUrl: url })))).toEqual([
    expect.stringMatching(/^ok: Réglages/),
    `failed: ${S.backendUnreachable(url, 'ECONNREFUSED').what}`,
  ]);
  expect(verdicts(await runChecks({ backendUrl: '', publishableKey: KEY }))).toEqual([
    `failed: ${S.settingsMissing.what}`,
  ]);
  expect(
    verdicts(await runChecks({ backendUrl: 'http://example.com/', publishableKey: KEY })).slice(
      0,
      1,
    ),
  ).toEqual([`failed: ${S.settingsCleartext('http').what}`]);
});

it.each([
  ['/gone/', `failed: ${S.pageStatus(404).what}`],
  ['/bare/', `failed: ${S.pageWithoutWidget.what}`],
  ['/elsewhere/', 'failed: La page de vérification redirige vers un autre hôte'],
  ['/moved/', 'ok: Page de vérification joignable'],
])('checks the verification page at %s', async (page, expected) => {
  const b = await backend({ captchaToken: '' });
  const findings = await runChecks(settings(b, { pageUrl: `${pages.url}${page}` }));
  expect(verdicts(findings).at(-1)!.startsWith(expected)).toBe(true);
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

describe('the command line', () => {
  it.each<[string[], object]>([
    [[], { help: false, webOnly: false }],
    [['--web-seulement'], { help: false, webOnly: true }],
    [['--web-only', '--env-file', 'prod.env'], { help: false, webOnly: true, envFile: 'prod.env' }],
    [['--env-file=prod.env'], { help: false, webOnly: false, envFile: 'prod.env' }],
    [['--', '--fichier', 'prod.env'], { help: false, webOnly: false, envFile: 'prod.env' }],
    [['--fichier=prod.env'], { help: false, webOnly: false, envFile: 'prod.env' }],
    [['aide'], { help: true, webOnly: false }],
    [['--help'], { help: true, webOnly: false }],
  ])('reads %p', (argv, args) => {
    expect(parseDoctorArgs(argv)).toEqual(args);
  });

  it.each<[string[], string]>([
    [['--web'], S.unknownOption('--web')],
    [['--env-file'], S.missingEnvFile],
    [['--env-file', '--web-only'], S.missingEnvFile],
    [['--fichier'], S.missingEnvFile],
    [['--fichiers', 'x.env'], S.unknownOption('--fichiers')],
  ])('refuses %p with one French line', (argv, line) => {
    expect(() => parseDoctorArgs(argv)).toThrow(line);
  });

  it('prints its usage for aide and exits 0', () => {
    const run = spawnSyncWithin(
      process.execPath,
      [path.join(ROOT, 'node_modules', 'tsx', 'dist', 'cli.mjs'), 'tools/doctor/doctor.ts', 'aide'],
      { cwd: ROOT, encoding: 'utf8' },
      { timeoutMs: 15_000, what: 'the doctor to print its usage' },
    );
    expect(run).toMatchObject({ status: 0, stdout: `${S.usage}\n`, stderr: '' });
  });

  // Through npm as the owner types it: Node must not take --env-file for itself.
  it.each(['--env-file', '--fichier'])(
    'npm run doctor -- %s with a missing file says so in French and exits 2',
    (option) => {
      const run = spawnSyncWithin(
        'npm',
        ['run', '--silent', 'doctor', '--', option, 'nope.env'],
        { cwd: ROOT, encoding: 'utf8' },
        { timeoutMs: 15_000, what: `npm run doctor -- ${option} to refuse` },
      );
      expect(run).toMatchObject({ status: 2, stdout: '', stderr: `${S.cannotRead('nope.env')}\n` });
    },
  );
});
