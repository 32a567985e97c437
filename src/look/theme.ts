// The app's one theme: Paper's Material 3 dark theme with every colour role
// taken from the dark scheme of the seed colour (derived at build time).

import { MD3DarkTheme, type MD3Theme } from 'react-native-paper';

import { DARK_COLORS } from './theme_colors';
import { scaleRole } from './type_scale';

export { SEED_COLOR } from './theme_colors';

/** The theme of the whole app. */
export const appTheme: MD3Theme = { ...MD3DarkTheme, dark: true, colors: DARK_COLORS };

const scaled = new Map<number, MD3Theme>([[1, appTheme]]);

/**
 * The theme with every font size, line height and letter spacing multiplied by
 * `factor` (`TextScale.fonts`); the app's theme itself at 1.
 */
export function appThemeAt(factor: number): MD3Theme {
  let theme = scaled.get(factor);
  if (theme === undefined) {
    const fonts = Object.fromEntries(
      Object.entries(appTheme.fonts).map(([name, font]) => [
        name,
        'fontSize' in font ? scaleRole(font, factor) : font,
      ]),
    ) as MD3Theme['fonts'];
    theme = { ...appTheme, fonts };
    scaled.set(factor, theme);
  }
  return theme;
}
