/*
 * Checks the scheme lookup, loading on demand, the fixed palettes and the CSS output against
 * colours written out in hex, so a change in the colour library's results shows here too. The
 * scheme cache is shared by these tests, so the one about a seed outside the table needs a seed
 * nothing has loaded before it. The failure test imports a new copy of the module instead, with
 * empty caches of its own.
 */
import { hexFromArgb } from '@material/material-color-utilities';
import { describe, expect, it, vi } from 'vitest';
import { startScreenPalette, weatherPalette } from './palettes';
import {
  COLOR_ROLES,
  type ColorRole,
  customDarkScheme,
  hasScheme,
  loadScheme,
  schemeFromSeed,
  schemeToCssVars,
} from './schemes';

const hex = (argb: number) => hexFromArgb(argb);
const rolesOf = (scheme: { [role in ColorRole]: number }, roles: ColorRole[]) =>
  roles.map((role) => hex(scheme[role]));
/**
 * The lists of expected colours below follow this order: three accents, then three neutral roles.
 */
const TONAL_ROLES: ColorRole[] = [
  'primary',
  'secondary',
  'tertiary',
  'surface',
  'onSurface',
  'surfaceContainer',
];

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
    // `toBe` compares identity: both forms become the same unsigned cache key, so both calls
    // return one object.
    expect(schemeFromSeed(0xff448aff | 0, true)).toBe(schemeFromSeed(0xff448aff, true));
  });

  it("stands in with the default seed's scheme until a seed outside the table is computed", async () => {
    const seed = 0xff6a1b9a;
    // This has to come before `schemeFromSeed`, which starts a load itself when it does not know
    // the seed.
    expect(hasScheme(seed)).toBe(false);
    expect(schemeFromSeed(seed, true)).toBe(schemeFromSeed(0xff012e7c, true));
    // The signed form joins the load already started by the line above, since pending loads are
    // kept by unsigned seed. One load fills in both the light and the dark scheme.
    await loadScheme(seed | 0);
    expect(hasScheme(seed)).toBe(true);
    // The tonal-spot schemes of that seed, as the colour library gives them.
    expect(rolesOf(schemeFromSeed(seed, true), TONAL_ROLES)).toEqual([
      '#e0b8f6',
      '#d2c1d8',
      '#f4b7b9',
      '#161217',
      '#e9e0e7',
      '#221e24',
    ]);
    expect(rolesOf(schemeFromSeed(seed, false), TONAL_ROLES)).toEqual([
      '#735187',
      '#67596e',
      '#815153',
      '#fff7fc',
      '#1e1a20',
      '#f4ebf3',
    ]);
    expect(schemeFromSeed(seed, false).primary).not.toBe(schemeFromSeed(0xff012e7c, false).primary);
  });

  it('tries again after the colour algorithm failed to load', async () => {
    // Without the reset, the import below would return the module already loaded, with the real
    // algorithm possibly in place. `doMock` is not hoisted, so it affects only imports that run
    // after it.
    vi.resetModules();
    vi.doMock('./tonalSpot', () => {
      throw new Error('offline');
    });
    const fresh = await import('./schemes');
    await expect(fresh.loadScheme(0xff2e7d32)).rejects.toThrow();
    expect(fresh.hasScheme(0xff2e7d32)).toBe(false);
    // The failed load has removed itself from the pending loads, so the next call imports the
    // algorithm again and now gets the real one.
    vi.doUnmock('./tonalSpot');
    await fresh.loadScheme(0xff2e7d32);
    expect(rolesOf(fresh.schemeFromSeed(0xff2e7d32, false), TONAL_ROLES)).toEqual([
      '#3c6939',
      '#52634f',
      '#38656a',
      '#f7fbf1',
      '#191d17',
      '#ecefe6',
    ]);
  });
});

