// The guest's first send needs a connection to the backend (DNS, TCP, TLS: three
// round trips on a phone network) and a CORS preflight. The page asks the
// browser to open that connection while the guest types.

/** Opens the connection to `url`'s origin ahead of the first request; once per origin. */
export function preconnect(url: string): void {
  const document = globalThis.document;
  if (document === undefined) return;
  let origin: string;
  try {
    origin = new URL(url).origin;
  } catch {
    return;
  }
  const present = [...document.querySelectorAll('link[rel="preconnect"]')].some(
    (link) => (link as HTMLLinkElement).href.replace(/\/$/, '') === origin,
  );
  if (present) return;
  const link = document.createElement('link');
  link.rel = 'preconnect';
  link.href = origin;
  // The app's requests are CORS requests without credentials: the same connection pool.
  link.crossOrigin = 'anonymous';
  document.head.appendChild(link);
}
