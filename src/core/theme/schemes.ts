import {
  CorePalette,
  Hct,
  hexFromArgb,
  SchemeTonalSpot,
  type TonalPalette,
} from '@material/material-color-utilities';

/** The Material 3 colour roles, in the order their CSS properties are written. */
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

export const WEATHER_PALETTE_SEED = 0xff012e7c;
export const START_SCREEN_PALETTE_SEED = 0xffffc400;

const schemes = new Map<string, ColorScheme>();

function cached(key: string, build: () => ColorScheme): ColorScheme {
  let scheme = schemes.get(key);
  if (!scheme) {
    scheme = build();
    schemes.set(key, scheme);
  }
  return scheme;
}

/** The standard light or dark Material 3 scheme (tonal spot) derived from a seed colour. */
export function schemeFromSeed(seed: number, isDark: boolean): ColorScheme {
  return cached(`${seed >>> 0}:${isDark}`, () => {
    const source = new SchemeTonalSpot(Hct.fromInt(seed), isDark, 0);
    const scheme: Record<string, number | boolean> = { isDark };
    for (const role of COLOR_ROLES) scheme[role] = source[role];
    return scheme as ColorScheme;
  });
}

const corePalettes = new Map<number, CorePalette>();

function corePalette(seed: number): CorePalette {
  let palette = corePalettes.get(seed);
  if (!palette) {
    palette = CorePalette.of(seed);
    corePalettes.set(seed, palette);
  }
  return palette;
}

/** The fixed palette behind the home screen's background and card colours. */
export function weatherPalette(): CorePalette {
  return corePalette(WEATHER_PALETTE_SEED);
}

/** The fixed palette of the first-run prompt and the custom dark scheme. */
export function startScreenPalette(): CorePalette {
  return corePalette(START_SCREEN_PALETTE_SEED);
}

/** A fixed, warm dark scheme built role by role from the start-screen palette, whatever the theme. */
export function customDarkScheme(): ColorScheme {
  return cached('custom-dark', () => {
    const {
      a1: primary,
      a2: secondary,
      a3: tertiary,
      n1: neutral,
      n2: neutralVariant,
      error,
    } = startScreenPalette();
    const accent = (palette: TonalPalette) => ({
      main: palette.tone(80),
      on: palette.tone(20),
      container: palette.tone(30),
      onContainer: palette.tone(90),
      fixed: palette.tone(90),
      fixedDim: palette.tone(80),
      onFixed: palette.tone(10),
      onFixedVariant: palette.tone(30),
    });
    const p = accent(primary);
    const s = accent(secondary);
    const t = accent(tertiary);
    const e = accent(error);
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
  });
}

/** "--color-on-primary" for "onPrimary". */
export function cssVarName(role: ColorRole): string {
  return `--color-${role.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`)}`;
}

/** The scheme as CSS custom properties, "#rrggbb" each. */
export function schemeToCssVars(scheme: ColorScheme): Record<string, string> {
  const vars: Record<string, string> = {};
  for (const role of COLOR_ROLES) vars[cssVarName(role)] = hexFromArgb(scheme[role]);
  return vars;
}
