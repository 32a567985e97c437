// The platform's seams that the screens and the backend both take at
// construction: clock and timers, logger, stores, random bytes, lifecycle.
// Plain TypeScript: no React, no react-native, no expo, so that the backend's
// folder and the screens can both import it.

/** Opaque handle of a timer started through `Timers`. */
export type TimerHandle = unknown;

/**
 * Runs `work` alone among every copy of the app sharing its storage (the
 * page's tabs); resolves or rejects as `work` does.
 */
export type Exclusive = <T>(name: string, work: () => Promise<T>) => Promise<T>;

/** Runs the work at once: a single copy of the app. */
export const alone: Exclusive = (_name, work) => work();

/** Wall clock and timers; tests pass a fake one. */
export interface Timers {
  /** Milliseconds since 1970-01-01 UTC. */
  now(): number;
  setTimeout(callback: () => void, ms: number): TimerHandle;
  clearTimeout(handle: TimerHandle): void;
  setInterval(callback: () => void, ms: number): TimerHandle;
  clearInterval(handle: TimerHandle): void;
}

/** Persistent text store (AsyncStorage on the phone). */
export interface KeyValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

/** Small secrets kept by the platform's keystore (expo-secure-store on the phone). */
export interface SecretStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
}

/** Cryptographically secure random bytes. */
export type RandomBytes = (length: number) => Uint8Array;

export type AppLifecycleState =
  | 'active'
  | 'background'
  | 'inactive'
  | 'hidden'
  | 'paused'
  | 'detached';

export interface AppLifecycle {
  /** Returns the function that stops listening. */
  subscribe(listener: (state: AppLifecycleState) => void): () => void;
}

/** Fields of a diagnostic record: event names and error kinds, never tokens or keys. */
export type LogFields = Record<string, string | number | boolean | null>;

/** What a log says of an error: its class's name, never its message (which may quote a token). */
export function errorKind(error: unknown): string {
  if (error === null || error === undefined) return 'none';
  if (error instanceof Error) return error.name;
  return typeof error;
}

export interface Logger {
  info(event: string, fields?: LogFields): void;
  warn(event: string, fields?: LogFields): void;
  error(event: string, fields?: LogFields): void;
}

/** Calls `fn` once after `ms` of `timers`; the returned function cancels it. */
export function after(
  timers: Pick<Timers, 'setTimeout' | 'clearTimeout'>,
  ms: number,
  fn: () => void,
): () => void {
  const handle = timers.setTimeout(fn, ms);
  return () => timers.clearTimeout(handle);
}

export const systemTimers: Timers = {
  now: () => Date.now(),
  setTimeout: (callback, ms) => globalThis.setTimeout(callback, ms),
  clearTimeout: (handle) => globalThis.clearTimeout(handle as ReturnType<typeof setTimeout>),
  setInterval: (callback, ms) => globalThis.setInterval(callback, ms),
  clearInterval: (handle) => globalThis.clearInterval(handle as ReturnType<typeof setInterval>),
};

export const silentLogger: Logger = { info: () => {}, warn: () => {}, error: () => {} };
