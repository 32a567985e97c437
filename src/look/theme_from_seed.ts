// Derives the app's colour roles from the seed with Material's own colour
// library. Run at build time (tools/generate_theme.ts) and by the theme test,
// never in the app: the library is 120 kB of JavaScript for one fixed table.

import {
  argbFromHex,
  Hct,
  hexFromArgb,
  SchemeTonalSpot,
  type DynamicScheme,
} from '@material/material-color-utilities';
import type { MD3Theme } from 'react-native-paper';

// Paper's tonal elevation: the surface tinted by the primary colour at these opacities.
const ELEVATION_TINT = [0.05, 0.08, 0.11, 0.12, 0.14] as const;
// Material 3's state-layer opacities for disabled content and containers.
const DISABLED_CONTAINER_ALPHA = 0.12;
const DISABLED_CONTENT_ALPHA = 0.38;
const BACKDROP_ALPHA = 0.4;

function rgba(argb: number, alpha: number): string {
  return `rgba(${(argb >> 16) & 0xff}, ${(argb >> 8) & 0xff}, ${argb & 0xff}, ${alpha})`;
}

/** `top` laid over the opaque `bottom` at `alpha`, as an opaque colour. */
function over(bottom: number, top: number, alpha: number): string {
  const mix = (shift: number): number =>
    Math.round(((bottom >> shift) & 0xff) * (1 - alpha) + ((top >> shift) & 0xff) * alpha);
  return `rgb(${mix(16)}, ${mix(8)}, ${mix(0)})`;
}

/** The dark scheme Material derives from a seed (its default "tonal spot" variant). */
export function darkSchemeFromSeed(seedHex: string): DynamicScheme {
  return new SchemeTonalSpot(Hct.fromInt(argbFromHex(seedHex)), true, 0);
}

/** Paper's colour roles, each taken from the scheme. */
export function colorsFromScheme(scheme: DynamicScheme): MD3Theme['colors'] {
  const hex = hexFromArgb;
  const [level1, level2, level3, level4, level5] = ELEVATION_TINT.map((alpha) =>
    over(scheme.surface, scheme.surfaceTint, alpha),
  ) as [string, string, string, string, string];
  return {
    primary: hex(scheme.primary),
    onPrimary: hex(scheme.onPrimary),
    primaryContainer: hex(scheme.primaryContainer),
    onPrimaryContainer: hex(scheme.onPrimaryContainer),
    secondary: hex(scheme.secondary),
    onSecondary: hex(scheme.onSecondary),
    secondaryContainer: hex(scheme.secondaryContainer),
    onSecondaryContainer: hex(scheme.onSecondaryContainer),
    tertiary: hex(scheme.tertiary),
    onTertiary: hex(scheme.onTertiary),
    tertiaryContainer: hex(scheme.tertiaryContainer),
    onTertiaryContainer: hex(scheme.onTertiaryContainer),
    error: hex(scheme.error),
    onError: hex(scheme.onError),
    errorContainer: hex(scheme.errorContainer),
    onErrorContainer: hex(scheme.onErrorContainer),
    background: hex(scheme.background),
    onBackground: hex(scheme.onBackground),
    surface: hex(scheme.surface),
    onSurface: hex(scheme.onSurface),
    surfaceVariant: hex(scheme.surfaceVariant),
    onSurfaceVariant: hex(scheme.onSurfaceVariant),
    surfaceDisabled: rgba(scheme.onSurface, DISABLED_CONTAINER_ALPHA),
    onSurfaceDisabled: rgba(scheme.onSurface, DISABLED_CONTENT_ALPHA),
    outline: hex(scheme.outline),
    outlineVariant: hex(scheme.outlineVariant),
    inverseSurface: hex(scheme.inverseSurface),
    inverseOnSurface: hex(scheme.inverseOnSurface),
    inversePrimary: hex(scheme.inversePrimary),
    shadow: hex(scheme.shadow),
    scrim: hex(scheme.scrim),
    backdrop: rgba(scheme.neutralVariantPalette.tone(20), BACKDROP_ALPHA),
    elevation: { level0: 'transparent', level1, level2, level3, level4, level5 },
  };
}
