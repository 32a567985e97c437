import { MD3DarkTheme } from 'react-native-paper';

import { appTheme, appThemeAt, SEED_COLOR } from './theme';
import { colorsFromScheme, darkSchemeFromSeed } from './theme_from_seed';

test('the shipped colours are the dark scheme the colour library derives from the seed', () => {
  expect(SEED_COLOR).toBe('#673AB7');
  expect(appTheme.colors).toEqual(colorsFromScheme(darkSchemeFromSeed(SEED_COLOR)));
});

test('everything but the colours is the toolkit’s dark theme', () => {
  const { colors: _colors, ...rest } = appTheme;
  const { colors: _defaults, ...defaults } = MD3DarkTheme;
  expect(rest).toEqual({ ...defaults, dark: true });
});

test('a larger text size scales every type role and nothing else', () => {
  const large = appThemeAt(2);
  expect(large.fonts.bodyLarge).toEqual({
    ...appTheme.fonts.bodyLarge,
    fontSize: 32,
    lineHeight: 48,
    letterSpacing: 0.3,
  });
  expect(large.fonts.default).toEqual(appTheme.fonts.default);
  expect({ ...large, fonts: null }).toEqual({ ...appTheme, fonts: null });
  expect(appThemeAt(1)).toBe(appTheme);
  expect(appThemeAt(2)).toBe(large);
});
