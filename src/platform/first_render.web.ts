// On the web the guest may be typing into the page's static form while the
// app's first screen renders: it renders as a transition, in slices that let
// each keystroke through. Slices of up to 40 ms rather than React's 5 ms: each
// stays under a long task, and a slow phone does not spend its time yielding.
import { startTransition } from 'react';
import { unstable_forceFrameRate as forceFrameRate } from 'scheduler';

const FIRST_RENDER_SLICES_PER_SECOND = 25;

export function renderFirstScreen(update: () => void): void {
  forceFrameRate(FIRST_RENDER_SLICES_PER_SECOND);
  startTransition(update);
}

/** React's own slices again, for everything after the first screen. */
export function firstScreenShown(): void {
  forceFrameRate(0);
}
