// The local backend's HTTP guard: which Host names and page origins it
// answers, the CORS headers they get, the publishable key the APIs need, and
// the limits on a request's body.
// A request naming it by another name (DNS rebinding) or sent from a page of
// another origin is refused before anything is read or counted.

import type { IncomingMessage } from 'node:http';

export const LOOPBACK_HOSTS = ['127.0.0.1', 'localhost', '[::1]'];
const MAX_BODY_BYTES = 64 * 1024;
/** Procedure arguments are flat; nesting beyond this is refused before parsing. */
export const MAX_JSON_DEPTH = 32;
const ALLOWED_HEADERS = [
  'apikey',
  'authorization',
  'content-type',
  'content-profile',
  'accept-profile',
  'prefer',
  'x-client-info',
  'x-supabase-api-version',
].join(', ');

/** A refusal answered as it is: its status and its JSON body. */
export class HttpFailure extends Error {
  constructor(
    readonly status: number,
    readonly body: unknown,
  ) {
    super(`HTTP ${status}`);
  }
}

/** A refused option value; `code` tells which check refused it, for the tools that word it. */
export function optionValueError(
  code: 'ERR_DEV_HOST_NAME' | 'ERR_DEV_ORIGIN' | 'ERR_DEV_NUMBER' | 'ERR_DEV_ACCESS_CODE',
  value: string,
  message: string,
): Error & { code: string; value: string } {
  return Object.assign(new Error(message), { code, value });
}

/** A host name as a Host header spells it, lower case, IPv6 in brackets. */
export function normalHostName(name: string): string {
  const lower = name.trim().toLowerCase();
  const bare = lower.startsWith('[') && lower.endsWith(']') ? lower.slice(1, -1) : lower;
  if (/^[0-9a-f:.]+$/.test(bare) && bare.split(':').length > 2) return `[${bare}]`;
  if (!/^[a-z0-9]([a-z0-9-]*[a-z0-9])?(\.[a-z0-9]([a-z0-9-]*[a-z0-9])?)*$/.test(lower)) {
    throw optionValueError(
      'ERR_DEV_HOST_NAME',
      name,
      `Not a host name: "${name}" (give the name alone, without a port)`,
    );
  }
  return lower;
}

/** An origin as a browser sends it: scheme, host and port, nothing else. */
export function normalOrigin(text: string): string {
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    throw optionValueError(
      'ERR_DEV_ORIGIN',
      text,
      `Not an origin: "${text}" (e.g. http://localhost:8081)`,
    );
  }
  if (
    (url.protocol !== 'http:' && url.protocol !== 'https:') ||
    url.origin !== text.trim().replace(/\/$/, '')
  ) {
    throw optionValueError(
      'ERR_DEV_ORIGIN',
      text,
      `Not an origin: "${text}" (e.g. http://localhost:8081)`,
    );
  }
  return url.origin;
}

/** True when a Host header names one of `names` with this port. */
export function hostMatches(header: string | undefined, names: ReadonlySet<string>, port: number) {
  const match = /^(\[[0-9a-f:.]+\]|[^:[\]]+)(?::(\d{1,5}))?$/i.exec(header ?? '');
  if (!match) return false;
  const given = match[2] === undefined ? 80 : Number(match[2]);
  return given === port && names.has(match[1]!.toLowerCase());
}

/** Who may reach the backend: the names it answers to, its port and the pages let in. */
export interface Admission {
  readonly hostNames: ReadonlySet<string>;
  readonly origins: ReadonlySet<string>;
  readonly port: number;
}

/** The headers every answer carries: CORS for a page let in. */
export function answerHeaders(origin: string | undefined, admission: Admission) {
  const headers: Record<string, string> = { Vary: 'Origin' };
  if (origin !== undefined && admission.origins.has(origin)) {
    headers['Access-Control-Allow-Origin'] = origin;
    headers['Access-Control-Expose-Headers'] = 'x-supabase-api-version, content-range';
  }
  return headers;
}

/** What a preflight is answered with besides the headers every answer carries. */
export const PREFLIGHT_HEADERS: Readonly<Record<string, string>> = {
  'Access-Control-Allow-Methods': 'GET, POST, PUT, PATCH, DELETE, OPTIONS',
  'Access-Control-Allow-Headers': ALLOWED_HEADERS,
  'Access-Control-Max-Age': '86400',
};

/** Refuses a request that names another host or comes from a page not let in. */
export function refuseStrangers(req: IncomingMessage, admission: Admission): void {
  if (!hostMatches(req.headers.host, admission.hostNames, admission.port)) {
    throw new HttpFailure(403, {
      message: 'Host not allowed',
      hint: 'Reach the local backend as 127.0.0.1, localhost or [::1], or start it with --allow-host <name>.',
    });
  }
  const origin = req.headers.origin;
  if (origin !== undefined && !admission.origins.has(origin)) {
    throw new HttpFailure(403, {
      message: 'Origin not allowed',
      hint: 'Only the web preview may call the local backend; start it with --allow-origin <origin> for another page.',
    });
  }
}

/** Refuses a request to the APIs without the publishable key, as the hosted gateway does. */
export function requirePublishableKey(req: IncomingMessage, publishableKey: string): void {
  const apikey = req.headers.apikey;
  if (apikey === undefined) {
    throw new HttpFailure(401, {
      message: 'No API key found in request',
      hint: 'No `apikey` request header or url param was found.',
    });
  }
  if (apikey !== publishableKey) {
    throw new HttpFailure(401, {
      message: 'Invalid API key',
      hint: 'Double check your Supabase `anon` or `service_role` API key.',
    });
  }
}

/** The body as text, refused once it grows past the limit. */
export async function readBody(req: IncomingMessage): Promise<string> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req) {
    size += (chunk as Buffer).length;
    if (size > MAX_BODY_BYTES) throw new HttpFailure(413, { message: 'Payload too large' });
    chunks.push(chunk as Buffer);
  }
  return Buffer.concat(chunks).toString('utf8');
}

/** How deeply arrays and objects nest in JSON text, strings skipped. */
export function jsonNesting(text: string): number {
  let depth = 0;
  let deepest = 0;
  let inString = false;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (inString) {
      if (c === 0x5c) i++;
      else if (c === 0x22) inString = false;
    } else if (c === 0x22) {
      inString = true;
    } else if (c === 0x5b || c === 0x7b) {
      deepest = Math.max(deepest, ++depth);
    } else if (c === 0x5d || c === 0x7d) {
      depth--;
    }
  }
  return deepest;
}

/**
 * True for a JSON body's media type: a form or a plain-text post from a page
 * cannot send it without the browser asking first.
 */
export function isJsonBody(req: IncomingMessage): boolean {
  const mediaType = req.headers['content-type'];
  return typeof mediaType === 'string' && /^application\/json\s*(;|$)/i.test(mediaType);
}

/** The token of an "Authorization: Bearer" header, or null. */
export function bearer(req: IncomingMessage): string | null {
  const header = req.headers.authorization;
  const match = typeof header === 'string' ? /^Bearer (.+)$/i.exec(header.trim()) : null;
  return match ? match[1]! : null;
}
