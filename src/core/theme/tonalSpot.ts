import { Hct, SchemeTonalSpot } from '@material/material-color-utilities';
import { COLOR_ROLES, type ColorScheme } from './colorRoles';

/**
 * The standard light or dark Material 3 scheme (tonal spot) derived from a seed colour. This pulls in
 * the whole scheme algorithm, so the app loads it lazily; the build precomputes the known seeds.
 */
export function tonalSpotScheme(seed: number, isDark: boolean): ColorScheme {
  const source = new SchemeTonalSpot(Hct.fromInt(seed), isDark, 0);
  const scheme: Record<string, number | boolean> = { isDark };
  for (const role of COLOR_ROLES) scheme[role] = source[role];
  return scheme as ColorScheme;
}
