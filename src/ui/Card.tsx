import type { ComponentChildren, CSSProperties } from 'preact';
import './interactive.css';
import './Card.css';

export interface CardProps {
  variant?: 'filled' | 'low' | 'elevated' | 'outlined';
  /** Corner radius in CSS pixels (default 12). */
  radius?: number;
  /** A background colour of the caller's (a CSS colour), over the variant's own. */
  background?: string;
  /** Makes the whole card one button; give it an accessible name through `label` or its text. */
  onClick?: () => void;
  label?: string;
  class?: string;
  style?: CSSProperties;
  children: ComponentChildren;
}

/** A rounded surface for grouping content. */
export function Card({
  variant = 'filled',
  radius,
  background,
  onClick,
  label,
  class: extra,
  style,
  children,
}: CardProps) {
  const classes = ['ui-card', `ui-card--${variant}`, onClick && 'ui-interactive', extra]
    .filter(Boolean)
    .join(' ');
  const styles: CSSProperties = {
    ...(radius === undefined ? {} : { borderRadius: `${radius}px` }),
    ...(background === undefined ? {} : { background }),
    ...style,
  };
  if (onClick) {
    return (
      <button type="button" class={classes} style={styles} aria-label={label} onClick={onClick}>
        {children}
      </button>
    );
  }
  return (
    <div class={classes} style={styles}>
      {children}
    </div>
  );
}
