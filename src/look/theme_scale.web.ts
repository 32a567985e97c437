// How large the guest wants text in the browser: the root element's font size
// (the browser's text-size setting), 16 px being 100 %. Sizes in the styles are
// pixels, which that setting does not touch, so the app scales them itself.

import { useSyncExternalStore } from 'react';

import { DEFAULT_TEXT_SCALE, type TextScale } from './type_scale';

/** The browser's default root font size. */
const DEFAULT_ROOT_PX = 16;

let current: TextScale | null = null;

function scaleOf(rootPx: number): TextScale {
  const factor = Number.isFinite(rootPx) && rootPx > 0 ? rootPx / DEFAULT_ROOT_PX : 1;
  if (current !== null && factor === current.text) return current;
  return factor === 1 ? DEFAULT_TEXT_SCALE : { text: factor, fonts: factor };
}

/**
 * The scale, read from the page's style once and then kept: a render never
 * makes the browser recalculate style. The probe below updates it.
 */
function read(): TextScale {
  if (current === null) {
    const root = globalThis.document?.documentElement;
    current = scaleOf(root === undefined ? NaN : parseFloat(getComputedStyle(root).fontSize));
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
  const observer = new ResizeObserver((entries) => {
    const width = entries.at(-1)?.contentRect.width ?? NaN;
    const next = scaleOf(width);
    if (next === current) return;
    current = next;
    listeners.forEach((listener) => listener());
  });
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
