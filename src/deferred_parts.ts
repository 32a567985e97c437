// What the first screen does not draw is fetched after it: the verification
// page (with its widget) and the confirmation. On the web each is a file of its
// own that the form does not wait for; on the phone they are in the bundle.
// Both are fetched as soon as the form is up, and a send waits for what it
// will show, so that a part that cannot arrive (the bar's Wi-Fi) fails the send
// as a lost connection, before anything goes out, and the next press tries again.

import type { CaptchaConfig } from './config';
import type { TokenProvider } from './display_context';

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

export interface DeferredPart<T> {
  /** The part, fetched once; a failed fetch is forgotten so that the next call tries again. */
  load(): Promise<T>;
  /** The part if it has arrived, else null. */
  current(): T | null;
}

export function deferredPart<T>(name: string, fetchPart: () => Promise<T>): DeferredPart<T> {
  let loaded: T | null = null;
  let pending: Promise<T> | null = null;
  return {
    load() {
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
    },
    current: () => loaded,
  };
}

export const verificationPart = deferredPart(
  'verification page',
  () => import('./deferred_verification'),
);

export const confirmationPart = deferredPart(
  'confirmation',
  () => import('./deferred_confirmation'),
);

/**
 * The verification page's token provider, fetching the page first; rejects
 * with `PartUnavailableError` when it cannot arrive.
 */
export function deferredTokenProvider(
  captcha: Pick<CaptchaConfig, 'verificationUri'>,
): TokenProvider {
  return async (context) => (await verificationPart.load()).tokenProvider(captcha)(context);
}

/** Fetches the later parts in the background; a failure is left for the send to meet. */
export function prefetchDeferredParts({ verification }: { verification: boolean }): void {
  const quietly = (part: DeferredPart<unknown>) => void part.load().catch(() => {});
  quietly(confirmationPart);
  if (verification) quietly(verificationPart);
}
