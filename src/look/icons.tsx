// The five icons the app shows, from fonts cut down to just those glyphs
// (tools/build_icon_fonts.sh); the full icon fonts weigh about 1.7 MB.
import createIconSet from '@expo/vector-icons/createIconSet';

import { COMMUNITY_GLYPHS, MATERIAL_GLYPHS } from './icon_glyphs';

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
