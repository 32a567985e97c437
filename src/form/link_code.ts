// The evening's code carried by the link of the bar's QR code: "…/#code=K4R4X".
// A fragment, so the code never reaches a server log. Plain TypeScript.

/** The parts of `location` and `history` that reading the link needs. */
export interface LinkPage {
  location?: Pick<Location, 'hash' | 'pathname' | 'search'>;
  history?: Pick<History, 'replaceState' | 'state'>;
}

/**
 * The code of the page's link, put through `filter` as if pasted into the empty
 * field; null when the link has none, or nothing of it survives the filter.
 * The fragment then leaves the address bar, so a reload or a shared address
 * does not carry it on.
 */
export function codeFromLink(page: LinkPage, filter: (text: string) => string): string | null {
  const hash = page.location?.hash ?? '';
  const raw = codeParameter(hash);
  if (raw === null) return null;
  try {
    const { pathname, search } = page.location!;
    page.history?.replaceState(page.history.state, '', `${pathname}${search}`);
  } catch {
    // The code is still used; only the address bar keeps it.
  }
  const code = filter(raw);
  return code === '' ? null : code;
}

/** The first "code" parameter of a fragment, decoded; the text is never interpreted further. */
export function codeParameter(hash: string): string | null {
  const fragment = hash.startsWith('#') ? hash.slice(1) : hash;
  for (const part of fragment.split('&')) {
    const eq = part.indexOf('=');
    if ((eq === -1 ? part : part.slice(0, eq)) !== 'code') continue;
    const value = eq === -1 ? '' : part.slice(eq + 1).replace(/\+/g, ' ');
    try {
      return decodeURIComponent(value);
    } catch {
      return value;
    }
  }
  return null;
}

/** The part of `window` that watching the link needs. */
export interface LinkWindow extends LinkPage {
  addEventListener?: (type: 'hashchange', listener: () => void) => void;
}

/**
 * A link opened on the page that is already open changes only its fragment:
 * its code is handed to `onCode` as a first load's is (filtered, then taken
 * out of the address bar). Does nothing where there is no page (the phone).
 */
export function watchLinkCode(
  page: LinkWindow,
  filter: (text: string) => string,
  onCode: (code: string) => void,
): void {
  page.addEventListener?.('hashchange', () => {
    const code = codeFromLink(page, filter);
    if (code !== null) onCode(code);
  });
}
