// The Material 3 type roles the first screen draws, as the UI toolkit's theme
// defines them, without loading the toolkit (the web page's first screen does not).

import { Platform, type TextStyle } from 'react-native';

/** The toolkit's font stack on the web. */
export const WEB_FONT_FAMILY = 'Roboto, "Helvetica Neue", Helvetica, Arial, sans-serif';

/** The toolkit's regular and medium fonts on each platform. */
const REGULAR = Platform.select({ web: WEB_FONT_FAMILY, ios: 'System', default: 'sans-serif' });
const MEDIUM = Platform.select({
  web: WEB_FONT_FAMILY,
  ios: 'System',
  default: 'sans-serif-medium',
});

type Role = Required<
  Pick<TextStyle, 'fontSize' | 'lineHeight' | 'letterSpacing' | 'fontWeight'>
> & {
  fontFamily: string;
};

const role = (
  fontSize: number,
  lineHeight: number,
  letterSpacing: number,
  fontWeight: Role['fontWeight'] = '400',
): Role => ({
  fontFamily: fontWeight === '500' ? MEDIUM : REGULAR,
  fontSize,
  lineHeight,
  letterSpacing,
  fontWeight,
});

export const TYPE_SCALE = {
  displaySmall: role(36, 44, 0),
  headlineSmall: role(24, 32, 0),
  titleLarge: role(22, 28, 0),
  titleMedium: role(16, 24, 0.15, '500'),
  bodyLarge: role(16, 24, 0.15),
  bodyMedium: role(14, 20, 0.25),
  labelLarge: role(14, 20, 0.1, '500'),
} as const;

export type TypeRole = keyof typeof TYPE_SCALE;

/** The guest's text size against the type scale's. */
export interface TextScale {
  /** How much larger than designed text is drawn (1 at the default size). */
  text: number;
  /**
   * What the app itself multiplies font sizes by: 1 where the system already
   * draws text larger (Android scales every font size by its font scale).
   */
  fonts: number;
}

export const DEFAULT_TEXT_SCALE: TextScale = { text: 1, fonts: 1 };

/** A type role's sizes multiplied by `factor`; the role itself at 1. */
export function scaleRole<T extends Pick<TextStyle, 'fontSize' | 'lineHeight' | 'letterSpacing'>>(
  role: T,
  factor: number,
): T {
  if (factor === 1) return role;
  const times = (value: number | undefined) => (value === undefined ? undefined : value * factor);
  return {
    ...role,
    fontSize: times(role.fontSize),
    lineHeight: times(role.lineHeight),
    letterSpacing: times(role.letterSpacing),
  };
}
