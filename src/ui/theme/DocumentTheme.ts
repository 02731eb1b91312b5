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
  private fading = false;

  /**
   * `seen` says whether the app's own screen can be seen: a change while it cannot (under the picture
   * of the last home screen) shows at once, since no one sees it fade. Fading, every element's colours
   * are computed again in each frame of the change (some 10 ms at 4× CPU each).
   */
  constructor(
    private readonly theme: ThemeController,
    private readonly win: ThemeWindow = window,
    private readonly seen: () => boolean = () => true,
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
    // Only changes fade: the first paint shows the theme at once.
    this.fadeChanges(this.seen());
    this.paint();
    this.changes.emit();
  }

  private fadeChanges(fade: boolean): void {
    if (fade === this.fading) return;
    this.fading = fade;
    const root = this.win.document.documentElement;
    if (fade)
      root.style.transition = COLOR_ROLES.map((role) => `${cssVarName(role)} ${THEME_CHANGE}`).join(', ');
    else root.style.removeProperty('transition');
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
