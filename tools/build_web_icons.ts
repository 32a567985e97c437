// Draws the web app's icons from the app's own mark (the header's microphone, from
// the cut-down icon font) on the theme's colours, in Chromium:
//   npx tsx tools/build_web_icons.ts
// Writes public/icons/*.png, which the web export copies as they are.

import { mkdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { launchChromium } from './browser';
import { DARK_COLORS } from '../src/look/theme_colors';

const ROOT = path.join(__dirname, '..');
const OUT = path.join(ROOT, 'public', 'icons');
const FONT = path.join(ROOT, 'assets', 'fonts', 'app_material_icons.ttf');
/** "mic-external-on" in src/look/icons.tsx. */
const MICROPHONE = 61274;

interface Icon {
  file: string;
  size: number;
  /** Share of the side the glyph takes; maskable icons keep to the inner safe circle. */
  glyph: number;
  /** Rounded corners, as browsers show "any" icons unmasked. */
  rounded: boolean;
}

const ICONS: Icon[] = [
  { file: 'icon-192.png', size: 192, glyph: 0.66, rounded: true },
  { file: 'icon-512.png', size: 512, glyph: 0.66, rounded: true },
  { file: 'icon-maskable-512.png', size: 512, glyph: 0.5, rounded: false },
  // iOS rounds the corners itself and shows transparency as black.
  { file: 'apple-touch-icon.png', size: 180, glyph: 0.6, rounded: false },
  { file: 'favicon-32.png', size: 32, glyph: 0.8, rounded: true },
];

function page(icon: Icon, font: string): string {
  const radius = icon.rounded ? Math.round(icon.size * 0.22) : 0;
  return `<!doctype html><html><head><style>
    @font-face { font-family: mark; src: url(data:font/ttf;base64,${font}); }
    html, body { margin: 0; background: transparent; }
    div {
      width: ${icon.size}px; height: ${icon.size}px; border-radius: ${radius}px;
      background: ${DARK_COLORS.background}; color: ${DARK_COLORS.primary};
      display: flex; align-items: center; justify-content: center;
      font: ${Math.round(icon.size * icon.glyph)}px/1 mark;
    }
  </style></head><body><div>&#${MICROPHONE};</div></body></html>`;
}

async function main(): Promise<void> {
  mkdirSync(OUT, { recursive: true });
  const font = readFileSync(FONT).toString('base64');
  const browser = await launchChromium();
  try {
    for (const icon of ICONS) {
      const tab = await browser.newPage({
        viewport: { width: icon.size, height: icon.size },
        deviceScaleFactor: 1,
      });
      await tab.setContent(page(icon, font));
      await tab.evaluate(() => document.fonts.ready);
      await tab
        .locator('div')
        .screenshot({ path: path.join(OUT, icon.file), omitBackground: true });
      await tab.close();
      console.log(`public/icons/${icon.file}`);
    }
  } finally {
    await browser.close();
  }
}

void main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
