// The web page draws the app's header as plain HTML from its first bytes
// (public/index.html), beneath the app's root, so a guest on a slow network
// sees the app's name at once. Once the app has laid out its own first screen
// on top of it, the copy goes, so that it is neither read out nor found twice.

/** The id of the static header in the page. */
export const STATIC_HEADER_ID = 'static-header';

/** Removes the page's static header; later calls do nothing. */
export function removeStaticHeader(): void {
  globalThis.document?.getElementById(STATIC_HEADER_ID)?.remove();
}
