import { hexFromArgb } from '@material/material-color-utilities';
import { describe, expect, it, vi } from 'vitest';
import {
  COLOR_ROLES,
  type ColorRole,
  customDarkScheme,
  hasScheme,
  loadScheme,
  schemeFromSeed,
  schemeToCssVars,
  startScreenPalette,
  weatherPalette,
} from './schemes';
import { tonalSpotScheme } from './tonalSpot';

const hex = (argb: number) => hexFromArgb(argb);

describe('schemes from a seed', () => {
  it('derives the tonal-spot light and dark schemes', () => {
    const light = schemeFromSeed(0xff012e7c, false);
    const dark = schemeFromSeed(0xff012e7c, true);
    expect([hex(light.primary), hex(light.secondary), hex(light.surface)]).toEqual([
      '#4a5c92',
      '#585e71',
      '#faf8ff',
    ]);
    expect(hex(dark.primary)).toBe('#b3c5ff');
    expect([light.isDark, dark.isDark]).toEqual([false, true]);
  });

  it('gives the same scheme for the signed form of a seed', () => {
    expect(schemeFromSeed(0xff448aff | 0, true)).toBe(schemeFromSeed(0xff448aff, true));
  });

  it("stands in with the default seed's scheme until a seed outside the table is computed", async () => {
    const seed = 0xff6a1b9a;
    expect(hasScheme(seed)).toBe(false);
    expect(schemeFromSeed(seed, true)).toBe(schemeFromSeed(0xff012e7c, true));
    await loadScheme(seed | 0);
    expect(hasScheme(seed)).toBe(true);
    expect(schemeFromSeed(seed, true)).toEqual(tonalSpotScheme(seed, true));
    expect(schemeFromSeed(seed, false)).toEqual(tonalSpotScheme(seed, false));
    expect(schemeFromSeed(seed, false).primary).not.toBe(schemeFromSeed(0xff012e7c, false).primary);
  });

  it('tries again after the colour algorithm failed to load', async () => {
    vi.resetModules();
    vi.doMock('./tonalSpot', () => {
      throw new Error('offline');
    });
    const fresh = await import('./schemes');
    await expect(fresh.loadScheme(0xff2e7d32)).rejects.toThrow();
    expect(fresh.hasScheme(0xff2e7d32)).toBe(false);
    vi.doUnmock('./tonalSpot');
    await fresh.loadScheme(0xff2e7d32);
    expect(fresh.schemeFromSeed(0xff2e7d32, false)).toEqual(tonalSpotScheme(0xff2e7d32, false));
  });
});

describe('fixed palettes', () => {
  it('builds the weather palette from the deep blue seed', () => {
    expect(hex(weatherPalette().a2.tone(25))).toBe('#353b4d');
  });

  // The role table of the first-run prompt's dark scheme: palette and tone of the start-screen palette.
  const table: Array<[ColorRole, 'a1' | 'a2' | 'a3' | 'n1' | 'n2' | 'error', number]> = [
    ['primary', 'a1', 80],
    ['onPrimary', 'a1', 20],
    ['primaryContainer', 'a1', 30],
    ['onPrimaryContainer', 'a1', 90],
    ['secondary', 'a2', 80],
    ['onSecondary', 'a2', 20],
    ['secondaryContainer', 'a2', 30],
    ['onSecondaryContainer', 'a2', 90],
    ['tertiary', 'a3', 80],
    ['onTertiary', 'a3', 20],
    ['tertiaryContainer', 'a3', 30],
    ['onTertiaryContainer', 'a3', 90],
    ['error', 'error', 80],
    ['onError', 'error', 20],
    ['errorContainer', 'error', 30],
    ['onErrorContainer', 'error', 90],
    ['surface', 'n1', 6],
    ['onSurface', 'n1', 90],
    ['onSurfaceVariant', 'n2', 80],
    ['outline', 'n2', 60],
    ['outlineVariant', 'n2', 30],
    ['shadow', 'n1', 0],
    ['inverseSurface', 'n1', 90],
    ['inversePrimary', 'a1', 40],
    ['surfaceContainerLowest', 'n1', 4],
    ['surfaceContainerLow', 'n1', 10],
    ['surfaceContainer', 'n1', 12],
    ['surfaceContainerHigh', 'n1', 17],
    ['surfaceContainerHighest', 'n1', 22],
  ];

  it('builds the custom dark scheme role by role from the amber palette', () => {
    const palette = startScreenPalette();
    const scheme = customDarkScheme();
    expect(scheme.isDark).toBe(true);
    for (const [role, tonal, tone] of table) {
      expect([role, hex(scheme[role])]).toEqual([role, hex(palette[tonal].tone(tone))]);
    }
    // amber, not the blue of the default seed
    expect((scheme.primary >>> 16) & 0xff).toBeGreaterThan(scheme.primary & 0xff);
  });
});

describe('schemeToCssVars', () => {
  it('names every role in kebab case with a lower-case hex colour', () => {
    const vars = schemeToCssVars(customDarkScheme());
    expect(Object.keys(vars)).toHaveLength(COLOR_ROLES.length);
    expect(vars['--color-surface-container-lowest']).toBe(hex(customDarkScheme().surfaceContainerLowest));
    expect(Object.keys(vars)).toEqual(
      expect.arrayContaining(['--color-on-primary', '--color-inverse-on-surface']),
    );
    for (const value of Object.values(vars)) expect(value).toMatch(/^#[0-9a-f]{6}$/);
  });
});
