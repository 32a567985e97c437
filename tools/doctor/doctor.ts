// Checks the hosted project the way a guest's phone sees it, from the app's
// build settings (.env and the environment), and says what to change where:
//   npm run doctor [-- --env-file path/to/.env]
// It records no song request. When the captcha is not enforced, its sign-up
// check creates one anonymous user, whose session it ends at once.

import { readFileSync } from 'node:fs';
import path from 'node:path';
import { parseArgs } from 'node:util';

import { SupabaseConfig, type RawSettings } from '../../src/config';

export type Verdict = 'ok' | 'failed' | 'not checked' | 'skipped';

export interface Finding {
  verdict: Verdict;
  what: string;
  /** What to change and where (failed), or how to check by hand (not checked). */
  advice?: string;
}

export interface DoctorOptions {
  fetch?: typeof fetch;
  /** Per request; 10 s by default. */
  timeoutMs?: number;
}

const SETTINGS_ADVICE = 'Set it in .env (copy .env.example) or in the environment of the build.';
const API_SETTINGS =
  'the dashboard: its "Connect" button shows the project URL, Project Settings → API Keys the publishable key';
const SQL_EDITOR = 'Dashboard → SQL Editor: paste server/schema.sql and run it';
const ANONYMOUS_SWITCH =
  'Dashboard → Authentication → Sign In / Providers → "Allow anonymous sign-ins": turn it on and save.';
const CAPTCHA_SWITCH =
  'Dashboard → Authentication → Attack Protection → "Enable Captcha protection": provider Cloudflare Turnstile, with the secret key of the widget whose site key the app has.';
const TURNSTILE_SCRIPT = 'challenges.cloudflare.com/turnstile/v0/api.js';

