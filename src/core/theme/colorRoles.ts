/** The Material 3 colour roles, in the order their CSS properties are written and the scheme table stores them. */
export const COLOR_ROLES = [
  'primary',
  'onPrimary',
  'primaryContainer',
  'onPrimaryContainer',
  'inversePrimary',
  'primaryFixed',
  'primaryFixedDim',
  'onPrimaryFixed',
  'onPrimaryFixedVariant',
  'secondary',
  'onSecondary',
  'secondaryContainer',
  'onSecondaryContainer',
  'secondaryFixed',
  'secondaryFixedDim',
  'onSecondaryFixed',
  'onSecondaryFixedVariant',
  'tertiary',
  'onTertiary',
  'tertiaryContainer',
  'onTertiaryContainer',
  'tertiaryFixed',
  'tertiaryFixedDim',
  'onTertiaryFixed',
  'onTertiaryFixedVariant',
  'error',
  'onError',
  'errorContainer',
  'onErrorContainer',
  'background',
  'onBackground',
  'surface',
  'onSurface',
  'surfaceVariant',
  'onSurfaceVariant',
  'surfaceDim',
  'surfaceBright',
  'surfaceContainerLowest',
  'surfaceContainerLow',
  'surfaceContainer',
  'surfaceContainerHigh',
  'surfaceContainerHighest',
  'surfaceTint',
  'inverseSurface',
  'inverseOnSurface',
  'outline',
  'outlineVariant',
  'shadow',
  'scrim',
] as const;

export type ColorRole = (typeof COLOR_ROLES)[number];

/** One colour per role, as 32-bit ARGB. */
export type ColorScheme = { readonly isDark: boolean } & { readonly [R in ColorRole]: number };

/** The scheme from its colours in role order, as the scheme table stores them. */
export function schemeFromColors(colors: readonly number[], isDark: boolean): ColorScheme {
  const scheme: Record<string, number | boolean> = { isDark };
  COLOR_ROLES.forEach((role, index) => {
    scheme[role] = colors[index] as number;
  });
  return scheme as ColorScheme;
}

/** The scheme's colours in role order. */
export function colorsOfScheme(scheme: ColorScheme): number[] {
  return COLOR_ROLES.map((role) => scheme[role]);
}
