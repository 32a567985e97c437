// The header's microphone (Material Icons' mic-external-on) as a path: the web
// page draws it without waiting for the icon font, the static page's copy and
// the app's alike, so that both land on the same pixels.

/** The glyph's outline in font units (512 to the em, the baseline at the bottom, y up). */
export const MICROPHONE_PATH =
  'M197 363L102 363Q94 371 89.5 382Q85 393 85 405Q85 423 94 437.5Q103 452 117.5 460.5Q132 469 149 469Q167 469 181.5 460.5Q196 452 204.5 437.5Q213 423 213 405Q213 393 208.5 382Q204 371 197 363ZM341 469Q365 469 384.5 457.5Q404 446 415.5 427Q427 408 427 384L427 43L384 43L384 384Q384 402 371.5 414.5Q359 427 341 427Q324 427 311.5 414.5Q299 402 299 384L299 128Q299 104 287.5 85Q276 66 256.5 54.5Q237 43 213 43Q190 43 170.5 54.5Q151 66 139.5 85Q128 104 128 128L107 128L85 341L213 341L192 128L171 128Q171 110 183.5 97.5Q196 85 213 85Q231 85 243.5 97.5Q256 110 256 128L256 384Q256 408 267.5 427Q279 446 298.5 457.5Q318 469 341 469Z';

/** The em square, and the flip from the font's y-up to the page's y-down. */
export const MICROPHONE_VIEW_BOX = '0 0 512 512';
export const MICROPHONE_TRANSFORM = 'matrix(1 0 0 -1 0 512)';
