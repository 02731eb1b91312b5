/*
 * Runs the theme controller on in-memory preferences and palettes, checking the mode and seed it
 * starts with, its fallbacks and how often it notifies. A helper builds a new controller for each
 * case, but the scheme cache behind `hasScheme` and `loadScheme` lasts for the whole run of these
 * tests. The two tests of seeds outside the table therefore each need a seed that no other test
 * here loads.
 */
import { describe, expect, it } from 'vitest';
import { MemoryPalette } from '../../platform/memory/host';
import { MemoryPreferencesStore } from '../../platform/memory/storage';
import type { CorePaletteColors, DynamicPalette, PrefValue } from '../../platform/ports';
import { PreferencesHelper } from '../prefs/PreferencesHelper';
import { hasScheme, loadScheme } from './schemes';
import { isDarkMode, ThemeController } from './ThemeController';

const wallpaper: CorePaletteColors = {
  // Not itself a tone-40 colour, so a seed taken from it unchanged shows.
  primary: 0xff2196f3,
  secondary: 0xff625b71,
  tertiary: 0xff7d5260,
  neutral: 0xff605d62,
  neutralVariant: 0xff605d66,
  error: 0xffb3261e,
};

async function controller(
  stored: Record<string, PrefValue> = {},
  palette: DynamicPalette = new MemoryPalette(),
): Promise<ThemeController> {
  // The constructor reads the mode and the colour source at once, so the preferences have to be
  // initialised before it runs.
  const prefs = new PreferencesHelper(new MemoryPreferencesStore(stored));
  await prefs.init();
  return new ThemeController(palette, prefs);
}

describe('creation', () => {
  // The stored text is matched exactly: "light" in lower case gives dark, just like a number or a
  // missing value.
  it.each<[PrefValue | undefined, string]>([
    [undefined, 'dark'],
    ['Light', 'light'],
    ['Auto', 'system'],
    ['Dark', 'dark'],
    ['light', 'dark'],
    [3, 'dark'],
  ])('"AppTheme" %j gives %s mode', async (appTheme, mode) => {
    const theme = await controller(appTheme === undefined ? {} : { AppTheme: appTheme });
    expect(theme.themeMode).toBe(mode);
    expect(theme.usingCustomSeed).toBe(false);
    expect(theme.isDynamicColorSupported).toBe(false);
  });

  it.each([
    ['light', false, false],
    ['dark', false, true],
    ['system', true, true],
    ['system', false, false],
  ] as const)('%s mode with a dark system is dark: %s → %s', (mode, systemDark, dark) => {
    expect(isDarkMode(mode, systemDark)).toBe(dark);
  });
});

describe('initialize', () => {
  // An empty `MemoryPalette` makes `loadDynamicColors` resolve false, so `initialize` goes on to
  // the custom or the default seed. `usingCustomSeed` alone decides between them, which is why a
  // stored colour without it changes nothing.
  it.each<[string, Record<string, PrefValue>, number]>([
    ['an empty store gives the default seed', {}, 0xff012e7c],
    ['a custom seed without a colour gives blue', { usingCustomSeed: true }, 0xff2196f3],
    ['a custom seed keeps its alpha', { usingCustomSeed: true, CustomMaterialColor: 0x80ff0000 }, 0x80ff0000],
    [
      'a corrupted custom colour gives blue',
      { usingCustomSeed: true, CustomMaterialColor: 'red' },
      0xff2196f3,
    ],
    ['a custom colour is ignored when not in use', { CustomMaterialColor: 0xffff0000 }, 0xff012e7c],
    ['dynamic colours without a host palette fall back to the default', { DynamicColors: true }, 0xff012e7c],
    [
      'dynamic colours without a host palette fall back to the custom colour',
      { DynamicColors: true, usingCustomSeed: true, CustomMaterialColor: 0xff00ff00 },
      0xff00ff00,
    ],
  ])(
    '%s',
    async (_, stored, seed) => {
      const theme = await controller(stored);
      await theme.initialize();
      expect(theme.seedColor).toBe(seed);
    },
    // A custom seed loads the colour library on demand; on a loaded machine its first load is slow.
    20_000,
  );

  it('takes the seed from the host palette at primary tone 40 when dynamic colours are on', async () => {
    // The custom seed is switched on as well, to show that a host palette wins over it.
    const theme = await controller(
      { DynamicColors: true, usingCustomSeed: true },
      new MemoryPalette(wallpaper),
    );
    let notified = 0;
    theme.subscribe(() => notified++);
    await theme.initialize();
    expect(theme.seedColor).toBe(0xff0061a4);
    // The schemes are loaded before the seed is set, so `setSeedColor` finds them and has no
    // second notification to send.
    expect(notified).toBe(1);
  });
});

describe('dynamic colours', () => {
  // A rejected palette request counts as no palette, because `hostPalette` turns the error into
  // null.
  it.each<[string, DynamicPalette, boolean]>([
    ['no palette', new MemoryPalette(), false],
    ['a palette', new MemoryPalette(wallpaper), true],
    ['a failing host', { corePalette: () => Promise.reject(new Error('no host')) }, false],
  ])('reports support for %s', async (_, palette, supported) => {
    const theme = await controller({}, palette);
    await theme.checkDynamicColorSupport();
    expect(theme.isDynamicColorSupported).toBe(supported);
  });

  it('leaves the seed alone when the host has no palette', async () => {
    const theme = await controller();
    // A seed other than the default is set first, so that a fall back to the default would show.
    theme.setSeedColor(0xff448aff);
    expect(await theme.loadDynamicColors()).toBe(false);
    expect(theme.seedColor).toBe(0xff448aff);
  });
});

describe('seeds outside the built-in table', () => {
  it('notifies again once the new seed has its own schemes', async () => {
    const theme = await controller();
    let notified = 0;
    theme.subscribe(() => notified++);
    theme.setSeedColor(0xff7b1fa2);
    expect(notified).toBe(1);
    // This joins the load that `setSeedColor` has already started. Its handler was attached to the
    // same promise earlier, so the second notification has gone out before the test continues.
    await loadScheme(0xff7b1fa2);
    expect(notified).toBe(2);
  });

  it("starts with a custom seed's schemes ready, so the default scheme never shows", async () => {
    const theme = await controller({ usingCustomSeed: true, CustomMaterialColor: 0xff00897b });
    let notified = 0;
    theme.subscribe(() => notified++);
    await theme.initialize();
    expect(hasScheme(0xff00897b)).toBe(true);
    expect(notified).toBe(1);
  });
});

describe('changes', () => {
  it('notifies once per real change and stops after unsubscribe', async () => {
    const theme = await controller();
    let notified = 0;
    const stop = theme.subscribe(() => notified++);
    theme.setSeedColor(0xff448aff);
    // As a signed number this is -12285185; `>>> 0` turns it back into 0xff448aff, which equals
    // the current seed and ends the call early.
    theme.setSeedColor(0xff448aff | 0); // the same colour in signed form
    theme.setThemeMode('light');
    theme.setThemeMode('light');
    // One change of seed and one of mode make two. Nothing is awaited since the first change, so a
    // scheme load still under way cannot add to the count.
    expect(notified).toBe(2);
    expect(theme.seedColor).toBe(0xff448aff);
    stop();
    theme.setThemeMode('system');
    expect(notified).toBe(2);
  });
});
