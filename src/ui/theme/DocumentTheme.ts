import { colorToHex } from '../../core/color/colorToHex';
import { Emitter } from '../../core/events/Emitter';
import { COLOR_ROLES, type ColorScheme, cssVarName, schemeFromSeed } from '../../core/theme/schemes';
import { isDarkMode, type ThemeController } from '../../core/theme/ThemeController';
import type { Unsubscribe } from '../../platform/ports';
import { applyScheme } from './applyScheme';

const THEME_CHANGE = '200ms ease';

/** The part of `window` the document theme uses. */
export interface ThemeWindow {
  document: Document;
  matchMedia(query: string): MediaQueryList;
  CSS?: { registerProperty?(definition: PropertyDefinition): void };
}

// Registered as colours, the role properties can be animated, so a theme change fades instead of jumping.
function registerColorProperties(win: ThemeWindow): void {
  const register = win.CSS?.registerProperty;
  if (!register) return;
  for (const role of COLOR_ROLES) {
    try {
      register({ name: cssVarName(role), syntax: '<color>', inherits: true, initialValue: '#000000' });
    } catch {
      // Already registered (a second start in the same page); the first registration stands.
    }
  }
}

/**
 * The scheme the app shows: the controller's seed in its mode, with "system" following the
 * system's light or dark setting live. Once started it draws the whole document in it.
 */
export class DocumentTheme {
  scheme: ColorScheme;
  private readonly media: MediaQueryList;
  private readonly changes = new Emitter();
  private stop: Unsubscribe | undefined;
  private animated = false;

  constructor(
    private readonly theme: ThemeController,
    private readonly win: ThemeWindow = window,
  ) {
    this.media = win.matchMedia('(prefers-color-scheme: dark)');
    this.scheme = this.resolve();
  }

  start(): void {
    if (this.stop) return;
    registerColorProperties(this.win);
    // A lazily computed scheme may have arrived since construction, before anything listened.
    this.scheme = this.resolve();
    this.paint();
    const update = () => this.update();
    const unsubscribe = this.theme.subscribe(update);
    this.media.addEventListener('change', update);
    this.stop = () => {
      unsubscribe();
      this.media.removeEventListener('change', update);
    };
  }

  dispose(): void {
    this.stop?.();
    this.stop = undefined;
  }

  subscribe(listener: () => void): Unsubscribe {
    return this.changes.subscribe(listener);
  }

  private resolve(): ColorScheme {
    return schemeFromSeed(this.theme.seedColor, isDarkMode(this.theme.themeMode, this.media.matches));
  }

  private update(): void {
    const scheme = this.resolve();
    if (scheme === this.scheme) return;
    this.scheme = scheme;
    if (!this.animated) {
      // Only changes fade: the first paint shows the theme at once.
      this.animated = true;
      const root = this.win.document.documentElement;
      root.style.transition = COLOR_ROLES.map((role) => `${cssVarName(role)} ${THEME_CHANGE}`).join(', ');
    }
    this.paint();
    this.changes.emit();
  }

  private paint(): void {
    const doc = this.win.document;
    applyScheme(doc.documentElement, this.scheme);
    let meta = doc.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
    if (!meta) {
      meta = doc.createElement('meta');
      meta.name = 'theme-color';
      doc.head.append(meta);
    }
    meta.content = colorToHex(this.scheme.surface);
  }
}
