// The built page's security policy (a meta tag in the page, and a header with
// frame-ancestors) and the `_headers` file (Netlify, Cloudflare Pages) with
// the headers and cache rules to send.

import { createHash } from 'node:crypto';

import { escapeAttribute } from './html';
import { SERVICE_WORKER_PATH } from './service_worker';

/** The Turnstile widget's script and frames come from here. */
export const TURNSTILE_ORIGIN = 'https://challenges.cloudflare.com';

/** The origin the app's requests go to ("https://abc.supabase.co"). */
export function backendOrigin(backendUrl: string): string {
  let url: URL;
  try {
    url = new URL(backendUrl);
  } catch {
    throw new Error(`EXPO_PUBLIC_BACKEND_URL is not an address: ${JSON.stringify(backendUrl)}`);
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') {
    throw new Error(`EXPO_PUBLIC_BACKEND_URL must be http(s): ${JSON.stringify(backendUrl)}`);
  }
  return url.origin;
}

/**
 * The page's policy. `frame-ancestors` only works as a header (browsers ignore it
 * in a meta tag), so the header form adds it. `scripts`: the hashes of the
 * page's own inline scripts (`inlineScriptHashes`), the only ones it lets run.
 */
export function contentSecurityPolicy(
  origin: string,
  { header, scripts = [] }: { header: boolean; scripts?: string[] },
): string {
  const directives = [
    "default-src 'none'",
    ['script-src', "'self'", ...scripts.map((hash) => `'${hash}'`), TURNSTILE_ORIGIN].join(' '),
    // react-native-web writes its styles into the page at run time.
    "style-src 'self' 'unsafe-inline'",
    "font-src 'self'",
    "img-src 'self' data:",
    `connect-src ${origin}`,
    `frame-src ${TURNSTILE_ORIGIN}`,
    // Without it default-src would refuse the manifest in Chromium, Firefox and
    // Safari. WebKitGTK, built without manifest support, logs it as unknown.
    "manifest-src 'self'",
    "base-uri 'none'",
    "form-action 'none'",
  ];
  if (header) directives.push("frame-ancestors 'none'");
  return directives.join('; ');
}

/** `<script>` elements without a `src`, whole and their text. */
function inlineScriptElements(html: string): { whole: string; text: string }[] {
  return [...html.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script>/gi)]
    .filter(([, attributes]) => !/\bsrc\s*=/i.test(attributes ?? ''))
    .map(([whole, , text]) => ({ whole, text: text ?? '' }));
}

/** The hash of each inline script's text, as a policy's `script-src` names it. */
export function inlineScriptHashes(html: string): string[] {
  return inlineScriptElements(html).map(
    ({ text }) => `sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}`,
  );
}

/** Puts the policy first in the head, before anything it governs. */
export function withPolicyMeta(html: string, policy: string): string {
  const refused = inlineScriptElements(html).filter(
    (_, i) => !policy.includes(`'${inlineScriptHashes(html)[i]}'`),
  );
  if (refused.length > 0) {
    const list = refused.map(({ whole }) => whole.slice(0, 200)).join('\n');
    throw new Error(`The page has inline scripts that its policy does not name:\n${list}`);
  }
  const meta = `<meta http-equiv="Content-Security-Policy" content="${escapeAttribute(policy)}" />`;
  const charset = /<meta charset="utf-8"\s*\/?>/i.exec(html);
  if (!charset) throw new Error('The page template has no <meta charset="utf-8">');
  const at = charset.index + charset[0].length;
  return `${html.slice(0, at)}\n    ${meta}${html.slice(at)}`;
}

/** The service worker's own policy: it fetches the page's files, nothing else. */
export const SERVICE_WORKER_POLICY = "default-src 'none'; connect-src 'self'";

/**
 * The headers to send, in the `_headers` format of Netlify and Cloudflare Pages.
 * Hashed files never change; the page and the unhashed files are checked each time.
 * The page's policy goes with the page only: hosts join the values of every rule
 * that matches a path, and the service worker, which needs a policy of its own,
 * would then be held to both.
 */
export function headersFile(policy: string): string {
  return [
    '/*',
    '  Referrer-Policy: no-referrer',
    // For browsers that ignore frame-ancestors.
    '  X-Frame-Options: DENY',
    '  X-Content-Type-Options: nosniff',
    '',
    '/',
    `  Content-Security-Policy: ${policy}`,
    '  Cache-Control: no-cache',
    '/index.html',
    `  Content-Security-Policy: ${policy}`,
    '  Cache-Control: no-cache',
    SERVICE_WORKER_PATH,
    `  Content-Security-Policy: ${SERVICE_WORKER_POLICY}`,
    '  Cache-Control: no-cache',
    '/manifest.webmanifest',
    '  Cache-Control: no-cache',
    '/icons/*',
    '  Cache-Control: no-cache',
    '',
    '/_expo/static/*',
    '  Cache-Control: public, max-age=31536000, immutable',
    '/assets/*',
    '  Cache-Control: public, max-age=31536000, immutable',
    '',
  ].join('\n');
}
