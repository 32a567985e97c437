import type { ReactNode } from 'react';

/**
 * What a screen hands to a token provider so that it can open a page above it.
 * `showPage` shows the rendered page full screen and resolves with the value
 * the page passes to `close` (the page decides what leaving without a result means).
 */
export interface DisplayContext {
  showPage<T>(render: (close: (result: T) => void) => ReactNode): Promise<T>;
}

/**
 * Opens the verification page and yields its token, or null when the guest
 * left it. `inBackground`, where the check can run out of sight while the
 * guest types (the web app), starts one such run; it resolves null where it
 * cannot, and rejects when the page's later parts cannot arrive.
 */
export type TokenProvider = ((context: DisplayContext) => Promise<string | null>) & {
  inBackground?: () => Promise<BackgroundCheck | null>;
};

/** How a check run while the guest types ended. */
export type BackgroundOutcome =
  | { kind: 'token'; token: string }
  /** The widget would have to show itself: the press opens the page instead. */
  | { kind: 'needs guest' }
  | { kind: 'failed' };

/** A check running out of sight; `cancel` ends it as failed. */
export interface BackgroundCheck {
  readonly outcome: Promise<BackgroundOutcome>;
  cancel(): void;
}
