// Only the web page opens its connection to the backend early (see preconnect.web.ts).

/** Opens the connection to `url`'s origin ahead of the first request; nothing to do here. */
export function preconnect(_url: string): void {}
