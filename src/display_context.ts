import type { ReactNode } from 'react';

/**
 * What a screen hands to a token provider so that it can open a page above it.
 * `showPage` shows the rendered page full screen and resolves with the value
 * the page passes to `close` (the page decides what leaving without a result means).
 */
export interface DisplayContext {
  showPage<T>(render: (close: (result: T) => void) => ReactNode): Promise<T>;
}

/** Opens the verification page and yields its token, or null when the guest left it. */
export type TokenProvider = (context: DisplayContext) => Promise<string | null>;