/** The EXPO_PUBLIC_* settings: the environment wins over the .env file, as in the build. */
export function readSettings(env: Record<string, string | undefined>, envFile: string | null) {
  const fromFile: Record<string, string> = {};
  for (const line of (envFile ?? '').split(/\r?\n/)) {
    const match = /^\s*(?:export\s+)?([A-Z0-9_]+)\s*=\s*(.*?)\s*$/.exec(line);
    if (!match) continue;
    let value = match[2]!;
    const quoted = /^(['"])(.*)\1$/.exec(value);
    if (quoted) value = quoted[2]!;
    else value = value.replace(/\s+#.*$/, '');
    fromFile[match[1]!] = value;
  }
  const get = (name: string) => env[name] ?? fromFile[name];
  return {
    backendUrl: get('EXPO_PUBLIC_BACKEND_URL'),
    publishableKey: get('EXPO_PUBLIC_PUBLISHABLE_KEY'),
    siteKey: get('EXPO_PUBLIC_TURNSTILE_SITE_KEY'),
    pageUrl: get('EXPO_PUBLIC_VERIFICATION_PAGE_URL'),
  } satisfies RawSettings;
}

function isLocal(url: URL): boolean {
  return ['127.0.0.1', 'localhost', '[::1]'].includes(url.hostname);
}

interface Reply {
  status: number;
  headers: Headers;
  text: string;
  json: Record<string, unknown> | null;
}

class Unreachable extends Error {}

/** Runs every check; resolves with the findings in order. */
export async function runChecks(raw: RawSettings, options: DoctorOptions = {}): Promise<Finding[]> {
  const doFetch = options.fetch ?? fetch;
  const timeoutMs = options.timeoutMs ?? 10_000;
  const findings: Finding[] = [];
  const note = (verdict: Verdict, what: string, advice?: string) =>
    findings.push(advice === undefined ? { verdict, what } : { verdict, what, advice });

  async function request(url: string, init: RequestInit = {}): Promise<Reply> {
    let answer: Response;
    try {
      answer = await doFetch(url, {
        ...init,
        redirect: 'manual',
        signal: AbortSignal.timeout(timeoutMs),
      });
    } catch (error) {
      const cause = (error as { cause?: { code?: string; message?: string } }).cause;
      const reason =
        (error as Error).name === 'TimeoutError'
          ? `no answer within ${timeoutMs / 1000} s`
          : (cause?.code ?? cause?.message ?? (error as Error).message);
      throw new Unreachable(reason);
    }
    const text = await answer.text();
    let json: Record<string, unknown> | null = null;
    try {
      const parsed: unknown = JSON.parse(text);
      if (parsed && typeof parsed === 'object' && !Array.isArray(parsed)) {
        json = parsed as Record<string, unknown>;
      }
    } catch {
      // not JSON
    }
    return { status: answer.status, headers: answer.headers, text, json };
  }

  // The settings, read as the app reads them.
  const config = SupabaseConfig.fromSettings(raw, { info() {}, warn() {}, error() {} });
  if (!raw.backendUrl?.trim() || !raw.publishableKey?.trim()) {
    note(
      'failed',
      'Settings: EXPO_PUBLIC_BACKEND_URL and EXPO_PUBLIC_PUBLISHABLE_KEY are needed',
      `${SETTINGS_ADVICE} Both are in ${API_SETTINGS}.`,
    );
    return findings;
  }
  if (config === null) {
    note(
      'failed',
      'Settings: EXPO_PUBLIC_BACKEND_URL is not a web address',
      `It looks like https://<project>.supabase.co. ${SETTINGS_ADVICE}`,
    );
    return findings;
  }
  const backend = new URL(config.backendUrl);
  if (backend.protocol !== 'https:' && !isLocal(backend)) {
    note(
      'failed',
      `Settings: the backend URL uses ${backend.protocol.slice(0, -1)}`,
      'Release builds of the Android app allow no cleartext HTTP: use the https:// address.',
    );
  }
  const siteKey = raw.siteKey?.trim() || null;
  const pageUrl = raw.pageUrl?.trim() || null;
  note(
    'ok',
    `Settings: backend ${backend.origin}, ${siteKey ? 'a Turnstile site key' : 'no Turnstile site key'}, ${pageUrl ? 'a verification page' : 'no verification page'}`,
  );

  const apiHeaders = { apikey: config.publishableKey, 'content-type': 'application/json' };

  // 1. Reachable, and the key accepted.
  let authSettings: Record<string, unknown> | null;
  try {
    const reply = await request(`${config.backendUrl}/auth/v1/settings`, { headers: apiHeaders });
    if (reply.status === 401 || reply.status === 403) {
      note(
        'failed',
        'The backend refuses the publishable key',
        `Copy the publishable key (Dashboard → Project Settings → API Keys) into EXPO_PUBLIC_PUBLISHABLE_KEY, and check that EXPO_PUBLIC_BACKEND_URL is the same project's URL.`,
      );
      return findings;
    }
    if (reply.status !== 200 || reply.json === null) {
      note(
        'failed',
        `The backend answers its Auth API with HTTP ${reply.status}`,
        `EXPO_PUBLIC_BACKEND_URL must be the project URL (in ${API_SETTINGS}), with no path after the host; a paused project must be restored in the dashboard.`,
      );
      return findings;
    }
    authSettings = reply.json;
    note('ok', 'Backend reachable, publishable key accepted');
  } catch (error) {
    if (!(error instanceof Unreachable)) throw error;
    note(
      'failed',
      `Cannot reach the backend at ${backend.origin} (${error.message})`,
      `Check EXPO_PUBLIC_BACKEND_URL (the project URL, in ${API_SETTINGS}) and this machine's connection.`,
    );
    return findings;
  }

  // 2. The procedure: present, and refused to a caller without a session. The
  // arguments could not make a request even if it ran.
  try {
    const reply = await request(`${config.backendUrl}/rest/v1/rpc/submit_song_request`, {
      method: 'POST',
      headers: { ...apiHeaders, 'content-profile': 'public' },
      body: JSON.stringify({
        p_submission_id: null,
        p_customer_name: '',
        p_song_title: '',
        p_original_artist: '',
        p_access_code: '',
      }),
    });
    const code = reply.json?.code;
    const message = String(reply.json?.message ?? '');
    if ((reply.status === 401 || reply.status === 403) && code === '42501') {
      if (message === 'not_authenticated') {
        note(
          'failed',
          'submit_song_request may be called without a session (it still refuses, but the grant is wrong)',
          `${SQL_EDITOR} again: it takes the right from the anon role.`,
        );
      } else {
        note('ok', 'submit_song_request present, refused without a session');
      }
    } else if (reply.status === 404) {
      note(
        'failed',
        'submit_song_request is missing from the data API',
        `${SQL_EDITOR} (never server/auth_stand_in.sql). If it was applied, "public" must stay among the exposed schemas (Dashboard → Project Settings → Data API).`,
      );
    } else {
      note(
        'failed',
        `submit_song_request answered a call without a session with HTTP ${reply.status}`,
        `${SQL_EDITOR} again: only signed-in guests may call it.`,
      );
    }
  } catch (error) {
    if (!(error instanceof Unreachable)) throw error;
    note(
      'failed',
      `The data API did not answer (${error.message})`,
      "Try again; if it lasts, check the project's status in the dashboard.",
    );
  }

  // 3. Anonymous sign-ins and the captcha: a sign-up without a token.
  const anonymousFromSettings = (authSettings.external as Record<string, unknown> | undefined)
    ?.anonymous_users;
  const anonymousOff = () =>
    note('failed', 'Anonymous sign-ins are off: no guest can sign in', ANONYMOUS_SWITCH);
  try {
    const reply = await request(`${config.backendUrl}/auth/v1/signup`, {
      method: 'POST',
      headers: apiHeaders,
      body: JSON.stringify({ data: {} }),
    });
    const code = reply.json?.error_code ?? reply.json?.code;
    if (reply.status === 200) {
      const token = reply.json?.access_token;
      if (typeof token === 'string') {
        await request(`${config.backendUrl}/auth/v1/logout`, {
          method: 'POST',
          headers: { ...apiHeaders, authorization: `Bearer ${token}` },
        }).catch(() => {});
      }
      note(
        'ok',
        'Anonymous sign-ins on (the check signed up one anonymous user and signed it out)',
      );
      if (siteKey) {
        note(
          'failed',
          'The captcha is not enforced: a sign-up without a Turnstile token was accepted',
          CAPTCHA_SWITCH,
        );
      } else {
        note('skipped', 'Captcha: the app has no Turnstile site key, sign-ups carry no token');
      }
    } else if (code === 'captcha_failed') {
      if (anonymousFromSettings === true) {
        note('ok', 'Anonymous sign-ins on (as the Auth settings say)');
      } else if (anonymousFromSettings === false) {
        anonymousOff();
      } else {
        note(
          'not checked',
          'Anonymous sign-ins: the captcha stops a sign-up without a token',
          `On a phone never used with the app, pass the check and send a request; « Le service de demandes n’est pas disponible pour le moment… » means they are off. ${ANONYMOUS_SWITCH}`,
        );
      }
      if (siteKey) {
        note('ok', 'Captcha enforced: a sign-up without a token is refused (captcha_failed)');
        note(
          'not checked',
          'The captcha secret matches the site key (only a real Turnstile token can tell)',
          'On a phone, open the app, pass the check and send a request. « La vérification anti-robot a échoué » after the check passed means the secret in the dashboard is not the one of the widget.',
        );
        if (!pageUrl) {
          note(
            'failed',
            'The Android app has no verification page, so its guests cannot pass the captcha',
            'Host verification/ and set EXPO_PUBLIC_VERIFICATION_PAGE_URL (README, « Verification page »).',
          );
        }
      } else {
        note(
          'failed',
          'The backend enforces a captcha but the app has no Turnstile site key: every sign-up will be refused',
          'Set EXPO_PUBLIC_TURNSTILE_SITE_KEY (and EXPO_PUBLIC_VERIFICATION_PAGE_URL) and build again, or turn the captcha off in Dashboard → Authentication → Attack Protection.',
        );
      }
    } else if (code === 'anonymous_provider_disabled' || reply.status === 422) {
      anonymousOff();
      if (siteKey) {
        note(
          'failed',
          'The captcha is not enforced: the sign-up got past it to the provider check',
          CAPTCHA_SWITCH,
        );
      }
    } else if (reply.status === 429) {
      note(
        'not checked',
        'Anonymous sign-ins and captcha: this address has used up its sign-ups for the hour',
        'Run npm run doctor again later, and raise the anonymous sign-in rate limit (below).',
      );
    } else {
      note(
        'failed',
        `A sign-up without a token was answered HTTP ${reply.status} (${String(code ?? 'no code')})`,
        'Check the Auth settings in the dashboard.',
      );
    }
  } catch (error) {
    if (!(error instanceof Unreachable)) throw error;
    note('failed', `The Auth API did not answer a sign-up (${error.message})`, 'Try again later.');
  }
  note(
    'not checked',
    'The anonymous sign-in rate limit (the bar’s Wi-Fi is one address for every guest)',
    'Dashboard → Authentication → Rate Limits → "anonymous users per hour": set it to the new guests you expect per hour, with room to spare (the default is 30).',
  );

  // 4. The verification page, as the Android web view loads it.
  // Null for a check without a page (the web app's); the phone's settings always name one.
  const verificationUri = config.captcha?.verificationUri ?? null;
  if (!siteKey || !pageUrl || verificationUri === null) {
    if (siteKey && pageUrl) {
      note('failed', 'EXPO_PUBLIC_VERIFICATION_PAGE_URL is not a web address', SETTINGS_ADVICE);
    } else {
      note('skipped', 'Verification page: not set (the Android app signs up without the check)');
    }
    return findings;
  }
  await checkPage(verificationUri, request, note);
  return findings;
}

async function checkPage(
  start: string,
  request: (url: string, init?: RequestInit) => Promise<Reply>,
  note: (verdict: Verdict, what: string, advice?: string) => void,
) {
  const first = new URL(start);
  const hostAdvice =
    'Host the verification/ folder as it is at that address (README, « Verification page »).';
  if (first.protocol !== 'https:' && !isLocal(first)) {
    note(
      'failed',
      'The verification page is not on https',
      'Release builds allow no cleartext HTTP: host it on https and set EXPO_PUBLIC_VERIFICATION_PAGE_URL to that address.',
    );
    return;
  }
  let url = first;
  let reply: Reply;
  try {
    for (let hops = 0; ; hops += 1) {
      reply = await request(url.toString());
      const location = reply.headers.get('location');
      if (reply.status < 300 || reply.status > 399 || !location) break;
      const next = new URL(location, url);
      if (next.host !== first.host) {
        note(
          'failed',
          `The verification page redirects to another host (${next.host})`,
          `The web view stays on ${first.host}: set EXPO_PUBLIC_VERIFICATION_PAGE_URL to the final address, or host the page there without a redirect.`,
        );
        return;
      }
      if (hops >= 5) {
        note('failed', 'The verification page redirects in a loop', hostAdvice);
        return;
      }
      url = next;
    }
  } catch (error) {
    if (!(error instanceof Unreachable)) throw error;
    note(
      'failed',
      `Cannot reach the verification page at ${first.origin} (${error.message})`,
      `Check EXPO_PUBLIC_VERIFICATION_PAGE_URL. ${hostAdvice}`,
    );
    return;
  }
  if (reply.status !== 200) {
    note(
      'failed',
      `The verification page answers HTTP ${reply.status}`,
      `${hostAdvice} Keep the trailing slash of the address.`,
    );
    return;
  }
  // The widget's script is loaded by the page itself or by one of its own scripts.
  let carries = reply.text.includes(TURNSTILE_SCRIPT);
  for (const match of reply.text.matchAll(/<script[^>]*\ssrc="([^"]+)"/gi)) {
    if (carries) break;
    const script = new URL(match[1]!, url);
    if (script.origin !== url.origin) continue;
    const code = await request(script.toString()).catch(() => null);
    carries = code !== null && code.status === 200 && code.text.includes(TURNSTILE_SCRIPT);
  }
  const csp = /http-equiv="Content-Security-Policy"\s+content="([^"]*)"/i.exec(reply.text)?.[1];
  if (!carries) {
    note('failed', 'The verification page does not load the Turnstile widget', hostAdvice);
  } else if (csp !== undefined && !csp.includes('https://challenges.cloudflare.com')) {
    note(
      'failed',
      'The verification page’s Content-Security-Policy blocks the Turnstile widget',
      'Keep the policy of verification/index.html as it is (script-src and frame-src https://challenges.cloudflare.com).',
    );
  } else {
    note('ok', `Verification page reachable at ${first.host} and carrying the Turnstile widget`);
  }
}

