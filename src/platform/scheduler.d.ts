// The one function of React's scheduler that the web code calls; the package
// ships no types of its own. 0 gives back the scheduler's own slice length.
declare module 'scheduler' {
  export function unstable_forceFrameRate(framesPerSecond: number): void;
}
