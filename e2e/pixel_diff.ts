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
  /** With `image`: the second screenshot dimmed, each differing pixel in red (a PNG). */
  image?: Buffer;
}

const COMPARE_IN_PAGE = `    async ({ a, b, threshold, image }) => {
      const decode = async (base64) => {
        const blob = await (await fetch(\`data:image/png;base64,\${base64}\`)).blob();
        const bitmap = await createImageBitmap(blob);
        const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
        const context = canvas.getContext('2d');
        context.drawImage(bitmap, 0, 0);
        return context.getImageData(0, 0, bitmap.width, bitmap.height);
      };
      const [left, right] = await Promise.all([decode(a), decode(b)]);
      if (left.width !== right.width || left.height !== right.height) {
        throw new Error(
          \`sizes differ: \${left.width}×\${left.height} and \${right.width}×\${right.height}\`,
        );
      }
      let different = 0;
      const marked = new ImageData(left.width, left.height);
      for (let i = 0; i < left.data.length; i += 4) {
        let differs = false;
        for (let c = 0; c < 4; c++) {
          if (Math.abs(left.data[i + c] - right.data[i + c]) > threshold) differs = true;
        }
        if (differs) different++;
        marked.data.set(differs ? [255, 0, 0, 255] : [0, 0, 0, 0], i);
        if (!differs) {
          for (let c = 0; c < 3; c++) marked.data[i + c] = right.data[i + c] >> 2;
          marked.data[i + 3] = 255;
        }
      }
      const pixels = left.width * left.height;
      let png = null;
      if (image) {
        const canvas = new OffscreenCanvas(left.width, left.height);
        canvas.getContext('2d').putImageData(marked, 0, 0);
        const blob = await canvas.convertToBlob({ type: 'image/png' });
        const bytes = new Uint8Array(await blob.arrayBuffer());
        let binary = '';
        for (const byte of bytes) binary += String.fromCharCode(byte);
        png = btoa(binary);
      }
      return { width: left.width, height: left.height, different, share: different / pixels, png };
    }`;

/** Both PNGs must have the same size; `page` is any page, used only to decode and count. */
export async function diffPngs(
  page: Page,
  a: Buffer,
  b: Buffer,
  threshold = 16,
  { image = false }: { image?: boolean } = {},
): Promise<PixelDiff> {
  // Sent as source text, so that no build step's helpers end up inside it.
  const args = { a: a.toString('base64'), b: b.toString('base64'), threshold, image };
  // A blank page of the same browser: the app's own page forbids the fetch of a data: address.
  const browser = page.context().browser();
  const scratch = browser ? await browser.newPage() : await page.context().newPage();
  let result: {
    width: number;
    height: number;
    different: number;
    share: number;
    png: string | null;
  };
  try {
    result = (await scratch.evaluate(
      `(${COMPARE_IN_PAGE})(${JSON.stringify(args)})`,
    )) as typeof result;
  } finally {
    await scratch.close();
  }
  const { png, ...diff } = result;
  return png === null ? diff : { ...diff, image: Buffer.from(png, 'base64') };
}
