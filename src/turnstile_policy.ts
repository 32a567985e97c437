// What the verification web view may navigate to and what its page may tell the app.
// Plain TypeScript: no React Native here, so the rules run and are tested on Node.
//
// Host extraction is written out by hand on purpose. React Native's global URL
// finds the host with a regular expression that skips everything up to the *last*
// "@" of the whole address, so "https://evil.example/#@verification.example"
// would read as the verification host. The parser below follows the WHATWG URL
// rules that the web view itself (Chromium) applies, as far as the host goes.

/**
 * Defines `window.TurnstileBridge` in the web page before its own scripts run.
 * The string goes to the app unchanged.
 */
export const TURNSTILE_BRIDGE_SCRIPT = `(function () {
  window.TurnstileBridge = {
    postMessage: function (message) {
      window.ReactNativeWebView.postMessage(message);
    },
  };
})();
true;`;

/** A message of the verification page that the app acts on. */
export type BridgeMessage =
  | { type: 'token'; token: string }
  /** `code` is the page's error code; null when it sent none or not a string. */
  | { type: 'error'; code: string | null }
  | { type: 'expired' }
  | { type: 'timeout' };

/** Error code the page sends when the Turnstile script cannot be loaded. */
export const SCRIPT_UNAVAILABLE = 'script_unavailable';

/**
 * Whether the top frame may go to `address`: "about:blank", or any address on the
 * host of `verificationUri` (scheme, port, path, query and fragment do not matter).
 * Addresses without a host, or that do not parse, are refused.
 */
export function isNavigationAllowed(address: string, verificationUri: string): boolean {
  if (address === 'about:blank') return true;
  const allowedHost = hostOf(verificationUri);
  const host = hostOf(address);
  return allowedHost !== null && host !== null && host === allowedHost;
}

/**
 * Reads one bridge message. Anything that is not one of the known kinds, with the
 * fields it needs, is null and is to be ignored; this never throws.
 */
export function decodeBridgeMessage(text: unknown): BridgeMessage | null {
  let value: unknown;
  try {
    value = typeof text === 'string' ? JSON.parse(text) : undefined;
  } catch {
    return null;
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const fields = value as Record<string, unknown>;
  const type = ownField(fields, 'type');
  switch (type) {
    case 'token': {
      const token = ownField(fields, 'token');
      return typeof token === 'string' && token !== '' ? { type, token } : null;
    }
    case 'error': {
      const code = ownField(fields, 'code');
      return { type, code: typeof code === 'string' ? code : null };
    }
    case 'expired':
    case 'timeout':
      return { type };
    default:
      return null;
  }
}

function ownField(fields: Record<string, unknown>, key: string): unknown {
  return Object.prototype.hasOwnProperty.call(fields, key) ? fields[key] : undefined;
}

const SPECIAL_SCHEMES = new Set(['http', 'https', 'ws', 'wss', 'ftp', 'file']);

// Code points that cannot appear in a host (WHATWG "forbidden host code point"), plus
// "%" and C0 controls, which are forbidden in domains; any of them makes the host invalid.
const FORBIDDEN_IN_HOST = /[\u0000-\u001f\u0020#%/:<>?@[\\\]^|\u007f]/;

/**
 * The host of an absolute address in lower case, or null when it has none or does
 * not parse. Stricter than a browser where that cannot widen what is allowed: a host
 * is compared as written (no percent-decoding, no IDNA), so only ASCII letter case is
 * folded.
 */
export function hostOf(address: string): string | null {
  // Browsers drop leading and trailing C0 controls and spaces, and tabs and new lines anywhere.
  const text = address.replace(/^[\u0000-\u0020]+|[\u0000-\u0020]+$/g, '').replace(/[\t\n\r]/g, '');
  const schemeMatch = /^([A-Za-z][A-Za-z0-9+.-]*):/.exec(text);
  if (!schemeMatch) return null;
  const scheme = schemeMatch[1]!.toLowerCase();
  let rest = text.slice(schemeMatch[0].length);

  let authority: string;
  if (scheme === 'file') {
    // file: has a host only after two slashes, and never user info or a port.
    if (!/^[/\\]{2}/.test(rest)) return null;
    authority = rest.slice(2).split(/[/\\?#]/, 1)[0]!;
    return validHost(authority);
  } else if (SPECIAL_SCHEMES.has(scheme)) {
    // "https:host", "https:/host" and "https:\\host" all reach "host".
    rest = rest.replace(/^[/\\]+/, '');
    authority = rest.split(/[/\\?#]/, 1)[0]!;
  } else {
    // Other schemes (data:, javascript:, intent:, about:) have a host only after "//".
    if (!rest.startsWith('//')) return null;
    authority = rest.slice(2).split(/[/?#]/, 1)[0]!;
  }

  // User info ends at the last "@"; what follows is host and port.
  const hostAndPort = authority.slice(authority.lastIndexOf('@') + 1);
  let host: string;
  let port: string;
  if (hostAndPort.startsWith('[')) {
    const close = hostAndPort.indexOf(']');
    if (close === -1) return null;
    host = hostAndPort.slice(0, close + 1);
    const after = hostAndPort.slice(close + 1);
    if (after !== '' && !after.startsWith(':')) return null;
    port = after.slice(1);
    if (!/^\[[0-9A-Fa-f:.]+\]$/.test(host)) return null;
  } else {
    const colon = hostAndPort.indexOf(':');
    host = colon === -1 ? hostAndPort : hostAndPort.slice(0, colon);
    port = colon === -1 ? '' : hostAndPort.slice(colon + 1);
    if (validHost(host) === null) return null;
  }
  if (!/^[0-9]*$/.test(port) || (port !== '' && Number(port) > 65535)) return null;
  return asciiLowerCase(host);
}

function validHost(host: string): string | null {
  if (host === '' || FORBIDDEN_IN_HOST.test(host)) return null;
  return asciiLowerCase(host);
}

function asciiLowerCase(text: string): string {
  return text.replace(/[A-Z]/g, (letter) => letter.toLowerCase());
}