const MARK: Record<Verdict, string> = {
  ok: 'ok         ',
  failed: 'FAILED     ',
  'not checked': 'not checked',
  skipped: 'skipped    ',
};

export function formatFindings(findings: Finding[]): string {
  const lines = findings.map((f) => {
    const head = `${MARK[f.verdict]}  ${f.what}`;
    if (!f.advice) return head;
    const label = f.verdict === 'not checked' ? 'How to check' : 'To fix';
    return `${head}\n             ${label}: ${f.advice}`;
  });
  const failed = findings.filter((f) => f.verdict === 'failed').length;
  lines.push(
    '',
    failed === 0
      ? 'No failed check.'
      : `${failed} check${failed === 1 ? '' : 's'} failed: fix ${failed === 1 ? 'it' : 'them'}, then run npm run doctor again.`,
  );
  return `${lines.join('\n')}\n`;
}

async function main(): Promise<number> {
  const { values } = parseArgs({ options: { 'env-file': { type: 'string' } } });
  const file = values['env-file'] ?? path.join(__dirname, '..', '..', '.env');
  let text: string | null = null;
  try {
    text = readFileSync(file, 'utf8');
  } catch {
    if (values['env-file']) {
      process.stderr.write(`Cannot read ${values['env-file']}.\n`);
      return 2;
    }
  }
  const findings = await runChecks(readSettings(process.env, text));
  process.stdout.write(formatFindings(findings));
  return findings.some((f) => f.verdict === 'failed') ? 1 : 0;
}

if (require.main === module) {
  main().then(
    (code) => {
      process.exitCode = code;
    },
    (error: unknown) => {
      process.stderr.write(`Unexpected failure: ${(error as Error).message}\n`);
      process.exitCode = 1;
    },
  );
}
