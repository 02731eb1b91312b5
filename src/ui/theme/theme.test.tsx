// @vitest-environment happy-dom
import { render } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { PreferencesHelper } from '../../core/prefs/PreferencesHelper';
import { customDarkScheme, loadScheme, schemeFromSeed } from '../../core/theme/schemes';
import { ThemeController } from '../../core/theme/ThemeController';
import { MemoryPalette } from '../../platform/memory/host';
import { MemoryPreferencesStore } from '../../platform/memory/storage';
import { DocumentTheme, type ThemeWindow } from './DocumentTheme';
import { SchemeScope } from './SchemeScope';

/** A prefers-color-scheme query the test can flip. */
function systemSetting(dark: boolean) {
  // Held in a set the tests can see, so that its size tells whether `dispose` took the listener
  // away.
  const listeners = new Set<() => void>();
  const media = {
    // A getter, because `DocumentTheme` keeps this one object and reads `matches` again each time
    // it resolves the scheme; a plain property would stay at its first value.
    get matches() {
      return dark;
    },
    addEventListener: (_: string, listener: () => void) => listeners.add(listener),
    removeEventListener: (_: string, listener: () => void) => listeners.delete(listener),
  } as unknown as MediaQueryList;
  return {
    media,
    listeners,
    flip(next: boolean) {
      // Changed before the listeners run, since they resolve the scheme from `matches` at once.
      dark = next;
      for (const listener of listeners) listener();
    },
  };
}

const root = () => document.documentElement;
const meta = () => document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');

let theme: ThemeController;
let system: ReturnType<typeof systemSetting>;
let documentTheme: DocumentTheme;
let seen: boolean;

beforeEach(async () => {
  // The tests share one document, so the colours, transition and meta tag of the test before are
  // cleared; a leftover transition would fail the check of the first paint.
  root().removeAttribute('style');
  meta()?.remove();
  const prefs = new PreferencesHelper(new MemoryPreferencesStore({ AppTheme: 'Auto' }));
  await prefs.init();
  theme = new ThemeController(new MemoryPalette(), prefs);
  await theme.initialize();
  system = systemSetting(false);
  // With no `CSS` in this window, `start` skips registering the colour properties.
  const win: ThemeWindow = { document, matchMedia: () => system.media };
  seen = true;
  // The callback reads `seen` at each change, so a test can switch it midway without building
  // another theme.
  documentTheme = new DocumentTheme(theme, win, () => seen);
});

// Also runs after the test that disposes by itself; the second call finds no `stop` left and does
// nothing.
afterEach(() => documentTheme.dispose());

describe('DocumentTheme', () => {
  it('paints the document at once, with the surface as the theme colour', () => {
    documentTheme.start();
    expect(root().style.getPropertyValue('--color-primary')).toBe('#4a5c92');
    expect(root().style.colorScheme).toBe('light');
    expect(meta()?.content).toBe('#FAF8FF');
    expect(root().style.transition).toBe('');
  });

  it('follows the system setting live in system mode, fading later changes', () => {
    documentTheme.start();
    let notified = 0;
    documentTheme.subscribe(() => notified++);
    system.flip(true);
    expect(documentTheme.scheme.isDark).toBe(true);
    expect(root().style.getPropertyValue('--color-primary')).toBe('#b3c5ff');
    expect(meta()?.content).toBe('#121318');
    expect(root().style.transition).toContain('--color-primary 200ms');
    // The system is still dark here, so a light scheme shows that the chosen mode outweighs it.
    theme.setThemeMode('light');
    expect(documentTheme.scheme.isDark).toBe(false);
    system.flip(true); // ignored outside system mode
    expect(documentTheme.scheme.isDark).toBe(false);
    // The first flip and the mode change count. The last flip still calls the listener, but it
    // resolves to the same scheme object, so `update` returns before it emits.
    expect(notified).toBe(2);
  });

  it('shows a change at once while the app cannot be seen, and fades the next one seen', () => {
    documentTheme.start();
    seen = false;
    theme.setSeedColor(0xffb444ff);
    // Compared by identity, as `update` does: the same seed and mode must give the same object, or
    // each event would count as a change.
    expect(documentTheme.scheme).toBe(schemeFromSeed(0xffb444ff, false));
    expect(root().style.transition).toBe('');
    seen = true;
    theme.setSeedColor(0xff00bcd4);
    expect(root().style.transition).toContain('--color-primary 200ms');
    seen = false;
    // The change before left the transition on the root, so an unseen one has to remove it before
    // painting; otherwise it would still fade.
    system.flip(true);
    expect(root().style.transition).toBe('');
  });

  it('repaints on a new seed and stops listening once disposed', () => {
    documentTheme.start();
    theme.setSeedColor(0xffb444ff);
    expect(documentTheme.scheme).toBe(schemeFromSeed(0xffb444ff, false));
    documentTheme.dispose();
    expect(system.listeners.size).toBe(0);
    theme.setSeedColor(0xff00bcd4);
    // The controller has moved on to another seed, but `scheme` stays at the last one drawn, since
    // nothing calls `update` any more.
    expect(documentTheme.scheme).toBe(schemeFromSeed(0xffb444ff, false));
  });

  it("shows the default scheme for a user's own seed until its scheme is computed, then repaints", async () => {
    documentTheme.start();
    theme.setSeedColor(0xff5d4037);
    expect(documentTheme.scheme).toBe(schemeFromSeed(0xff012e7c, false));
    // No call to `documentTheme` follows this wait, so the new colours below can only come from
    // the controller notifying its subscribers once the scheme is ready.
    await loadScheme(0xff5d4037);
    expect(documentTheme.scheme.isDark).toBe(false);
    // The tonal-spot light scheme of that seed, as the colour library gives it.
    const painted = ['primary', 'secondary', 'tertiary', 'surface'].map((role) =>
      root().style.getPropertyValue(`--color-${role}`),
    );
    expect(painted).toEqual(['#8f4c36', '#77574d', '#6b5e2f', '#fff8f6']);
    // The scheme loads the colour library on demand; on a loaded machine its first load is slow.
  }, 20_000);
});

describe('SchemeScope', () => {
  it('gives its subtree the other scheme', () => {
    const { getByText } = render(
      <SchemeScope scheme={customDarkScheme()} class="prompt">
        <span>Welcome!</span>
      </SchemeScope>,
    );
    // The span's parent is the div that `SchemeScope` draws. It carries the variables in its own
    // inline style, so they are read there and not from the document root.
    const scope = getByText('Welcome!').parentElement!;
    expect(scope.className).toBe('prompt');
    expect(scope.style.getPropertyValue('--color-tertiary-container')).toBe('#324d32');
    expect(scope.style.colorScheme).toBe('dark');
  });
});
