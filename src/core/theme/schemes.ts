import { cssColor } from '../color/colorToHex';
import { DEFAULT_SEED_COLOR } from '../prefs/keys';
import { COLOR_ROLES, type ColorRole, type ColorScheme, schemeFromColors } from './colorRoles';
import { customDarkColors, tonalSpotSchemes } from './schemeTable.generated';

export { COLOR_ROLES, type ColorRole, type ColorScheme };

export const WEATHER_PALETTE_SEED = 0xff012e7c;
export const START_SCREEN_PALETTE_SEED = 0xffffc400;

const schemes = new Map<string, ColorScheme>();
const schemeKey = (seed: number, isDark: boolean) => `${seed >>> 0}:${isDark}`;

function known(seed: number, isDark: boolean): ColorScheme | undefined {
  const key = schemeKey(seed, isDark);
  let scheme = schemes.get(key);
  if (!scheme) {
    const row = tonalSpotSchemes.find(([tableSeed]) => tableSeed === seed >>> 0);
    if (!row) return undefined;
    scheme = schemeFromColors(isDark ? row[2] : row[1], isDark);
    schemes.set(key, scheme);
  }
  return scheme;
}

/** Whether `schemeFromSeed` already has this seed's own schemes. */
export function hasScheme(seed: number): boolean {
  return known(seed, false) !== undefined;
}

const loads = new Map<number, Promise<void>>();

/**
 * Computes both schemes of a seed outside the built-in table, loading the colour algorithm on first
 * use. Resolves once `schemeFromSeed` answers with them; rejects when the algorithm cannot be loaded.
 */
export function loadScheme(seed: number): Promise<void> {
  const argb = seed >>> 0;
  if (hasScheme(argb)) return Promise.resolve();
  let load = loads.get(argb);
  if (!load) {
    load = import('./tonalSpot')
      .then(({ tonalSpotScheme }) => {
        for (const isDark of [false, true]) {
          schemes.set(schemeKey(argb, isDark), tonalSpotScheme(argb, isDark));
        }
      })
      // Settled either way: after success the cache answers, after a failure the next call retries.
      .finally(() => loads.delete(argb));
    loads.set(argb, load);
  }
  return load;
}

/**
 * The standard light or dark Material 3 scheme (tonal spot) derived from a seed colour. Seeds the app
 * knows in advance come from the build's table; for any other the default seed's scheme stands in
 * until `loadScheme` (started here) has computed the real one.
 */
export function schemeFromSeed(seed: number, isDark: boolean): ColorScheme {
  const scheme = known(seed, isDark);
  if (scheme) return scheme;
  loadScheme(seed).catch(() => {
    // The stand-in stays; the next call tries again.
  });
  return known(DEFAULT_SEED_COLOR, isDark) as ColorScheme;
}

let customDark: ColorScheme | undefined;

/** A fixed, warm dark scheme from the start-screen palette, whatever the theme (the build's table holds it). */
export function customDarkScheme(): ColorScheme {
  customDark ??= schemeFromColors(customDarkColors, true);
  return customDark;
}

/** "--color-on-primary" for "onPrimary". */
export function cssVarName(role: ColorRole): string {
  return `--color-${role.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`)}`;
}

/** The scheme as CSS custom properties, "#rrggbb" each. */
export function schemeToCssVars(scheme: ColorScheme): Record<string, string> {
  const vars: Record<string, string> = {};
  for (const role of COLOR_ROLES) vars[cssVarName(role)] = cssColor(scheme[role]);
  return vars;
}
