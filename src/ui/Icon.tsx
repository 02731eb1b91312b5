import type { CSSProperties } from 'preact';
import './Icon.css';
import { type SymbolName, symbols } from './symbols';

export interface IconProps {
  name: SymbolName;
  /** Glyph size in CSS pixels (default 24). */
  size?: number;
  filled?: boolean;
  /** Makes the glyph meaningful to assistive technology; without it the glyph is decorative. */
  label?: string;
  class?: string;
  style?: CSSProperties;
}

/** One Material Symbols Outlined glyph, addressed by code point (the subset font has no ligatures). */
export function Icon({ name, size, filled, label, class: extra, style }: IconProps) {
  const classes = ['ui-symbol', filled && 'ui-symbol--filled', extra].filter(Boolean).join(' ');
  const sizeStyle = size === undefined ? undefined : { '--ui-symbol-size': `${size}px` };
  const glyph = String.fromCodePoint(symbols[name]);
  const styles = { ...sizeStyle, ...style };
  if (label) {
    return (
      <span class={classes} style={styles} role="img" aria-label={label}>
        {glyph}
      </span>
    );
  }
  return (
    <span class={classes} style={styles} aria-hidden="true">
      {glyph}
    </span>
  );
}
