import { type ColorScheme, schemeToCssVars } from '../../core/theme/schemes';

/** Writes the scheme's colour roles onto the element as `--color-*` properties, for it and its subtree. */
export function applyScheme(element: HTMLElement, scheme: ColorScheme): void {
  for (const [name, value] of Object.entries(schemeToCssVars(scheme))) element.style.setProperty(name, value);
  element.style.colorScheme = scheme.isDark ? 'dark' : 'light';
}
