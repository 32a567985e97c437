// The page's static header exists only on the web (see static_header.web.ts).

/** Removes the page's static header once the app draws its own; nothing to do here. */
export function removeStaticHeader(): void {}
