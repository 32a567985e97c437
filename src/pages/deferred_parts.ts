// What the first screen does not draw is fetched after it: the verification
// page (with its widget) and the confirmation. On the web they are a file of
// their own that the form does not wait for; on the phone they are in the
// bundle. They are fetched once the form is up and the page idle, and a send waits for
// them, so that a part that cannot arrive (the bar's Wi-Fi) fails the send as
// a lost connection before anything goes out, and the next press tries again.

import type { CaptchaConfig } from '../config';
import type { TokenProvider } from '../display_context';

/** A part of the app could not be fetched. */
export class PartUnavailableError extends Error {
  override readonly name = 'PartUnavailableError';
  constructor(
    readonly part: string,
    override readonly cause: unknown,
  ) {
    super(`the ${part} could not be loaded`);
  }
}

/**
 * How long a send waits for a part still on its way before it counts as a lost
 * connection (as long as each step of the submission may take). The fetch goes on:
 * a part that arrives later is there for the next press.
 */
export const PART_WAIT_LIMIT_MS = 15_000;

export interface DeferredPart<T> {
  /**
   * The part, fetched once; a failed fetch is forgotten so that the next call
   * tries again. With `limitMs`, this call gives up after that long.
   */
  load(limitMs?: number): Promise<T>;
  /** The part if it has arrived, else null. */
  current(): T | null;
}

export function deferredPart<T>(name: string, fetchPart: () => Promise<T>): DeferredPart<T> {
  let loaded: T | null = null;
  let pending: Promise<T> | null = null;
  const fetchOnce = () => {
    if (loaded !== null) return Promise.resolve(loaded);
    pending ??= fetchPart().then(
      (part) => {
        loaded = part;
        return part;
      },
      (error: unknown) => {
        pending = null;
        throw new PartUnavailableError(name, error);
      },
    );
    return pending;
  };
  return {
    load(limitMs) {
      const part = fetchOnce();
      if (limitMs === undefined || loaded !== null) return part;
      return new Promise<T>((resolve, reject) => {
        const timer = setTimeout(
          () => reject(new PartUnavailableError(name, new Error(`no answer within ${limitMs} ms`))),
          limitMs,
        );
        part.then(
          (value) => {
            clearTimeout(timer);
            resolve(value);
          },
          (error: unknown) => {
            clearTimeout(timer);
            reject(error as Error);
          },
        );
      });
    },
    current: () => loaded,
  };
}

/** The verification page and the confirmation, fetched together. */
export const laterScreens = deferredPart('later screens', () => import('./later_screens'));

/**
 * The verification page's token provider, fetching the page first; rejects
 * with `PartUnavailableError` when it cannot arrive.
 */
export function deferredTokenProvider(captcha: CaptchaConfig): TokenProvider {
  const provider: TokenProvider = async (context) =>
    (await laterScreens.load()).tokenProvider(captcha)(context);
  provider.inBackground = async () => (await laterScreens.load()).backgroundCheck(captcha);
  return provider;
}

/** Runs a task once the page (or the phone's JavaScript thread) has nothing else to do. */
export type IdleScheduler = (task: () => void) => void;

/** At the latest this long after it is asked for, the idle task runs anyway. */
export const IDLE_DEADLINE_MS = 3000;
/** Where there is no idle callback (Safari), the task waits this long. */
export const NO_IDLE_CALLBACK_DELAY_MS = 1000;

const whenIdle: IdleScheduler = (task) => {
  if (typeof globalThis.requestIdleCallback === 'function') {
    globalThis.requestIdleCallback(task, { timeout: IDLE_DEADLINE_MS });
  } else {
    setTimeout(task, NO_IDLE_CALLBACK_DELAY_MS);
  }
};

/**
 * Fetches the later screens in the background once the form is up and the page
 * is idle, so that their fetch and evaluation do not hold up the guest's first
 * keystrokes; a failure is left for the send to meet. When the first send will
 * need the check (`check`), its script is fetched too while the guest types:
 * it only defines the widget, and no token is asked for before the press.
 */
export function prefetchLaterScreens(
  idle: IdleScheduler = whenIdle,
  { check = false }: { check?: boolean } = {},
): void {
  idle(
    () =>
      void laterScreens
        .load()
        .then((screens) => {
          if (check) screens.prefetchCheck();
        })
        .catch(() => {}),
  );
}
