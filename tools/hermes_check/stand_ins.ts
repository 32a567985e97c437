// Platform stand-ins for running the core on a bare engine (the Hermes VM has
// no fetch, no storage, no crypto): an in-memory store, a seeded random
// source, a hand-driven clock, and a fetch that replays recorded exchanges.
// Everything here is plain code that behaves the same on Hermes and on Node.
import type {
  AppLifecycle,
  AppLifecycleState,
  Fetch,
  KeyValueStore,
  LogFields,
  Logger,
  RandomBytes,
  SecretStore,
} from '../../src/backend/platform';
import { base64Decode, base64Encode } from '../../src/backend/text_codec';
import { FakeClock } from '../../src/testing/fake_clock';

/** One request and the answer it got, as the core sent and read them. */
export interface Exchange {
  request: {
    method: string;
    url: string;
    /** Header names in lower case. */
    headers: Record<string, string>;
    body: string;
  };
  response: {
    status: number;
    /** Header names in lower case, in the order the server sent them. */
    headers: [string, string][];
    /** Base64, so that bytes which are not UTF-8 survive. */
    body: string;
  };
}

/** What a scenario run needs to be replayed exactly. */
export interface Recording {
  backendUrl: string;
  publishableKey: string;
  accessCode: string;
  startMs: number;
  exchanges: Exchange[];
}

/** Timers that move only when `advance` is called; runs on engines without setImmediate. */
export class ManualClock extends FakeClock {
  constructor(now: number) {
    super(now, settle);
  }
}

/** Lets queued promise jobs run (no I/O is waited for). */
export async function settle(rounds = 50): Promise<void> {
  for (let i = 0; i < rounds; i++) await Promise.resolve();
}

/**
 * Waits for outside work (a request in flight) by yielding to the engine's own
 * timer queue until `condition` holds; false when it never does.
 */
export async function waitFor(condition: () => boolean, rounds = 5000): Promise<boolean> {
  for (let i = 0; i < rounds; i++) {
    if (condition()) return true;
    await new Promise<void>((resolve) => globalThis.setTimeout(resolve, 0));
  }
  return condition();
}

/** Deterministic bytes (xorshift32); never for anything but these checks. */
export function seededRandomBytes(seed: number): RandomBytes {
  let state = seed >>> 0 || 1;
  return (length) => {
    const out = new Uint8Array(length);
    for (let i = 0; i < length; i++) {
      state ^= state << 13;
      state >>>= 0;
      state ^= state >>> 17;
      state ^= state << 5;
      state >>>= 0;
      out[i] = state & 0xff;
    }
    return out;
  };
}

export class MemoryStore implements KeyValueStore, SecretStore {
  readonly values = new Map<string, string>();

  async getItem(key: string): Promise<string | null> {
    return this.values.get(key) ?? null;
  }

  async setItem(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }

  async removeItem(key: string): Promise<void> {
    this.values.delete(key);
  }
}

export class ManualLifecycle implements AppLifecycle {
  private readonly _listeners: ((state: AppLifecycleState) => void)[] = [];

  subscribe(listener: (state: AppLifecycleState) => void): () => void {
    this._listeners.push(listener);
    return () => {
      const at = this._listeners.indexOf(listener);
      if (at >= 0) this._listeners.splice(at, 1);
    };
  }

  emit(state: AppLifecycleState): void {
    for (const listener of [...this._listeners]) listener(state);
  }
}

/** Keeps event names and fields: they are part of what both engines must agree on. */
export class CollectingLogger implements Logger {
  readonly lines: string[] = [];
  info(event: string, fields?: LogFields): void {
    this.lines.push(`info ${event} ${JSON.stringify(fields ?? {})}`);
  }
  warn(event: string, fields?: LogFields): void {
    this.lines.push(`warn ${event} ${JSON.stringify(fields ?? {})}`);
  }
  error(event: string, fields?: LogFields): void {
    this.lines.push(`error ${event} ${JSON.stringify(fields ?? {})}`);
  }
}

/** The request as the core hands it to fetch, headers lower-cased. */
export function requestOf(input: unknown, init: RequestInit | undefined): Exchange['request'] {
  const headers: Record<string, string> = {};
  const given = (init?.headers ?? {}) as Record<string, string>;
  for (const name of Object.keys(given).sort()) headers[name.toLowerCase()] = String(given[name]);
  return {
    method: init?.method ?? 'GET',
    url: String(input),
    headers,
    body: typeof init?.body === 'string' ? init.body : '',
  };
}

/**
 * The answer object the core reads (status, headers, body bytes). The reason
 * phrase is always empty, as Android's fetch gives it.
 */
export function responseOf(recorded: Exchange['response']): Response {
  const bytes = base64Decode(recorded.body);
  const answer = {
    ok: recorded.status >= 200 && recorded.status <= 299,
    status: recorded.status,
    statusText: '',
    headers: {
      get(name: string): string | null {
        const wanted = name.toLowerCase();
        const values = recorded.headers.filter(([n]) => n === wanted).map(([, v]) => v);
        return values.length === 0 ? null : values.join(', ');
      },
    },
    async arrayBuffer(): Promise<ArrayBuffer> {
      return bytes.slice().buffer;
    },
  };
  return answer as unknown as Response;
}

/** What differs between a request and the one recorded at its place, or null. */
function difference(sent: Exchange['request'], recorded: Exchange['request']): string | null {
  if (sent.method !== recorded.method) return `method ${sent.method}`;
  if (sent.url !== recorded.url) return `url ${sent.url}`;
  if (sent.body !== recorded.body) return `body ${sent.body}`;
  const names = Object.keys({ ...sent.headers, ...recorded.headers }).sort();
  const header = names.find((n) => sent.headers[n] !== recorded.headers[n]);
  return header === undefined ? null : `header ${header}`;
}

/**
 * A fetch that answers each request with the next recorded answer, after
 * checking that the request is byte for byte the one recorded. A request that
 * differs, or one too many, fails like a broken connection and is noted.
 */
export class ReplayFetch {
  readonly mismatches: string[] = [];
  private _next = 0;

  constructor(private readonly _exchanges: readonly Exchange[]) {}

  get unused(): number {
    return this._exchanges.length - this._next;
  }

  readonly fetch: Fetch = async (input, init) => {
    const sent = requestOf(input, init);
    const at = this._next++;
    const recorded = this._exchanges[at];
    const problem =
      recorded === undefined ? 'no recorded exchange left' : difference(sent, recorded.request);
    if (problem !== null || recorded === undefined) {
      this.mismatches.push(`request ${at + 1} (${sent.method} ${pathOf(sent.url)}): ${problem}`);
      throw new TypeError('Network request failed');
    }
    return responseOf(recorded.response);
  };
}

/** The path of a URL, without scheme, host and query. */
export function pathOf(url: string): string {
  return url.replace(/^[a-z]+:\/\/[^/]+/i, '').replace(/\?.*$/, '');
}

export function bytesToBase64(bytes: Uint8Array): string {
  return base64Encode(bytes);
}

/** JSON text with everything beyond printable ASCII escaped, so output encodings never matter. */
export function asciiJson(value: unknown): string {
  const text = JSON.stringify(value) ?? 'undefined';
  return text.replace(
    /[^\x20-\x7e]/g,
    (c) => `\\u${c.charCodeAt(0).toString(16).padStart(4, '0')}`,
  );
}
