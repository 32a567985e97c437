// Compares two screenshots pixel by pixel: how many pixels pixelmatch finds
// different, anti-aliased edges included (a moved edge is a difference here).

import pixelmatch from 'pixelmatch';
import { PNG } from 'pngjs';

export interface PixelDiff {
  width: number;
  height: number;
  /** Pixels whose colour distance is above the threshold. */
  different: number;
  /** different / (width × height). */
  share: number;
  /** With `image`: the second screenshot faded, each differing pixel in red (a PNG). */
  image?: Buffer;
}

/** pixelmatch's own default: 0 counts any change, 1 none. */
export const DEFAULT_THRESHOLD = 0.1;

/** Both PNGs must have the same size. */
export function diffPngs(
  a: Buffer,
  b: Buffer,
  threshold = DEFAULT_THRESHOLD,
  { image = false }: { image?: boolean } = {},
): PixelDiff {
  const left = PNG.sync.read(a);
  const right = PNG.sync.read(b);
  const { width, height } = left;
  if (right.width !== width || right.height !== height) {
    throw new Error(`sizes differ: ${width}×${height} and ${right.width}×${right.height}`);
  }
  const marked = image ? new PNG({ width, height }) : undefined;
  // The faded picture is the first image's: the second goes first.
  const different = pixelmatch(right.data, left.data, marked?.data, width, height, {
    threshold,
    includeAA: true,
  });
  const diff = { width, height, different, share: different / (width * height) };
  return marked ? { ...diff, image: PNG.sync.write(marked) } : diff;
}
