// The app's one theme: Paper's Material 3 dark theme with every colour role
// taken from the dark scheme of the seed colour (derived at build time).

import { MD3DarkTheme, type MD3Theme } from 'react-native-paper';

import { DARK_COLORS } from './theme_colors';

export { SEED_COLOR } from './theme_colors';

/** The theme of the whole app. */
export const appTheme: MD3Theme = { ...MD3DarkTheme, dark: true, colors: DARK_COLORS };
