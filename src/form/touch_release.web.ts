// A tap on a touch screen, taken from the finger lifting: the browser's click
// comes a task later, after the focused field's blur and the button's focus
// have run, 15 to 40 ms on a slow phone. The tap's end is cancelled, so that
// no click follows it (one press, one send). Anything the browser might not
// count as a tap (a touch that moved, lasted as long as a long press, used
// two fingers, or whose end can no longer be cancelled because the page is
// scrolling) is left to the click, as before.

import { useEffect, useLayoutEffect, useRef, type RefObject } from 'react';

/** Farther than this (CSS pixels) from where it started, the touch is a scroll, not a tap. */
export const TAP_SLOP_PX = 8;
/** Held longer than this, it is a long press: the browser sends no click for it either. */
export const LONG_PRESS_MS = 400;

interface Start {
  id: number;
  x: number;
  y: number;
  time: number;
}

/**
 * Calls `onPress` when a tap on `ref`'s element ends, unless `disabled`; the
 * element's own click handling stays for everything else (mouse, keyboard,
 * screen readers).
 */
export function useTouchRelease(
  ref: RefObject<unknown>,
  onPress: () => void,
  disabled: boolean,
): void {
  const latest = useRef({ onPress, disabled });
  useLayoutEffect(() => {
    latest.current = { onPress, disabled };
  });
  useEffect(() => {
    const node = ref.current;
    if (typeof HTMLElement === 'undefined' || !(node instanceof HTMLElement)) return;
    let start: Start | null = null;
    const moved = (touch: Touch, from: Start) =>
      Math.hypot(touch.clientX - from.x, touch.clientY - from.y) > TAP_SLOP_PX;
    const begin = (event: TouchEvent) => {
      const touch = event.touches.length === 1 ? event.touches[0] : undefined;
      start = touch
        ? { id: touch.identifier, x: touch.clientX, y: touch.clientY, time: event.timeStamp }
        : null;
    };
    const move = (event: TouchEvent) => {
      const from = start;
      if (from === null) return;
      const touch = [...event.changedTouches].find((t) => t.identifier === from.id);
      if (event.touches.length > 1 || (touch && moved(touch, from))) start = null;
    };
    const cancel = () => {
      start = null;
    };
    const end = (event: TouchEvent) => {
      const from = start;
      start = null;
      if (from === null || latest.current.disabled) return;
      if (event.touches.length > 0 || !event.cancelable) return;
      if (event.timeStamp - from.time > LONG_PRESS_MS) return;
      const touch = [...event.changedTouches].find((t) => t.identifier === from.id);
      if (!touch || moved(touch, from)) return;
      const box = node.getBoundingClientRect();
      const inside =
        touch.clientX >= box.left &&
        touch.clientX <= box.right &&
        touch.clientY >= box.top &&
        touch.clientY <= box.bottom;
      if (!inside) return;
      event.preventDefault();
      latest.current.onPress();
    };
    node.addEventListener('touchstart', begin, { passive: true });
    node.addEventListener('touchmove', move, { passive: true });
    node.addEventListener('touchcancel', cancel);
    node.addEventListener('touchend', end);
    return () => {
      node.removeEventListener('touchstart', begin);
      node.removeEventListener('touchmove', move);
      node.removeEventListener('touchcancel', cancel);
      node.removeEventListener('touchend', end);
    };
  }, [ref]);
}
