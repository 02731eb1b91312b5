import type { CorePaletteColors, DynamicPalette, Unsubscribe } from '../../platform/ports';
import { Emitter } from '../events/Emitter';
import { DEFAULT_SEED_COLOR, PrefKey } from '../prefs/keys';
import type { PreferencesHelper } from '../prefs/PreferencesHelper';
import { hasScheme, loadScheme } from './schemes';

export type ThemeMode = 'light' | 'dark' | 'system';

/** "Light" and "Auto" as stored under "AppTheme"; anything else is dark. */
export function themeModeFromPref(value: string | undefined): ThemeMode {
  return value === 'Light' ? 'light' : value === 'Auto' ? 'system' : 'dark';
}

/** Whether the dark scheme applies, given the mode and the system's own setting. */
export function isDarkMode(mode: ThemeMode, systemPrefersDark: boolean): boolean {
  return mode === 'system' ? systemPrefersDark : mode === 'dark';
}

/** Holds the seed colour and the theme mode; every change notifies, and the root redraws its themes. */
export class ThemeController {
  seedColor = DEFAULT_SEED_COLOR;
  themeMode: ThemeMode;
  readonly usingCustomSeed: boolean;
  isDynamicColorSupported = false;
  private readonly changes = new Emitter();

  /** Reads the stored mode and colour source, so the preferences must be loaded first. */
  constructor(
    private readonly palette: DynamicPalette,
    private readonly prefs: PreferencesHelper,
  ) {
    this.themeMode = themeModeFromPref(prefs.read(PrefKey.AppTheme));
    this.usingCustomSeed = prefs.read(PrefKey.usingCustomSeed);
  }

  async initialize(): Promise<void> {
    // The browser offers no wallpaper palette, so dynamic colours fall back to the user's or the default seed.
    if (this.prefs.read(PrefKey.DynamicColors) && (await this.loadDynamicColors())) return;
    await this.useSeedOnceLoaded(
      this.usingCustomSeed ? this.prefs.read(PrefKey.CustomMaterialColor) : DEFAULT_SEED_COLOR,
    );
  }

  async checkDynamicColorSupport(): Promise<void> {
    const supported = (await this.hostPalette()) !== null;
    if (supported === this.isDynamicColorSupported) return;
    this.isDynamicColorSupported = supported;
    this.notify();
  }

  /** Takes the seed from the host's palette (its primary at tone 40); resolves whether there was one. */
  async loadDynamicColors(): Promise<boolean> {
    const colors = await this.hostPalette();
    if (!colors) return false;
    const { seedFromHostPrimary } = await import('./hostSeed');
    await this.useSeedOnceLoaded(seedFromHostPrimary(colors.primary));
    return true;
  }

  /** A seed outside the built-in table shows the default scheme until its own is computed, then notifies again. */
  setSeedColor(argb: number): void {
    const seed = argb >>> 0;
    if (seed === this.seedColor) return;
    this.seedColor = seed;
    this.notify();
    if (hasScheme(seed)) return;
    loadScheme(seed).then(
      () => {
        if (this.seedColor === seed) this.notify();
      },
      () => {
        // The default scheme stays until the next change of seed tries again.
      },
    );
  }

  setThemeMode(mode: ThemeMode): void {
    if (mode === this.themeMode) return;
    this.themeMode = mode;
    this.notify();
  }

  subscribe(listener: () => void): Unsubscribe {
    return this.changes.subscribe(listener);
  }

  // Waiting for the seed's schemes first keeps the default scheme from flashing up before the user's own.
  private async useSeedOnceLoaded(seed: number): Promise<void> {
    await loadScheme(seed).catch(() => {
      // setSeedColor shows the default scheme and tries again.
    });
    this.setSeedColor(seed);
  }

  private async hostPalette(): Promise<CorePaletteColors | null> {
    try {
      return await this.palette.corePalette();
    } catch {
      return null;
    }
  }

  private notify(): void {
    this.changes.emit();
  }
}
