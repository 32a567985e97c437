// Checks the hosted project the way a guest's phone sees it, from the app's
// build settings (.env and the environment), and says what to change where:
//   npm run doctor [-- --web-seulement] [--fichier path/to/.env]
// The npm script ends in "--": Node 20 takes an --env-file anywhere before it
// for itself (and stops with its own English line when the file is missing).
// It records no song request. When the captcha is not enforced, its sign-up
// check creates one anonymous user, whose session it ends at once.

import { readFileSync } from 'node:fs';
import path from 'node:path';

import { SupabaseConfig, type RawSettings } from '../../src/config';
import { emptyFieldTexts } from '../../src/form_fields';
import { SUBMIT_PROCEDURE, submitArguments } from '../../src/request_procedure';
import { DoctorStrings as S } from './strings';

export type Verdict = 'ok' | 'failed' | 'warning' | 'not checked' | 'skipped';

export interface Finding {
  verdict: Verdict;
  what: string;
  /** What to change and where (failed, warning), or how to check by hand (not checked). */
  advice?: string;
}

export interface DoctorOptions {
  fetch?: typeof fetch;
  /** Per request; 10 s by default. */
  timeoutMs?: number;
  /** The bar ships only the web app: the Android verification page is not needed. */
  webOnly?: boolean;
}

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
  const noteText = (verdict: Verdict, text: { what: string; advice: string }) =>
    note(verdict, text.what, text.advice);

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
          ? S.noAnswerWithin(timeoutMs / 1000)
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
    noteText('failed', S.settingsMissing);
    return findings;
  }
  if (config === null) {
    noteText('failed', S.settingsNotUrl);
    return findings;
  }
  const backend = new URL(config.backendUrl);
  if (backend.protocol !== 'https:' && !isLocal(backend)) {
    noteText('failed', S.settingsCleartext(backend.protocol.slice(0, -1)));
  }
  const siteKey = raw.siteKey?.trim() || null;
  const pageUrl = raw.pageUrl?.trim() || null;
  note('ok', S.settingsRead(backend.origin, siteKey !== null, pageUrl !== null));

  const apiHeaders = { apikey: config.publishableKey, 'content-type': 'application/json' };

  // 1. Reachable, and the key accepted.
  let authSettings: Record<string, unknown> | null;
  try {
    const reply = await request(`${config.backendUrl}/auth/v1/settings`, { headers: apiHeaders });
    if (reply.status === 401 || reply.status === 403) {
      noteText('failed', S.keyRefused);
      return findings;
    }
    if (reply.status !== 200 || reply.json === null) {
      noteText('failed', S.authStatus(reply.status));
      return findings;
    }
    authSettings = reply.json;
    note('ok', S.backendOk);
  } catch (error) {
    if (!(error instanceof Unreachable)) throw error;
    noteText('failed', S.backendUnreachable(backend.origin, error.message));
    return findings;
  }

  // 2. The procedure: present, and refused to a caller without a session. The
  // arguments could not make a request even if it ran.
  try {
    const reply = await request(`${config.backendUrl}/rest/v1/rpc/${SUBMIT_PROCEDURE}`, {
      method: 'POST',
      headers: { ...apiHeaders, 'content-profile': 'public' },
      body: JSON.stringify(submitArguments(emptyFieldTexts(), null)),
    });
    const code = reply.json?.code;
    const message = String(reply.json?.message ?? '');
    if ((reply.status === 401 || reply.status === 403) && code === '42501') {
      if (message === 'not_authenticated') {
        noteText('failed', S.procedureForAnon);
      } else {
        note('ok', S.procedureOk);
      }
    } else if (reply.status === 404) {
      noteText('failed', S.procedureMissing);
    } else {
      noteText('failed', S.procedureStatus(reply.status));
    }
  } catch (error) {
    if (!(error instanceof Unreachable)) throw error;
    noteText('failed', S.dataApiUnreachable(error.message));
  }

  // 3. Anonymous sign-ins and the captcha: a sign-up without a token.
  const anonymousFromSettings = (authSettings.external as Record<string, unknown> | undefined)
    ?.anonymous_users;
  const anonymousOff = () => noteText('failed', S.anonymousOff);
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
      note('ok', S.anonymousOnSignedUp);
      if (siteKey) noteText('failed', S.captchaNotEnforced);
      else noteText('warning', S.noAntiBot);
    } else if (code === 'captcha_failed') {
      if (anonymousFromSettings === true) {
        note('ok', S.anonymousOnBySettings);
      } else if (anonymousFromSettings === false) {
        anonymousOff();
      } else {
        noteText('not checked', S.anonymousUnknown);
      }
      if (siteKey) {
        note('ok', S.captchaOk);
        noteText('not checked', S.captchaSecret);
      } else {
        noteText('failed', S.captchaWithoutSiteKey);
      }
    } else if (code === 'anonymous_provider_disabled' || reply.status === 422) {
      anonymousOff();
      if (siteKey) noteText('failed', S.captchaNotEnforcedPastProvider);
      else noteText('warning', S.noAntiBot);
    } else if (reply.status === 429) {
      noteText('not checked', S.signupsUsedUp);
    } else {
      noteText('failed', S.signupStatus(reply.status, code === undefined ? null : String(code)));
    }
  } catch (error) {
    if (!(error instanceof Unreachable)) throw error;
    noteText('failed', S.signupUnreachable(error.message));
  }
  noteText('not checked', S.rateLimit);

  // 4. The verification page, as the Android web view loads it. Without one
  // the Android app has a site key and no way to pass the check: its
  // guests' sign-ups carry no token.
  // Null for a check without a page (the web app's); the phone's settings always name one.
  const verificationUri = config.captcha?.verificationUri ?? null;
  if (options.webOnly) {
    note('skipped', S.pageWebOnly);
  } else if (!siteKey) {
    note('skipped', S.pageWithoutSiteKey);
  } else if (!pageUrl) {
    noteText('failed', S.pageMissing);
  } else if (verificationUri === null) {
    noteText('failed', S.pageNotUrl);
  } else {
    await checkPage(verificationUri, request, note);
  }
  return findings;
}

