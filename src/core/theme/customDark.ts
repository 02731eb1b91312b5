/*
 * Gives each colour role one tone of one of the palette's six tonal palettes. The four accent
 * families share a helper, so primary, secondary, tertiary and error keep the same tones, while
 * surfaces and outlines take theirs directly from the two neutral palettes. The return type
 * requires every role, so a role added to the list does not compile here until it has a tone. A
 * changed tone reaches the app only once the scheme table is generated again.
 */
import type { CorePalette, TonalPalette } from '@material/material-color-utilities';
import type { ColorScheme } from './colorRoles';

/**
 * The custom dark scheme, built role by role from the start-screen palette. The build runs this into
 * the scheme table; the app reads the result from there.
 */
export function customDarkFromPalette(palette: CorePalette): ColorScheme {
  const { a1: primary, a2: secondary, a3: tertiary, n1: neutral, n2: neutralVariant, error } = palette;
  // Text and its ground stay 60 tones apart: 20 on 80 for the main colour, 90 on 30 for the
  // container. With the amber start-screen seed, the primary's tone 80 is #f7be00 and its tone 20
  // is #3f2e00.
  const accent = (tonal: TonalPalette) => ({
    main: tonal.tone(80),
    on: tonal.tone(20),
    container: tonal.tone(30),
    onContainer: tonal.tone(90),
    fixed: tonal.tone(90),
    fixedDim: tonal.tone(80),
    onFixed: tonal.tone(10),
    onFixedVariant: tonal.tone(30),
  });
  const p = accent(primary);
  const s = accent(secondary);
  const t = accent(tertiary);
  const e = accent(error);
  // `inversePrimary` is the one accent role set outside the helper, as the other families have no
  // such role.
  return {
    isDark: true,
    primary: p.main,
    onPrimary: p.on,
    primaryContainer: p.container,
    onPrimaryContainer: p.onContainer,
    inversePrimary: primary.tone(40),
    primaryFixed: p.fixed,
    primaryFixedDim: p.fixedDim,
    onPrimaryFixed: p.onFixed,
    onPrimaryFixedVariant: p.onFixedVariant,
    secondary: s.main,
    onSecondary: s.on,
    secondaryContainer: s.container,
    onSecondaryContainer: s.onContainer,
    secondaryFixed: s.fixed,
    secondaryFixedDim: s.fixedDim,
    onSecondaryFixed: s.onFixed,
    onSecondaryFixedVariant: s.onFixedVariant,
    tertiary: t.main,
    onTertiary: t.on,
    tertiaryContainer: t.container,
    onTertiaryContainer: t.onContainer,
    tertiaryFixed: t.fixed,
    tertiaryFixedDim: t.fixedDim,
    onTertiaryFixed: t.onFixed,
    onTertiaryFixedVariant: t.onFixedVariant,
    error: e.main,
    onError: e.on,
    errorContainer: e.container,
    onErrorContainer: e.onContainer,
    // Roles the fixed table leaves open take the standard dark tones of the same palettes.
    background: neutral.tone(6),
    onBackground: neutral.tone(90),
    surface: neutral.tone(6),
    onSurface: neutral.tone(90),
    surfaceVariant: neutralVariant.tone(30),
    onSurfaceVariant: neutralVariant.tone(80),
    surfaceDim: neutral.tone(6),
    surfaceBright: neutral.tone(24),
    surfaceContainerLowest: neutral.tone(4),
    surfaceContainerLow: neutral.tone(10),
    surfaceContainer: neutral.tone(12),
    surfaceContainerHigh: neutral.tone(17),
    surfaceContainerHighest: neutral.tone(22),
    surfaceTint: p.main,
    inverseSurface: neutral.tone(90),
    inverseOnSurface: neutral.tone(20),
    outline: neutralVariant.tone(60),
    outlineVariant: neutralVariant.tone(30),
    shadow: neutral.tone(0),
    scrim: neutral.tone(0),
  };
}
