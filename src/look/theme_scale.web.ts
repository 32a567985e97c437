// How large the guest wants text in the browser: the root element's font size
// (the browser's text-size setting), 16 px being 100 %. Sizes in the styles are
// pixels, which that setting does not touch, so the app scales them itself.

import { useSyncExternalStore } from 'react';

import { DEFAULT_TEXT_SCALE, type TextScale } from './type_scale';

/** The browser's default root font size. */
const DEFAULT_ROOT_PX = 16;

let current: TextScale = DEFAULT_TEXT_SCALE;

/** The root font size now; the same object while it is unchanged. */
function read(): TextScale {
  const root = globalThis.document?.documentElement;
  const px = root === undefined ? NaN : parseFloat(getComputedStyle(root).fontSize);
  const factor = Number.isFinite(px) && px > 0 ? px / DEFAULT_ROOT_PX : 1;
  if (factor !== current.text) {
    current = factor === 1 ? DEFAULT_TEXT_SCALE : { text: factor, fonts: factor };
  }
  return current;
}

const listeners = new Set<() => void>();
let stopWatching: (() => void) | null = null;

/**
 * The setting can change while the page is open: a hidden probe one root em
 * wide changes size with it. One probe for every listener.
 */
function watch(): () => void {
  const document = globalThis.document;
  if (!document?.body || typeof ResizeObserver !== 'function') return () => {};
  const probe = document.createElement('div');
  probe.setAttribute('aria-hidden', 'true');
  probe.style.cssText = 'position:absolute;visibility:hidden;width:1rem;height:0;overflow:hidden';
  document.body.appendChild(probe);
  const observer = new ResizeObserver(() => listeners.forEach((listener) => listener()));
  observer.observe(probe);
  return () => {
    observer.disconnect();
    probe.remove();
  };
}

function subscribe(onChange: () => void): () => void {
  listeners.add(onChange);
  stopWatching ??= watch();
  return () => {
    listeners.delete(onChange);
    if (listeners.size === 0) {
      stopWatching?.();
      stopWatching = null;
    }
  };
}

/** The guest's text size; boxes that hold text grow by `text`, fonts by `fonts`. */
export function useTextScale(): TextScale {
  return useSyncExternalStore(subscribe, read, () => DEFAULT_TEXT_SCALE);
}
