// Compares two screenshots pixel by pixel in the browser's own image decoder,
// so that no image library is needed: how many pixels differ in any channel by
// more than a threshold (out of 255).

import type { Page } from 'playwright-core';

export interface PixelDiff {
  width: number;
  height: number;
  /** Pixels whose red, green, blue or alpha differ by more than the threshold. */
  different: number;
  /** different / (width × height). */
  share: number;
}

/** Both PNGs must have the same size; `page` is any page, used only to decode and count. */
export async function diffPngs(
  page: Page,
  a: Buffer,
  b: Buffer,
  threshold = 16,
): Promise<PixelDiff> {
  return page.evaluate(
    async ({ a, b, threshold }) => {
      const decode = async (base64: string) => {
        const blob = await (await fetch(`data:image/png;base64,${base64}`)).blob();
        const bitmap = await createImageBitmap(blob);
        const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
        const context = canvas.getContext('2d')!;
        context.drawImage(bitmap, 0, 0);
        return context.getImageData(0, 0, bitmap.width, bitmap.height);
      };
      const [left, right] = await Promise.all([decode(a), decode(b)]);
      if (left.width !== right.width || left.height !== right.height) {
        throw new Error(
          `sizes differ: ${left.width}×${left.height} and ${right.width}×${right.height}`,
        );
      }
      let different = 0;
      for (let i = 0; i < left.data.length; i += 4) {
        for (let c = 0; c < 4; c++) {
          if (Math.abs(left.data[i + c]! - right.data[i + c]!) > threshold) {
            different++;
            break;
          }
        }
      }
      const pixels = left.width * left.height;
      return { width: left.width, height: left.height, different, share: different / pixels };
    },
    { a: a.toString('base64'), b: b.toString('base64'), threshold },
  );
}