describe('fixed palettes', () => {
  it('builds the weather palette from the deep blue seed', () => {
    expect(hex(weatherPalette().a2.tone(25))).toBe('#353b4d');
  });

  // The role table of the first-run prompt's dark scheme: palette and tone of the start-screen palette,
  // and the colour the colour library gives for them.
  const table: Array<[ColorRole, 'a1' | 'a2' | 'a3' | 'n1' | 'n2' | 'error', number, string]> = [
    ['primary', 'a1', 80, '#f7be00'],
    ['onPrimary', 'a1', 20, '#3f2e00'],
    ['primaryContainer', 'a1', 30, '#5a4300'],
    ['onPrimaryContainer', 'a1', 90, '#ffdf99'],
    ['secondary', 'a2', 80, '#d7c5a0'],
    ['onSecondary', 'a2', 20, '#3a2f15'],
    ['secondaryContainer', 'a2', 30, '#52452a'],
    ['onSecondaryContainer', 'a2', 90, '#f4e0bb'],
    ['tertiary', 'a3', 80, '#afcfab'],
    ['onTertiary', 'a3', 20, '#1c361d'],
    ['tertiaryContainer', 'a3', 30, '#324d32'],
    ['onTertiaryContainer', 'a3', 90, '#cbebc6'],
    ['error', 'error', 80, '#ffb4ab'],
    ['onError', 'error', 20, '#690005'],
    ['errorContainer', 'error', 30, '#93000a'],
    ['onErrorContainer', 'error', 90, '#ffdad6'],
    ['surface', 'n1', 6, '#16130e'],
    ['onSurface', 'n1', 90, '#e9e1d9'],
    ['onSurfaceVariant', 'n2', 80, '#d0c5b4'],
    ['outline', 'n2', 60, '#999080'],
    ['outlineVariant', 'n2', 30, '#4d4639'],
    ['shadow', 'n1', 0, '#000000'],
    ['inverseSurface', 'n1', 90, '#e9e1d9'],
    ['inversePrimary', 'a1', 40, '#775a00'],
    ['surfaceContainerLowest', 'n1', 4, '#100e09'],
    ['surfaceContainerLow', 'n1', 10, '#1e1b16'],
    ['surfaceContainer', 'n1', 12, '#221f1a'],
    ['surfaceContainerHigh', 'n1', 17, '#2d2a24'],
    ['surfaceContainerHighest', 'n1', 22, '#38342e'],
  ];

  // Each row compares two sources with one written colour: the scheme read from the generated
  // table and the palette computed now. For `primary`, both the stored colour and tone 80 of `a1`
  // must be #f7be00. The role is part of the compared arrays so that a failure names it.
  it('builds the custom dark scheme role by role from the amber palette', () => {
    const palette = startScreenPalette();
    const scheme = customDarkScheme();
    expect(scheme.isDark).toBe(true);
    for (const [role, tonal, tone, colour] of table) {
      expect([role, hex(scheme[role]), hex(palette[tonal].tone(tone))]).toEqual([role, colour, colour]);
    }
    // amber, not the blue of the default seed
    expect((scheme.primary >>> 16) & 0xff).toBeGreaterThan(scheme.primary & 0xff);
  });
});

describe('schemeToCssVars', () => {
  it('names every role in kebab case with a lower-case hex colour', () => {
    const vars = schemeToCssVars(customDarkScheme());
    // Equal counts also show that no two roles end up under the same property name.
    expect(Object.keys(vars)).toHaveLength(COLOR_ROLES.length);
    // Each capital becomes a hyphen and its small letter, so `surfaceContainerLowest` gets two
    // more hyphens after the prefix.
    expect(vars['--color-surface-container-lowest']).toBe('#100e09');
    expect(Object.keys(vars)).toEqual(
      expect.arrayContaining(['--color-on-primary', '--color-inverse-on-surface']),
    );
    // Exactly six digits are allowed, so the alpha byte of the ARGB value must not appear.
    for (const value of Object.values(vars)) expect(value).toMatch(/^#[0-9a-f]{6}$/);
  });
});
