// On the phone the screen is told of a send at once: the bridge, not the
// render, is what stands between the press and the request there.

export const afterTask: ((notice: () => void) => void) | null = null;