async function checkPage(
  start: string,
  request: (url: string, init?: RequestInit) => Promise<Reply>,
  note: (verdict: Verdict, what: string, advice?: string) => void,
) {
  const first = new URL(start);
  const noteText = (verdict: Verdict, text: { what: string; advice: string }) =>
    note(verdict, text.what, text.advice);
  if (first.protocol !== 'https:' && !isLocal(first)) {
    noteText('failed', S.pageCleartext);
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
        noteText('failed', S.pageRedirectsAway(first.host, next.host));
        return;
      }
      if (hops >= 5) {
        noteText('failed', S.pageLoops);
        return;
      }
      url = next;
    }
  } catch (error) {
    if (!(error instanceof Unreachable)) throw error;
    noteText('failed', S.pageUnreachable(first.origin, error.message));
    return;
  }
  if (reply.status !== 200) {
    noteText('failed', S.pageStatus(reply.status));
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
    noteText('failed', S.pageWithoutWidget);
  } else if (csp !== undefined && !csp.includes('https://challenges.cloudflare.com')) {
    noteText('failed', S.pagePolicyBlocks);
  } else {
    note('ok', S.pageOk(first.host));
  }
}

export function formatFindings(findings: Finding[]): string {
  const lines = findings.map((f) => {
    const head = `${S.mark[f.verdict]}  ${f.what}`;
    if (!f.advice || f.verdict === 'ok' || f.verdict === 'skipped') return head;
    return `${head}\n             ${S.adviceLabel[f.verdict]}\u00a0: ${f.advice}`;
  });
  const count = (verdict: Verdict) => findings.filter((f) => f.verdict === verdict).length;
  lines.push('', S.summary(count('failed'), count('warning')));
  return `${lines.join('\n')}\n`;
}

export interface DoctorArgs {
  help: boolean;
  webOnly: boolean;
  envFile?: string;
}

/** Reads the command line; throws an Error with one French line. */
export function parseDoctorArgs(argv: string[]): DoctorArgs {
  const args: DoctorArgs = { help: false, webOnly: false };
  for (let i = 0; i < argv.length; i += 1) {
    const arg = argv[i]!;
    if (arg === '--') continue;
    if (['aide', 'help', '--help', '-h'].includes(arg)) args.help = true;
    else if (arg === '--web-seulement' || arg === '--web-only') args.webOnly = true;
    else if (/^--(fichier|env-file)(=|$)/.test(arg)) {
      const equals = arg.indexOf('=');
      const value = equals < 0 ? argv[(i += 1)] : arg.slice(equals + 1);
      if (!value || value.startsWith('--')) throw new Error(S.missingEnvFile);
      args.envFile = value;
    } else {
      throw new Error(S.unknownOption(arg.replace(/[^\x20-\x7e\u00a0-\u024f]/g, '?').slice(0, 40)));
    }
  }
  return args;
}

async function main(): Promise<number> {
  let args: DoctorArgs;
  try {
    args = parseDoctorArgs(process.argv.slice(2));
  } catch (error) {
    process.stderr.write(`${(error as Error).message}\n`);
    return 2;
  }
  if (args.help) {
    process.stdout.write(`${S.usage}\n`);
    return 0;
  }
  // npm runs scripts from the project's folder; a relative --env-file is the owner's.
  const file = args.envFile
    ? path.resolve(process.env.INIT_CWD || process.cwd(), args.envFile)
    : path.join(__dirname, '..', '..', '.env');
  let text: string | null = null;
  try {
    text = readFileSync(file, 'utf8');
  } catch {
    if (args.envFile) {
      process.stderr.write(`${S.cannotRead(args.envFile)}\n`);
      return 2;
    }
  }
  const findings = await runChecks(readSettings(process.env, text), { webOnly: args.webOnly });
  process.stdout.write(formatFindings(findings));
  return findings.some((f) => f.verdict === 'failed') ? 1 : 0;
}

if (require.main === module) {
  main().then(
    (code) => {
      process.exitCode = code;
    },
    (error: unknown) => {
      process.stderr.write(`${S.unexpected((error as Error).message)}\n`);
      process.exitCode = 1;
    },
  );
}
