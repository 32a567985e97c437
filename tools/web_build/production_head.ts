// What the production page's head adds to the template: the icon fonts' faces
// and the names the early script reads (the fonts, the service worker).

import { SERVICE_WORKER_PATH } from './service_worker';

/** Where the page template takes the production build's icon fonts. */
const ICON_FONTS_MARK = '<!-- icon-fonts -->';

/**
 * The page with the icon fonts' faces declared under their exported names (the
 * app's icons draw with them without a font loader of their own) and the service
 * worker announced. No font is preloaded from the head: Chromium holds the first
 * paint for a preloaded font. The static header draws its microphone as a path,
 * and `early_form.js` asks for the faces once the first frame is out, long before
 * the app draws an icon. The development server serves the fonts elsewhere, so
 * its page has none of this.
 */
export function withProductionHead(html: string, fontUrls: string[]): string {
  if (!html.includes(ICON_FONTS_MARK))
    throw new Error(`The page template has no ${ICON_FONTS_MARK}`);
  const faces = ICON_FONT_FAMILIES.map((family) => {
    const url = fontUrls.find((u) => new RegExp(`/${family}\\.[0-9a-f]+\\.ttf$`).test(u));
    if (url === undefined) throw new Error(`The export has no ${family} font`);
    return `  @font-face { font-family: '${family}'; src: url('${url}'); }`;
  });
  const lines = [
    '<style>',
    ...faces,
    '</style>',
    `<meta name="icon-fonts" content="${ICON_FONT_FAMILIES.join(' ')}" />`,
    `<meta name="service-worker" content="${SERVICE_WORKER_PATH}" />`,
  ];
  return html.replace(ICON_FONTS_MARK, lines.join('\n    '));
}

/** The icon fonts' family names, as the app's icons name them. */
export const ICON_FONT_FAMILIES = ['app_material_icons', 'app_community_icons'] as const;
