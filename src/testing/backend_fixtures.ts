// Small fixtures for the backend tests: tokens, session answers, an in-memory
// store, a hand-driven lifecycle and a log that keeps its records.
import type {
  AppLifecycle,
  AppLifecycleState,
  KeyValueStore,
  LogFields,
  Logger,
  SecretStore,
} from '../seams';

/** An unsigned JWT with this payload (the client never checks signatures). */
export function makeJwt(payload: unknown): string {
  const part = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');
  return `${part({ alg: 'HS256', typ: 'JWT' })}.${part(payload)}.c2lnbmF0dXJl`;
}

/** An access token expiring `secondsFromNow` after `nowMs`. */
export function tokenExpiringIn(nowMs: number, secondsFromNow: number, tag = 'a'): string {
  return makeJwt({ sub: 'user-1', exp: Math.floor(nowMs / 1000) + secondsFromNow, jti: tag });
}

export interface SessionJsonOptions {
  accessToken: string;
  refreshToken?: string | null;
  userId?: string;
  extra?: Record<string, unknown>;
}

/** A session as the Auth API answers it. */
export function sessionJson(
  options: SessionJsonOptions,
): { access_token: string } & Record<string, unknown> {
  return {
    access_token: options.accessToken,
    token_type: 'bearer',
    expires_in: 3600,
    expires_at: 1, // ignored by the client
    refresh_token: options.refreshToken === undefined ? 'refresh-1' : options.refreshToken,
    user: {
      id: options.userId ?? 'user-1',
      aud: 'authenticated',
      role: 'authenticated',
      is_anonymous: true,
      app_metadata: {},
      user_metadata: {},
    },
    ...options.extra,
  };
}

export class MemoryStore implements KeyValueStore, SecretStore {
  readonly values = new Map<string, string>();
  /** Every write and delete, in order. */
  readonly log: string[] = [];
  failWrites = false;

  async getItem(key: string): Promise<string | null> {
    return this.values.get(key) ?? null;
  }

  async setItem(key: string, value: string): Promise<void> {
    if (this.failWrites) throw new Error('disk full');
    this.log.push(`set ${key}`);
    this.values.set(key, value);
  }

  async removeItem(key: string): Promise<void> {
    if (this.failWrites) throw new Error('disk full');
    this.log.push(`remove ${key}`);
    this.values.delete(key);
  }
}

export class FakeLifecycle implements AppLifecycle {
  private readonly _listeners = new Set<(state: AppLifecycleState) => void>();

  subscribe(listener: (state: AppLifecycleState) => void): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  emit(state: AppLifecycleState): void {
    for (const listener of this._listeners) listener(state);
  }
}

export interface LogRecord {
  level: 'info' | 'warn' | 'error';
  event: string;
  fields: LogFields;
}

export class RecordingLogger implements Logger {
  readonly records: LogRecord[] = [];
  info(event: string, fields: LogFields = {}): void {
    this.records.push({ level: 'info', event, fields });
  }
  warn(event: string, fields: LogFields = {}): void {
    this.records.push({ level: 'warn', event, fields });
  }
  error(event: string, fields: LogFields = {}): void {
    this.records.push({ level: 'error', event, fields });
  }
  /** Everything logged, as one text, to look for leaked secrets. */
  text(): string {
    return JSON.stringify(this.records);
  }
}

/** Deterministic "random" bytes: a counter, so every call differs. */
export function countingRandomBytes(): (length: number) => Uint8Array {
  let next = 1;
  return (length) => Uint8Array.from({ length }, () => next++ & 0xff);
}

/** Waits (on real I/O, not on the fake clock) until `condition` holds. */
export async function waitUntil(condition: () => boolean, what = 'condition'): Promise<void> {
  const deadline = Date.now() + 3000;
  while (!condition()) {
    if (Date.now() > deadline) throw new Error(`Timed out waiting for ${what}`);
    await new Promise<void>((resolve) => setImmediate(resolve));
  }
}

/** What the tests' backend clients say of themselves: an Android phone, the engine Node's. */
export const TEST_CLIENT_INFO = {
  platformName: 'android',
  platformVersion: '15',
  runtimeName: 'node',
  runtimeVersion: process.version,
};
