import type { ComponentChildren } from 'preact';
import { useMemo } from 'preact/hooks';
import { type ColorScheme, schemeToCssVars } from '../../core/theme/schemes';

interface SchemeScopeProps {
  scheme: ColorScheme;
  class?: string;
  children?: ComponentChildren;
}

/** Gives a subtree its own colour scheme, whatever the app's theme (the first-run prompt is always dark). */
export function SchemeScope({ scheme, class: className, children }: SchemeScopeProps) {
  const style = useMemo(
    () => ({
      ...schemeToCssVars(scheme),
      colorScheme: scheme.isDark ? 'dark' : 'light',
      color: 'var(--color-on-surface)',
    }),
    [scheme],
  );
  return (
    <div class={className} style={style}>
      {children}
    </div>
  );
}
