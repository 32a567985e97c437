// The five icons the app shows, from fonts cut down to just those glyphs
// (tools/build_icon_fonts.sh); the full icon fonts weigh about 1.7 MB.
import createIconSet from '@expo/vector-icons/createIconSet';

/** Material Icons code points (same names as @expo/vector-icons/MaterialIcons). */
const MATERIAL_GLYPHS = {
  'mic-external-on': 61274,
  'error-outline': 57345,
  'check-circle': 59500,
} as const;

/** Material Design Icons code points (same names as @expo/vector-icons/MaterialCommunityIcons). */
const COMMUNITY_GLYPHS = {
  'cog-outline': 985275,
  close: 983382,
} as const;

export const MaterialIcons = createIconSet(
  MATERIAL_GLYPHS,
  'app_material_icons',
  require('../../assets/fonts/app_material_icons.ttf'),
);

export const MaterialCommunityIcons = createIconSet(
  COMMUNITY_GLYPHS,
  'app_community_icons',
  require('../../assets/fonts/app_community_icons.ttf'),
);

export default MaterialCommunityIcons;
