// The web's icons: the page's own @font-face rules serve both cut-down fonts
// (tools/web_build/production_head.ts), so the production build draws the glyphs as the icon
// set does without expo-font's loader and its 25 kB in the first file. The
// development server's page has no such rules: there the loader stays.
import type { ComponentType } from 'react';
import { Text, type TextProps } from 'react-native';

import { COMMUNITY_GLYPHS, MATERIAL_GLYPHS } from './icon_glyphs';

type Glyphs = Readonly<Record<string, number>>;

export interface IconProps<G extends Glyphs> extends TextProps {
  name: keyof G;
  size?: number;
  color?: string;
}

export type IconSet<G extends Glyphs> = ComponentType<IconProps<G>> & {
  loadFont: () => Promise<void>;
};

function iconSet<G extends Glyphs>(glyphs: G, fontFamily: string, font: number): IconSet<G> {
  if (__DEV__) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const createIconSet = require('@expo/vector-icons/createIconSet').default as (
      glyphs: G,
      fontFamily: string,
      font: number,
    ) => IconSet<G>;
    return createIconSet(glyphs, fontFamily, font);
  }
  // The icon set's defaults and style order, so the drawn text is the same.
  function Icon({ name, size = 12, color = 'black', style, ...props }: IconProps<G>) {
    const code = glyphs[name];
    return (
      <Text
        selectable={false}
        allowFontScaling={false}
        {...props}
        style={[
          { fontSize: size, color },
          style,
          { fontFamily, fontWeight: 'normal', fontStyle: 'normal' },
        ]}
      >
        {code === undefined ? '?' : String.fromCodePoint(code)}
      </Text>
    );
  }
  Icon.loadFont = () => Promise.resolve();
  return Icon;
}

// Required still, so that the export ships the fonts the page's rules name.
export const MaterialIcons = iconSet(
  MATERIAL_GLYPHS,
  'app_material_icons',
  require('../../assets/fonts/app_material_icons.ttf'),
);

export const MaterialCommunityIcons = iconSet(
  COMMUNITY_GLYPHS,
  'app_community_icons',
  require('../../assets/fonts/app_community_icons.ttf'),
);

export default MaterialCommunityIcons;
