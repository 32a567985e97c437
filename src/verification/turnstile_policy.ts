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
 * Whether the top frame may go to `address`: "about:blank", or a web address on the
 * host of `verificationUri` (port, path, query and fragment do not matter). Web means
 * https, or http to a loopback host (the local backend's page); every other scheme
 * (javascript:, intent:, data:, file:, content:, market:, ...) would hand the address
 * to something other than the page's own host, whatever host it names.
 * Addresses without a host, or that do not parse, are refused.
 */
export function isNavigationAllowed(address: string, verificationUri: string): boolean {
  if (address === 'about:blank') return true;
  const allowed = parseOrigin(verificationUri);
  const target = parseOrigin(address);
  if (allowed === null || target === null || target.host !== allowed.host) return false;
  return target.scheme === 'https' || (target.scheme === 'http' && isLoopbackHost(target.host));
}

/** "localhost", 127.0.0.0/8 in dotted decimal, or [::1]; as written, so "127.1" is not one. */
export function isLoopbackHost(host: string): boolean {
  if (host === 'localhost' || host === '[::1]') return true;
  const octets = /^127\.(\d{1,3})\.(\d{1,3})\.(\d{1,3})$/.exec(host);
  return (
    octets !== null && octets.slice(1).every((o) => Number(o) <= 255 && String(Number(o)) === o)
  );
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
  return parseOrigin(address)?.host ?? null;
}

/** The lower-cased scheme and host of an absolute address, read as `hostOf` says. */
function parseOrigin(address: string): { scheme: string; host: string } | null {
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
    const host = validHost(authority);
    return host === null ? null : { scheme, host };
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
  return { scheme, host: asciiLowerCase(host) };
}

function validHost(host: string): string | null {
  if (host === '' || FORBIDDEN_IN_HOST.test(host)) return null;
  return asciiLowerCase(host);
}

function asciiLowerCase(text: string): string {
  return text.replace(/[A-Z]/g, (letter) => letter.toLowerCase());
}
