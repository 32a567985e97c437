// Where the keyboard focus goes after an outcome on the web page, so that a
// screen reader reads it out at once instead of staying on the page's body:
// the failure's card, the confirmation's title, the send button after the
// check closed. Elements are found by their ids; on the phone there is no page
// and nothing happens.

import { Platform } from 'react-native';

/** The confirmation's title ("Merci, …"). */
export const CONFIRMATION_TITLE_ID = 'request-confirmation-title';
/** The send button. */
export const SEND_BUTTON_ID = 'request-send-button';

/** How many frames a focus waits for its element (the confirmation may come a frame late). */
const FRAMES = 30;

/**
 * Focuses the element `find` gives (made focusable by script only), now or in
 * one of the next frames; does nothing off the web.
 */
export function focusSoon(find: () => Element | null): void {
  if (Platform.OS !== 'web' || typeof document === 'undefined') return;
  let frames = 0;
  const attempt = () => {
    const element = find();
    if (element instanceof HTMLElement) {
      if (!element.hasAttribute('tabindex')) element.setAttribute('tabindex', '-1');
      // The page's own scrolling brings it into view (useRevealFailure).
      element.focus({ preventScroll: true });
      return;
    }
    if (++frames < FRAMES) requestAnimationFrame(attempt);
  };
  attempt();
}

export const byId = (id: string) => () =>
  typeof document === 'undefined' ? null : document.getElementById(id);

/** The card that holds the message with this id. */
export const cardOf = (messageId: string) => () =>
  typeof document === 'undefined'
    ? null
    : (document.getElementById(messageId)?.closest('[role="alert"]') ?? null);
