// The code points of the five icons the app shows, in the cut-down fonts.

/** Material Icons code points (same names as @expo/vector-icons/MaterialIcons). */
export const MATERIAL_GLYPHS = {
  'mic-external-on': 61274,
  'error-outline': 57345,
  'check-circle': 59500,
} as const;

/** Material Design Icons code points (same names as @expo/vector-icons/MaterialCommunityIcons). */
export const COMMUNITY_GLYPHS = {
  'cog-outline': 985275,
  close: 983382,
} as const;
